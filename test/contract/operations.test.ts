// Every service operation of the client against the running stand-in: what arrives on the wire.
// Runs under node; the few client modules bound to the phone platform are replaced by small stand-ins.
import { ApiServices } from '../../src/core/api/ApiServices';
import type { Json } from '../../src/models/kit/json';
import { startDevService, type DevService, type LoggedRequest } from '../../devservice/server';
import { seedAds } from '../../devservice/seed/ads';
import { LoginResponse, User } from '../../src/models/account/User';
import { settings } from '../../src/core/settings';

jest.mock('react-native', () => ({ Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } }));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { configure: () => {}, fetch: async () => ({ isConnected: true }) } }));
jest.mock('../../src/core/settings', () => ({ settings: { apiBaseUrl: '', serviceKey: 'contract-key-016', testHooks: false } }));
jest.mock('../../src/core/api/updateDialog', () => ({ showUpdateDialog: jest.fn() }));

const { Get } = jest.requireActual('../../src/core/state/registry') as typeof import('../../src/core/state/registry');
const { setAppVersion, setLoginResponse } = jest.requireActual('../../src/core/state/appState') as typeof import('../../src/core/state/appState');

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const GENERIC = 'There is some problem,Please try again later.';

let service: DevService;
let adId: string;
let slug: string;

beforeAll(async () => {
  service = await startDevService();
  (settings as { apiBaseUrl: string }).apiBaseUrl = `${service.url}/api/v1/`;
  const ad = seedAds(service.store)[0];
  adId = String(ad.id);
  slug = ad.slug;
  Get.reset();
  setAppVersion('2.3.0');
  setLoginResponse(new LoginResponse({ user: new User({ id: 101, phone: '+966512345678' }) }));
});
afterAll(() => service.close());

type Answer = { status: string; payload: Json };

/**
 * The request target as compared here: the client's address ends in "?" when its query is empty, and
 * node's HTTP client drops that empty "?" when it sends (the unit tests check the address itself).
 */
function wireTarget(request: LoggedRequest | string): string {
  return (typeof request === 'string' ? request : request.target).replace(/\?$/, '');
}

/** Runs one operation and returns its answers and the one request that reached the stand-in. */
async function run(call: (api: ApiServices, cb: (status: string, payload: Json) => void) => Promise<void>): Promise<{ answers: Answer[]; requests: LoggedRequest[] }> {
  service.log.length = 0;
  const answers: Answer[] = [];
  await call(ApiServices.instance, (status, payload) => void answers.push({ status, payload }));
  return { answers, requests: [...service.log] };
}

interface Expected {
  method: 'GET' | 'POST';
  /** The raw request target below "/api/v1/": path and query exactly as sent. */
  target: string;
  /** The raw body; "" for none. */
  body?: string;
  /** For uploads: the text fields in order and the file field. */
  form?: { fields: [string, string][]; file: string; filename: string; mimeType: string };
}

const attributes = {
  full_degree_camera: 'false',
  package_type: 'super_ad',
  urgent_badge: 'true',
  condition_badge: 'false',
  accident_history_badge: 'true',
  mileage_badge: 'false',
  service_history_badge: 'false',
  warranty_badge: 'true',
  hide_price_history: true,
  hide_last_updated: false,
  show_whatsapp_access: true,
  warranty_date: '2027-12-31',
};
const ATTRIBUTES_JSON =
  '{"hide_price_history":true,"hide_last_updated":false,"show_whatsapp_access":true,"warranty_date":"2027-12-31","package_type":"super_ad",' +
  '"urgent_badge":"true","condition_badge":"false","accident_history_badge":"true","mileage_badge":"false","service_history_badge":"false","warranty_badge":"true","full_degree_camera":"false"}';

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const MP4_DATA_URL = 'data:video/mp4;base64,AAAAHGZ0eXBtcDQyAAAAAG1wNDJpc29t';

type Row = [string, (api: ApiServices, cb: (status: string, payload: Json) => void) => Promise<void>, () => Expected];

// In table order: the later rows build on the earlier ones (a code is sent before it is verified).
const operations: Row[] = [
  // Home feed and search
  ['homePageData', (api, cb) => api.homePageData(cb), () => ({ method: 'GET', target: 'home/index?' })],
  ['getFilterData', (api, cb) => api.getFilterData(cb), () => ({ method: 'GET', target: 'used_cars/used_car_filters?' })],
  [
    'carSearchData',
    (api, cb) => api.carSearchData(cb, { sort: '', page: '2', query: 'make=toyota/model=corolla' }),
    () => ({ method: 'GET', target: 'used_cars/search?query=make%3Dtoyota%2Fmodel%3Dcorolla&page=2&sort=' }),
  ],
  [
    'postCreateAlert',
    (api, cb) =>
      api.postCreateAlert(cb, {
        email: 'sara+alerts@zorvane.test',
        make: 'Land Rover',
        model: 'Range Rover',
        city: 'Dubai',
        year_from: '2015',
        year_to: '2024',
        price_from: '50000',
        price_to: '250000',
        kilometer_from: '0',
        kilometer_to: '120000',
      }),
    () => ({
      method: 'POST',
      target:
        'used_cars/create_ad_alert?email=sara%2Balerts%40zorvane.test&make=Land+Rover&model=Range+Rover&city=Dubai&year_from=2015&year_to=2024' +
        '&price_from=50000&price_to=250000&kilometer_from=0&kilometer_to=120000',
      body: '',
    }),
  ],
  // Car detail
  ['carVDPData', (api, cb) => api.carVDPData(cb, slug), () => ({ method: 'GET', target: `used_cars/show/${slug}?` })],
  ['getReportReason', (api, cb) => api.getReportReason(cb), () => ({ method: 'GET', target: 'used_cars/report_suggestion_list?' })],
  [
    'postSendReportEmail',
    (api, cb) => api.postSendReportEmail(cb, { ad: `${slug}_${adId}`, comment: 'Too low & not real', reason: 'The price is wrong', email: 'sara@zorvane.test' }),
    () => ({
      method: 'POST',
      target: `used_cars/send_report_email?email=sara%40zorvane.test&reason=The+price+is+wrong&comment=Too+low+%26+not+real&ad=${slug}_${adId}`,
      body: '',
    }),
  ],
  [
    'updatePriceAndKm',
    (api, cb) => api.updatePriceAndKm(cb, { id: adId, value: '85000', profile: '101', name: 'price' }),
    () => ({ method: 'POST', target: 'users/update-price-and-km', body: `{"name":"price","value":"85000","profile":"101","id":"${adId}"}` }),
  ],
  // Accounts and profile
  [
    'loginWithEmail',
    (api, cb) => api.loginWithEmail(cb, { password: 'Secret#123', email: 'sara@zorvane.test' }),
    () => ({ method: 'POST', target: 'authentication/login_with_email', body: '{"email":"sara@zorvane.test","password":"Secret#123"}' }),
  ],
  ['sendActivationEmail', (api, cb) => api.sendActivationEmail(cb, { user_id: '104' }), () => ({ method: 'POST', target: 'users/activation-needed-email', body: '{"user_id":"104"}' })],
  ['resetPassword', (api, cb) => api.resetPassword(cb, { email: 'sara@zorvane.test' }), () => ({ method: 'POST', target: 'authentication/reset_password', body: '{"email":"sara@zorvane.test"}' })],
  [
    'checkExistingUserWithEmail',
    (api, cb) => api.checkExistingUserWithEmail(cb, { email: 'mona@zorvane.test' }),
    () => ({ method: 'POST', target: 'authentication/check_existing_user_with_email', body: '{"email":"mona@zorvane.test"}' }),
  ],
  [
    'signUpWithEmail',
    (api, cb) => api.signUpWithEmail(cb, () => {}, { password: 'Secret#456', last_name: 'Aziz', first_name: 'Mona', email: 'mona@zorvane.test' }),
    () => ({ method: 'POST', target: 'authentication/signup_with_email', body: '{"email":"mona@zorvane.test","first_name":"Mona","last_name":"Aziz","password":"Secret#456"}' }),
  ],
  [
    'loginWithPhone',
    (api, cb) => api.loginWithPhone(cb, { country_code: 'ae', phone: '+971501234567' }),
    () => ({ method: 'POST', target: 'authentication/login_with_phone', body: '{"phone":"+971501234567","country_code":"ae"}' }),
  ],
  [
    'signUpWithPhone',
    (api, cb) => api.signUpWithPhone(cb, { phone: '+97336999888', country_code: 'bh' }),
    () => ({ method: 'POST', target: 'authentication/signup_with_phone', body: '{"phone":"+97336999888","country_code":"bh"}' }),
  ],
  [
    'ReSendCode',
    (api, cb) => api.ReSendCode(cb, { channeltype: 'call', phone: '+971501234567', country_code: 'ae' }),
    () => ({ method: 'POST', target: 'authentication/verify_by_twilio', body: '{"phone":"+971501234567","channeltype":"call","country_code":"ae"}' }),
  ],
  [
    'vereifyOtp',
    (api, cb) => api.vereifyOtp(cb, { verification_method: 'kaleyra', country_code: 'ae', verification_code: '1234', phone: '+971501234567' }),
    () => ({
      method: 'POST',
      target: 'authentication/verify_otp_common',
      body: '{"phone":"+971501234567","verification_code":"1234","country_code":"ae","verification_method":"kaleyra"}',
    }),
  ],
  [
    'updatePassword',
    (api, cb) => api.updatePassword(cb, { password: 'Secret#789', old_password: 'Secret#123', user_id: '101' }),
    () => ({ method: 'POST', target: 'users/update-password', body: '{"user_id":"101","old_password":"Secret#123","password":"Secret#789"}' }),
  ],
  [
    'updateProfile',
    (api, cb) => api.updateProfile(cb, { user_id: '101', full_name: 'Sara H.' }, 'sara-haddad'),
    () => ({ method: 'POST', target: 'users/update/sara-haddad', body: '{"full_name":"Sara H.","user_id":"101"}' }),
  ],
  [
    'updateEmail',
    (api, cb) => api.updateEmail(cb, { password: 'Secret#789', user_id: '101', email: 'sara.h@zorvane.test' }),
    () => ({ method: 'POST', target: 'users/update-email', body: '{"email":"sara.h@zorvane.test","user_id":"101","password":"Secret#789"}' }),
  ],
  [
    'updatePhone',
    (api, cb) => api.updatePhone(cb, { country_code: 'ae', user_id: '101', phone: '+971509998877' }),
    () => ({ method: 'POST', target: 'users/update-phone', body: '{"phone":"+971509998877","user_id":"101","country_code":"ae"}' }),
  ],
  ['reSendEmail', (api, cb) => api.reSendEmail(cb, '101'), () => ({ method: 'GET', target: 'users/resend_email/101?' })],
  ['getUserData', (api, cb) => api.getUserData(cb, '101'), () => ({ method: 'GET', target: 'users/get_user_data/101?' })],
  // Sell wizard
  ['getAllMakes', (api, cb) => api.getAllMakes(cb), () => ({ method: 'GET', target: 'vehicle/get_all_makes?' })],
  ['getMakeModels', (api, cb) => api.getMakeModels(cb, 1), () => ({ method: 'GET', target: 'vehicle/get_models/1?' })],
  ['getModelVersion', (api, cb) => api.getModelVersion(cb, 'Corolla', 2019), () => ({ method: 'GET', target: 'vehicle/get_versions/Corolla,2019?' })],
  ['getCountryCity', (api, cb) => api.getCountryCity(cb, '1'), () => ({ method: 'GET', target: 'location/get_cities/1?' })],
  ['getCityArea', (api, cb) => api.getCityArea(cb, '1'), () => ({ method: 'GET', target: 'location/get_areas/1?' })],
  ['getSellCarData', (api, cb) => api.getSellCarData(cb), () => ({ method: 'GET', target: 'used_car/sell_car_data?' })],
  ['getAutoFillData', (api, cb) => api.getAutoFillData(cb, '1'), () => ({ method: 'GET', target: 'used-car/auto_fill_specs_features/1?' })],
  ['getCarData', (api, cb) => api.getCarData(cb, adId), () => ({ method: 'GET', target: `used_car/show/${adId}?` })],
  [
    'postSellFormData',
    (api, cb) => api.postSellFormData(cb, { used_car: { year: '2019', price: '85000', km_driven: '42000' } }),
    () => ({ method: 'POST', target: 'used_car/step_3', body: '{"used_car":{"year":"2019","price":"85000","km_driven":"42000"}}' }),
  ],
  [
    'editSellFormData',
    (api, cb) => api.editSellFormData(cb, { used_car: { price: '83000' } }, adId),
    () => ({ method: 'POST', target: `used_car/edit/${adId}`, body: '{"used_car":{"price":"83000"}}' }),
  ],
  [
    'editCArAttribute',
    (api, cb) => api.editCArAttribute(cb, { used_car: attributes }, adId),
    () => ({ method: 'POST', target: `used_car/update_car_attributes/${adId}`, body: `{"used_car":${ATTRIBUTES_JSON}}` }),
  ],
  ['updateCarStatus', (api, cb) => api.updateCarStatus(adId, cb), () => ({ method: 'POST', target: `used-car/update_car_status/${adId}`, body: '{}' })],
  [
    'addPhotoWithCallBackSellForm',
    (api, cb) =>
      api.addPhotoWithCallBackSellForm(
        cb,
        { field: 'picture[image]', uri: PNG_DATA_URL, name: 'Toyota_Corolla_2019_in_Dubai_Marina.png', type: 'image/png' },
        { 'picture[position]': '0', 'picture[title]': 'Toyota_Corolla_2019_in_Dubai_Marina.png', 'picture[picturable_type]': 'UsedCar', 'picture[picturable_id]': adId },
      ),
    () => ({
      method: 'POST',
      target: 'pictures/upload',
      form: {
        fields: [
          ['picture[picturable_id]', adId],
          ['picture[picturable_type]', 'UsedCar'],
          ['picture[title]', 'Toyota_Corolla_2019_in_Dubai_Marina.png'],
          ['picture[position]', '0'],
        ],
        file: 'picture[image]',
        filename: 'Toyota_Corolla_2019_in_Dubai_Marina.png',
        mimeType: 'image/png',
      },
    }),
  ],
  [
    'deletePhotoSell',
    (api, cb) => api.deletePhotoSell(cb, { car_id: adId }, 900001),
    () => ({ method: 'POST', target: 'pictures/delete/900001', body: `{"car_id":"${adId}"}` }),
  ],
  [
    'reOrderPhotoWithCallBackSellForm',
    (api, cb) =>
      api.reOrderPhotoWithCallBackSellForm(cb, {
        updated_indexes: [
          { position: 1, pid: 900002 } as { pid: number; position: number },
          { pid: 900003, position: 0 },
        ],
        car_id: adId,
      }),
    () => ({ method: 'POST', target: 'pictures/reorder', body: `{"car_id":"${adId}","updated_indexes":[{"pid":900002,"position":1},{"pid":900003,"position":0}]}` }),
  ],
  [
    'addVideoWithCallBackSellForm',
    (api, cb) =>
      api.addVideoWithCallBackSellForm(
        cb,
        { field: 'video[file]', uri: MP4_DATA_URL, name: 'Toyota_Corolla_2019_in_Dubai_Marina.mp4', type: 'video/mp4' },
        { 'video[videoable_id]': adId, 'video[videoable_type]': 'UsedCar', 'video[title]': 'Toyota_Corolla_2019_in_Dubai_Marina.mp4', 'video[position]': '0' },
      ),
    () => ({
      method: 'POST',
      target: 'videos/upload',
      form: {
        fields: [
          ['video[videoable_id]', adId],
          ['video[videoable_type]', 'UsedCar'],
          ['video[title]', 'Toyota_Corolla_2019_in_Dubai_Marina.mp4'],
          ['video[position]', '0'],
        ],
        file: 'video[file]',
        filename: 'Toyota_Corolla_2019_in_Dubai_Marina.mp4',
        mimeType: 'video/mp4',
      },
    }),
  ],
  ['deleteVideoSell', (api, cb) => api.deleteVideoSell(cb, 900001), () => ({ method: 'GET', target: 'videos/delete/900001?' })],
  // My ads, packages and payments
  [
    'getMyCarAds',
    (api, cb) => api.getMyCarAds(cb, { sort: 'price_asc', query: 'make=toyota', active_page: '2', user_id: '101' }),
    () => ({ method: 'GET', target: 'users/my_used_cars?user_id=101&active_page=2&query=make%3Dtoyota&sort=price_asc' }),
  ],
  [
    'closeOrSoldWithFeedBack',
    (api, cb) =>
      api.closeOrSoldWithFeedBack(cb, { review: { feedback: 'Sold in a week' }, model_rating_rating: '4.5', sold_price: '80000', remove_ad: 'sold', used_cars_id: adId, user_id: '101' }),
    () => ({
      method: 'POST',
      target: 'users/close-and-sold-ad-with-feedback',
      body: `{"user_id":"101","used_cars_id":"${adId}","remove_ad":"sold","sold_price":"80000","model_rating_rating":"4.5","review":{"feedback":"Sold in a week"}}`,
    }),
  ],
  ['reActiveAd', (api, cb) => api.reActiveAd(cb, { used_car_id: adId, user_id: '101' }), () => ({ method: 'POST', target: 'used_cars/active', body: `{"user_id":"101","used_car_id":"${adId}"}` })],
  ['getFeatureAdPaymentDetail', (api, cb) => api.getFeatureAdPaymentDetail(cb, 'super_ad'), () => ({ method: 'GET', target: 'used_cars/feature-ad/super_ad?' })],
  ['getRefreshAdPaymentDetail', (api, cb) => api.getRefreshAdPaymentDetail(cb, adId), () => ({ method: 'POST', target: `used_cars/refresh_ad/${adId}`, body: '{}' })],
  [
    'checkOutPayment',
    (api, cb) =>
      api.checkOutPayment(cb, { package_type: 'super_ad', 'cko-card-token': 'tok_test_1', email: 'sara@zorvane.test', card_holder_name: 'Sara Haddad', used_car_id: adId }),
    () => ({
      method: 'POST',
      target: 'used_cars/checkout_payment',
      body: `{"used_car_id":"${adId}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"tok_test_1","package_type":"super_ad"}`,
    }),
  ],
  [
    'checkOutPaymentRefresh',
    (api, cb) => api.checkOutPaymentRefresh(cb, { 'cko-card-token': 'tok_test_2', email: 'sara@zorvane.test', card_holder_name: 'Sara Haddad', used_car_id: adId }),
    () => ({
      method: 'POST',
      target: 'used_cars/checkout_refresh_ad_payment',
      body: `{"used_car_id":"${adId}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"tok_test_2"}`,
    }),
  ],
  // App core
  [
    'UrlShortnet',
    (api, cb) => api.UrlShortnet(cb, { full_link: 'https://uae.zorvane.test/used-cars/toyota/corolla/x' }),
    () => ({ method: 'POST', target: 'used_cars/url_shorten', body: '{"full_link":"https://uae.zorvane.test/used-cars/toyota/corolla/x"}' }),
  ],
];

const HEADERS: [string, string][] = [
  ['Content-Type', 'application/json'],
  ['Authorization', 'contract-key-016'],
  ['country', '1'],
  ['locale', 'en'],
  ['user_id', '101'],
  ['android-app-version', ''],
  ['ios-app-version', ''],
  ['login-user-country-id', '2'],
];

describe('the 48 service operations on the wire', () => {
  it('covers every operation of ApiServices', () => {
    const own = Object.getOwnPropertyNames(ApiServices.prototype).filter((name) => !['constructor', 'path', 'get', 'post'].includes(name));
    expect(own).toHaveLength(48);
    expect(operations.map(([name]) => name).sort()).toEqual([...own].sort());
  });

  it.each(operations)('%s', async (_name, call, expectation) => {
    const expected = expectation();
    const { answers, requests } = await run(call);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(expected.method);
    expect(wireTarget(request)).toBe(wireTarget(`/api/v1/${expected.target}`));
    const ourHeaders = request.headers.filter(([name]) => HEADERS.some(([h]) => h === name));
    if (expected.form) {
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(ourHeaders).toEqual(HEADERS.slice(1));
      expect(Object.entries(request.form?.fields ?? {})).toEqual(expected.form.fields);
      expect(request.form?.files).toEqual([expect.objectContaining({ field: expected.form.file, filename: expected.form.filename, mimeType: expected.form.mimeType })]);
      expect(request.form?.files[0].size).toBeGreaterThan(0);
    } else {
      expect(request.contentType).toBe('application/json');
      expect(ourHeaders).toEqual(HEADERS);
      expect(request.body).toBe(expected.body ?? '');
    }
    // Exactly one answer, from a valid envelope of the stand-in (never the transport's own failure).
    expect(answers).toHaveLength(1);
    expect(answers[0].payload).not.toBe(GENERIC);
    expect(['success', 'error']).toContain(answers[0].status);
  });
});

describe('answers of the stand-in', () => {
  /** Runs the call signed in as another account (the "user_id" header follows the account). */
  const signedInAs = (id: number, call: Row[1]): Row[1] => async (api, cb) => {
    setLoginResponse(new LoginResponse({ user: new User({ id }) }));
    try {
      await call(api, cb);
    } finally {
      setLoginResponse(new LoginResponse({ user: new User({ id: 101, phone: '+966512345678' }) }));
    }
  };
  it.each<[string, Row[1], (a: Answer) => void]>([
    ['an e-mail login answers a LoginResponse', (api, cb) => api.loginWithEmail(cb, { email: 'omar@zorvane.test', password: 'Secret#123' }), (a) => {
      expect(a.status).toBe('success');
      expect(LoginResponse.fromJson(a.payload).user?.phone).toBe('+201001234567');
    }],
    ['a wrong password is an error with the service message', (api, cb) => api.loginWithEmail(cb, { email: 'omar@zorvane.test', password: 'nope' }), (a) => {
      expect(a).toEqual({ status: 'error', payload: 'Invalid email or password' });
    }],
    ['the account reload answers the bare user', (api, cb) => api.getUserData(cb, '102'), (a) => {
      expect(User.fromJson(a.payload).id).toBe(102);
    }],
    ['a wrong old password is refused on the update-password path', signedInAs(102, (api, cb) => api.updatePassword(cb, { user_id: '102', old_password: 'nope', password: 'x' })), (a) => {
      expect(a).toEqual({ status: 'error', payload: 'Your old password is not correct' });
    }],
    ['an empty profile change answers the unchanged user', signedInAs(102, (api, cb) => api.updateProfile(cb, { user_id: '102' }, 'omar-farouk')), (a) => {
      expect(User.fromJson(a.payload).fullName).toBe('Omar Farouk');
    }],
    ['a short link is a text', (api, cb) => api.UrlShortnet(cb, { full_link: 'https://uae.zorvane.test/a' }), (a) => {
      expect(a.status).toBe('success');
      expect(a.payload).toMatch(new RegExp(`^${service.url}/s/\\w+$`));
    }],
  ])('%s', async (_name, call, check) => {
    const { answers } = await run(call);
    expect(answers).toHaveLength(1);
    check(answers[0]);
  });

  it('keeps a created alert', async () => {
    const before = ((service.store.state.alerts as unknown[]) ?? []).length;
    await run((api, cb) =>
      api.postCreateAlert(cb, { email: 'o@zorvane.test', make: 'bmw', model: 'x5', city: '', year_from: '', year_to: '', price_from: '', price_to: '', kilometer_from: '', kilometer_to: '' }),
    );
    expect(service.store.state.alerts).toHaveLength(before + 1);
    expect((service.store.state.alerts as Record<string, string>[]).at(-1)).toMatchObject({ email: 'o@zorvane.test', make: 'bmw', model: 'x5' });
  });

  it('hands the sign-up message to the full-response callback', async () => {
    let full: unknown = null;
    await run((api, cb) => api.signUpWithEmail(cb, (_s, reply) => (full = reply), { email: 'new1@zorvane.test', first_name: 'A', last_name: 'B', password: 'p' }));
    expect(full).toMatchObject({ success: true, message: expect.stringContaining('activate') });
  });
});

describe('outside text in the path', () => {
  it.each<[string, Row[1], string]>([
    ['a slug with "/", "?" and "#"', (api, cb) => api.carVDPData(cb, 'a/b?c=1#d'), 'used_cars/show/a%2Fb%3Fc%3D1%23d?'],
    ['a user name with blanks and Arabic letters', (api, cb) => api.updateProfile(cb, {}, 'سارة حداد'), 'users/update/%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%AD%D8%AF%D8%A7%D8%AF'],
    ['a model name with a comma', (api, cb) => api.getModelVersion(cb, 'Range Rover, Sport', '2020'), 'vehicle/get_versions/Range%20Rover%2C%20Sport,2020?'],
    ['no model and no year', (api, cb) => api.getModelVersion(cb, null, null), `vehicle/get_versions/0,${new Date().getFullYear()}?`],
    ['a guest profile without user name', (api, cb) => api.updateProfile(cb, {}, null), 'users/update/'],
    ['an id of three dots', (api, cb) => api.getCarData(cb, '...'), 'used_car/show/%2E%2E%2E?'],
    ['a query value with "&" and "="', (api, cb) => api.carSearchData(cb, { query: 'a&b=c', page: '1', sort: 'x y' }), 'used_cars/search?query=a%26b%3Dc&page=1&sort=x+y'],
  ])('%s stays one segment', async (_name, call, target) => {
    const { requests } = await run(call);
    expect(requests.map(wireTarget)).toEqual([wireTarget(`/api/v1/${target}`)]);
  });

  it.each<[string, Row[1]]>([
    ['a slug ".."', (api, cb) => api.carVDPData(cb, '..')],
    ['a slug "."', (api, cb) => api.carVDPData(cb, '.')],
    ['a user name ".."', (api, cb) => api.updateProfile(cb, {}, '..')],
    ['an id with a lone surrogate', (api, cb) => api.getUserData(cb, '\uD800')],
  ])('%s is not sent and answers the generic failure', async (_name, call) => {
    const { answers, requests } = await run(call);
    expect(requests).toEqual([]);
    expect(answers).toEqual([{ status: 'error', payload: GENERIC }]);
  });
});

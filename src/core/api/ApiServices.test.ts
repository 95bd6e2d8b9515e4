/*
 * Runs the operations of `ApiServices` against a mocked `fetch` and checks the request that comes
 * out: method, full address, body text and content type. Before each test the registry is reset
 * and the mock gets a fresh successful reply, so a test sees its own calls alone. JSON operations
 * are driven by one table and read back through `sent`. Uploads read the mock directly because
 * their body is a form. The last group covers texts that could change the shape of a path, both
 * encoded and refused, and what the caller's callback hears.
 */
import { settings } from '../settings';
import type { Json } from '../../models/kit/json';
import { Get } from '../state/registry';
import { ApiServices } from './ApiServices';
import type { FilePart, ResultCallback } from './types';

// Jest lifts this call above the imports, so the stub is in place before `ApiServices` and what it
// loads are evaluated. Moving the factory's contents into a variable declared further down would
// break that.
jest.mock('./updateDialog', () => ({ showUpdateDialog: jest.fn() }));

/**
 * Expected addresses are built from the same setting the code reads, so a change of base address
 * does not touch the rows.
 */
const BASE = settings.apiBaseUrl;
const fetchMock = jest.fn();
/**
 * Taken once for the whole file. Resetting the registry between tests does not make it stale,
 * because the catalogue keeps no state of its own per request and makes a new `ApiProvider` for
 * each one.
 */
const api = ApiServices.instance;
/**
 * Does nothing: the tests that pass it look at the request, while tests about the answer bring a
 * callback that records.
 */
const cb: ResultCallback = () => {};
/**
 * `field` is the form key under which the file is sent; the upload test expects it as the last
 * key, after the text fields.
 */
const photo: FilePart = { field: 'picture[image]', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
const video: FilePart = { field: 'video[file]', uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' };

beforeEach(() => {
  // Clears the registry first, so nothing a previous test left there reaches the next request.
  Get.reset();
  // Drops the recorded calls, which `sent` counts, and also the prepared reply. The reply
  // therefore has to be set again after this line, not before it.
  fetchMock.mockReset();
  // A plain object with `status` and `text` stands for the response. The `data` part, `{ a: 1 }`,
  // is what the last test of the file expects its callback to receive.
  fetchMock.mockResolvedValue({ status: 200, text: async () => JSON.stringify({ success: true, data: { a: 1 } }) });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

/**
 * Returns the single request of a test in a form that is easy to compare. It reads the mock's
 * record, so it must run after the operation has been awaited.
 */
function sent(): { method: string; url: string; body: string | undefined; contentType: string | undefined } {
  // Fails both when nothing was sent and when an operation sent more than one request; the read of
  // `calls[0]` below relies on it.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // A form has no text to compare and becomes undefined here, the same as no body at all. An
  // upload checked through this helper would look empty, which is why those tests do not use it.
  const body = init.body instanceof FormData ? undefined : (init.body as string | undefined);
  // `fetch` treats a missing method as GET, so the same default is applied. The header lookup is
  // on a plain object and is case-sensitive: "content-type" would not be found.
  return { method: init.method ?? 'GET', url, body, contentType: (init.headers as Record<string, string>)['Content-Type'] };
}

/**
 * Shared by the two payment rows. The first spreads it after `package_type` and still expects
 * `package_type` last in the body, so that row proves the reordering.
 */
const checkout = { used_car_id: '9', card_holder_name: 'L M', email: 'a@b.cd', 'cko-card-token': 'tok' };

// [operation, call, method, address after the base, JSON body text (undefined: no body)]
type Row = [string, () => Promise<void>, 'GET' | 'POST', string, string | undefined];

describe('the catalogue: method, address and body of each JSON operation', () => {
  // Each call is wrapped in a function, so it runs inside its test, after `beforeEach`, and not
  // while the table is being built. Bodies are compared as text, which makes key order part of the
  // check: `loginWithEmail` is given password then email and must send
  // {"email":"e","password":"p"}. Many rows pass their keys in a different order for this reason.
  // A GET address ends in "?" even without parameters, and a POST without fields sends "{}".
  it.each<Row>([
    ['homePageData', () => api.homePageData(cb), 'GET', 'home/index?', undefined],
    ['getFilterData', () => api.getFilterData(cb), 'GET', 'used_cars/used_car_filters?', undefined],
    ['carSearchData', () => api.carSearchData(cb, { sort: '', page: '2', query: 'make-bmw' }), 'GET', 'used_cars/search?query=make-bmw&page=2&sort=', undefined],
    [
      'postCreateAlert',
      () =>
        api.postCreateAlert(cb, {
          kilometer_to: '9', kilometer_from: '8', price_to: '7', price_from: '6', year_to: '5', year_from: '4', city: '3', model: '2', make: '1', email: 'e',
        }),
      'POST',
      'used_cars/create_ad_alert?email=e&make=1&model=2&city=3&year_from=4&year_to=5&price_from=6&price_to=7&kilometer_from=8&kilometer_to=9',
      undefined,
    ],
    ['carVDPData', () => api.carVDPData(cb, 'bmw-x5-2019'), 'GET', 'used_cars/show/bmw-x5-2019?', undefined],
    ['getReportReason', () => api.getReportReason(cb), 'GET', 'used_cars/report_suggestion_list?', undefined],
    [
      'postSendReportEmail',
      () => api.postSendReportEmail(cb, { ad: 'slug_5', comment: 'c', reason: 'Wrong price', email: 'e' }),
      'POST',
      'used_cars/send_report_email?email=e&reason=Wrong+price&comment=c&ad=slug_5',
      undefined,
    ],
    ['updatePriceAndKm', () => api.updatePriceAndKm(cb, { id: '5', profile: '0', value: '1000', name: 'price' }), 'POST', 'users/update-price-and-km', '{"name":"price","value":"1000","profile":"0","id":"5"}'],
    ['loginWithEmail', () => api.loginWithEmail(cb, { password: 'p', email: 'e' }), 'POST', 'authentication/login_with_email', '{"email":"e","password":"p"}'],
    ['sendActivationEmail', () => api.sendActivationEmail(cb, { user_id: '4' }), 'POST', 'users/activation-needed-email', '{"user_id":"4"}'],
    ['resetPassword', () => api.resetPassword(cb, { email: 'e' }), 'POST', 'authentication/reset_password', '{"email":"e"}'],
    ['checkExistingUserWithEmail', () => api.checkExistingUserWithEmail(cb, { email: 'e' }), 'POST', 'authentication/check_existing_user_with_email', '{"email":"e"}'],
    [
      'signUpWithEmail',
      () => api.signUpWithEmail(cb, () => {}, { password: 'p', last_name: 'l', first_name: 'f', email: 'e' }),
      'POST',
      'authentication/signup_with_email',
      '{"email":"e","first_name":"f","last_name":"l","password":"p"}',
    ],
    ['loginWithPhone', () => api.loginWithPhone(cb, { country_code: 'ae', phone: '+971501234567' }), 'POST', 'authentication/login_with_phone', '{"phone":"+971501234567","country_code":"ae"}'],
    ['signUpWithPhone', () => api.signUpWithPhone(cb, { country_code: 'eg', phone: '+201001234567' }), 'POST', 'authentication/signup_with_phone', '{"phone":"+201001234567","country_code":"eg"}'],
    [
      'vereifyOtp',
      () => api.vereifyOtp(cb, { verification_method: 'kaleyra', country_code: 'ae', verification_code: '1234', phone: '+971501234567' }),
      'POST',
      'authentication/verify_otp_common',
      '{"phone":"+971501234567","verification_code":"1234","country_code":"ae","verification_method":"kaleyra"}',
    ],
    [
      'vereifyOtp after a resend',
      () => api.vereifyOtp(cb, { country_code: 'ae', verification_code: '1234', phone: '+971501234567' }),
      'POST',
      'authentication/verify_otp_common',
      '{"phone":"+971501234567","verification_code":"1234","country_code":"ae"}',
    ],
    ['ReSendCode', () => api.ReSendCode(cb, { country_code: 'ae', channeltype: 'call', phone: '+971501234567' }), 'POST', 'authentication/verify_by_twilio', '{"phone":"+971501234567","channeltype":"call","country_code":"ae"}'],
    ['updatePassword', () => api.updatePassword(cb, { password: 'n', old_password: 'o', user_id: '4' }), 'POST', 'users/update-password', '{"user_id":"4","old_password":"o","password":"n"}'],
    ['updateProfile', () => api.updateProfile(cb, { user_id: '4', full_name: 'Layla M' }, 'layla'), 'POST', 'users/update/layla', '{"full_name":"Layla M","user_id":"4"}'],
    ['updateProfile with an empty body and no username', () => api.updateProfile(cb, {}, null), 'POST', 'users/update/', '{}'],
    ['updateEmail', () => api.updateEmail(cb, { password: 'p', user_id: '4', email: 'e' }), 'POST', 'users/update-email', '{"email":"e","user_id":"4","password":"p"}'],
    ['updatePhone', () => api.updatePhone(cb, { country_code: 'ae', user_id: '4', phone: '+971501234567' }), 'POST', 'users/update-phone', '{"phone":"+971501234567","user_id":"4","country_code":"ae"}'],
    ['reSendEmail', () => api.reSendEmail(cb, 42), 'GET', 'users/resend_email/42?', undefined],
    ['getUserData', () => api.getUserData(cb, 42), 'GET', 'users/get_user_data/42?', undefined],
    ['getUserData without an id', () => api.getUserData(cb, null), 'GET', 'users/get_user_data/0?', undefined],
    ['getAllMakes', () => api.getAllMakes(cb), 'GET', 'vehicle/get_all_makes?', undefined],
    ['getMakeModels', () => api.getMakeModels(cb, 12), 'GET', 'vehicle/get_models/12?', undefined],
    ['getModelVersion', () => api.getModelVersion(cb, 'Corolla', 2019), 'GET', 'vehicle/get_versions/Corolla,2019?', undefined],
    ['getModelVersion without a model', () => api.getModelVersion(cb, null, '2019'), 'GET', 'vehicle/get_versions/0,2019?', undefined],
    ['getModelVersion with a model name holding a blank', () => api.getModelVersion(cb, 'Land Cruiser', 2020), 'GET', 'vehicle/get_versions/Land%20Cruiser,2020?', undefined],
    ['getCountryCity', () => api.getCountryCity(cb, '1223'), 'GET', 'location/get_cities/1223?', undefined],
    ['getCityArea', () => api.getCityArea(cb, 7), 'GET', 'location/get_areas/7?', undefined],
    ['getSellCarData', () => api.getSellCarData(cb), 'GET', 'used_car/sell_car_data?', undefined],
    ['getAutoFillData', () => api.getAutoFillData(cb, 33), 'GET', 'used-car/auto_fill_specs_features/33?', undefined],
    ['getCarData', () => api.getCarData(cb, 5), 'GET', 'used_car/show/5?', undefined],
    ['postSellFormData', () => api.postSellFormData(cb, { used_car: { make_id: 1 } }), 'POST', 'used_car/step_3', '{"used_car":{"make_id":1}}'],
    ['editSellFormData', () => api.editSellFormData(cb, { used_car: { make_id: 1 } }, 5), 'POST', 'used_car/edit/5', '{"used_car":{"make_id":1}}'],
    [
      'editCArAttribute',
      () =>
        api.editCArAttribute(
          cb,
          {
            used_car: {
              full_degree_camera: 'false', warranty_badge: 'true', service_history_badge: 'false', mileage_badge: 'true', accident_history_badge: 'false',
              condition_badge: 'true', urgent_badge: 'false', package_type: 'super_ad', warranty_date: '2027-01-01', show_whatsapp_access: true,
              hide_last_updated: false, hide_price_history: true,
            },
          },
          5,
        ),
      'POST',
      'used_car/update_car_attributes/5',
      '{"used_car":{"hide_price_history":true,"hide_last_updated":false,"show_whatsapp_access":true,"warranty_date":"2027-01-01","package_type":"super_ad",' +
        '"urgent_badge":"false","condition_badge":"true","accident_history_badge":"false","mileage_badge":"true","service_history_badge":"false",' +
        '"warranty_badge":"true","full_degree_camera":"false"}}',
    ],
    ['updateCarStatus', () => api.updateCarStatus(5, cb), 'POST', 'used-car/update_car_status/5', '{}'],
    ['deletePhotoSell', () => api.deletePhotoSell(cb, { car_id: '0' }, 77), 'POST', 'pictures/delete/77', '{"car_id":"0"}'],
    [
      'reOrderPhotoWithCallBackSellForm',
      () => api.reOrderPhotoWithCallBackSellForm(cb, { updated_indexes: [{ position: 2, pid: 10 }, { position: 1, pid: 11 }], car_id: '5' }),
      'POST',
      'pictures/reorder',
      '{"car_id":"5","updated_indexes":[{"pid":10,"position":2},{"pid":11,"position":1}]}',
    ],
    ['deleteVideoSell', () => api.deleteVideoSell(cb, 3), 'GET', 'videos/delete/3?', undefined],
    [
      'getMyCarAds',
      () => api.getMyCarAds(cb, { sort: 'price', query: 'make-bmw', active_page: '2', user_id: '4' }),
      'GET',
      'users/my_used_cars?user_id=4&active_page=2&query=make-bmw&sort=price',
      undefined,
    ],
    [
      'closeOrSoldWithFeedBack',
      () =>
        api.closeOrSoldWithFeedBack(cb, { review: { feedback: 'ok' }, model_rating_rating: '4.0', sold_price: '100', remove_ad: 'sold', used_cars_id: '5', user_id: '4' }),
      'POST',
      'users/close-and-sold-ad-with-feedback',
      '{"user_id":"4","used_cars_id":"5","remove_ad":"sold","sold_price":"100","model_rating_rating":"4.0","review":{"feedback":"ok"}}',
    ],
    ['reActiveAd', () => api.reActiveAd(cb, { used_car_id: '5', user_id: '4' }), 'POST', 'used_cars/active', '{"user_id":"4","used_car_id":"5"}'],
    ['getFeatureAdPaymentDetail', () => api.getFeatureAdPaymentDetail(cb, 'super_ad'), 'GET', 'used_cars/feature-ad/super_ad?', undefined],
    ['getRefreshAdPaymentDetail', () => api.getRefreshAdPaymentDetail(cb, 5), 'POST', 'used_cars/refresh_ad/5', '{}'],
    [
      'checkOutPayment',
      () => api.checkOutPayment(cb, { package_type: 'super_ad', ...checkout }),
      'POST',
      'used_cars/checkout_payment',
      '{"used_car_id":"9","card_holder_name":"L M","email":"a@b.cd","cko-card-token":"tok","package_type":"super_ad"}',
    ],
    [
      'checkOutPaymentRefresh',
      () => api.checkOutPaymentRefresh(cb, checkout),
      'POST',
      'used_cars/checkout_refresh_ad_payment',
      '{"used_car_id":"9","card_holder_name":"L M","email":"a@b.cd","cko-card-token":"tok"}',
    ],
    ['UrlShortnet', () => api.UrlShortnet(cb, { full_link: 'https://uae.zorvane.test/x' }), 'POST', 'used_cars/url_shorten', '{"full_link":"https://uae.zorvane.test/x"}'],
  ])('%s', async (_name, call, method, address, body) => {
    // Awaiting lets the transport finish, so the request is already recorded when it is read.
    await call();
    const request = sent();
    // Compared as one list, so a failure shows method, address and body side by side. An undefined
    // body means none was passed, which differs from the text "{}".
    expect([request.method, request.url, request.body]).toEqual([method, `${BASE}${address}`, body]);
    // Holds for all rows, including GET and the POST operations whose fields travel in the
    // address.
    expect(request.contentType).toBe('application/json');
  });

  it('uses the current year when no year is chosen', async () => {
    await api.getModelVersion(cb, 'Corolla', undefined);
    // The expected year comes from the clock, as it does in the operation, so the test does not
    // expire when the year changes.
    expect(sent().url).toBe(`${BASE}vehicle/get_versions/Corolla,${new Date().getFullYear()}?`);
  });
});

describe('the uploads', () => {
  // The last column lists the form keys in the order they must appear. The fields are handed over
  // in reverse, `position` first and `picturable_id` or `videoable_id` last, so the expected order
  // can come only from the key lists of the catalogue.
  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      'addPhotoWithCallBackSellForm',
      () =>
        api.addPhotoWithCallBackSellForm(cb, photo, {
          'picture[position]': '1', 'picture[title]': 'BMW_X5_2019_in_Dubai_Marina.png', 'picture[picturable_type]': 'UsedCar', 'picture[picturable_id]': '0',
        }),
      'pictures/upload',
      ['picture[picturable_id]', 'picture[picturable_type]', 'picture[title]', 'picture[position]', 'picture[image]'],
    ],
    [
      'addVideoWithCallBackSellForm',
      () =>
        api.addVideoWithCallBackSellForm(cb, video, {
          'video[position]': '1', 'video[title]': 'BMW_X5_2019_in_Dubai_Marina.mp4', 'video[videoable_type]': 'UsedCar', 'video[videoable_id]': '5',
        }),
      'videos/upload',
      ['video[videoable_id]', 'video[videoable_type]', 'video[title]', 'video[position]', 'video[file]'],
    ],
  ])('%s posts a form with the fields in order, then the file', async (_name, call, address, keys) => {
    await call();
    // Read straight from the mock, since `sent` would turn the form into undefined.
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect([init.method, url]).toEqual(['POST', `${BASE}${address}`]);
    // `FormData` yields its keys in the order they were appended, so this proves the file is added
    // after the text fields. Only the keys are compared, not the values.
    expect([...(init.body as FormData).keys()]).toEqual(keys);
    // The type must stay unset so that `fetch` can write the multipart type together with the
    // boundary it generates; a fixed JSON type would leave the form unreadable to the receiver.
    expect((init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
  });
});

describe('path texts from outside', () => {
  it('keeps a slug holding "/" and "?" inside one segment', async () => {
    await api.carVDPData(cb, 'a/b?c=1');
    // "a/b?c=1" becomes "a%2Fb%3Fc%3D1". Unencoded, the slash would add a segment and the question
    // mark would start the query early; the final "?" belongs to the transport.
    expect(sent().url).toBe(`${BASE}used_cars/show/a%2Fb%3Fc%3D1?`);
  });

  // Percent-encoding leaves dots as they are, and address resolution removes such segments:
  // "users/update/.." would end up at "users/". These names must therefore be refused, not
  // encoded.
  it.each(['..', '.'])('refuses a username of %j without sending', async (username) => {
    const calls: [string, Json][] = [];
    // `void` discards the new length that `push` returns, leaving a callback without a result.
    await api.updateProfile((status, payload) => void calls.push([status, payload]), {}, username);
    // The whole record is compared, so a second report of the same failure would also fail the
    // test.
    expect(calls).toEqual([['error', 'There is some problem,Please try again later.']]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The comma is encoded as well, because the plain comma divides model from year in this segment.
  // With "a,b" and 2019 the path ends in "a%2Cb,2019", which still has one dividing comma.
  it.each([
    ['a "/"', 'A/B', 'A%2FB'],
    ['a "?" and a "#"', 'X?y#z', 'X%3Fy%23z'],
    ['a "%"', '100%', '100%25'],
    ['a comma', 'a,b', 'a%2Cb'],
  ])('keeps a model name holding %s in the one versions segment', async (_name, model, encoded) => {
    await api.getModelVersion(cb, model, '2019');
    expect(sent().url).toBe(`${BASE}vehicle/get_versions/${encoded},2019?`);
  });

  // Goes one step further than the username test: "..." is an ordinary segment in an address, yet
  // as a model name it is refused too, by the operation's own check.
  it.each(['.', '..', '...'])('refuses a model name of %j without sending', async (model) => {
    const calls: [string, Json][] = [];
    await api.getModelVersion((status, payload) => void calls.push([status, payload]), model, '2019');
    expect(calls).toEqual([['error', 'There is some problem,Please try again later.']]);
    // The refusal has to happen before the transport is reached; an error reported after sending
    // would not be enough.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers the caller unchanged: the callback hears the transport', async () => {
    const calls: [string, Json][] = [];
    await api.getAllMakes((status, payload) => void calls.push([status, payload]));
    // The callback gets the contents of `data`, not the surrounding reply with its `success` flag,
    // and it is called once.
    expect(calls).toEqual([['success', { a: 1 }]]);
  });
});

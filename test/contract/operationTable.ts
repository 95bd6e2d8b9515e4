// The service operations as the client sends them: for each, the call and the request the stand-in
// must receive (method, target, body or form), in an order where later rows build on earlier ones.
import type { ApiServices } from '../../src/core/api/ApiServices';
import type { Json } from '../../src/models/kit/json';

/** The first seeded ad, which the rows name; the test fills it in once the stand-in runs. */
export const seeded = { adId: '', slug: '' };

/**
 * What one call must put on the wire. GET rows give neither body nor form, the two uploads give
 * form, and the other POST rows give body. A GET target keeps its "?" even with no parameters, as
 * in "home/index?", while a POST without parameters has none. Query values are form-encoded: a
 * space becomes "+", a plus sign "%2B", "@" "%40" and "/" "%2F", so "make=toyota/model=corolla" is
 * sent as "make%3Dtoyota%2Fmodel%3Dcorolla".
 */
export interface Expected {
  /**
   * Not to be inferred from the operation's name: deleteVideoSell and reSendEmail are GET
   * requests, while getRefreshAdPaymentDetail is a POST. Nor does POST mean that the data is in
   * the body: postCreateAlert and postSendReportEmail put all their values in the query and expect
   * an empty body, whereas updateCarStatus and getRefreshAdPaymentDetail, which have nothing to
   * send beyond the id in the path, expect "{}".
   */
  method: 'GET' | 'POST';
  /** The raw request target below "/api/v1/": path and query exactly as sent. */
  target: string;
  /** The raw body; "" for none. */
  body?: string;
  /** For uploads: the text fields in order and the file field. */
  form?: { fields: [string, string][]; file: string; filename: string; mimeType: string };
}

/**
 * The input of the editCArAttribute row. Its keys stand in a different order from the expected
 * text: full_degree_camera comes first here and last there, so the row passes only if the client
 * arranges the keys itself. The value types matter as well. The badges and full_degree_camera are
 * the strings "true" and "false", while the two hide_ flags and show_whatsapp_access are real
 * booleans, and each must reach the body as the kind it was given.
 */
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
/**
 * Written out by hand because JSON.stringify(attributes) would follow the order of the object
 * above and so expect the wrong text. The body is compared as raw text, which makes key order,
 * quotes and the lack of spaces part of the check: "urgent_badge":"true" keeps its quotes,
 * "hide_price_history":true has none. A new attribute therefore has to be added in both places,
 * here at the position where the client sends it. The row wraps this text in {"used_car":…}.
 */
const ATTRIBUTES_JSON =
  '{"hide_price_history":true,"hide_last_updated":false,"show_whatsapp_access":true,"warranty_date":"2027-12-31","package_type":"super_ad",' +
  '"urgent_badge":"true","condition_badge":"false","accident_history_badge":"true","mileage_badge":"false","service_history_badge":"false","warranty_badge":"true","full_degree_camera":"false"}';

/**
 * A data URL holds the file's content in itself, so the photo row needs no file on disk. The row
 * passes it as uri, with the file name and type given beside it, and those two are what the
 * expected form repeats. The row also lists its text fields backwards, position first and
 * picturable_id last, while the expected form has picturable_id, picturable_type, title, position;
 * the client has to restore that order.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The video counterpart, again needing no file on disk. Its row follows the same pattern with
 * video[…] names and the file under "video[file]". Here the text fields are already given in the
 * order they are expected, so this row shows that a correct order is kept, while the photo row
 * shows that a wrong one is put right.
 */
const MP4_DATA_URL = 'data:video/mp4;base64,AAAAHGZ0eXBtcDQyAAAAAG1wNDJpc29t';

/**
 * The operation's name, the call, and a function giving the expected request. The last is a
 * function because seeded is filled in after this module has loaded: a plain object would fix the
 * ad's id and slug too early, whereas the function reads them when the test asks. Most calls with
 * several parameters pass them out of order on purpose. loginWithEmail gives password before
 * email, yet its body starts with email; in the reorder row the first entry gives position before
 * pid and is expected with pid first.
 */
export type Row = [string, (api: ApiServices, cb: (status: string, payload: Json) => void) => Promise<void>, () => Expected];

// In table order: the later rows build on the earlier ones (a code is sent before it is verified).
export const operations: Row[] = [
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
  ['carVDPData', (api, cb) => api.carVDPData(cb, seeded.slug), () => ({ method: 'GET', target: `used_cars/show/${seeded.slug}?` })],
  ['getReportReason', (api, cb) => api.getReportReason(cb), () => ({ method: 'GET', target: 'used_cars/report_suggestion_list?' })],
  [
    'postSendReportEmail',
    (api, cb) => api.postSendReportEmail(cb, { ad: `${seeded.slug}_${seeded.adId}`, comment: 'Too low & not real', reason: 'The price is wrong', email: 'sara@zorvane.test' }),
    () => ({
      method: 'POST',
      target: `used_cars/send_report_email?email=sara%40zorvane.test&reason=The+price+is+wrong&comment=Too+low+%26+not+real&ad=${seeded.slug}_${seeded.adId}`,
      body: '',
    }),
  ],
  [
    'updatePriceAndKm',
    (api, cb) => api.updatePriceAndKm(cb, { id: seeded.adId, value: '85000', profile: '101', name: 'price' }),
    () => ({ method: 'POST', target: 'users/update-price-and-km', body: `{"name":"price","value":"85000","profile":"101","id":"${seeded.adId}"}` }),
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
  ['getCarData', (api, cb) => api.getCarData(cb, seeded.adId), () => ({ method: 'GET', target: `used_car/show/${seeded.adId}?` })],
  [
    'postSellFormData',
    (api, cb) => api.postSellFormData(cb, { used_car: { year: '2019', price: '85000', km_driven: '42000' } }),
    () => ({ method: 'POST', target: 'used_car/step_3', body: '{"used_car":{"year":"2019","price":"85000","km_driven":"42000"}}' }),
  ],
  [
    'editSellFormData',
    (api, cb) => api.editSellFormData(cb, { used_car: { price: '83000' } }, seeded.adId),
    () => ({ method: 'POST', target: `used_car/edit/${seeded.adId}`, body: '{"used_car":{"price":"83000"}}' }),
  ],
  [
    'editCArAttribute',
    (api, cb) => api.editCArAttribute(cb, { used_car: attributes }, seeded.adId),
    () => ({ method: 'POST', target: `used_car/update_car_attributes/${seeded.adId}`, body: `{"used_car":${ATTRIBUTES_JSON}}` }),
  ],
  ['updateCarStatus', (api, cb) => api.updateCarStatus(seeded.adId, cb), () => ({ method: 'POST', target: `used-car/update_car_status/${seeded.adId}`, body: '{}' })],
  [
    'addPhotoWithCallBackSellForm',
    (api, cb) =>
      api.addPhotoWithCallBackSellForm(
        cb,
        { field: 'picture[image]', uri: PNG_DATA_URL, name: 'Toyota_Corolla_2019_in_Dubai_Marina.png', type: 'image/png' },
        { 'picture[position]': '0', 'picture[title]': 'Toyota_Corolla_2019_in_Dubai_Marina.png', 'picture[picturable_type]': 'UsedCar', 'picture[picturable_id]': seeded.adId },
      ),
    () => ({
      method: 'POST',
      target: 'pictures/upload',
      form: {
        fields: [
          ['picture[picturable_id]', seeded.adId],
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
    (api, cb) => api.deletePhotoSell(cb, { car_id: seeded.adId }, 900001),
    () => ({ method: 'POST', target: 'pictures/delete/900001', body: `{"car_id":"${seeded.adId}"}` }),
  ],
  [
    'reOrderPhotoWithCallBackSellForm',
    (api, cb) =>
      api.reOrderPhotoWithCallBackSellForm(cb, {
        updated_indexes: [
          { position: 1, pid: 900002 } as { pid: number; position: number },
          { pid: 900003, position: 0 },
        ],
        car_id: seeded.adId,
      }),
    () => ({ method: 'POST', target: 'pictures/reorder', body: `{"car_id":"${seeded.adId}","updated_indexes":[{"pid":900002,"position":1},{"pid":900003,"position":0}]}` }),
  ],
  [
    'addVideoWithCallBackSellForm',
    (api, cb) =>
      api.addVideoWithCallBackSellForm(
        cb,
        { field: 'video[file]', uri: MP4_DATA_URL, name: 'Toyota_Corolla_2019_in_Dubai_Marina.mp4', type: 'video/mp4' },
        { 'video[videoable_id]': seeded.adId, 'video[videoable_type]': 'UsedCar', 'video[title]': 'Toyota_Corolla_2019_in_Dubai_Marina.mp4', 'video[position]': '0' },
      ),
    () => ({
      method: 'POST',
      target: 'videos/upload',
      form: {
        fields: [
          ['video[videoable_id]', seeded.adId],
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
      api.closeOrSoldWithFeedBack(cb, { review: { feedback: 'Sold in a week' }, model_rating_rating: '4.5', sold_price: '80000', remove_ad: 'sold', used_cars_id: seeded.adId, user_id: '101' }),
    () => ({
      method: 'POST',
      target: 'users/close-and-sold-ad-with-feedback',
      body: `{"user_id":"101","used_cars_id":"${seeded.adId}","remove_ad":"sold","sold_price":"80000","model_rating_rating":"4.5","review":{"feedback":"Sold in a week"}}`,
    }),
  ],
  ['reActiveAd', (api, cb) => api.reActiveAd(cb, { used_car_id: seeded.adId, user_id: '101' }), () => ({ method: 'POST', target: 'used_cars/active', body: `{"user_id":"101","used_car_id":"${seeded.adId}"}` })],
  ['getFeatureAdPaymentDetail', (api, cb) => api.getFeatureAdPaymentDetail(cb, 'super_ad'), () => ({ method: 'GET', target: 'used_cars/feature-ad/super_ad?' })],
  ['getRefreshAdPaymentDetail', (api, cb) => api.getRefreshAdPaymentDetail(cb, seeded.adId), () => ({ method: 'POST', target: `used_cars/refresh_ad/${seeded.adId}`, body: '{}' })],
  [
    'checkOutPayment',
    (api, cb) =>
      api.checkOutPayment(cb, { package_type: 'super_ad', 'cko-card-token': 'tok_test_1', email: 'sara@zorvane.test', card_holder_name: 'Sara Haddad', used_car_id: seeded.adId }),
    () => ({
      method: 'POST',
      target: 'used_cars/checkout_payment',
      body: `{"used_car_id":"${seeded.adId}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"tok_test_1","package_type":"super_ad"}`,
    }),
  ],
  [
    'checkOutPaymentRefresh',
    (api, cb) => api.checkOutPaymentRefresh(cb, { 'cko-card-token': 'tok_test_2', email: 'sara@zorvane.test', card_holder_name: 'Sara Haddad', used_car_id: seeded.adId }),
    () => ({
      method: 'POST',
      target: 'used_cars/checkout_refresh_ad_payment',
      body: `{"used_car_id":"${seeded.adId}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"tok_test_2"}`,
    }),
  ],
  // App core
  [
    'UrlShortnet',
    (api, cb) => api.UrlShortnet(cb, { full_link: 'https://uae.zorvane.test/used-cars/toyota/corolla/x' }),
    () => ({ method: 'POST', target: 'used_cars/url_shorten', body: '{"full_link":"https://uae.zorvane.test/used-cars/toyota/corolla/x"}' }),
  ],
];

/**
 * Pairs in a list rather than an object, so that the order and the exact spelling of the names can
 * be stated, including the mix of underscores and hyphens. The country is "1" but
 * login-user-country-id is "2": with equal values, a client that swapped the two would go
 * unnoticed. Both version headers are listed although they are empty, so they are expected to be
 * sent, not dropped. The JSON content type cannot describe the two upload rows, whose multipart
 * bodies need a type with a boundary.
 */
export const HEADERS: [string, string][] = [
  ['Content-Type', 'application/json'],
  ['Authorization', 'contract-key-016'],
  ['country', '1'],
  ['locale', 'en'],
  ['user_id', '101'],
  ['android-app-version', ''],
  ['ios-app-version', ''],
  ['login-user-country-id', '2'],
];

// The catalogue of the web service: one operation per endpoint, grouped by area. Each fills its path,
// query or body and hands the caller's result callback, untouched, to a new `ApiProvider`. The shapes
// of the bodies and the order of their keys are declared by area beside it (searchBodies.ts,
// accountBodies.ts, sellBodies.ts, myAdsBodies.ts).
import { devLog } from '../utils/devLog';
import {
  ACCOUNT_KEYS,
  type EmailPasswordBody,
  type UserIdBody,
  type EmailBody,
  type SignUpWithEmailBody,
  type PhoneBody,
  type VerifyOtpBody,
  type ResendCodeBody,
  type UpdatePasswordBody,
  type UpdateProfileBody,
  type UpdateEmailBody,
  type UpdatePhoneBody,
} from './accountBodies';
import { ApiProvider, genericFailureText } from './ApiProvider';
import { inOrder, queryInOrder } from './bodyOrder';
import { MY_ADS_KEYS, type MyCarAdsQuery, type CloseOrSoldBody, type ReActivateBody, type CheckoutRefreshBody, type CheckoutBody } from './myAdsBodies';
import { pathSegment } from './paths';
import { SEARCH_KEYS, type SearchQuery, type CreateAlertFields, type ReportEmailFields, type UpdatePriceBody, type ShortLinkBody } from './searchBodies';
import {
  SELL_KEYS,
  type SellFormBody,
  type CarAttributesBody,
  type PhotoUploadFields,
  type VideoUploadFields,
  type CarIdBody,
  type ReorderPhotosBody,
} from './sellBodies';
import type { BodyMap, FilePart, FullResponseCallback, QueryMap, ResultCallback } from './types';

/** Text that completes a path: one segment, percent-encoded. */
type PathText = string | number;

/**
 * Results travel through the callback, while the returned promise carries no value and only marks
 * the end of the work. Operations with a variable path first go through `path`; if that fails, the
 * callback has already heard "error" and `get` or `post` receives null and sends nothing. Endpoint
 * spellings vary ("used_car", "used-car", "used_cars") and are part of the contract, so they must
 * not be unified.
 */
export class ApiServices {
  private static shared: ApiServices | null = null;

  static get instance(): ApiServices {
    // Created on first access and reused afterwards. Nothing here waits between the test and the
    // assignment, so two accesses cannot create two instances.
    ApiServices.shared ??= new ApiServices();
    return ApiServices.shared;
  }

  /**
   * Completes a path; a text that cannot be put in an address answers "error" with the generic failure
   * text, and nothing is sent.
   */
  private path(callback: ResultCallback, build: () => string): string | null {
    // The path arrives as a function so that encoding runs inside this `try`. Passed as a finished
    // string, it would be built before the call, and a refused text would throw out of the
    // operation instead of reaching the callback.
    try {
      return build();
    } catch (error) {
      // Prefers the stack, falls back to the message when there is none, and turns a thrown value
      // that is not an `Error` into text.
      devLog(`request not sent, its path could not be made: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      // Runs synchronously: the caller hears "error" before the operation has returned its
      // promise.
      callback('error', genericFailureText());
      // Null means that the failure has already been reported. `get` and `post` must not call the
      // callback again for it.
      return null;
    }
  }

  private get(callback: ResultCallback, path: string | null, parameter?: QueryMap): Promise<void> {
    // Resolves instead of rejecting, so a caller that awaits the operation needs no second error
    // path for a refused text.
    if (path === null) return Promise.resolve();
    return new ApiProvider().get(path, callback, { parameter });
  }

  /**
   * Without options the body is sent as JSON, and an omitted body goes out as "{}". With `isParam`
   * the same fields become the query of the address.
   */
  private post(
    callback: ResultCallback,
    path: string | null,
    body?: BodyMap,
    options?: { isParam?: boolean; callbackWithFullResponse?: FullResponseCallback },
  ): Promise<void> {
    if (path === null) return Promise.resolve();
    return new ApiProvider().post(path, callback, body, options);
  }

  // Home feed and search

  homePageData(callback: ResultCallback): Promise<void> {
    return this.get(callback, 'home/index');
  }

  getFilterData(callback: ResultCallback): Promise<void> {
    return this.get(callback, 'used_cars/used_car_filters');
  }

  carSearchData(callback: ResultCallback, query: SearchQuery): Promise<void> {
    // Empty values are kept: `{ sort: '', page: '2', query: 'make-bmw' }` gives
    // "query=make-bmw&page=2&sort=".
    return this.get(callback, 'used_cars/search', queryInOrder(query, SEARCH_KEYS.search));
  }

  /** The fields go in the address only; the request has no body. */
  postCreateAlert(callback: ResultCallback, fields: CreateAlertFields): Promise<void> {
    return this.post(callback, 'used_cars/create_ad_alert', inOrder(fields, SEARCH_KEYS.alert), { isParam: true });
  }

  // Car detail

  carVDPData(callback: ResultCallback, slug: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `used_cars/show/${pathSegment(slug)}`));
  }

  getReportReason(callback: ResultCallback): Promise<void> {
    return this.get(callback, 'used_cars/report_suggestion_list');
  }

  /** The fields go in the address only; the request has no body. */
  postSendReportEmail(callback: ResultCallback, fields: ReportEmailFields): Promise<void> {
    // Query values and path texts are encoded differently: the reason "Wrong price" is sent as
    // "Wrong+price", while a blank in a path segment becomes "%20".
    return this.post(callback, 'used_cars/send_report_email', inOrder(fields, SEARCH_KEYS.report), { isParam: true });
  }

  updatePriceAndKm(callback: ResultCallback, body: UpdatePriceBody): Promise<void> {
    return this.post(callback, 'users/update-price-and-km', inOrder(body, SEARCH_KEYS.price));
  }

  // Accounts and profile

  loginWithEmail(callback: ResultCallback, body: EmailPasswordBody): Promise<void> {
    return this.post(callback, 'authentication/login_with_email', inOrder(body, ACCOUNT_KEYS.login));
  }

  sendActivationEmail(callback: ResultCallback, body: UserIdBody): Promise<void> {
    return this.post(callback, 'users/activation-needed-email', inOrder(body, ACCOUNT_KEYS.userId));
  }

  resetPassword(callback: ResultCallback, body: EmailBody): Promise<void> {
    return this.post(callback, 'authentication/reset_password', inOrder(body, ACCOUNT_KEYS.email));
  }

  checkExistingUserWithEmail(callback: ResultCallback, body: EmailBody): Promise<void> {
    // Uses the same key list as `resetPassword`, so a key added there changes both requests.
    return this.post(callback, 'authentication/check_existing_user_with_email', inOrder(body, ACCOUNT_KEYS.email));
  }

  /** The full-response callback hears the whole reply (its "message" is what the sign-up shows). */
  signUpWithEmail(callback: ResultCallback, callbackWithFullResponse: FullResponseCallback, body: SignUpWithEmailBody): Promise<void> {
    return this.post(callback, 'authentication/signup_with_email', inOrder(body, ACCOUNT_KEYS.signUp), { callbackWithFullResponse });
  }

  loginWithPhone(callback: ResultCallback, body: PhoneBody): Promise<void> {
    return this.post(callback, 'authentication/login_with_phone', inOrder(body, ACCOUNT_KEYS.phone));
  }

  signUpWithPhone(callback: ResultCallback, body: PhoneBody): Promise<void> {
    // Shares its key list with `loginWithPhone`; the two requests differ in their path alone.
    return this.post(callback, 'authentication/signup_with_phone', inOrder(body, ACCOUNT_KEYS.phone));
  }

  vereifyOtp(callback: ResultCallback, body: VerifyOtpBody): Promise<void> {
    // `verification_method` may be missing, as after a resend. The key is then left out of the
    // body and the other three keep their order.
    return this.post(callback, 'authentication/verify_otp_common', inOrder(body, ACCOUNT_KEYS.otp));
  }

  ReSendCode(callback: ResultCallback, body: ResendCodeBody): Promise<void> {
    return this.post(callback, 'authentication/verify_by_twilio', inOrder(body, ACCOUNT_KEYS.resend));
  }

  updatePassword(callback: ResultCallback, body: UpdatePasswordBody): Promise<void> {
    return this.post(callback, 'users/update-password', inOrder(body, ACCOUNT_KEYS.password));
  }

  /** `username`: the signed-in user's, the empty text when none. */
  updateProfile(callback: ResultCallback, body: UpdateProfileBody, username: PathText | null | undefined): Promise<void> {
    // A missing username yields the bare path "users/update/", and an empty body is sent as "{}".
    // A username of "." or ".." is refused by `path` and nothing is sent.
    return this.post(callback, this.path(callback, () => `users/update/${pathSegment(username ?? '')}`), inOrder(body, ACCOUNT_KEYS.profile));
  }

  updateEmail(callback: ResultCallback, body: UpdateEmailBody): Promise<void> {
    return this.post(callback, 'users/update-email', inOrder(body, ACCOUNT_KEYS.updateEmail));
  }

  updatePhone(callback: ResultCallback, body: UpdatePhoneBody): Promise<void> {
    return this.post(callback, 'users/update-phone', inOrder(body, ACCOUNT_KEYS.updatePhone));
  }

  reSendEmail(callback: ResultCallback, userId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `users/resend_email/${pathSegment(userId)}`));
  }

  /** `userId`: the stored user's id, "0" when it has none. */
  getUserData(callback: ResultCallback, userId: PathText | null | undefined): Promise<void> {
    // `??` replaces null and undefined but not an empty text, which would be passed on as it is.
    return this.get(callback, this.path(callback, () => `users/get_user_data/${pathSegment(userId ?? '0')}`));
  }

  // Sell wizard

  getAllMakes(callback: ResultCallback): Promise<void> {
    return this.get(callback, 'vehicle/get_all_makes');
  }

  getMakeModels(callback: ResultCallback, makeId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `vehicle/get_models/${pathSegment(makeId)}`));
  }

  /**
   * "vehicle/get_versions/<model name>,<year>": the model's name ("0" when none is chosen) and the
   * year (the current year when none is chosen), each encoded on its own; the comma stays as it is.
   * A name made only of dots names no model and is refused without a request.
   */
  getModelVersion(callback: ResultCallback, modelName: PathText | null | undefined, year: PathText | null | undefined): Promise<void> {
    return this.get(
      callback,
      this.path(callback, () => {
        // Checked on the raw name, because once joined with the year, as in "..,2019", the segment
        // no longer looks like dots alone. The pattern needs at least one dot, so a missing name,
        // turned into an empty text here, passes and becomes "0" below.
        if (/^\.+$/.test(String(modelName ?? ''))) throw new Error('a model name made only of dots');
        // Null, undefined and the empty text all count as not chosen. A real name has its own
        // commas encoded, "a,b" becoming "a%2Cb", so the comma added below remains the one
        // divider.
        const model = modelName === null || modelName === undefined || modelName === '' ? '0' : pathSegment(modelName);
        // The year is taken at the moment of the call, in the device's local time.
        const chosenYear = year === null || year === undefined || year === '' ? String(new Date().getFullYear()) : pathSegment(year);
        // "Land Cruiser" with 2020 gives "vehicle/get_versions/Land%20Cruiser,2020"; no model with
        // 2019 gives "vehicle/get_versions/0,2019".
        return `vehicle/get_versions/${model},${chosenYear}`;
      }),
    );
  }

  /** `countryId`: the wizard's country, the login country's id. */
  getCountryCity(callback: ResultCallback, countryId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `location/get_cities/${pathSegment(countryId)}`));
  }

  getCityArea(callback: ResultCallback, cityId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `location/get_areas/${pathSegment(cityId)}`));
  }

  getSellCarData(callback: ResultCallback): Promise<void> {
    return this.get(callback, 'used_car/sell_car_data');
  }

  getAutoFillData(callback: ResultCallback, modelVersionId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `used-car/auto_fill_specs_features/${pathSegment(modelVersionId)}`));
  }

  getCarData(callback: ResultCallback, adId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `used_car/show/${pathSegment(adId)}`));
  }

  postSellFormData(callback: ResultCallback, body: SellFormBody): Promise<void> {
    // Names just the outer key; no list is applied here to the fields inside `used_car`, unlike in
    // `editCArAttribute`.
    return this.post(callback, 'used_car/step_3', inOrder(body, ['used_car']));
  }

  editSellFormData(callback: ResultCallback, body: SellFormBody, adId: PathText): Promise<void> {
    return this.post(callback, this.path(callback, () => `used_car/edit/${pathSegment(adId)}`), inOrder(body, ['used_car']));
  }

  editCArAttribute(callback: ResultCallback, body: CarAttributesBody, adId: PathText): Promise<void> {
    // The inner object is ordered before the outer one is. The spread makes a new outer object, so
    // the caller's `body` keeps its own `used_car`.
    const ordered = { ...body, used_car: inOrder(body.used_car, SELL_KEYS.attributes) };
    return this.post(callback, this.path(callback, () => `used_car/update_car_attributes/${pathSegment(adId)}`), inOrder(ordered, ['used_car']));
  }

  /** The ad id comes first and the callback second; the body is "{}". */
  updateCarStatus(adId: PathText, callback: ResultCallback): Promise<void> {
    return this.post(callback, this.path(callback, () => `used-car/update_car_status/${pathSegment(adId)}`));
  }

  addPhotoWithCallBackSellForm(callback: ResultCallback, file: FilePart, fields: PhotoUploadFields, onProgress?: (fraction: number) => void): Promise<void> {
    // Goes to the provider directly, since the path is fixed and cannot fail and the request is a
    // form, not JSON. The fields are put in the order of the photo list, and the file follows
    // them.
    return new ApiProvider().postMultiPart('pictures/upload', callback, file, queryInOrder(fields, SELL_KEYS.photo), onProgress);
  }

  deletePhotoSell(callback: ResultCallback, body: CarIdBody, pictureId: PathText): Promise<void> {
    // The picture is named by the path and its car by the body: picture 77 with `car_id` "0" posts
    // {"car_id":"0"} to "pictures/delete/77".
    return this.post(callback, this.path(callback, () => `pictures/delete/${pathSegment(pictureId)}`), inOrder(body, SELL_KEYS.carId));
  }

  reOrderPhotoWithCallBackSellForm(callback: ResultCallback, body: ReorderPhotosBody): Promise<void> {
    // Puts the keys of each entry in order but leaves the entries where they are: pid 10 at
    // position 2 stays ahead of pid 11 at position 1. The new position is told by the `position`
    // value, not by the place in the array.
    const ordered = { ...body, updated_indexes: body.updated_indexes.map((entry) => inOrder(entry, ['pid', 'position'])) };
    return this.post(callback, 'pictures/reorder', inOrder(ordered, SELL_KEYS.reorder));
  }

  addVideoWithCallBackSellForm(callback: ResultCallback, file: FilePart, fields: VideoUploadFields, onProgress?: (fraction: number) => void): Promise<void> {
    return new ApiProvider().postMultiPart('videos/upload', callback, file, queryInOrder(fields, SELL_KEYS.video), onProgress);
  }

  deleteVideoSell(callback: ResultCallback, videoId: PathText): Promise<void> {
    // Unlike the deletion of a photo, this is a GET without a body, so the id in the path is all
    // that is sent.
    return this.get(callback, this.path(callback, () => `videos/delete/${pathSegment(videoId)}`));
  }

  // My ads, packages and payments

  getMyCarAds(callback: ResultCallback, query: MyCarAdsQuery): Promise<void> {
    // `query` is renamed because the parameter already has that name. What is left over, such as
    // `active_page`, is collected in `paging`.
    const { user_id, query: filterPath, sort, ...paging } = query;
    // Rebuilt by hand so that the paging values fall between the user and the filter:
    // "user_id=4&active_page=2&query=make-bmw&sort=price". Keys within `paging` keep the caller's
    // order.
    return this.get(callback, 'users/my_used_cars', { user_id, ...paging, query: filterPath, sort });
  }

  closeOrSoldWithFeedBack(callback: ResultCallback, body: CloseOrSoldBody): Promise<void> {
    return this.post(callback, 'users/close-and-sold-ad-with-feedback', inOrder(body, MY_ADS_KEYS.closeOrSold));
  }

  reActiveAd(callback: ResultCallback, body: ReActivateBody): Promise<void> {
    return this.post(callback, 'used_cars/active', inOrder(body, MY_ADS_KEYS.reActivate));
  }

  /** `packageType`: "super_ad" or "hyper_ad"; the same path for every ad. */
  getFeatureAdPaymentDetail(callback: ResultCallback, packageType: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `used_cars/feature-ad/${pathSegment(packageType)}`));
  }

  /** The body is "{}". */
  getRefreshAdPaymentDetail(callback: ResultCallback, adId: PathText): Promise<void> {
    return this.post(callback, this.path(callback, () => `used_cars/refresh_ad/${pathSegment(adId)}`));
  }

  checkOutPayment(callback: ResultCallback, body: CheckoutBody): Promise<void> {
    // Sends the fields of the refresh payment with `package_type` after them, wherever the caller
    // placed it.
    return this.post(callback, 'used_cars/checkout_payment', inOrder(body, MY_ADS_KEYS.checkout));
  }

  checkOutPaymentRefresh(callback: ResultCallback, body: CheckoutRefreshBody): Promise<void> {
    return this.post(callback, 'used_cars/checkout_refresh_ad_payment', inOrder(body, MY_ADS_KEYS.checkoutRefresh));
  }

  // App core

  UrlShortnet(callback: ResultCallback, body: ShortLinkBody): Promise<void> {
    // The link travels inside the JSON body, so its slashes and colon stay as they are and no path
    // encoding is needed.
    return this.post(callback, 'used_cars/url_shorten', inOrder(body, SEARCH_KEYS.shortLink));
  }
}

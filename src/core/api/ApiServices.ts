// The catalogue of the web service: one operation per endpoint. Each fills its path, query or body
// and hands the caller's result callback, untouched, to a new `ApiProvider`.
import type { JsonObject } from '../../models/kit/json';
import { BADGE_FLAG_KEYS, type BadgeFlagKey } from '../../models/sellForm/SellFormDataModel';
import { devLog } from '../utils/devLog';
import { ApiProvider, genericFailureText } from './ApiProvider';
import { pathSegment } from './paths';
import type { BodyMap, FilePart, FullResponseCallback, QueryMap, ResultCallback } from './types';

/** Text that completes a path: one segment, percent-encoded. */
type PathText = string | number;

export interface SearchQuery {
  query: string;
  page: string;
  sort: string;
}

export interface CreateAlertFields {
  email: string;
  make: string;
  model: string;
  city: string;
  year_from: string;
  year_to: string;
  price_from: string;
  price_to: string;
  kilometer_from: string;
  kilometer_to: string;
}

export interface ReportEmailFields {
  email: string;
  reason: string;
  comment: string;
  /** "<slug>_<ad id>". */
  ad: string;
}

export interface UpdatePriceBody {
  /** Always "price". */
  name: string;
  value: string;
  /** The user's id, "0" for none. */
  profile: string;
  id: string;
}

export interface EmailPasswordBody {
  email: string;
  password: string;
}

export interface UserIdBody {
  user_id: string;
}

export interface EmailBody {
  email: string;
}

export interface SignUpWithEmailBody {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
}

export interface PhoneBody {
  /** Dialling code and number. */
  phone: string;
  /** Lower-case country code. */
  country_code: string;
}

export interface VerifyOtpBody {
  phone: string;
  verification_code: string;
  country_code: string;
  /** "kaleyra", unless the code has been sent again. */
  verification_method?: string;
}

export interface ResendCodeBody {
  phone: string;
  /** "sms" or "call". */
  channeltype: string;
  country_code: string;
}

export interface UpdatePasswordBody {
  user_id: string;
  old_password: string;
  password: string;
}

/** Empty when the name field is empty or the translated "guest". */
export interface UpdateProfileBody {
  full_name?: string;
  user_id?: string;
}

export interface UpdateEmailBody {
  email: string;
  user_id: string;
  password: string;
}

export interface UpdatePhoneBody {
  phone: string;
  user_id: string;
  country_code: string;
}

export interface SellFormBody {
  used_car: JsonObject;
}

/** The three switches go as numbers (1 on, 0 off); the badge flags as texts ("1" or "0"). */
export interface CarAttributes extends Record<BadgeFlagKey, string> {
  hide_price_history: number | boolean;
  hide_last_updated: number | boolean;
  show_whatsapp_access: number | boolean;
  warranty_date: string;
  /** "<package>_ad". */
  package_type: string;
}

export interface CarAttributesBody {
  used_car: CarAttributes;
}

export interface PhotoUploadFields {
  'picture[picturable_id]': string;
  'picture[picturable_type]': string;
  'picture[title]': string;
  'picture[position]': string;
}

export interface VideoUploadFields {
  'video[videoable_id]': string;
  'video[videoable_type]': string;
  'video[title]': string;
  'video[position]': string;
}

export interface CarIdBody {
  car_id: string;
}

export interface ReorderPhotosBody {
  car_id: string;
  /** The moved picture and the one it changes place with. */
  updated_indexes: { pid: number; position: number }[];
}

/** "user_id" first, then the caller's paging keys (such as "active_page"), then "query" and "sort". */
export type MyCarAdsQuery = { user_id: string; query: string; sort: string } & QueryMap;

export interface CloseOrSoldBody {
  user_id: string;
  used_cars_id: string;
  /** "sold" or "closed". */
  remove_ad: string;
  sold_price: string;
  model_rating_rating: string;
  review: { feedback: string };
}

export interface ReActivateBody {
  user_id: string;
  used_car_id: string;
}

export interface CheckoutRefreshBody {
  used_car_id: string;
  /** Null when the card page's name field was never edited. */
  card_holder_name: string | null;
  email: string;
  'cko-card-token': string;
}

export interface CheckoutBody extends CheckoutRefreshBody {
  package_type: string;
}

export interface ShortLinkBody {
  full_link: string;
}

const KEYS = {
  search: ['query', 'page', 'sort'],
  alert: ['email', 'make', 'model', 'city', 'year_from', 'year_to', 'price_from', 'price_to', 'kilometer_from', 'kilometer_to'],
  report: ['email', 'reason', 'comment', 'ad'],
  price: ['name', 'value', 'profile', 'id'],
  login: ['email', 'password'],
  userId: ['user_id'],
  email: ['email'],
  signUp: ['email', 'first_name', 'last_name', 'password'],
  phone: ['phone', 'country_code'],
  otp: ['phone', 'verification_code', 'country_code', 'verification_method'],
  resend: ['phone', 'channeltype', 'country_code'],
  password: ['user_id', 'old_password', 'password'],
  profile: ['full_name', 'user_id'],
  updateEmail: ['email', 'user_id', 'password'],
  updatePhone: ['phone', 'user_id', 'country_code'],
  attributes: ['hide_price_history', 'hide_last_updated', 'show_whatsapp_access', 'warranty_date', 'package_type', ...BADGE_FLAG_KEYS],
  photo: ['picture[picturable_id]', 'picture[picturable_type]', 'picture[title]', 'picture[position]'],
  video: ['video[videoable_id]', 'video[videoable_type]', 'video[title]', 'video[position]'],
  carId: ['car_id'],
  reorder: ['car_id', 'updated_indexes'],
  closeOrSold: ['user_id', 'used_cars_id', 'remove_ad', 'sold_price', 'model_rating_rating', 'review'],
  reActivate: ['user_id', 'used_car_id'],
  checkoutRefresh: ['used_car_id', 'card_holder_name', 'email', 'cko-card-token'],
  checkout: ['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type'],
  shortLink: ['full_link'],
} as const;

/**
 * The map with its listed keys first, in the listed order, then any other keys in the caller's order.
 * Absent (undefined) values are left out.
 */
export function inOrder<T extends object>(map: T, keys: readonly string[]): JsonObject {
  const source = map as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!(key in out) && value !== undefined) out[key] = value;
  return out as JsonObject;
}

function asQuery(map: JsonObject): QueryMap {
  return map as QueryMap;
}

export class ApiServices {
  private static shared: ApiServices | null = null;

  static get instance(): ApiServices {
    ApiServices.shared ??= new ApiServices();
    return ApiServices.shared;
  }

  /**
   * Completes a path; a text that cannot be put in an address answers "error" with the generic failure
   * text, and nothing is sent.
   */
  private path(callback: ResultCallback, build: () => string): string | null {
    try {
      return build();
    } catch (error) {
      devLog(`request not sent, its path could not be made: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      callback('error', genericFailureText());
      return null;
    }
  }

  private get(callback: ResultCallback, path: string | null, parameter?: QueryMap): Promise<void> {
    if (path === null) return Promise.resolve();
    return new ApiProvider().get(path, callback, { parameter });
  }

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
    return this.get(callback, 'used_cars/search', asQuery(inOrder(query, KEYS.search)));
  }

  /** The fields go in the address only; the request has no body. */
  postCreateAlert(callback: ResultCallback, fields: CreateAlertFields): Promise<void> {
    return this.post(callback, 'used_cars/create_ad_alert', inOrder(fields, KEYS.alert), { isParam: true });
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
    return this.post(callback, 'used_cars/send_report_email', inOrder(fields, KEYS.report), { isParam: true });
  }

  updatePriceAndKm(callback: ResultCallback, body: UpdatePriceBody): Promise<void> {
    return this.post(callback, 'users/update-price-and-km', inOrder(body, KEYS.price));
  }

  // Accounts and profile

  loginWithEmail(callback: ResultCallback, body: EmailPasswordBody): Promise<void> {
    return this.post(callback, 'authentication/login_with_email', inOrder(body, KEYS.login));
  }

  sendActivationEmail(callback: ResultCallback, body: UserIdBody): Promise<void> {
    return this.post(callback, 'users/activation-needed-email', inOrder(body, KEYS.userId));
  }

  resetPassword(callback: ResultCallback, body: EmailBody): Promise<void> {
    return this.post(callback, 'authentication/reset_password', inOrder(body, KEYS.email));
  }

  checkExistingUserWithEmail(callback: ResultCallback, body: EmailBody): Promise<void> {
    return this.post(callback, 'authentication/check_existing_user_with_email', inOrder(body, KEYS.email));
  }

  /** The full-response callback hears the whole reply (its "message" is what the sign-up shows). */
  signUpWithEmail(callback: ResultCallback, callbackWithFullResponse: FullResponseCallback, body: SignUpWithEmailBody): Promise<void> {
    return this.post(callback, 'authentication/signup_with_email', inOrder(body, KEYS.signUp), { callbackWithFullResponse });
  }

  loginWithPhone(callback: ResultCallback, body: PhoneBody): Promise<void> {
    return this.post(callback, 'authentication/login_with_phone', inOrder(body, KEYS.phone));
  }

  signUpWithPhone(callback: ResultCallback, body: PhoneBody): Promise<void> {
    return this.post(callback, 'authentication/signup_with_phone', inOrder(body, KEYS.phone));
  }

  vereifyOtp(callback: ResultCallback, body: VerifyOtpBody): Promise<void> {
    return this.post(callback, 'authentication/verify_otp_common', inOrder(body, KEYS.otp));
  }

  ReSendCode(callback: ResultCallback, body: ResendCodeBody): Promise<void> {
    return this.post(callback, 'authentication/verify_by_twilio', inOrder(body, KEYS.resend));
  }

  updatePassword(callback: ResultCallback, body: UpdatePasswordBody): Promise<void> {
    return this.post(callback, 'users/update-password', inOrder(body, KEYS.password));
  }

  /** `username`: the signed-in user's, the empty text when none. */
  updateProfile(callback: ResultCallback, body: UpdateProfileBody, username: PathText | null | undefined): Promise<void> {
    return this.post(callback, this.path(callback, () => `users/update/${pathSegment(username ?? '')}`), inOrder(body, KEYS.profile));
  }

  updateEmail(callback: ResultCallback, body: UpdateEmailBody): Promise<void> {
    return this.post(callback, 'users/update-email', inOrder(body, KEYS.updateEmail));
  }

  updatePhone(callback: ResultCallback, body: UpdatePhoneBody): Promise<void> {
    return this.post(callback, 'users/update-phone', inOrder(body, KEYS.updatePhone));
  }

  reSendEmail(callback: ResultCallback, userId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `users/resend_email/${pathSegment(userId)}`));
  }

  /** `userId`: the stored user's id, "0" when it has none. */
  getUserData(callback: ResultCallback, userId: PathText | null | undefined): Promise<void> {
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
        if (/^\.+$/.test(String(modelName ?? ''))) throw new Error('a model name made only of dots');
        const model = modelName === null || modelName === undefined || modelName === '' ? '0' : pathSegment(modelName);
        const chosenYear = year === null || year === undefined || year === '' ? String(new Date().getFullYear()) : pathSegment(year);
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
    return this.post(callback, 'used_car/step_3', inOrder(body, ['used_car']));
  }

  editSellFormData(callback: ResultCallback, body: SellFormBody, adId: PathText): Promise<void> {
    return this.post(callback, this.path(callback, () => `used_car/edit/${pathSegment(adId)}`), inOrder(body, ['used_car']));
  }

  editCArAttribute(callback: ResultCallback, body: CarAttributesBody, adId: PathText): Promise<void> {
    const ordered = { ...body, used_car: inOrder(body.used_car, KEYS.attributes) };
    return this.post(callback, this.path(callback, () => `used_car/update_car_attributes/${pathSegment(adId)}`), inOrder(ordered, ['used_car']));
  }

  /** The ad id comes first and the callback second; the body is "{}". */
  updateCarStatus(adId: PathText, callback: ResultCallback): Promise<void> {
    return this.post(callback, this.path(callback, () => `used-car/update_car_status/${pathSegment(adId)}`));
  }

  addPhotoWithCallBackSellForm(callback: ResultCallback, file: FilePart, fields: PhotoUploadFields, onProgress?: (fraction: number) => void): Promise<void> {
    return new ApiProvider().postMultiPart('pictures/upload', callback, file, asQuery(inOrder(fields, KEYS.photo)), onProgress);
  }

  deletePhotoSell(callback: ResultCallback, body: CarIdBody, pictureId: PathText): Promise<void> {
    return this.post(callback, this.path(callback, () => `pictures/delete/${pathSegment(pictureId)}`), inOrder(body, KEYS.carId));
  }

  reOrderPhotoWithCallBackSellForm(callback: ResultCallback, body: ReorderPhotosBody): Promise<void> {
    const ordered = { ...body, updated_indexes: body.updated_indexes.map((entry) => inOrder(entry, ['pid', 'position'])) };
    return this.post(callback, 'pictures/reorder', inOrder(ordered, KEYS.reorder));
  }

  addVideoWithCallBackSellForm(callback: ResultCallback, file: FilePart, fields: VideoUploadFields, onProgress?: (fraction: number) => void): Promise<void> {
    return new ApiProvider().postMultiPart('videos/upload', callback, file, asQuery(inOrder(fields, KEYS.video)), onProgress);
  }

  deleteVideoSell(callback: ResultCallback, videoId: PathText): Promise<void> {
    return this.get(callback, this.path(callback, () => `videos/delete/${pathSegment(videoId)}`));
  }

  // My ads, packages and payments

  getMyCarAds(callback: ResultCallback, query: MyCarAdsQuery): Promise<void> {
    const { user_id, query: filterPath, sort, ...paging } = query;
    return this.get(callback, 'users/my_used_cars', { user_id, ...paging, query: filterPath, sort });
  }

  closeOrSoldWithFeedBack(callback: ResultCallback, body: CloseOrSoldBody): Promise<void> {
    return this.post(callback, 'users/close-and-sold-ad-with-feedback', inOrder(body, KEYS.closeOrSold));
  }

  reActiveAd(callback: ResultCallback, body: ReActivateBody): Promise<void> {
    return this.post(callback, 'used_cars/active', inOrder(body, KEYS.reActivate));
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
    return this.post(callback, 'used_cars/checkout_payment', inOrder(body, KEYS.checkout));
  }

  checkOutPaymentRefresh(callback: ResultCallback, body: CheckoutRefreshBody): Promise<void> {
    return this.post(callback, 'used_cars/checkout_refresh_ad_payment', inOrder(body, KEYS.checkoutRefresh));
  }

  // App core

  UrlShortnet(callback: ResultCallback, body: ShortLinkBody): Promise<void> {
    return this.post(callback, 'used_cars/url_shorten', inOrder(body, KEYS.shortLink));
  }
}

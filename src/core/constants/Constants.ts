/*
 * Gathers values shared across the client as static members, so nothing has to be instantiated.
 * They are computed once, when the module is first loaded, and those taken from `settings` are
 * copied at that moment. `readonly` only stops a member from being replaced:
 * `messengerKey.current` can still be assigned, whereas the maps are frozen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { settings } from '../settings';
import { analytics } from '../platform/analytics/analytics';

/** Fixed values of the client: keys, page addresses, filter groups, limits and event names. */
export class Constants {
  /**
   * Lets code outside the component tree navigate once the ref is attached to the navigation
   * container and that container is ready. The type accepts any route name, so the compiler does
   * not catch a misspelt one.
   */
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
  /** The root message host; toasts are shown through it. */
  static readonly messengerKey = { current: null as unknown };

  static readonly webBaseUrl = settings.webBaseUrl;

  /**
   * The group names differ in style, from "Body style" to "regional_specs", so compare against
   * these constants instead of deriving a name from a label.
   */
  static readonly bodyStyleGroup = 'Body style';
  static readonly sellerTypeGroup = 'Seller Type';
  static readonly fuelTypeGroup = 'Fuel Type';
  static readonly transmissionTypeGroup = 'Transmission Type';
  static readonly cylinderGroup = 'cylinder';
  static readonly regionalSpecsGroup = 'regional_specs';
  static readonly colorGroup = 'color';

  static readonly certifiedDealerId = 8672;

  /**
   * Only the lower bound is fixed; the upper one follows the device's clock and local time zone.
   */
  static readonly minYear = 2000;
  /** The year when the constants were first used; kept for the run. */
  static readonly maxYear = new Date().getFullYear();
  static readonly minPrice = 1000;
  static readonly maxPrice = 5000000;
  static readonly minKilometers = 0;
  static readonly maxKilometers = 500000;

  /**
   * The page addresses add their own slash, so `settings.webBaseUrl` must not end with one, or the
   * address would contain two in a row.
   */
  static readonly sellMyCarUrl = `${settings.webBaseUrl}/used-cars/sell-my-car`;
  static readonly aboutUsUrl = `${settings.webBaseUrl}/about-us`;
  static readonly contactUsUrl = `${settings.webBaseUrl}/contact-us`;
  static readonly advertiseUrl = `${settings.webBaseUrl}/advertise`;
  static readonly termsOfServiceUrl = `${settings.webBaseUrl}/terms-of-service`;
  static readonly privacyPolicyUrl = `${settings.webBaseUrl}/privacy-policy`;
  static readonly exportUrl = `${settings.webBaseUrl}/export`;
  /** Partner pages: the inspection page takes the bare query key, the warranty page the key with an empty value. */
  static readonly inspectionUrl = `${settings.inspectionPartnerUrl}/ppi?zorvane`;
  /**
   * Ends in "=", so text appended to it becomes the value of the query key and has to be encoded
   * first.
   */
  static readonly warrantyUrl = `${settings.inspectionPartnerUrl}/extended-warranty-zorvanes?zorvane=`;
  static readonly insuranceUrl = `${settings.insurancePartnerUrl}/car/third-party`;

  /** Regional specification id to its translation key. */
  static readonly regionalSpecs: Readonly<Record<number, string>> = Object.freeze({
    1: 'Gcc_specs',
    2: 'European_specs',
    3: 'Japanese_specs',
    4: 'American_specs',
    5: 'Canadian_specs',
    6: 'Australian_specs',
    7: 'not_sure',
    8: 'othjer_specs',
  });

  static readonly pushAppId = settings.pushAppId;

  /**
   * The keys are for the code and the values are the event names themselves, so changing a value
   * makes later events count under a different name. The three `specialExecution` names lack the
   * "v2_" prefix, which is why a name cannot be built by adding it to a key.
   */
  static readonly events = Object.freeze({
    carAddClick: 'v2_car_add_click',
    carAddViewed: 'v2_car_add_viewed',
    callVdp: 'v2_call_vdp',
    callSavedScreen: 'v2_call_saved_screen',
    callGalleryScreen: 'v2_call_gallery_screen',
    callFullScreenImage: 'v2_call_full_screen_image',
    smsVdp: 'v2_sms_vdp',
    smsSavedScreen: 'v2_sms_saved_screen',
    smsGalleryScreen: 'v2_sms_gallery_screen',
    smsFullScreenImage: 'v2_sms_full_screen_image',
    whatsappVdp: 'v2_whatsapp_vdp',
    whatsappSavedScreen: 'v2_whatsapp_saved_screen',
    whatsappGalleryScreen: 'v2_whatsapp_gallery_screen',
    whatsappFullScreenImage: 'v2_whatsapp_full_screen_image',
    inspectionClick: 'v2_inspection_click',
    insuranceClick: 'v2_insurance_click',
    exportClick: 'v2_export_click',
    buyClick: 'v2_buy_click',
    sellClick: 'v2_sell_click',
    quickFilter: 'v2_qucik_filter',
    listingQuickFilter: 'v2_listing_quick_filter',
    advanceFilter: 'v2_advance_filter',
    vdpImageSectionClick: 'v2_vdp_image_section_click',
    vdpFeaturesButtonClick: 'v2_vdp_features_button_click',
    vdpMoreDetailButtonClick: 'v2_vdp_more_detail_button_click',
    vdpMapClick: 'v2_vdp_map_click',
    specialExecutionSellAll: 'special_execution_sell_all',
    specialExecutionAdClick: 'special_execution_ad_click',
    specialExecutionAdFavouriteClick: 'special_execution_ad_favourite_click',
  });

  /**
   * The two gateway keys are only held here; choosing between them is left to the code that uses
   * them.
   */
  static readonly gatewayKeyEmirates = settings.gatewayKeyEmirates;
  static readonly gatewayKeyOthers = settings.gatewayKeyOthers;

  /**
   * Image and video limits rise together from basic through super to hyper: 5, 10 and 50 images
   * with 2, 4 and 10 videos. They are plain numbers, so whatever accepts the files has to enforce
   * them.
   */
  static readonly basicImages = 5;
  static readonly superImages = 10;
  static readonly hyperImages = 50;
  static readonly basicVideos = 2;
  static readonly superVideos = 4;
  static readonly hyperVideos = 10;

  /** The analytics service that events are sent to. */
  static readonly analytics = analytics;
}

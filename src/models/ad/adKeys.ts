// The ad record's one key table. Each row gives a key's kind in the five variants, in the column
// order of `AdVariant`; null where the variant lacks the key. The special reading rules are kinds
// of their own: "fuel_type" of the detail ad never fails, "status" of a my-ads ad is kept as text,
// "full_name" of a search-result ad falls back to "title".
import { any, anyAsText, bool, int, lazy, lenientText, nestedList, orKey, text, textList } from '../kit/kinds';
import { type Kind, type RecordType } from '../kit/kinds';
import { BadgeDetail, CategoryFeatures, FeatureList, Pictures, PriceHistory, Selected_badges, UsedCarByPrice, Video } from './parts';

/** Columns of the key table. */
export const AdVariant = { UsedCar: 0, SimilarCars: 1, Used_cars: 2, CarsData: 3, Ad: 4 } as const;

const t = text;
const i = int;
const b = bool;
const a = any;
const tl = textList;
const _ = null;
/** "fuel_type" of the detail ad: a value that is not a text gives the empty text. */
const fuel = lenientText;
/** "status" of a my-ads ad: any value, kept in its text form ("null" when absent). */
const statusText = anyAsText;
/** "full_name" of a search-result ad: "title" when absent or null. */
const nameOrTitle = orKey(text, 'title');

/**
 * The keys every variant reads first, from "id" to "schedule_bumped_at", in this order; then the
 * closing keys, whose order differs per variant (`closingKeys`).
 * Columns: UsedCar, SimilarCars, Used_cars, CarsData, Ad.
 */
export const AD_KEYS = {
  id: [i, i, i, i, i],
  seller_name: [t, t, t, t, t],
  mobile: [t, t, t, t, t],
  seller_type: [t, t, t, t, t],
  is_cpo: [b, b, b, b, b],
  warranty_terms: [a, a, a, a, a],
  ad_classifier: [a, t, a, a, a],
  status: [t, t, t, statusText, t],
  area_id: [i, a, i, a, i],
  city_id: [i, i, i, i, i],
  place_id: [i, i, i, i, i],
  description: [t, t, t, t, t],
  is_featured: [b, b, b, b, b],
  featured_till: [t, a, a, t, t],
  featured_by: [a, a, a, a, a],
  reference_no: [a, a, a, a, a],
  body_condition: [a, a, a, a, a],
  mechanical_condition: [a, a, a, a, a],
  title: [t, t, t, t, t],
  car_make_id: [i, i, i, i, i],
  car_model_id: [i, i, i, i, i],
  car_version_id: [a, a, i, a, a],
  year: [i, i, i, i, i],
  km_driven: [i, i, i, i, i],
  transmission_type: [t, t, t, t, t],
  fuel_type: [fuel, a, t, t, t],
  doors: [t, a, t, t, t],
  interior_color: [a, a, a, a, a],
  exterior_color: [t, t, t, t, t],
  cylinders: [t, t, t, t, t],
  price: [i, i, i, i, i],
  body_style: [t, t, t, t, t],
  drive_type: [t, a, t, t, t],
  horsepower: [a, a, a, a, a],
  warranty: [t, a, t, t, t],
  video_url: [a, a, a, a, a],
  car_category: [a, a, a, a, a],
  safety: [i, i, i, i, i],
  comfort: [i, i, i, i, i],
  seats: [i, i, i, i, i],
  windows: [i, i, i, i, i],
  sound_system: [i, i, i, i, i],
  addons_extras: [i, i, i, i, i],
  misc: [i, i, i, i, i],
  user_id: [i, i, i, i, i],
  locale: [t, t, t, t, t],
  delta: [i, i, i, i, i],
  views: [i, i, i, i, i],
  mobile_verification: [t, t, t, t, a],
  created_at: [t, t, t, t, t],
  updated_at: [t, t, t, t, t],
  latitude: [a, a, a, a, a],
  longitude: [a, a, a, a, a],
  gmaps: [a, a, a, a, a],
  last_viewed: [a, a, a, a, a],
  number_of_contacts: [a, a, a, a, a],
  last_emailed: [a, a, a, a, a],
  sms_sent: [b, b, b, b, b],
  phone_views: [i, i, i, i, i],
  location: [a, t, a, a, a],
  import_country_list: [a, a, a, a, a],
  enable_import_country: [a, a, a, a, a],
  bumped_at: [t, t, t, t, t],
  scraped_record_original_id: [a, t, a, a, a],
  accident_history: [i, a, i, i, i],
  service_history: [a, i, _, a, a],
  after_market_modifications: [a, a, a, a, a],
  number_of_owners: [a, a, a, a, i],
  regional_specs: [i, i, i, i, i],
  car_condition: [i, i, i, i, i],
  price_negotiable: [b, b, b, a, a],
  completed_steps: [i, i, i, i, i],
  classifier: [i, i, i, i, i],
  landline_number: [t, t, t, a, a],
  featured_at: [t, a, a, t, t],
  created_by: [i, a, i, i, i],
  updated_by: [i, a, i, i, i],
  auto_company_id: [i, i, i, i, a],
  suggestions_tags: [t, a, t, t, t],
  engine_cc: [a, a, i, a, a],
  title_ar: [t, t, t, a, a],
  conversation_count: [a, a, a, a, a],
  issues: [i, i, i, i, i],
  hide_price_history: [b, b, b, b, b],
  hide_last_updated: [b, b, b, b, b],
  show_whatsapp_access: [b, b, b, b, b],
  warranty_date: [a, a, t, a, a],
  package_type: [t, t, t, t, t],
  payment_gateway_id: [a, a, a, t, a],
  payment_status: [a, a, a, t, a],
  payment_merchant_reference: [a, a, a, t, a],
  badges: [i, i, i, _, tl],
  velmora_offer_map: [a, a, a, a, a],
  activated_at: [t, t, t, t, a],
  is_refreshed: [b, b, b, b, b],
  whatsapp_click: [i, a, a, a, a],
  velmora_offer_price: [a, a, a, a, a],
  payment_at: [a, a, a, a, a],
  used_car_complete_url: [t, t, t, t, t],
  velmora_query_id: [a, a, a, a, a],
  subtitle: [t, a, t, a, a],
  auto_company_branch_id: [i, i, i, a, a],
  whatsapp_number: [t, a, t, a, a],
  velmora_trim_id: [a, a, a, a, a],
  videos_count: [a, a, a, a, a],
  pictures_count: [i, a, i, i, a],
  user_rating: [a, a, a, a, a],
  user_experience: [a, a, a, a, a],
  export_status: [t, a, t, a, a],
  export_price: [a, a, a, a, a],
  schedule_bumped_at: [a, a, a, _, _],

  // Closing keys.
  pictures: [tl, tl, tl, tl, nestedList(Pictures)],
  city: [t, _, t, t, t],
  features: [nestedList(FeatureList), _, _, _, tl],
  category_features: [nestedList(CategoryFeatures), _, _, _, _],
  featured: [b, _, _, _, b],
  currency: [t, t, t, t, _],
  used_car_location: [t, _, _, _, _],
  full_name: [t, t, nameOrTitle, t, _],
  selected_badges: [nestedList(BadgeDetail), _, nestedList(Selected_badges), _, _],
  cheapest_price: [i, _, _, _, _],
  maximum_price: [i, _, _, _, _],
  used_car_by_price: [nestedList(UsedCarByPrice), _, _, _, _],
  auto_company_logo: [t, _, t, _, _],
  auto_company_complete_url: [t, _, _, _, _],
  auto_company_name: [t, _, t, _, _],
  auto_company_location: [t, _, _, _, _],
  auto_company_latitude: [a, _, _, _, _],
  auto_company_longitude: [a, _, _, _, _],
  auto_company_slug: [t, _, _, _, _],
  price_hidden: [b, b, b, _, b],
  price_history: [nestedList(PriceHistory), _, _, _, _],
  sell_your_similar_car_text: [t, _, _, _, _],
  sell_your_similar_car_link: [t, _, _, _, _],
  total_pages: [_, _, i, i, _],
  total_entries: [_, _, i, i, _],
  complete_url: [_, t, t, t, _],
  thumb_picture: [_, _, t, t, _],
  slideshow_picture: [_, t, t, t, _],
  mobile_listing_main: [_, _, t, t, _],
  make_title: [_, _, t, t, _],
  model_title: [_, _, t, t, _],
  make_name: [_, _, t, t, _],
  model_name: [_, _, t, t, _],
  city_name: [_, _, t, t, _],
  title_for_import: [_, _, t, t, _],
  slug: [_, t, t, t, _],
  whatsapp_access: [_, _, b, b, _],
  urgent_badge: [_, _, b, b, _],
  auto_company_show_logo: [_, _, b, _, _],
  auto_company_address: [_, _, t, t, _],
  auto_company_branch_address: [_, _, t, _, _],
  make_en_title: [_, _, t, t, _],
  model_en_title: [_, _, t, t, _],
  version_en_title: [_, _, t, _, _],
  external_link: [_, _, _, a, a],
  listing_main_picture: [_, t, _, _, _],
  videos: [_, _, _, _, nestedList(Video)],
} as const;

/**
 * The detail ad's related ads. Their kind is a variant of the table above, so the row is declared
 * apart (a table cannot hold a kind whose type is cut from itself); it stands among the detail
 * ad's closing keys.
 */
export function relatedAdsRow<R>(similarCars: () => RecordType<R>) {
  return { similar_cars: [nestedList(lazy(similarCars)), _, _, _, _] as const };
}

/** Where the shared run ends: every variant reads the rows up to this key first. */
export const LAST_SHARED_KEY = 'schedule_bumped_at';

/** Each variant's closing keys, read after the shared run. */
export const closingKeys = {
  UsedCar: [
    'pictures', 'city', 'features', 'category_features', 'featured', 'currency', 'used_car_location', 'full_name',
    'selected_badges', 'cheapest_price', 'maximum_price', 'used_car_by_price', 'auto_company_logo',
    'auto_company_complete_url', 'auto_company_name', 'auto_company_location', 'auto_company_latitude',
    'auto_company_longitude', 'auto_company_slug', 'price_hidden', 'price_history', 'similar_cars',
    'sell_your_similar_car_text', 'sell_your_similar_car_link',
  ],
  SimilarCars: ['complete_url', 'full_name', 'slideshow_picture', 'currency', 'price_hidden', 'listing_main_picture', 'slug', 'pictures'],
  Used_cars: [
    'total_pages', 'total_entries', 'complete_url', 'thumb_picture', 'slideshow_picture', 'mobile_listing_main', 'city',
    'make_title', 'model_title', 'make_name', 'model_name', 'city_name', 'full_name', 'currency', 'title_for_import',
    'slug', 'whatsapp_access', 'urgent_badge', 'auto_company_logo', 'auto_company_name', 'auto_company_show_logo',
    'auto_company_address', 'auto_company_branch_address', 'make_en_title', 'model_en_title', 'version_en_title',
    'price_hidden', 'pictures', 'selected_badges',
  ],
  CarsData: [
    'external_link', 'total_pages', 'total_entries', 'complete_url', 'thumb_picture', 'slideshow_picture',
    'mobile_listing_main', 'city', 'make_title', 'model_title', 'make_name', 'model_name', 'city_name', 'full_name',
    'currency', 'title_for_import', 'slug', 'whatsapp_access', 'urgent_badge', 'auto_company_address', 'make_en_title',
    'model_en_title', 'pictures',
  ],
  Ad: ['external_link', 'price_hidden', 'pictures', 'videos', 'city', 'features', 'featured'],
} as const satisfies Record<keyof typeof AdVariant, readonly string[]>;

/** One variant's key order: the shared run (the rows it has), then its closing keys. */
export function adKeyOrder(variant: keyof typeof AdVariant): string[] {
  const column = AdVariant[variant];
  const keys = Object.keys(AD_KEYS);
  const run = keys.slice(0, keys.indexOf(LAST_SHARED_KEY) + 1);
  const rows = AD_KEYS as unknown as Record<string, readonly (Kind<any, any> | null)[]>;
  return [...run.filter((key) => rows[key][column] !== null), ...closingKeys[variant]];
}

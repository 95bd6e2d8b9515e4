// The records nested in the ad variants: the detail ad's features, badges, price statistics and
// price history, the search-result ad's badges, and the sell-form ad's pictures and videos.
import { int, nestedList, real, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

/** One feature of the detail ad. */
export class FeatureList extends defineRecord({
  feature_name: text,
  feature_icon: text,
}) {}

/** The detail ad's features grouped under a category name. */
export class CategoryFeatures extends defineRecord({
  category_name: text,
  feature_list: nestedList(FeatureList),
}) {}

/** One badge of the detail ad; "badge_color" is six hex digits without "#". */
export class BadgeDetail extends defineRecord({
  badge: text,
  badge_color: text,
  badge_icon: text,
}) {}

/** One badge of a search-result ad; it has no colour. */
export class Selected_badges extends defineRecord({
  badge: text,
  badge_icon: text,
}) {}

/** Price statistics of comparable cars. */
export class UsedCarByPrice extends defineRecord({
  slug: text,
  title: text,
  link: text,
  cheapest_price_in_year: int,
  maximum_price: int,
  average_price: real,
  average_km_driven: real,
  count: int,
  link_title: text,
}) {}

/** One price change of the ad; both prices are whole numbers written as decimal texts. */
export class PriceHistory extends defineRecord({
  id: int,
  item_type: text,
  item_id: int,
  event: text,
  whodunnit: text,
  created_at: text,
  original_price: text,
  current_price: text,
  original_price_updated_at: text,
  current_price_updated_at: text,
}) {}

/** One photo of the sell-form ad. */
export class Pictures extends defineRecord({
  id: int,
  url: text,
  position: int,
}) {}

/** One video of the sell-form ad (not the video upload reply's record). */
export class Video extends defineRecord({
  id: int,
  url: text,
}) {}

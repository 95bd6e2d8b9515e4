// "used_cars/show/<slug>": an ad's detail page, with related ads of the same make in the same
// country; "used_car/show/<ad id>": one ad as the sell wizard loads it. Both show the ad's current
// status and the media uploaded for it.
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';
import { adJson, findAd, listedAdsOfCountry, replyContext, sellFormAdJson, type JsonObject, type ReplyContext, type SeedAd } from '../seed/ads';
import { detailReplyOf, ensureDetailAds } from '../seed/detailAds';
import { adMedia, ensureOwnAds, mediaKeys } from './myAds';
import { statusOfAd } from './sellActions';
import { isPackagePaid, isRefusal, ownAdOf } from '../seed/sellerAds';

/** How many related ads a detail carries at most. */
export const SIMILAR_ADS = 8;

/** Listing keys the detail ad does not carry. */
const NOT_IN_DETAIL = [
  'total_pages', 'total_entries', 'complete_url', 'thumb_picture', 'slideshow_picture', 'mobile_listing_main', 'make_title', 'model_title',
  'make_name', 'model_name', 'city_name', 'title_for_import', 'slug', 'whatsapp_access', 'urgent_badge', 'auto_company_show_logo',
  'auto_company_address', 'auto_company_branch_address', 'make_en_title', 'model_en_title', 'version_en_title', 'external_link', 'listing_main_picture',
];

/** Detail-only keys a related ad does not carry. */
const NOT_IN_RELATED = [
  'features', 'category_features', 'featured', 'used_car_location', 'cheapest_price', 'maximum_price', 'used_car_by_price',
  'auto_company_complete_url', 'auto_company_location', 'auto_company_latitude', 'auto_company_longitude', 'auto_company_slug',
  'price_history', 'sell_your_similar_car_text', 'sell_your_similar_car_link', 'selected_badges',
];

/** Other active ads of the same make in the ad's country: the same model first, then the nearest in price. */
export function similarAdsOf(store: Store, ad: SeedAd): SeedAd[] {
  return listedAdsOfCountry(store, ad.countryId)
    .filter((other) => other.id !== ad.id && other.make.key === ad.make.key && statusOfAd(store, other) === 'active')
    .sort((a, b) => Number(b.model.key === ad.model.key) - Number(a.model.key === ad.model.key) || Math.abs(a.price - ad.price) - Math.abs(b.price - ad.price) || a.id - b.id)
    .slice(0, SIMILAR_ADS);
}

function relatedAdJson(ad: SeedAd, rc: ReplyContext, store: Store): JsonObject {
  const json: JsonObject = { ...adJson(ad, rc, store), ...mediaKeys(store, ad, rc.origin), status: statusOfAd(store, ad) };
  for (const key of NOT_IN_RELATED) delete json[key];
  return json;
}

/** The ad of the detail reply: its current status and pictures, and its related ads. */
export function detailJson(ad: SeedAd, rc: ReplyContext, store: Store): JsonObject {
  const json: JsonObject = {
    ...adJson(ad, rc, store),
    ...mediaKeys(store, ad, rc.origin),
    status: statusOfAd(store, ad),
    similar_cars: similarAdsOf(store, ad).map((other) => relatedAdJson(other, rc, store)),
  };
  for (const key of NOT_IN_DETAIL) delete json[key];
  return { ...json, ...detailReplyOf(ad.id) };
}

/** The ad as the sell wizard loads it, with the pictures and videos uploaded for it. */
export function sellFormJson(ad: SeedAd, rc: ReplyContext, store: Store): JsonObject {
  const media = adMedia(store, ad, rc.origin);
  return {
    ...sellFormAdJson(ad, rc, store),
    status: statusOfAd(store, ad),
    payment_status: isPackagePaid(store, ad) ? 'paid' : null,
    pictures_count: media.pictures.length,
    videos_count: media.videos.length,
    pictures: media.pictures.map(({ id, url, position }) => ({ id, url, position })),
    videos: media.videos,
  };
}

export function registerDetailRoutes(router: Router, store: Store): void {
  router.get('used_cars/show/:slug', (ctx) => {
    ensureOwnAds(store);
    ensureDetailAds(store);
    const ad = findAd(store, ctx.params.slug);
    if (!ad) return fail('Ad not found');
    return ok({ used_car: detailJson(ad, replyContext(ctx, store), store) });
  });

  router.get('used_car/show/:adId', (ctx) => {
    ensureOwnAds(store);
    ensureDetailAds(store);
    const ad = ownAdOf(ctx, store, ctx.params.adId);
    if (isRefusal(ad)) return ad;
    return ok({ ad: sellFormJson(ad, replyContext(ctx, store), store) });
  });
}

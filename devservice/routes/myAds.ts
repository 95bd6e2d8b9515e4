// "users/my_used_cars": a user's own ads in four status tabs, each paged on its own, with the
// user's ad counts and limits per listing package. The seeded accounts own ads of their own,
// copied from seeded ads when first needed (and again after a reset); ads created by the sell
// wizard belong to the account that created them. Statuses come from `adStatusOf`, which the
// sell and my-ads actions change.
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { adJson, replyContext, SEED_NOW, seedAds, type JsonObject, type PackageType, type ReplyContext, type SeedAd } from '../seed/ads';
import { accountsOf, findAccount } from './accounts';
import { idParam } from './replyHelpers';
import { matches, parseQuery, sortAds } from './search';
import { adStatusOf, statusOfAd } from './sellActions';
import { mediaOf, storedPictureUrl, storedVideoUrl } from './uploads';
import { isRefusal, requesterId } from '../seed/sellerAds';

/** Ads per page of each tab. */
export const MY_ADS_PAGE_SIZE = 10;

/**
 * The four tabs: the reply's keys, the query key that pages the tab, and the statuses it lists.
 * A page key holds the number of pages the client already has ("active_page=1" asks for the
 * second page); without it the tab's first page is sent.
 */
export const MY_ADS_TABS = [
  { list: 'active_cars', count: 'active_cars_count', pageTotal: 'active_page_total', pageParam: 'active_page', statuses: ['active'] },
  { list: 'awaiting_review_cars', count: 'awaiting_review_cars_count', pageTotal: 'awaiting_review_page_total', pageParam: 'awaiting_review_page', statuses: ['awaiting_review'] },
  { list: 'pending_cars', count: 'pending_cars_count', pageTotal: 'pending_page_total', pageParam: 'incomplete_page', statuses: ['pending'] },
  { list: 'inactive_cars', count: 'inactive_cars_count', pageTotal: 'inactive_page_total', pageParam: 'deactive_page', statuses: ['closed', 'deactive', 'sold'] },
] as const;

/** How many open (active or awaiting review) ads of each package an account may have. */
export const PACKAGE_LIMITS: Record<PackageType, number> = { basic_ad: 10, super_ad: 5, hyper_ad: 3 };
export const DEALER_PACKAGE_LIMITS: Record<PackageType, number> = { basic_ad: 50, super_ad: 20, hyper_ad: 10 };
const OPEN_STATUSES = new Set(['active', 'awaiting_review']);

/** A featured period that runs into the real calendar: till the end of this month or of the next. */
type FeaturedTill = 'thisMonth' | 'nextMonth';

type OwnAd = [status: string, packageType: PackageType, featuredTill?: FeaturedTill];

interface OwnAdsPlan {
  userId: number;
  countryId: string;
  name_ar: string;
  ads: OwnAd[];
}

const times = (n: number, ad: OwnAd): OwnAd[] => Array.from({ length: n }, () => ad);

/**
 * The seeded accounts' own ads: users 101 and 102 have ads in every status; 101's hyper ad is featured
 * till the end of next month and its super ad till the end of this month (the others' periods ended).
 * User 104 has more than a page in every tab.
 */
export const OWN_ADS: OwnAdsPlan[] = [
  {
    userId: 101,
    countryId: '1',
    name_ar: 'سارة حداد',
    ads: [
      ['active', 'hyper_ad', 'nextMonth'], ['active', 'super_ad', 'thisMonth'], ...times(10, ['active', 'basic_ad']),
      ...times(2, ['awaiting_review', 'basic_ad']), ...times(2, ['pending', 'basic_ad']),
      ['closed', 'basic_ad'], ['sold', 'super_ad'], ['deactive', 'basic_ad'],
    ],
  },
  {
    userId: 102,
    countryId: '3',
    name_ar: 'عمر فاروق',
    ads: [['active', 'super_ad'], ...times(2, ['active', 'basic_ad']), ['awaiting_review', 'basic_ad'], ['pending', 'basic_ad'], ['closed', 'basic_ad'], ['sold', 'basic_ad']],
  },
  { userId: 103, countryId: '1', name_ar: 'جلف موتورز', ads: [['active', 'hyper_ad'], ...times(2, ['active', 'basic_ad']), ['awaiting_review', 'basic_ad']] },
  {
    userId: 104,
    countryId: '1',
    name_ar: 'نادية صالح',
    ads: [
      ['active', 'hyper_ad'], ...times(2, ['active', 'super_ad']), ...times(9, ['active', 'basic_ad']),
      ...times(11, ['awaiting_review', 'basic_ad']), ...times(11, ['pending', 'basic_ad']),
      ...times(4, ['closed', 'basic_ad']), ...times(4, ['sold', 'super_ad']), ...times(3, ['deactive', 'basic_ad']),
    ],
  },
  { userId: 105, countryId: '2', name_ar: 'خالد الحربي', ads: [['active', 'basic_ad'], ['active', 'super_ad'], ['pending', 'basic_ad']] },
];

/** Own ads are numbered per account: user 101's are 101001, 101002, … */
export const ownAdId = (userId: number, index: number): number => userId * 1000 + index + 1;

const DAY = 86_400_000;
const iso = (ms: number): string => new Date(ms).toISOString();

/** The last moment of this month (UTC), or of the next. */
function endOfMonth(which: FeaturedTill, now = new Date()): number {
  const months = which === 'thisMonth' ? 1 : 2;
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1) - 1;
}

/** Seeded private ads serve as the models of own ads (the wizard's new ads have no pictures). */
function templatesOf(store: Store, countryId: string): SeedAd[] {
  const accounts = new Set(accountsOf(store).users.map((u) => u.id));
  return seedAds(store).filter((ad) => ad.countryId === countryId && ad.dealer === null && ad.pictures.length > 0 && !accounts.has(ad.userId));
}

/** Gives the seeded accounts their own ads, once per store state (a reset brings them back). */
export function ensureOwnAds(store: Store): void {
  if (store.state.ownAdsSeeded) return;
  store.state.ownAdsSeeded = true;
  const ads = seedAds(store);
  const statuses = adStatusOf(store);
  const taken = new Set(ads.map((ad) => ad.id));
  const dealerType = store.catalog.seller_types.find((s) => s.key === 'dealer');
  for (const plan of OWN_ADS) {
    const account = findAccount(store, plan.userId);
    const templates = templatesOf(store, plan.countryId);
    if (!account || templates.length === 0) continue;
    plan.ads.forEach(([status, packageType, till], index) => {
      const id = ownAdId(plan.userId, index);
      if (taken.has(id)) return;
      const template = templates[(index * 7 + plan.userId) % templates.length];
      const featured = packageType !== 'basic_ad';
      const featuredAt = SEED_NOW - (index + 1) * DAY;
      const mobile = account.phone ?? template.mobile;
      ads.push({
        ...template,
        id,
        userId: plan.userId,
        seller: { name_en: account.full_name, name_ar: plan.name_ar },
        sellerType: account.is_dealer && dealerType ? dealerType : template.sellerType,
        mobile,
        whatsapp: template.showWhatsapp ? mobile : null,
        pictures: [...template.pictures],
        features: [...template.features],
        badges: [...template.badges],
        priceHistory: template.priceHistory.map((change) => ({ ...change })),
        packageType,
        featured,
        featuredAt: featured ? iso(featuredAt) : null,
        featuredTill: till ? iso(endOfMonth(till)) : featured ? iso(featuredAt + (packageType === 'hyper_ad' ? 30 : 14) * DAY) : null,
        slug: `${template.make.key}-${template.model.key}-${template.year}-${id}`,
      });
      if (!statuses.has(id)) statuses.set(id, status);
    });
  }
}

export interface AdMedia {
  pictures: { id: number; url: string; thumb: string; position: number }[];
  videos: { id: number; url: string }[];
}

/** The ad's pictures (by position) and videos: the seeded ones and those uploaded for it. */
export function adMedia(store: Store, ad: SeedAd, origin: string): AdMedia {
  const media = mediaOf(store, ad);
  return {
    pictures: media.pictures.map((p) => ({ id: p.id, url: storedPictureUrl(origin, p), thumb: storedPictureUrl(origin, p, true), position: p.position })),
    videos: media.videos.map((v) => ({ id: v.id, url: storedVideoUrl(origin, v) })),
  };
}

/**
 * The listing keys of an ad's pictures and videos, the uploaded ones included: the pictures'
 * addresses, their number and the first one's forms (null without pictures), the number of videos and
 * the first video's address (null without one).
 */
export function mediaKeys(store: Store, ad: SeedAd, origin: string): JsonObject {
  const { pictures, videos } = adMedia(store, ad, origin);
  const first = pictures.length > 0 ? pictures[0] : null;
  return {
    pictures: pictures.map((p) => p.url),
    pictures_count: pictures.length,
    thumb_picture: first?.thumb ?? null,
    slideshow_picture: first?.url ?? null,
    mobile_listing_main: first?.url ?? null,
    listing_main_picture: first?.url ?? null,
    videos_count: videos.length,
    video_url: videos.length > 0 ? videos[0].url : null,
  };
}

/** Keys the my-ads ad does not carry. */
const NOT_IN_MY_ADS = [
  'features', 'category_features', 'featured', 'used_car_location', 'cheapest_price', 'maximum_price', 'used_car_by_price',
  'auto_company_complete_url', 'auto_company_location', 'auto_company_latitude', 'auto_company_longitude', 'auto_company_slug',
  'price_history', 'sell_your_similar_car_text', 'sell_your_similar_car_link', 'listing_main_picture', 'selected_badges',
  'badges', 'price_hidden', 'schedule_bumped_at', 'auto_company_show_logo', 'auto_company_branch_address', 'version_en_title',
];

/** An ad as the my-ads reply (and the close-or-sold and checkout replies) send it. */
export function myAdJson(ad: SeedAd, rc: ReplyContext, store: Store, totals: { pages: number; entries: number }): JsonObject {
  const json: JsonObject = { ...adJson(ad, rc, store), ...mediaKeys(store, ad, rc.origin), status: statusOfAd(store, ad) };
  for (const key of NOT_IN_MY_ADS) delete json[key];
  json.total_pages = totals.pages;
  json.total_entries = totals.entries;
  return json;
}

/** The pages the client already holds of a tab ("0" or absent: none). */
function pagesHeld(ctx: RequestContext, key: string): number {
  const held = idParam(ctx.query.get(key) ?? undefined);
  return Number.isNaN(held) ? 0 : held;
}

function dealerPackageJson(userId: number): JsonObject {
  const at = iso(SEED_NOW - 200 * DAY);
  return {
    id: userId * 10 + 1,
    packageable_id: userId,
    packageable_type: 'User',
    live_ads_per_month: DEALER_PACKAGE_LIMITS.basic_ad,
    pictures_limit: 30,
    videos_limit: 3,
    featured_ads_per_month: DEALER_PACKAGE_LIMITS.super_ad,
    refresh_per_month: 30,
    dealer_logo: true,
    hide_price_history: true,
    hide_last_updated: true,
    badges: 7,
    show_whatsapp_access: true,
    badges_count: 7,
    package_type: 'gold',
    dealers_listing: true,
    competitors_display: false,
    created_at: at,
    updated_at: at,
    payment_start_date: at,
    payment_end_date: iso(SEED_NOW + 165 * DAY),
    is_scheduled_payment: false,
    amount: '4999.00',
    payment_type: 'yearly',
    scheduled_time: null,
    payment_gateway_id: null,
    payment_status: 'paid',
    payment_merchant_reference: null,
    last_payment_at: at,
    payment_source_id: null,
    external_linking: null,
  };
}

/** The user's ads by tab, filtered and sorted as the request asks, one page per tab. */
export function myAdsReply(ctx: RequestContext, store: Store, userId: number): JsonObject {
  ensureOwnAds(store);
  const rc = replyContext(ctx, store);
  const own = seedAds(store).filter((ad) => ad.userId === userId);
  const criteria = parseQuery(ctx.query.get('query') ?? '');
  const shown = sortAds(own.filter((ad) => matches(ad, criteria)), ctx.query.get('sort') ?? '');
  const reply: JsonObject = {};
  for (const tab of MY_ADS_TABS) {
    const ads = shown.filter((ad) => (tab.statuses as readonly string[]).includes(statusOfAd(store, ad)));
    const pages = Math.ceil(ads.length / MY_ADS_PAGE_SIZE);
    const start = pagesHeld(ctx, tab.pageParam) * MY_ADS_PAGE_SIZE;
    reply[tab.list] = ads.slice(start, start + MY_ADS_PAGE_SIZE).map((ad) => myAdJson(ad, rc, store, { pages, entries: ads.length }));
    reply[tab.count] = ads.length;
    reply[tab.pageTotal] = pages;
  }
  const account = findAccount(store, userId);
  const dealer = account?.is_dealer === true;
  const dealerPackage = dealer ? dealerPackageJson(userId) : null;
  reply.dealer_package = dealerPackage;
  reply.dealer_package_id = dealerPackage ? dealerPackage.id : null;
  const limits = dealer ? DEALER_PACKAGE_LIMITS : PACKAGE_LIMITS;
  const open = own.filter((ad) => OPEN_STATUSES.has(statusOfAd(store, ad)));
  for (const pkg of ['basic_ad', 'super_ad', 'hyper_ad'] as const) reply[`${pkg}_count`] = open.filter((ad) => ad.packageType === pkg).length;
  for (const pkg of ['basic_ad', 'super_ad', 'hyper_ad'] as const) reply[`${pkg}_limit`] = (reply[`${pkg}_count`] as number) >= limits[pkg];
  return reply;
}

export function registerMyAdsRoutes(router: Router, store: Store): void {
  ensureOwnAds(store);
  router.get('users/my_used_cars', (ctx) => {
    const requesting = requesterId(ctx);
    if (isRefusal(requesting)) return requesting;
    const userId = idParam(ctx.query.get('user_id') ?? undefined);
    if (Number.isNaN(userId)) return fail('User not found');
    if (userId !== requesting) return fail('You can only see your own ads', 403);
    return ok(myAdsReply(ctx, store, userId));
  });
}

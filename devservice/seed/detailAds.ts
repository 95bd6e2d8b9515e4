// Ads the ad page's tests name by slug: a featured ad whose feature runs for some days from the
// moment the store is made, an ad without pictures, a dealer's ad, a visitor's view of a closed ad,
// and own ads of the seeded account 101 for each owner bar. Made from seeded ads, added once per
// store state (a reset brings them back).
import type { Store } from '../store';
import { adStatusOf } from '../routes/sellActions';
import { CERTIFIED_DEALER_ID, DEALERS, seedAds, type JsonObject, type PackageType, type SeedAd } from './ads';

const DAY = 86_400_000;

export interface DetailFixture {
  slug: string;
  id: number;
  status: string;
  userId?: number;
  packageType?: PackageType;
  /** Days from now the feature runs until (negative: it ended); none: not featured. */
  featuredDays?: number;
  noPictures?: boolean;
  /** Seed fields set on the ad. */
  seed?: Partial<SeedAd>;
  /** Keys set on the detail reply as they stand (null stands for a key the service leaves empty). */
  reply?: JsonObject;
}

const feature = (k: number) => ({ feature_name: `Feature ${k + 1}`, feature_icon: '' });
const features = (n: number) => Array.from({ length: n }, (_, k) => feature(k));
const at = '2024-03-18T09:41:00.000Z';
const changes = (...pairs: [number, number][]) => pairs.map(([original, current], k) => ({ id: k + 1, original, current, at }));

function dealerOf(id: number) {
  return DEALERS.find((dealer) => dealer.id === id) ?? null;
}

/** The fixtures, by role. */
export const DETAIL_ADS = {
  featured: { slug: 'featured-detail-ad', id: 90001, status: 'active', packageType: 'hyper_ad', featuredDays: 20 },
  noPictures: { slug: 'no-picture-detail-ad', id: 90002, status: 'active', noPictures: true },
  closed: { slug: 'closed-detail-ad', id: 90003, status: 'closed' },
  ownBasic: { slug: 'own-basic-detail-ad', id: 90011, status: 'active', userId: 101, packageType: 'basic_ad' },
  ownFeatured: { slug: 'own-featured-detail-ad', id: 90012, status: 'active', userId: 101, packageType: 'super_ad', featuredDays: 40 },
  ownExpired: { slug: 'own-expired-detail-ad', id: 90013, status: 'active', userId: 101, packageType: 'super_ad', featuredDays: -3 },
  ownClosed: { slug: 'own-closed-detail-ad', id: 90014, status: 'closed', userId: 101, packageType: 'basic_ad' },
  ownDealer: { slug: 'own-dealer-detail-ad', id: 90015, status: 'active', userId: 103, packageType: 'basic_ad' },
  // Price sections
  priceFalling: {
    slug: 'price-falling-detail-ad',
    id: 90021,
    status: 'active',
    seed: { price: 57000, cheapest: 40000, dearest: 90000, priceHistory: changes([60000, 58000], [58000, 52000], [52000, 57000]) },
  },
  priceRising: {
    slug: 'price-rising-detail-ad',
    id: 90022,
    status: 'active',
    seed: { price: 55000, priceHistory: changes([50000, 55000]) },
    reply: { cheapest_price: null, maximum_price: null },
  },
  priceHidden: {
    slug: 'price-hidden-detail-ad',
    id: 90023,
    status: 'active',
    seed: { price: 57000, priceHidden: true, cheapest: 40000, dearest: 90000, priceHistory: changes([60000, 57000]) },
  },
  historyHidden: {
    slug: 'history-hidden-detail-ad',
    id: 90024,
    status: 'active',
    seed: { price: 57000, hidePriceHistory: true, hideLastUpdated: true, badges: [], priceHistory: changes([60000, 57000]) },
  },
  egyptianPrice: {
    slug: 'egp-price-detail-ad',
    id: 90025,
    status: 'active',
    seed: { price: 800000, currency: 'EGP', priceHistory: changes([900000, 800000]) },
  },
  // Features
  flatFeatures: { slug: 'flat-features-detail-ad', id: 90031, status: 'active', reply: { features: features(12), category_features: [] } },
  fewFeatures: { slug: 'few-features-detail-ad', id: 90032, status: 'active', reply: { features: features(7), category_features: [] } },
  groupedFeatures: {
    slug: 'grouped-features-detail-ad',
    id: 90033,
    status: 'active',
    reply: {
      features: [],
      category_features: [
        { category_name: 'Comfort', feature_list: features(5) },
        { category_name: 'Safety', feature_list: features(6).map((f, k) => ({ ...f, feature_name: `Safety ${k + 1}` })) },
      ],
    },
  },
  // Owner's performance
  ownLeadsBasic: {
    slug: 'own-leads-basic-detail-ad',
    id: 90041,
    status: 'active',
    userId: 101,
    packageType: 'basic_ad',
    seed: { views: 12500, phoneViews: 120, conversations: 30, whatsappClicks: 5 },
  },
  ownLeadsHyper: {
    slug: 'own-leads-hyper-detail-ad',
    id: 90042,
    status: 'active',
    userId: 101,
    packageType: 'hyper_ad',
    seed: { views: 12500, phoneViews: 120, conversations: 30, whatsappClicks: 5 },
  },
  // Pictures, video and dealer.
  videoAndPictures: { slug: 'video-detail-ad', id: 90051, status: 'active', seed: { hasVideo: true, pictures: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] } },
  onePicture: { slug: 'one-picture-detail-ad', id: 90052, status: 'active', seed: { hasVideo: false, pictures: [7] } },
  soldWithVideo: { slug: 'sold-video-detail-ad', id: 90053, status: 'sold', seed: { hasVideo: true, pictures: [3, 4] } },
  dealerAt: { slug: 'dealer-position-detail-ad', id: 90061, status: 'active', seed: { dealer: dealerOf(5101) }, reply: { auto_company_latitude: '25.2', auto_company_longitude: '55.3' } },
  dealerUnreadable: {
    slug: 'dealer-unreadable-detail-ad',
    id: 90062,
    status: 'active',
    seed: { dealer: dealerOf(5102) },
    reply: { auto_company_latitude: 'north', auto_company_longitude: 0, auto_company_logo: '' },
  },
  dealerLatitudeMissing: { slug: 'dealer-no-latitude-detail-ad', id: 90063, status: 'active', seed: { dealer: dealerOf(5101) }, reply: { auto_company_latitude: null, auto_company_longitude: 55.3 } },
  partnerDealer: { slug: 'partner-dealer-detail-ad', id: 90064, status: 'active', seed: { dealer: dealerOf(CERTIFIED_DEALER_ID) } },
  exportable: { slug: 'exportable-detail-ad', id: 90071, status: 'active', seed: { exportStatus: 'can_be_exported', condition: 0 } },
} as const satisfies Record<string, DetailFixture>;

/** The first seeded private ad of the Emirates with pictures and a mobile number. */
function templateOf(ads: SeedAd[]): SeedAd | undefined {
  return ads.find((ad) => ad.countryId === '1' && ad.dealer === null && ad.pictures.length > 0 && ad.id < 90000);
}

/** A seeded dealer's ad of the Emirates. */
export function dealerAdSlug(store: Store): string {
  return seedAds(store).find((ad) => ad.countryId === '1' && ad.dealer !== null)?.slug ?? '';
}

export function ensureDetailAds(store: Store): void {
  if (store.state.detailAdsSeeded) return;
  store.state.detailAdsSeeded = true;
  const ads = seedAds(store);
  const template = templateOf(ads);
  if (!template) return;
  const statuses = adStatusOf(store);
  const now = Date.now();
  for (const fixture of Object.values(DETAIL_ADS) as DetailFixture[]) {
    if (ads.some((ad) => ad.id === fixture.id)) continue;
    const featured = fixture.featuredDays !== undefined;
    const packageType = fixture.packageType ?? 'basic_ad';
    ads.push({
      ...template,
      id: fixture.id,
      slug: fixture.slug,
      userId: fixture.userId ?? template.userId,
      pictures: fixture.noPictures ? [] : [...template.pictures],
      hasVideo: fixture.noPictures ? false : template.hasVideo,
      features: [...template.features],
      badges: [...template.badges],
      priceHistory: template.priceHistory.map((change) => ({ ...change })),
      packageType,
      featured,
      featuredAt: featured ? new Date(now - 5 * DAY).toISOString() : null,
      featuredTill: featured ? new Date(now + (fixture.featuredDays ?? 0) * DAY).toISOString() : null,
      ...fixture.seed,
    });
    if (fixture.status !== 'active') statuses.set(fixture.id, fixture.status);
  }
}

/** The reply keys a fixture sets on its ad's detail. */
export function detailReplyOf(id: number): JsonObject | undefined {
  return (Object.values(DETAIL_ADS) as DetailFixture[]).find((fixture) => fixture.id === id)?.reply;
}

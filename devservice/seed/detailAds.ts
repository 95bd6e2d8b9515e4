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
  /** Numbers of the stand-in's pictures the ad carries instead of the template's. */
  pictureNumbers?: number[];
  video?: boolean;
  /** The dealer posting the ad. */
  dealerId?: number;
  replyOverrides?: JsonObject;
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
  videoAndPictures: { slug: 'video-detail-ad', id: 90021, status: 'active', video: true, pictureNumbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  onePicture: { slug: 'one-picture-detail-ad', id: 90022, status: 'active', video: false, pictureNumbers: [7] },
  dealerAt: { slug: 'dealer-position-detail-ad', id: 90031, status: 'active', dealerId: 5101, replyOverrides: { auto_company_latitude: '25.2', auto_company_longitude: '55.3' } },
  dealerUnreadable: {
    slug: 'dealer-unreadable-detail-ad',
    id: 90032,
    status: 'active',
    dealerId: 5102,
    replyOverrides: { auto_company_latitude: 'north', auto_company_longitude: 0, auto_company_logo: '' },
  },
  dealerLatitudeMissing: { slug: 'dealer-no-latitude-detail-ad', id: 90033, status: 'active', dealerId: 5101, replyOverrides: { auto_company_latitude: null, auto_company_longitude: 55.3 } },
  partnerDealer: { slug: 'partner-dealer-detail-ad', id: 90034, status: 'active', dealerId: CERTIFIED_DEALER_ID },
  soldWithVideo: { slug: 'sold-video-detail-ad', id: 90023, status: 'sold', video: true, pictureNumbers: [3, 4] },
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
      dealer: DEALERS.find((dealer) => dealer.id === fixture.dealerId) ?? template.dealer,
      replyOverrides: fixture.replyOverrides,
      pictures: fixture.noPictures ? [] : [...(fixture.pictureNumbers ?? template.pictures)],
      hasVideo: fixture.video ?? (fixture.noPictures ? false : template.hasVideo),
      features: [...template.features],
      badges: [...template.badges],
      priceHistory: template.priceHistory.map((change) => ({ ...change })),
      packageType,
      featured,
      featuredAt: featured ? new Date(now - 5 * DAY).toISOString() : null,
      featuredTill: featured ? new Date(now + (fixture.featuredDays ?? 0) * DAY).toISOString() : null,
    });
    if (fixture.status !== 'active') statuses.set(fixture.id, fixture.status);
  }
}

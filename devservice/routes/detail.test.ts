/*
 * Checks the ad detail route over HTTP against one dev service, started before the first case and
 * closed after the last. The service runs in the test's own process, so expected ids and slugs are
 * read straight from its store and seed modules and compared with what the replies carry. Most
 * cases go through one helper that reduces a reply to its status and ad.
 */
import { startDevService, type DevService } from '../server';
import { seedAds } from '../seed/ads';
import { DETAIL_ADS, dealerAdSlug } from '../seed/detailAds';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

/**
 * The slug is encoded so that it stays a single path segment. `ad` is undefined when the reply's
 * data is null, as it is for an unknown ad.
 */
async function detail(slug: string): Promise<{ status: number; ad: Record<string, any> | undefined }> {
  const res = await fetch(`${service.url}/api/v1/used_cars/show/${encodeURIComponent(slug)}`, { headers: { country: '1', locale: 'en' } });
  const body = await res.json();
  return { status: res.status, ad: body.data?.used_car };
}

describe('the detail reply', () => {
  it('serves every seeded ad by its slug and by its id', async () => {
    // The route runs ensureOwnAds and ensureDetailAds before its lookup, so one request made first
    // means the list below is read after that seeding.
    await detail(DETAIL_ADS.featured.slug);
    const ads = seedAds(service.store);
    for (const ad of ads) {
      // Only the two requests for one ad run in parallel; the ads themselves are taken one after
      // another.
      const [bySlug, byId] = await Promise.all([detail(ad.slug), detail(String(ad.id))]);
      // The slug stands on both sides only so that a failure message names the ad.
      expect([ad.slug, bySlug.ad?.id, byId.ad?.id]).toEqual([ad.slug, ad.id, ad.id]);
    }
    // A few hundred requests on a machine that may be busy.
  }, 60000);

  // Each row holds a title, a slug and a test of the returned ad. The featured dates are compared
  // with the clock at the time of the run, not with a fixed date.
  it.each([
    ['the featured ad runs into the future', DETAIL_ADS.featured.slug, (ad: any) => ad.is_featured === true && Date.parse(ad.featured_till) > Date.now() && ad.status === 'active'],
    ['the ad without pictures', DETAIL_ADS.noPictures.slug, (ad: any) => Array.isArray(ad.pictures) && ad.pictures.length === 0],
    ['the closed ad', DETAIL_ADS.closed.slug, (ad: any) => ad.status === 'closed'],
    ["an own ad of account 101", DETAIL_ADS.ownBasic.slug, (ad: any) => ad.user_id === 101 && ad.package_type === 'basic_ad' && ad.is_featured === false],
    ['an own ad whose feature ended', DETAIL_ADS.ownExpired.slug, (ad: any) => ad.is_featured === true && Date.parse(ad.featured_till) < Date.now()],
    ["an own closed ad", DETAIL_ADS.ownClosed.slug, (ad: any) => ad.user_id === 101 && ad.status === 'closed'],
    ["the dealer account's own ad", DETAIL_ADS.ownDealer.slug, (ad: any) => ad.user_id === 103],
  ])('%s', async (_name, slug, holds) => {
    const { ad } = await detail(slug);
    // Without this check a missing ad would surface as a TypeError inside `holds`.
    expect(ad).toBeDefined();
    expect(holds(ad)).toBe(true);
  });

  it('carries related ads, and a dealer ad its company', async () => {
    const { ad } = await detail(dealerAdSlug(service.store));
    expect(ad?.auto_company_id).toEqual(expect.any(Number));
    expect(ad?.similar_cars.length).toBeGreaterThan(0);
  });

  it('answers an unknown slug without an ad', async () => {
    // Fetched directly because detail() drops the success flag and the message, which are what
    // this case checks.
    const res = await fetch(`${service.url}/api/v1/used_cars/show/no-such-ad`, { headers: { country: '1' } });
    expect(await res.json()).toMatchObject({ success: false, data: null, message: 'Ad not found' });
  });
});

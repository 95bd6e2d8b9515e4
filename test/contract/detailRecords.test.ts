// The stand-in's detail, sell-form ad and my-ads replies read through the client's records, with the
// client's headers, in both languages; and the changes other operations make, seen in them.
import { adsOfCountry, seedAds, type SeedAd } from '../../devservice/seed/ads';
import { cities, models } from '../../devservice/routes/referenceIds';
import { startDevService, type DevService } from '../../devservice/server';
import { favouriteFromDetail } from '../../src/models/ad/conversions';
import { SimilarCars, UsedCar, VdpModel } from '../../src/models/detail/VdpModel';
import { tryRead } from '../../src/models/kit/json';
import { CarsData, MY_ADS_TABS, MyCarAdsModel, type MyAdsTab } from '../../src/models/myAds/MyCarAdsModel';
import { Ad, CarDataSellForm } from '../../src/models/sellForm/CarDataSellForm';

/**
 * The two languages are run through describe.each, so each block using LOCALES registers its whole
 * set of tests twice, once per language.
 */
type Locale = 'en' | 'ar';
const LOCALES: Locale[] = ['en', 'ar'];
const TABS: MyAdsTab[] = [0, 1, 2, 3];
/**
 * Indexed by tab number, so the order must match TABS: an ad listed under tab 1 must be
 * "awaiting_review", while tab 3 accepts any of its three statuses.
 */
const TAB_STATUSES = [['active'], ['awaiting_review'], ['pending'], ['closed', 'deactive', 'sold']];

/**
 * One service serves the whole file. It is assigned in beforeAll, so service.url and service.store
 * may be read only inside hooks and tests, not while the describe blocks are being collected.
 */
let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Tests below close, sell and create ads in the shared service, so a reset is requested before
// each one. The arrow returns the promise, which makes Jest wait for the answer before the test
// starts.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

/** The client's header set, in its order; a multipart request carries the form's own content type. */
function headers(country: string, locale: Locale, userId: string, multipart = false): Record<string, string> {
  // For a form the Content-Type is left out on purpose: fetch then writes it itself with the
  // boundary that separates the parts. A JSON type set here would replace it and the form could
  // not be split.
  return {
    ...(multipart ? {} : { 'Content-Type': 'application/json' }),
    Authorization: 'zv-test-key-0016',
    country,
    locale,
    user_id: userId,
    'android-app-version': '',
    'ios-app-version': '1.0.0',
    'login-user-country-id': country,
  };
}

/**
 * Every field is optional; envelope fills the gaps with country "1", English, user "1" and GET, so
 * a test names only what it varies.
 */
interface Call {
  country?: string;
  locale?: Locale;
  userId?: string;
  method?: string;
  body?: unknown;
}

/**
 * Sends one request and returns the reply's outer object, successful or not. A POST without a body
 * sends "{}", a form is passed through untouched, and a body given with GET is dropped unless it
 * is a form, which needs method POST because fetch rejects a GET that has a body.
 */
async function envelope(path: string, { country = '1', locale = 'en', userId = '1', method = 'GET', body }: Call = {}) {
  const multipart = body instanceof FormData;
  const res = await fetch(`${service.url}/api/v1/${path}`, {
    method,
    headers: headers(country, locale, userId, multipart),
    body: multipart ? body : method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  // Holds for failures too: an unknown ad also answers 200, and only the success flag in the body
  // tells the two apart.
  expect(res.status).toBe(200);
  return (await res.json()) as { success: boolean; data: unknown; message: unknown };
}

/**
 * For calls that must succeed: it checks the success flag and hands back the inner data alone.
 * Tests of a failure have to use envelope, since this one would fail on them.
 */
async function data(path: string, call: Call = {}): Promise<unknown> {
  const reply = await envelope(path, call);
  expect(reply).toMatchObject({ success: true });
  return reply.data;
}

/** Reads as a caller does, through tryRead; a failure fails the test with the reading's message. */
function read<T>(reader: () => T): T {
  const result = tryRead(reader);
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Returns the raw JSON beside the record read from it. The raw side shows whether a key was sent
 * at all, which the record cannot show if it reads a missing key and a null alike. The slug is
 * encoded because it becomes one path segment; an ad's id works in its place.
 */
const detail = async (slug: string, call: Call = {}) => {
  const json = (await data(`used_cars/show/${encodeURIComponent(slug)}`, call)) as { used_car: Record<string, unknown> };
  return { json: json.used_car, reply: read(() => VdpModel.fromJson(json)) };
};
/**
 * The same pair for the sell form, which takes the numeric ad id and finds its ad under "ad", not
 * "used_car".
 */
const sellForm = async (adId: number, call: Call = {}) => {
  const json = (await data(`used_car/show/${adId}`, call)) as { ad: Record<string, unknown> };
  return { json: json.ad, reply: read(() => CarDataSellForm.fromJson(json)) };
};
/**
 * Asks for all four tabs in one reply. The user goes out both in the query and in the header;
 * because call is spread last, a userId in it would change the header only. With no paging given,
 * no page parameter is sent and the first pages come back.
 */
const myAds = async (userId: number, paging: Record<string, string> = {}, call: Call = {}) => {
  const query = new URLSearchParams({ user_id: String(userId), ...paging, query: '', sort: '' });
  const json = await data(`users/my_used_cars?${query}`, { userId: String(userId), ...call });
  return read(() => MyCarAdsModel.fromJson(json));
};

/** Every ad of a tab, page after page as the client asks for them. */
async function wholeTab(userId: number, tab: MyAdsTab, call: Call = {}): Promise<CarsData[]> {
  // Page numbers start at zero while held counts the pages already fetched, so held is also the
  // number of the next page. With two pages: held is 1, page "1" is fetched, held becomes 2 and
  // the loop ends. The first reply decides throughout how many pages there are.
  const first = await myAds(userId, {}, call);
  const ads = [...(first.adsOf(tab) ?? [])];
  for (let held = 1; first.hasNextPage(tab, held); held++) {
    const next = await myAds(userId, { [MY_ADS_TABS[tab].pageParam]: String(held) }, call);
    ads.push(...(next.adsOf(tab) ?? []));
  }
  return ads;
}

/**
 * "a/b/c" gives "c"; null gives an empty string, as does an address ending in a slash.
 */
const lastSegment = (url: string | null) => (url ?? '').split('/').pop() ?? '';

/** A few seeded ads of different kinds: several countries, a dealer's, one with price changes, one with a video. */
function sampleAds(): SeedAd[] {
  const ads = seedAds(service.store);
  const picks = [
    adsOfCountry(service.store, '1')[0],
    adsOfCountry(service.store, '2')[3],
    adsOfCountry(service.store, '3')[1],
    ads.find((ad) => ad.dealer !== null),
    ads.find((ad) => ad.priceHistory.length > 1),
    ads.find((ad) => ad.hasVideo),
    ads.find((ad) => ad.packageType === 'hyper_ad'),
  ];
  // One ad may meet several of the conditions, and a condition may find no ad. The filter drops
  // the missing ones and the Set drops the same object picked twice, so no ad is checked twice.
  return [...new Set(picks.filter((ad): ad is SeedAd => ad !== undefined))];
}

describe.each(LOCALES)('the detail reply in %s', (locale) => {
  it('reads for several ads, with every detail key and related ads of the same make and country', async () => {
    for (const ad of sampleAds()) {
      const { json, reply } = await detail(ad.slug, { locale, country: ad.countryId });
      const car = reply.usedCar!;
      expect(car).toBeInstanceOf(UsedCar);
      // Collects the keys the record knows but the reply lacks, so a failure prints their names.
      // The "in" test accepts a key whose value is null; only an absent key counts.
      expect(Object.keys(UsedCar.table).filter((key) => !(key in json))).toEqual([]);
      expect(car.id).toBe(ad.id);
      // Make, model and year joined by single spaces, with both names in the requested language
      // and the year the same in each.
      expect(car.fullName).toBe(`${locale === 'ar' ? ad.make.name_ar : ad.make.name_en} ${locale === 'ar' ? ad.model.name_ar : ad.model.name_en} ${ad.year}`);
      expect(car.priceHistory?.map((p) => Number(p.originalPrice))).toEqual(ad.priceHistory.map((p) => p.original));
      // Features arrive grouped by category, so the groups are flattened before counting: groups
      // of 3 and 2 must match 5 seeded features.
      expect(car.categoryFeatures?.flatMap((c) => c.featureList ?? []).length).toBe(ad.features.length);
      expect(car.pictures).toHaveLength(ad.pictures.length);

      const related = car.similarCars!;
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(related.length).toBeGreaterThan(0);
      for (const other of related) {
        expect(other).toBeInstanceOf(SimilarCars);
        expect(other.id).not.toBe(ad.id);
        expect(other.currency).toBe(ad.currency);
        // The related ad is looked up in the store by id so that the makes are compared by key,
        // which does not depend on the reply's language.
        expect(seedAds(service.store).find((s) => s.id === other.id)?.make.key).toBe(ad.make.key);
      }
      // Compares the ids in order, so the cards must neither drop, add nor rearrange related ads.
      expect(reply.relatedCards().map((card) => card.id)).toEqual(related.map((other) => other.id));
      expect(read(() => favouriteFromDetail(car)).slug).toBe(car.usedCarCompleteUrl);
    }
  });

  it('opens a related ad from the last segment of its web address', async () => {
    const ad = adsOfCountry(service.store, '1')[5];
    // The related ad carries a full web address, and its last segment is what the detail call
    // accepts as a slug.
    const related = (await detail(ad.slug, { locale })).reply.usedCar!.similarCars![0];
    expect((await detail(lastSegment(related.completeUrl), { locale })).reply.usedCar?.id).toBe(related.id);
  });

  it('opens an ad by its id as well as by its slug', async () => {
    const ad = adsOfCountry(service.store, '2')[0];
    // Compares the raw JSON, so the two replies must agree in every field, including those the
    // record does not read.
    expect((await detail(String(ad.id), { locale, country: '2' })).json).toEqual((await detail(ad.slug, { locale, country: '2' })).json);
  });
});

describe.each(LOCALES)('the sell-form ad reply in %s', (locale) => {
  it('reads for several ads, with every sell-form key and the ad\'s pictures and videos', async () => {
    for (const ad of sampleAds()) {
      // Asked for as the ad's owner and in the ad's own country, unlike the detail call, which
      // goes out as the default user.
      const { json, reply } = await sellForm(ad.id, { locale, country: ad.countryId, userId: String(ad.userId) });
      const own = reply.ad!;
      expect(own).toBeInstanceOf(Ad);
      expect(Object.keys(Ad.table).filter((key) => !(key in json))).toEqual([]);
      expect(own.id).toBe(ad.id);
      // Positions must run from 0 without gaps and in list order: three pictures give 0, 1, 2.
      expect(own.pictures?.map((p) => p.position)).toEqual(ad.pictures.map((_, i) => i));
      expect(own.pictures?.every((p) => p.url?.startsWith(service.url))).toBe(true);
      expect(own.videos).toHaveLength(ad.hasVideo ? 1 : 0);
      expect(own.carVersionId).toBe(ad.versionId);
      expect(own.badges).toEqual(ad.badges.map((b) => b.key));
    }
  });
});

describe('unknown ads', () => {
  it.each([
    ['a slug no ad has', 'used_cars/show/no-such-car-1'],
    ['an id no ad has', 'used_car/show/99999999'],
    ['an id that is not a number', 'used_car/show/abc'],
  ])('%s is a failure with the service message', async (_name, path) => {
    // Uses envelope because data would already fail on the success flag. The calls go out in
    // English, the default, which the expected message relies on.
    expect(await envelope(path)).toEqual(expect.objectContaining({ success: false, data: null, message: 'Ad not found' }));
  });
});

describe.each(LOCALES)('the my-ads reply in %s', (locale) => {
  it.each([101, 102])('gives user %i ads in every tab, each with its own status, all of them reached by paging', async (userId) => {
    const first = await myAds(userId, {}, { locale });
    for (const tab of TABS) {
      const ads = await wholeTab(userId, tab, { locale });
      expect(ads.length).toBeGreaterThan(0);
      // The count in the first reply must equal the number of ads gathered over all pages, so none
      // is lost; the next check, on distinct ids, shows that none is repeated between pages.
      expect(ads.length).toBe(first.countOf(tab));
      expect(new Set(ads.map((ad) => ad.id)).size).toBe(ads.length);
      for (const ad of ads) {
        expect(TAB_STATUSES[tab]).toContain(ad.status);
        expect(ad.userId).toBe(userId);
        expect(ad.pictures.length).toBeGreaterThan(0);
        expect(ad.totalEntries).toBe(first.countOf(tab));
      }
    }
    // The detail and the sell form show each tab's first ad in the same status, owned by the user.
    for (const tab of TABS) {
      // The first ad of every tab is opened, including pending and closed ones. The detail is
      // requested as the default user and the sell form as the owner; both must report the status
      // the list shows.
      const ad = first.adsOf(tab)![0];
      expect((await detail(lastSegment(ad.completeUrl), { locale })).reply.usedCar).toMatchObject({ id: ad.id, userId, status: ad.status });
      expect((await sellForm(ad.id!, { locale, userId: String(userId) })).reply.ad).toMatchObject({ id: ad.id, userId, status: ad.status });
    }
    // The loop above accepts any one of the three statuses for tab 3; this asks for at least one
    // closed and one sold ad among them, whatever else is there.
    const inactive = (await wholeTab(userId, 3, { locale })).map((ad) => ad.status);
    expect(inactive).toEqual(expect.arrayContaining(['closed', 'sold']));
  });

  it('pages the active tab of user 101 over two pages, the second asked for with "active_page=1"', async () => {
    const first = await myAds(101, {}, { locale });
    expect(first.pageTotalOf(0)).toBe(2);
    const second = await myAds(101, { active_page: '1' }, { locale });
    // The second page holds exactly what the first left over: if the count were 12 and the first
    // page had 10, it would have 2. The check after it rules out an ad appearing on both.
    expect(second.activeCars!.length).toBe(first.countOf(0) - first.activeCars!.length);
    expect(second.activeCars!.some((ad) => first.activeCars!.some((seen) => seen.id === ad.id))).toBe(false);
    expect(second.countOf(0)).toBe(first.countOf(0));
  });

  it.each([
    [101, { basic_ad: true, super_ad: false, hyper_ad: false }, false],
    [102, { basic_ad: false, super_ad: false, hyper_ad: false }, false],
    [103, { basic_ad: false, super_ad: false, hyper_ad: false }, true],
    [104, { basic_ad: true, super_ad: false, hyper_ad: false }, false],
    [105, { basic_ad: false, super_ad: false, hyper_ad: false }, false],
  ] as const)('gives user %i package counts of its open ads, limits %j, a dealer package: %s', async (userId, limits, dealer) => {
    const reply = await myAds(userId, {}, { locale });
    // Only active and awaiting-review ads count towards a package; pending, closed and sold ones
    // do not. Both tabs are gathered in full, since a first page alone could give too low a count.
    const open = [...(await wholeTab(userId, 0, { locale })), ...(await wholeTab(userId, 1, { locale }))];
    for (const pkg of ['basic_ad', 'super_ad', 'hyper_ad'] as const) {
      expect(reply.packageCount(pkg)).toBe(open.filter((ad) => ad.packageType === pkg).length);
      expect(reply.packageLimitReached(pkg)).toBe(limits[pkg]);
    }
    expect(reply.dealerPackage !== null).toBe(dealer);
  });

  it('narrows and orders the tabs by the search\'s filter path and sort key', async () => {
    const all = await wholeTab(101, 0, { locale });
    const make = seedAds(service.store).find((ad) => ad.id === all[0].id)!.make.key;
    // Built by hand because myAds always sends query and sort empty. No page is named, so only the
    // first page is read below, and the comparison needs the ads of this make to fit on it.
    const query = new URLSearchParams({ user_id: '101', query: `/mk_${make}`, sort: 'price_low_high' });
    const json = await data(`users/my_used_cars?${query}`, { locale, userId: '101' });
    const narrowed = read(() => MyCarAdsModel.fromJson(json)).activeCars!;
    const expected = all.filter((ad) => seedAds(service.store).find((s) => s.id === ad.id)!.make.key === make);
    // Both id lists are sorted the same way, so this compares membership only; the price order is
    // checked separately on the next line.
    expect(narrowed.map((ad) => ad.id).sort()).toEqual(expected.map((ad) => ad.id).sort());
    // After slice(1), index i points at the neighbour before ad, so each price is compared with
    // the one ahead of it. 10, 20, 20 passes, as equal prices are allowed; a missing price counts
    // as 0.
    expect(narrowed.slice(1).every((ad, i) => (narrowed[i].price ?? 0) <= (ad.price ?? 0))).toBe(true);
  });

  it('gives a user without ads four empty tabs', async () => {
    const reply = await myAds(106, {}, { locale });
    for (const tab of TABS) {
      // An empty tab must be an empty list, not a missing one: null would fail here.
      expect(reply.adsOf(tab)).toEqual([]);
      expect(reply.countOf(tab)).toBe(0);
      expect(reply.hasNextPage(tab, 1)).toBe(false);
    }
  });
});

describe('the replies after other operations', () => {
  // Posts as user 101 unless told otherwise. The argument sets the header only, so a body with its
  // own user_id has to name the same user.
  const post = (path: string, body: unknown, userId = '101') => data(path, { method: 'POST', body, userId });

  it('show an ad closed, sold and re-activated in its new tab and status', async () => {
    const ad = (await myAds(101)).activeCars![0];
    const id = String(ad.id);
    await post('users/close-and-sold-ad-with-feedback', { user_id: '101', used_cars_id: id, remove_ad: 'sold', sold_price: '1000', model_rating_rating: '5.0', review: { feedback: '' } });
    // The change is looked for in four places: the ad is in tab 3, gone from tab 0, and shown as
    // sold by both the detail and the sell form.
    expect((await wholeTab(101, 3)).find((a) => a.id === ad.id)?.status).toBe('sold');
    expect((await wholeTab(101, 0)).some((a) => a.id === ad.id)).toBe(false);
    expect((await detail(id)).reply.usedCar?.status).toBe('sold');
    expect((await sellForm(ad.id!, { userId: '101' })).reply.ad?.status).toBe('sold');

    await post('used_cars/active', { user_id: '101', used_car_id: id });
    expect((await wholeTab(101, 0)).some((a) => a.id === ad.id)).toBe(true);
    expect((await detail(id)).reply.usedCar?.status).toBe('active');
  });

  it('show an ad made by the sell wizard as pending, then awaiting review once published, with its uploaded photo', async () => {
    const corolla = models.find((m) => m.model.key === 'corolla')!;
    const cairo = cities.find((c) => c.country.id === '3')!;
    // Make and model travel as English names despite their "_id" keys, whereas the city travels as
    // its id. All the values are text; the price "85000" is expected back as the number 85000.
    const car = { car_make_id: corolla.make.make.name_en, car_model_id: corolla.model.name_en, year: '2019', city_id: String(cairo.id), price: '85000', km_driven: '42000' };
    const created = await post('used_car/step_3', { used_car: car }, '102');
    // The reply to the creation is read with the sell-form record, and its id links every later
    // step: upload, publishing and the lookups in each list.
    const id = read(() => CarDataSellForm.fromJson(created)).ad!.id!;
    const pending = (await wholeTab(102, 2)).find((ad) => ad.id === id)!;
    expect(pending).toMatchObject({ status: 'pending', price: 85000, pictures: [] });

    const form = new FormData();
    for (const [name, value] of [['picture[picturable_id]', String(id)], ['picture[picturable_type]', 'UsedCar'], ['picture[title]', 'car.png'], ['picture[position]', '0']]) form.append(name, value);
    form.append('picture[image]', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'car.png');
    const uploaded = (await data('pictures/upload', { method: 'POST', body: form, userId: '102' })) as { picture: { id: number; image: { url: string } } };

    const loaded = (await sellForm(id, { userId: '102' })).reply.ad!;
    // Exactly one picture is expected, with the id and address the upload returned. The my-ads
    // list below gives the address alone, without the id.
    expect(loaded.pictures?.map((p) => [p.id, p.url])).toEqual([[uploaded.picture.id, uploaded.picture.image.url]]);
    expect((await wholeTab(102, 2)).find((ad) => ad.id === id)?.pictures).toEqual([uploaded.picture.image.url]);

    // Publishing moves the ad from tab 2 to tab 1, so the old tab is checked for its absence as
    // well as the new one for its presence.
    await post(`used-car/update_car_status/${id}`, {}, '102');
    expect((await wholeTab(102, 2)).some((ad) => ad.id === id)).toBe(false);
    expect((await wholeTab(102, 1)).find((ad) => ad.id === id)?.status).toBe('awaiting_review');
    const slug = (await wholeTab(102, 1)).find((ad) => ad.id === id)!.slug!;
    expect((await detail(slug)).reply.usedCar).toMatchObject({ id, status: 'awaiting_review', pictures: [uploaded.picture.image.url] });
  });

  it('leave closed ads out of the related ads', async () => {
    const ad = adsOfCountry(service.store, '1')[0];
    const related = (await detail(ad.slug)).reply.usedCar!.similarCars!;
    // The ad to be closed belongs to someone else, so the request is sent in that owner's name, in
    // the body and in the header.
    const owner = String(related[0].userId);
    await post('users/close-and-sold-ad-with-feedback', { user_id: owner, used_cars_id: String(related[0].id), remove_ad: 'closed', sold_price: '', model_rating_rating: '1.0', review: { feedback: '' } }, owner);
    // The first ad is opened again, so the list is one made after the closing; the closed ad must
    // no longer be in it.
    expect((await detail(ad.slug)).reply.usedCar!.similarCars!.some((other) => other.id === related[0].id)).toBe(false);
  });
});

describe('a reply the records cannot read', () => {
  // Each row spoils one thing: a price sent as text, a picture id that is not a number, a limit
  // sent as the text "true", and data that is a string where an object is expected.
  it.each([
    ['used_cars/show/any-car', { success: true, data: { used_car: { price: '15000' } } }, (json: unknown) => VdpModel.fromJson(json)],
    ['used_car/show/10001', { success: true, data: { ad: { pictures: [{ id: 'p1' }] } } }, (json: unknown) => CarDataSellForm.fromJson(json)],
    ['users/my_used_cars', { success: true, data: { basic_ad_limit: 'true' } }, (json: unknown) => MyCarAdsModel.fromJson(json)],
    ['users/my_used_cars', { success: true, data: 'No ads' }, (json: unknown) => MyCarAdsModel.fromJson(json)],
  ])('from %s comes back as a failed reading, not an exception', async (path, reply, reader) => {
    // The prepared envelope says success, so data lets it through and the failure arises only in
    // the reader. The switch is keyed by the path without its query, although the my-ads request
    // carries one.
    service.switches.set(path, { envelope: reply, times: 1 });
    const json = await data(path.startsWith('users/') ? `${path}?user_id=101` : path);
    const result = tryRead(() => reader(json));
    expect(result.ok).toBe(false);
  });
});

// The stand-in's home feed, search and filter replies read through the client's records, and its
// seeded ads through every ad variant, so the stand-in and the readers cannot drift apart. The
// option keys it offers are fed back into its search as the client builds them.
import { startDevService, type DevService } from '../../devservice/server';
import { adJson, listedAdsOfCountry, replyContext, seedAds, sellFormAdJson } from '../../devservice/seed/ads';
import type { RequestContext } from '../../devservice/router';
import { favouriteFromCard } from '../../src/models/ad/conversions';
import { Ad, CarsData, SimilarCars, UsedCar } from '../../src/models/ad/variants';
import { FilterResponseModel } from '../../src/models/filters/FilterResponseModel';
import { HomePageModel } from '../../src/models/home/HomePageModel';
import { tryRead, type ReadResult } from '../../src/models/kit/json';
import { SearchResponse, Used_cars } from '../../src/models/search/SearchResponse';

type Locale = 'en' | 'ar';
const COUNTRIES = ['1', '2', '1223', '1220', '1222', '1221', '3'];

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

/** The client's header set. */
function headers(country: string, locale: Locale): Record<string, string> {
  // The user id is sent empty, so no account is named in these requests; only country and locale
  // vary between tests.
  return {
    'Content-Type': 'application/json',
    Authorization: 'zv-test-key-0016',
    country,
    locale,
    user_id: '',
    'android-app-version': '',
    'ios-app-version': '1.0.0',
    'login-user-country-id': '',
  };
}

/**
 * Fetches directly instead of through ApiServices, so these tests depend on the reply and the
 * records alone. Status and success flag are checked first, so a refused request fails here and
 * not later as a confusing reading error.
 */
async function data(path: string, country = '1', locale: Locale = 'en'): Promise<unknown> {
  const res = await fetch(`${service.url}/api/v1/${path}`, { headers: headers(country, locale) });
  expect(res.status).toBe(200);
  const envelope = (await res.json()) as { success: boolean; data: unknown };
  expect(envelope.success).toBe(true);
  return envelope.data;
}

/**
 * Rethrows the reader's own error, so a failed test shows which value could not be read.
 */
function value<T>(result: ReadResult<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * The reply is awaited before tryRead, which is handed only the synchronous reading. A network
 * failure therefore rejects on its own and is not reported as a record that does not fit.
 */
const readHome = async (country = '1', locale: Locale = 'en') => {
  const json = await data('home/index', country, locale);
  return value(tryRead(() => HomePageModel.fromJson(json)));
};
const readFilters = async (country = '1', locale: Locale = 'en') => {
  const json = await data('used_cars/used_car_filters', country, locale);
  return value(tryRead(() => FilterResponseModel.fromJson(json)));
};
/**
 * Filter paths contain slashes, so the query is escaped: "/mk_toyota" travels as
 * "query=%2Fmk_toyota". An empty query sets no filter, and an empty sort names no order.
 */
const search = async (query: string, { page = 1, sort = '', country = '1', locale = 'en' as Locale } = {}) => {
  const json = await data(`used_cars/search?query=${encodeURIComponent(query)}&page=${page}&sort=${encodeURIComponent(sort)}`, country, locale);
  return value(tryRead(() => SearchResponse.fromJson(json)));
};

// Seven countries in two languages give fourteen groups, each running the three tests below.
describe.each(COUNTRIES.flatMap((country) => (['en', 'ar'] as const).map((locale) => [country, locale] as const)))('country %s in %s', (country, locale) => {
  it('serves a home feed the home record reads, with cards that become favourites', async () => {
    const model = await readHome(country, locale);
    const catalogCountry = service.store.catalog.countries.find((c) => c.id === country)!;
    expect(model.country).toBe(locale === 'ar' ? catalogCountry.name_ar : catalogCountry.name_en);
    expect(model.popularCarAds.popularCars.length).toBeGreaterThan(0);
    // Comparing sets requires every popular car to carry the country's currency; a single card
    // with another one adds a second member and fails.
    expect(new Set(model.popularCarAds.popularCars.map((c) => c.currency))).toEqual(new Set([catalogCountry.currency]));
    expect(model.browseByCategories.categories.length).toBeGreaterThan(0);
    expect(model.usedCarsByBudget.length).toBeGreaterThan(0);
    const cards = [...model.popularCarAds.popularCars, ...model.specialCompanies.flatMap((s) => s.listings ?? [])];
    // The conversion can throw on a card it cannot use, so it is unwrapped like the other
    // readings. The card's title must arrive as the favourite's full name.
    for (const card of cards) expect(value(tryRead(() => favouriteFromCard(card))).fullName).toBe(card.title);
  });

  it('serves filter options the filter record reads', async () => {
    const options = await readFilters(country, locale);
    // A list that is null gives an undefined length, which fails the comparison just as an empty
    // list does.
    for (const list of [options.cities, options.sort, options.year, options.priceMin, options.priceMax, options.popularMakes]) expect(list?.length).toBeGreaterThan(0);
  });

  it('serves search pages the search record reads, every ad once, the featured first', async () => {
    const first = await search('', { country, locale });
    expect(first.totalResults).toBe(listedAdsOfCountry(service.store, country).length);
    // Collects the ids over all pages. With 25 results, an ad repeated in place of another leaves
    // 24 ids, so the final size check catches both overlapping and skipped ads.
    const seen = new Set<number>();
    for (let page = 1; page <= (first.totalPages ?? 0); page++) {
      // The first page has already been fetched for its totals and is reused.
      const reply = page === 1 ? first : await search('', { page, country, locale });
      expect(reply.page).toBe(page);
      const listed = reply.adsFeaturedFirst();
      // With three featured ads on a page, the first three listed must all have a package other
      // than the basic one. The position is thus checked through the package type, not through the
      // flag that was counted.
      const featured = listed.filter((ad) => ad.isFeatured).length;
      expect(listed.slice(0, featured).every((ad) => ad.packageType !== 'basic_ad')).toBe(true);
      // Ads without an id all fall on -1 and so count as one at most, which leaves the total short
      // when several lack one.
      for (const ad of listed) seen.add(ad.id ?? -1);
    }
    expect(seen.size).toBe(first.totalResults);
  });
});

describe('search ads and home cards', () => {
  it('carry every key the search-result ad and the card read', async () => {
    const reply = (await data('used_cars/search?query=&page=1&sort=')) as { used_cars: Record<string, unknown>[]; featured_used_cars: Record<string, unknown>[] };
    // Tests for the presence of the key, so a null value is accepted and only an absent key is
    // reported. Collecting the names makes a failure list everything that is missing.
    const missing = [...reply.used_cars, ...reply.featured_used_cars].flatMap((ad) => Object.keys(Used_cars.table).filter((key) => !(key in ad)));
    expect(missing).toEqual([]);
    const feed = (await data('home/index')) as { popular_car_ads: { popular_cars: Record<string, unknown>[] } };
    // An exact count, so a key added to the home card fails here as well as one removed.
    for (const card of feed.popular_car_ads.popular_cars) expect(Object.keys(card)).toHaveLength(19);
  });

  it('are stored as favourites and read back unchanged', async () => {
    const ads = (await search('/mk_toyota')).adsFeaturedFirst();
    // Goes through real JSON text, not just toJson, so a value that JSON cannot carry would show
    // up as a difference after reading back.
    const stored = JSON.stringify(ads.map((ad) => ad.toJson()));
    const back = (JSON.parse(stored) as unknown[]).map((json) => Used_cars.fromJson(json));
    expect(back).toEqual(ads);
  });
});

describe('seeded ads in every ad variant', () => {
  // Only the three headers given here exist on this request; the cast hides the rest from the
  // compiler. If replyContext comes to read anything else, this stub must supply it.
  const rc = (country: string) => replyContext({ headers: { host: '127.0.0.1:8787', country, locale: 'en' } } as unknown as RequestContext, service.store);

  // The detail's related ads are other ads, chosen per detail reply; every other key is the ad's own.
  it.each([
    ['UsedCar', UsedCar, ['similar_cars']],
    ['SimilarCars', SimilarCars, []],
    ['CarsData', CarsData, []],
  ] as const)('read as %s, with a value under every key the variant reads', (_name, variant, elsewhere: readonly string[]) => {
    // Problems are gathered as text instead of asserted one by one, so a single run names every ad
    // and key that is wrong.
    const failures: string[] = [];
    for (const ad of seedAds(service.store)) {
      // Each ad is rendered for its own country, not for one fixed country.
      const json = adJson(ad, rc(ad.countryId), service.store);
      const read = tryRead(() => variant.fromJson(json));
      if (!read.ok) failures.push(`${ad.id}: ${read.error.message}`);
      for (const key of Object.keys(variant.table)) if (!elsewhere.includes(key) && !(key in json)) failures.push(`${ad.id}: no "${key}"`);
    }
    expect(failures).toEqual([]);
  });

  it('read as the sell form\'s ad in its own form', () => {
    const failures: string[] = [];
    for (const ad of seedAds(service.store)) {
      const json = sellFormAdJson(ad, rc(ad.countryId), service.store);
      const read = tryRead(() => Ad.fromJson(json));
      // The picture count is compared only when the reading succeeded, since there is no record to
      // look at otherwise. The key check below runs in either case.
      if (!read.ok) failures.push(`${ad.id}: ${read.error.message}`);
      else if (read.value.pictures?.length !== ad.pictures.length) failures.push(`${ad.id}: pictures`);
      for (const key of Object.keys(Ad.table)) if (!(key in json)) failures.push(`${ad.id}: no "${key}"`);
    }
    expect(failures).toEqual([]);
  });
});

describe('offered keys select in the search', () => {
  it.each([
    ['cities', (o: FilterResponseModel) => o.cities, 'city'],
    ['body styles', (o: FilterResponseModel) => o.bodyStyle, 'bodyStyle'],
    ['fuel types', (o: FilterResponseModel) => o.fuelType, 'fuelType'],
    ['transmissions', (o: FilterResponseModel) => o.transmissionType, 'transmissionType'],
    ['colours', (o: FilterResponseModel) => o.exteriorColor, 'exteriorColor'],
  ] as const)('the %s of the filter options, shown by name on their ads', async (_name, list, field) => {
    // Options and ads are both requested in Arabic, because the option's name is compared with the
    // text shown on the ad.
    const options = list(await readFilters('1', 'ar'))!;
    let matched = 0;
    for (const option of options) {
      const reply = await search(`/${option.key}`, { locale: 'ar' });
      for (const ad of reply.adsFeaturedFirst()) expect(ad[field]).toBe(option.name);
      // The total spans all pages, while the names are compared only for the ads on the first
      // page.
      matched += reply.totalResults ?? 0;
    }
    // An ad that no option finds lowers the sum, and one found by two options raises it, so each
    // ad is expected under exactly one option.
    expect(matched).toBe(listedAdsOfCountry(service.store, '1').length);
  });

  it.each([
    ['seller types', (o: FilterResponseModel) => o.sellerType],
    ['regional specifications', (o: FilterResponseModel) => o.regionalSpecs],
    ['cylinder counts', (o: FilterResponseModel) => o.cylinders],
  ] as const)('the %s of the filter options, together covering every ad', async (_name, list) => {
    let matched = 0;
    // These groups are checked by their totals alone; no field of the ads is compared with the
    // option.
    for (const option of list(await readFilters())!) matched += (await search(`/${option.key}`)).totalResults ?? 0;
    expect(matched).toBe(listedAdsOfCountry(service.store, '1').length);
  });

  it('the range options, paired as the client pairs them', async () => {
    const options = await readFilters();
    // A range key is the low key followed by the high key without its three-character prefix:
    // "pr_1000" and "pr_5000" give "pr_1000_5000". A high option with a null key leaves the end
    // open after the underscore.
    const pair = (low: { key: string | null }, high: { key: string | null }) => `${low.key}_${(high.key ?? '').slice(3)}`;
    // Low and high options are paired by position, so the maximum list must be at least as long as
    // the minimum list, or the lookup fails.
    const prices = options.priceMin!.map((low, i) => ({ key: pair(low, options.priceMax![i]), low: low.name!, high: options.priceMax![i].name! }));
    // One year list serves both ends. For 2022, 2021, 2020, 2019 the reversed copy gives 2019 to
    // 2022, 2020 to 2021, then two pairs with the low end above the high, which the filter drops.
    // The spread is needed because reverse changes its array in place.
    const years = [...options.year!].reverse().map((low, i) => ({ key: pair(low, options.year![i]), low: low.name!, high: options.year![i].name! })).filter((r) => r.low < r.high);
    const mileages = options.mileageMin!.map((low, i) => ({ key: pair(low, options.mileageMax![i]), low: low.name!, high: options.mileageMax![i].name! }));
    for (const [ranges, field] of [[prices, 'price'], [years, 'year'], [mileages, 'kmDriven']] as const) {
      // Four ranges of each kind at most keep the number of searches small. Both bounds are
      // inclusive, and a range that finds no ads adds no checks.
      for (const range of ranges.slice(0, 4)) {
        for (const ad of (await search(`/${range.key}`)).adsFeaturedFirst()) {
          expect(ad[field]).toBeGreaterThanOrEqual(range.low);
          expect(ad[field]).toBeLessThanOrEqual(range.high);
        }
      }
    }
  });

  it('the condition options, under the keys the client rewrites them to', async () => {
    // The filter reply offers numbered keys, while the search is given the worded ones. A further
    // condition option would need an entry both here and in the codes below, which hold the number
    // expected on the ads.
    const rewritten: Record<string, string> = { cn_1: 'cn_new', cn_2: 'cn_certified-pre-owned', cn_0: 'cn_used' };
    const codes: Record<string, number> = { cn_1: 1, cn_2: 2, cn_0: 0 };
    let matched = 0;
    for (const option of (await readFilters()).carCondition!) {
      const reply = await search(`/${rewritten[option.key!]}`);
      for (const ad of reply.adsFeaturedFirst()) expect(ad.carCondition).toBe(codes[option.key!]);
      matched += reply.totalResults ?? 0;
    }
    expect(matched).toBe(listedAdsOfCountry(service.store, '1').length);
  });

  it('the budget tiles, as the price presets the home feed makes of them', async () => {
    const tiles = (await readHome()).usedCarsByBudget;
    for (const [i, tile] of tiles.entries()) {
      const u = tile.priceUnder.replace(/,/g, '');
      // The comma is removed from the tile's price first. A tile of "50,000" searches
      // "pr_1000_50000", but in last place it means that price and above and searches
      // "pr_50000_more". The choice depends on position alone, so the order of the tiles matters.
      const key = i === tiles.length - 1 ? `pr_${u}_more` : `pr_1000_${u}`;
      // The tile carries its total as text, so the number from the search is converted before
      // comparing.
      expect(String((await search(`/${key}`)).totalResults)).toBe(tile.total);
    }
  });

  it('the category tiles, each category finding cars', async () => {
    for (const category of (await readHome()).browseByCategories.categories) {
      let matched = 0;
      // Totals are summed per category, so a single tile may find nothing as long as the category
      // as a whole finds cars.
      for (const tile of category.subCategoryList) matched += (await search(`/${tile.key}`)).totalResults ?? 0;
      expect(matched).toBeGreaterThan(0);
    }
  });

  it('the dealer sections, whose cars are all the dealer\'s', async () => {
    for (const section of (await readHome()).specialCompanies) {
      const reply = await search(`/${section.autoCompanyKey}`);
      // The section may show only some of the dealer's cars, so the search must find at least as
      // many. The same key serves as search segment and as the dealer id on each ad.
      expect(reply.totalResults).toBeGreaterThanOrEqual(section.listings?.length ?? 0);
      for (const ad of reply.adsFeaturedFirst()) expect(String(ad.autoCompanyId)).toBe(section.autoCompanyKey);
    }
  });

  it('the make and model sheet: make rows with their models, and the popular model tiles as received', async () => {
    const feed = await readHome();
    for (const make of feed.popularModels) {
      const model = make.modelData[0];
      const reply = await search(`/${make.makeKey}/${model.modelKey}`);
      expect(reply.totalResults).toBeGreaterThan(0);
      for (const ad of reply.adsFeaturedFirst()) expect(ad.modelTitle).toBe(model.modelTitle);
    }
    const row = feed.makesModelsList.find((m) => m.makeKey === feed.popularModels[0].makeKey)!;
    // Popular tiles carry the model key with its "md_" prefix, rows carry it without, so the
    // prefix is added for the match. The match is made on the keys as received; lower case is
    // applied only when the search path is built below.
    const rowModel = row.modelData.find((m) => `md_${m.modelKey}` === feed.popularModels[0].modelData[0].modelKey)!;
    const fromRow = await search(`/${row.makeKey.toLowerCase()}/md_${rowModel.modelKey.toLowerCase()}`);
    expect(fromRow.totalResults).toBeGreaterThan(0);
  });

  it('the sort options, each ordering the results', async () => {
    for (const option of (await readFilters()).sort!) {
      // Only the ordinary ads are compared, because featured ads arrive in a list of their own. At
      // least two are required, since a shorter list would count as sorted whatever its order.
      const ads = (await search('/bs_suv', { sort: option.key! })).usedCars ?? [];
      expect(ads.length).toBeGreaterThan(1);
      // Dropping the first element shifts the index, so each ad is compared with the one before
      // it: for prices 10, 20, 30 the pairs are 10 with 20 and 20 with 30. Equal neighbours are
      // allowed, and a missing price counts as 0.
      if (option.key === 'price_low_high') expect(ads.slice(1).every((ad, i) => (ads[i].price ?? 0) <= (ad.price ?? 0))).toBe(true);
      if (option.key === 'year_new_old') expect(ads.slice(1).every((ad, i) => (ads[i].year ?? 0) >= (ad.year ?? 0))).toBe(true);
    }
  });
});

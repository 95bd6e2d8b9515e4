/*
 * Checks the ad search at two levels. The first groups call the parsing, matching, sorting and
 * paging functions directly on the ads of one seeded store, comparing each query with a plain
 * predicate over the ad fields. The last group starts the service and checks what the request
 * headers and page parameter do to the replies. It also feeds option keys taken from the service
 * back into the local matcher, so the options offered and the queries understood are held to the
 * same format.
 */
import { startDevService, type DevService } from '../server';
import { adsOfCountry, listedAdsOfCountry, type SeedAd } from '../seed/ads';
import { createStore } from '../store';
import { FEATURED_PER_PAGE, PAGE_SIZE, matches, pageOf, parseQuery, sortAds } from './search';

const store = createStore({ seed: 1 });
const uae = adsOfCountry(store, '1');
/**
 * Parses and matches like the route does, but over the ads from adsOfCountry rather than the
 * listed ones that the route searches.
 */
const count = (query: string) => uae.filter((ad) => matches(ad, parseQuery(query))).length;
/**
 * Proves that the query and the predicate select the same ads. Since each ad found passes the
 * test, equal counts leave no room for a missed one. The check for a non-empty result comes first
 * because every() is true of an empty list.
 */
const only = (query: string, test: (ad: SeedAd) => boolean) => {
  const found = uae.filter((ad) => matches(ad, parseQuery(query)));
  expect(found.length).toBeGreaterThan(0);
  expect(found.every(test)).toBe(true);
  expect(found.length).toBe(uae.filter(test).length);
};

describe('query path', () => {
  it.each([
    ['city', '/ct_dubai', (ad: SeedAd) => ad.city.key === 'dubai'],
    ['price range', '/pr_10000_60000', (ad: SeedAd) => ad.price >= 10000 && ad.price <= 60000],
    ['open price range', '/pr_150000_more', (ad: SeedAd) => ad.price >= 150000],
    ['year range', '/yr_2018_2022', (ad: SeedAd) => ad.year >= 2018 && ad.year <= 2022],
    ['single year', '/yr_2024', (ad: SeedAd) => ad.year === 2024],
    ['mileage range', '/ml_0_50000', (ad: SeedAd) => ad.km <= 50000],
    ['body style', '/bs_suv', (ad: SeedAd) => ad.bodyStyle.key === 'suv'],
    ['two body styles', '/bs_suv/bs_sedan', (ad: SeedAd) => ad.bodyStyle.key === 'suv' || ad.bodyStyle.key === 'sedan'],
    ['colour', '/ex_white', (ad: SeedAd) => ad.exterior.name_en === 'White'],
    ['seller type', '/st_dealer', (ad: SeedAd) => ad.dealer !== null],
    ['export status', '/es_all-export-cars', (ad: SeedAd) => ad.exportStatus !== 'not_for_export'],
    ['import status', '/is_all-import-cars', (ad: SeedAd) => ad.importable],
    ['fuel', '/ft_hybrid', (ad: SeedAd) => ad.fuel.key === 'hybrid'],
    ['regional specs', '/rs_gcc', (ad: SeedAd) => ad.regionalSpec.key === 'gcc'],
    ['transmission', '/tr_manual', (ad: SeedAd) => ad.transmission.key === 'manual'],
    ['condition', '/cn_used', (ad: SeedAd) => ad.condition === 0],
    ['certified condition', '/cn_certified-pre-owned', (ad: SeedAd) => ad.condition === 2],
    ['cylinders', '/cy_8', (ad: SeedAd) => ad.cylinders.key === '8'],
    ['single owner', '/so_true', (ad: SeedAd) => ad.owners === 1],
    ['service history', '/sh_true', (ad: SeedAd) => ad.fullServiceHistory],
    ['make', '/mk_toyota', (ad: SeedAd) => ad.make.key === 'toyota'],
    ['make in capitals, as a make row may send it', '/mk_TOYOTA', (ad: SeedAd) => ad.make.key === 'toyota'],
    ['dealer', '/8672', (ad: SeedAd) => ad.dealer?.id === 8672],
    ['city and body style', '/ct_dubai/bs_suv', (ad: SeedAd) => ad.city.key === 'dubai' && ad.bodyStyle.key === 'suv'],
  ])('selects by %s', (_name, query, test) => only(query, test));

  it('selects a make and a model', () => {
    // Taking the keys from an existing ad guarantees at least one match, which the helper
    // requires.
    const ad = uae[0];
    only(`/mk_${ad.make.key}/md_${ad.model.key}`, (a) => a.model === ad.model);
  });

  // Each of these leaves the criteria empty, and empty criteria let every ad through. "zz" is an
  // unknown prefix, "ever" has no underscore, and "cheap" cannot be read as a range, so the price
  // stays unlimited.
  it.each([
    ['nothing', ''],
    ['empty segments', '///'],
    ['unknown options', '/zz_what/ever'],
    ['a range that is not one', '/pr_cheap'],
  ])('passes over %s', (_name, query) => {
    expect(count(query)).toBe(uae.length);
  });

  // The counterpart of the rows above: the prefix is known, so the option becomes a real filter
  // even though no ad in this country satisfies it.
  it('gives nothing for an option no ad has', () => {
    expect(count('/ct_riyadh')).toBe(0);
  });
});

describe('sorting and paging', () => {
  // The comparisons allow equality because neighbouring ads may tie. The empty sort name is not in
  // the table of orders and falls back to the latest bump.
  it.each([
    ['price_low_high', (a: SeedAd, b: SeedAd) => a.price <= b.price],
    ['price_high_low', (a: SeedAd, b: SeedAd) => a.price >= b.price],
    ['km_low_high', (a: SeedAd, b: SeedAd) => a.km <= b.km],
    ['year_old_new', (a: SeedAd, b: SeedAd) => a.year <= b.year],
    ['newest', (a: SeedAd, b: SeedAd) => a.createdAt >= b.createdAt],
    ['updated_desc', (a: SeedAd, b: SeedAd) => a.updatedAt >= b.updatedAt],
    ['', (a: SeedAd, b: SeedAd) => a.bumpedAt >= b.bumpedAt],
  ])('sorts by "%s"', (sort, inOrder) => {
    const sorted = sortAds(uae, sort);
    // The slice shifts the list by one, so index i pairs sorted[i] with the ad right after it.
    expect(sorted.slice(1).every((ad, i) => inOrder(sorted[i], ad))).toBe(true);
  });

  it('spreads the matches over pages, each ad once, each page with its featured ads', () => {
    const sorted = sortAds(uae, 'price_low_high');
    const first = pageOf(sorted, 1);
    expect(first.totalResults).toBe(uae.length);
    expect(first.totalPages).toBe(Math.ceil(uae.length / PAGE_SIZE));
    // Collects the ids from each page; as many distinct ids as there are ads means that none was
    // lost between pages.
    const seen: number[] = [];
    for (let page = 1; page <= first.totalPages; page++) {
      const { featured, ordinary } = pageOf(sorted, page);
      // The last page is left out because it holds only the remainder.
      if (page < first.totalPages) expect(featured.length + ordinary.length).toBe(PAGE_SIZE);
      expect(featured.every((ad) => ad.featured)).toBe(true);
      expect(ordinary.some((ad) => ad.featured)).toBe(false);
      seen.push(...featured.map((ad) => ad.id), ...ordinary.map((ad) => ad.id));
    }
    expect(new Set(seen).size).toBe(uae.length);
    // Holds only while the seeded country has at least that many featured ads, so a change to the
    // seed can break it.
    expect(pageOf(sorted, 1).featured.length).toBeGreaterThanOrEqual(FEATURED_PER_PAGE);
    expect(pageOf(sorted, first.totalPages + 1)).toMatchObject({ featured: [], ordinary: [] });
  });

  // Zero pages is the case where the featured share per page would otherwise be computed by
  // dividing by zero.
  it('has no pages when nothing matches', () => {
    expect(pageOf([], 1)).toEqual({ featured: [], ordinary: [], totalResults: 0, totalPages: 0 });
  });
});

describe('search and filter replies', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());

  // Unwraps the envelope and returns only its data. Headers are passed by each caller so that
  // leaving them out tests the defaults.
  const get = async (path: string, headers: Record<string, string>) => (await (await fetch(`${service.url}/api/v1/${path}`, { headers })).json()).data;

  it('answers for the country and language of the headers', async () => {
    const saudi = await get('used_cars/search?query=&page=1&sort=', { country: '2', locale: 'ar' });
    // Compared with the listed ads, since those are what the route filters; adsOfCountry is used
    // below only to look one ad up by id.
    expect(saudi.totalResults).toBe(listedAdsOfCountry(service.store, '2').length);
    expect(saudi.used_cars[0].currency).toBe('SAR');
    const ad = adsOfCountry(service.store, '2').find((a) => a.id === saudi.used_cars[0].id)!;
    expect(saudi.used_cars[0].city).toBe(ad.city.name_ar);
    const defaults = await get('used_cars/search?query=&page=1&sort=', {});
    expect(defaults.used_cars[0].currency).toBe('AED');
  });

  // The asked page is echoed even when it lies past the end, while text that is no number, or no
  // parameter at all, becomes page 1.
  it.each([
    ['a page beyond the last', 'page=99', 99],
    ['a page that is not a number', 'page=two', 1],
    ['no page', '', 1],
  ])('answers %s', async (_name, page, expected) => {
    // The encoded slash keeps the query path inside one parameter. In the row without a page the
    // URL has two ampersands in a row, which the URL parser skips.
    const reply = await get(`used_cars/search?query=%2Fct_dubai&${page}&sort=`, { country: '1' });
    expect(reply.page).toBe(expected);
    if (expected > reply.totalPages) expect([reply.used_cars, reply.featured_used_cars]).toEqual([[], []]);
  });

  it('offers the options of the country, range bounds in pairs', async () => {
    const options = await get('used_cars/used_car_filters', { country: '1223', locale: 'en' });
    expect(options.cities.map((c: { key: string }) => c.key)).toEqual(store.catalog.countries.find((c) => c.id === '1223')!.cities.map((c) => `ct_${c.key}`));
    expect(options.price_min).toHaveLength(options.price_max.length);
    expect(options.mileage_min).toHaveLength(options.mileage_max.length);
    // Years are offered newest first; the range test below relies on that order.
    expect(options.year[0].name).toBeGreaterThan(options.year[options.year.length - 1].name);
    // The certified condition, cn_2, is offered for country 1 only, so this country has two
    // conditions and the next request gets three.
    expect(options.car_condition.map((c: { key: string }) => c.key)).toEqual(['cn_1', 'cn_0']);
    expect((await get('used_cars/used_car_filters', { country: '1' })).car_condition.map((c: { key: string }) => c.key)).toEqual(['cn_1', 'cn_2', 'cn_0']);
  });

  it('selects by the range keys the client makes from its options (lower key, "_", upper key after its prefix)', async () => {
    const options = await get('used_cars/used_car_filters', { country: '1' });
    // slice(3) cuts the two-letter prefix and its underscore from the upper key: yr_2018 and
    // yr_2022 become yr_2018_2022, the form that parseQuery reads.
    const pairKey = (low: { key: string }, high: { key: string }) => `${low.key}_${high.key.slice(3)}`;
    const price = pairKey(options.price_min[1], options.price_max[1]);
    only(`/${price}`, (ad) => ad.price >= options.price_min[1].name && ad.price <= options.price_max[1].name);
    const mileage = pairKey(options.mileage_min[0], options.mileage_max[0]);
    // Only the upper bound is tested, so this also needs the lowest mileage bound to be no higher
    // than any ad's mileage.
    only(`/${mileage}`, (ad) => ad.km <= options.mileage_max[0].name);
    const years = options.year as { key: string; name: number }[];
    const oldest = years[years.length - 1];
    // The oldest year is the last option and the newest the first, so the pair spans the whole
    // list.
    only(`/${pairKey(oldest, years[0])}`, (ad) => ad.year >= oldest.name && ad.year <= years[0].name);
    // the client's colour table knows the colour keys
    expect(options.exterior_color.map((c: { key: string }) => c.key)).toContain('ex_turqoise');
  });
});

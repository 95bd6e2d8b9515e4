// The home feed of every country holds every section kind the client shows, with pictures the stand-in serves.
import { startDevService, type DevService } from '../server';

/**
 * All the cases share this one service and its store.
 */
let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

const COUNTRIES = ['1', '2', '1223', '1220', '1222', '1221', '3'];

/**
 * Unwraps the reply's envelope and returns only `data`; the country and the language travel as
 * headers.
 */
async function feed(country: string, locale = 'en') {
  const res = await fetch(`${service.url}/api/v1/home/index`, { headers: { country, locale } });
  return (await res.json()).data;
}

/**
 * Gathers picture addresses from the differing shapes of the sections: cards hold a list of
 * addresses, tiles a `logo_url`, new cars an object with a `url`. A picture field added to the
 * feed is checked only once it is collected here.
 */
function pictures(data: any): string[] {
  const cards = [...data.popular_car_ads.popular_cars, ...data.special_execution.flatMap((s: any) => s.listings)];
  return [
    ...cards.flatMap((c: any) => c.pictures),
    ...data.used_cars_by_budget.map((b: any) => b.logo_url),
    ...data.browse_by_categories.categories.flatMap((c: any) => c.sub_category_list.map((s: any) => s.logo_url)),
    ...data.popular_new_cars.map((n: any) => n.picture.url),
  ];
}

describe('the home feed', () => {
  it.each(COUNTRIES)('of country %s has every section kind', async (country) => {
    const data = await feed(country);
    expect(data.popular_car_ads.popular_cars.length).toBeGreaterThan(0);
    expect(data.special_execution.length).toBeGreaterThan(0);
    // The feed makes a section for each dealer of the country whether or not it has ads, so a
    // dealer without listed ads shows up here.
    for (const section of data.special_execution) expect(section.listings.length).toBeGreaterThan(0);
    // The first tile speaks for its whole category: the first two characters of its key are the
    // prefix. A category without tiles makes this line throw, which also fails the case.
    const prefixes = new Set(data.browse_by_categories.categories.map((c: any) => c.sub_category_list[0].key.slice(0, 2)));
    // The five the client maps to a selection, and one it turns into a year range.
    for (const prefix of ['bs', 'ft', 'tr', 'ct', 'mk', 'yr']) expect(prefixes).toContain(prefix);
    // Budget limits that round to the same price are merged, so a country whose prices lie close
    // together could end up with a single tile.
    expect(data.used_cars_by_budget.length).toBeGreaterThan(1);
    expect(data.popular_makes.length).toBeGreaterThan(0);
    expect(data.popular_models.length).toBeGreaterThan(0);
    // Ratings are picked by position from a list of four, so a fifth new car would arrive without
    // one and fail here.
    expect(data.popular_new_cars.every((n: any) => typeof n.rating === 'number')).toBe(true);
  });

  it('serves every picture it names itself', async () => {
    // Cards and tiles can share pictures; the Set has each address fetched once.
    const addresses = [...new Set(pictures(await feed('1')))];
    for (const address of addresses) {
      // Checked before the fetch, so an address on another host fails the case without being
      // requested.
      expect(address.startsWith(`${service.url}/public/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  it('names its sections in Arabic for Arabic', async () => {
    const data = await feed('2', 'ar');
    // The range is the Unicode Arabic block; one such character anywhere in the text is enough.
    expect(data.special_execution[0].heading).toMatch(/[\u0600-\u06FF]/);
    expect(data.browse_by_categories.categories[0].category_name).toMatch(/[\u0600-\u06FF]/);
  });
});

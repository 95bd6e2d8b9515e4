/*
 * Checks the lists and auto-fill specs behind the sell form over HTTP, comparing them with the
 * seed catalog and with the flag keys the client knows. The data helper unwraps the reply
 * envelope, so the tests see the payload alone. They only read, so one service is shared without
 * resetting it between tests.
 */
import { BADGE_FLAG_KEYS, FEATURE_FLAG_KEYS } from '../../src/models/sellForm/SellFormDataModel';
import { startDevService, type DevService } from '../server';
import { catalog } from '../seed/catalog';
import { models, versionId } from './referenceIds';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

async function data(path: string, locale = 'en'): Promise<Record<string, any>> {
  const res = await fetch(`${service.url}/api/v1/${path}`, { headers: { country: '1', locale } });
  return (await res.json()).data;
}

describe('the sell form reference data', () => {
  it('lists each country\'s own cities, and each city\'s own areas with distinct ids', async () => {
    const seen = new Set<number>();
    for (const country of catalog.countries) {
      const { cities } = await data(`location/get_cities/${country.id}`);
      expect(cities.map((c: any) => c.title)).toEqual(country.cities.map((c) => c.name_en));
      const { areas } = await data(`location/get_areas/${cities[0].id}`);
      expect(areas.map((a: any) => a.title)).toEqual(country.cities[0].areas.map((a) => a.name_en));
      // The set is shared by all countries, so an area id repeated in another country fails too.
      // Areas are fetched for the first city of each country.
      for (const a of areas) {
        expect(seen.has(a.id)).toBe(false);
        seen.add(a.id);
      }
    }
    expect((await data('location/get_cities/99')).cities).toEqual([]);
    expect((await data('location/get_areas/0')).areas).toEqual([]);
  }, 30000);

  it('serves the thirteen option lists with every flag key, one unknown feature and records keyed 0', async () => {
    const lists = await data('used_car/sell_car_data');
    expect(Object.keys(lists)).toHaveLength(13);
    const features = lists.features.map((f: any) => f.key);
    // The two filters work in opposite directions: the served list may hold one key the client
    // does not know, but must lack none that it does.
    expect(features.filter((k: string) => !(FEATURE_FLAG_KEYS as readonly string[]).includes(k))).toEqual(['heads_up_display']);
    expect(FEATURE_FLAG_KEYS.filter((k) => !features.includes(k))).toEqual([]);
    expect(lists.badges.map((b: any) => b.key)).toEqual([...BADGE_FLAG_KEYS]);
    expect(lists.accident_history.some((a: any) => a.key === 0)).toBe(true);
  });

  it('auto-fills every seeded version with option keys, doors by an offered name', async () => {
    const lists = await data('used_car/sell_car_data');
    const doorNames = lists.door_list.map((d: any) => d.name);
    const bodyKeys = lists.body_style.map((b: any) => b.key);
    // Three trims of each model's first listed year are requested, so ten models would mean thirty
    // parallel calls.
    const ids = models.flatMap((m) => [1, 2, 3].map((trim) => versionId(m.id, m.model.years[0], trim)));
    const specs = await Promise.all(ids.map((id) => data(`used-car/auto_fill_specs_features/${id}`)));
    for (const { specs_and_features: spec } of specs) {
      expect(bodyKeys).toContain(spec.body_style);
      expect(doorNames).toContain(spec.doors);
    }
    expect((await data('used-car/auto_fill_specs_features/0')).specs_and_features).toBeNull();
  }, 30000);
});

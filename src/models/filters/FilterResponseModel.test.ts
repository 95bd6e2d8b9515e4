/*
 * Checks that the filter options are read leniently about what is absent and strictly about types.
 * A reply goes through `FilterResponseModel.fromJson`, directly where the record is inspected and
 * through `read` where the outcome itself matters. Accepted cases separate null from an empty
 * list, and rejected ones show that a single wrong value deep inside fails the whole reply.
 */
import { tryRead } from '../kit/json';
import { FilterResponseModel } from './FilterResponseModel';

/**
 * The 18 keys that hold lists. Together with `single_owner` and `service_history`, which hold one
 * option each, they make up the 20 keys of the model; a new list key belongs here too.
 */
const LISTS = [
  'cities', 'transmission_type', 'fuel_type', 'body_style', 'exterior_color', 'seller_type', 'export_status', 'import_status', 'regional_specs',
  'car_condition', 'cylinders', 'mileage_min', 'mileage_max', 'price_min', 'price_max', 'year', 'sort', 'popular_makes',
];
/**
 * Turns a JSON key into its field name: `transmission_type` becomes `transmissionType`, and a key
 * without an underscore, such as `cities`, stays as it is.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
const read = (json: unknown) => tryRead(() => FilterResponseModel.fromJson(json));

describe('filter options', () => {
  it('reads an object without keys as a record whose lists and options are all absent', () => {
    // The cast allows lookup by computed name, which the typed record would refuse.
    const model = FilterResponseModel.fromJson({}) as unknown as Record<string, unknown>;
    // `toBeNull` does not accept undefined, so a field that is missing or named differently fails
    // here as well.
    for (const key of [...LISTS, 'single_owner', 'service_history']) expect(model[camel(key)]).toBeNull();
  });

  it('keeps the options in the order of the reply', () => {
    // The cities are out of alphabetical order and the years descend, so sorting by key on reading
    // would show up.
    const model = FilterResponseModel.fromJson({
      cities: [{ key: 'ct_sharjah', name: 'Sharjah' }, { key: 'ct_dubai', name: 'Dubai' }],
      body_style: [{ key: 'bs_suv', name: 'SUV', logo_url: 'suv.png' }],
      year: [{ key: 'yr_2026', name: 2026 }, { key: 'yr_2025', name: null }],
      popular_makes: [{ make_title: 'Kia', key: 'mk_kia', name: 'Kia', make_logo: 'k.png', model_data: [{ model_title: 'Rio', key: 'md_rio', name: 'Rio' }] }],
    });
    expect(model.cities?.map((c) => c.key)).toEqual(['ct_sharjah', 'ct_dubai']);
    expect(model.bodyStyle?.[0].logoUrl).toBe('suv.png');
    // A year's name is a number, and null is allowed in its place without the option being
    // dropped.
    expect(model.year?.map((y) => y.name)).toEqual([2026, null]);
    expect(model.popularMakes?.[0].modelData?.[0].key).toBe('md_rio');
  });

  it.each([
    ['"cities" null', { cities: null }, (m: FilterResponseModel) => expect(m.cities).toBeNull()],
    ['"cities" empty', { cities: [] }, (m: FilterResponseModel) => expect(m.cities).toEqual([])],
    ['"import_status" absent beside other lists', { sort: [{ key: 'newest', name: 'Newest' }] }, (m: FilterResponseModel) => expect([m.importStatus, m.sort?.length]).toEqual([null, 1])],
    ['an option without key or name', { sort: [{}] }, (m: FilterResponseModel) => expect([m.sort?.[0].key, m.sort?.[0].name]).toEqual([null, null])],
    ['"single_owner" null', { single_owner: null }, (m: FilterResponseModel) => expect(m.singleOwner).toBeNull()],
    ['"single_owner" without a name', { single_owner: { key: 'so_true' } }, (m: FilterResponseModel) => expect([m.singleOwner?.key, m.singleOwner?.name]).toEqual(['so_true', null])],
    ['a make without models', { popular_makes: [{ key: 'mk_kia' }] }, (m: FilterResponseModel) => expect(m.popularMakes?.[0].modelData).toBeNull()],
    ['a make with no models', { popular_makes: [{ key: 'mk_kia', model_data: [] }] }, (m: FilterResponseModel) => expect(m.popularMakes?.[0].modelData).toEqual([])],
  ])('reads %s', (_name, json, check) => {
    const result = read(json);
    // Rethrowing shows the real reading error in the report and narrows the type, so `value` can
    // be used below.
    if (!result.ok) throw result.error;
    check(result.value);
  });

  // An option may lack its fields and a list may be null, but a null inside a list is an error.
  // Likewise a year must be a whole number: 2020 reads, while '2020' and 2020.5 do not.
  it.each([
    ['"cities" as an object', { cities: { key: 'ct_dubai' } }],
    ['"cities" as a text', { cities: 'dubai' }],
    ['a null option in a list', { cities: [null] }],
    ['an option key that is a number', { cylinders: [{ key: 4, name: '4' }] }],
    ['a year named by a text', { year: [{ key: 'yr_2020', name: '2020' }] }],
    ['a year named with a fraction', { year: [{ key: 'yr_2020', name: 2020.5 }] }],
    ['a logo that is a number', { fuel_type: [{ key: 'ft_petrol', logo_url: 1 }] }],
    ['"single_owner" as a list', { single_owner: [{ key: 'so_true' }] }],
    ['"single_owner" as a text', { single_owner: 'so_true' }],
    ['"single_owner" as a number', { single_owner: 1 }],
    ['a model title that is a number', { popular_makes: [{ model_data: [{ model_title: 3 }] }] }],
    ['a payload that is not an object', 'No data'],
  ])('fails as a whole on %s', (_name, json) => {
    // Nothing is salvaged: a bad `model_title` two lists down rejects the reply just as a bad
    // top-level key does.
    expect(read(json).ok).toBe(false);
  });
});

/*
 * Checks how the model, version, city and area lists are read, searched and matched to an edited
 * ad. The readers share one strict routine that takes the list under a given key and fails as a
 * whole on any bad entry. The entries it returns are what the search and the preselection work on,
 * and both must cope with entries whose name or id is null.
 */
import { tryRead } from '../kit/json';
import { AreasModel, CitiesModel, ModelData, ModelVersion } from './PickerEntries';
import { preselectById, readAreas, readCities, readMakeModels, readModelVersions, searchEntries } from './pickerLists';

describe('picker entries', () => {
  it.each([
    ['ModelData', ModelData, ['id', 'car_make_id', 'name', 'year', 'title', 'full_name']],
    ['ModelVersion', ModelVersion, ['id', 'car_model_id', 'name', 'title', 'full_name']],
    ['CitiesModel', CitiesModel, ['id', 'title', 'logo_url']],
    ['AreasModel', AreasModel, ['id', 'title', 'country_name']],
  ] as const)('%s writes every key in reading order, null when empty', (_name, type, keys) => {
    // The unknown key `extra` is dropped on reading and so does not appear in the output.
    const written = type.fromJson({ extra: true }).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('exposes a model\'s "full_name" as fullName', () => {
    const model = ModelData.fromJson({ id: 4, car_make_id: 1, name: 'Corolla', year: 2019, title: 'Corolla', full_name: 'Toyota Corolla' });
    expect(model.fullName).toBe('Toyota Corolla');
    expect(model.toJson()).toEqual({ id: 4, car_make_id: 1, name: 'Corolla', year: 2019, title: 'Corolla', full_name: 'Toyota Corolla' });
  });
});

describe('picker list replies', () => {
  it.each([
    ['models', readMakeModels, 'make_models', ModelData],
    ['versions', readModelVersions, 'model_versions', ModelVersion],
    ['cities', readCities, 'cities', CitiesModel],
    ['areas', readAreas, 'areas', AreasModel],
  ] as const)('reads the %s under their key, in order', (_name, read, key, type) => {
    const list = read({ [key]: [{ id: 2 }, { id: 1 }] });
    expect(list.map((e) => e.id)).toEqual([2, 1]);
    expect(list[0]).toBeInstanceOf(type);
    expect(read({ [key]: [] })).toEqual([]);
  });

  // A missing or null list fails here, whereas the lists inside a record read as null. A picker
  // can thus tell a broken reply from an empty list, which is valid. In the row with the text id
  // the first city is fine, yet nothing is returned.
  it.each([
    ['a payload that is not an object', [{ id: 1 }]],
    ['a missing list key', {}],
    ['a null list key', { cities: null }],
    ['a list key holding an object', { cities: { id: 1 } }],
    ['an element that is not an object', { cities: [1] }],
    ['a city "id" given as the text "12"', { cities: [{ id: 1 }, { id: '12' }] }],
    ['a non-text title', { cities: [{ title: 5 }] }],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(tryRead(() => readCities(data)).ok).toBe(false);
  });

  it('reads the models list strictly too', () => {
    // The list is present but under another reader's key, so `make_models` counts as missing.
    expect(() => readMakeModels({ model_versions: [] })).toThrow();
  });
});

describe('search', () => {
  // Entry 2 has no full name: it is skipped by any text and returned only for the empty query,
  // which matches before the label is looked at.
  const models = readMakeModels({ make_models: [{ id: 1, full_name: 'Toyota Land Cruiser' }, { id: 2 }, { id: 3, full_name: 'Toyota Camry' }] });

  it.each([
    ['cruiser', [1]],
    ['TOYOTA', [1, 3]],
    ['', [1, 2, 3]],
    ['x', []],
  ])('%j finds %j, never an entry without full name unless the search is empty', (query, ids) => {
    expect(searchEntries(models, query, (m) => m.fullName).map((m) => m.id)).toEqual(ids);
  });
});

describe('preselectById', () => {
  // Two entries share id 12 to show that the first one wins, and the last has no id to show how an
  // empty id is compared.
  const versions = readModelVersions({ model_versions: [{ id: 12, title: 'GLI' }, { id: 12, title: 'second' }, { title: 'no id' }] });

  // Null and undefined become 0, and an entry's empty id also counts as 0, so they match 'no id'.
  // The text '12', the fraction and the list are not whole numbers and select nothing, even though
  // 12 exists.
  it.each([
    ['the integer 12', 12, 'GLI'],
    ['the text "12"', '12', undefined],
    ['a fraction', 12.5, undefined],
    ['a list', [12], undefined],
    ['null, matching the entry without id', null, 'no id'],
    ['an absent value, matching the entry without id', undefined, 'no id'],
    ['an id no entry has', 99, undefined],
  ])('with %s selects %j', (_name, value, title) => {
    // When nothing is selected the result is null, and the optional access turns that into the
    // undefined listed in the table.
    expect(preselectById(versions, value)?.title).toBe(title);
  });
});

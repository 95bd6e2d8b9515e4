/*
 * Drives the make, model, year and version steps of the wizard from loading to commit. The make,
 * model and version controllers send a request that the test answers by hand through the fake
 * service; the year controller builds its list from a clock passed to it. A search changes the
 * shown list, while the full list and the selection are held apart from it, and `commit` copies
 * the selection into the shared wizard `fx.sell`. For preselection the ad is placed in the wizard
 * first, and the list that loads afterwards is matched against it.
 */
import { MakesData } from '../../models/pickers/MakesModel';
import { ModelData } from '../../models/pickers/PickerEntries';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { listStepFixture } from '../../../test/sell/listStepFixture';
import { MakeController } from './MakeController';
import { ModelController } from './ModelController';
import { ModelYearController } from './ModelYearController';
import { VersionController } from './VersionController';

jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = listStepFixture();

/**
 * Ids do not follow the place in a list (Kia is 8 but stands third among the popular makes), so a
 * mix-up of id and index shows.
 */
const make = (id: number, fullName: string) => ({ id, name: fullName, full_name: fullName, make_logo: `https://x/${id}.png` });
/**
 * Audi and Land Rover stand only in the full list. That difference lets the tests below tell which
 * of the two lists a method reads.
 */
const MAKES = {
  popular_makes: [make(1, 'Toyota'), make(2, 'Nissan'), make(8, 'Kia')],
  makes_models_list: [make(1, 'Toyota'), make(2, 'Nissan'), make(6, 'Audi'), make(8, 'Kia'), make(12, 'Land Rover')],
};
const names = (list: { fullName: string | null }[]) => list.map((e) => e.fullName);
/**
 * Goes through `fromJson` under the `ad` key, so the controllers meet a parsed form and not a bare
 * object.
 */
const withAd = (ad: Record<string, unknown>) => fx.sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad }) });

describe('the make step', () => {
  // Returns after the reply has been taken in, so callers can use the lists and the preselection
  // at once. An ad must be placed in the wizard before this is called.
  function loaded(payload: unknown = MAKES) {
    const c = new MakeController(fx.sell);
    c.getMakesData();
    fx.fake.last('getAllMakes')!.answer('success', payload);
    return c;
  }

  it('narrows both lists by any letter case, keeps reply order, and gives both back for an empty text', () => {
    const c = loaded();
    c.search('AN');
    // "an" occurs in Nissan and in Land Rover but not in Toyota, Kia or Audi. Land Rover is
    // missing from the first result because it is no popular make.
    expect([names(c.shownMakes.popularMakes), names(c.shownMakes.makesModelsList)]).toEqual([['Nissan'], ['Nissan', 'Land Rover']]);
    c.search('zzz');
    expect([c.shownMakes.popularMakes, c.shownMakes.makesModelsList]).toEqual([[], []]);
    c.search('');
    expect(names(c.shownMakes.makesModelsList)).toEqual(names(c.allMakes.makesModelsList));
    // Even with nothing filtered out, the shown list must be an array of its own; a shared one
    // would let a change to the shown makes reach the full list.
    expect(c.shownMakes.makesModelsList).not.toBe(c.allMakes.makesModelsList);
    expect(names(c.allMakes.makesModelsList)).toHaveLength(5);
  });

  it('keeps a make hidden by the search chosen, and writes it into the wizard', () => {
    const c = loaded();
    c.select(c.popularByTitle('Toyota'));
    // Toyota is now in neither shown list, so the commit below can write id 1 only from a
    // selection held outside them.
    c.search('kia');
    expect(c.selectedMake?.fullName).toBe('Toyota');
    c.commit();
    expect(fx.sell.selectedMake?.id).toBe(1);
  });

  it('recognises the chosen make by its full name in both lists', () => {
    const c = loaded();
    c.select(c.shownMakes.makesModelsList[0]);
    // Toyota is a separate record in each list. Comparing by reference would mark just the row
    // that was tapped and leave the popular tile unmarked.
    expect([c.isSelected(c.shownMakes.popularMakes[0]), c.isSelected(c.shownMakes.makesModelsList[0]), c.isSelected(c.shownMakes.makesModelsList[1])]).toEqual([true, true, false]);
  });

  it('takes a popular tile by its title; a title of no shown make does nothing', () => {
    const c = loaded();
    expect(c.popularByTitle('Kia')?.id).toBe(8);
    // Audi was loaded, but only into the full list, so the lookup by title must not fall back to
    // it.
    expect(c.popularByTitle('Audi')).toBeNull();
  });

  // A successful answer still ends in an error when its payload cannot be read. Missing lists are
  // different: they count as empty and the step succeeds with nothing to show.
  it.each<[string, 'success' | 'error' | 'no_internet', unknown, string]>([
    ['an error answer', 'error', 'boom', 'error'],
    ['no connection', 'no_internet', 'No Internet', 'no_internet'],
    ['a payload that is not a map', 'success', [1, 2], 'error'],
    ['a list of the wrong kind', 'success', { popular_makes: 'x' }, 'error'],
    ['both lists missing', 'success', {}, 'success'],
  ])('%s gives status %s', (_name, status, payload, expected) => {
    const c = new MakeController(fx.sell);
    c.getMakesData();
    // The fake holds the reply until `answer` is called, which makes the state between request and
    // reply visible here.
    expect(c.status).toBe('loading');
    fx.fake.last('getAllMakes')!.answer(status, payload);
    expect(c.status).toBe(expected);
    if (expected === 'success') expect([c.shownMakes.popularMakes, c.shownMakes.makesModelsList]).toEqual([[], []]);
  });

  it('a retry loads again, and the last reply wins', () => {
    const c = new MakeController(fx.sell);
    c.getMakesData();
    fx.fake.last('getAllMakes')!.answer('error', 'x');
    c.getMakesData();
    expect(c.status).toBe('loading');
    // `last` picks the newest request, so this answers the retry and not the failed first call.
    // The count of 2 below confirms that a second request went out.
    fx.fake.last('getAllMakes')!.answer('success', MAKES);
    expect([c.status, fx.fake.of('getAllMakes').length]).toEqual(['success', 2]);
  });

  it('preselects the loaded ad\'s make from the list of all makes', () => {
    withAd({ car_make_id: 12 });
    // Id 12 is absent from the popular makes, so a lookup there would leave nothing selected.
    expect(loaded().selectedMake?.fullName).toBe('Land Rover');
  });
});

const model = (id: number, title: string, fullName: string, name = title) => ({ id, car_make_id: 1, name, year: 2026, title, full_name: fullName });
const MODELS = { make_models: [model(1, 'Land Cruiser', 'Toyota Land Cruiser'), model(3, 'Camry', 'Toyota Camry'), model(4, 'Corolla', 'Toyota Corolla')] };

describe('the model step', () => {
  it('asks for the chosen make\'s models, "0" without a make', () => {
    new ModelController(fx.sell).load();
    fx.sell.set({ selectedMake: MakesData.fromJson(make(7, 'Hyundai')) });
    new ModelController(fx.sell).load();
    // The make's id goes out as text. The second controller gets "7" because the make was put in
    // the wizard before its `load`.
    expect(fx.fake.of('getMakeModels').map((c) => c.args)).toEqual([['0'], ['7']]);
  });

  // An empty list is a valid answer, but a missing or null `make_models` is an error. The version
  // step below differs: there both count as no versions and succeed.
  it.each<[string, unknown, string, number]>([
    ['a reply with models', MODELS, 'success', 3],
    ['an empty list', { make_models: [] }, 'success', 0],
    ['no "make_models"', { models: [] }, 'error', 0],
    ['a null "make_models"', { make_models: null }, 'error', 0],
  ])('%s', (_name, payload, status, count) => {
    const c = new ModelController(fx.sell);
    c.load();
    fx.fake.last('getMakeModels')!.answer('success', payload);
    expect([c.status, c.shownModels.length, c.allModels.length]).toEqual([status, count, count]);
  });

  it('searches the full name, not the row\'s title, and keeps the selection', () => {
    const c = new ModelController(fx.sell);
    c.load();
    fx.fake.last('getMakeModels')!.answer('success', MODELS);
    c.select(c.shownModels[2]);
    c.search('TOYOTA C');
    // The titles do not contain "Toyota", so a search by title would find nothing. "toyota c" fits
    // Toyota Camry and Toyota Corolla, but in Toyota Land Cruiser an "l" follows the space.
    expect(c.shownModels.map((m) => m.title)).toEqual(['Camry', 'Corolla']);
    c.search('land');
    expect(c.selectedModel?.title).toBe('Corolla');
    c.commit();
    expect(fx.sell.selectedModel?.id).toBe(4);
  });

  // The match is by id. A model that is not in the reply leaves the selection empty, the same as
  // having no ad.
  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['a loaded ad whose model is listed', { car_model_id: 3 }, 3],
    ['a loaded ad whose model is not listed', { car_model_id: 99 }, null],
    ['no loaded ad', null, null],
  ])('%s', (_name, ad, selected) => {
    if (ad) withAd(ad);
    const c = new ModelController(fx.sell);
    c.load();
    fx.fake.last('getMakeModels')!.answer('success', MODELS);
    expect(c.selectedModel?.id ?? null).toBe(selected);
  });
});

describe('the model-year step', () => {
  // The fixed clock (month 5 is June, counted from zero) keeps the year at 2026, so the counts
  // below hold whatever the real date is.
  const at2026 = () => new ModelYearController(fx.sell, () => new Date(2026, 5, 1));

  it('lists the clock\'s year down to 1900, each once', () => {
    const c = at2026();
    c.loadYearList();
    // Both ends are included: 2026 - 1900 + 1 = 127. The set having the same size as the list
    // rules out repeats.
    expect([c.status, c.allYears.length, c.allYears[0], c.allYears.at(-1), new Set(c.allYears).size]).toEqual(['success', 127, 2026, 1900, 127]);
  });

  // The text may stand anywhere in the year's digits: "202" keeps the seven years 2020 to 2026.
  // Letters match nothing and empty the list; they are not ignored.
  it.each<[string, number[]]>([
    ['2019', [2019]],
    ['202', [2026, 2025, 2024, 2023, 2022, 2021, 2020]],
    ['abc', []],
  ])('the digits %j keep %j', (text, years) => {
    const c = at2026();
    c.loadYearList();
    c.search(text);
    expect(c.shownYears).toEqual(years);
  });

  it('"19" keeps 1900 to 1999 and the later years holding "19", newest first', () => {
    const c = at2026();
    c.loadYearList();
    c.search('19');
    expect(c.shownYears.slice(0, 2)).toEqual([2019, 1999]);
    // The hundred years 1900 to 1999 plus 2019 make 101.
    expect(c.shownYears).toHaveLength(101);
  });

  it('keeps a hidden year chosen and writes it as text', () => {
    const c = at2026();
    c.loadYearList();
    c.select(2015);
    c.search('2020');
    // `select` takes a number but the selection is held as text, the form in which the wizard
    // stores it.
    expect(c.selectedYear).toBe('2015');
    c.commit();
    expect(fx.sell.selectedYear).toBe('2015');
  });

  // 1850 lies below the list's lower end of 1900. No selection is the empty text on this step,
  // where the other steps hold null.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['an ad of 2015', { year: 2015 }, '2015'],
    ['an ad of a year outside the list', { year: 1850 }, ''],
    ['no ad', null, ''],
  ])('preselects from %s', (_name, ad, selected) => {
    if (ad) withAd(ad);
    const c = at2026();
    c.loadYearList();
    expect(c.selectedYear).toBe(selected);
  });
});

const version = (id: number, title: string, fullName: string) => ({ id, car_model_id: 1, name: title, title, full_name: fullName });
const VERSIONS = { model_versions: [version(11, 'Standard', 'Toyota Land Cruiser 2019 Standard'), version(12, 'GL', 'Toyota Land Cruiser 2019 GL'), version(13, 'Limited', 'Toyota Land Cruiser 2019 Limited')] };

describe('the version step', () => {
  it('asks with the model\'s name and the year', () => {
    fx.sell.set({ selectedModel: ModelData.fromJson(model(1, 'Land Cruiser', 'Toyota Land Cruiser')), selectedYear: '2019' });
    new VersionController(fx.sell).load();
    fx.sell.set({ selectedModel: null, selectedYear: null });
    new VersionController(fx.sell).load();
    // The model goes out by name, not by id or full name. Without a model and a year both
    // arguments are null, unlike the "0" which the model step sends without a make.
    expect(fx.fake.of('getModelVersion').map((c) => c.args)).toEqual([['Land Cruiser', '2019'], [null, null]]);
  });

  // A missing or null list means the model has no versions, which is a success. Only a payload or
  // list of the wrong kind is an error.
  it.each<[string, unknown, string, number]>([
    ['a reply with versions', VERSIONS, 'success', 3],
    ['no "model_versions"', {}, 'success', 0],
    ['a null "model_versions"', { model_versions: null }, 'success', 0],
    ['"model_versions" of the wrong kind', { model_versions: 'x' }, 'error', 0],
    ['a payload that is not a map', 'text', 'error', 0],
  ])('%s', (_name, payload, status, count) => {
    const c = new VersionController(fx.sell);
    c.load();
    fx.fake.last('getModelVersion')!.answer('success', payload);
    expect([c.status, c.shownVersions.length]).toEqual([status, count]);
  });

  it('"other" writes no version; a chosen version is written', () => {
    const c = new VersionController(fx.sell);
    c.load();
    fx.fake.last('getModelVersion')!.answer('success', VERSIONS);
    c.select(c.shownVersions[1]);
    c.commit(false);
    expect(fx.sell.selectedVersion?.id).toBe(12);
    c.select(null);
    // The wizard still holds version 12 from the first commit, so the null below shows that
    // "other" overwrites an earlier choice and does not merely skip the write.
    c.commit(true);
    expect(fx.sell.selectedVersion).toBeNull();
  });

  // The ad's version id may come as a number or as digits, and "12" finds the same version as 12.
  // "GL" is the title of version 12, yet selects nothing because titles are not compared.
  it.each<[string, unknown, number | null]>([
    ['a number', 13, 13],
    ['a text of digits', '12', 12],
    ['an id not listed', 99, null],
    ['a text that is no number', 'GL', null],
  ])('preselects a loaded ad\'s version given as %s', (_name, id, selected) => {
    withAd({ car_version_id: id });
    const c = new VersionController(fx.sell);
    c.load();
    fx.fake.last('getModelVersion')!.answer('success', VERSIONS);
    expect(c.selectedVersion?.id ?? null).toBe(selected);
  });

  it('a search that matches nothing empties the list; the selection stays', () => {
    const c = new VersionController(fx.sell);
    c.load();
    fx.fake.last('getModelVersion')!.answer('success', VERSIONS);
    c.select(c.shownVersions[0]);
    c.search('nothing like it');
    expect([c.shownVersions, c.selectedVersion?.id]).toEqual([[], 11]);
  });
});

/*
 * Tests the city and area steps, then the loading of the option lists with their preselection, on
 * a new wizard and fake service for each test. The city and area controllers load, select and
 * commit into `sell`. `getSellFormCarData` first asks for the option lists; with an ad held it
 * preselects from that ad, otherwise a chosen version leads to a second request for its auto-fill.
 * The callback comes after the last reply needed. A failure on the way shows a toast, closes the
 * loader and does not call back.
 */
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { trText } from '../../localization/translate';
import { CitiesModel } from '../../models/pickers/PickerEntries';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { CityAreaController } from './CityAreaController';
import { CityController } from './CityController';
import { SellMyCarController } from './SellMyCarController';

/**
 * Jest lets the lifted mock factory refer to outer variables only when their names begin with
 * "mock". Holding the fake in an object lets `beforeEach` swap it without touching the factory.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, because the module may be loaded by the imports before `mockFake` has its value.
    // Reading it at each access also leads the controllers to the current test's fake and not to
    // the first one.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let fake = mockFake.current;
let sell: SellMyCarController;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  // The registry outlives a single test, so it is emptied before the new wizard is built.
  Get.reset();
  // Both names must point at the same new fake: the controllers reach it through
  // `mockFake.current`, the tests answer through `fake`. If they differed, the tests would look
  // for requests in the wrong place.
  fake = mockFake.current = createFakeApi();
  sell = new SellMyCarController();
  // Replaced anew for each test and restored afterwards, so the toast counts below start at zero.
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const withAd = (ad: Record<string, unknown>) => sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad }) });
/**
 * Ids 4 and 11 share the exact title, 9 differs from them in letter case alone, and 5 does not
 * contain "dub". This separates matching by id, by exact title and by text in any case.
 */
const CITIES = { cities: [{ id: 4, title: 'Dubai', logo_url: 'https://x/4.png' }, { id: 5, title: 'Abu Dhabi' }, { id: 9, title: 'dubai' }, { id: 11, title: 'Dubai' }] };
/**
 * Two areas are named Marina, so marking by title and selecting by id give different results.
 */
const AREAS = { areas: [{ id: 40, title: 'Marina' }, { id: 41, title: 'Deira' }, { id: 42, title: 'Marina' }] };

describe('the city and area steps', () => {
  it('asks for the cities of the login country and the areas of the chosen city', () => {
    sell.set({ countryId: '3' } as never);
    new CityController(sell).getCitiesData();
    expect(fake.last('getCountryCity')!.args).toEqual(['3']);
    new CityAreaController(sell).getCityAreasData();
    expect(fake.last('getCityArea')!.args).toEqual(['0']);
    sell.set({ selectedCity: new CitiesModel({ id: 17, title: 'Doha', logoUrl: null }) });
    const areas = new CityAreaController(sell);
    areas.getCityAreasData();
    areas.getCityAreasData();
    // Loading twice for the same city sends two requests; the first is not reused. Without a city
    // the id sent is "0".
    expect(fake.of('getCityArea').map((c) => c.args)).toEqual([['0'], ['17'], ['17']]);
  });

  it.each([
    ['the ad\'s city', { city_id: 9 }, 9],
    ['no match keeps none', { city_id: 77 }, null],
    ['no city on the ad', {}, null],
  ])('preselects %s by id', (_name, ad, id) => {
    withAd(ad);
    const c = new CityController(sell);
    c.getCitiesData();
    fake.last('getCountryCity')!.answer('success', CITIES);
    expect(c.selectedCity?.id ?? null).toBe(id);
  });

  it('marks every row with the selected title (exact), searches by title in any case', () => {
    const c = new CityController(sell);
    c.getCitiesData();
    fake.last('getCountryCity')!.answer('success', CITIES);
    c.select(c.allCities[0]);
    // Choosing 4 also marks 11, as rows are compared by title and not by id. "dubai" (9) stays
    // unmarked, though the search below does find it.
    expect(c.allCities.filter((city) => c.isSelected(city)).map((city) => city.id)).toEqual([4, 11]);
    c.search('DUB');
    expect(c.shownCities.map((city) => city.id)).toEqual([4, 9, 11]);
    c.search('');
    expect(c.shownCities.map((city) => city.id)).toEqual([4, 5, 9, 11]);
    c.commit();
    // The wizard receives the very record of the loaded list, not a copy.
    expect(sell.selectedCity).toBe(c.allCities[0]);
  });

  it.each([
    ['an area', false, 41],
    ['"other"', true, null],
  ])('writes %s into the wizard', (_name, isOther, id) => {
    const c = new CityAreaController(sell);
    c.getCityAreasData();
    fake.last('getCityArea')!.answer('success', AREAS);
    c.select(c.allAreas[1]);
    // Deira is selected in both cases, so with "other" the flag must win over a selection that is
    // still there.
    c.commit(isOther);
    expect(sell.selectedArea?.id ?? null).toBe(id);
  });

  // Id 42 selects exactly one area, yet 40 is marked as well because both are named Marina. Id 0
  // matches nothing, and without a selection no row is marked.
  it.each([
    ['a matching area', { area_id: 42 }, 42, [40, 42]],
    ['area "0"', { area_id: 0 }, null, []],
    ['an unknown area', { area_id: 99 }, null, []],
  ])('edited ad with %s', (_name, ad, id, marked) => {
    withAd(ad);
    const c = new CityAreaController(sell);
    c.getCityAreasData();
    fake.last('getCityArea')!.answer('success', AREAS);
    expect(c.selectedArea?.id ?? null).toBe(id);
    expect(c.allAreas.filter((a) => c.isSelected(a)).map((a) => a.id)).toEqual(marked);
  });

  // The first row carries an empty list along with its error status. If the payload were read
  // despite the status, the three areas loaded before would be lost.
  it.each([
    ['error', 'error', { areas: [] }],
    ['no_internet', 'no_internet', null],
    ['an unreadable payload', 'success', { areas: 'x' }],
  ] as const)('keeps the lists on %s', (_name, status, payload) => {
    const c = new CityAreaController(sell);
    c.getCityAreasData();
    fake.last('getCityArea')!.answer('success', AREAS);
    c.getCityAreasData();
    fake.last('getCityArea')!.answer(status, payload);
    // A successful answer that cannot be parsed ends as an error; the other statuses are passed on
    // as they are.
    expect(c.status).toBe(status === 'success' ? 'error' : status);
    expect(c.allAreas).toHaveLength(3);
  });
});

/**
 * The doors have key and name crossed on purpose: key "2" is named "4" and the reverse. Matching
 * by name and matching by key therefore pick different records, while the other lists would not
 * show the difference as clearly.
 */
const OPTIONS = {
  body_style: [{ key: 'sedan', name: 'Sedan' }, { key: 'suv', name: 'SUV' }],
  transmission_type: [{ key: 'automatic', name: 'Automatic' }],
  driver_list: [{ key: 'fwd', name: 'FWD' }],
  fuel_type: [{ key: 'petrol', name: 'Petrol' }, { key: 'electric', name: 'Electric' }],
  cylinders: [{ key: '4', name: '4' }],
  door_list: [{ key: '2', name: '4' }, { key: '4', name: '2' }],
  badges: [{ key: 'urgent_badge', name: 'Urgent', badge_icon: 'u.svg' }, { key: 'mileage_badge', name: 'Low Mileage', badge_icon: 'm.svg' }],
  features: [{ key: 'airbags', name: 'Airbags' }, { key: 'radio', name: 'Radio' }, { key: 'bluetooth', name: 'Bluetooth' }],
};
/**
 * `doors` holds an option's name, the other single choices hold keys. "not_an_option" is in no
 * list and has to be dropped without failing the rest.
 */
const SPEC = {
  specs_and_features: { body_style: 'sedan', transmission_type: 'automatic', drive_type: 'fwd', fuel_type: 'petrol', cylinders: '4', doors: '4', engine: '2.0', features: ['airbags', 'not_an_option'] },
  selected_features: 'airbags',
};
const version = { id: 305, title: 'Base' } as never;

describe('the option lists and preselection', () => {
  // Only starts the load and returns its callback. The caller must answer the requests itself,
  // which makes the state between two replies testable.
  function next() {
    const callback = jest.fn();
    sell.getSellFormCarData(callback);
    return callback;
  }

  it('for version "other" loads only the option lists and preselects nothing', () => {
    const callback = next();
    expect(Loader.isShowing()).toBe(true);
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    expect(Loader.isShowing()).toBe(false);
    expect(fake.of('getAutoFillData')).toEqual([]);
    expect(callback).toHaveBeenCalledWith(true);
    // Without an auto-fill the engine text stays null. It becomes "0" only when an auto-fill has
    // arrived that names no engine.
    expect([sell.selectedBodyStyle, sell.selectedFuelType, sell.selectedDoors, sell.engineCcText]).toEqual([null, null, null, null]);
    expect(sell.selectedFeatures.size + sell.selectedBadges.size).toBe(0);
  });

  it('for a chosen version asks its auto-fill and preselects doors by name, keys otherwise, no badges', () => {
    sell.set({ selectedVersion: version });
    const callback = next();
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    // The lists are in, but the preselection still waits for the auto-fill. Calling back here
    // would let the caller go on before the fields are filled.
    expect(callback).not.toHaveBeenCalled();
    expect(fake.last('getAutoFillData')!.args).toEqual(['305']);
    fake.last('getAutoFillData')!.answer('success', SPEC);
    expect(callback).toHaveBeenCalledWith(true);
    // "4" is the name of the first door option, whose key is "2"; a match by key would give the
    // second one.
    expect(sell.selectedDoors).toBe(sell.sellFormDataModel!.doorList![0]);
    expect(sell.selectedFuelType).toBe(sell.sellFormDataModel!.fuelType![0]);
    expect([sell.selectedBodyStyle?.key, sell.selectedTransmissionType?.key, sell.selectedDriveType?.key, sell.selectedCylinders?.key, sell.engineCcText]).toEqual(['sedan', 'automatic', 'fwd', '4', '2.0']);
    expect([...sell.selectedFeatures].map((f) => f.key)).toEqual(['airbags']);
    expect(sell.selectedBadges.size).toBe(0);
  });

  it('reads "0" for an auto-fill without an engine, keeps unmatched fields, and only adds to the sets', () => {
    sell.set({ selectedVersion: version });
    next();
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    fake.last('getAutoFillData')!.answer('success', SPEC);
    next();
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    // Diesel is not among the options, so petrol from the first auto-fill stays. Radio is added
    // beside airbags, while the missing engine replaces "2.0" with "0".
    fake.last('getAutoFillData')!.answer('success', { specs_and_features: { fuel_type: 'diesel', features: ['radio'] } });
    expect(sell.engineCcText).toBe('0');
    expect(sell.selectedFuelType?.key).toBe('petrol');
    expect([...sell.selectedFeatures].map((f) => f.key)).toEqual(['airbags', 'radio']);
    // The earlier feature is held as the record of the lists loaded last.
    expect(sell.selectedFeatures.has(sell.sellFormDataModel!.features![0])).toBe(true);
  });

  it('for a loaded ad preselects from the ad, badges included, and asks no auto-fill', () => {
    sell.set({ selectedVersion: version });
    // A version is chosen too, but the held ad takes precedence over its auto-fill. Doors "2" is
    // again matched by name and gives the option with key "4"; the numeric engine size becomes
    // text, and the unknown badge is dropped.
    withAd({ body_style: 'suv', fuel_type: 'electric', doors: '2', engine_cc: 1800, badges: ['urgent_badge', 'unknown'], features: ['bluetooth'] });
    const callback = next();
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    expect(fake.of('getAutoFillData')).toEqual([]);
    expect(callback).toHaveBeenCalledWith(true);
    expect([sell.selectedBodyStyle?.key, sell.selectedFuelType?.key, sell.selectedDoors?.key, sell.engineCcText]).toEqual(['suv', 'electric', '4', '1800']);
    expect([...sell.selectedBadges].map((b) => b.key)).toEqual(['urgent_badge']);
    expect([...sell.selectedFeatures].map((f) => f.key)).toEqual(['bluetooth']);
  });

  // A reply fails when it holds none of the lists the wizard uses, or when one non-empty list has
  // no entry with both key and name. In the last three rows a single such list is enough to refuse
  // the otherwise good reply.
  it.each([
    ['no list at all', {}],
    ['only the lists the wizard does not use', { exterior_color: [{ key: 'red', name: 'Red' }], car_condition: [{ key: 1, name: 'New' }] }],
    ['the lists under another key', { options: OPTIONS }],
    ['every list null', Object.fromEntries(Object.keys(OPTIONS).map((key) => [key, null]))],
    ['a list of options without their keys', { ...OPTIONS, badges: [{}, {}] }],
    ['a list of options with names but no keys', { ...OPTIONS, features: [{ name: 'Airbags' }, { name: 'Radio' }] }],
    ['a list of options with keys but blank names', { ...OPTIONS, fuel_type: [{ key: 'petrol', name: ' ' }] }],
  ])('a reply with %s is a failure: one red toast, no call back, the lists kept', (_name, payload) => {
    // A first, successful load puts lists in place, so the test can tell keeping them from having
    // had none. The second `next()` has a callback of its own, which the first load cannot have
    // called.
    next();
    fake.last('getSellCarData')!.answer('success', OPTIONS);
    const kept = sell.sellFormDataModel;
    const callback = next();
    fake.last('getSellCarData')!.answer('success', payload);
    expect(Loader.isShowing()).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast.mock.calls[0][0]).toBe(trText('There_is_some_problem_try_again_later'));
    expect(callback).not.toHaveBeenCalled();
    // Compared by reference: the model must be the same object, not one rebuilt with equal
    // content.
    expect(sell.sellFormDataModel).toBe(kept);
  });

  it('takes a reply with only some of the lists, and leaves out the options without a key or a name', () => {
    const callback = next();
    fake.last('getSellCarData')!.answer('success', { badges: [{ key: 'urgent_badge', name: 'Urgent' }, { name: 'Nameless key' }, { key: 'mileage_badge', name: '' }], features: [] });
    expect(callback).toHaveBeenCalledWith(true);
    expect(sell.sellFormDataModel?.badges?.map((b) => b.key)).toEqual(['urgent_badge']);
    // An empty list in the reply stays an empty list, and a list that was not sent is null;
    // neither makes the reply fail.
    expect([sell.sellFormDataModel?.features, sell.sellFormDataModel?.bodyStyle]).toEqual([[], null]);
  });

  // The last column is a translation key or the service's own message. The service's text is
  // preferred when there is one, and the general message stands in when it is null.
  it.each([
    ['the lists: no connection', 'getSellCarData', 'no_internet', null, 'no_internet'],
    ['the lists: an error with a message', 'getSellCarData', 'error', 'Service down', 'Service down'],
    ['the lists: an error without one', 'getSellCarData', 'error', null, 'There_is_some_problem_try_again_later'],
    ['the lists: an unreadable payload', 'getSellCarData', 'success', { features: 'x' }, 'There_is_some_problem_try_again_later'],
    ['the auto-fill: no connection', 'getAutoFillData', 'no_internet', null, 'no_internet'],
    ['the auto-fill: an unreadable payload', 'getAutoFillData', 'success', { specs_and_features: [] }, 'There_is_some_problem_try_again_later'],
  ] as const)('%s shows one red toast, closes the loader and does not call back', (_name, failing, status, payload, message) => {
    sell.set({ selectedVersion: version });
    const callback = next();
    // The auto-fill is requested only after the lists have arrived, so they must be answered
    // before it can fail.
    if (failing === 'getAutoFillData') fake.last('getSellCarData')!.answer('success', OPTIONS);
    fake.last(failing)!.answer(status, payload);
    expect(Loader.isShowing()).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast.mock.calls[0][0]).toBe(trText(message));
    expect(callback).not.toHaveBeenCalled();
  });
});

/*
 * Drives FilteringController through a fake search API, with the toast mocked so its calls can be
 * checked. A typical test triggers a request, answers it by hand and then looks at the option
 * lists, the loader and the toast. The fake is replaced before every test, and the mocked service
 * and the answering helper must both see the same new one. The last group checks the selection
 * helpers, which need no request.
 */
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import { showPlainToast } from '../../core/ui/toast';
import { FilterItem } from '../../models/local/FilterItem';
import { createFakeSearchApi } from '../../../test/search/fakeApi';
import { FilteringController } from './FilteringController';

/**
 * A holder rather than the fake itself, so `beforeEach` can swap `current` and the mocked service
 * follows. Jest lets a hoisted mock factory refer to an outer variable when its name starts with
 * `mock`.
 */
const mockFake = { current: createFakeSearchApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // The getter delays reading `mockFake` until the service is used. The factory can run while
    // the imports load, before `mockFake` is initialised, and a plain property would also keep the
    // first fake for good.
    get instance() {
      return mockFake.current.api;
    },
  },
}));
jest.mock('../../core/ui/toast', () => ({ showPlainToast: jest.fn() }));

const toast = showPlainToast as jest.Mock;
let fake = mockFake.current;

beforeEach(() => {
  Get.reset();
  toast.mockClear();
  // Both names move together: the controller sends through `mockFake.current`, while
  // `answerOptions` looks for the request in `fake`.
  fake = mockFake.current = createFakeSearchApi();
});

/**
 * Newest first, as the year pairing expects: matched by index with the reversed list, 2024 meets
 * 2021 and 2023 meets 2022, and the two mirrored pairs are dropped.
 */
const years = [2024, 2023, 2022, 2021].map((y) => ({ key: `yr_${y}`, name: y }));
/**
 * Carries a year list and price lists of equal length, because building the options throws without
 * them. The cities vary, so a test can tell which reply is in place.
 */
const reply = (cities: string[]) => ({
  sort: [{ key: 'updated_desc', name: 'Latest' }, { key: 'price_asc', name: 'Lowest price' }],
  cities: cities.map((c) => ({ key: `ct_${c}`, name: c })),
  year: years,
  price_min: [{ key: 'pr_1000', name: 1000 }],
  price_max: [{ key: 'pr_50000', name: 50000 }],
});
const answerOptions = (status: 'success' | 'error' | 'no_internet', payload?: unknown) => fake.last('getFilterData')!.answer(status, payload);

describe('a fresh search state', () => {
  it('holds no options, no selections and the default sort', () => {
    const f = new FilteringController();
    expect(f.filterResponse).toBeNull();
    expect(f.selectedSort?.filterKey).toBe('updated_desc');
    // The default sort adds nothing to the path; the listing request sends it as a parameter of
    // its own.
    expect(f.getListingFilters(false)).toBe('');
    expect(f.cityOptions).toEqual([]);
  });
});

describe('loading the filter options', () => {
  it('in the background fills the lists without loader or toast', () => {
    const f = new FilteringController();
    f.getFilterData();
    expect(Loader.isShowing()).toBe(false);
    answerOptions('success', reply(['dubai', 'sharjah']));
    expect(f.cityOptions.map((o) => o.filterKey)).toEqual(['ct_dubai', 'ct_sharjah']);
    expect(f.sortOptions).toHaveLength(2);
    expect(f.priceRangeOptions.map((o) => o.name)).toEqual(['1,000-50,000']);
    expect(f.yearRangeOptions.map((o) => o.name)).toEqual(['2021-2024', '2022-2023']);
    expect(f.filterResponse).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Without an opener both failure texts are set to `none`, and the options are replaced in the
  // success handler alone.
  it.each(['no_internet', 'error'] as const)('a background "%s" fails silently and keeps the options', (status) => {
    const f = new FilteringController();
    f.getFilterData();
    answerOptions('success', reply(['dubai']));
    f.getFilterData();
    answerOptions(status, 'down');
    expect(f.cityOptions.map((o) => o.filterKey)).toEqual(['ct_dubai']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['no_internet', 'error'] as const)('with a waiting sheet, "%s" closes the loader, shows the toast and opens nothing', (status) => {
    const f = new FilteringController();
    const opener = jest.fn();
    f.openFilterBootmSheet(opener);
    expect(Loader.isShowing()).toBe(true);
    answerOptions(status, 'down');
    expect(Loader.isShowing()).toBe(false);
    // The sheet's failures use the generic text, so the payload `down` does not reach the toast.
    expect(toast).toHaveBeenCalledWith('There is some problem,Please try again later.');
    expect(opener).not.toHaveBeenCalled();
  });

  // Reading and building finish before anything is assigned, so prices that do not pair cannot
  // leave the new city beside the old ranges. An empty `price_max` still counts as present and
  // fails on its length, 0 against 1.
  it.each<[string, unknown]>([
    ['a value of the wrong type', { ...reply(['abu-dhabi']), cities: 'all' }],
    ['ranges that do not pair', { ...reply(['abu-dhabi']), price_max: [] }],
    ['no year list', { ...reply(['abu-dhabi']), year: undefined }],
  ])('a reply with %s keeps every previous option, shows the failure toast and opens nothing', (_name, bad) => {
    const f = new FilteringController();
    f.getFilterData();
    answerOptions('success', reply(['dubai']));
    const before = { cities: f.cityOptions, sort: f.sortOptions, price: f.priceRangeOptions, years: f.yearRangeOptions, response: f.filterResponse };
    const opener = jest.fn();
    // `getFilterData` sends even with options loaded, whereas `openFilterBootmSheet` would run the
    // opener at once here.
    f.getFilterData({ openFilterSheet: opener });
    answerOptions('success', bad);
    expect({ cities: f.cityOptions, sort: f.sortOptions, price: f.priceRangeOptions, years: f.yearRangeOptions, response: f.filterResponse }).toEqual(before);
    // `before` holds references to the controller's own arrays, so the comparison above would miss
    // a change made in place; the literal key catches it.
    expect(f.cityOptions.map((o) => o.filterKey)).toEqual(['ct_dubai']);
    expect(toast).toHaveBeenCalledWith('There is some problem,Please try again later.');
    expect(opener).not.toHaveBeenCalled();
    expect(Loader.isShowing()).toBe(false);
  });

  it('an unreadable first reply leaves the options unloaded, so the next sheet asks again', () => {
    const f = new FilteringController();
    f.openFilterBootmSheet(jest.fn());
    answerOptions('success', { year: 'soon' });
    expect(f.filterResponse).toBeNull();
    f.openFilterBootmSheet(jest.fn());
    expect(fake.of('getFilterData')).toHaveLength(2);
    // Ends the second request, so its loader does not stay up after the test.
    answerOptions('no_internet');
  });
});

describe('opening a sheet', () => {
  it('without options shows the loader and opens the sheet once they are in place', () => {
    const f = new FilteringController();
    // The expectation runs at the moment of the call: one city there shows that the options are
    // assigned before the sheet opens.
    const opener = jest.fn(() => expect(f.cityOptions).toHaveLength(1));
    f.openFilterBootmSheet(opener);
    expect(opener).not.toHaveBeenCalled();
    answerOptions('success', reply(['dubai']));
    expect(opener).toHaveBeenCalledTimes(1);
    expect(Loader.isShowing()).toBe(false);
  });

  it('with the options loaded opens at once and sends nothing', () => {
    const f = new FilteringController();
    f.getFilterData();
    answerOptions('success', reply(['dubai']));
    const opener = jest.fn();
    f.openFilterBootmSheet(opener);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(fake.of('getFilterData')).toHaveLength(1);
  });
});

describe('selection helpers', () => {
  const item = (key: string, name = key) => new FilterItem(key, name);

  it('isItemSelected matches by key text', () => {
    const f = new FilteringController();
    expect(f.isItemSelected([], 'bs_suv')).toBe(false);
    expect(f.isItemSelected([item('bs_suv'), item('bs_suv')], 'bs_suv')).toBe(true);
    expect(f.isItemSelected([item('bs_suv')], 'bs_sedan')).toBe(false);
  });

  it('addFilterTemporary appends a new key and removes every item of a present one, in place', () => {
    const f = new FilteringController();
    const list = [item('bs_suv'), item('bs_van'), item('bs_suv')];
    expect(f.addFilterTemporary(list, item('bs_sedan'))).toBe(list);
    expect(list.map((i) => i.filterKey)).toEqual(['bs_suv', 'bs_van', 'bs_suv', 'bs_sedan']);
    // The key alone decides, whatever the name. From suv, van, suv, sedan the backward loop
    // removes index 2 and then index 0, so no splice shifts an item still to be checked.
    f.addFilterTemporary(list, item('bs_suv', 'another item, same key'));
    expect(list.map((i) => i.filterKey)).toEqual(['bs_van', 'bs_sedan']);
  });

  it.each<[string[], string]>([
    [[], ''],
    [['SUV'], 'SUV'],
    [['SUV', 'Sedan', 'Van', 'Coupe', 'Pickup'], 'SUV , Sedan , Van'],
  ])('getFilterTitle of %p is %p', (names, title) => {
    expect(new FilteringController().getFilterTitle(names.map((n) => item(n, n)))).toBe(title);
  });
});

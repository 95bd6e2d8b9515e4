/*
 * Drives the results screen through its quick filter bar and condition row against a fake search
 * API, checking that a tap ends up in the search state, the next query and the look of the chip or
 * segment. Tests go through openResults, which renders the screen and answers its first search; a
 * change is then judged by expectReload against the number of searches counted just before the
 * tap. The fake, the controller registry, the analytics log and the globals are shared and set up
 * again in beforeEach, so a test that needs another country or a preset filter must set it before
 * openResults.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { analytics } from '../../../core/platform/analytics/analytics';
import { setGlobals } from '../../../core/state/globals';
import { Get } from '../../../core/state/registry';
import { listOfCountry } from '../../../core/tables/CountryModel';
import { listOfLanguages } from '../../../core/tables/LangaugeModel';
import * as bottomSheet from '../../../core/ui/bottomSheet';
import { Loader } from '../../../core/ui/Loader';
import { setAppLocale } from '../../../localization/localeState';
import { FilterItem } from '../../../models/local/FilterItem';
import { openBoxWith } from '../../../../test/box';
import { createFakeSearchApi, searchPage } from '../../../../test/search/fakeApi';
import { CarListingScreenController } from '../../controllers/CarListingScreenController';
import { FilteringController } from '../../controllers/FilteringController';
import { CarListingScreen } from '../../screens/CarListingScreen';
import { setSelectedLanguage } from '../../../core/state/appState';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outer variables named this way. The wrapper object lets beforeEach swap the fake
 * without touching the mocked module.
 */
const mockFake = { current: createFakeSearchApi() };
jest.mock('../../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so the fake is looked up at each access. A plain value would be read while the
    // factory runs, which can be before mockFake is assigned, and would stay the same for all
    // tests.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

// The sheet host's animation callbacks would otherwise land after each test, outside act.
jest.useFakeTimers();

/**
 * A type-level cast only: it makes the recorded events and clear() visible to the tests.
 */
const events = analytics as typeof analytics & { events: { name: string; params?: Record<string, unknown> }[]; clear(): void };
/**
 * Taken by position, so these names depend on the order of listOfCountry.
 */
const [EMIRATES, SAUDI] = listOfCountry;
const opened: bottomSheet.SheetHandle[] = [];
/**
 * Kept from before the spy is installed. Calling the function through the module inside the mock
 * would call the mock again without end.
 */
const realShow = bottomSheet.showCustomBottomSheetOne;

beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  events.clear();
  mockFake.current = createFakeSearchApi();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  setGlobals({ selectedCountry: EMIRATES });
  // The sheet still opens for real; the spy only keeps its handle so that afterEach can close it.
  jest.spyOn(bottomSheet, 'showCustomBottomSheetOne').mockImplementation((content, options) => {
    const handle = realShow(content, options);
    opened.push(handle);
    return handle;
  });
});
afterEach(() => {
  // splice(0) hands over the handles and empties the list in one step, so no sheet is closed again
  // after a later test.
  act(() => opened.splice(0).forEach((sheet) => sheet.close()));
  jest.restoreAllMocks();
});

/**
 * The expectations below are built from these entries. For example, pr_10000 and pr_50000 make the
 * preset labelled 10,000-50,000 with the key pr_10000_50000, and the four years give 2021-2024.
 * The names of years, prices and mileages are numbers, including a mileage of 0, which must not be
 * taken for a missing value.
 */
const filterReply = {
  sort: [
    { key: 'updated_desc', name: 'Latest first' },
    { key: 'price_low_high', name: 'Price: low to high' },
  ],
  cities: [
    { key: 'ct_dubai', name: 'Dubai' },
    { key: 'ct_sharjah', name: 'Sharjah' },
  ],
  body_style: [
    { key: 'bs_sedan', name: 'Sedan', logo_url: 'https://x/sedan.png' },
    { key: 'bs_suv', name: 'SUV', logo_url: 'https://x/suv.png' },
  ],
  year: [2024, 2023, 2022, 2021].map((y) => ({ key: `yr_${y}`, name: y })),
  price_min: [{ key: 'pr_10000', name: 10000 }],
  price_max: [{ key: 'pr_50000', name: 50000 }],
  mileage_min: [{ key: 'ml_0', name: 0 }],
  mileage_max: [{ key: 'ml_20000', name: 20000 }],
  popular_makes: [
    { make_title: 'Toyota', key: 'mk_toyota', make_logo: 'https://x/toyota.png', model_data: [{ model_title: 'Camry', key: 'md_camry' }] },
  ],
};

/**
 * A function, because the fake behind it is replaced for each test.
 */
const searches = () => mockFake.current.of('carSearchData');
/**
 * Returns all the parameters of the newest search, not just its query text.
 */
const lastQuery = () => searches().at(-1)!.params;
const answerSearch = () => act(() => searches().at(-1)!.answer('success', searchPage(1, 1, { ordinary: 2, totalResults: 2 })));
const quickEvents = () => events.events.filter((e) => e.name === 'v2_listing_quick_filter').map((e) => e.params);
const filtering = () => Get.find(FilteringController);
const chip = (id: string) => screen.getByTestId(`quick-chip-${id}`);
/**
 * Both looks of a chip give the title this same id, so the helper works whether the chip is plain
 * or active.
 */
const chipTitle = (id: string) => within(chip(id)).getByTestId(`quick-chip-${id}-title`);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The results screen with its first reply, the filter options loaded or not. */
function openResults({ optionsLoaded = true } = {}) {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <CarListingScreen />
      <bottomSheet.SheetHost />
    </GestureHandlerRootView>,
  );
  // Relies on the screen having sent its first search by the time render returns.
  answerSearch();
  if (optionsLoaded) {
    // Loads through the controller instead of a chip, so no quick filter event is logged and no
    // sheet opens.
    filtering().getFilterData();
    act(() => mockFake.current.last('getFilterData')!.answer('success', filterReply));
  }
}

/** After a change: one more search, page 1 behind the skeleton; then its reply. */
function expectReload(before: number, query: string, sort = 'updated_desc') {
  // Exactly one more search, so a change that reloads twice fails as well. The count passed in
  // must be read right before the tap that causes the reload.
  expect(searches()).toHaveLength(before + 1);
  expect(lastQuery()).toEqual({ query, page: '1', sort });
  // The loading state and the skeleton are checked while the search is still unanswered; after the
  // reply they could no longer be seen.
  expect(Get.find(CarListingScreenController).status).toBe('loading');
  expect(screen.getByTestId('car-listing-loader')).toBeTruthy();
  answerSearch();
}

describe('the chips', () => {
  // Each row holds the chip's id, the logged filter name and the sheet's test id. Price, year and
  // mileage share one range sheet.
  it.each([
    ['sort', 'Sort By', 'sort-sheet'],
    ['make', 'Make Model', 'make-picker'],
    ['price', 'Price Range', 'range-sheet'],
    ['body', 'Body Style', 'body-style-sheet'],
    ['year', 'Year Range', 'range-sheet'],
    ['mileage', 'Mileage Range', 'range-sheet'],
    ['city', 'City Filter', 'city-sheet'],
  ])('%s logs its event and opens its sheet once the options have loaded behind the loader', (id, filterName, sheet) => {
    openResults({ optionsLoaded: false });
    tap(`quick-chip-${id}`);
    expect(quickEvents()).toEqual([{ filter_name: filterName }]);
    expect(Loader.isShowing()).toBe(true);
    expect(screen.queryByTestId(sheet)).toBeNull();
    act(() => mockFake.current.last('getFilterData')!.answer('success', filterReply));
    expect(Loader.isShowing()).toBe(false);
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });

  it('open at once without a request when the options are loaded', () => {
    openResults();
    // Counted after openResults has loaded the options, so the tap must leave the number
    // unchanged.
    const loads = mockFake.current.of('getFilterData').length;
    tap('quick-chip-city');
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    expect(mockFake.current.of('getFilterData')).toHaveLength(loads);
  });

  it('log the event but open nothing when the options fail to load', () => {
    openResults({ optionsLoaded: false });
    tap('quick-chip-price');
    act(() => mockFake.current.last('getFilterData')!.answer('no_internet'));
    // The event is logged before the options are asked for, so it remains even though the load
    // fails.
    expect(quickEvents()).toEqual([{ filter_name: 'Price Range' }]);
    expect(screen.queryByTestId('range-sheet')).toBeNull();
    expect(Loader.isShowing()).toBe(false);
  });
});

describe('the sheets store their choice and reload', () => {
  it('sort: the chosen order travels as the sort; the chip names it and stays plain', () => {
    openResults();
    tap('quick-chip-sort');
    tap('sort-sheet-option-price_low_high');
    const before = searches().length;
    tap('sort-sheet-apply');
    // The order travels in its own parameter, so the query stays empty.
    expectReload(before, '', 'price_low_high');
    expect(chipTitle('sort')).toHaveTextContent('Sort by: Price: low to high');
    expect(screen.queryByTestId('quick-chip-sort-clear')).toBeNull();
  });

  it('city: Apply stores the city and the chip turns active; Reset clears it with the sheet open', () => {
    openResults();
    tap('quick-chip-city');
    tap('city-sheet-option-ct_dubai');
    let before = searches().length;
    tap('city-sheet-apply');
    expectReload(before, '/ct_dubai');
    expect(filtering().selectedCity?.name).toBe('Dubai');
    expect(chipTitle('city')).toHaveTextContent('Dubai');
    // The outer view of an active chip takes no press, so the tap must go to its title.
    tap('quick-chip-city-title');
    before = searches().length;
    tap('city-sheet-reset');
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    expect(filtering().selectedCity).toBeNull();
    expectReload(before, '');
  });

  it('body style: Apply hands over the styles in the order chosen', () => {
    openResults();
    tap('quick-chip-body');
    // SUV is tapped first although Sedan comes first in the reply, so the query /bs_suv/bs_sedan
    // shows that the order of choice wins over the order of the options.
    fireEvent.press(within(screen.getByTestId('body-style-bs_suv')).getByTestId('category-tile'));
    fireEvent.press(within(screen.getByTestId('body-style-bs_sedan')).getByTestId('category-tile'));
    const before = searches().length;
    tap('body-style-apply');
    expectReload(before, '/bs_suv/bs_sedan');
    expect(chipTitle('body')).toHaveTextContent('SUV , Sedan');
  });

  // "as const" below keeps the slot names literal, so that they can index the controller.
  it.each([
    ['price', '/pr_10000_50000', 'selectedPriceRange', '10,000-50,000'],
    ['year', '/yr_2021_2024', 'selectedYearRange', '2021-2024'],
    ['mileage', '/ml_0_20000', 'selectedMileageRange', '0-20,000'],
  ] as const)('%s: a preset applied becomes the range', (id, query, slot, name) => {
    openResults();
    tap(`quick-chip-${id}`);
    tap('range-chip-0');
    const before = searches().length;
    tap('range-apply');
    expectReload(before, query);
    expect(filtering()[slot]?.name).toBe(name);
    expect(chipTitle(id)).toHaveTextContent(name);
  });

  it('a range Reset clears the range and reloads behind the open sheet', () => {
    openResults();
    // Written straight to the controller, with no rebuild requested. The next tap works in either
    // look, because a press on a plain title climbs to the chip around it.
    filtering().selectedYearRange = new FilterItem('yr_2015_2020', '2015-2020');
    tap('quick-chip-year-title');
    const before = searches().length;
    tap('range-reset');
    expect(screen.getByTestId('range-sheet')).toBeTruthy();
    expect(filtering().selectedYearRange).toBeNull();
    expectReload(before, '');
  });

  it('make and model: the pickers write both, and the chip shows them', () => {
    openResults();
    tap('quick-chip-make');
    tap('make-row-mk_toyota');
    // Counted between the two picks: choosing the model must send a single search that carries the
    // make and the model.
    const before = searches().length;
    tap('model-row-md_camry');
    expectReload(before, '/mk_toyota/md_camry');
    expect(chipTitle('make')).toHaveTextContent('Toyota Camry');
  });
});

describe('the range sheets', () => {
  // The upper year limit follows the clock, so it is computed here rather than written as a
  // number.
  const thisYear = new Date().getFullYear();
  it.each([
    ['price', 'Price Range', ['1,000', '5,000,000'], [1000, 5000000, 1000], ['10,000-50,000']],
    ['year', 'Year Selection', ['2000', String(thisYear)], [2000, thisYear, 1], ['2021-2024']],
    ['mileage', 'Mileage Range - (KM)', ['0', '500,000'], [0, 500000, 500], ['0-20,000']],
  ])('%s opens under its title with its limits, step and presets', (id, title, fields, [min, max, step], presets) => {
    openResults();
    tap(`quick-chip-${id}`);
    const sheet = within(screen.getByTestId('range-sheet'));
    expect(sheet.getByText(title)).toBeTruthy();
    // The fields hold formatted text, with separators for price and mileage but none for years,
    // while the slider below holds plain numbers.
    expect([sheet.getByTestId('range-min-field').props.value, sheet.getByTestId('range-max-field').props.value]).toEqual(fields);
    const slider = screen.UNSAFE_getByType(RangeSlider).props;
    expect([slider.minimumValue, slider.maximumValue, slider.step]).toEqual([min, max, step]);
    // The lookup itself is the check, since getByText throws when a preset's name is missing.
    expect(presets.map((name) => sheet.getByText(name))).toHaveLength(presets.length);
  });
});

describe('the crosses', () => {
  // There is no row for sort, whose chip has no cross. The make row fills two slots, and the empty
  // query afterwards shows that both were cleared.
  it.each([
    ['make', { selectedMake: new FilterItem('mk_kia', 'Kia'), selectedModel: new FilterItem('md_rio', 'Rio') }],
    ['price', { selectedPriceRange: new FilterItem('pr_1000_5000', '1,000-5,000') }],
    ['body', { selectedBodyStyles: [new FilterItem('bs_suv', 'SUV')] }],
    ['year', { selectedYearRange: new FilterItem('yr_2015_2020', '2015-2020') }],
    ['mileage', { selectedMileageRange: new FilterItem('ml_0_20000', '0-20,000') }],
    ['city', { selectedCity: new FilterItem('ct_dubai', 'Dubai') }],
  ])('%s clears its slot and reloads, without an event', (id, preset) => {
    // Registered and filled before the screen renders, so the first search is already filtered and
    // the chip starts out active with its cross.
    Object.assign(Get.findOrPut(FilteringController, () => new FilteringController()), preset);
    openResults();
    // Makes sure the preset reached the query; otherwise the empty query expected after the tap
    // would prove nothing.
    expect(lastQuery()?.query).not.toBe('');
    const before = searches().length;
    tap(`quick-chip-${id}-clear`);
    expectReload(before, '');
    expect(screen.queryByTestId(`quick-chip-${id}-clear`)).toBeNull();
    expect(quickEvents()).toEqual([]);
  });
});

describe('the condition row', () => {
  // Lists the row's buttons in drawing order, so comparing with it also catches an extra or
  // misplaced segment.
  const segments = () => within(screen.getByTestId('condition-row')).getAllByRole('button').map((s) => s.props.testID);
  const selected = (key: string) => screen.getByTestId(`condition-${key}`).props.accessibilityState.selected;

  it.each([
    ['the Emirates', EMIRATES, ['condition-cn_used', 'condition-cn_new', 'condition-cn_certified-pre-owned', 'condition-es_all-export-cars'], ['Used', 'New', 'Certified', 'Export']],
    ['Saudi Arabia', SAUDI, ['condition-cn_used', 'condition-cn_new', 'condition-is_all-import-cars'], ['Used', 'New', 'Import']],
  ])('shows the segments of %s', (_name, country, ids, labels) => {
    // Must come before openResults, as the row reads the selected country while it is drawn.
    setGlobals({ selectedCountry: country });
    openResults();
    expect(segments()).toEqual(ids);
    ids.forEach((id, index) => expect(screen.getByTestId(id)).toHaveTextContent(labels[index]));
  });

  it('selects one segment, replaces it with another and clears it on a second tap, reloading each time', () => {
    // Of the two countries tested here, only Saudi Arabia has the import segment.
    setGlobals({ selectedCountry: SAUDI });
    openResults();
    let before = searches().length;
    tap('condition-is_all-import-cars');
    expectReload(before, '/is_all-import-cars');
    expect(selected('is_all-import-cars')).toBe(true);
    before = searches().length;
    tap('condition-cn_used');
    // The row has a single slot, so Used replaces Import and the query holds one key, not both.
    expectReload(before, '/cn_used');
    expect(selected('cn_used')).toBe(true);
    expect(selected('is_all-import-cars')).toBe(false);
    before = searches().length;
    // The same segment again: the slot empties and the query goes from /cn_used back to nothing.
    tap('condition-cn_used');
    expectReload(before, '');
    expect(selected('cn_used')).toBe(false);
  });
});

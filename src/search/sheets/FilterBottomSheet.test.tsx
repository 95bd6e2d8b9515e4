/*
 * Opens the whole filter sheet over a fake search API, taps its chips, switches and fields, and
 * leaves it by the show button, the clear-all link or the back arrow. The taps change a working
 * copy in the registry; the show button carries it into the search state, starts a search and logs
 * one event per filled slot, while the back arrow discards it. The tests therefore look at four
 * places: the working copy, the search state, the recorded requests and the recorded events.
 * Options must be in the search state before a sheet is opened, as the chips are looked up by
 * their keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';

import { analytics } from '../../core/platform/analytics/analytics';
import { Get } from '../../core/state/registry';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import { FilterItem } from '../../models/local/FilterItem';
import { createFakeSearchApi } from '../../../test/search/fakeApi';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { FilteringController } from '../controllers/FilteringController';
import { openFilterBottomSheet } from './FilterBottomSheet';
import { FilterBottomSheetController } from './FilterBottomSheetController';
import { setSelectedLanguage } from '../../core/state/appState';
import { openSheetNow, renderSheet } from '../../../test/sheets';

/**
 * A holder object, so that each test can swap in a new fake while the module mock stays the same.
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`.
 */
const mockFake = { current: createFakeSearchApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // The getter puts off reading `mockFake` until the instance is asked for. The factory runs
    // while the imports load, before that constant has been set.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

/**
 * The cast changes the type alone: the analytics object in use under test has to provide `events`
 * and `clear` itself.
 */
const events = analytics as typeof analytics & { events: { name: string; params?: Record<string, unknown> }[]; clear(): void };
const item = (key: string, name = key) => new FilterItem(key, name);
// The sheet host's animation callbacks would otherwise land after each test, outside act.
jest.useFakeTimers();
let filtering: FilteringController;
let results: CarListingScreenController;

// The registry, the events and the fake are renewed before the controllers are created, so nothing
// recorded in one test is counted in the next and any request from the new controllers goes to the
// new fake.
beforeEach(() => {
  Get.reset();
  events.clear();
  mockFake.current = createFakeSearchApi();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  results = Get.findOrPut(CarListingScreenController, () => new CarListingScreenController());
  filtering = Get.findOrPut(FilteringController, () => new FilteringController());
  // Gives the sections something to tap: the city option `ct_dubai`, for example, is found as
  // `chip-ct_dubai`.
  Object.assign(filtering, {
    cityOptions: [item('ct_dubai', 'Dubai'), item('ct_sharjah', 'Sharjah')],
    bodyStyleOptions: [item('bs_sedan', 'Sedan'), item('bs_suv', 'SUV'), item('bs_coupe', 'Coupe')],
    exportTypeOptions: [item('es_all-export-cars', 'All export'), item('es_can-be-exported', 'Can be exported')],
    fuelTypeOptions: [item('ft_petrol', 'Petrol'), item('ft_diesel', 'Diesel')],
    colorOptions: [item('ex_red', 'Red'), item('ex_gray', 'Gray')],
    priceRangeOptions: [item('pr_10000_15000', '10,000-15,000')],
    yearRangeOptions: [item('yr_2000_2026', '2000-2026')],
    mileageRangeOptions: [item('ml_0_20000', '0-20,000')],
  });
});

const searches = () => mockFake.current.of('carSearchData');
/**
 * Keeps just the filter events and drops their names, so a test can compare the exact list
 * whatever else was logged.
 */
const eventList = () => events.events.filter((e) => e.name === 'v2_advance_filter').map((e) => e.params);

/**
 * `rebuilt` is the callback handed to the sheet, returned so that a test can check that it was
 * run.
 */
function openSheet() {
  const rebuilt = jest.fn();
  const sheet = renderSheet(() => openFilterBottomSheet(rebuilt));
  return { sheet, rebuilt };
}

/**
 * Some chips wrap a pressable tile and others are pressable themselves, so the press goes to the
 * inner tile where there is one. The lookup stays within one section.
 */
const tap = (section: string, key: string) => {
  const chip = within(screen.getByTestId(section)).getByTestId(`chip-${key}`);
  fireEvent.press(within(chip).queryByTestId('category-tile') ?? chip);
};
/**
 * Finds the same element that `tap` presses and reads its selected state. A chip that reports no
 * state counts as unmarked.
 */
const marked = (section: string, key: string) => {
  const chip = within(screen.getByTestId(section)).getByTestId(`chip-${key}`);
  return (within(chip).queryByTestId('category-tile') ?? chip).props.accessibilityState?.selected === true;
};
/**
 * Sets the switch to the given value rather than flipping it, so the result does not depend on
 * where it stood.
 */
const switchIn = (section: string, on: boolean) => fireEvent(within(screen.getByTestId(section)).getByTestId('switch'), 'valueChange', on);

describe('the show button', () => {
  it('sends the query path of the choices, one filter event per slot, and drops the working copy', () => {
    const { sheet, rebuilt } = openSheet();
    // Counted after opening, so that a search sent earlier cannot be taken for the button's own.
    const before = searches().length;
    tap('filter-section-city', 'ct_dubai');
    tap('filter-section-body', 'bs_sedan');
    tap('filter-section-body', 'bs_suv');
    switchIn('filter-section-single-owner', true);
    // The taps have changed the working copy only; the search state must not see Dubai until the
    // button is pressed.
    expect(filtering.selectedCity).toBeNull();
    fireEvent.press(screen.getByTestId('filter-show-ads'));
    expect(sheet.isOpen).toBe(false);
    expect(searches()).toHaveLength(before + 1);
    // Each chosen key becomes one path segment: the city, then both body styles in the order they
    // were tapped, then the single owner switch. The search starts at page 1.
    expect(searches().at(-1)!.params).toEqual({ query: '/ct_dubai/bs_sedan/bs_suv/so_true', page: '1', sort: 'updated_desc' });
    // A slot with several choices still gives one event, its keys joined with a hyphen after each:
    // `bs_sedan-bs_suv-`.
    expect(eventList()).toEqual([
      { filter_name: 'City Filter', filter_key: 'ct_dubai' },
      { filter_name: 'Body Style', filter_key: 'bs_sedan-bs_suv-' },
      { filter_name: 'Single Ownerr', filter_key: 'so_true' },
    ]);
    // Read straight after the press, with the search started and its answer not yet handled.
    expect(results.status).toBe('loading');
    expect(rebuilt).toHaveBeenCalled();
    expect(Get.isRegistered(FilterBottomSheetController)).toBe(false);
  });

  // The untouched bounds are 1000 and 5000000. A lower price of 25000 is kept, an emptied upper
  // price returns to 5000000, and a lower price of 9000000 is brought down to the upper one,
  // giving `/pr_5000000_5000000`.
  it.each([
    ['the lower price, typed and still focused', 'range-min-field', '25000', '/pr_25000_5000000'],
    ['an emptied upper price', 'range-max-field', '', '/pr_1000_5000000'],
    ['a lower price above the upper one', 'range-min-field', '9000000', '/pr_5000000_5000000'],
  ])('takes %s, corrected, before it applies', (_case, field, typed, query) => {
    openSheet();
    const input = within(screen.getByTestId('filter-section-price')).getByTestId(field);
    // The field gets focus but no blur is ever fired, so the show button itself has to take over
    // the typed text before it builds the query.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByTestId('filter-show-ads'));
    expect(searches().at(-1)!.params?.query).toBe(query);
  });
});

describe('a burst of taps', () => {
  it.each([
    ['the show button', 'filter-show-ads'],
    ['the clear-all link', 'filter-clear-all'],
  ])('on %s sends one search: a tap in the same frame and one 40 ms later are dropped', (_name, testID) => {
    openSheet();
    // Come up, so that closing animates it away and its buttons stay for the next taps.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    tap('filter-section-city', 'ct_dubai');
    const before = searches().length;
    const button = screen.getByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
    // Moves the fake clock on while the sheet is still closing. Of the three presses, two before
    // this step and one after it, only the first may send a search.
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(button);
    expect(searches()).toHaveLength(before + 1);
  });
});

describe('closing without the show button', () => {
  it('sends nothing and keeps the search state; a new opening starts from the search state again', () => {
    filtering.selectedCity = item('ct_sharjah', 'Sharjah');
    const { sheet } = openSheet();
    const before = searches().length;
    tap('filter-section-city', 'ct_dubai');
    tap('filter-section-body', 'bs_coupe');
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(sheet.isOpen).toBe(false);
    expect(searches()).toHaveLength(before);
    expect(filtering.selectedCity?.filterKey).toBe('ct_sharjah');
    expect(filtering.selectedBodyStyles).toEqual([]);
    expect(Get.isRegistered(FilterBottomSheetController)).toBe(false);
    // The second opening must build its copy afresh: Sharjah comes from the search state, while
    // the coupe was only ever in the copy that was dropped.
    openSheetNow(openFilterBottomSheet);
    expect(marked('filter-section-city', 'ct_sharjah')).toBe(true);
    expect(marked('filter-section-body', 'bs_coupe')).toBe(false);
  });

  // The stale copy was made while the deleted controller was registered. Opening must replace it,
  // and the checks at the end show that Dubai reaches the new controller and the query.
  it('replaces a working copy left behind for an earlier search state', () => {
    const stale = Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
    Get.delete(FilteringController);
    filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    // The new controller has none of the options set before the test, so the city to be tapped has
    // to be given again.
    filtering.cityOptions = [item('ct_dubai', 'Dubai')];
    openSheet();
    expect(Get.find(FilterBottomSheetController)).not.toBe(stale);
    tap('filter-section-city', 'ct_dubai');
    fireEvent.press(screen.getByTestId('filter-show-ads'));
    expect(filtering.selectedCity?.filterKey).toBe('ct_dubai');
    expect(searches().at(-1)!.params?.query).toBe('/ct_dubai');
  });

  // Closing a sheet normally unregisters the working copy, but here the second sheet is using the
  // registered one. The first sheet's late close has to leave it in place, or the second would
  // lose its state.
  it('keeps the copy of a sheet opened while the previous one is still closing', () => {
    const { sheet: first } = openSheet();
    openSheetNow(openFilterBottomSheet);
    const second = Get.find(FilterBottomSheetController);
    act(() => first.close());
    expect(Get.find(FilterBottomSheetController)).toBe(second);
  });

  // The copy is registered before the city is set, so it cannot know about Dubai. The marked chip
  // proves that opening the sheet reads the search state again, even when the controller is still
  // the same.
  it('refreshes a working copy left registered before it shows it', () => {
    Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
    filtering.selectedCity = item('ct_dubai', 'Dubai');
    openSheet();
    expect(marked('filter-section-city', 'ct_dubai')).toBe(true);
  });
});

describe('the clear-all link', () => {
  // The dealer is the one choice that survives, which leaves `/8672` as the whole query, and the
  // sort goes from `price_low_high` back to `updated_desc`. Unlike the show button, this link logs
  // no filter events.
  it('clears everything but the dealer, resets the sort and reloads without filter events', () => {
    filtering.selectedDealer = item('8672');
    filtering.selectedSort = item('price_low_high');
    filtering.selectedCity = item('ct_dubai', 'Dubai');
    filtering.selectedFuelTypes.push(item('ft_petrol'));
    const { sheet } = openSheet();
    // Grey although a city and a fuel type are selected: the colour follows the results on show,
    // and those have not been loaded with these filters.
    expect(within(screen.getByTestId('filter-clear-all')).getByText('Clear All')).toHaveStyle({ color: '#707070' });
    fireEvent.press(screen.getByTestId('filter-clear-all'));
    expect(sheet.isOpen).toBe(false);
    expect(searches().at(-1)!.params).toEqual({ query: '/8672', page: '1', sort: 'updated_desc' });
    expect(filtering.selectedCity).toBeNull();
    expect(filtering.selectedFuelTypes).toEqual([]);
    expect(eventList()).toEqual([]);
    expect(results.status).toBe('loading');
  });

  it('is blue while the shown results were filtered', () => {
    filtering.selectedCity = item('ct_dubai', 'Dubai');
    // Loading the results with the city set is what turns the link blue; selecting the city alone
    // does not, as the test above shows.
    results.getData();
    openSheet();
    expect(within(screen.getByTestId('filter-clear-all')).getByText('Clear All')).toHaveStyle({ color: '#124D99' });
  });
});

describe('the sections', () => {
  // Translation keys in the order the sections appear. They have to match the translation table
  // letter for letter, since the expected titles are looked up with them.
  const sectionKeys = [
    'make_&_model',
    'city',
    'price_range',
    'year',
    'milage_range',
    'body_types',
    'color',
    'seller_types',
    'export_status',
    'fuel_types',
    'regional_specs',
    'transmission_types',
    'car_condition',
    'number_of_cysclinder',
  ] as const;

  it.each([
    ['en', 'US'],
    ['ar', 'AE'],
  ])('come in their order under their translated titles (%s), then the two switch rows', (language, country) => {
    // Overrides the English locale set before each test, and must come before the sheet is opened
    // so that its titles are drawn in this language.
    setAppLocale(language, country);
    openSheet();
    // The titles are returned in the order they are drawn, so this one comparison covers their
    // order, their number and their wording.
    expect(screen.getAllByTestId('section-title').map((title) => title.props.children)).toEqual(sectionKeys.map((key) => tr(key)));
    const switches = screen.getAllByTestId(/^filter-section-(single-owner|service-history)$/).map((row) => row.props.testID);
    expect(switches).toEqual(['filter-section-single-owner', 'filter-section-service-history']);
    expect(within(screen.getByTestId('filter-section-single-owner')).getByText(tr('show_cars_owned_by_single_owner'))).toBeTruthy();
    expect(within(screen.getByTestId('filter-section-single-owner')).getByText(tr('single_owner'))).toBeTruthy();
    expect(within(screen.getByTestId('filter-section-service-history')).getByText(tr('show_cars_with_full_service_history'))).toBeTruthy();
    expect(within(screen.getByTestId('filter-section-service-history')).getByText(tr('full_service_history'))).toBeTruthy();
    expect(within(screen.getByTestId('filter-show-ads')).getByText(`${tr('show')} ${tr('ads')}`)).toBeTruthy();
  });

  // A single choice has one slot: tapping another option overwrites it, and tapping the option it
  // already holds sets it to null.
  it('clears a single choice on a second tap and replaces it with another', () => {
    openSheet();
    // Fetched after the sheet is open, because opening may replace a working copy registered
    // earlier.
    const working = Get.find(FilterBottomSheetController);
    tap('filter-section-export', 'es_all-export-cars');
    expect(working.selectedExportType?.filterKey).toBe('es_all-export-cars');
    expect(marked('filter-section-export', 'es_all-export-cars')).toBe(true);
    tap('filter-section-export', 'es_can-be-exported');
    expect(working.selectedExportType?.filterKey).toBe('es_can-be-exported');
    tap('filter-section-export', 'es_can-be-exported');
    expect(working.selectedExportType).toBeNull();
    expect(marked('filter-section-export', 'es_can-be-exported')).toBe(false);
  });

  // Two lists are filled so that the test can tell clearing one section from clearing all: fuel
  // ends up empty while red stays. The link goes away with the section's last choice.
  it('empties one working list with its clear link and hides the link', () => {
    openSheet();
    const working = Get.find(FilterBottomSheetController);
    tap('filter-section-fuel', 'ft_petrol');
    tap('filter-section-color', 'ex_red');
    expect(marked('filter-section-fuel', 'ft_petrol')).toBe(true);
    fireEvent.press(within(screen.getByTestId('filter-section-fuel')).getByTestId('section-clear'));
    expect(working.selectedFuelTypes).toEqual([]);
    expect(working.selectedColors.map((c) => c.filterKey)).toEqual(['ex_red']);
    expect(within(screen.getByTestId('filter-section-fuel')).queryByTestId('section-clear')).toBeNull();
    expect(marked('filter-section-fuel', 'ft_petrol')).toBe(false);
  });

  // Switching on stores an item with the key `sh_true` and the translation key as its name.
  // Switching off stores null, not an item with a false value.
  it('turns a switch off again to no selection, and on to its key', () => {
    openSheet();
    const working = Get.find(FilterBottomSheetController);
    switchIn('filter-section-service-history', true);
    expect(working.selectedServiceHistory).toEqual(new FilterItem('sh_true', 'full_service_history'));
    switchIn('filter-section-service-history', false);
    expect(working.selectedServiceHistory).toBeNull();
  });

  it('an option without a key cannot become the city', () => {
    filtering.cityOptions = [new FilterItem(null, 'Nowhere')];
    openSheet();
    // The null key turns into an empty one in the test ID, so the chip is found as `chip-`.
    // Pressing it must leave the city at null.
    tap('filter-section-city', '');
    expect(Get.find(FilterBottomSheetController).selectedCity).toBeNull();
  });
});

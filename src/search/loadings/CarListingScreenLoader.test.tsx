/*
 * Renders the loading skeleton of the results screen from real controllers and checks what it
 * shows and that touching it changes nothing. A helper builds the controllers, lays the wanted
 * selections over a fresh filter state and renders. Country, language and favourites are shared
 * state outside the component, so a test sets them before it renders, and the hook before each
 * test puts them back. The API service is replaced by a mock whose call records show whether a tap
 * started a request.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { analytics } from '../../core/platform/analytics/analytics';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfCountry } from '../../core/tables/CountryModel';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { isBottomSheetOpen } from '../../core/ui/bottomSheet';
import { setAppLocale } from '../../localization/localeState';
import { Used_cars } from '../../models/ad/variants';
import { FilterItem } from '../../models/local/FilterItem';
import { openBoxWith } from '../../../test/box';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { FilteringController } from '../controllers/FilteringController';
import { HEART_LOOKS } from '../widgets/FavouriteIcon';
import { CarListingScreenLoader } from './CarListingScreenLoader';
import { setSelectedLanguage } from '../../core/state/appState';

/**
 * The name must begin with "mock": jest moves the jest.mock call above the imports and lets its
 * factory refer to a variable of this module only when it is named so. Both calls resolve, so a
 * stray request would show in the call counts and not as a rejection.
 */
const mockApi = { carSearchData: jest.fn(() => Promise.resolve()), getFilterData: jest.fn(() => Promise.resolve()) };
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { instance: mockApi } }));

const events = analytics as typeof analytics & { events: unknown[]; clear(): void };
/**
 * Relies on the order of the country table: the Emirates first, Saudi Arabia second.
 */
const [EMIRATES, SAUDI] = listOfCountry;

// The tests below change the country, the language and the favourites, all of which outlive a
// render, so each test starts from a fixed state. `mockClear` drops only the recorded calls and
// keeps the resolving implementations.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  events.clear();
  mockApi.carSearchData.mockClear();
  mockApi.getFilterData.mockClear();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  setGlobals({ selectedCountry: EMIRATES });
});

/**
 * Object.assign writes the selections over the controller's initial values, so whatever a test
 * leaves out stays as in a fresh search. The filter state is returned so that a test can check it
 * after taps.
 */
function renderLoader(selections: Partial<FilteringController> = {}, isFilterApplied = false) {
  const controller = new CarListingScreenController();
  controller.isFilterApplied = isFilterApplied;
  const filtering = Object.assign(new FilteringController(), selections);
  render(<CarListingScreenLoader controller={controller} filteringController={filtering} />);
  return filtering;
}

const chipText = (id: string) => screen.getByTestId(`loader-chip-${id}`);
/**
 * Looks only inside the condition row, so that buttons elsewhere in the skeleton are not counted
 * as toggles.
 */
const segments = () => within(screen.getByTestId('loader-condition-row')).getAllByRole('button');

describe('the skeleton bar', () => {
  it('reads the fresh search: the preset sort, the plain placeholders, no marker', () => {
    renderLoader();
    expect(chipText('sort')).toHaveTextContent('Sort by: Latest First');
    expect(chipText('body')).toHaveTextContent('Body Styles');
    expect(chipText('year')).toHaveTextContent('Year Selection');
    expect(chipText('mileage')).toHaveTextContent('Mileage Range - (KM)');
    expect(chipText('make')).toHaveTextContent('Make / Model');
    expect(chipText('price')).toHaveTextContent('Price Range - (AED)');
    expect(chipText('city')).toHaveTextContent('City');
    expect(screen.queryByTestId('loader-filter-active')).toBeNull();
    // The pattern matches the cross of whichever chip has one, so a single check covers the whole
    // bar.
    expect(screen.queryAllByTestId(/^loader-chip-.*-clear$/)).toHaveLength(0);
  });

  it('shows the selections with their crosses; a make without a model reads its name and a blank', () => {
    renderLoader({ selectedMake: new FilterItem('mk_kia', 'Kia'), selectedCity: new FilterItem('ct_dubai', 'Dubai') });
    // The default normalizer trims text, so the blank that follows the make's name can be checked
    // only with trimming off.
    expect(within(chipText('make')).getByText('Kia ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    expect(screen.getByTestId('loader-chip-make-clear')).toBeTruthy();
    expect(screen.getByTestId('loader-chip-city-clear')).toBeTruthy();
    // The sort chip has no cross, although it shows a value.
    expect(screen.queryByTestId('loader-chip-sort-clear')).toBeNull();
  });

  it.each([
    ['English', 0, { right: 2 }],
    ['Arabic', 1, { left: 2 }],
  ])('puts the applied marker at the end of the reading direction in %s', (_language, index, corner) => {
    // Overrides the English set before each test, and must come before the render that chooses the
    // marker's side.
    setSelectedLanguage(listOfLanguages[index]);
    renderLoader({}, true);
    expect(screen.getByTestId('loader-filter-active')).toHaveStyle(corner);
  });
});

describe('the skeleton condition row', () => {
  it.each([
    ['the Emirates', EMIRATES, ['Used', 'New', 'Certified', 'Export']],
    ['Saudi Arabia', SAUDI, ['Used', 'New', 'Import']],
    ['no country', null, ['Used', 'New', 'Certified', 'Export']],
  ])('has the toggles of %s', (_name, country, labels) => {
    setGlobals({ selectedCountry: country });
    renderLoader();
    const shown = segments();
    // The length is checked first, because the loop below runs over the shown toggles and would
    // not notice a missing one.
    expect(shown).toHaveLength(labels.length);
    shown.forEach((segment, index) => expect(segment).toHaveTextContent(labels[index]));
  });

  // The pairs are crossed on purpose: the export key goes with Saudi Arabia, whose last toggle
  // reads "Import", and the import key with the Emirates, whose last reads "Export". The mark must
  // therefore follow the position and not the label.
  it.each([
    ['es_all-export-cars', SAUDI],
    ['is_all-import-cars', EMIRATES],
  ])('marks the last toggle for %s whichever label it bears', (key, country) => {
    setGlobals({ selectedCountry: country });
    renderLoader({ selectedCarCondition: new FilterItem(key, null) });
    // Builds the expected flags from the number of toggles: [false, false, true] for Saudi
    // Arabia's three, and one more false for the four of the Emirates.
    expect(segments().map((s) => s.props.accessibilityState.selected)).toEqual([...Array(segments().length - 1).fill(false), true]);
  });
});

describe('the skeleton', () => {
  it('draws five card placeholders of four carousel pages each', () => {
    renderLoader();
    const cards = screen.getAllByTestId('favourite-item-loader');
    // The counts are written as numbers here, so a change to LOADER_CARDS or PLACEHOLDER_PAGES
    // must be repeated in this test.
    expect(cards).toHaveLength(5);
    cards.forEach((card) => expect(within(card).getAllByTestId('loader-picture-page')).toHaveLength(4));
  });

  it('holds the heart\'s place with the hidden heart of ad 1 in the small look, even when ad 1 is a favourite', () => {
    // Ad 1 is the id the placeholder heart uses, so this is the one favourite that could alter its
    // look.
    StorageManager.find().manageFavourite(new Used_cars({ id: 1 }));
    renderLoader();
    const hearts = screen.getAllByTestId('favourite-icon-1');
    // The five cards share one ad id, so the same test id is found five times.
    expect(hearts).toHaveLength(5);
    const { radius } = HEART_LOOKS.small;
    hearts.forEach((heart) => expect(heart).toHaveStyle({ width: radius * 2, height: radius * 2, borderRadius: radius }));
    fireEvent.press(hearts[0]);
    // The press must not take ad 1 out of the favourites.
    expect(StorageManager.find().isFavourite(1)).toBe(true);
  });

  it('changes nothing on taps: chips, crosses, the condition row and the hidden heart', () => {
    // The city is set so that there is a cross to press and a value that could be lost.
    const filtering = renderLoader({ selectedCity: new FilterItem('ct_dubai', 'Dubai') });
    fireEvent.press(screen.getByTestId('loader-filter-button'));
    ['sort', 'make', 'price'].forEach((id) => fireEvent.press(screen.getByTestId(`loader-chip-${id}`)));
    fireEvent.press(screen.getByTestId('loader-chip-city-clear'));
    fireEvent.press(screen.getByTestId('loader-condition-cn_used'));
    fireEvent.press(screen.getAllByTestId('favourite-icon-1')[0]);
    // Each check answers a possible effect of the taps: the cross would clear the city, the toggle
    // would set a condition, the heart would add ad 1. The rest rule out events, an opened sheet
    // and requests.
    expect(filtering.selectedCity?.filterKey).toBe('ct_dubai');
    expect(filtering.selectedCarCondition).toBeNull();
    expect(StorageManager.find().favourites).toHaveLength(0);
    expect(events.events).toEqual([]);
    expect(isBottomSheetOpen()).toBe(false);
    expect(mockApi.carSearchData).not.toHaveBeenCalled();
    expect(mockApi.getFilterData).not.toHaveBeenCalled();
  });
});

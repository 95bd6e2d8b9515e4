/*
 * Drives the make-and-model sheet as a user would, pressing rows, popular tiles and the close
 * button and typing in the search field. Results are read from three places: the selection in the
 * registered `FilteringController`, the sheet's `isOpen`, and a spy in place of the navigation
 * call. The registry is shared state and is reset before each test, so a test that needs an
 * earlier model selection registers the filtering controller before it opens the sheet. Test data
 * comes from functions, because opening the sheet adds "all" entries to the records it is given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { setAppLocale } from '../../localization/localeState';
import { MakesModelsList, PopularModels } from '../../models/home/HomePageModel';
import { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../../search/controllers/FilteringController';
import { openMakeAndModelBottomSheet } from './MakeAndModelBottomSheet';
import { MakeModelBottomSheetController } from './MakeModelBottomSheetController';
import { renderSheet } from '../../../test/sheets';

// The models' fade runs on timers, so a test can finish it at once instead of waiting 500 ms.
jest.useFakeTimers();

/**
 * Builds the raw JSON form that both `fromJson` methods read, with the models given as [title,
 * key] pairs.
 */
const entry = (title: string, key: string, models: [string, string][]) => ({
  make_title: title,
  make_key: key,
  make_logo: `https://x/${key}.png`,
  model_data: models.map(([model_title, model_key]) => ({ model_title, model_key })),
});
/**
 * The keys mix upper and lower case on purpose for the assertions: rows lower-case them and
 * popular tiles don't, which all-lower-case data couldn't show.
 */
const makes = () => [
  MakesModelsList.fromJson(entry('Toyota', 'MK_Toyota', [['Camry', 'CAMRY'], ['Land Cruiser', 'land-cruiser']])),
  MakesModelsList.fromJson(entry('Nissan', 'mk_nissan', [['Patrol', 'patrol']])),
];
/**
 * This model key already carries "md_", unlike the row models' keys, which get the prefix when a
 * row is tapped.
 */
const popular = () => [PopularModels.fromJson(entry('Toyota', 'MK_Toyota', [['Camry', 'md_CAMRY']]))];

let push: jest.SpyInstance;

beforeEach(() => {
  // Drops the controllers of the previous test; a leftover selection would otherwise show up in
  // the next search path.
  Get.reset();
  setAppLocale('en', 'US');
  // Records the target and goes nowhere, so the tests need no navigator.
  push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
});
afterEach(() => {
  push.mockRestore();
});

/**
 * Default arguments are evaluated on each call, so each sheet opened without arguments gets fresh
 * records.
 */
function openSheet(makesModelsList: MakesModelsList[] = makes(), popularModels: PopularModels[] = popular()) {
  const sheet = renderSheet(() => openMakeAndModelBottomSheet(makesModelsList, popularModels));
  return sheet;
}

/**
 * Uses the `queryAll` form, which returns an empty list for a folded make instead of throwing.
 */
const models = (key: string) => within(screen.getByTestId(`home-make-${key}`)).queryAllByTestId(new RegExp(`^home-model-${key}-`));
const expand = (key: string) => fireEvent.press(screen.getByTestId(`home-make-row-${key}`));
/**
 * Looks the controller up at the moment of the call, so it also finds one that was registered only
 * by the tap.
 */
const search = () => Get.find(FilteringController);
/**
 * Flattens an item to key, name and icon for comparison; no selection gives null.
 */
const itemOf = (item: FilterItem | null) => (item ? [item.filterKey, item.name, item.icon] : null);

describe('the make rows', () => {
  it('are folded at first and unfold on a tap into "All" and the models, turning the arrow', () => {
    openSheet();
    expect(models('MK_Toyota')).toHaveLength(0);
    expand('MK_Toyota');
    expect(models('MK_Toyota').map((row) => within(row).getByText(/./).props.children)).toEqual(['All', 'Camry', 'Land Cruiser']);
    expect(within(screen.getByTestId('home-make-MK_Toyota')).getByTestId('home-make-arrow')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(models('mk_nissan')).toHaveLength(0);
  });

  // The same array is passed twice, so the second opening meets records that already have their
  // "All" entry. Both the data and the drawn rows are checked for a duplicate.
  it('keep one "all" entry per make when the sheet opens again with the same data', () => {
    const data = makes();
    const first = openSheet(data);
    act(() => first.close());
    openSheet(data);
    expand('MK_Toyota');
    expect(data[0].modelData.map((m) => m.modelTitle)).toEqual(['All', 'Camry', 'Land Cruiser']);
    expect(models('MK_Toyota')).toHaveLength(3);
  });

  it('"All" searches by the make, lower-cased, leaves the model alone and opens the results', () => {
    // The earlier model must survive a tap on "All", which sets the make alone; the resulting path
    // is therefore `/mk_toyota/md_x`.
    Get.findOrPut(FilteringController, () => new FilteringController()).selectedModel = new FilterItem('md_x', 'X');
    const sheet = openSheet();
    expand('MK_Toyota');
    fireEvent.press(screen.getByTestId('home-model-MK_Toyota-all'));
    expect(itemOf(search().selectedMake)).toEqual(['mk_toyota', 'Toyota', 'https://x/MK_Toyota.png']);
    expect(search().selectedModel?.filterKey).toBe('md_x');
    expect(search().getListingFilters(false)).toBe('/mk_toyota/md_x');
    expect(sheet.isOpen).toBe(false);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });

  // `MK_Toyota` becomes `mk_toyota`, and `CAMRY` becomes `md_camry`. The model's item carries the
  // make's logo as its icon.
  it('a model searches by the make and "md_" and the model key, lower-cased', () => {
    const sheet = openSheet();
    expand('MK_Toyota');
    fireEvent.press(screen.getByTestId('home-model-MK_Toyota-CAMRY'));
    expect(itemOf(search().selectedMake)).toEqual(['mk_toyota', 'Toyota', 'https://x/MK_Toyota.png']);
    expect(itemOf(search().selectedModel)).toEqual(['md_camry', 'Camry', 'https://x/MK_Toyota.png']);
    expect(search().getListingFilters(false)).toBe('/mk_toyota/md_camry');
    expect(sheet.isOpen).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a make without models shows "All" alone, which searches by the make', () => {
    const sheet = openSheet([MakesModelsList.fromJson(entry('Lada', 'mk_lada', []))]);
    expand('mk_lada');
    expect(models('mk_lada').map((row) => within(row).getByText(/./).props.children)).toEqual(['All']);
    fireEvent.press(screen.getByTestId('home-model-mk_lada-all'));
    expect(search().getListingFilters(false)).toBe('/mk_lada');
    expect(sheet.isOpen).toBe(false);
  });

  // The title decides here, not the key: "whatever" is still treated as the "all" entry, and no
  // second one is added, hence two rows.
  it('a model named "All" acts as the make\'s "all" entry', () => {
    openSheet([MakesModelsList.fromJson(entry('Kia', 'mk_kia', [['All', 'whatever'], ['Rio', 'rio']]))]);
    expand('mk_kia');
    expect(models('mk_kia')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-model-mk_kia-whatever'));
    expect(search().selectedMake?.filterKey).toBe('mk_kia');
    expect(search().selectedModel).toBeNull();
  });
});

describe('the search field', () => {
  it('lists the matching makes unfolded, and all makes folded again once cleared', () => {
    openSheet();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'pat');
    expect(screen.queryByTestId('home-make-MK_Toyota')).toBeNull();
    // The search itself matches only "Patrol"; the row adds "All" in front when it renders.
    expect(models('mk_nissan').map((row) => within(row).getByText(/./).props.children)).toEqual(['All', 'Patrol']);
    fireEvent.changeText(screen.getByTestId('picker-search'), '');
    // Nissan moves from index 0 in the filtered list to index 1 in the full one. The index is part
    // of its React key, so it mounts anew and folded. Running the timers lets pending animations
    // finish before the rows are counted.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('home-make-MK_Toyota')).toBeTruthy();
    expect(models('mk_nissan')).toHaveLength(0);
  });
});

describe('the popular tiles', () => {
  const tile = (index: number, key = 'MK_Toyota') => within(screen.getByTestId(`tile-${key}-${index}`)).getByTestId('category-tile');

  // In contrast to the rows, the keys stay `MK_Toyota` and `md_CAMRY`, and the model has no icon.
  it('search by the make and the first model, with their keys as received', () => {
    const sheet = openSheet();
    expect(tile(0)).toHaveTextContent('Camry');
    fireEvent.press(tile(0));
    expect(itemOf(search().selectedMake)).toEqual(['MK_Toyota', 'Toyota', 'https://x/MK_Toyota.png']);
    expect(itemOf(search().selectedModel)).toEqual(['md_CAMRY', 'Camry', null]);
    expect(sheet.isOpen).toBe(false);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });

  // Here the earlier `md_x` is dropped, leaving `/mk_lada`, whereas a make's "All" row keeps it.
  it('of an entry without models show no name and search by the make alone', () => {
    Get.findOrPut(FilteringController, () => new FilteringController()).selectedModel = new FilterItem('md_x', 'X');
    openSheet(makes(), [PopularModels.fromJson(entry('Lada', 'mk_lada', []))]);
    expect(tile(0, 'mk_lada')).toHaveTextContent('');
    fireEvent.press(tile(0, 'mk_lada'));
    expect(search().getListingFilters(false)).toBe('/mk_lada');
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });
});

describe('the sheet', () => {
  // Checks registration before and after, so that the next opening starts with a new controller.
  it('removes its controller from the registry when it closes', () => {
    const sheet = openSheet();
    expect(Get.isRegistered(MakeModelBottomSheetController)).toBe(true);
    fireEvent.press(screen.getByTestId('home-make-model-close'));
    expect(sheet.isOpen).toBe(false);
    expect(Get.isRegistered(MakeModelBottomSheetController)).toBe(false);
  });

  it('shows no rows and an empty strip without data', () => {
    openSheet([], []);
    expect(screen.queryAllByTestId(/^home-make-row-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('category-tile')).toHaveLength(0);
  });
});

/*
 * Presses through the make picker, the model picker it opens and the filter sheet's make section
 * inside a rendered sheet host, then checks what each choice wrote and which sheets are left. The
 * search state is registered before each test, while the working copy comes into being when a
 * choice completes or when a section test registers it. A choice made from the listing must reach
 * both of them, any other choice the working copy alone. Sheets are opened through a spied
 * function that records their handles, so that each test's sheets can be closed at its end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Get } from '../../core/state/registry';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import * as bottomSheet from '../../core/ui/bottomSheet';
import { isBottomSheetOpen, SheetHost, showCustomBottomSheetOne, type SheetHandle } from '../../core/ui/bottomSheet';
import { setAppLocale } from '../../localization/localeState';
import { Popular_makes } from '../../models/filters/FilterResponseModel';
import { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../controllers/FilteringController';
import { MakeModelUiForFilterSheet } from '../widgets/filterSheet/MakeModelUiForFilterSheet';
import { CarMakesBottomSheet } from './CarMakesBottomSheet';
import { FilterBottomSheetController } from './FilterBottomSheetController';
import { setSelectedLanguage } from '../../core/state/appState';

/**
 * Leaving `models` out gives the make one model, Alpha. An explicit null gets past the default and
 * drops `model_data` from the JSON altogether, which is how a make without a model list is built.
 */
const make = (key: string, title: string, models: [string, string][] | null = [['md_a', 'Alpha']]) =>
  Popular_makes.fromJson({
    key,
    make_title: title,
    make_logo: `https://img/${key}.png`,
    ...(models ? { model_data: models.map(([k, t]) => ({ key: k, model_title: t })) } : {}),
  });

/**
 * The order matters, because the row checks compare whole arrays. Four makes also stay below the
 * popular strip's limit of seven, so the strip shows every one of them.
 */
const makes = [
  make('mk_toyota', 'Toyota', [['md_camry', 'Camry'], ['md_land-cruiser', 'Land Cruiser']]),
  make('mk_land-rover', 'Land Rover'),
  make('mk_kia', 'Kia', null),
  make('mk_bmw', 'BMW'),
];

// The sheet host's animation callbacks would otherwise land after each test, outside act.
jest.useFakeTimers();
const opened: SheetHandle[] = [];
let filtering: FilteringController;

// The registry is emptied first and the controller registered next, so the picker's own
// `findOrPut` returns this same instance and the tests can read its writes through `filtering`.
beforeEach(() => {
  Get.reset();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  filtering = Get.findOrPut(FilteringController, () => new FilteringController());
  filtering.makeOptions = makes;
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SheetHost />
    </GestureHandlerRootView>,
  );
});
// Every sheet opened, the model pickers that the sheets open themselves among them, is closed after each test.
const showSheet = bottomSheet.showCustomBottomSheetOne;
// `showSheet` has to be taken before the spy is set. Looking the function up inside the mock would
// call the mock again without end.
jest.spyOn(bottomSheet, 'showCustomBottomSheetOne').mockImplementation((content, options) => {
  const sheet = showSheet(content, options);
  opened.push(sheet);
  return sheet;
});
// `splice(0)` empties the array while handing over its handles, so none is carried into the next
// test. Sheets that a test has closed already get a second `close` here.
afterEach(() => act(() => opened.splice(0).forEach((sheet) => sheet.close())));

/**
 * Returns the host callback's mock, so a test can tell whether a choice was completed.
 */
function openPicker(isFromListing: boolean) {
  const host = jest.fn();
  act(() => void showCustomBottomSheetOne(<CarMakesBottomSheet makesList={makes} isFromListing={isFromListing} callBack={host} />));
  return host;
}

/**
 * Gives the keys in the order the rows are drawn: `make-row-mk_kia` becomes `mk_kia`, and the
 * fixed first row of the model list becomes `all`.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-row-`)).map((row) => row.props.testID.replace(`${prefix}-row-`, ''));
/**
 * Both pickers can be open at once and each has a `picker-search` field, so the lookup is confined
 * to one sheet.
 */
const search = (sheet: string, text: string) => fireEvent.changeText(within(screen.getByTestId(sheet)).getByTestId('picker-search'), text);

describe('the make picker', () => {
  // The text is matched as typed, spaces included: " rover" is found inside "Land Rover", while
  // "toyota " matches nothing because the title has no space at its end.
  it.each([
    ['LAND', ['mk_land-rover']],
    ['o', ['mk_toyota', 'mk_land-rover']],
    [' rover', ['mk_land-rover']],
    ['toyota ', []],
    ['', ['mk_toyota', 'mk_land-rover', 'mk_kia', 'mk_bmw']],
  ])('finds %j in the make titles, whatever their case; the popular strip stays whole', (text, expected) => {
    openPicker(false);
    // No title contains an "x", so the list is emptied first. The last case then shows that
    // clearing the field brings all the rows back.
    search('make-picker', 'x');
    search('make-picker', text);
    expect(rows('make')).toEqual(expected);
    expect(within(screen.getByTestId('make-picker')).getAllByTestId(/^tile-mk_/)).toHaveLength(4);
  });

  // A null model stands for "all". The expected model item carries the logo of its make.
  it.each([
    [true, 'model-row-all', null],
    [true, 'model-row-md_land-cruiser', new FilterItem('md_land-cruiser', 'Land Cruiser', 'https://img/mk_toyota.png')],
    [false, 'model-row-all', null],
  ])('from the listing=%s, a make then %s writes the working copy (and the search state from the listing), calls the host with both sheets open, then closes both', (isFromListing, row, model) => {
    const toyota = new FilterItem('mk_toyota', 'Toyota', 'https://img/mk_toyota.png');
    const open: boolean[] = [];
    // The host looks at the sheets during the call, since both are gone once the press returns.
    // The single `true` expected below also proves that it ran once.
    const host = jest.fn(() => open.push(isBottomSheetOpen() && screen.queryByTestId('model-picker') !== null && screen.queryByTestId('make-picker') !== null));
    act(() => void showCustomBottomSheetOne(<CarMakesBottomSheet makesList={makes} isFromListing={isFromListing} callBack={host} />));
    fireEvent.press(screen.getByTestId('make-row-mk_toyota'));
    // Choosing a make alone writes nothing. The working copy is registered only after the model
    // picker has answered.
    expect(Get.isRegistered(FilterBottomSheetController)).toBe(false);
    fireEvent.press(screen.getByTestId(row));
    const working = Get.find(FilterBottomSheetController);
    expect([working.selectedMake, working.selectedModel]).toEqual([toyota, model]);
    expect([filtering.selectedMake, filtering.selectedModel]).toEqual(isFromListing ? [toyota, model] : [null, null]);
    expect(host).toHaveBeenCalledWith(toyota);
    expect(open).toEqual([true]);
    expect(isBottomSheetOpen()).toBe(false);
  });

  // The back arrow closes the model picker without calling its callback, so the step that writes
  // the choice and closes the make picker never runs.
  it('leaves everything as it was when the model picker goes back, and stays open', () => {
    const host = openPicker(true);
    fireEvent.press(screen.getByTestId('make-row-mk_toyota'));
    fireEvent.press(within(screen.getByTestId('model-picker')).getByTestId('app-bar-leading'));
    expect(screen.queryByTestId('model-picker')).toBeNull();
    expect(screen.getByTestId('make-picker')).toBeTruthy();
    expect(host).not.toHaveBeenCalled();
    expect(filtering.selectedMake).toBeNull();
  });

  it('offers only "all" for a make without models, and searches the models of a make', () => {
    openPicker(false);
    fireEvent.press(screen.getByTestId('make-row-mk_kia'));
    // A missing model list is treated as an empty one, and the "all" row survives because it is
    // the list's header rather than one of its items.
    expect(rows('model')).toEqual(['all']);
    expect(within(screen.getByTestId('model-picker')).queryAllByTestId(/^tile-md_/)).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('model-picker')).getByTestId('app-bar-leading'));
    // This time the model picker is opened from the popular strip, where the pressable part is the
    // tile nested inside the keyed one.
    fireEvent.press(within(within(screen.getByTestId('make-picker')).getByTestId('tile-mk_toyota')).getByTestId('category-tile'));
    search('model-picker', 'CRUISER');
    expect(rows('model')).toEqual(['all', 'md_land-cruiser']);
  });
});

describe('the make and model section of the filter sheet', () => {
  // Registers the working copy before the section is shown and returns that instance, so the tests
  // read the object the section writes to.
  function renderSection() {
    Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
    act(() => void showCustomBottomSheetOne(<MakeModelUiForFilterSheet />));
    return Get.find(FilterBottomSheetController);
  }
  // A function rather than a stored result, so each check queries the card as it is currently
  // drawn.
  const card = () => within(screen.getByTestId('make-model-card'));

  // Unlike the make picker, the section stores a tile's make at once, before a model is chosen.
  // Going back therefore leaves BMW with a null model, which the card shows as "All Models".
  it('keeps a make tile\'s make with all models when the model picker goes back, and clears both with the cross', () => {
    const working = renderSection();
    fireEvent.press(within(screen.getByTestId('tile-mk_bmw')).getByTestId('category-tile'));
    expect(working.selectedMake?.filterKey).toBe('mk_bmw');
    fireEvent.press(within(screen.getByTestId('model-picker')).getByTestId('app-bar-leading'));
    expect(card().getByText('BMW')).toBeTruthy();
    expect(card().getByText('All Models')).toBeTruthy();
    expect(screen.getByText('Select another make & model')).toBeTruthy();
    fireEvent.press(screen.getByTestId('make-model-clear'));
    expect([working.selectedMake, working.selectedModel]).toEqual([null, null]);
    expect(screen.getByText('Show All Makes')).toBeTruthy();
  });

  // The choice passes through both pickers and ends up in the working copy; the search state's
  // make must still be null afterwards.
  it('shows the make and model chosen through the make picker, and leaves the search state alone', () => {
    const working = renderSection();
    fireEvent.press(screen.getByTestId('make-model-link'));
    fireEvent.press(screen.getByTestId('make-row-mk_toyota'));
    fireEvent.press(screen.getByTestId('model-row-md_camry'));
    expect(screen.queryByTestId('make-picker')).toBeNull();
    expect(card().getByText('Toyota')).toBeTruthy();
    expect(card().getByText('Camry')).toBeTruthy();
    expect(working.selectedModel?.filterKey).toBe('md_camry');
    expect(filtering.selectedMake).toBeNull();
  });
});

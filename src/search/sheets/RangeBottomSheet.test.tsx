/*
 * Exercises the range picker in both of its settings: alone in a bottom sheet with Reset and
 * Apply, and embedded in the filter sheet, where it reports each change at once. The tests type
 * into the two fields, press preset chips or call the slider's props directly, then compare the
 * field texts, the thumbs and the item handed over. Typed text stays raw until the field loses the
 * focus or Apply is pressed, and the cases depend on that difference. Timers are faked for the
 * whole run, so animations advance only when a test says so.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import React from 'react';

import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { FilterItem } from '../../models/local/FilterItem';
import { RangeSheetInnerWidget } from '../widgets/filterSheet/RangeSheetInnerWidget';
import { RangeBottomSheet, type RangeBottomSheetProps } from './RangeBottomSheet';
import { setSelectedLanguage } from '../../core/state/appState';
import { renderSheet } from '../../../test/sheets';

/**
 * Keys hold the bounds as plain digits, while price names group the thousands. Year names have no
 * grouping, which the year case relies on when it compares texts.
 */
const priceOptions = [new FilterItem('pr_10000_15000', '10,000-15,000'), new FilterItem('pr_20000_40000', '20,000-40,000')];
const yearOptions = [new FilterItem('yr_2000_2026', '2000-2026'), new FilterItem('yr_2010_2016', '2010-2016')];

/**
 * The locale and the selected language are two separate pieces of state and must change together.
 * Entry 1 of the language table goes with Arabic and entry 0 with English.
 */
function setLanguage(arabic: boolean) {
  setAppLocale(arabic ? 'ar' : 'en', arabic ? 'AE' : 'US');
  setSelectedLanguage(listOfLanguages[arabic ? 1 : 0]);
}

// The sheet host's animation callbacks would otherwise land after each test, outside act.
jest.useFakeTimers();
// The language is global and the year case switches it to Arabic, so each test starts again from
// English.
beforeEach(() => setLanguage(false));

/** Opens the price sheet (or another range, by `props`) over a sheet host; returns its handle and callbacks. */
function openSheet(props: Partial<RangeBottomSheetProps> = {}) {
  const added = jest.fn();
  const reset = jest.fn();
  const openAtCallBack: boolean[] = [];
  const sheet = renderSheet(
    <RangeBottomSheet
        title="Price Range"
        addFilterCallBack={(item) => {
          // Notes whether the sheet is open at the moment of the callback. `sheet` is assigned
          // only when `renderSheet` returns, so this closure may run only after that, as it does
          // on a press.
          openAtCallBack.push(sheet.isOpen);
          added(item);
        }}
        selectedItem={null}
        minLimit={1000}
        maxLimit={5000000}
        resetCallBack={reset}
        step={1000}
        rangeList={priceOptions}
        {...props}
      />,
  );
  return { sheet, added, reset, openAtCallBack };
}

const lower = () => screen.getByTestId('range-min-field');
const upper = () => screen.getByTestId('range-max-field');
const texts = () => [lower().props.value, upper().props.value];

/** Focuses a field and types `text` into it; the field keeps the focus. */
function typeInto(field: ReturnType<typeof lower>, text: string) {
  // No blur follows, so the text stays uncorrected until the test blurs the field or presses
  // Apply.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

describe('the range sheet', () => {
  it('starts at the limits with no selection, Reset grey, and at the selection when given', () => {
    openSheet();
    expect(texts()).toEqual(['1,000', '5,000,000']);
    expect(screen.getByText('Reset')).toHaveStyle({ color: '#9B9B9B' });
    expect(screen.UNSAFE_getByType(RangeSlider).props.range).toEqual([1000, 5000000]);
  });

  it('shows a given selection in the fields and on the thumbs', () => {
    openSheet({ selectedItem: new FilterItem('pr_10000_50000', '10,000-50,000') });
    expect(texts()).toEqual(['10,000', '50,000']);
    expect(screen.UNSAFE_getByType(RangeSlider).props.range).toEqual([10000, 50000]);
  });

  it.each([
    ['a lower bound above the upper one', 'range-min-field', '80000', ['50,000', '50,000'], 'pr_50000_50000'],
    ['an emptied lower field', 'range-min-field', '', ['1,000', '50,000'], 'pr_1000_50000'],
    ['a lower bound under the limit', 'range-min-field', '500', ['1,000', '50,000'], 'pr_1000_50000'],
    ['an upper bound over the limit', 'range-max-field', '9000000', ['10,000', '5,000,000'], 'pr_10000_5000000'],
    ['an emptied upper field', 'range-max-field', '', ['10,000', '5,000,000'], 'pr_10000_5000000'],
    ['an upper bound under the lower one', 'range-max-field', '2000', ['10,000', '10,000'], 'pr_10000_10000'],
    ['a typed bound in range', 'range-min-field', '25000', ['25,000', '50,000'], 'pr_25000_50000'],
  ])('Apply with %s still in the field corrects it first and hands over that range', (_case, field, typed, shown, key) => {
    const { added, openAtCallBack } = openSheet({ selectedItem: new FilterItem('pr_10000_50000', '10,000-50,000') });
    // The field still has the focus when Apply is pressed, so the press itself must correct it.
    // With 10,000 to 50,000 selected, a lower bound of 80000 is pulled down to 50,000 and the key
    // becomes 'pr_50000_50000'; an emptied field falls back to its limit.
    typeInto(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId('range-apply'));
    expect(added).toHaveBeenCalledTimes(1);
    const item: FilterItem = added.mock.calls[0][0];
    expect(item.filterKey).toBe(key);
    // The name is made of the two corrected texts as shown, separators included, while the key
    // above has bare digits.
    expect(item.name).toBe(shown.join('-'));
    // One call, made with the sheet already closed: Apply closes first and hands the range over
    // afterwards.
    expect(openAtCallBack).toEqual([false]);
  });

  it('hands the range over once for a burst of taps on Apply', () => {
    const { added } = openSheet();
    // Come up, so that closing animates it away and its buttons stay for the next taps.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    fireEvent.press(screen.getByTestId('range-chip-1'));
    const apply = screen.getByTestId('range-apply');
    fireEvent.press(apply);
    fireEvent.press(apply);
    // Only 40 ms pass, so the third press still belongs to the same burst. Three presses must give
    // a single call.
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(apply);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('corrects a field when it loses the focus and lets only whole numbers in', () => {
    openSheet({ selectedItem: new FilterItem('pr_10000_50000', '10,000-50,000') });
    typeInto(lower(), '80000');
    // The raw text shows without separators while the field is being edited; the blur below lowers
    // it to the upper bound and formats it.
    expect(texts()).toEqual(['80000', '50,000']);
    fireEvent(lower(), 'blur');
    expect(texts()).toEqual(['50,000', '50,000']);
    expect(screen.getByText('Reset')).toHaveStyle({ color: '#124D99' });
    // Typing is cut at the first character that is not a digit, so '12.5' leaves '12'. The field
    // keeps the focus, so the value has not been raised to the lower bound yet.
    typeInto(upper(), '12.5');
    expect(upper().props.value).toBe('12');
  });

  it('Apply without options does nothing and the sheet stays open', () => {
    const { sheet, added } = openSheet({ rangeList: [] });
    typeInto(lower(), '25000');
    fireEvent.press(screen.getByTestId('range-apply'));
    expect(added).not.toHaveBeenCalled();
    expect(sheet.isOpen).toBe(true);
    // The press still ended the editing, as the grouped '25,000' shows, although no range was
    // handed over.
    expect(texts()).toEqual(['25,000', '5,000,000']);
  });

  it('Reset calls back with the sheet open and puts the limits back', () => {
    const { sheet, reset } = openSheet({ selectedItem: new FilterItem('pr_10000_50000', '10,000-50,000') });
    // The preset moves the range away from the given selection first. Reset then has to go to the
    // limits of 1,000 and 5,000,000, not back to the 10,000 to 50,000 that the sheet opened with.
    fireEvent.press(screen.getByTestId('range-chip-1'));
    expect(texts()).toEqual(['20,000', '40,000']);
    fireEvent.press(screen.getByTestId('range-reset'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
    expect(texts()).toEqual(['1,000', '5,000,000']);
    expect(screen.UNSAFE_getByType(RangeSlider).props.range).toEqual([1000, 5000000]);
    expect(screen.getByText('Reset')).toHaveStyle({ color: '#9B9B9B' });
  });

  it('closes from its cross without calling back', () => {
    const { sheet, added, reset } = openSheet();
    fireEvent.press(screen.getByTestId('range-sheet-close'));
    expect(sheet.isOpen).toBe(false);
    expect(added).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['2000-2026', '2010-2016']],
    [true, ['2026-2000', '2016-2010']],
  ])('labels the year presets for Arabic=%s and shows plain years', (arabic, labels) => {
    setLanguage(arabic);
    const { added } = openSheet({ isYear: true, minLimit: 2000, maxLimit: 2026, step: 1, rangeList: yearOptions, title: 'Year' });
    expect(texts()).toEqual(['2000', '2026']);
    // `getByText` throws when a label is missing, so the lookups are the real check and the length
    // merely counts the two labels.
    expect(labels.map((label) => screen.getByText(label))).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RangeSlider).props.inverted).toBe(arabic);
    fireEvent.press(screen.getByTestId('range-chip-1'));
    fireEvent.press(screen.getByTestId('range-apply'));
    // Only the label is turned round in Arabic. The item handed over keeps the lower year first in
    // both its key and its name.
    expect(added.mock.calls[0][0]).toEqual(new FilterItem('yr_2010_2016', '2010-2016'));
  });
});

describe('the range component in the filter sheet', () => {
  // Renders the component without a sheet host, as a section of a larger page. The returned mock
  // receives each reported range.
  function renderEmbedded(props: Partial<React.ComponentProps<typeof RangeSheetInnerWidget>> = {}) {
    const updates = jest.fn();
    render(
      <RangeSheetInnerWidget
        isYear={false}
        minLimit={0}
        maxLimit={500000}
        selectedItem={null}
        step={500}
        rangeList={[new FilterItem('ml_0_20000', '0-20,000'), new FilterItem('ml_20000_50000', '20,000-50,000')]}
        isForFilterSheet
        updatesCallBack={updates}
        {...props}
      />,
    );
    return updates;
  }

  it('has no Reset and no Apply, and reports nothing when created', () => {
    const updates = renderEmbedded({ selectedItem: new FilterItem('ml_0_20000', '0-20,000') });
    expect(screen.queryByTestId('range-apply')).toBeNull();
    expect(screen.queryByTestId('range-reset')).toBeNull();
    // Creating the component with a selection must not report it, or opening the filter sheet
    // would already count as an edit.
    expect(updates).not.toHaveBeenCalled();
  });

  it.each([
    ['a preset chip', () => fireEvent.press(screen.getByTestId('range-chip-1')), ['20,000', '50,000'], 'ml_20000_50000'],
    ['the slider', () => act(() => void screen.UNSAFE_getByType(RangeSlider).props.onValueChange([1500, 300000])), ['1,500', '300,000'], 'ml_1500_300000'],
    ['a field left', () => (typeInto(lower(), '700000'), fireEvent(lower(), 'blur')), ['500,000', '500,000'], 'ml_500000_500000'],
  ])('reports the range of %s at once', (_case, act_, shown, key) => {
    // Each row starts from the full 0 to 500,000. In the last one 700000 is typed as the lower
    // bound and brought down to the limit on blur, so both bounds end at 500,000 and the key is
    // 'ml_500000_500000'.
    const updates = renderEmbedded();
    act_();
    expect(texts()).toEqual(shown);
    // Only the last report is compared, so an action may report more than once on its way to the
    // final range.
    expect(updates).toHaveBeenLastCalledWith(new FilterItem(key, shown.join('-')));
  });

  it('shows the dragged thumb its value while it moves', () => {
    renderEmbedded();
    const slider = screen.UNSAFE_getByType(RangeSlider);
    // The slider's callbacks are called in the order of a real drag. Only the second value
    // changes, from 500000 to 120000, so the upper thumb shows its value and the lower one shows
    // none; completing the drag removes it.
    act(() => slider.props.onSlidingStart([0, 500000]));
    act(() => void slider.props.onValueChange([0, 120000]));
    expect(within(screen.getByTestId('range-thumb-max')).getByText('120,000')).toBeTruthy();
    expect(within(screen.getByTestId('range-thumb-min')).queryByTestId('range-tooltip')).toBeNull();
    act(() => slider.props.onSlidingComplete([0, 120000]));
    expect(screen.queryByTestId('range-tooltip')).toBeNull();
  });
});

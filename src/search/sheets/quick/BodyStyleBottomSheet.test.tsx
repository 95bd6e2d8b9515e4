/*
 * Drives the body style sheet through presses and checks what reaches the host's two callbacks.
 * Each case opens the sheet with openSheet, toggles tiles by key, then presses Apply, Reset or the
 * cross. The results are read from three places: the tiles' accessibility state, the mocks'
 * recorded calls and the sheet's isOpen flag. Together the cases pin down that the working list
 * stays private to the sheet until Apply.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Get } from '../../../core/state/registry';
import { setAppLocale } from '../../../localization/localeState';
import { FilterItem } from '../../../models/local/FilterItem';
import { BodyStyleBottomSheet } from './BodyStyleBottomSheet';
import { renderSheet } from '../../../../test/sheets';

jest.useFakeTimers();

const item = (key: string, name = key) => new FilterItem(key, name, `https://x/${key}.png`);
const OPTIONS = [item('bs_sedan', 'Sedan'), item('bs_suv', 'SUV'), item('bs_coupe', 'Coupe')];

// The sheet takes its FilteringController from the registry, so the registry is reset to keep
// cases apart. The locale is set because the cases look up the English labels 'Reset' and 'Apply
// Filter'.
beforeEach(() => {
  Get.reset();
  setAppLocale('en', 'US');
});

/**
 * With no arguments nothing is chosen and all three OPTIONS are offered. Both callbacks are bare
 * mocks, so the host never feeds a new selectedList back; any change of marks comes from the
 * sheet's own state.
 */
function openSheet(selectedList: FilterItem[] = [], optionList: FilterItem[] = OPTIONS) {
  const applied = jest.fn();
  const reset = jest.fn();
  const sheet = renderSheet(<BodyStyleBottomSheet optionList={optionList} selectedList={selectedList} addFilterCallBack={applied} resetCallBack={reset} />);
  return { sheet, applied, reset };
}

/**
 * The body-style test id sits on the outer slot; the pressable tile that carries the selected
 * state is found inside it.
 */
const tile = (key: string) => within(screen.getByTestId(`body-style-${key}`)).getByTestId('category-tile');
const toggle = (key: string) => fireEvent.press(tile(key));
/**
 * The strict comparison turns a missing selected state into false, so the result is a plain
 * boolean.
 */
const marked = (key: string) => tile(key).props.accessibilityState.selected === true;
const keys = (list: FilterItem[]) => list.map((i) => i.filterKey);
/**
 * Returns the text element of the link, not a colour; toHaveStyle then reads the colour from it.
 */
const resetColour = () => within(screen.getByTestId('body-style-reset')).getByText('Reset');

describe('the body style sheet', () => {
  it('marks the host choice; closing it with the cross hands nothing back and leaves that choice alone', () => {
    const chosen = [item('bs_sedan', 'Sedan'), item('bs_suv', 'SUV')];
    const { sheet, applied, reset } = openSheet(chosen);
    expect([marked('bs_sedan'), marked('bs_suv'), marked('bs_coupe')]).toEqual([true, true, false]);
    expect(resetColour()).toHaveStyle({ color: '#124D99' });
    toggle('bs_suv');
    expect(marked('bs_suv')).toBe(false);
    fireEvent.press(screen.getByTestId('body-style-sheet-close'));
    expect(sheet.isOpen).toBe(false);
    expect(applied).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // The sheet toggles on a copy, so unmarking the SUV must leave the host's own array with both
    // entries.
    expect(keys(chosen)).toEqual(['bs_sedan', 'bs_suv']);
  });

  it('hands the styles over in the order chosen, after it has closed; one toggled off and on goes to the end', () => {
    const { sheet, applied } = openSheet([item('bs_coupe', 'Coupe')]);
    // The check runs inside the callback, at the moment the choice is handed over; testing isOpen
    // after the press could not tell which came first.
    applied.mockImplementation(() => expect(sheet.isOpen).toBe(false));
    toggle('bs_sedan');
    toggle('bs_suv');
    toggle('bs_sedan');
    toggle('bs_sedan');
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(applied).toHaveBeenCalledTimes(1);
    // The list goes from coupe to coupe, sedan, then coupe, sedan, suv; the third press leaves
    // coupe, suv, and the fourth appends sedan again.
    expect(keys(applied.mock.calls[0][0])).toEqual(['bs_coupe', 'bs_suv', 'bs_sedan']);
  });

  it('keeps a chosen style that is not among the options and hands it back', () => {
    const { applied } = openSheet([item('bs_van', 'Van')]);
    // The van has no tile to unmark, yet it stays in the working list ahead of the newly added
    // SUV.
    expect(screen.queryByTestId('body-style-bs_van')).toBeNull();
    toggle('bs_suv');
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(keys(applied.mock.calls[0][0])).toEqual(['bs_van', 'bs_suv']);
  });

  it('does nothing on Apply with every style toggled off; Reset still asks the host to clear', () => {
    const { sheet, applied, reset } = openSheet([item('bs_sedan', 'Sedan')]);
    toggle('bs_sedan');
    expect(resetColour()).toHaveStyle({ color: '#9B9B9B' });
    // Apply is only greyed, not disabled: the press still arrives, and the empty list makes the
    // handler return before closing.
    expect(within(screen.getByTestId('body-style-apply')).getByText('Apply Filter')).toHaveStyle({ color: '#9B9B9B' });
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(applied).not.toHaveBeenCalled();
    expect(sheet.isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('body-style-reset'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
  });

  it('clears every mark on Reset and stays open; a later Apply needs a new choice', () => {
    const { sheet, applied, reset } = openSheet([item('bs_sedan', 'Sedan'), item('bs_coupe', 'Coupe')]);
    fireEvent.press(screen.getByTestId('body-style-reset'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(OPTIONS.map((o) => marked(o.filterKey!))).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(applied).not.toHaveBeenCalled();
    toggle('bs_suv');
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(keys(applied.mock.calls[0][0])).toEqual(['bs_suv']);
    expect(sheet.isOpen).toBe(false);
  });

  it('with no options applies only the styles kept from the host choice', () => {
    const { applied } = openSheet([item('bs_sedan', 'Sedan')], []);
    // The row of tiles is still rendered when empty, so the lookup succeeds and only the count is
    // zero.
    expect(within(screen.getByTestId('body-style-tiles')).queryAllByTestId('category-tile')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('body-style-apply'));
    expect(keys(applied.mock.calls[0][0])).toEqual(['bs_sedan']);
  });
});

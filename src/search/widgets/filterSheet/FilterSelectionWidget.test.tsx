/*
 * Renders the option chips against a real working controller and presses them to see where a
 * choice ends up. In multi mode a press must change the working list of the given group and also
 * reach the caller. In single mode the caller alone receives it. Each test starts from an emptied
 * registry, so no selection carries over from the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../core/constants/Constants';
import { Get } from '../../../core/state/registry';
import { FilterItem } from '../../../models/local/FilterItem';
import { FilterBottomSheetController } from '../../sheets/FilterBottomSheetController';
import { FilterSelectionWidget } from './FilterSelectionWidget';

/**
 * The second option has no key, so its chip gets the test id 'chip-' and is looked up with
 * marked('').
 */
const options = [new FilterItem('a', 'A'), new FilterItem(null, 'No key')];
const marked = (key: string) => screen.getByTestId(`chip-${key}`).props.accessibilityState.selected;

let working: FilterBottomSheetController;
beforeEach(() => {
  Get.reset();
  // Registered before any render, so the widget works on this same instance and the tests can read
  // the result of a press from it.
  working = Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
});

describe('multi mode', () => {
  // The last column is whether the chip shows its mark. The final three groups do store the
  // choice, but the widget has no marking list for them.
  it.each([
    [Constants.fuelTypeGroup, 'selectedFuelTypes', true],
    [Constants.transmissionTypeGroup, 'selectedTransmissions', true],
    [Constants.cylinderGroup, 'selectedCylinders', true],
    [Constants.regionalSpecsGroup, 'selectedRegionalSpecs', true],
    [Constants.colorGroup, 'selectedColors', false],
    [Constants.bodyStyleGroup, 'selectedBodyStyles', false],
    [Constants.sellerTypeGroup, 'selectedSellerTypes', false],
  ] as const)('under "%s" toggles %s and marks its chips: %s', (group, list, marks) => {
    const onTap = jest.fn();
    // Passing a list, even an empty one, is what switches the widget to multi mode.
    render(<FilterSelectionWidget title="T" filterList={options} selectedList={working[list]} filterName={group} isShowClearAll={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('chip-a'));
    // The list is read from the controller again after the press, so the check holds whether the
    // array was changed or replaced.
    expect(working[list].map((i) => i.filterKey)).toEqual(['a']);
    expect(marked('a')).toBe(marks);
    expect(onTap).toHaveBeenCalledWith(new FilterItem('a', 'A'));
    // The previous check compares contents, this one identity: the caller gets its own item, so
    // changing it cannot alter the working list.
    expect(onTap.mock.calls[0][0]).not.toBe(working[list][0]);
  });
});

describe('single mode', () => {
  // In the last row the choice has a null key, which counts as '' and so marks the keyless chip
  // although the names 'x' and 'No key' differ.
  it.each([
    ['no choice', null, false, false],
    ['the keyed option chosen', new FilterItem('a', 'A'), true, false],
    ['a choice without key', new FilterItem(null, 'x'), false, true],
  ])('with %s marks the chips by key, an absent key counting as empty', (_case, selected, markA, markNoKey) => {
    render(<FilterSelectionWidget title="T" filterList={options} selectedItem={selected} filterName="" isShowClearAll={false} onTap={() => undefined} />);
    expect([marked('a'), marked('')]).toEqual([markA, markNoKey]);
  });

  it('hands the tap to the caller and changes no working list', () => {
    const onTap = jest.fn();
    render(<FilterSelectionWidget title="T" filterList={options} selectedItem={null} filterName="" isShowClearAll={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('chip-a'));
    expect(onTap).toHaveBeenCalledWith(new FilterItem('a', 'A'));
    // The empty filterName belongs to no group, and single mode does not call addFilter at all.
    expect(working.selectedFuelTypes).toEqual([]);
  });
});

/*
 * Renders the country sheet with a mocked sheet handle and checks its tick, its translated names
 * and what a tap does. The tests render through open, which returns the mocks that record closing
 * and picking, while language, globals and spies are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openBoxWith } from '../../../test/box';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import * as sheets from '../../core/ui/bottomSheet';
import { setAppLocale } from '../localeState';
import { tr } from '../translate';
import { CountryBottomSheet } from './CountryBottomSheet';

beforeEach(async () => {
  Get.reset();
  // Undoes the spy on useBottomSheetHandle that open installs.
  jest.restoreAllMocks();
  setAppLocale('en');
  setGlobals({ selectedCountry: null, isFirstVisit: null });
  await openBoxWith();
});

describe('the country sheet', () => {
  function open(current = listOfCountry[0]) {
    const close = jest.fn();
    // isOpen has to be true: with a handle that is not open, a tap moves the tick but neither
    // reports nor closes.
    const handle = { close, isOpen: true };
    jest.spyOn(sheets, 'useBottomSheetHandle').mockReturnValue(handle);
    const picked = jest.fn();
    render(<CountryBottomSheet currentCountry={current} onCountrySelected={picked} />);
    return { close, picked };
  }

  it('ticks the current country only and shows translated names', () => {
    // The rows take their names through trText while rendering, so the language is set before
    // open.
    setAppLocale('ar');
    open(listOfCountry[0]);
    expect(screen.getByTestId('country-tick-1')).toBeTruthy();
    expect(screen.queryByTestId('country-tick-2')).toBeNull();
    expect(screen.getByText(tr('Saudia_Arabia'))).toBeTruthy();
  });

  it.each([
    ['another row', 'country-2', '2'],
    ['the ticked row', 'country-1', '1'],
  ])('reports a tap on %s once and closes', (_name, row, id) => {
    // open starts with the first country, id 1, so the second case taps the country that is
    // already current; it is reported like the others.
    const { close, picked } = open();
    fireEvent.press(screen.getByTestId(row));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0].id).toBe(id);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes on the cross without calling back', () => {
    const { close, picked } = open();
    fireEvent.press(screen.getByTestId('country-sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The cross calls close directly and does not pass through pick, so no country is reported.
    expect(picked).not.toHaveBeenCalled();
  });
});

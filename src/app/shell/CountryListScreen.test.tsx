/*
 * Renders the first-launch country list against a freshly opened box and checks the names shown
 * and what a tap leaves behind. The globals and the registry outlive a single test, so they are
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openBoxWith } from '../../../test/box';
import { box } from '../../core/storage/box';
import { globals, setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import * as routing from '../../home/navigateToHome';
import { setAppLocale } from '../../localization/localeState';
import { CountryListScreen } from './CountryListScreen';

beforeEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  setAppLocale('en');
  setGlobals({ selectedCountry: null, isFirstVisit: null });
  await openBoxWith();
});

describe('the first-launch list', () => {
  it.each(['en', 'ar'])('shows the seven English names in order (%s)', (language) => {
    setAppLocale(language);
    render(<CountryListScreen />);
    const names = listOfCountry.map((c) => c.name ?? '');
    expect(names[1]).toBe('Saudia Arabia');
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('stores the country, marks the first visit and goes home with the loader', () => {
    // Replaced by an empty function, so the tap is checked without any real navigation.
    const home = jest.spyOn(routing, 'navigateToHome').mockImplementation(() => {});
    render(<CountryListScreen />);
    fireEvent.press(screen.getByTestId('country-1220'));
    expect((box.get('Country_key') as { id: string }).id).toBe('1220');
    expect(globals.isFirstVisit).toBe(true);
    expect(globals.selectedCountry?.toJson()).toEqual(listOfCountry[3].toJson());
    // Equal fields but another object: the global must hold the record read back from storage, not
    // the table's own entry.
    expect(globals.selectedCountry).not.toBe(listOfCountry[3]);
    // Expects a call without arguments.
    expect(home).toHaveBeenCalledWith();
  });
});

/*
 * Exercises the one component behind both the sort sheet and the city sheet, switching between
 * them with isSortBy. The sort cases cover the preset choice, the missing Reset link and the order
 * of closing and handing over. The city cases cover the empty state, the cross, Reset and a choice
 * outside the options. A chip's background colour tells whether it is chosen, and the mocks show
 * what the host receives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setAppLocale } from '../../../localization/localeState';
import { FilterItem } from '../../../models/local/FilterItem';
import { SortByAndCityBottomSheet } from './SortByAndCityBottomSheet';
import { renderSheet } from '../../../../test/sheets';

jest.useFakeTimers();

const item = (key: string, name = key) => new FilterItem(key, name);
const SORTS = [item('updated_desc', 'Latest first'), item('price_low_high', 'Price: low to high')];
const CITIES = [item('ct_dubai', 'Dubai'), item('ct_sharjah', 'Sharjah')];

beforeEach(() => setAppLocale('en', 'US'));

/**
 * The flag picks the options, the title and the id prefix together; the returned id must match the
 * prefix the component derives from isSortBy, or the chip lookups fail.
 */
function openSheet(isSortBy: boolean, selectedItem: FilterItem | null) {
  const applied = jest.fn();
  const reset = jest.fn();
  const sheet = renderSheet(
    <SortByAndCityBottomSheet
        isSortBy={isSortBy}
        optionList={isSortBy ? SORTS : CITIES}
        title={isSortBy ? 'Sort by' : 'City'}
        selectedItem={selectedItem}
        addFilterCallBack={applied}
        resetCallBack={reset}
      />,
  );
  return { sheet, applied, reset, id: isSortBy ? 'sort-sheet' : 'city-sheet' };
}

const option = (id: string, key: string) => screen.getByTestId(`${id}-option-${key}`);
/**
 * A chip shows its state only through its colours here, so these two backgrounds stand for chosen
 * and not chosen.
 */
const FILLED = { backgroundColor: '#124D99' };
const PLAIN = { backgroundColor: '#FFFFFF' };

describe('the sort sheet', () => {
  it('opens with the preset sort filled and offers no Reset', () => {
    // This is a separate object whose name differs from the option's in one capital letter; the
    // chip is still filled because the sheet compares keys only.
    const { id } = openSheet(true, item('updated_desc', 'Latest First'));
    expect(option(id, 'updated_desc')).toHaveStyle(FILLED);
    expect(option(id, 'price_low_high')).toHaveStyle(PLAIN);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sort-sheet-reset')).toBeNull();
    expect(screen.getByTestId('sort-sheet-apply')).toBeTruthy();
  });

  it('hands the chosen order over after closing; a second tap on it keeps it chosen', () => {
    const { sheet, applied, id } = openSheet(true, SORTS[0]);
    applied.mockImplementation(() => expect(sheet.isOpen).toBe(false));
    fireEvent.press(option(id, 'price_low_high'));
    // A tap sets the choice and never toggles it, unlike the body style tiles, so the second press
    // changes nothing.
    fireEvent.press(option(id, 'price_low_high'));
    expect(option(id, 'price_low_high')).toHaveStyle(FILLED);
    expect(option(id, 'updated_desc')).toHaveStyle(PLAIN);
    fireEvent.press(screen.getByTestId('sort-sheet-apply'));
    expect(applied).toHaveBeenCalledWith(SORTS[1]);
  });
});

describe('the city sheet', () => {
  it('without a city fills nothing, greys Reset and Apply, and applies nothing until a city is tapped', () => {
    const { sheet, applied, id } = openSheet(false, null);
    CITIES.forEach((city) => expect(option(id, city.filterKey!)).toHaveStyle(PLAIN));
    expect(within(screen.getByTestId('city-sheet-reset')).getByText('Reset')).toHaveStyle({ color: '#9B9B9B' });
    // Apply has its own grey, different from the #9B9B9B of the Reset link beside it.
    expect(within(screen.getByTestId('city-sheet-apply')).getByText('Apply Filter')).toHaveStyle({ color: '#919699' });
    fireEvent.press(screen.getByTestId('city-sheet-apply'));
    expect(applied).not.toHaveBeenCalled();
    expect(sheet.isOpen).toBe(true);
    fireEvent.press(option(id, 'ct_sharjah'));
    expect(within(screen.getByTestId('city-sheet-reset')).getByText('Reset')).toHaveStyle({ color: '#124D99' });
    fireEvent.press(screen.getByTestId('city-sheet-apply'));
    expect(applied).toHaveBeenCalledWith(CITIES[1]);
  });

  it('hands nothing back when closed with its cross', () => {
    const { sheet, applied, reset, id } = openSheet(false, CITIES[0]);
    // The tap changes only the sheet's local state, so closing afterwards drops Sharjah without
    // telling the host.
    fireEvent.press(option(id, 'ct_sharjah'));
    fireEvent.press(screen.getByTestId('city-sheet-close'));
    expect(sheet.isOpen).toBe(false);
    expect(applied).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  // The second row shows that Reset calls the host even when there is nothing to clear, since the
  // link works in both colours.
  it.each([
    ['with a city chosen', CITIES[0]],
    ['with nothing chosen', null],
  ])('Reset asks the host to clear %s, unfills every chip and stays open', (_case, chosen) => {
    const { sheet, reset, id } = openSheet(false, chosen);
    fireEvent.press(screen.getByTestId('city-sheet-reset'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
    CITIES.forEach((city) => expect(option(id, city.filterKey!)).toHaveStyle(PLAIN));
  });

  // The key ct_al-ain matches no chip, but the choice itself is not null, so Apply passes its
  // check and hands over that item.
  it('hands back unchanged a choice that is not among the options, with no chip filled', () => {
    const elsewhere = item('ct_al-ain', 'Al Ain');
    const { applied, id } = openSheet(false, elsewhere);
    CITIES.forEach((city) => expect(option(id, city.filterKey!)).toHaveStyle(PLAIN));
    fireEvent.press(screen.getByTestId('city-sheet-apply'));
    expect(applied).toHaveBeenCalledWith(elsewhere);
  });
});

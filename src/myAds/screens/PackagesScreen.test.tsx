/*
 * Renders the package page and the upgrade sheet and checks them through visible text, test ids
 * and callbacks. The page is given its route params directly, with `nav.back` replaced by a spy,
 * so choosing and closing can be told apart. The sheet goes through a helper whose `isOpen` shows
 * whether it closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setAppLocale } from '../../localization/localeState';
import { renderSheet } from '../../../test/sheets';
import type { PackagesScreenParams } from '../packageInfo';
import { UpgradeAdPackageDialog } from '../sheets/UpgradeAdPackageDialog';
import { PackagesScreen } from './PackagesScreen';

// The expectations compare English wording.
beforeEach(() => setAppLocale('en'));

/**
 * Given params override the empty defaults; the returned mock records the chosen keys.
 */
function renderScreen(params: Partial<PackagesScreenParams>) {
  const onSelect = jest.fn();
  render(<PackagesScreen route={{ params: { basicInfo: {}, superInfo: {}, hyperInfo: {}, onSelect, ...params } }} />);
  return onSelect;
}

describe('the package screen', () => {
  it('builds each card from its own map; a missing flag is an enabled card', () => {
    renderScreen({ hyperInfo: { is_reached_limit: true, ad_count: 3 }, superInfo: { is_reached_limit: true }, basicInfo: { ad_count: 9 } });
    const messages = screen.getAllByTestId('package-limit-message');
    expect(messages).toHaveLength(2);
    expect(messages[0]).toHaveTextContent('You can have 3 Active HYPER Ads');
    // The missing count leaves two spaces in a row. The identity normalizer keeps them from being
    // collapsed before the match.
    expect(messages[1]).toHaveTextContent(/^You can have  Active SUPER Ads$/, { normalizer: (text: string) => text });
  });

  it('hands the chosen key on and stays open; the cross closes it without a choice', () => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    const onSelect = renderScreen({});
    fireEvent.press(screen.getByTestId('package-select-super'));
    expect(onSelect).toHaveBeenCalledWith('super');
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    // One back and still one choice: the cross added no second `onSelect` call.
    expect([back.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 1]);
  });
});

it('an upgrade sheet without cards shows its text and "no thank you", which closes it', () => {
  const sheet = renderSheet(<UpgradeAdPackageDialog packageCards={[]} />);
  expect(screen.getByText('Upgrade your ad to access this feature', { exact: false })).toBeTruthy();
  expect(screen.queryAllByTestId(/^package-card-/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('no-thank-you'));
  expect(sheet.isOpen).toBe(false);
});

/*
 * Exercises the paid refresh sheet against a fake API: the currency in its title, its cross, and a
 * purchase that fails once before it succeeds. Pressing buy sends a price request that the test
 * answers by hand, so both outcomes can be checked in turn. Navigation and the error toast are
 * replaced by silent spies, which record the card page and the failure message without showing
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { renderSheet } from '../../../test/sheets';
import { RefreshAdNowBottomSheet } from './RefreshAdNowBottomSheet';

/**
 * The holder stays the same object while its `current` is swapped, and the mocked getter reads it
 * at every access, so code under test reaches the fake of the running test. Jest hoists the mock
 * factory above the imports and accepts outside variables in it only when their names start with
 * `mock`.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    get instance() {
      return mockFake.current.api;
    },
  },
}));
let fake = mockFake.current;
let pushed: jest.SpyInstance;

// Restoring comes before the new spies are set, since the other order would remove them again.
beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  setAppLocale('en');
  pushed = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
});

// The table is built while the tests are collected, before `beforeEach` sets the locale, so the
// expected titles use the locale in force at load.
it.each([
  ['a Saudi login country', '+966512345678', `${tr('refresh_now_for')} ${tr('SAR')} 24`],
  ['no login country', null, `${tr('refresh_now_for')} ${tr('AED')} 24`],
])('titles the offer with the currency of %s', (_name, phone, title) => {
  setLoginResponse(phone ? LoginResponse.fromJson({ user: { id: 105, phone } }) : null);
  renderSheet(<RefreshAdNowBottomSheet adId="7" onRefreshed={jest.fn()} />);
  expect(screen.getByText(title)).toBeTruthy();
});

it('closes with its cross and asks for nothing', () => {
  const sheet = renderSheet(<RefreshAdNowBottomSheet adId="7" onRefreshed={jest.fn()} />);
  act(() => fireEvent.press(screen.getByTestId('refresh-sheet-close')));
  expect(sheet.isOpen).toBe(false);
  expect(fake.calls).toEqual([]);
});

it('stays open after a failed price request, can try again, and closes once the card page opens', () => {
  const sheet = renderSheet(<RefreshAdNowBottomSheet adId="7" onRefreshed={jest.fn()} />);
  act(() => fireEvent.press(screen.getByTestId('refresh-sheet-buy')));
  act(() => fake.last('getRefreshAdPaymentDetail')!.answer('no_internet', 'lbl_no_internet'));
  expect(toast.showErrorToast).toHaveBeenCalledWith(tr('no_internet'));
  expect(sheet.isOpen).toBe(true);
  act(() => fireEvent.press(screen.getByTestId('refresh-sheet-buy')));
  // Two requests with the same ad id show that the failed one does not block another try.
  expect(fake.of('getRefreshAdPaymentDetail').map((c) => c.args)).toEqual([['7'], ['7']]);
  // The answer's 49 plus 2.45 VAT makes 51.45; the 24 in the title does not come from this answer.
  act(() => fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 49, vat: 2.45, price_with_vat: 51.45 }));
  expect(sheet.isOpen).toBe(false);
  expect(pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', featureAdDetail: null }));
});

// The buttons of the main roads drawn disabled take no tap: nothing is sent, no page or dialog opens.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeApi } from '../../test/sell/fakeApi';
import { OtpScreenController } from '../account/controllers/OtpScreenController';
import { EnterNumberScreen } from '../account/screens/EnterNumberScreen';
import { OtpScreen } from '../account/screens/OtpScreen';
import { ChangePasswordView } from '../account/sheets/ChangePasswordView';
import { UpdateEmailBottomSheet } from '../account/sheets/UpdateEmailBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../account/sheets/UpdatePhoneNumberBottomSheet';
import { ChnagePriceBottomSheet } from '../carDetail/sheets/ChnagePriceBottomSheet';
import { nav } from '../core/navigation/nav';
import { setLoginResponse } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { SheetHost, showCustomBottomSheetOne, type SheetHandle } from '../core/ui/bottomSheet';
import { setAppLocale } from '../localization/localeState';
import { LoginResponse } from '../models/account/User';
import { DeleteOptionBottomSheet } from '../myAds/sheets/DeleteOptionBottomSheet';
import { SellMyCarController } from '../sell/controllers/SellMyCarController';
import { CarColorSellForm } from '../sell/screens/CarColorSellForm';
import { CarPriceAndMileageSellForm } from '../sell/screens/CarPriceAndMileageSellForm';

/**
 * The holder lets beforeEach put in a new fake while the mocked module stays the same; the "mock"
 * prefix is what allows the hoisted factory below to refer to it.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../core/api/ApiServices', () => ({
  ApiServices: {
    get instance() {
      return mockFake.current.api;
    },
  },
}));
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));
jest.mock('../core/ui/VisibilityDetectorView', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { VisibilityDetectorView: ({ child }: { child: unknown }) => createElement(View, null, child) };
});

/**
 * The ways a tap could move to another page. The spies in moves are made from this list in the
 * same order, so an index in one is valid in the other.
 */
const NAVIGATION = ['push', 'pushPlain', 'pushForResult', 'replace', 'replaceAll', 'popTo', 'back'] as const;
let moves: jest.SpyInstance[];
let wizardLoads: jest.SpyInstance;
const sheets: SheetHandle[] = [];
beforeEach(() => {
  Get.reset();
  mockFake.current = createFakeApi();
  setAppLocale('en');
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, username: 'sara', phone: '+971501234567', email: 'sara@phone.local', activation_state: 'active' } }));
  // The spies also replace the real methods, so nothing needs a mounted navigator. One empty
  // function stands in for seven signatures, hence the cast.
  moves = NAVIGATION.map((name) => jest.spyOn(nav, name).mockImplementation((() => undefined) as never));
  // The spy sits on the prototype because the forms create their controller only when they are
  // rendered.
  wizardLoads = jest.spyOn(SellMyCarController.prototype, 'getSellFormCarData').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  sheets.splice(0).forEach((sheet) => sheet.close());
  // Puts the real navigation and wizard methods back, so the next beforeEach wraps those and not
  // an old spy.
  jest.restoreAllMocks();
  setLoginResponse(null);
});

const withSheets = (page: React.ReactElement) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    {page}
    <SheetHost />
  </GestureHandlerRootView>
);

/**
 * The host has to be on screen before a sheet is shown; the handle is kept so that afterEach can
 * close it.
 */
function openSheet(sheet: React.ReactElement) {
  render(withSheets(<></>));
  act(() => {
    sheets.push(showCustomBottomSheetOne(sheet));
  });
}

/**
 * Replaces the whole text of the field, unlike pressing single keys, and lets the state settle
 * before the next step.
 */
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** Each main road's page or sheet, brought to where its button is drawn disabled. */
const DISABLED: [string, () => Promise<void> | void, string][] = [
  ['the colour step\'s next with no colour chosen', () => void render(<CarColorSellForm />), 'step-bar-next'],
  [
    'the price step\'s next with the price and the kilometres at 0',
    () => {
      render(<CarPriceAndMileageSellForm />);
      // Only the price is typed; the kilometres stay as the form starts them.
      type('price-field', '0');
    },
    'step-bar-next',
  ],
  [
    'the close-or-sold sheet\'s "remove_ad" with no reason chosen',
    () => void render(<DeleteOptionBottomSheet adData={{ title: 'Corolla', image: '', price: '45000', currency: 'AED', id: '7' }} callBack={jest.fn()} />),
    'remove-ad-button',
  ],
  ['the change-price sheet\'s save with an empty field', () => void render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />), 'change-price-save'],
  [
    'the change-password sheet\'s save before the new password meets the rules',
    () => {
      openSheet(<ChangePasswordView />);
      // The current password is filled in, so the new one, too short at five letters, is what
      // keeps the button disabled.
      type('change-password-current', 'Secret#123');
      type('change-password-new', 'short');
    },
    'change-password-save',
  ],
  [
    'the new-phone sheet\'s save before the number is valid',
    async () => {
      openSheet(<UpdatePhoneNumberBottomSheet callBack={jest.fn()} />);
      // Typing waits for the dial code, so the button is judged by the short number and not by a
      // country still loading.
      await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
      type('update-phone-number', '5');
    },
    'update-phone-save',
  ],
  [
    'the e-mail sheet\'s save before the address is valid',
    () => {
      openSheet(<UpdateEmailBottomSheet callBack={jest.fn()} />);
      // The address stops after the "@" while the password below is complete, which leaves the
      // address as the only reason for the disabled button.
      type('update-email-address', 'sara@');
      type('update-email-password', 'Secret#123');
    },
    'update-email-save',
  ],
  [
    'the phone number page\'s continue before the number is valid',
    () => {
      render(withSheets(<EnterNumberScreen route={{ params: {} }} />));
      type('phone-number', '50');
    },
    'phone-continue',
  ],
  [
    'the code screen\'s verify before six digits',
    () => {
      Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+971501234567', isSignUp: false, verifiedCallBack: null });
      render(withSheets(<OtpScreen />));
      // Five digits, one short: a sixth would send the code without any tap, and the case would no
      // longer test the button.
      type('otp-code', '12345');
    },
    'otp-verify',
  ],
];

describe('a button drawn disabled', () => {
  it.each(DISABLED)('%s takes no tap', async (_name, open, button) => {
    await open();
    // Opening a page may already have called the API, so only calls made after this count are held
    // against the taps.
    const sent = mockFake.current.calls.length;
    // Forgets moves made while opening but keeps the stubs in place. wizardLoads is not cleared,
    // so a load during opening would fail the case too.
    moves.forEach((move) => move.mockClear());
    // Checked before the taps: without it, a button that is enabled but happens to do nothing
    // would pass.
    expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(button));
    // A second tap catches a button that the first one has switched on.
    fireEvent.press(screen.getByTestId(button));
    // Compares operation names with an empty list instead of counting, so a failure shows what was
    // sent; the check of the moves below does the same with method names.
    expect(mockFake.current.calls.slice(sent).map((call) => call.operation)).toEqual([]);
    expect(NAVIGATION.filter((_name, i) => moves[i].mock.calls.length > 0)).toEqual([]);
    expect(wizardLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });
});

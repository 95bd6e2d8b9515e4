// Every field that takes digits, typed key by key on a Western, an Arabic or a Persian keyboard, or
// with stray characters among the digits: the field keeps the digits as 0 to 9 and drops the rest.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeApi } from '../../test/sell/fakeApi';
import { OtpScreenController } from '../account/controllers/OtpScreenController';
import { EnterNumberScreen } from '../account/screens/EnterNumberScreen';
import { OtpScreen } from '../account/screens/OtpScreen';
import { UpdatePhoneNumberBottomSheet } from '../account/sheets/UpdatePhoneNumberBottomSheet';
import { ChnagePriceBottomSheet } from '../carDetail/sheets/ChnagePriceBottomSheet';
import { nav } from '../core/navigation/nav';
import { setLoginResponse } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { SheetHost, showCustomBottomSheetOne, type SheetHandle } from '../core/ui/bottomSheet';
import { setAppLocale } from '../localization/localeState';
import { LoginResponse } from '../models/account/User';
import { FeatureAdResponse } from '../models/payments/PaymentDetail';
import { CardInputScreen } from '../payments/screens/CardInputScreen';
import { DeleteOptionBottomSheet } from '../myAds/sheets/DeleteOptionBottomSheet';
import { SellMyCarController } from '../sell/controllers/SellMyCarController';
import { CarPriceAndMileageSellForm } from '../sell/screens/CarPriceAndMileageSellForm';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The fake sits in a holder so that beforeEach can swap it while the
 * mocked module stays the same.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so each access reads the fake of the running test; a plain property would keep the
    // one present when the factory ran.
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

const sheets: SheetHandle[] = [];
beforeEach(() => {
  // The registry is emptied first, so no controller with digits from the case before reaches the
  // next field.
  Get.reset();
  mockFake.current = createFakeApi();
  setAppLocale('en');
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, username: 'sara', phone: '+971501234567' } }));
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  // Stubbed on the prototype, so it also holds for controllers the forms create later; no wizard
  // data is loaded over the typed values.
  jest.spyOn(SellMyCarController.prototype, 'getSellFormCarData').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // splice(0) empties the list as it hands over the handles, so a sheet is not closed again after
  // the next test.
  sheets.splice(0).forEach((sheet) => sheet.close());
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
 * The host is mounted with an empty page before the sheet is shown, and act lets the host draw the
 * sheet before the caller looks for its fields.
 */
async function openSheet(sheet: React.ReactElement) {
  render(withSheets(<></>));
  act(() => {
    sheets.push(showCustomBottomSheetOne(sheet));
  });
}

interface DigitField {
  /** Renders the field's page or sheet and brings the field on screen. */
  open(): Promise<void>;
  testID: string;
  /** The digits typed. */
  digits: string;
  /** What the field shows once they are in. */
  shown: string;
}

/**
 * Each row names a field and says how to reach it, what is typed and what must be shown. Digits
 * and result differ only where the field adds separators: 1230 is shown as 12/30, and a card
 * number gets two blanks between its groups of four.
 */
const FIELDS: [string, DigitField][] = [
  ['the sell price', { open: async () => void render(<CarPriceAndMileageSellForm />), testID: 'price-field', digits: '65000', shown: '65000' }],
  ['the sell kilometres', { open: async () => void render(<CarPriceAndMileageSellForm />), testID: 'km-field', digits: '45000', shown: '45000' }],
  ['the change price', { open: async () => void render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />), testID: 'change-price-field', digits: '47500', shown: '47500' }],
  [
    'the sold price',
    {
      // The price field is looked for only after the first reason has been pressed, so the press
      // belongs to opening the field.
      open: async () => {
        render(<DeleteOptionBottomSheet adData={{ title: 'Corolla', image: '', price: '45000', currency: 'AED', id: '7' }} callBack={jest.fn()} />);
        fireEvent.press(screen.getByTestId('delete-reason-0'));
      },
      testID: 'sold-price-field',
      digits: '42000',
      shown: '42000',
    },
  ],
  ['the sign-in phone number', { open: async () => void render(withSheets(<EnterNumberScreen route={{ params: {} }} />)), testID: 'phone-number', digits: '501234567', shown: '501234567' }],
  [
    'the new phone number',
    {
      open: async () => {
        await openSheet(<UpdatePhoneNumberBottomSheet callBack={jest.fn()} />);
        // The dial code may arrive after the first draw; typing starts only once +971 is shown, so
        // the number is entered against the right country.
        await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
      },
      testID: 'update-phone-number',
      digits: '509998877',
      shown: '509998877',
    },
  ],
  [
    'the one-time code',
    {
      // The registry was just reset, so the controller is registered and given its phone number
      // before the screen is rendered.
      open: async () => {
        Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+971501234567', isSignUp: false, verifiedCallBack: null });
        render(withSheets(<OtpScreen />));
      },
      testID: 'otp-code',
      digits: '123456',
      shown: '123456',
    },
  ],
  ...(['card-number', 'card-expiry', 'card-cvv'] as const).map((testID): [string, DigitField] => [
    `the ${testID.replace('-', ' ')}`,
    {
      open: async () =>
        void render(
          <CardInputScreen
            route={{ params: { featureAdDetail: FeatureAdResponse.fromJson({ package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 }), refreshDetail: null, adId: '7', onPaid: jest.fn() } }}
          />,
        ),
      testID,
      ...{ 'card-number': { digits: '4242424242424242', shown: '4242  4242  4242  4242' }, 'card-expiry': { digits: '1230', shown: '12/30' }, 'card-cvv': { digits: '123', shown: '123' } }[testID],
    },
  ]),
];

/**
 * Both strings list their digits from 0 to 9, so the position of a character is its value;
 * inScript depends on that order.
 */
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
/**
 * Several of these look like the ones above but are different characters, so a field has to
 * convert both ranges.
 */
const EASTERN_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Swaps Western digits only and leaves other characters alone: "45" becomes "٤٥" with the first
 * script and "۴۵" with the second.
 */
const inScript = (digits: string, script: string) => digits.replace(/[0-9]/g, (d) => script[Number(d)]);

/** The keys pressed for `digits` in each way of typing them. */
const FORMS: [string, (digits: string) => string[]][] = [
  ['Western digits', (d) => [...d]],
  ['Arabic-Indic digits', (d) => [...inScript(d, ARABIC_INDIC)]],
  ['Eastern Arabic-Indic digits', (d) => [...inScript(d, EASTERN_ARABIC_INDIC)]],
  ['the three scripts mixed', (d) => [...d].map((digit, i) => [digit, inScript(digit, ARABIC_INDIC), inScript(digit, EASTERN_ARABIC_INDIC)][i % 3])],
  ['a stray letter, a blank and a comma among them', (d) => [...d.slice(0, 2), 'x', ' ', ...inScript(d.slice(2, 3), ARABIC_INDIC), ',', ...d.slice(3)]],
];

/**
 * Ten fields times five ways of typing give 50 cases. For the code 123 in the card's last field,
 * the mixed form presses 1, ٢, ۳, and the stray form presses 1, 2, x, blank, ٣ and a comma.
 */
const CASES = FIELDS.flatMap(([field, spec]) => FORMS.map(([form, keys]) => [field, form, spec, keys] as const));

describe('fields that take digits', () => {
  it.each(CASES)('%s typed in %s shows the digits', async (_field, _form, spec, keys) => {
    await spec.open();
    // The field is emptied first (the price step starts with its limits), then each key adds to what
    // it shows, as a keyboard does; the card fields show their separators.
    act(() => fireEvent.changeText(screen.getByTestId(spec.testID), ''));
    for (const key of keys(spec.digits)) {
      // The input is looked up again for each key, because the key is added to the value the last
      // one left. A field that drops the "x" therefore gets the next key without it, and a card
      // field gets its own separators back as input.
      const input = screen.getByTestId(spec.testID);
      act(() => fireEvent.changeText(input, `${input.props.value ?? ''}${key}`));
    }
    // The value prop is what the field was told to show, so a stray character or an unconverted
    // digit left in the state fails here.
    expect(screen.getByTestId(spec.testID).props.value).toBe(spec.shown);
  });

  it('an Arabic-Indic code is verified as the code it is', async () => {
    Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+971501234567', isSignUp: false, verifiedCallBack: null });
    render(withSheets(<OtpScreen />));
    act(() => fireEvent.changeText(screen.getByTestId('otp-code'), '١٢٣٤٥٦'));
    // No button is pressed: the sixth digit itself sends the code. The one-element list also fails
    // if the code is sent twice, and the call must carry Western digits.
    expect(mockFake.current.of('vereifyOtp').map((call) => call.args[0])).toEqual([expect.objectContaining({ verification_code: '123456' })]);
  });
});

// The actions that send a request at a tap run once per burst of taps, and take no tap while their
// request is under way; a failed request may be sent again by a later tap.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeApi } from '../../test/sell/fakeApi';
import { OtpScreenController } from '../account/controllers/OtpScreenController';
import { OtpScreen } from '../account/screens/OtpScreen';
import { ChnagePriceBottomSheet } from '../carDetail/sheets/ChnagePriceBottomSheet';
import { ReportingReasonBottomSheet } from '../carDetail/sheets/ReportingReasonBottomSheet';
import { nav } from '../core/navigation/nav';
import { setLoginResponse } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { SheetHost } from '../core/ui/bottomSheet';
import { setAppLocale } from '../localization/localeState';
import { LoginResponse } from '../models/account/User';

const mockFake = { current: createFakeApi() };
jest.mock('../core/api/ApiServices', () => ({
  ApiServices: {
    get instance() {
      return mockFake.current.api;
    },
  },
}));
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  mockFake.current = createFakeApi();
  setAppLocale('en');
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLoginResponse(null);
});

const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const sent = (operation: string) => mockFake.current.of(operation);

interface TappedAction {
  /** Brings the page or sheet to where a tap on `button` sends `operation`. */
  open(): void;
  button: string;
  operation: string;
}

const ACTIONS: [string, TappedAction][] = [
  [
    'verify on the code screen (after the first try found no connection)',
    {
      open: () => {
        Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+971501234567', isSignUp: false, verifiedCallBack: null });
        render(
          <GestureHandlerRootView style={{ flex: 1 }}>
            <OtpScreen />
            <SheetHost />
          </GestureHandlerRootView>,
        );
        type('otp-code', '123456');
        act(() => sent('vereifyOtp')[0].answer('no_internet'));
        mockFake.current.calls.splice(0);
        act(() => jest.advanceTimersByTime(1000));
      },
      button: 'otp-verify',
      operation: 'vereifyOtp',
    },
  ],
  [
    'save on the change-price sheet',
    {
      open: () => {
        render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />);
        type('change-price-field', '47500');
      },
      button: 'change-price-save',
      operation: 'updatePriceAndKm',
    },
  ],
  [
    'submit on the report sheet',
    {
      open: () => {
        render(<ReportingReasonBottomSheet adId={7} slug="toyota-corolla" />);
        act(() => sent('getReportReason')[0].answer('success', { report_list: ['Sold', 'Fraud'] }));
        type('report-email', 'sara@zorvane.test');
      },
      button: 'report-submit',
      operation: 'postSendReportEmail',
    },
  ],
];

/** Milliseconds between the taps of a burst, as fingers give them. */
const BURSTS: [string, number[]][] = [
  ['two taps in one frame', [0]],
  ['a double tap 50 ms apart', [50]],
  ['three taps within 300 ms', [50, 250]],
  ['taps that keep coming every 120 ms', [120, 120, 120, 120]],
];

const CASES = ACTIONS.flatMap(([action, spec]) => BURSTS.map(([burst, gaps]) => [action, burst, spec, gaps] as const));

describe('tap bursts', () => {
  it.each(CASES)('%s runs once for %s', (_action, _burst, spec, gaps) => {
    spec.open();
    fireEvent.press(screen.getByTestId(spec.button));
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByTestId(spec.button));
    }
    expect(sent(spec.operation)).toHaveLength(1);
  });

  it.each(ACTIONS)('%s takes no tap while its request is under way, and a later one after a failure', (_action, spec) => {
    spec.open();
    fireEvent.press(screen.getByTestId(spec.button));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(1);
    act(() => sent(spec.operation)[0].answer('no_internet'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(2);
  });

  it.each([
    ['save on the change-price sheet', 'change-price-field', '999', '47500', 'change-price-save', 'updatePriceAndKm', () => render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />)],
    [
      'submit on the report sheet',
      'report-email',
      'sara@',
      'sara@zorvane.test',
      'report-submit',
      'postSendReportEmail',
      () => {
        render(<ReportingReasonBottomSheet adId={7} slug="toyota-corolla" />);
        act(() => sent('getReportReason')[0].answer('success', { report_list: ['Sold'] }));
      },
    ],
  ])('%s: a refused tap does not swallow the quick tap that follows the correction', (_action, field, refused, accepted, button, operation, open) => {
    open();
    type(field, refused);
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(100));
    type(field, accepted);
    fireEvent.press(screen.getByTestId(button));
    expect(sent(operation)).toHaveLength(1);
  });
});

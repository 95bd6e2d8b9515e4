/*
 * Drives the code screen through a fake account service and a fake clock, with the controller
 * registered beforehand as an opener would do it. Tests type into the code field or press buttons,
 * answer the last request by hand, and compare the requests sent with what the countdown shows.
 * They cover automatic verification, refused codes, sending again, the other channels and the
 * removal of the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeAccountApi } from '../../../test/account/fakeAccountApi';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { SheetHost } from '../../core/ui/bottomSheet';
import { OtpScreenController } from '../controllers/OtpScreenController';
import { OtpScreen } from './OtpScreen';

/**
 * The name has to begin with "mock": Jest moves the factories below above the imports and lets
 * them refer only to outside variables named that way.
 */
const mockApi = createFakeAccountApi();
// The getter puts off reading `mockApi` until a request needs the service. Reading it directly in
// the factory could happen before the constant has its value.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

beforeEach(() => {
  // The fake clock has to be in place before the screen is rendered, because the countdown starts
  // on mount.
  jest.useFakeTimers();
  Get.reset();
  mockApi.clear();
  jest.spyOn(nav, 'back').mockImplementation(() => {});
  // The controller must be registered and set up before rendering, since the screen takes the
  // phone number and the mode from it. The +20 prefix is what leads to the "eg" expected in the
  // requests.
  Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+201001234567', isSignUp: false, verifiedCallBack: () => {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderScreen() {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <OtpScreen />
      <SheetHost />
    </GestureHandlerRootView>,
  );
}

/**
 * Returns the raw child of the text element, a number, so the tests compare it with 60 and not
 * with "60".
 */
const seconds = () => screen.getByTestId('otp-seconds').props.children;
/**
 * Replaces the whole text of the field: typing "12345" after "123456" stands for removing the last
 * digit.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code'), text);

describe('the code screen', () => {
  it('verifies on the sixth digit with "eg" for Egypt; a refused code is not sent again, a changed one is', () => {
    renderScreen();
    type('12345');
    expect(mockApi.requests).toEqual([]);
    // The sixth digit alone sends the request; no button has been pressed at this point.
    type('123456');
    expect(mockApi.requests.map((r) => [r.operation, r.body])).toEqual([
      ['vereifyOtp', { phone: '+201001234567', verification_code: '123456', country_code: 'eg', verification_method: 'kaleyra' }],
    ]);
    act(() => mockApi.last()!.answer('error', 'The verification code is not valid'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(mockApi.requests).toHaveLength(1);
    expect(screen.getByTestId('otp-verify').props.accessibilityState).toMatchObject({ disabled: true });
    // Retyping the refused code sends nothing; after a removed digit verify is inert.
    type('12345');
    type('123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(mockApi.requests).toHaveLength(1);
    type('12345');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(mockApi.requests).toHaveLength(1);
    // One digit differs from the refused code, so this counts as a new code and is sent at once.
    type('123457');
    expect(mockApi.requests.map((r) => r.body.verification_code)).toEqual(['123456', '123457']);
  });

  it('after a new code was sent the refused digits may be sent again, without "kaleyra"', () => {
    renderScreen();
    type('123456');
    act(() => mockApi.last()!.answer('error', 'The verification code is not valid'));
    // A full minute brings the countdown to 0; before that, pressing "send again" would do
    // nothing.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('otp-send-again'));
    act(() => mockApi.last()!.answer('success', 'A new code was sent'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    // The second body is written out in full, so a leftover verification method would fail the
    // comparison.
    expect(mockApi.of('vereifyOtp').map((r) => r.body)).toEqual([
      expect.objectContaining({ verification_code: '123456', verification_method: 'kaleyra' }),
      { phone: '+201001234567', verification_code: '123456', country_code: 'eg' },
    ]);
  });

  it('counts down from 60; "send again" acts only at 0 and restarts the count at once', () => {
    renderScreen();
    expect(seconds()).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(seconds()).toBe(59);
    fireEvent.press(screen.getByTestId('otp-send-again'));
    expect(mockApi.of('ReSendCode')).toEqual([]);
    // With the second already passed this makes 60, the first moment at which sending again is
    // allowed.
    act(() => jest.advanceTimersByTime(59_000));
    expect(seconds()).toBe(0);
    fireEvent.press(screen.getByTestId('otp-send-again'));
    expect(mockApi.of('ReSendCode').map((r) => r.body)).toEqual([{ phone: '+201001234567', channeltype: 'sms', country_code: 'eg' }]);
    // The count is back at 60 before any answer has arrived, and the error answer that follows
    // does not change it.
    expect(seconds()).toBe(60);
    act(() => mockApi.last()!.answer('error', 'Try later'));
    expect(seconds()).toBe(60);
  });

  // A null option means that Continue is pressed without choosing anything, which has to ask for a
  // call.
  it.each([
    ['no option chosen asks for a call', null, 'call'],
    ['the SMS option', 'more-option-sms', 'sms'],
    ['the call option', 'more-option-call', 'call'],
  ])('more options, %s, without touching the countdown', (_name, option, channel) => {
    renderScreen();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('otp-more-options'));
    if (option) fireEvent.press(screen.getByTestId(option));
    fireEvent.press(screen.getByTestId('more-options-continue'));
    expect(mockApi.of('ReSendCode').map((r) => r.body.channeltype)).toEqual([channel]);
    // 60 less the 5 seconds that passed: a request from this sheet goes out during the countdown
    // and does not restart it.
    expect(seconds()).toBe(55);
  });

  it('removes its controller when it closes', () => {
    // Unmounting is what triggers the removal, so the check comes only after it.
    const view = renderScreen();
    view.unmount();
    expect(Get.isRegistered(OtpScreenController)).toBe(false);
  });
});

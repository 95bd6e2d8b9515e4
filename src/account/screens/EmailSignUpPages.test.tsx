/*
 * Drives the e-mail variant of the sign-up pager, with its real pages and controller, against a
 * fake account API. The fake holds each request until the test answers it, so a case can look at
 * the state both before and after the reply. Navigation is spied on and toasts are mocked, which
 * leaves the controller's page number and the recorded calls as the evidence. The registry and the
 * fake are cleared before each case, because both are shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeAccountApi } from '../../../test/account/fakeAccountApi';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { SignUpController } from '../controllers/SignUpController';
import { SignUpParentScreen } from './SignUpParentScreen';

const mockApi = createFakeAccountApi();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". The getter delays reading mockApi until the instance is asked for, when
// the constant already has its value.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

beforeEach(() => {
  // No case here advances the clock, so the checks rest on what happens directly after an event or
  // an answer.
  jest.useFakeTimers();
  Get.reset();
  mockApi.clear();
  // The toast mocks are created once for the file, so their calls must be emptied for the check
  // that counts a single error toast.
  jest.clearAllMocks();
  jest.spyOn(nav, 'back').mockImplementation(() => {});
  jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
  jest.spyOn(nav, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPager() {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SignUpParentScreen route={{ params: { isForPhone: false } }} />
    </GestureHandlerRootView>,
  );
}

/**
 * A control without an accessibilityState counts as enabled; only an explicit disabled value of
 * true makes this false.
 */
const continueEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
/**
 * Page 0 is the address, 1 the names and 2 the password. The lookup is repeated on each call, so
 * it follows a controller registered anew.
 */
const page = () => Get.find(SignUpController).page;

describe('the e-mail pages of the sign-up pager', () => {
  it('check the address, take the names and the password, and send the trimmed fields', () => {
    renderPager();
    expect(continueEnabled('sign-up-email-continue')).toBe(false);
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), '  new@zorvane.test ');
    fireEvent.press(screen.getByTestId('sign-up-email-continue'));
    // The address was typed with blanks on both sides, and the request must carry it without them.
    expect(mockApi.last()).toMatchObject({ operation: 'checkExistingUserWithEmail', body: { email: 'new@zorvane.test' } });
    act(() => mockApi.last()!.answer('success', null));
    expect(page()).toBe(1);

    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), ' Nour ');
    expect(continueEnabled('sign-up-names-continue')).toBe(false);
    // A last name of blanks only must count as missing.
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), '   ');
    expect(continueEnabled('sign-up-names-continue')).toBe(false);
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Amin ');
    fireEvent.press(screen.getByTestId('sign-up-names-continue'));
    expect(page()).toBe(2);

    // With its blanks this text has nine characters, but without them only seven, so the length
    // rule must refuse it. The next one has eight without blanks, plus a capital and digits, and
    // passes.
    fireEvent.changeText(screen.getByTestId('sign-up-password-field'), ' Secret1 ');
    expect(continueEnabled('sign-up-password-continue')).toBe(false);
    fireEvent.changeText(screen.getByTestId('sign-up-password-field'), ' Secret12 ');
    fireEvent.press(screen.getByTestId('sign-up-password-continue'));
    const sent = mockApi.last()!;
    expect(sent.operation).toBe('signUpWithEmail');
    // Comparing entries rather than the object also pins the order of the fields, which toEqual
    // ignores for object keys.
    expect(Object.entries(sent.body)).toEqual([
      ['email', 'new@zorvane.test'],
      ['first_name', 'Nour'],
      ['last_name', 'Amin'],
      ['password', 'Secret12'],
    ]);
    // The plain success answer alone must not navigate. The toast and the move to the next screen
    // wait for the full reply, which carries the message text.
    act(() => sent.answer('success', null));
    expect(nav.pushPlain).not.toHaveBeenCalled();
    act(() => sent.answerFull!({ success: true, message: 'Your account has been created', data: null }));
    expect(showSuccessToast).toHaveBeenCalledWith('Your account has been created');
    expect(nav.pushPlain).toHaveBeenCalledWith('OpenEmailScreen', { isForVerification: true });
  });

  it('shows an existing address in place with the way to the login, until the next keystroke', () => {
    renderPager();
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), 'sara@zorvane.test');
    fireEvent.press(screen.getByTestId('sign-up-email-continue'));
    act(() => mockApi.last()!.answer('error', 'This e-mail is already registered'));
    expect(page()).toBe(0);
    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('This e-mail is already registered');
    fireEvent.press(screen.getByTestId('sign-up-email-login'));
    expect(nav.replace).toHaveBeenCalledWith('LoginScreen', { isFromOnboarding: false });
    // Deleting one letter is enough to clear the message, and the login button disappears with it
    // because it depends on the same text.
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), 'sara@zorvane.tes');
    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('');
    expect(screen.queryByTestId('sign-up-email-login')).toBeNull();
  });

  it('empties the fields gathered when the address is checked again, and keeps the typed names', () => {
    renderPager();
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), 'a@zorvane.test');
    fireEvent.press(screen.getByTestId('sign-up-email-continue'));
    act(() => mockApi.last()!.answer('success', null));
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'Nour');
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Amin');
    fireEvent.press(screen.getByTestId('sign-up-names-continue'));
    fireEvent.press(screen.getByTestId('sign-up-password-back'));
    fireEvent.press(screen.getByTestId('sign-up-names-back'));
    expect(page()).toBe(0);
    // The names were already gathered by the first pass. Pressing Continue on the address page
    // clears them at once, so the map is empty while the second check is still unanswered.
    fireEvent.press(screen.getByTestId('sign-up-email-continue'));
    expect(Get.find(SignUpController).params).toEqual({});
    act(() => mockApi.last()!.answer('success', null));
    // The typed text belongs to the names page's own field, so clearing the gathered parameters
    // does not touch it.
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Nour');
  });

  // Without a connection there is no payload and the text comes from the translations; a refusal
  // shows the text of the reply.
  it.each([
    ['no connection', 'no_internet', null, tr('no_internet')],
    ['a refusal', 'error', 'E-mail and password are required', 'E-mail and password are required'],
  ] as [string, 'no_internet' | 'error', string | null, string][])('tells %s of the sign-up in a red toast and stays', (_name, status, payload, toast) => {
    const controller = Get.put(SignUpController, new SignUpController());
    controller.signUpUsingEmail();
    act(() => mockApi.last()!.answer(status, payload));
    expect(showErrorToast).toHaveBeenCalledWith(toast);
    expect(nav.pushPlain).not.toHaveBeenCalled();
  });

  it('reads a success without a text message as a problem', () => {
    const controller = Get.put(SignUpController, new SignUpController());
    controller.signUpUsingEmail();
    // The reply claims success but has no message, and that alone must lead to the error toast and
    // no navigation.
    act(() => mockApi.last()!.answerFull!({ success: true, data: null }));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(nav.pushPlain).not.toHaveBeenCalled();
  });

  it('starts again on the first page with nothing kept after closing', () => {
    const view = renderPager();
    // Both values are moved away from their starting state first, since otherwise the final
    // comparison would also pass with a controller that had been kept.
    act(() => {
      Get.find(SignUpController).setErrorText('x');
      Get.find(SignUpController).nextPage();
    });
    view.unmount();
    expect(Get.isRegistered(SignUpController)).toBe(false);
    renderPager();
    expect([page(), Get.find(SignUpController).errorText]).toEqual([0, '']);
  });
});

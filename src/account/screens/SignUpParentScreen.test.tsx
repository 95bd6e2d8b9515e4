/*
 * Drives the phone half of the sign-up pager from number entry to a verified code, against a fake
 * account API that answers only when a test tells it to. Because each answer is given by hand, the
 * tests can look at the state between a request and its reply. The first suite follows the pager
 * forwards, back and through unmounting; the second records navigation calls to see where a
 * verified code leads. Both rely on the shared setup for an empty registry, an empty request log
 * and a fixed country.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeAccountApi, userJson } from '../../../test/account/fakeAccountApi';
import { openBoxWith } from '../../../test/box';
import { nav } from '../../core/navigation/nav';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { SheetHost } from '../../core/ui/bottomSheet';
import { tr } from '../../localization/translate';
import { OtpScreenController } from '../controllers/OtpScreenController';
import { PhoneNumberScreenController } from '../controllers/PhoneNumberScreenController';
import { SignUpController } from '../controllers/SignUpController';
import { SignUpParentScreen } from './SignUpParentScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockApi = createFakeAccountApi();
// The getter puts off reading mockApi until instance is used. A plain property would read it when
// the factory runs, which can be during the imports, before the constant is assigned.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

// The box is opened while timers are still real, since a wait on a timer would not end under fake
// ones. The requests expected below carry the code ae and the prefix +971, so the country is fixed
// before anything renders.
beforeEach(async () => {
  await openBoxWith();
  jest.useFakeTimers();
  Get.reset();
  mockApi.clear();
  setGlobals({ selectedCountry: listOfCountry[0] });
  jest.spyOn(nav, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // Brings real timers back for the next test's awaited setup, and removes the spies on nav.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone pages of the sign-up pager', () => {
  it('ask for a sign-up code, move to the code page, and come back with the number kept', () => {
    const view = render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SignUpParentScreen route={{ params: { isForPhone: true } }} />
        <SheetHost />
      </GestureHandlerRootView>,
    );
    expect(screen.getAllByTestId('custom-app-bar')).toHaveLength(1);
    // The code page is not built until the pager first reaches it.
    expect(screen.queryByTestId('otp-screen')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('phone-continue'));
    // The typed 0509998877 loses its leading zero and gains the prefix, giving +971509998877.
    // Comparing the whole log also proves that one press sent one request.
    expect(mockApi.requests.map((r) => [r.operation, r.body])).toEqual([['signUpWithPhone', { phone: '+971509998877', country_code: 'ae' }]]);
    act(() => mockApi.last()!.answer('success', 'A verification code has been sent'));
    expect(Get.find(SignUpController).page).toBe(1);
    expect(screen.getByText(tr('complete_registration'))).toBeTruthy();
    expect(screen.getAllByTestId('custom-app-bar')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('otp-back'));
    expect(Get.find(SignUpController).page).toBe(0);
    expect(screen.getByTestId('phone-number').props.value).toBe('0509998877');
    // The code field can still be found after stepping back, because a page once reached stays
    // mounted. Entering the code sends the request by itself; no button is pressed.
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    expect(mockApi.last()!.body).toEqual({ phone: '+971509998877', verification_code: '123456', country_code: 'ae', verification_method: 'kaleyra' });
    view.unmount();
    expect([Get.isRegistered(SignUpController), Get.isRegistered(PhoneNumberScreenController), Get.isRegistered(OtpScreenController)]).toEqual([false, false, false]);
  });
});

describe('a verified code of the phone pages', () => {
  it.each([
    ['from onboarding, leaves the pager for the first-launch country list', { isForPhone: true, isFromOnboarding: true }, ['replaceAll:CountryListScreen']],
    ['from elsewhere, closes the pager', { isForPhone: true }, ['back']],
  ])('%s', (_name, params, expected) => {
    // Navigation calls are logged in order, so an extra or early move fails the comparison as well
    // as a wrong one.
    const moves: string[] = [];
    jest.spyOn(nav, 'back').mockImplementation(() => void moves.push('back'));
    // The stack then holds the one page: a step back finds nothing to close.
    jest.spyOn(nav, 'replaceAll').mockImplementation((name) => {
      moves.push(`replaceAll:${name}`);
      // Spying again on nav.back reuses the existing spy and swaps its recorder for a no-op. A
      // back after replaceAll therefore leaves no entry, while one before it would.
      jest.spyOn(nav, 'back').mockImplementation(() => {});
    });
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SignUpParentScreen route={{ params }} />
        <SheetHost />
      </GestureHandlerRootView>,
    );
    fireEvent.changeText(screen.getByTestId('phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('phone-continue'));
    act(() => mockApi.last()!.answer('success', 'A verification code has been sent'));
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    // Sending the code must not navigate; only the successful answer may.
    expect(moves).toEqual([]);
    act(() => mockApi.last()!.answer('success', { user: userJson({ id: 120, phone: '+971509998877' }) }));
    expect(moves).toEqual(expected);
  });
});

/*
 * Drives the phone number page with its real controller against a fake account API, from typing a
 * number to the request and its refusal, and through the choice of a country the page does not
 * serve by phone. The fake keeps each request for inspection and answers only when told to.
 * Navigation goes into one shared list instead of happening, so a case can check the order of the
 * steps as well as their parameters. The selected country is a global and has to be set before the
 * page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeAccountApi } from '../../../test/account/fakeAccountApi';
import { nav } from '../../core/navigation/nav';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { SheetHost } from '../../core/ui/bottomSheet';
import { PhoneNumberScreenController } from '../controllers/PhoneNumberScreenController';
import { EnterNumberScreen } from './EnterNumberScreen';

const mockApi = createFakeAccountApi();
// The getter reads mockApi only when the instance is asked for, because Jest runs this call before
// the constant above is set.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

let steps: string[];
beforeEach(() => {
  Get.reset();
  mockApi.clear();
  steps = [];
  // The second entry is Saudi Arabia, which the first case relies on for the dial code +966 and
  // the country code 'sa'.
  setGlobals({ selectedCountry: listOfCountry[1] });
  jest.spyOn(nav, 'back').mockImplementation(() => void steps.push('back'));
  // Missing parameters are written as {}, so a step without any still has a fixed text form.
  jest.spyOn(nav, 'push').mockImplementation((name, params) => void steps.push(`push:${name}:${JSON.stringify(params ?? {})}`));
  jest.spyOn(nav, 'replace').mockImplementation((name, params) => void steps.push(`replace:${name}:${JSON.stringify(params ?? {})}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * SheetHost stands beside the page so that the sheets it opens have a place to be rendered.
 */
function renderScreen() {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <EnterNumberScreen route={{ params: {} }} />
      <SheetHost />
    </GestureHandlerRootView>,
  );
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('phone-continue'));

describe('the phone number page', () => {
  it('starts on the selected country and sends its sign-in request only for a valid number', () => {
    renderScreen();
    expect(screen.getByTestId('dial-code-selected').props.children).toBe('🇸🇦  SA  (+966)');
    // Two presses must send nothing: one on a number that is too short, and one after a valid
    // number was emptied again, so an earlier valid state must not linger. For 0512345678 the
    // leading 0 is dropped and the dial code put in front, giving +966512345678.
    typeNumber('05123');
    pressContinue();
    typeNumber('0512345678');
    typeNumber('');
    pressContinue();
    expect(mockApi.requests).toEqual([]);
    typeNumber('0512345678');
    pressContinue();
    expect(mockApi.requests.map((r) => [r.operation, r.body])).toEqual([['loginWithPhone', { phone: '+966512345678', country_code: 'sa' }]]);
  });

  it('shows a refusal with the mode switch, clears both on the next edit, and switches to sign-up', () => {
    renderScreen();
    typeNumber('0512345678');
    pressContinue();
    act(() => mockApi.last()!.answer('error', 'No account was found with this phone number'));
    expect(screen.getByTestId('phone-error').props.children).toBe('No account was found with this phone number');
    // Eleven digits are one too many, yet this edit must still clear the refusal and its switch.
    typeNumber('05123456789');
    expect(screen.getByTestId('phone-error').props.children).toBe('');
    expect(screen.queryByTestId('phone-mode-switch')).toBeNull();
    typeNumber('0512345678');
    pressContinue();
    act(() => mockApi.last()!.answer('error', 'No account was found with this phone number'));
    fireEvent.press(screen.getByTestId('phone-mode-switch'));
    expect(steps).toEqual(['replace:SignUpParentScreen:{"isForPhone":true}']);
  });

  it('hides and empties the field for a code outside the seven countries and offers the e-mail way', async () => {
    renderScreen();
    typeNumber('0512345678');
    fireEvent.press(screen.getByTestId('dial-code-selector'));
    // The country list is awaited because it need not be there directly after the press.
    await waitFor(() => screen.getByTestId('dial-AF'));
    fireEvent.press(screen.getByTestId('dial-AF'));
    expect(screen.queryByTestId('phone-number')).toBeNull();
    expect(screen.getByTestId('email-instead-alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-instead-confirm'));
    // The order matters: the page is left first and the login opened after it.
    expect(steps).toEqual(['back', 'push:LoginScreen:{"isFromOnboarding":false}']);
    // The number typed for the former country must not go out under the new code.
    pressContinue();
    expect(mockApi.requests).toEqual([]);
  });

  it('keeps the page as it is when the e-mail alert is closed without "confirm"', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('dial-code-selector'));
    await waitFor(() => screen.getByTestId('dial-AF'));
    fireEvent.press(screen.getByTestId('dial-AF'));
    // Closing the alert does not bring back the former country: the new code stays selected and
    // the number field stays hidden.
    fireEvent.press(screen.getByTestId('email-instead-close'));
    expect(steps).toEqual([]);
    expect(screen.getByTestId('dial-code-selected').props.children).toBe('🇦🇫  AF  (+93)');
    expect(screen.queryByTestId('phone-number')).toBeNull();
  });

  it('removes its controller when it closes', () => {
    renderScreen().unmount();
    expect(Get.isRegistered(PhoneNumberScreenController)).toBe(false);
  });
});

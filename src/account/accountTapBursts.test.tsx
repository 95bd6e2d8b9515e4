// The account's changing actions run once per burst of taps.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { renderSheet } from '../../test/sheets';
import { burstCases, setUpTapBurstTests, tapInBurst, type TappedAction } from '../../test/tapBursts';
import { setLoginResponse } from '../core/state/appState';
import { StorageManager } from '../core/storage/StorageManager';
import { LoginResponse } from '../models/account/User';
import { OtpScreenController } from './controllers/OtpScreenController';
import { SignUpController } from './controllers/SignUpController';
import { EditProfileScreen } from './screens/EditProfileScreen';
import { ChosePasswordScreen } from './screens/EmailSignUpPages';
import { EnterNumberScreen } from './screens/EnterNumberScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { LoginScreen } from './screens/LoginScreen';
import { ChangePasswordView } from './sheets/ChangePasswordView';
import { MoreOptionBottomSheet } from './sheets/MoreOptionBottomSheet';
import { UpdateEmailBottomSheet } from './sheets/UpdateEmailBottomSheet';
import { UpdatePhoneNumberBottomSheet } from './sheets/UpdatePhoneNumberBottomSheet';
import { ProfileViewForProfileScreen } from './widgets/ProfileHeaders';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual itself;
// a name imported at the top would not be ready when it runs.
jest.mock('../core/api/ApiServices', () => jest.requireActual('../../test/sell/fakeApi').fakeApiServicesModule);
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

const { type, sent } = setUpTapBurstTests();

/**
 * Each row holds the title's wording and a spec: `open` shows the page and fills its fields,
 * `button` is the testID to press, and `operation` is the ApiServices method whose requests are
 * counted, so it must match that method's exact spelling, as in `ReSendCode`.
 */
const ACTIONS: [string, TappedAction][] = [
  [
    'continue on the sheet of other ways to get a code',
    (() => {
      // Shared by `open` and `tap` of this row only. It does nothing until `open` has rendered the
      // sheet, and every later `open` replaces it with the new sheet's handler.
      let onTap: () => void = () => undefined;
      return {
        open: () => {
          const otp = new OtpScreenController();
          // sendCodeAgain takes both the number and its country code from this field, so it is set
          // before the sheet can ask for a code.
          otp.setPhone('+971501234567');
          renderSheet(<MoreOptionBottomSheet callBack={(channel) => otp.sendCodeAgain(channel)} />);
          // The handler is kept while the sheet is still mounted, since a lookup after the first
          // tap would find no button. UNSAFE_getByProps is used because getByTestId returns the
          // host element, which need not carry the component's own `onTap` prop.
          onTap = screen.UNSAFE_getByProps({ testID: 'more-options-continue' }).props.onTap;
        },
        // The first tap closes the sheet; the other taps of its burst reach the button it showed.
        tap: () => act(() => onTap()),
        button: 'more-options-continue',
        operation: 'ReSendCode',
      };
    })(),
  ],
  [
    'log in on the e-mail login page',
    {
      open: () => {
        render(<LoginScreen />);
        type('login-email', 'sara@zorvane.test');
        type('login-password', 'Secret#123');
      },
      button: 'login-action',
      operation: 'loginWithEmail',
    },
  ],
  [
    'send on the forgotten-password page',
    {
      open: () => {
        render(<ForgotPasswordScreen />);
        type('forgot-email', 'sara@zorvane.test');
      },
      button: 'forgot-send',
      operation: 'resetPassword',
    },
  ],
  [
    'continue on the phone number page',
    {
      open: () => {
        render(<EnterNumberScreen route={{ params: {} }} />);
        type('phone-number', '501234567');
      },
      button: 'phone-continue',
      operation: 'loginWithPhone',
    },
  ],
  [
    'continue on the sign-up password page',
    {
      open: () => {
        // A new controller for each opening, so nothing a previous burst left in one reaches the
        // next case.
        render(<ChosePasswordScreen controller={new SignUpController()} />);
        type('sign-up-password-field', 'Secret12');
      },
      button: 'sign-up-password-continue',
      operation: 'signUpWithEmail',
    },
  ],
  [
    'save on the edit-profile page',
    {
      // No typing is needed: an empty name still sends a request, with an empty body.
      // updateProfileApi does return early without a signed-in user and id, so an account has to
      // be in the app state beforehand.
      open: () => render(<EditProfileScreen />),
      button: 'edit-profile-save',
      operation: 'updateProfile',
    },
  ],
  [
    'save on the change-password sheet',
    {
      open: () => {
        renderSheet(<ChangePasswordView />);
        type('change-password-current', 'Secret#123');
        type('change-password-new', 'Secret#456');
      },
      button: 'change-password-save',
      operation: 'updatePassword',
    },
  ],
  [
    'save on the update-e-mail sheet',
    {
      open: () => {
        renderSheet(<UpdateEmailBottomSheet callBack={jest.fn()} />);
        type('update-email-address', 'sara.new@zorvane.test');
        type('update-email-password', 'Secret#123');
      },
      button: 'update-email-save',
      operation: 'updateEmail',
    },
  ],
];

describe('tap bursts', () => {
  it.each(burstCases(ACTIONS))('%s runs once for %s', (_action, _burst, spec, gaps) => {
    // The count is read without waiting, so these actions must send during the burst itself.
    // Exactly one also fails an action that sent nothing.
    expect(tapInBurst(spec, gaps, sent)).toHaveLength(1);
  });
});

describe('tap bursts on actions that send once their page has read what it needs', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'save on the update-phone sheet',
      async () => {
        renderSheet(<UpdatePhoneNumberBottomSheet callBack={jest.fn()} />);
        // The dialling code can appear after the first render, so the taps wait for it.
        await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
        type('update-phone-number', '0509998877');
      },
      'update-phone-save',
      'updatePhone',
    ],
    [
      '"verify now" in the profile header',
      async () => {
        // Status 0 is what makes openAccountLink ask for the e-mail; another status opens the edit
        // page instead. The id matters too, as resendVerifyEmail gives up without one.
        const account = LoginResponse.fromJson({ user: { id: 101, full_name: 'Nadia Saleh', status: 0 } });
        setLoginResponse(account);
        // resendVerifyEmail reads the account from storage, not from the app state, so setting the
        // app-wide account alone would not be enough.
        jest.spyOn(StorageManager.find(), 'readUserData').mockResolvedValue(account);
        render(<ProfileViewForProfileScreen />);
      },
      'profile-account-link',
      'reSendEmail',
    ],
  ])('%s runs once for a double tap 50 ms apart', async (_action, open, button, operation) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(50));
    // Looked up afresh, so the button must still be on screen after the first tap; otherwise this
    // throws.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(sent(operation)).toHaveLength(1));
    // What the second tap would have sent has had its turn too.
    await act(async () => undefined);
    // waitFor stops at the first moment the count is one, which could be before a second request
    // goes out, so the count is checked again.
    expect(sent(operation)).toHaveLength(1);
  });
});

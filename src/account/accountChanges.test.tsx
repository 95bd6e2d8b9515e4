/*
 * Tests what changes an account: the name, password, e-mail and phone requests, with the header
 * and edit rows that depend on the account's state. The controllers run against a fake account
 * API, which records requests and answers when a test tells it to. Toasts are mocked, navigation
 * is spied on, and a stub storage manager appends each account it is given to a list. The
 * signed-in account is shared state, set afresh before each test; tests of the signed-out case
 * clear it before they act.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFakeAccountApi, userJson } from '../../test/account/fakeAccountApi';
import { nav } from '../core/navigation/nav';
import { appState, setLoginResponse } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import { SheetHost, showCustomBottomSheetOne, type SheetHandle } from '../core/ui/bottomSheet';
import { showErrorToast, showPlainToast, showSuccessToast } from '../core/ui/toast';
import { tr } from '../localization/translate';
import { LoginResponse, User } from '../models/account/User';
import { EditProfileController } from './controllers/EditProfileController';
import { OtpScreenController } from './controllers/OtpScreenController';
import { isSaveEnabled, UpdatePasswordController } from './controllers/UpdatePasswordController';
import { getNameInitials, isShowGuest } from './profileHeader';
import { isShowEmailEditButton, isShowPhoneEditButton } from './screens/EditProfileScreen';
import { UpdatePhoneNumberBottomSheet } from './sheets/UpdatePhoneNumberBottomSheet';

const mockApi = createFakeAccountApi();
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names begin with mock. The getter reads mockApi on use, when it has been assigned, and not while
// the modules load.
jest.mock('../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

const saved: LoginResponse[] = [];
/**
 * Handles of the sheets a test has opened, kept so that afterEach can close them even when the
 * test failed halfway.
 */
const openSheets: SheetHandle[] = [];
beforeEach(() => {
  Get.reset();
  mockApi.clear();
  jest.clearAllMocks();
  saved.splice(0);
  jest.spyOn(nav, 'back').mockImplementation(() => {});
  jest.spyOn(nav, 'push').mockImplementation(() => {});
  // push returns the new length, so the stub records the account and resolves to true, as a
  // successful save.
  Get.put(StorageManager, { saveUserData: async (account: LoginResponse) => saved.push(account) > 0 } as unknown as StorageManager);
  setLoginResponse(LoginResponse.fromJson({ user: userJson({ username: 'sara-haddad' }) }));
});
afterEach(() => {
  // The sheets outlive their host; once it is gone they close at once.
  cleanup();
  // splice(0) empties the list while handing over its handles, so no sheet is closed again after
  // the next test.
  openSheets.splice(0).forEach((sheet) => sheet.close());
  jest.restoreAllMocks();
  setLoginResponse(null);
});

/**
 * Sets nothing but the id and the keys given, so a case can also cover an account where a key is
 * absent.
 */
const user = (extra: Record<string, unknown>) => User.fromJson({ id: 1, ...extra });

describe('the profile header', () => {
  // One letter per word with no limit of two: sara al haddad gives sah. Extra blanks must not add
  // empty initials.
  it.each([
    ['two words among extra blanks', '  Sara   Haddad ', 'SH'],
    ['a missing name', undefined, ''],
    ['blanks only', '   ', ''],
    ['letters keep their case', 'sara al haddad', 'sah'],
    ['an Arabic name', 'سارة حداد', 'سح'],
  ])('initials of %s', (_name, fullName, initials) => {
    expect(getNameInitials(fullName)).toBe(initials);
  });

  // The placeholder address counts only once the account is active, while the Anon account is a
  // guest without any activation state.
  it.each([
    ['an active account at the placeholder address', { activation_state: 'active', email: '966512345678@phone.local', full_name: 'Khalid' }, true],
    ['the same not yet active', { activation_state: 'pending', email: '966512345678@phone.local', full_name: 'Khalid' }, false],
    ['the "Anon" account', { email: 'anon@zorvane.test', full_name: 'Anon' }, true],
    ['an e-mail account', { activation_state: 'active', email: 'sara@zorvane.test', full_name: 'Sara' }, false],
    ['an account without any of these keys', {}, false],
  ])('%s shows as a guest: %s', (_name, json, guest) => {
    expect(isShowGuest(user(json))).toBe(guest);
  });
});

describe('the edit rows', () => {
  // The two booleans are the e-mail button, then the phone button. A phone account may edit its
  // e-mail only; an e-mail account may edit its phone only while unverified, and one without an
  // e-mail may do so even though it is verified.
  it.each([
    ['a phone account', { activation_state: 'active', email: '97336123456@phone.local', verified: true }, true, false],
    ['a verified e-mail account', { activation_state: 'active', email: 'sara@zorvane.test', verified: true }, false, false],
    ['an unverified e-mail account', { activation_state: 'active', email: 'sara@zorvane.test', verified: false }, false, true],
    ['an account without e-mail', { activation_state: 'active', verified: true }, false, true],
  ])('%s', (_name, json, emailEditable, phoneEditable) => {
    const account = user(json);
    expect([isShowEmailEditButton(account), isShowPhoneEditButton(account)]).toEqual([emailEditable, phoneEditable]);
  });
});

describe('the name request', () => {
  // An empty field and the translated guest label both count as no name: the request still goes
  // out, but its body is empty, without even the user id. A real name is sent with its blanks.
  it.each([
    ['a typed name, as typed', ' Sara H ', [['full_name', ' Sara H '], ['user_id', '101']]],
    ['an empty field', '', []],
    ['the translated "guest"', tr('guest'), []],
  ])('sends %s', (_name, typed, body) => {
    const controller = new EditProfileController();
    controller.nameController.text = typed;
    controller.updateProfileApi();
    expect(mockApi.last()!.operation).toBe('updateProfile');
    // Comparing entries instead of the object also checks the order of the keys.
    expect(Object.entries(mockApi.last()!.body)).toEqual(body);
    expect(mockApi.last()!.pathText).toBe('sara-haddad');
  });

  // The same controller is answered twice. After the unreadable reply the counts must still be 1,
  // which shows that it neither closed the screen again nor stored anything.
  it('stores the returned account and closes the screen; an unreadable one changes nothing', async () => {
    const controller = new EditProfileController();
    controller.nameController.text = 'Sara H';
    controller.updateProfileApi();
    act(() => mockApi.last()!.answer('success', userJson({ full_name: 'Sara H' })));
    await waitFor(() => expect(saved.map((a) => a.user?.fullName)).toEqual(['Sara H']));
    expect(showSuccessToast).toHaveBeenCalledWith(tr('sucess'));
    expect(nav.back).toHaveBeenCalledTimes(1);
    controller.updateProfileApi();
    act(() => mockApi.last()!.answer('success', 'Profile updated'));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(saved).toHaveLength(1);
  });

  // A success status is not enough: the payload must be readable as an account, or the reply is
  // treated like a failure.
  it.each([
    ['a message instead of the account', 'Profile updated'],
    ['no data', null],
    ['an account of the wrong shape', { id: 'one', full_name: 7 }],
  ])('says a success with %s is a problem and keeps the screen and the stored account', async (_name, payload) => {
    // Kept to compare by identity at the end: even an equal copy put in its place would fail the
    // test.
    const before = appState.loginResponse;
    const controller = new EditProfileController();
    controller.nameController.text = 'Sara H';
    controller.updateProfileApi();
    act(() => mockApi.last()!.answer('success', payload));
    expect(showErrorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
    expect(appState.loginResponse).toBe(before);
  });

  it('sends nothing without the account', () => {
    setLoginResponse(null);
    new EditProfileController().updateProfileApi();
    expect(mockApi.requests).toEqual([]);
  });
});

describe('the password change', () => {
  // Lengths count after trimming. The current password passes at 6 characters and fails at 5. The
  // new one passes at 8, while ' Abcdef1 ' has 9 as typed but 7 trimmed and fails.
  it.each([
    ['5 trimmed characters now', ' 12345 ', 'Abcdefg1', false],
    ['6 characters now and a good new one', '123456', 'Abcdefg1', true],
    ['a new one of 7 trimmed characters', '123456', ' Abcdef1 ', false],
    ['an empty current one', '', 'Abcdefg1', false],
    ['both emptied by "clear"', '', '', false],
  ])('save with %s: %s', (_name, current, next, enabled) => {
    expect(isSaveEnabled(current, next)).toBe(enabled);
  });

  // Covers a refusal and then a retry from the same controller. The refusal shows the server's own
  // words and leaves close uncalled; the second call sends the texts still in the fields, and only
  // its success closes and stores.
  it('sends the trimmed passwords with the own id, shows a refusal plainly and stores an accepted change', async () => {
    const controller = new UpdatePasswordController();
    controller.currentPasswordController.text = ' Secret#123 ';
    controller.newPasswordController.text = ' Next#1234 ';
    const close = jest.fn();
    controller.doUpdatePassword(close);
    expect(Object.entries(mockApi.last()!.body)).toEqual([['user_id', '101'], ['old_password', 'Secret#123'], ['password', 'Next#1234']]);
    act(() => mockApi.last()!.answer('error', 'Your old password is not correct'));
    expect(showPlainToast).toHaveBeenCalledWith('Your old password is not correct');
    expect(close).not.toHaveBeenCalled();
    controller.doUpdatePassword(close);
    act(() => mockApi.last()!.answer('success', userJson()));
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saved).toHaveLength(1));
  });

  // Each case removes one precondition and keeps the other: good passwords without an account,
  // then an account with empty passwords.
  it.each([
    ['without a signed-in account', () => setLoginResponse(null), ['Secret#123', 'Next#1234']],
    ['with the fields emptied', () => {}, ['', '']],
  ])('sends nothing %s', (_name, arrange, [current, next]) => {
    // Run inside the test because beforeEach signs the account in first and would undo an earlier
    // sign-out.
    arrange();
    const controller = new UpdatePasswordController();
    controller.currentPasswordController.text = current;
    controller.newPasswordController.text = next;
    controller.doUpdatePassword(() => {});
    expect(mockApi.requests).toEqual([]);
  });
});

describe('the e-mail change', () => {
  // Both replies end in the same general message: unlike the password change, a refusal here does
  // not show the server's text.
  it.each([
    ['a message instead of the account', 'success', 'Done'],
    ['a refusal', 'error', 'Your password is not correct'],
  ] as [string, 'success' | 'error', unknown][])('reports %s as a problem and keeps the sheet', (_name, status, payload) => {
    const onDone = jest.fn();
    const close = jest.fn();
    new EditProfileController().updateEmailApi({ email: 'k@zorvane.test', user_id: '105', password: 'Khalid#99' }, onDone, close);
    act(() => mockApi.last()!.answer(status, payload));
    expect(showErrorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
    // Neither callback may run, since onDone would report a change that did not happen and close
    // would take the sheet away.
    expect([onDone.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the update-phone sheet', () => {
  // The host is rendered first because the sheet is shown through it. The callback is returned so
  // that a test can check what the sheet passed on.
  function openSheet(callBack = jest.fn()) {
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SheetHost />
      </GestureHandlerRootView>,
    );
    act(() => {
      openSheets.push(showCustomBottomSheetOne(<UpdatePhoneNumberBottomSheet callBack={callBack} />));
    });
    return callBack;
  }

  it('opens on the Emirates and sends the number without its leading 0', async () => {
    openSheet();
    // The dial code is awaited before typing because it becomes part of the number sent: +971 and
    // 0509998877 give +971509998877.
    await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
    // A digit is typed and erased again to reach the error for an emptied field.
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '5');
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '');
    expect(screen.getByTestId('update-phone-error')).toHaveTextContent(tr('phone_number_not_valid'));
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('update-phone-save'));
    expect(Object.entries(mockApi.last()!.body)).toEqual([['phone', '+971509998877'], ['user_id', '101'], ['country_code', 'ae']]);
  });

  // A success holding an account leads on to the code screen. That screen's controller must
  // already be in the registry with the new phone, and nav.back must stay unused, as the flow goes
  // forward.
  it('a marketplace number goes on to the code screen with the new phone', async () => {
    const callBack = openSheet();
    await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('update-phone-save'));
    act(() => mockApi.last()!.answer('success', userJson({ phone: '+971509998877' })));
    expect(callBack).toHaveBeenCalledWith('+971509998877');
    expect(Get.find(OtpScreenController).phone).toBe('+971509998877');
    expect(nav.push).toHaveBeenCalledWith('OtpScreen');
    expect(nav.back).not.toHaveBeenCalled();
    // Waited for because the account may be stored after the navigation has been requested.
    await waitFor(() => expect(saved).toHaveLength(1));
  });

  // The status is success, but the payload is text, so the number was not changed. The text itself
  // is shown, unlike in the name change, where a general message replaces it.
  it('a reply holding only a message is shown and nothing follows', async () => {
    const callBack = openSheet();
    await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('update-phone-save'));
    act(() => mockApi.last()!.answer('success', 'This phone number is already registered'));
    expect(showErrorToast).toHaveBeenCalledWith('This phone number is already registered');
    expect([callBack.mock.calls.length, saved.length]).toEqual([0, 0]);
    expect(screen.getByTestId('update-phone-sheet')).toBeTruthy();
  });

  it('sends nothing without the account', async () => {
    setLoginResponse(null);
    openSheet();
    await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
    // The number is a valid one, the same as in the tests above, so only the missing account can
    // hold the request back.
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '0509998877');
    fireEvent.press(screen.getByTestId('update-phone-save'));
    expect(mockApi.requests).toEqual([]);
  });
});

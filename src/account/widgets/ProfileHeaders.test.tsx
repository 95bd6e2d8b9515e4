/*
 * Follows a tap on the account link of an unverified user through to the resend request and its
 * confirmation. The spied service keeps the callback instead of answering, so a test chooses the
 * status and the moment of the reply. One table drives the controller directly, one test drives
 * the confirmation alone, and the last two go through the rendered header. The captured callback
 * and the loader's close spy are shared by the tests and made anew before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { Loader } from '../../core/ui/Loader';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import { EditProfileController } from '../controllers/EditProfileController';
import { showVerificationSentAlert } from '../sheets/VerificationSentAlert';
import { ProfileViewForProfileScreen } from './ProfileHeaders';

beforeEach(() => {
  // This outer hook runs before the nested one, so old spies are gone before the fresh ones go in.
  Get.reset();
  jest.restoreAllMocks();
});

describe('the verification e-mail of an unverified account', () => {
  // Status 0 is not 1, so the header offers "verify_now" for this account; the numeric id 104 is
  // expected in the request as the string '104'.
  const ACCOUNT = LoginResponse.fromJson({ user: { id: 104, full_name: 'Nadia Saleh', email: 'nadia@zorvane.test', status: 0 } });
  let reply: ResultCallback | null;
  let close: jest.Mock;

  beforeEach(() => {
    reply = null;
    close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    jest.spyOn(StorageManager.find(), 'readUserData').mockResolvedValue(ACCOUNT);
    // Stores the callback and resolves at once; the request stays unanswered until the test calls
    // reply.
    jest.spyOn(ApiServices.instance, 'reSendEmail').mockImplementation(async (callback) => void (reply = callback));
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => undefined);
  });

  it.each([
    ['sent while the screen is shown: true', 'success', true, [[true]], null],
    ['sent after the screen went: no callback', 'success', false, [], null],
    ['offline: false after the toast', 'no_internet', true, [[false]], 'no_internet'],
    ['a failure: false after the toast', 'error', true, [[false]], 'There_is_some_problem_try_again_later'],
  ] as const)('%s', async (_name, status, shown, calls, toastKey) => {
    const onDone = jest.fn();
    // The await ends while the request is still unanswered, so onDone can only be reached by the
    // reply below.
    await new EditProfileController().resendVerifyEmail(() => shown, onDone);
    expect(ApiServices.instance.reSendEmail).toHaveBeenCalledWith(expect.any(Function), '104');
    reply!(status, null);
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also checks the count: [] means onDone never ran, [[false]]
    // means one run with false.
    expect(onDone.mock.calls).toEqual(calls);
    if (toastKey) expect(toast.showPlainToast).toHaveBeenCalledWith(tr(toastKey));
  });

  it('on a phone the platform alert confirms it; in the browser the sheet', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const sheet = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockImplementation(() => ({}) as sheets.SheetHandle);
    showVerificationSentAlert('ios');
    expect(alert).toHaveBeenCalledWith('Alert', tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application'), [{ text: 'Okay' }]);
    expect(sheet).not.toHaveBeenCalled();
    showVerificationSentAlert('web');
    expect(sheet).toHaveBeenCalledTimes(1);
    // Still one: the count from the 'ios' call stands, and the 'web' call added none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('the header asks, and a reply after the header went shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() => setLoginResponse(ACCOUNT));
    const view = render(<ProfileViewForProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-account-link'));
    // The press starts asynchronous work, and reply stays null until the request goes out.
    await waitFor(() => expect(reply).not.toBeNull());
    // Unmounting must come before the reply: its effect cleanup is what turns the header's isShown
    // answer to false.
    view.unmount();
    reply!('success', null);
    expect(alert).not.toHaveBeenCalled();
    // The app-wide account outlives the view and no hook here clears it, so the test puts it back.
    act(() => setLoginResponse(null));
  });

  it('the header asks and confirms once sent', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() => setLoginResponse(ACCOUNT));
    render(<ProfileViewForProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-account-link'));
    await waitFor(() => expect(reply).not.toBeNull());
    act(() => reply!('success', null));
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => setLoginResponse(null));
  });
});

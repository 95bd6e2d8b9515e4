// The account's change requests: the name, the e-mail, the phone and a new verification e-mail.
import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService, type ServiceCall } from '../../core/api/callService';
import { nav } from '../../core/navigation/nav';
import { appState, signedInUserId } from '../../core/state/appState';
import { StorageManager } from '../../core/storage/StorageManager';
import { TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast, showPlainToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
import { LoginResponse } from '../../models/account/User';
import { storeSignedInAccount } from '../accountSession';

/** Reads a change reply (the bare account) and stores it as the signed-in account; false when unreadable. */
export function storeChangedAccount(payload: unknown, what: string): boolean {
  const read = tryRead(() => LoginResponse.fromJson({ user: payload }));
  if (!read.ok || !read.value.user) {
    devLog(`${what} reply unreadable`);
    return false;
  }
  storeSignedInAccount(read.value);
  return true;
}

export class EditProfileController {
  /** The full-name field. */
  readonly nameController = new TextEditingController();
  /** Bumped on every notification, so the screen rebuilds. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { nameController: false });
  }

  notify(): void {
    this.revision += 1;
  }

  /** Sends the typed full name (as typed); an empty one, or the translated "guest", sends an empty body. */
  updateProfileApi(): void {
    const user = appState.loginResponse?.user;
    const userId = signedInUserId();
    if (!user || userId === null) return;
    const name = this.nameController.text;
    const body = name !== '' && name !== tr('guest') ? { full_name: name, user_id: userId } : {};
    callService({
      send: (answer) => ApiServices.instance.updateProfile(answer, body, user.username ?? ''),
      onSuccess: (payload) => {
        if (storeChangedAccount(payload, 'profile')) {
          showSuccessToast(tr('sucess'));
          nav.back();
        } else showErrorToast(tr('There_is_some_problem_try_again_later'));
        this.notify();
      },
      onFailure: () => this.notify(),
    });
  }

  /** Sends the e-mail change; on success the account is stored, the sheet closed, then `onDone(true)`. */
  updateEmailApi(body: { email: string; user_id: string; password: string }, onDone: (ok: boolean) => void, closeSheet: () => void): void {
    this.sendChange((answer) => ApiServices.instance.updateEmail(answer, body), 'e-mail change', onDone, closeSheet);
  }

  /** Sends the phone change; a reply holding only a message is shown and changes nothing. */
  updatePhoneApi(body: { phone: string; user_id: string; country_code: string }, onDone: (ok: boolean) => void, closeSheet: () => void): void {
    this.sendChange((answer) => ApiServices.instance.updatePhone(answer, body), 'phone change', onDone, closeSheet, { showsMessage: true });
  }

  private sendChange(send: ServiceCall['send'], what: string, onDone: (ok: boolean) => void, closeSheet: () => void, { showsMessage = false } = {}): void {
    callService({
      send,
      onSuccess: (payload) => {
        if (showsMessage && typeof payload === 'string') showErrorToast(payload);
        else if (!storeChangedAccount(payload, what)) showErrorToast(tr('There_is_some_problem_try_again_later'));
        else {
          showSuccessToast(tr('sucess'));
          closeSheet();
          onDone(true);
        }
        this.notify();
      },
      onFailure: () => this.notify(),
    });
  }

  /**
   * Asks for a new verification e-mail for the stored account; `onDone(true)` once it was sent, while
   * the asking screen is still shown (`isShown`).
   */
  async resendVerifyEmail(isShown: () => boolean, onDone: (sent: boolean) => void): Promise<void> {
    const account = await StorageManager.find().readUserData();
    const id = account?.user?.id;
    if (id === null || id === undefined) return;
    callService({
      send: (answer) => ApiServices.instance.reSendEmail(answer, String(id)),
      toast: 'plain',
      onSuccess: () => {
        if (!isShown()) devLog('verification e-mail sent; the asking screen is gone');
        else {
          try {
            onDone(true);
          } catch (error) {
            devLog(`verification e-mail follow-up failed: ${String(error)}`);
            showPlainToast(tr('there_is_some_issue'));
          }
        }
        this.notify();
      },
      onFailure: () => {
        onDone(false);
        this.notify();
      },
    });
  }
}

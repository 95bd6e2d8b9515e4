import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { signedInUserId } from '../../core/state/appState';
import { TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { storeChangedAccount } from './EditProfileController';
import { passwordForRequest } from './loginRequests';
import { meetsPasswordRules } from './passwordRules';

/** "save" of the change-password sheet: a current password of 6 or more and a new one that meets the rules. */
export function isSaveEnabled(currentPassword: string, newPassword: string): boolean {
  return passwordForRequest(currentPassword).length >= 6 && meetsPasswordRules(newPassword);
}

/** The change-password sheet's two fields and its request. */
export class UpdatePasswordController {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();

  constructor() {
    makeAutoObservable(this, { currentPasswordController: false, newPasswordController: false });
  }

  /** Sends the change; on success the returned account is stored and `close` takes the sheet down. */
  doUpdatePassword(close: () => void): void {
    const userId = signedInUserId();
    const oldPassword = passwordForRequest(this.currentPasswordController.text);
    const password = passwordForRequest(this.newPasswordController.text);
    // Without the account's own id, or with a field emptied meanwhile, nothing is sent.
    if (userId === null || !isSaveEnabled(oldPassword, password)) {
      if (userId === null) showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    callService({
      send: (answer) => ApiServices.instance.updatePassword(answer, { user_id: userId, old_password: oldPassword, password }),
      // The service's refusal (a wrong current password) in the plain toast.
      errorToast: 'plain',
      errorText: 'service',
      onSuccess: (payload) => {
        if (!storeChangedAccount(payload, 'password change')) showErrorToast(tr('There_is_some_problem_try_again_later'));
        else {
          showSuccessToast(tr('sucess'));
          close();
        }
      },
    });
  }
}

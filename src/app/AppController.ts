import React from 'react';

import { doNavigationUponLink } from '../core/navigation/incomingLinks';
import { links } from '../core/platform/links/links';
import { devLog } from '../core/utils/devLog';
import { StorageManager } from '../core/storage/StorageManager';
import { changeLanguage } from '../core/utils/changeLanguage';
import { tr } from '../localization/translate';
import { tryRead } from '../models/kit/json';
import { LoginResponse, User } from '../models/account/User';
import { ApiServices } from '../core/api/ApiServices';
import { callService } from '../core/api/callService';
import { DealerLoginAlert } from '../account/sheets/DealerLoginAlert';
import { showCustomBottomSheetOne } from '../core/ui/bottomSheet';
import { showPlainToast } from '../core/ui/toast';
import { setLoginResponse } from '../core/state/appState';
import type { Controller } from '../core/state/registry';

/** The app's operations on the app-wide values: the account reload, the language switch, app links. */
export class AppController implements Controller {
  private unsubscribeLinks: (() => void) | null = null;

  onInit(): void {
    this.checkDynamicLink();
  }

  /** Follows every app link that arrives while the client runs; subscribed once per run. */
  checkDynamicLink(): void {
    if (this.unsubscribeLinks) return;
    this.unsubscribeLinks = links.onLink((url) => {
      try {
        doNavigationUponLink(url);
      } catch (error) {
        devLog(`link failed: ${String(error)}`);
      }
    });
  }

  /** Loads the stored account and makes it the app-wide one (a new object, so observers rebuild). */
  async readUserData(): Promise<void> {
    await StorageManager.find().readUserData();
  }

  /** Reloads the signed-in user from the service; a guest gets no request. */
  async getUserData(): Promise<void> {
    const storage = StorageManager.find();
    const account = await storage.readUserData();
    if (!account) return;
    callService({
      send: (answer) => ApiServices.instance.getUserData(answer, String(account.user?.id ?? 0)),
      toast: 'plain',
      onSuccess: (payload) => {
        const read = tryRead(() => User.fromJson(payload));
        if (!read.ok) {
          showPlainToast(tr('there_is_some_issue'));
          devLog(`account reload unreadable: ${read.error.message} ${read.error.stack ?? ''}`);
          return;
        }
        const fresh = new LoginResponse({ user: read.value });
        if (read.value.isDealer === true) {
          setLoginResponse(fresh);
          return;
        }
        // An account that cannot be stored is not taken: memory keeps the stored one.
        void storage.saveUserData(fresh).then((saved) => {
          if (!saved) showPlainToast(tr('There_is_some_problem_try_again_later'));
        });
      },
    });
  }

  /** Toggles English and Arabic and restarts the screens at the splash screen. */
  changeLanguage(): void {
    changeLanguage();
  }

  /** Opens the alert that sends a dealer to the web site's login page. */
  showDealerLoginAlert(): void {
    showCustomBottomSheetOne(React.createElement(DealerLoginAlert));
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { doNavigationUponLink } from '../navigation/incomingLinks';
import { links } from '../platform/links/links';
import { devLog } from '../utils/devLog';
import { StorageManager } from '../storage/StorageManager';
import { restartAtSplash } from '../../app/appRestart';
import { tr } from '../../localization/translate';
import { setAppLocale } from '../../localization/localeState';
import { tryRead } from '../../models/kit/json';
import { type LoginResponse, User } from '../../models/account/User';
import { ApiServices } from '../api/ApiServices';
import { listOfLanguages } from '../tables/LangaugeModel';
import { Loader } from '../ui/Loader';
import { DealerLoginAlert } from '../screens/DealerLoginAlert';
import { showCustomBottomSheetOne } from '../ui/bottomSheet';
import { showPlainToast } from '../ui/toast';
import type { LangaugeModel } from '../tables/LangaugeModel';
import type { Controller } from './registry';

const statics = observable(
  {
    selectedLanguageModel: null as LangaugeModel | null,
    appVersion: null as string | null,
  },
  { selectedLanguageModel: observableRef },
);

/** The signed-in account, the shown language and the client's version. */
export class AppController implements Controller {
  /** The signed-in account; null for a guest. */
  loginResponse: LoginResponse | null = null;
  /** Bumped by `notify`, so observers rebuild when the account changed in place. */
  revision = 0;

  static get selectedLanguageModel(): LangaugeModel | null {
    return statics.selectedLanguageModel;
  }
  static set selectedLanguageModel(value: LangaugeModel | null) {
    runInAction(() => (statics.selectedLanguageModel = value));
  }

  static get appVersion(): string | null {
    return statics.appVersion;
  }
  static set appVersion(value: string | null) {
    runInAction(() => (statics.appVersion = value));
  }

  constructor() {
    makeObservable(this, { loginResponse: observableRef, revision: observable });
  }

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

  /** Loads the stored account, makes it the app-wide one and tells the observers. */
  async readUserData(): Promise<void> {
    const account = await StorageManager.find().readUserData();
    this.setLoginResponse(account);
    this.notify();
  }

  /** Reloads the signed-in user from the service; a guest gets no request. */
  async getUserData(): Promise<void> {
    const storage = StorageManager.find();
    const account = await storage.readUserData();
    this.setLoginResponse(account);
    if (!account) return;
    const loader = Loader.show();
    ApiServices.instance.getUserData((status, payload) => {
      loader.close();
      if (status === 'no_internet') {
        showPlainToast(tr('no_internet'));
        this.notify();
        return;
      }
      if (status !== 'success') {
        showPlainToast(tr('There_is_some_problem_try_again_later'));
        this.notify();
        return;
      }
      const read = tryRead(() => User.fromJson(payload));
      if (!read.ok) {
        showPlainToast(tr('there_is_some_issue'));
        devLog(`account reload unreadable: ${read.error.message} ${read.error.stack ?? ''}`);
        this.notify();
        return;
      }
      const former = account.user;
      account.user = read.value;
      if (read.value.isDealer === true) return;
      void storage.saveUserData(account).then((saved) => {
        if (!saved) {
          // Not stored: the account in memory stays the stored one.
          account.user = former;
          showPlainToast(tr('There_is_some_problem_try_again_later'));
        }
        this.notify();
      });
    }, String(account.user?.id ?? 0));
  }

  /** Toggles English and Arabic and restarts the screens at the splash screen. */
  changeLanguage(): void {
    const storage = StorageManager.find();
    const next = AppController.selectedLanguageModel?.langId === '1' ? listOfLanguages[1] : listOfLanguages[0];
    storage.setSelectedLanguage(next);
    setAppLocale(next.langCode ?? 'en', next.languageCountryCode);
    restartAtSplash();
  }

  /** Opens the alert that sends a dealer to the web site's login page. */
  showDealerLoginAlert(): void {
    showCustomBottomSheetOne(React.createElement(DealerLoginAlert));
  }

  /** Observers of the controller rebuild (the account reference is replaced by itself). */
  notify(): void {
    runInAction(() => {
      this.revision += 1;
    });
  }

  setLoginResponse(value: LoginResponse | null): void {
    runInAction(() => (this.loginResponse = value));
  }

  /** True while the shown language is English (id "1"). */
  static isEnglish(): boolean {
    return (statics.selectedLanguageModel?.langId ?? '1') === '1';
  }
}

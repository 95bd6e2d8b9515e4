import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { doNavigationUponLink } from '../navigation/incomingLinks';
import { links } from '../platform/links/links';
import { devLog } from '../utils/devLog';
import type { LoginResponse } from '../../models/account/User';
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
    makeObservable(this, { loginResponse: observableRef });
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

  setLoginResponse(value: LoginResponse | null): void {
    runInAction(() => (this.loginResponse = value));
  }

  /** True while the shown language is English (id "1"). */
  static isEnglish(): boolean {
    return (statics.selectedLanguageModel?.langId ?? '1') === '1';
  }
}

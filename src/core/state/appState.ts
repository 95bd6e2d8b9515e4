// The app-wide values: the signed-in account, the shown language and the client's version. A leaf:
// the transport, the helpers and the storage read these; the operations on them live in `src/app`.
import { action, observable, observableRef } from 'mobx';

import type { LoginResponse } from '../../models/account/User';
import type { LangaugeModel } from '../tables/LangaugeModel';

const ENGLISH_ID = '1';
const ARABIC_ID = '2';

const state = observable(
  {
    /** The signed-in account; null for a guest. Replaced, never changed in place, so observers see each change. */
    loginResponse: null as LoginResponse | null,
    /** The client's version as the platform reports it; read once by the splash screen. */
    appVersion: null as string | null,
    /** The shown language; null until one is applied (English then). The active locale follows from it. */
    selectedLanguageModel: null as LangaugeModel | null,
  },
  { loginResponse: observableRef, selectedLanguageModel: observableRef },
);

export const appState = {
  get loginResponse(): LoginResponse | null {
    return state.loginResponse;
  },
  get appVersion(): string | null {
    return state.appVersion;
  },
  get selectedLanguageModel(): LangaugeModel | null {
    return state.selectedLanguageModel;
  },
};

export const setLoginResponse = action('setLoginResponse', (value: LoginResponse | null): void => {
  state.loginResponse = value;
});

export const setAppVersion = action('setAppVersion', (value: string | null): void => {
  state.appVersion = value;
});

/** Makes `language` the shown one; its code and country are the active locale (English for none). */
export const setSelectedLanguage = action('setSelectedLanguage', (language: LangaugeModel | null): void => {
  state.selectedLanguageModel = language;
});

/** True while the shown language is English (id "1"); none shown counts as English. */
export function isEnglish(): boolean {
  return (appState.selectedLanguageModel?.langId ?? ENGLISH_ID) === ENGLISH_ID;
}

/** True while the shown language is Arabic (id "2"). */
export function isArabic(): boolean {
  return appState.selectedLanguageModel?.langId === ARABIC_ID;
}

/** The signed-in account's id as the requests send it; null without one (nothing is sent in anyone's name then). */
export function signedInUserId(): string | null {
  const id = appState.loginResponse?.user?.id;
  return id === null || id === undefined ? null : String(id);
}

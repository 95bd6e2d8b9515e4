// The service's base address and the header set of one request, built from the app-wide state of
// the moment the request is made.
import { Platform } from 'react-native';

import { settings } from '../settings';
import { globals } from '../state/globals';
import { getLoginUserCountry } from '../utils/phone';
import { appState } from '../state/appState';

/** The header names, in the order they are sent. */
export const HEADER_NAMES = [
  'Content-Type',
  'Authorization',
  'country',
  'locale',
  'user_id',
  'android-app-version',
  'ios-app-version',
  'login-user-country-id',
] as const;

export type HeaderName = (typeof HEADER_NAMES)[number];
export type Headers = Record<HeaderName, string>;

export class BaseApi {
  /** The service origin followed by "api/v1/"; a request's address is this followed by its path. */
  readonly baseUrl: string = settings.apiBaseUrl;
  readonly headers: Headers;

  constructor(platform: string = Platform.OS) {
    const account = appState.loginResponse;
    const userId = account?.user?.id;
    const version = appState.appVersion ?? '';
    this.headers = {
      'Content-Type': 'application/json',
      Authorization: settings.serviceKey,
      country: globals.selectedCountry?.id ?? '1',
      locale: appState.selectedLanguageModel?.langCode ?? 'en',
      user_id: userId === null || userId === undefined ? '1' : String(userId),
      'android-app-version': platform === 'android' ? version : '',
      'ios-app-version': platform === 'ios' ? version : '',
      'login-user-country-id': getLoginUserCountry(account)?.id ?? '1',
    };
  }

  /** The headers of a multipart upload: all but the content type, which the form supplies with its boundary. */
  multipartHeaders(): Partial<Headers> {
    const rest: Partial<Headers> = { ...this.headers };
    delete rest['Content-Type'];
    return rest;
  }
}

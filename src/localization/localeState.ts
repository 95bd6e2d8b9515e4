import { action, observable } from 'mobx';

/** The active locale: a language code and an optional country code. */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

const state = observable<AppLocale>({ languageCode: 'en', countryCode: null });

/** The app's current locale; change it only through `setAppLocale`. */
export const localeState: Readonly<AppLocale> = state;

/** Makes the given language (and country, when given) the active locale. */
export const setAppLocale = action('setAppLocale', (languageCode: string, countryCode: string | null = null): void => {
  state.languageCode = languageCode;
  state.countryCode = countryCode || null;
});

/** True while the active language is Arabic: the app is then laid out right to left. */
export function isRtl(): boolean {
  return state.languageCode === 'ar';
}

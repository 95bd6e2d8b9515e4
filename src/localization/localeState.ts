import { appState, setSelectedLanguage } from '../core/state/appState';
import { LangaugeModel, listOfLanguages } from '../core/tables/LangaugeModel';

/** The active locale: a language code and an optional country code. */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

/** The app's current locale, read from the shown language (English without a country when none is shown). */
export const localeState: Readonly<AppLocale> = {
  get languageCode() {
    return appState.selectedLanguageModel ? (appState.selectedLanguageModel.langCode ?? 'en') : 'en';
  },
  get countryCode() {
    return appState.selectedLanguageModel?.languageCountryCode || null;
  },
};

/** Makes the given language (and country, when given) the active locale: the built-in language of that code is shown. */
export function setAppLocale(languageCode: string, countryCode: string | null = null): void {
  const known = listOfLanguages.find((language) => language.langCode === languageCode);
  setSelectedLanguage(new LangaugeModel({ ...known, langCode: languageCode, languageCountryCode: countryCode || null }));
}

/** True while the active language is Arabic: the app is then laid out right to left. */
export function isRtl(): boolean {
  return localeState.languageCode === 'ar';
}

import type { LanguageStringKeys } from './LanguageStringKeys';
import { loadedArabic } from './arabicSource';
import { localeState } from './localeState';
import { LocaleString, type TranslationRegistry } from './LocaleString';
import type { TranslationTable } from './translationTable';

/** A key of the translation tables (the values of `LanguageStringKeys`). */
export type TranslationKey = { [K in keyof LanguageStringKeys]: LanguageStringKeys[K] }[keyof LanguageStringKeys];

interface Lookup {
  /** Tables by full locale name ("en_US"). */
  byName: TranslationRegistry;
  /** Tables by the part of their name before the first "_" ("en"); a later name wins. */
  byLanguage: ReadonlyMap<string, TranslationTable>;
  /** The Arabic table the lookup was made with (null before it loaded, on the web). */
  arabic: TranslationTable | null;
}

let lookup: Lookup | undefined;

function tables(): Lookup {
  if (!lookup || lookup.arabic !== loadedArabic()) {
    const byName = LocaleString.keys;
    const byLanguage = new Map<string, TranslationTable>();
    for (const [name, table] of byName) byLanguage.set(name.split('_')[0], table);
    lookup = { byName, byLanguage, arabic: loadedArabic() };
  }
  return lookup;
}

/**
 * The text of `key` in the active locale: the table of the full locale name ("en_US"), else the table
 * of its language ("ar" for "ar_AE", "en_US" for "en"), else the key itself. There is no fallback to
 * another language. Reads the observable locale, so observer components re-render on a switch.
 */
export function tr(key: TranslationKey): string {
  return lookUp(key);
}

/**
 * A text that may be a translation key (a stored or received value, a key the tables do not have yet):
 * its translation when the tables hold it, else the text itself.
 */
export function trText(text: string): string {
  return lookUp(text);
}

function lookUp(key: string): string {
  const { languageCode, countryCode } = localeState;
  if (!languageCode) return key;
  const { byName, byLanguage } = tables();
  if (countryCode) {
    const text = byName.get(`${languageCode}_${countryCode}`)?.get(key);
    if (text !== undefined) return text;
  }
  return byLanguage.get(languageCode)?.get(key) ?? key;
}

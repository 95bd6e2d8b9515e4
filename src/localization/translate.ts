import { localeState } from './localeState';
import { LocaleString, type TranslationRegistry } from './LocaleString';
import type { TranslationTable } from './translationTable';

interface Lookup {
  /** Tables by full locale name ("en_US"). */
  byName: TranslationRegistry;
  /** Tables by the part of their name before the first "_" ("en"); a later name wins. */
  byLanguage: ReadonlyMap<string, TranslationTable>;
}

let lookup: Lookup | undefined;

function tables(): Lookup {
  if (!lookup) {
    const byName = LocaleString.keys;
    const byLanguage = new Map<string, TranslationTable>();
    for (const [name, table] of byName) byLanguage.set(name.split('_')[0], table);
    lookup = { byName, byLanguage };
  }
  return lookup;
}

/**
 * The text of `key` in the active locale: the table of the full locale name ("en_US"), else the table
 * of its language ("ar" for "ar_AE", "en_US" for "en"), else the key itself. There is no fallback to
 * another language. Reads the observable locale, so observer components re-render on a switch.
 */
export function tr(key: string): string {
  const { languageCode, countryCode } = localeState;
  if (!languageCode) return key;
  const { byName, byLanguage } = tables();
  if (countryCode) {
    const text = byName.get(`${languageCode}_${countryCode}`)?.get(key);
    if (text !== undefined) return text;
  }
  return byLanguage.get(languageCode)?.get(key) ?? key;
}

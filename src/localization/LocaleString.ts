import { loadedArabic } from './arabicSource';
import { english } from './englishTranslation';
import type { TranslationTable } from './translationTable';

/** Locale name ("en_US", "ar") to its translation table. */
export type TranslationRegistry = ReadonlyMap<string, TranslationTable>;

/** The translation tables by locale name. */
export class LocaleString {
  private constructor() {}

  /**
   * "en_US", "hi_IN" and "ar", in that order. The English and Arabic tables are built once and shared;
   * the outer map and the small Hindi table, which no language setting selects, are new on each read.
   * Until the Arabic table has loaded (web), "ar" holds an empty table.
   */
  static get keys(): TranslationRegistry {
    return new Map<string, TranslationTable>([
      ['en_US', english()],
      [
        'hi_IN',
        new Map([
          ['hello', 'नमस्ते'],
          ['message', 'आपका स्वागत है'],
          ['title', 'शीर्षक'],
          ['subscribe', 'सदस्यता लें'],
          ['changelang', 'भाषा बदलें'],
        ]),
      ],
      ['ar', loadedArabic() ?? new Map<string, string>()],
    ]);
  }
}

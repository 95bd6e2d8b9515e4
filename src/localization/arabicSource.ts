// On the phone the Arabic table is part of the app: it is always there.
import { arabic } from './arabicTranslation';
import type { TranslationTable } from './translationTable';

/** The Arabic table once its code is loaded, else null. */
export function loadedArabic(): TranslationTable | null {
  return arabic();
}

export function loadArabic(): Promise<TranslationTable> {
  return Promise.resolve(arabic());
}

// On the web the Arabic table (the larger part of the texts) loads only when Arabic is shown.
import type { TranslationTable } from './translationTable';

let table: TranslationTable | null = null;
let loading: Promise<TranslationTable> | null = null;

/** The Arabic table once its code is loaded, else null. */
export function loadedArabic(): TranslationTable | null {
  return table;
}

/** Loads the Arabic table once; a failed load is tried again on the next call. */
export function loadArabic(): Promise<TranslationTable> {
  loading ??= import('./arabicTranslation').then(
    (m) => (table = m.arabic()),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

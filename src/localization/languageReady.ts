// A language is shown only once its table can be read (on the web the Arabic table loads on demand).
import { loadArabic, loadedArabic } from './arabicSource';

/** Whether the texts of `languageCode` can be read now. */
export function isLanguageReady(languageCode: string): boolean {
  return languageCode !== 'ar' || loadedArabic() !== null;
}

/** Resolves once the texts of `languageCode` can be read; rejects when they cannot be loaded. */
export async function languageReady(languageCode: string): Promise<void> {
  if (!isLanguageReady(languageCode)) await loadArabic();
}

/**
 * Runs `then` once the texts of `languageCode` can be read: at once (in this call) when they already can,
 * else after they have loaded; `failed` runs instead when they cannot be loaded.
 */
export function whenLanguageReady(languageCode: string, then: () => void, failed: (error: unknown) => void): void {
  if (isLanguageReady(languageCode)) {
    then();
    return;
  }
  languageReady(languageCode).then(then, failed);
}

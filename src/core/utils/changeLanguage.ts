// The language switch shared by the home header and the profile tab.
import { whenLanguageReady } from '../../localization/languageReady';
import { isEnglish } from '../state/appState';
import { restartAtSplash } from '../state/appRestart';
import { StorageManager } from '../storage/StorageManager';
import { listOfLanguages } from '../tables/LangaugeModel';
import { devLog } from './devLog';

/**
 * Toggles English and Arabic, stores the choice and restarts the screens at the splash screen. The other
 * language's texts may still have to load (web: Arabic loads on demand); until they have, nothing changes.
 */
export function changeLanguage(): void {
  const next = isEnglish() ? listOfLanguages[1] : listOfLanguages[0];
  whenLanguageReady(
    next.langCode ?? 'en',
    () => {
      StorageManager.find().setSelectedLanguage(next);
      restartAtSplash();
    },
    (error) => devLog(`the texts of "${next.langCode}" did not load: ${String(error)}`),
  );
}

// The language switch shared by the home header and the profile tab.
import { isEnglish } from '../state/appState';
import { restartAtSplash } from '../state/appRestart';
import { StorageManager } from '../storage/StorageManager';
import { listOfLanguages } from '../tables/LangaugeModel';

/** Toggles English and Arabic, stores the choice and restarts the screens at the splash screen. */
export function changeLanguage(): void {
  StorageManager.find().setSelectedLanguage(isEnglish() ? listOfLanguages[1] : listOfLanguages[0]);
  restartAtSplash();
}

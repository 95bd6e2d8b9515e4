// The language switch every screen offers: English and Arabic swap, and the screens restart.
import { restartAtSplash } from '../state/appRestart';
import { isEnglish } from '../state/appState';
import { listOfLanguages } from '../tables/LangaugeModel';
import { StorageManager } from './StorageManager';

/** Stores the other language and rebuilds the screens from the splash screen. */
export function switchLanguage(): void {
  StorageManager.find().setSelectedLanguage(isEnglish() ? listOfLanguages[1] : listOfLanguages[0]);
  restartAtSplash();
}

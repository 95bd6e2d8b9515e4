// The start decision of the splash screen.
import { navigateToHome } from '../../home/navigateToHome';
import { nav } from '../../core/navigation/nav';
import { links } from '../../core/platform/links/links';
import { setGlobals } from '../../core/state/globals';
import { StorageManager } from '../../core/storage/StorageManager';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';

/** Reads (and only logs) the start link, then goes home when a country is stored, else to onboarding. */
export async function retrieveDynamicLink(): Promise<void> {
  try {
    try {
      await links.getInitialLink();
      devLog('link_find');
    } catch (error) {
      devLog(`link_find failed: ${String(error)} ${(error as Error)?.stack ?? ''}`);
    }
    const storage = StorageManager.find();
    if (storage.isCountrySelected()) {
      setGlobals({ selectedCountry: storage.getSelectedCountry() });
      navigateToHome({ isShowLoader: false });
    } else {
      nav.replaceAll('OnBoardingScreen');
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    showPlainToast(text);
    devLog(text);
  }
}

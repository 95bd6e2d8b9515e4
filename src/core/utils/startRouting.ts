// The start decision of the splash screen and the road to the home feed.
import { HomeScreenController } from '../../home/controllers/HomeScreenController';
import { nav } from '../navigation/nav';
import { links } from '../platform/links/links';
import { setGlobals } from '../state/globals';
import { Get } from '../state/registry';
import { StorageManager } from '../storage/StorageManager';
import { Loader } from '../ui/Loader';
import { showPlainToast } from '../ui/toast';
import { devLog } from './devLog';

/** Opens the home feed inside the tab shell; on failure the current page stays with a toast. */
export function navigateToHome({ isShowLoader = true }: { isShowLoader?: boolean } = {}): void {
  const loader = isShowLoader ? Loader.show() : null;
  const home = Get.findOrPut(HomeScreenController, () => new HomeScreenController());
  home.getData({
    isNeedNavigation: true,
    // The loader is an overlay, not a page: it is closed whatever the outcome.
    onComplete: () => loader?.close(),
  });
}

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

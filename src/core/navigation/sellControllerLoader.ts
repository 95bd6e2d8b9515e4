// The sell wizard's controller for those that sit below the wizard: the tab shell, the home and profile
// tabs and my ads reach it here, never by importing the wizard. Its code is not part of the first screens:
// the app points this loader at the chunk of the pages that use it, and the controller is made when a user
// first taps sell (or changes the country).
import { Get } from '../state/registry';
import { showErrorToast } from '../ui/toast';
import { devLog } from '../utils/devLog';
import type { PackageEnum } from '../utils/displayNames';
import { LanguageStringKeys } from '../../localization/LanguageStringKeys';
import { tr } from '../../localization/translate';

/** What those below the wizard ask of its controller. */
export interface SellController {
  /** Starts the wizard (a guest signs in first). */
  doProcessForSellForm(): void;
  /** Loads one of the user's ads for editing. */
  getSingleCarData(adId: string, callback: () => void): void;
  /** Loads the option lists and preselects from the loaded ad; true only when all went well. */
  getSellFormCarData(callback: (success: boolean) => void): void;
  /** Offers the upgrade sheet of the packages `kind` allows. */
  showPackageUpgradeScreen(kind: PackageEnum, onChosen: (packageText: string) => void): void;
}

type SellControllerClass = new () => SellController;

let load: (() => Promise<SellControllerClass>) | null = null;
let loaded: SellControllerClass | null = null;

/** Where the controller's code comes from; set once at start (tests load it in place). */
export function setSellControllerLoader(loader: () => Promise<SellControllerClass>): void {
  load = loader;
}

/**
 * Runs `action` with the one (permanent) sell controller: at once when its code is there, else once it has
 * loaded. Without an action the controller is only made ready. A load that fails (offline before the code
 * came) shows the connection toast when an action waited for it; a later call tries again.
 */
export function withSellController(action?: (controller: SellController) => void): void {
  const run = (Controller: SellControllerClass) => {
    const controller = Get.findOrPut(Controller, () => new Controller(), { permanent: true });
    action?.(controller);
  };
  if (loaded) {
    run(loaded);
    return;
  }
  if (!load) {
    devLog('sell controller: no loader set');
    return;
  }
  load().then(
    (Controller) => {
      loaded = Controller;
      run(Controller);
    },
    (error: unknown) => {
      devLog(`sell controller: code not loaded (${String(error)})`);
      if (action) showErrorToast(tr(LanguageStringKeys.instance.internet_connection_offline_sentence));
    },
  );
}

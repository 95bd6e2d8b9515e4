// The sell controller (with the my-ads controller and the package cards it brings) is not part of the first
// screens: the app points this loader at the chunk of the pages that use it, and the home and profile tabs
// reach the controller through it when a user first taps sell (or changes the country).
import { Get } from '../core/state/registry';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../core/utils/devLog';
import { LanguageStringKeys } from '../localization/LanguageStringKeys';
import { tr } from '../localization/translate';
import type { SellMyCarController } from './controllers/SellMyCarController';

type SellControllerClass = typeof SellMyCarController;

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
export function withSellController(action?: (controller: SellMyCarController) => void): void {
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

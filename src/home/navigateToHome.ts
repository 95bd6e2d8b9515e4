// The road to the home feed.
import { Get } from '../core/state/registry';
import { Loader } from '../core/ui/Loader';
import { HomeScreenController } from './controllers/HomeScreenController';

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

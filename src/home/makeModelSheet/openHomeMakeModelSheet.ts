// Opens the home make-and-model sheet with the makes and popular models of the loaded home feed,
// loading the feed first when it is not there yet.
import { Get } from '../../core/state/registry';
import { HomeScreenController } from '../controllers/HomeScreenController';
import { openMakeAndModelBottomSheet } from './MakeAndModelBottomSheet';

/** Resolves once the sheet is open; rejects when the home feed cannot be loaded. */
export function openHomeMakeModelSheet(): Promise<void> {
  const home = Get.findOrPut(HomeScreenController, () => new HomeScreenController());
  const open = (): void => {
    const feed = home.homePageModel;
    if (!feed) throw new Error('the home feed is not loaded');
    openMakeAndModelBottomSheet(feed.makesModelsList ?? [], feed.popularModels ?? []);
  };
  if (home.homePageModel && home.status === 'success') return Promise.resolve().then(open);
  return new Promise((resolve, reject) =>
    home.getData({
      onComplete: (ok) => {
        if (!ok) return reject(new Error('the home feed did not load'));
        try {
          open();
          resolve();
        } catch (error) {
          reject(error as Error);
        }
      },
    }),
  );
}

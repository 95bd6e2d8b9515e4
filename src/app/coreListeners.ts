// Where the core reaches a feature: the app subscribes the feature to the core's events at start.
import { Get } from '../core/state/registry';
import { onBrowsedCountryChange } from '../core/storage/StorageManager';
import { HomeScreenController } from '../home/controllers/HomeScreenController';

let registered = false;

/** Subscribes once per process: a new browsed country from a stored account reloads the home feed. */
export function registerCoreListeners(): void {
  if (registered) return;
  registered = true;
  onBrowsedCountryChange(() => Get.findOrPut(HomeScreenController, () => new HomeScreenController()).getData());
}

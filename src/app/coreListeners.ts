// Where the core reaches a feature: the app subscribes the feature to the core's events at start.
import { reaction } from 'mobx';

import { appRestart } from '../core/state/appRestart';
import { Get } from '../core/state/registry';
import { onBrowsedCountryChange } from '../core/storage/StorageManager';
import { HomeScreenController } from '../home/controllers/HomeScreenController';
import { FilteringController } from '../search/controllers/FilteringController';

let registered = false;

/**
 * Subscribes once per process: a new browsed country from a stored account reloads the home feed; a
 * restart of the screens (the language switch) drops the search state, whose names (the default sort's
 * among them) were taken in the language before, so the restarted client makes it afresh.
 */
export function registerCoreListeners(): void {
  if (registered) return;
  registered = true;
  onBrowsedCountryChange(() => Get.findOrPut(HomeScreenController, () => new HomeScreenController()).getData());
  reaction(
    () => appRestart.generation,
    () => Get.delete(FilteringController),
  );
}

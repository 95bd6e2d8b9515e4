/*
 * Puts the whole service together on one router, handing every area the same store, so a change
 * made through one route is visible to the others. Registration runs once from top to bottom, with
 * the catch-all area at the end. The accounts' own ads are then seeded, and the same seeding is
 * hooked to the store's reset. A new area needs its import and its register call here, ahead of
 * the placeholders.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { registerAccountChangeRoutes } from './accountChanges';
import { registerSignInRoutes } from './accountSignIn';
import { registerAdActionRoutes } from './adActions';
import { registerAlertRoutes } from './alerts';
import { registerDetailRoutes } from './detail';
import { ensureOwnAds, registerMyAdsRoutes } from './myAds';
import { registerMyAdsActionRoutes } from './myAdsActions';
import { registerPlaceholderRoutes } from './placeholders';
import { registerSellActionRoutes } from './sellActions';
import { registerShortLinkRoutes } from './shortLinks';
import { registerHomeRoutes } from './home';
import { registerPaymentRoutes } from './payments';
import { registerSearchRoutes } from './search';
import { registerSellFormRoutes } from './sellForm';
import { registerUploadRoutes } from './uploads';

/** Every operation of the service, by area. */
export function registerRoutes(router: Router, store: Store): void {
  registerSearchRoutes(router, store);
  registerHomeRoutes(router, store);
  registerSellFormRoutes(router, store);
  registerUploadRoutes(router, store);
  registerPaymentRoutes(router, store);
  registerSignInRoutes(router, store);
  registerAccountChangeRoutes(router, store);
  registerAlertRoutes(router, store);
  registerAdActionRoutes(router, store);
  registerSellActionRoutes(router, store);
  registerMyAdsActionRoutes(router, store);
  registerShortLinkRoutes(router, store);
  registerDetailRoutes(router, store);
  registerMyAdsRoutes(router, store);
  // Last: minimal answers for paths no area above serves.
  registerPlaceholderRoutes(router, store);
  // The seeded accounts' own ads exist from the start, and again after a reset.
  ensureOwnAds(store);
  // Relies on a reset dropping the ownAdsSeeded flag along with the rest of the state, since
  // ensureOwnAds returns at once while that flag is set.
  store.afterReset.push(() => ensureOwnAds(store));
}

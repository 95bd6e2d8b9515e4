import type { Router } from '../router';
import type { Store } from '../store';
import { registerPaymentRoutes } from './payments';
import { registerSellFormRoutes } from './sellForm';
import { registerUploadRoutes } from './uploads';

/** Every operation of the service, by area. */
export function registerRoutes(router: Router, store: Store): void {
  registerSellFormRoutes(router, store);
  registerUploadRoutes(router, store);
  registerPaymentRoutes(router, store);
}

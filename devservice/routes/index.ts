import type { Router } from '../router';
import type { Store } from '../store';

/** Every operation of the service, by area. */
export function registerRoutes(_router: Router, _store: Store): void {}

import { watchConnectivity } from '../platform/connectivity/connectivity';
import type { Controller } from './registry';

/** Reads connectivity once at start and listens without acting; the transport checks for itself. */
export class NetworkUtils implements Controller {
  private unsubscribe: (() => void) | null = null;

  onInit(): void {
    this.unsubscribe = watchConnectivity();
  }

  onClose(): void {
    this.unsubscribe?.();
  }
}

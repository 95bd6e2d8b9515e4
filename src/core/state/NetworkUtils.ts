import NetInfo from '@react-native-community/netinfo';

import type { Controller } from './registry';

/** Reads connectivity once at start and listens without acting; the transport checks for itself. */
export class NetworkUtils implements Controller {
  private unsubscribe: (() => void) | null = null;

  onInit(): void {
    void NetInfo.fetch()
      .catch(() => undefined)
      .then(() => {
        this.unsubscribe = NetInfo.addEventListener(() => {});
      });
  }

  onClose(): void {
    this.unsubscribe?.();
  }
}

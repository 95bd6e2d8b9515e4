/*
 * Builds a share service that opens nothing and collects the texts in call order.
 */
import type { ShareService } from './types';

export function createRecordingShare(): ShareService & { shared: string[]; clear(): void } {
  const service = {
    shared: [] as string[],
    async shareText(text: string) {
      service.shared.push(text);
    },
    clear() {
      // Emptied in place, so a reference to the list taken earlier stays valid.
      service.shared.length = 0;
    },
  };
  return service;
}

/*
 * An in-memory launcher that opens nothing: both open methods append to the same list.
 */
import type { LauncherService } from './types';

/** Remembers every address handed over; `openable` decides what `canOpen` answers. */
export function createRecordingLauncher(): LauncherService & { launched: string[]; openable: (url: string) => boolean; clear(): void } {
  const service = {
    launched: [] as string[],
    openable: (_url: string) => true,
    async canOpen(url: string) {
      // Looked up on `service` at call time, so assigning a new `openable` takes effect at once.
      return service.openable(url);
    },
    async open(url: string) {
      service.launched.push(url);
    },
    async openExternal(url: string) {
      service.launched.push(url);
    },
    clear() {
      service.launched.length = 0;
    },
  };
  return service;
}

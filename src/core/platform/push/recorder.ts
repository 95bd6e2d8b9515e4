/*
 * Builds an in-memory push service that writes its calls as text into one list, so a test can
 * check their order and arguments together. The permission answer and a failure of initialize are
 * set by assigning fields on the returned object.
 */
import type { PushService } from './types';

export function createRecordingPush(): PushService & { calls: string[]; permissionAnswer: boolean; failInitialize: Error | null } {
  const service = {
    calls: [] as string[],
    permissionAnswer: true,
    failInitialize: null as Error | null,
    setVerboseLogging() {
      service.calls.push('verbose');
    },
    setConsentRequired(required: boolean) {
      service.calls.push(`consentRequired:${required}`);
    },
    async initialize(appId: string) {
      service.calls.push(`initialize:${appId}`);
      // Thrown after the call is recorded, so a failed attempt still shows in the list.
      if (service.failInitialize) throw service.failInitialize;
    },
    async setConsentGiven(granted: boolean) {
      service.calls.push(`consentGiven:${granted}`);
    },
    async requestPermission() {
      service.calls.push('requestPermission');
      return service.permissionAnswer;
    },
  };
  return service;
}

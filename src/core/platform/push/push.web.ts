// Web build: the push service has no browser client here; set-up answers without doing anything.
import type { PushService } from './types';

export const push: PushService = {
  setVerboseLogging() {},
  setConsentRequired() {},
  async initialize() {},
  async setConsentGiven() {},
  /** Nothing is asked in the browser, so nothing is granted. */
  async requestPermission() {
    return false;
  },
};

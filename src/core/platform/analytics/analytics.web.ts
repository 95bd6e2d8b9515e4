// Web build: no analytics service runs in the browser; every call is a logged no-op.
import { devLog } from '../../utils/devLog';
import { installable } from '../installable';
import type { AnalyticsService } from './types';

const browser = installable<AnalyticsService>({
  async initialize() {},
  async setCrashCollectionEnabled() {},
  async setAnalyticsCollectionEnabled() {},
  async logEvent(name) {
    devLog(`analytics event ${name} (not sent from the web build)`);
  },
  async logScreenView() {},
  recordError(error) {
    devLog(`error not reported from the web build: ${String(error)}`);
  },
});

export const analytics = browser.service;
export const installAnalytics = browser.install;

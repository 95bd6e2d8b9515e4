// The program entry: prepares the platform services in a fixed order, then lets the application run.
import { Constants } from '../core/constants/Constants';
import { initializeMobileAds } from '../core/platform/ads/mobileAds';
import type { AnalyticsService } from '../core/platform/analytics/types';
import { createHttpInspector } from '../core/platform/httpInspector/httpInspector';
import { PrefManager } from '../core/platform/prefs/PrefManager';
import { box } from '../core/storage/box';
import { devLog } from '../core/utils/devLog';
import { getIt } from './getIt';

export interface StartServices {
  initializeMobileAds(): Promise<void>;
  makeSystemBarsTransparent(): Promise<void>;
  analytics: AnalyticsService;
  openBox(): Promise<void>;
  warmPreferences(): Promise<void>;
  /** Sends errors of building, laying out and painting to the crash reporter. */
  routeToolkitErrors(analytics: AnalyticsService): void;
  registerHttpInspector(): void;
  /** Sends uncaught asynchronous errors to the crash reporter. */
  guardZone(analytics: AnalyticsService): void;
}

async function awaitStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // A missing platform service never stops the client.
    devLog(`start step "${name}" failed: ${String(error)}`);
  }
}

function notAwaited(name: string, step: () => Promise<void>): void {
  step().catch((error) => devLog(`start step "${name}" failed: ${String(error)}`));
}

/** Runs the start steps; the application is shown once this resolves. */
export async function main(services: StartServices): Promise<void> {
  notAwaited('mobile ads', services.initializeMobileAds);
  notAwaited('system bars', services.makeSystemBarsTransparent);
  await awaitStep('analytics', () => services.analytics.initialize());
  await awaitStep('box', services.openBox);
  await awaitStep('preferences', services.warmPreferences);
  notAwaited('crash collection', () => services.analytics.setCrashCollectionEnabled(true));
  notAwaited('analytics collection', () => services.analytics.setAnalyticsCollectionEnabled(true));
  services.routeToolkitErrors(services.analytics);
  services.registerHttpInspector();
  services.guardZone(services.analytics);
}

export function defaultStartServices(extra: Pick<StartServices, 'makeSystemBarsTransparent' | 'guardZone' | 'routeToolkitErrors'>): StartServices {
  return {
    initializeMobileAds,
    analytics: Constants.analytics,
    openBox: () => box.open(),
    warmPreferences: () => PrefManager.instance.initilize(),
    registerHttpInspector: () => getIt.registerSingleton('HttpInspector', createHttpInspector(Constants.navigatorKey)),
    ...extra,
  };
}

// Uncaught errors go to the crash reporter; the user sees nothing and the client goes on.
import { Platform } from 'react-native';

import type { AnalyticsService } from '../core/platform/analytics/types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void;
}

/** The rejection as an error with a stack; a rejection with something else than an error gets one here. */
function asError(rejection: unknown): Error {
  if (rejection instanceof Error) return rejection;
  let text: string;
  try {
    text = typeof rejection === 'string' ? rejection : (JSON.stringify(rejection) ?? String(rejection));
  } catch {
    text = String(rejection);
  }
  return new Error(`Unhandled promise rejection: ${text}`);
}

/** Routes uncaught asynchronous errors (the guarded zone) to crash reporting. */
export function guardZone(analytics: AnalyticsService): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => analytics.recordError(event.error ?? event.message, false));
    window.addEventListener('unhandledrejection', (event) => analytics.recordError(event.reason, false));
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => analytics.recordError(error, false));
  // Promise rejections nobody handles never reach the global handler: the engine reports them here.
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => analytics.recordError(asError(rejection), false),
      onHandled: () => undefined,
    });
  }
}

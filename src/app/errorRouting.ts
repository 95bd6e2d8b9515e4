// Uncaught errors go to the crash reporter; the user sees nothing and the client goes on.
import { Platform } from 'react-native';

import type { AnalyticsService } from '../core/platform/analytics/types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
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
  if (!errorUtils) return;
  errorUtils.setGlobalHandler((error) => analytics.recordError(error, false));
}

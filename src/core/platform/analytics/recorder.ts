/*
 * Builds an in-memory analytics service that keeps events, screen views, errors and the latest
 * collection switches for inspection. Its methods write through the `service` constant, not
 * `this`, so they also work when detached.
 */
import type { AnalyticsService, EventParams, RecordedEvent } from './types';

/** An analytics service that only remembers what it was given. */
export function createRecordingAnalytics(): AnalyticsService & {
  events: RecordedEvent[];
  screenViews: string[];
  errors: unknown[];
  collection: { crash?: boolean; analytics?: boolean };
  clear(): void;
} {
  const service = {
    events: [] as RecordedEvent[],
    screenViews: [] as string[],
    errors: [] as unknown[],
    collection: {} as { crash?: boolean; analytics?: boolean },
    async initialize() {},
    async setCrashCollectionEnabled(enabled: boolean) {
      service.collection.crash = enabled;
    },
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      service.collection.analytics = enabled;
    },
    async logEvent(name: string, params?: EventParams) {
      // Params are copied, so later changes by the caller do not alter the record. Without params
      // the key is left out: `logEvent('a')` stores `{ name: 'a' }`.
      service.events.push(params === undefined ? { name } : { name, params: { ...params } });
    },
    async logScreenView(screenName: string) {
      service.screenViews.push(screenName);
    },
    recordError(error: unknown) {
      service.errors.push(error);
    },
    clear() {
      // Emptied in place, so references to these arrays stay valid; the collection switches are
      // kept.
      service.events.length = 0;
      service.screenViews.length = 0;
      service.errors.length = 0;
    },
  };
  return service;
}

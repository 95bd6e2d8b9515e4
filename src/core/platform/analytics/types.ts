/**
 * Sets the contract that the phone, browser and recording analytics services share, and the shape
 * of a recorded event.
 */
export type EventParams = Record<string, string | number>;

/** Analytics events, screen views and crash reports. */
export interface AnalyticsService {
  initialize(): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  recordError(error: unknown, fatal?: boolean): void;
}

export interface RecordedEvent {
  name: string;
  /**
   * Absent when the event was logged without params.
   */
  params?: EventParams;
}

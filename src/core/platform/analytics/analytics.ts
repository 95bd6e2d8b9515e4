// Phones: Firebase Analytics and Crashlytics.
import { getAnalytics, logEvent, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { AnalyticsService, EventParams } from './types';

export const analytics: AnalyticsService = {
  async initialize() {
    getApp();
  },
  async setCrashCollectionEnabled(enabled) {
    // Inside these methods the bare name is the imported Firebase function, not the method itself,
    // so nothing recurses.
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logEvent(name: string, params?: EventParams) {
    await logEvent(getAnalytics(), name, params);
  },
  async logScreenView(screenName) {
    // The screen name also fills the class field, so both carry the same value.
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  recordError(error) {
    // Crashlytics records `Error` objects, so any other value is wrapped: 'timeout' becomes `new
    // Error('timeout')`.
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  },
};

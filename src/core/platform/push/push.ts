// Phones: OneSignal.
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

export const push: PushService = {
  setVerboseLogging() {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    // Verbose output goes to the log only; None keeps the SDK from raising alert dialogs on the
    // screen.
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  setConsentRequired(required) {
    OneSignal.setConsentRequired(required);
  },
  async initialize(appId) {
    OneSignal.initialize(appId);
  },
  async setConsentGiven(granted) {
    OneSignal.setConsentGiven(granted);
  },
  requestPermission() {
    // The argument is fallbackToSettings: with false, a user who refused earlier gets no prompt
    // leading to the settings.
    return OneSignal.Notifications.requestPermission(false);
  },
};

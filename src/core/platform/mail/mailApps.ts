// Web build: the browser hands a "mailto:" address to the system's mail handler; there is no list of
// apps to offer. A build with test hooks only records the hand-off.
import { Linking } from 'react-native';

import { settings } from '../../settings';
import { createRecordingMailApps } from './recorder';
import type { MailAppsService } from './types';

export const mailApps: MailAppsService = settings.testHooks
  ? createRecordingMailApps()
  : {
      async openMailApp() {
        try {
          await Linking.openURL('mailto:');
          return { opened: true, apps: [] };
        } catch {
          return { opened: false, apps: [] };
        }
      },
      async openApp() {
        await Linking.openURL('mailto:');
      },
    };

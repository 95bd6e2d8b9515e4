// Web build: the browser hands a "mailto:" address to the system's mail handler; there is no list of
// apps to offer. The browser-test hooks install a recorder of the hand-off.
import { Linking } from 'react-native';

import { installable } from '../installable';
import type { MailAppsService } from './types';

const browser = installable<MailAppsService>({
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
});

export const mailApps = browser.service;
export const installMailApps = browser.install;

// Phones: the installed mail apps as react-native-email-link finds them. One app opens at once; with
// several, Android opens its own chooser and iOS leaves the choice to the caller's dialog.
import { Platform } from 'react-native';
import { getEmailClients, openInbox } from 'react-native-email-link';

import type { MailApp, MailAppsService } from './types';

async function installed(): Promise<MailApp[]> {
  try {
    return (await getEmailClients()).map((client) => ({ id: Platform.OS === 'android' ? client.androidPackageName : client.id, title: client.title }));
  } catch {
    return [];
  }
}

export const mailApps: MailAppsService = {
  async openMailApp() {
    const apps = await installed();
    if (apps.length === 0) return { opened: false, apps };
    if (apps.length > 1 && Platform.OS !== 'android') return { opened: false, apps };
    try {
      await openInbox(apps.length === 1 ? { app: apps[0].id } : {});
      return { opened: true, apps };
    } catch {
      return { opened: false, apps };
    }
  },
  async openApp(app) {
    await openInbox({ app: app.id });
  },
};

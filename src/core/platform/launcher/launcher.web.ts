// Web build: addresses open in a new browser tab.
import { Linking } from 'react-native';

import { installable } from '../installable';
import type { LauncherService } from './types';

const browser = installable<LauncherService>({
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  openExternal: (url) => Linking.openURL(url),
});

export const launcher = browser.service;
export const installLauncher = browser.install;

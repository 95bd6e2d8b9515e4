/*
 * Passes calls straight to React Native's `Linking`; a rejected promise reaches the caller.
 */
import { Linking } from 'react-native';

import type { LauncherService } from './types';

export const launcher: LauncherService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  openExternal: (url) => Linking.openURL(url),
};

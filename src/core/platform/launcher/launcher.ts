// Web build: addresses open in a new browser tab; a build with test hooks only records them.
import { Linking } from 'react-native';

import { settings } from '../../settings';
import { createRecordingLauncher } from './recorder';
import type { LauncherService } from './types';

const recording = createRecordingLauncher();

export const launcher: LauncherService & { launched?: string[] } = settings.testHooks
  ? recording
  : {
      canOpen: (url) => Linking.canOpenURL(url),
      open: (url) => Linking.openURL(url),
      openExternal: (url) => Linking.openURL(url),
    };

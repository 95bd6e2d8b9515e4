// Hooks for the browser tests, compiled in only when EXPO_PUBLIC_TEST_HOOKS is "1".
import { Platform } from 'react-native';

import { analytics } from '../core/platform/analytics/analytics';
import { links } from '../core/platform/links/links';
import { nav } from '../core/navigation/nav';
import { devLogLines } from '../core/utils/devLog';
import { settings } from './settings';

export interface TestHooks {
  analytics: typeof analytics;
  deliverLink(url: string): void;
  stack(): string[];
  devLog(): readonly string[];
}

export function installTestHooks(): void {
  if (!settings.testHooks || Platform.OS !== 'web') return;
  const hooks: TestHooks = {
    analytics,
    deliverLink: (url) => (links as { deliver?: (u: string) => void }).deliver?.(url),
    stack: () => nav.stack(),
    devLog: () => devLogLines(),
  };
  (globalThis as { __ZORVANE_TEST__?: TestHooks }).__ZORVANE_TEST__ = hooks;
}

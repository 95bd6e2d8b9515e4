// Hooks for the browser tests, compiled in only when EXPO_PUBLIC_TEST_HOOKS is "1".
import { Platform } from 'react-native';

import { ApiServices } from '../core/api/ApiServices';
import { nav } from '../core/navigation/nav';
import { AppController } from './AppController';
import { Get } from '../core/state/registry';
import { analytics } from '../core/platform/analytics/analytics';
import { appExit } from '../core/platform/back/exitApp';
import { launcher } from '../core/platform/launcher/launcher';
import { links } from '../core/platform/links/links';
import { share } from '../core/platform/share/share';
import { systemBack } from '../core/ui/systemBack';
import { devLogLines } from '../core/utils/devLog';
import { openHomeMakeModelSheet } from '../home/makeModelSheet/openHomeMakeModelSheet';
import { searchTestHooks } from '../search/screens/searchTestHooks';
import { settings } from '../core/settings';

export interface TestHooks {
  analytics: typeof analytics;
  deliverLink(url: string): void;
  /** Presses the system back action. */
  back(): void;
  /** How often the client asked to leave. */
  exits(): number;
  launched(): readonly string[];
  shared(): readonly string[];
  stack(): string[];
  open(name: string, params?: object): void;
  devLog(): readonly string[];
  changeLanguage(): void;
  /** The results list: append the next page and time its rendering. */
  searchList: typeof searchTestHooks;
  /** Calls a service operation (result callback first, then `args`) and resolves with its first answer. */
  callApi(operation: string, ...args: unknown[]): Promise<{ status: string; payload: unknown }>;
  /** Opens the home make-and-model sheet with the home feed's makes and popular models. */
  openHomeMakeModelSheet(): Promise<void>;
}

export function installTestHooks(): void {
  if (!settings.testHooks || Platform.OS !== 'web') return;
  const hooks: TestHooks = {
    analytics,
    deliverLink: (url) => (links as { deliver?: (u: string) => void }).deliver?.(url),
    back: () => systemBack(),
    exits: () => appExit.count,
    launched: () => (launcher as { launched?: string[] }).launched ?? [],
    shared: () => (share as { shared?: string[] }).shared ?? [],
    stack: () => nav.stack(),
    open: (name, params) => nav.pushPlain(name, params),
    devLog: () => devLogLines(),
    changeLanguage: () => Get.find(AppController).changeLanguage(),
    searchList: searchTestHooks,
    callApi: (operation, ...args) =>
      new Promise((resolve) => {
        const call = (ApiServices.instance as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[operation];
        void call.call(ApiServices.instance, (status: string, payload: unknown) => resolve({ status, payload }), ...args);
      }),
    openHomeMakeModelSheet,
  };
  (globalThis as { __ZORVANE_TEST__?: TestHooks }).__ZORVANE_TEST__ = hooks;
}

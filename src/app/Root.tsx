import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { FontDisplay, useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { hideBootSplash } from './bootSplash';
import { guardZone } from './errorRouting';
import { defaultStartServices, main } from './main';
import { registerAppScreens } from './screens';
import { makeSystemBarsTransparent } from './systemBars';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import { Constants } from '../core/constants/Constants';
import { browserHistoryStackChanged, joinBrowserHistory } from '../core/navigation/browserHistory';
import { nav } from '../core/navigation/nav';
import { systemBack } from '../core/ui/systemBack';
import { routeToolkitErrors, ToolkitErrorBoundary } from '../core/ui/ToolkitErrorBoundary';
import { devLog } from '../core/utils/devLog';
import { languageReady } from '../localization/languageReady';
import { ZorvaneApp } from './ZorvaneApp';

// Text draws in a fallback face until Lato has loaded (web); nothing waits for the font files there.
const FONTS = {
  lato: { uri: Lato_400Regular, display: FontDisplay.SWAP },
  'lato-bold': { uri: Lato_700Bold, display: FontDisplay.SWAP },
  'lato-black': { uri: Lato_900Black, display: FontDisplay.SWAP },
};

registerAppScreens();
// A literal test of the inlined variable, so a production build leaves the hooks' module out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship the hooks
  (require('./testHooks') as typeof import('./testHooks')).installTestHooks();
}
joinBrowserHistory(() => nav.stack().length, systemBack);
Constants.navigatorKey.addListener('state', browserHistoryStackChanged);

let started: Promise<void> | null = null;

function startOnce(): Promise<void> {
  started ??= main(defaultStartServices({ makeSystemBarsTransparent, guardZone, routeToolkitErrors })).then(loadStoredLanguage);
  return started;
}

/** The texts of the stored language are there before the first screen (web: Arabic loads on demand). */
async function loadStoredLanguage(): Promise<void> {
  const code = Get.findOrPut(StorageManager, () => new StorageManager()).getSelectedLanguage().langCode ?? 'en';
  await languageReady(code).catch((error: unknown) => devLog(`the texts of "${code}" did not load: ${String(error)}`));
}

/** Runs the start steps after the first frame, then shows the application. */
export function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(FONTS);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void startOnce().then(() => {
        // A transition: the first draw of the whole navigator yields to the browser every few ms
        // instead of holding the main thread in one long task.
        if (live) startTransition(() => setReady(true));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  const shown = ready && (Platform.OS === 'web' || fontsLoaded || fontError !== null);
  useEffect(() => {
    if (!shown) return;
    hideBootSplash();
  }, [shown]);
  if (!shown) return null;
  return (
    <ToolkitErrorBoundary>
      <ZorvaneApp />
    </ToolkitErrorBoundary>
  );
}

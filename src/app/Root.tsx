import { Lato_400Regular, Lato_700Bold, Lato_900Black, useFonts } from '@expo-google-fonts/lato';
import React, { useEffect, useState } from 'react';

import { guardZone } from './errorRouting';
import { defaultStartServices, main } from './main';
import { registerAppScreens } from './screens';
import { makeSystemBarsTransparent } from './systemBars';
import { Constants } from '../core/constants/Constants';
import { browserHistoryStackChanged, joinBrowserHistory } from '../core/navigation/browserHistory';
import { nav } from '../core/navigation/nav';
import { systemBack } from '../core/ui/systemBack';
import { routeToolkitErrors, ToolkitErrorBoundary } from '../core/ui/ToolkitErrorBoundary';
import { ZorvaneApp } from './ZorvaneApp';

registerAppScreens();
// A literal test of the inlined variable, so a production build leaves the hooks' module out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship the hooks
  (require('./testHooks') as typeof import('./testHooks')).installTestHooks();
}
const started = main(defaultStartServices({ makeSystemBarsTransparent, guardZone, routeToolkitErrors }));
joinBrowserHistory(() => nav.stack().length, systemBack);
Constants.navigatorKey.addListener('state', browserHistoryStackChanged);

/** Shows the application once the start steps have run. */
export function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts({ lato: Lato_400Regular, 'lato-bold': Lato_700Bold, 'lato-black': Lato_900Black });
  useEffect(() => {
    void started.then(() => setReady(true));
  }, []);
  if (!ready || (!fontsLoaded && !fontError)) return null;
  return (
    <ToolkitErrorBoundary>
      <ZorvaneApp />
    </ToolkitErrorBoundary>
  );
}

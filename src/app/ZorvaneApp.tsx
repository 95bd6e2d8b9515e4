import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '../core/constants/Constants';
import { ThemeModel } from '../core/constants/theme';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { isDialogRoute, screenViewName } from '../core/navigation/routes';
import { AppController } from './AppController';
import { NetworkUtils } from '../core/state/NetworkUtils';
import { setSelectedLanguage } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import { AppOverlays } from '../core/ui/AppOverlays';
import { dismissKeyboardBesideFields } from '../core/ui/tapBesideFields';
import { isRtl, localeState } from '../localization/localeState';
import { appRestart } from '../core/state/appRestart';
import { registerCoreListeners } from './coreListeners';
import { GestureRoot, SheetModalScope } from './gestureRoot';
import { RootDirection } from './RootDirection';
import { startWindowMetrics } from './windowMetrics';

let started = false;

// The page keeps the client's name: on the phone the empty application title is the task's, not a page's.
const documentTitle = { enabled: true, formatter: () => 'Zorvane' };

/** Registers the app-wide controllers; runs once per process, before the first screen. */
export function startApplication(): void {
  if (started) return;
  started = true;
  registerCoreListeners();
  Get.findOrPut(NetworkUtils, () => new NetworkUtils(), { permanent: true });
  Get.findOrPut(AppController, () => new AppController());
}

/** Shows the stored language; the locale is English when none is stored or it has no code. */
export function applyStoredLanguage(): string {
  const storage = Get.findOrPut(StorageManager, () => new StorageManager());
  setSelectedLanguage(storage.getSelectedLanguage());
  return localeState.languageCode;
}

/**
 * Reports a screen view for every change of the top page (a page of the same type too) whose route
 * has a name; the very first page reports "/". Dialogs are not pages: opening or closing one reports
 * nothing.
 */
function useScreenViews() {
  const last = useRef<string | undefined>(undefined);
  // Taken when the navigator is first ready; after a restart no page is the very first one.
  const firstPage = useRef<string | null | undefined>(undefined);
  return () => {
    if (firstPage.current === undefined) {
      firstPage.current = appRestart.generation === 0 ? (Constants.navigatorKey.getRootState()?.routes[0]?.key ?? null) : null;
    }
    const route = Constants.navigatorKey.getCurrentRoute();
    if (!route || isDialogRoute(route.name) || route.key === last.current) return;
    last.current = route.key;
    const name = screenViewName(route, firstPage.current ?? undefined);
    if (name !== null) void Constants.analytics.logScreenView(name);
  };
}

export const ZorvaneApp = observer(function ZorvaneApp() {
  Get.findOrPut(ThemeModel, () => new ThemeModel());
  React.useState(applyStoredLanguage);
  startApplication();
  const onStateChange = useScreenViews();
  const rtl = isRtl();
  const generation = appRestart.generation;
  const [windowMetrics] = React.useState(startWindowMetrics);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        {/* A tap that no control takes closes the keyboard, unless it landed on a field. */}
        <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboardBesideFields} testID="app-root">
          <RootDirection rtl={rtl}>
            <NavigationContainer
              key={generation}
              ref={Constants.navigatorKey}
              direction={rtl ? 'rtl' : 'ltr'}
              onReady={onStateChange}
              onStateChange={onStateChange}
              documentTitle={documentTitle}
            >
              <SheetModalScope>
                <AppNavigator initialRouteName="SplashScreen" />
              </SheetModalScope>
              <AppOverlays />
            </NavigationContainer>
          </RootDirection>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

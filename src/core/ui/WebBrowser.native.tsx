/*
 * Shows a web page in a native web view under a bar with history and close controls.
 * `useBrowserFrame` turns the route's address into the one to open and supplies the close action.
 * The web view reports its history on each navigation, and the bar's controls read that report
 * when pressed.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { BrowserCloseControl, BrowserHistoryControls } from './browserControls';
import { customAppBar } from './CustomAppBar';
import { Loader } from './Loader';
import { useBrowserFrame, type WebBrowserParams } from './useBrowserFrame';

/** A web page inside the client, with back, forward and close controls. */
export function WebBrowser({ route }: { route: { params: WebBrowserParams } }) {
  // Only ever set to true, so the loader covers the first page and doesn't return for pages opened
  // from it.
  const [loaded, setLoaded] = useState(false);
  // The hook is given `loaded` because the system back action is refused until the page has
  // loaded; the close control works at any time.
  const { address, close } = useBrowserFrame(route.params.url, loaded);
  const view = useRef<WebView>(null);
  // Kept in a ref because nothing drawn depends on it: the handlers read it at the moment of a
  // press. Both flags start false, so presses before the first navigation report do nothing.
  const history = useRef({ canGoBack: false, canGoForward: false });

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      {customAppBar({
        leadingButton: (
          <BrowserHistoryControls
            onBack={() => {
              // Back steps through the history of the web page only; with nothing to go back to,
              // the press is ignored and the browser stays open.
              if (view.current && history.current.canGoBack) view.current.goBack();
            }}
            onForward={() => {
              if (view.current && history.current.canGoForward) view.current.goForward();
            }}
          />
        ),
        trailing: [<BrowserCloseControl key="close" onClose={close} />],
      })}
      <View style={styles.body}>
        <WebView
          ref={view}
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={() => setLoaded(true)}
          onNavigationStateChange={onNavigationStateChange}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          allowsBackForwardNavigationGestures={false}
          geolocationEnabled={false}
          webviewDebuggingEnabled={false}
          setBuiltInZoomControls
          scalesPageToFit
          androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
          style={styles.body}
          testID="web-view"
        />
        {!loaded ? (
          <View style={StyleSheet.absoluteFill}>
            <Loader />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

/*
 * Shows a web address in a WebView under the app bar, with a loader laid over it until the first
 * load ends. The WebView reports its history through navigation events; these are kept in a ref
 * and consulted when an arrow is pressed, which then drives the WebView through its own ref.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { BrowserPageProps } from './BrowserPage';
import { BrowserHistoryControls } from './browserControls';
import { customAppBar } from './CustomAppBar';
import { Loader } from './Loader';

/** A title bar with back and forward arrows over the page, and the busy view until it has loaded. */
export function BrowserPage({ address, trailing, onLoaded, testID }: BrowserPageProps) {
  const [loaded, setLoaded] = useState(false);
  const view = useRef<WebView>(null);
  // A ref is enough, as the flags are read inside the press handlers and not drawn, so a
  // navigation event causes no render here.
  const history = useRef({ canGoBack: false, canGoForward: false });

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID={testID}>
      {customAppBar({
        leadingButton: (
          <BrowserHistoryControls
            onBack={() => {
              // With no earlier page the press does nothing, and the screen stays open.
              if (view.current && history.current.canGoBack) view.current.goBack();
            }}
            onForward={() => {
              if (view.current && history.current.canGoForward) view.current.goForward();
            }}
          />
        ),
        trailing,
      })}
      <View style={styles.body}>
        <WebView
          ref={view}
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={() => {
            // onLoadEnd fires after a failed load as well as a successful one, and again for later
            // pages; the loaded flag limits onLoaded to the first, and the loader does not come
            // back.
            if (!loaded) onLoaded?.();
            setLoaded(true);
          }}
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

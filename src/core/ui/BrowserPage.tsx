/*
 * Puts a WebView inside BrowserPageFrame and answers the frame's arrows from the WebView's own
 * history. Navigation events update a ref, a finished load lifts the busy view, and keepInside can
 * test a requested address before it opens.
 */
import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { launcher } from '../platform/launcher/launcher';
import type { BrowserPageProps } from './BrowserPage.web';
import { BrowserPageFrame, browserViewStyle } from './BrowserPageFrame';

/** A title bar with back and forward arrows over the page, and the busy view until it has loaded. */
export function BrowserPage({ address, trailing, onLoaded, keepInside, testID }: BrowserPageProps) {
  const [loaded, setLoaded] = useState(false);
  const view = useRef<WebView>(null);
  // Starts with both directions off, so presses before the first navigation event do nothing.
  const history = useRef({ canGoBack: false, canGoForward: false });

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
  };

  const back = () => {
    if (view.current && history.current.canGoBack) view.current.goBack();
  };
  const forward = () => {
    if (view.current && history.current.canGoForward) view.current.goForward();
  };

  return (
    <BrowserPageFrame onBack={back} onForward={forward} trailing={trailing} loaded={loaded} testID={testID}>
      <WebView
        ref={view}
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        // A page that finished loading; a failed load keeps the busy view.
        onLoad={() => {
          // Later loads, such as following a link, find loaded already true and do not call
          // onLoaded again.
          if (!loaded) onLoaded?.();
          setLoaded(true);
        }}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={(request) => {
          // Returning false cancels the load in the WebView, so an address refused by keepInside
          // is handed to the launcher and the current page stays. With no keepInside, the address
          // opens here.
          if (!keepInside || keepInside(request.url)) return true;
          void launcher.openExternal(request.url);
          return false;
        }}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures={false}
        geolocationEnabled={false}
        webviewDebuggingEnabled={false}
        setBuiltInZoomControls
        scalesPageToFit
        androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
        style={browserViewStyle}
        testID="web-view"
      />
    </BrowserPageFrame>
  );
}

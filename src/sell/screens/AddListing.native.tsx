/*
 * Shows the country's sell-my-car web page in a WebView under an app bar with back and forward
 * controls. The WebView reports its history state into a ref that the controls check before
 * moving, and a loader covers the page until the first load ends.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { Constants } from '../../core/constants/Constants';
import { BrowserHistoryControls } from '../../core/ui/browserControls';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { Loader } from '../../core/ui/Loader';
import { countryAddress } from '../../core/utils/launchers';

/** The web site's sell-my-car page of the selected country; the shell keeps it alive. */
export function AddListing() {
  // The initializer runs once per mount, so re-renders keep the same address and do not send the
  // WebView to another page.
  const [address] = useState(() => countryAddress(Constants.sellMyCarUrl));
  // Never goes back to false: later pages load without the cover.
  const [loaded, setLoaded] = useState(false);
  const view = useRef<WebView>(null);
  // A ref, because the flags matter only when a control is tapped and need no re-render.
  const can = useRef({ back: false, forward: false });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="add-listing">
      {customAppBar({
        leadingButton: (
          <BrowserHistoryControls
            onBack={() => can.current.back && view.current?.goBack()}
            onForward={() => can.current.forward && view.current?.goForward()}
          />
        ),
      })}
      <View style={styles.body}>
        <WebView
          ref={view}
          source={{ uri: address }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          onNavigationStateChange={(state) => {
            // Both flags are replaced together at each navigation report.
            can.current = { back: state.canGoBack, forward: state.canGoForward };
          }}
          onLoadEnd={() => setLoaded(true)}
          testID="add-listing-view"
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, body: { flex: 1 } });

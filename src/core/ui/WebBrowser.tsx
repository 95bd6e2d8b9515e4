// Web build: the page in an iframe. The frame keeps its own history of the pages it showed; pages of
// other origins hide their address, so only links within the client's origin are recorded.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrowserCloseControl, BrowserHistoryControls } from './browserControls';
import { customAppBar } from './CustomAppBar';
import { afterLoad, startHistory, stepped, type FrameHistory } from './frameHistory';
import { Loader } from './Loader';
import { useBrowserFrame, type WebBrowserParams } from './useBrowserFrame';

function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null; // another origin
  }
}

/** A web page inside the client, with back, forward and close controls. */
export function WebBrowser({ route }: { route: { params: WebBrowserParams } }) {
  const [loaded, setLoaded] = useState(false);
  const { address, close } = useBrowserFrame(route.params.url, loaded);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(startHistory(address));

  const go = (step: -1 | 1) => {
    const next = stepped(history.current, step);
    if (!frame.current || !next) return;
    history.current = next;
    frame.current.src = next.entries[next.index];
  };

  const onLoad = () => {
    history.current = afterLoad(history.current, readHref(frame.current));
    setLoaded(true);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      {customAppBar({
        leadingButton: <BrowserHistoryControls onBack={() => go(-1)} onForward={() => go(1)} />,
        trailing: [<BrowserCloseControl key="close" onClose={close} />],
      })}
      <View style={styles.body}>
        {React.createElement('iframe', {
          ref: frame,
          src: address,
          onLoad,
          title: 'web-browser',
          'data-testid': 'web-view',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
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

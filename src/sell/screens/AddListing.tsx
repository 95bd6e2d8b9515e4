// Web build: the sell-my-car page in an iframe with its own history of the pages it showed.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../core/constants/Constants';
import { BrowserHistoryControls } from '../../core/ui/browserControls';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { afterLoad, type FrameHistory, startHistory, stepped } from '../../core/ui/frameHistory';
import { Loader } from '../../core/ui/Loader';
import { countryAddress } from '../../core/utils/launchers';

function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null; // another origin
  }
}

/** The web site's sell-my-car page of the selected country; the shell keeps it alive. */
export function AddListing() {
  const [address] = useState(() => countryAddress(Constants.sellMyCarUrl));
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(startHistory(address));

  const go = (step: -1 | 1) => {
    const next = stepped(history.current, step);
    if (!frame.current || !next) return;
    history.current = next;
    frame.current.src = next.entries[next.index];
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="add-listing">
      {customAppBar({ leadingButton: <BrowserHistoryControls onBack={() => go(-1)} onForward={() => go(1)} /> })}
      <View style={styles.body}>
        {React.createElement('iframe', {
          ref: frame,
          src: address,
          onLoad: () => {
            history.current = afterLoad(history.current, readHref(frame.current));
            setLoaded(true);
          },
          title: 'sell-my-car',
          'data-testid': 'add-listing-view',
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, body: { flex: 1 } });

/*
 * Lays out the app bar with its history arrows above a page view passed as children, and covers
 * that view with a loader while loaded is false. It holds no state: the caller owns the history
 * and decides when loading is over.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrowserHistoryControls } from './browserControls';
import { customAppBar } from './CustomAppBar';
import { Loader } from './Loader';

/** What both builds of a browser page draw around the page view: the bar and the busy view until loaded. */
export function BrowserPageFrame({ onBack, onForward, trailing, loaded, testID, children }: {
  onBack: () => void;
  onForward: () => void;
  trailing?: ReactNode[];
  loaded: boolean;
  testID?: string;
  children: ReactNode;
}) {
  // The children are mounted from the start, beneath the loader, since the page has to load there
  // before loaded can turn true.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID={testID}>
      {customAppBar({ leadingButton: <BrowserHistoryControls onBack={onBack} onForward={onForward} />, trailing })}
      <View style={styles.body}>
        {children}
        {!loaded ? (
          <View style={StyleSheet.absoluteFill}>
            <Loader />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export const browserViewStyle = StyleSheet.create({ fill: { flex: 1 } }).fill;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

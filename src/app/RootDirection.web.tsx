import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays the whole page out in the given direction; `dir` also turns start and end margins. */
export function RootDirection({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const dir = rtl ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = rtl ? 'ar' : 'en';
  }, [dir, rtl]);
  // The client fills the window; overlays parked off screen must not make the page scroll.
  useLayoutEffect(() => {
    document.body.style.overflow = 'hidden';
  }, []);
  const props = { dir } as object;
  return (
    <View {...props} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });

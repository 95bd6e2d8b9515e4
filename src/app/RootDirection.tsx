import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays the whole client out in the given direction. */
export function RootDirection({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

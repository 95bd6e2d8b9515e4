// The ad page's shared layout pieces: the thin divider and the row of four tiles.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function Divider() {
  return <View style={styles.divider} />;
}

export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

const styles = StyleSheet.create({
  tileRow: { height: 90, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
});

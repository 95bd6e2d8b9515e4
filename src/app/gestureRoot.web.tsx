// On the web gestures need no root view, and the sheets come from the app-wide sheet host: the start of
// the client carries neither the gesture nor the bottom sheet library.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function SheetModalScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

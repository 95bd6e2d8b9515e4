import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { textDirection } from './direction';

export interface SnackBarProps {
  title: string;
  /** The line below the title; none when empty. */
  message: string;
}

/** A floating notice at the bottom of the screen: a bold title over a message line. */
export function SnackBar({ title, message }: SnackBarProps) {
  return (
    <View style={styles.box} testID="snack-bar">
      <Text style={[styles.title, { fontSize: scale.sp(14) }, textDirection()]}>{title}</Text>
      {message === '' ? null : <Text style={[styles.message, { fontSize: scale.sp(13) }, textDirection()]}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#323232', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  title: { fontFamily, fontWeight: '700', color: '#FFFFFF' },
  message: { fontFamily, fontWeight: '300', color: '#FFFFFF' },
});

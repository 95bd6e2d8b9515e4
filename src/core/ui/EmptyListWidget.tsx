/*
 * Lays out a title, a subtitle and an outlined button in a column, with scaled spacer views
 * between them. The caller supplies both texts ready to show, while the button label is looked up
 * with `tr` during rendering.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../localization/translate';
import { AppTheme, fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { CustomOutLineButton } from './CustomOutLineButton';
import { textDirection } from './direction';

export interface EmptyListWidgetProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** The empty state of a list: title, subtitle and the "start exploring" button, at the start edge. */
export const EmptyListWidget = observer(function EmptyListWidget({ title, subtitle, onTap }: EmptyListWidgetProps) {
  const text = AppTheme.lightTheme.text;
  return (
    <View style={styles.column} testID="empty-list-widget">
      <Text style={[styles.text, { fontSize: text.headlineMedium.fontSize, color: text.headlineMedium.color, fontWeight: '600' }, textDirection()]}>{title}</Text>
      <View style={{ height: scale.h(12) }} />
      <Text style={[styles.text, { fontSize: text.bodyMedium.fontSize, color: '#000000', fontWeight: '300' }, textDirection()]}>{subtitle}</Text>
      <View style={{ height: scale.h(24) }} />
      <CustomOutLineButton onTap={onTap} txt={tr('start_exploring')} style={styles.start} testID="empty-list-button" />
    </View>
  );
});

/**
 * The column aligns its children to the start, which would shrink each text to its content.
 * `alignSelf: 'stretch'` gives the texts the full width, so `textDirection()` has room to align
 * them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { fontFamily, alignSelf: 'stretch' },
  start: { alignSelf: 'flex-start' },
});

/*
 * Gives the toast library a drawing for each of the two toast types and mounts its presenter at
 * the bottom of the screen. A toast raised under WIDGET_TOAST brings a ready view in its props,
 * one under PLAIN_TOAST only a text.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { PLAIN_TOAST, WIDGET_TOAST } from './toast';
import { AppColors } from '../constants/AppColors';

/** Toasts take no touches: taps reach the screen below. */
function WidgetToast({ props, isVisible }: ToastConfigParams<{ view: ReactNode }>) {
  // Read through the hook, so the toast follows a rotation or resize: a window 400 wide gives a
  // toast of 368.
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={{ width: width - 32 }} testID={isVisible ? 'widget-toast' : 'widget-toast-leaving'}>
      {props.view}
    </View>
  );
}

/**
 * The test id changes once `isVisible` turns false, which tells a toast on its way out from one
 * still shown.
 */
function PlainToast({ props, isVisible }: ToastConfigParams<{ text: string }>) {
  return (
    <View pointerEvents="none" style={styles.plain} testID={isVisible ? 'plain-toast' : 'plain-toast-leaving'}>
      <Text style={[styles.plainText, { fontSize: scale.sp(16) }]}>{props.text}</Text>
    </View>
  );
}

/**
 * The keys must be the constants the toasts are raised with, since the library picks the drawing
 * by type name.
 */
const config: ToastConfig = {
  [WIDGET_TOAST]: (params) => <WidgetToast {...params} />,
  [PLAIN_TOAST]: (params) => <PlainToast {...params} />,
};

/** The one toast presenter of the client. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={20} />;
}

const styles = StyleSheet.create({
  plain: { backgroundColor: AppColors.primary, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12, marginHorizontal: 24 },
  plainText: { fontFamily, color: '#FFFFFF', textAlign: 'center' },
});

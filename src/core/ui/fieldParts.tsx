import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { Gradient } from '../constants/StyleConfig';
import { scale } from '../utils/scale';
import type { FocusNode } from './textEditing';

/** Vertical inner spacing of a field of this height: (height - 14) / 2, none at 14 or less. */
export function getPadding(height: number): number {
  return height > 14 ? (height - 14) / 2 : 0;
}

/** The browser's focus ring is replaced by the fields' own outline. */
// The field draws its own focused border; the browser's focus ring would sit on top of it.
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The end element: 8 before the suffix, 20w after it, at most 30h high. */
export function Suffix({ children }: { children?: ReactNode }) {
  if (children === undefined || children === null) return null;
  return (
    <View style={{ marginStart: 8, marginEnd: scale.w(20), maxHeight: scale.h(30), justifyContent: 'center', overflow: 'hidden' }} testID="field-suffix">
      {children}
    </View>
  );
}

const takeTouch = () => true;

/**
 * The rounded outer box, painted with the gradient when one is given. A touch on a field is the field's
 * own: it never reaches a host's tap-beside-the-field handler, which would take the focus away again.
 */
export function FieldBox({ radius, gradient, children }: { radius: number; gradient?: Gradient; children: ReactNode }) {
  return (
    <View style={{ borderRadius: radius, overflow: 'hidden' }} onStartShouldSetResponder={takeTouch}>
      {gradient ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} testID="field-gradient" />
      ) : null}
      {children}
    </View>
  );
}

/** Whether a field holds the focus, kept in step with the caller's focus node. */
export function useFieldFocus(focusNode?: FocusNode) {
  const [focused, setFocused] = useState(false);
  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };
  const onBlur = () => {
    setFocused(false);
    focusNode?.setFocused(false);
  };
  return { focused, onFocus, onBlur };
}

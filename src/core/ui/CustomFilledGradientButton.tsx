import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { StyleConfig, type Gradient } from '../constants/StyleConfig';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { buttonBody, pressedFeedback } from './buttonBody';

/** The flat grey of the disabled look. */
export const disabledGradient: Gradient = Object.freeze({
  colors: ['#D9D8D8', '#D9D8D8', '#D9D8D8'] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});

export interface CustomFilledGradientButtonProps {
  /** Called on a tap while the button is enabled. */
  onTap: () => void;
  /** The label, shown as given. */
  txt?: string;
  /** Label colour when no `textStyle` is given; border colour in the full-width form. */
  color?: string;
  gradientColor?: Gradient;
  /** Disables the button: it takes no tap, and is flat grey when no `gradientColor` is given. */
  isDisable?: boolean;
  isFullWidth?: boolean;
  horizontalPadding?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  child?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The button filled with a gradient: the brand gradient unless told otherwise. */
export function CustomFilledGradientButton({
  onTap,
  txt,
  color = '#FFFFFF',
  gradientColor,
  isDisable = false,
  isFullWidth = false,
  horizontalPadding = 10,
  height = 40,
  textStyle,
  child,
  style,
  testID,
}: CustomFilledGradientButtonProps) {
  const fill = gradientColor ?? (isDisable ? disabledGradient : StyleConfig.instance.brandGradient);
  const radius = scale.h(8);
  const label = (
    <Text
      numberOfLines={isFullWidth ? undefined : 1}
      ellipsizeMode="tail"
      style={textStyle ?? { fontFamily, color, fontSize: 16, fontWeight: '600', textAlign: 'center' }}
    >
      {txt ?? ''}
    </Text>
  );
  return (
    <Pressable
      onPress={onTap}
      disabled={isDisable}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisable }}
      testID={testID}
      style={({ pressed }) => [
        buttonBody({ height, horizontalPadding, isFullWidth }),
        { borderRadius: radius, overflow: 'hidden' },
        isFullWidth ? { borderWidth: 1, borderColor: color } : null,
        style,
        pressedFeedback(pressed),
      ]}
    >
      <LinearGradient
        colors={fill.colors}
        start={fill.start}
        end={fill.end}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-fill` : 'gradient-button-fill'}
      />
      {child !== undefined ? child : label}
    </Pressable>
  );
}

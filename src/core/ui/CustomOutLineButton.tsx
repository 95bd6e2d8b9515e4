import { type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { buttonBody, pressedFeedback } from './buttonBody';
import { AppColors } from '../constants/AppColors';

export interface CustomOutLineButtonProps {
  /** Without one the button takes no taps. */
  onTap?: () => void;
  /** The label, shown as given. */
  txt?: string;
  /** Border colour, and label colour when no `textStyle` is given. */
  color?: string;
  backgroundColor?: string;
  borderWidth?: number;
  /** Ignored in the full-width form (always 8h). */
  borderRadius?: number;
  height?: number;
  horizontalPadding?: number;
  isFullWidth?: boolean;
  isShowBoxShadow?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Shown instead of the label, except in the full-width form. */
  child?: ReactNode;
  /** Placement in the parent (for example `alignSelf`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button. */
export function CustomOutLineButton({
  onTap,
  txt,
  color = AppColors.primary,
  backgroundColor = '#FFFFFF',
  borderWidth,
  borderRadius,
  height = 40,
  horizontalPadding = 10,
  isFullWidth = false,
  isShowBoxShadow = true,
  textStyle,
  child,
  style,
  testID,
}: CustomOutLineButtonProps) {
  const radius = isFullWidth ? scale.h(8) : (borderRadius ?? scale.h(8));
  const shadow: ViewStyle | null = isShowBoxShadow
    ? { shadowColor: '#000000', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 2 }, shadowRadius: isFullWidth ? 6 : 5, elevation: 3 }
    : null;
  const content =
    child !== undefined && !isFullWidth ? (
      child
    ) : (
      <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle ?? { fontFamily, color, fontSize: 16, fontWeight: '600' }}>
        {txt}
      </Text>
    );
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        buttonBody({ height, horizontalPadding, isFullWidth }),
        { backgroundColor, borderColor: color, borderWidth: borderWidth ?? 1, borderRadius: radius },
        shadow,
        style,
        pressedFeedback(pressed),
      ]}
    >
      {content}
    </Pressable>
  );
}

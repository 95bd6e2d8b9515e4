import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { trText } from '../../localization/translate';
import { StyleConfig } from '../constants/StyleConfig';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { buttonBody, pressedFeedback } from './buttonBody';

export interface CustomFilledButtonProps {
  /** Fill colour, also the colour of the 1-unit border. */
  color: string;
  onTap: () => void;
  /** Translation key of the label. */
  txt?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  isFullWidth?: boolean;
  horizontalPadding?: number;
  height?: number;
  /** Shown instead of the label. */
  child?: ReactNode;
  borderRadius?: number;
  isShowShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name a screen reader gives a button whose `child` has no text. */
  accessibilityLabel?: string;
}

/** The button filled with one colour; its label is the translation of `txt`. */
export const CustomFilledButton = observer(function CustomFilledButton({
  color,
  onTap,
  txt,
  textColor = '#FFFFFF',
  textStyle,
  isFullWidth = false,
  horizontalPadding = 10,
  height = 40,
  child,
  borderRadius,
  isShowShadow = false,
  style,
  testID,
  accessibilityLabel,
}: CustomFilledButtonProps) {
  const content =
    child !== undefined ? child : <Text style={textStyle ?? { fontFamily, color: textColor, fontSize: 14, textAlign: 'center' }}>{trText(txt ?? '')}</Text>;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        buttonBody({ height, horizontalPadding, isFullWidth }),
        { backgroundColor: color, borderColor: color, borderWidth: 1, borderRadius: borderRadius ?? scale.h(10) },
        isShowShadow ? StyleConfig.instance.cardShadow : null,
        style,
        pressedFeedback(pressed),
      ]}
    >
      {content}
    </Pressable>
  );
});

import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface AutoSizeTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that shrinks down to `minFontSize` to fit, then ends in an ellipsis. */
export function AutoSizeText({ children, fontSize, minFontSize, style, testID }: AutoSizeTextProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
      style={[style, { fontSize }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

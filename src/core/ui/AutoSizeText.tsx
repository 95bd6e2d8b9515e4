import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface AutoSizeTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * The width the text must fit, where the box around it sizes itself to the text (a label centred
   * beside an icon); without it, the width the parent gives the text.
   */
  width?: number;
}

/** One line of text that shrinks down to `minFontSize` to fit, then ends in an ellipsis. */
export function AutoSizeText({ children, fontSize, minFontSize, style, testID, width }: AutoSizeTextProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
      style={[style, { fontSize }, width !== undefined ? { maxWidth: width } : null]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

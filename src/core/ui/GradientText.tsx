// Text painted with a left-to-right gradient (react-native-svg; a masked gradient draws plain text on web).
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../constants/theme';

let nextId = 1;

export interface GradientTextProps {
  text: string;
  colors: readonly string[];
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** One line of text in the gradient; it takes the size the plain text would take. */
export function GradientText({ text, colors, fontSize, fontWeight = '600', testID }: GradientTextProps) {
  const [id] = useState(() => `gradient-text-${nextId++}`);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const style = { fontFamily, fontSize, fontWeight };
  return (
    <View testID={testID}>
      {/* The plain text only measures; it stays invisible. */}
      <Text style={[style, styles.measure]} onLayout={(e) => setSize({ width: Math.ceil(e.nativeEvent.layout.width), height: Math.ceil(e.nativeEvent.layout.height) })} accessible={false}>
        {text}
      </Text>
      {size ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} accessibilityLabel={text}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {colors.map((color, i) => (
                <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText fill={`url(#${id})`} fontFamily={fontFamily} fontSize={fontSize} fontWeight={String(fontWeight)} textAnchor="middle" x={size.width / 2} y={size.height * 0.78}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ measure: { opacity: 0 } });

// The browser paints the text itself with a CSS gradient clipped to its glyphs: the start of the client
// carries no vector library, and the text keeps its own size, selection and reading.
import { Text, View, type TextStyle } from 'react-native';

import { fontFamily } from '../constants/theme';
import type { GradientTextProps } from './GradientText';

export type { GradientTextProps } from './GradientText';

/** A left-to-right gradient through the colours, evenly spaced (one colour paints plain). */
export function gradientImage(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

export function GradientText({ text, colors, fontSize, fontWeight = '600', testID }: GradientTextProps) {
  const painted = { backgroundImage: gradientImage(colors), backgroundClip: 'text', WebkitBackgroundClip: 'text', color: 'transparent' } as TextStyle;
  return (
    <View testID={testID}>
      <Text style={[{ fontFamily, fontSize, fontWeight }, painted]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

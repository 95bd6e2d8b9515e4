import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fitFontSize } from './autoSize';
import type { AutoSizeTextProps } from './AutoSizeText';

let canvas: HTMLCanvasElement | null = null;

function measurer(text: string, family: string, weight: string) {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  return (size: number) => {
    if (!context) return 0;
    context.font = `${weight} ${size}px ${family}`;
    return context.measureText(text).width;
  };
}

/** One line of text that shrinks down to `minFontSize` to fit, then ends in an ellipsis (measured in the page). */
export function AutoSizeText({ children, fontSize, minFontSize, style, testID, width }: AutoSizeTextProps) {
  const [laidOut, setLaidOut] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? 'sans-serif';
  const weight = String(flat.fontWeight ?? '400');
  const available = width ?? laidOut;
  const size = useMemo(
    () => fitFontSize(fontSize, minFontSize, available, measurer(children, family, weight)),
    [children, family, weight, fontSize, minFontSize, available],
  );
  const text = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize: size }, width !== undefined ? { maxWidth: width } : null]} testID={testID}>
      {children}
    </Text>
  );
  // A given width needs no measuring: the text keeps its own width, so a row can centre it.
  if (width !== undefined) return text;
  return (
    <View style={styles.measure} onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({ measure: { alignSelf: 'stretch', minWidth: 0 } });

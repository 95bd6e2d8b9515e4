import React, { useMemo, useState } from 'react';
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
export function AutoSizeText({ children, fontSize, minFontSize, style, testID }: AutoSizeTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? 'sans-serif';
  const weight = String(flat.fontWeight ?? '400');
  const size = useMemo(
    () => fitFontSize(fontSize, minFontSize, width, measurer(children, family, weight)),
    [children, family, weight, fontSize, minFontSize, width],
  );
  return (
    <View style={styles.measure} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize: size }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ measure: { alignSelf: 'stretch', minWidth: 0 } });

// The tile strip of the make and model sheets: a horizontally scrolling row laid over a light
// blue-grey rounded backdrop that stops short of the end edge.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BluBackgroundStackedContainerProps {
  /** Height of the strip and of its backdrop. */
  height: number;
  /** The scrolling list of tiles, across the full width. */
  child: ReactNode;
}

export function BluBackgroundStackedContainer({ height, child }: BluBackgroundStackedContainerProps) {
  return (
    <View style={[styles.strip, { height }]} testID="tile-strip">
      <View style={[styles.backdrop, { height }]} testID="tile-strip-backdrop" />
      <View style={[StyleSheet.absoluteFill, styles.front]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  backdrop: { position: 'absolute', top: 0, start: 0, end: 8, backgroundColor: '#E6EDF5', borderRadius: 12 },
  front: { justifyContent: 'center' },
});

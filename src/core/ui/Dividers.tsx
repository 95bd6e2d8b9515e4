import { View } from 'react-native';

/** A horizontal line of the given colour and thickness, as wide as the parent allows. */
export function CustomDivider({ color, thickness }: { color: string; thickness: number }) {
  return <View style={{ alignSelf: 'stretch', height: thickness, backgroundColor: color }} testID="custom-divider" />;
}

/** A vertical bar of the given width; of the given height, or as tall as the parent allows. */
export function CustomVerticleDivider({ width, height, color = '#D0D7DF' }: { width: number; height?: number; color?: string }) {
  return <View style={[{ width, backgroundColor: color }, height !== undefined ? { height } : { alignSelf: 'stretch' }]} testID="custom-verticle-divider" />;
}

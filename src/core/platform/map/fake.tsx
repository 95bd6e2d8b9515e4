// Tests: a plain box that records the cameras each map was asked for.
import { View } from 'react-native';

import type { MapCamera, StillMapProps } from './types';

export const shownMaps: { initialCamera: MapCamera; target: MapCamera }[] = [];

export function StillMap({ initialCamera, target, width, height, testID }: StillMapProps) {
  shownMaps.push({ initialCamera, target });
  return <View style={{ width, height }} testID={testID} />;
}

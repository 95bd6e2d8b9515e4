// The favourites' heart: red and filled, or outlined in black.
import Svg, { Path } from 'react-native-svg';

import { HEART, HEART_BLACK, HEART_OUTLINE, HEART_RED, type HeartGlyphProps } from './heartPaths';

/** The heart, square, with the test id of its state. */
export function HeartGlyph({ size, filled }: HeartGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart-outline'}>
      <Path d={filled ? HEART : HEART_OUTLINE} fill={filled ? HEART_RED : HEART_BLACK} />
    </Svg>
  );
}

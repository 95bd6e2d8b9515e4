// An icon drawn from SVG paths with react-native-svg.
import Svg, { Path } from 'react-native-svg';

import type { PathIconProps } from './pathIconTypes';

export type { IconPath, PathIconProps } from './pathIconTypes';

/**
 * An attribute set on a path itself wins over the one on the Svg, which the paths otherwise
 * inherit. Keys are positions, which suits a list that keeps its order.
 */
export function PathIcon({ width, height, viewBox, paths, fill, stroke, strokeWidth, testID }: PathIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill} stroke={stroke} strokeWidth={strokeWidth} testID={testID}>
      {paths.map((path, i) => (
        <Path key={i} {...path} />
      ))}
    </Svg>
  );
}

/*
 * Draws two still circles, a track and an arc, and leaves the turning to LoopingMotion, at one
 * full turn per second.
 */
import Svg, { Circle } from 'react-native-svg';

import { LoopingMotion } from './LoopingMotion';

export interface SpinnerProps {
  size: number;
  color: string;
  trackColor?: string;
  strokeWidth?: number;
}

/** A circular progress indicator: a turning arc over an optional track. */
export function Spinner({ size, color, trackColor = 'transparent', strokeWidth = 4 }: SpinnerProps) {
  // A stroke straddles its circle, so half its width is kept free: size 40 and stroke 4 give
  // radius 18 and an outer edge at 20.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 30 % of this length and the gap a whole one, so just one arc appears.
  const circumference = 2 * Math.PI * radius;
  return (
    <LoopingMotion transform="rotate" from={0} to={360} periodMs={1000} style={{ width: size, height: size }} testID="spinner">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </LoopingMotion>
  );
}

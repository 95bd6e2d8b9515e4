import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingMotionProps {
  /** What moves: the view slides across (`from` and `to` in points) or turns (in degrees). */
  transform: 'translateX' | 'rotate';
  from: number;
  to: number;
  /** A slide's `from` and `to` are fractions of the view's own width (nothing needs measuring on the web). */
  relative?: boolean;
  /** One pass from `from` to `to`, in milliseconds, at an even speed; passes follow without a pause. */
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
}

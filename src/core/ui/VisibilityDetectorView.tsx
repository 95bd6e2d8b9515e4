import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { textDirection } from './direction';

/** How often the visible part is measured, in milliseconds. */
export const VISIBILITY_INTERVAL_MS = 500;

/** The visible percentage of a box in a window (0 for a box without area). */
export function visiblePercentage(box: { x: number; y: number; width: number; height: number }, window: { width: number; height: number }): number {
  const area = box.width * box.height;
  if (!(area > 0)) return 0;
  const visibleWidth = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const visibleHeight = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return ((visibleWidth * visibleHeight) / area) * 100;
}

/** True (mostly out of sight) below 30 % visible; false at 30 % or more. */
export function isMostlyHidden(percentage: number): boolean {
  return percentage < 30;
}

export interface VisibilityDetectorViewProps {
  title: string;
  /** Receives true when the view has scrolled mostly out of sight, false when mostly in sight. */
  onVisibilityChanged: (hidden: boolean) => void;
  /** Shown instead of the title. */
  child?: ReactNode;
}

/** A heading that reports whether it has scrolled out of sight, at most every 0.5 s and only on change. */
export function VisibilityDetectorView({ title, onVisibilityChanged, child }: VisibilityDetectorViewProps) {
  const ref = useRef<View>(null);
  const last = useRef<number | null>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    const timer = setInterval(() => {
      ref.current?.measureInWindow((x, y, width, height) => {
        const percentage = visiblePercentage({ x, y, width, height }, Dimensions.get('window'));
        if (percentage === last.current) return;
        last.current = percentage;
        report.current(isMostlyHidden(percentage));
      });
    }, VISIBILITY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View ref={ref} collapsable={false}>
      {child ?? <Text style={[styles.title, { fontSize: scale.sp(24) }, textDirection()]}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily, fontWeight: '900', color: '#333333' },
});

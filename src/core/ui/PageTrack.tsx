// A row of equally wide pages slid sideways so that one of them shows (a pager that moves only by its
// own actions, not by swipes).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { PageTrackProps } from './pageTrackTypes';

export type { PageTrackProps } from './pageTrackTypes';

export function PageTrack({ index, count, width, rtl, durationMs, children }: PageTrackProps) {
  const [offset] = useState(() => new Animated.Value(index));
  useEffect(() => {
    Animated.timing(offset, { toValue: index, duration: durationMs, easing: Easing.linear, useNativeDriver: true }).start();
  }, [offset, index, durationMs]);
  const direction = rtl ? 1 : -1;
  return (
    <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: Animated.multiply(offset, direction * width) }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ track: { flex: 1, flexDirection: 'row' } });

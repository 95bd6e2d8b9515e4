// A row of equally wide pages slid sideways so that one of them shows. In the browser the slide is a CSS
// transition: the browser moves the row every frame, so the row's box is where it is drawn all the way
// and no frame of the slide waits on the JS thread (a tap aimed at a control still sliding in is aimed
// where the control is).
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageTrackProps } from './pageTrackTypes';

export type { PageTrackProps } from './pageTrackTypes';

export function PageTrack({ index, count, width, rtl, durationMs, children }: PageTrackProps) {
  const direction = rtl ? 1 : -1;
  const slide = {
    width: width * count,
    transform: [{ translateX: index * direction * width }],
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return <View style={[styles.track, slide]}>{children}</View>;
}

const styles = StyleSheet.create({ track: { flex: 1, flexDirection: 'row' } });

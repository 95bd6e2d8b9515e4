// A view that moves in an endless loop (a shimmer's sheen, a spinner's turn, a marquee). On the phone the
// native driver runs it: nothing of it passes through the JS thread once it has started.
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import type { LoopingMotionProps } from './loopingMotionTypes';

export type { LoopingMotionProps } from './loopingMotionTypes';

export function LoopingMotion({ transform, from, to, relative = false, periodMs, style, pointerEvents, testID, children }: LoopingMotionProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // A slide by fractions of the view's own width waits for that width.
  const [width, setWidth] = useState(0);
  const unit = relative && transform === 'translateX' ? width : 1;
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, from, to, unit]);
  const value = transform === 'rotate'
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] })
    : progress.interpolate({ inputRange: [0, 1], outputRange: [from * unit, to * unit] });
  const moved = transform === 'rotate' ? { rotate: value } : { translateX: value };
  const onLayout = relative ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) : undefined;
  return (
    <Animated.View style={[style, { transform: [moved] as never }]} pointerEvents={pointerEvents} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}

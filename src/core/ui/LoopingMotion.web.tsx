// A view that moves in an endless loop (a shimmer's sheen, a spinner's turn, a marquee). On the web the
// browser runs it as a CSS animation (Web Animations): no frame of it costs the JS thread anything, so a
// skeleton or a spinner never holds back the work it stands in for.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoopingMotionProps } from './loopingMotionTypes';

export type { LoopingMotionProps } from './loopingMotionTypes';

function css(transform: LoopingMotionProps['transform'], value: number, relative: boolean): string {
  if (transform === 'rotate') return `rotate(${value}deg)`;
  return relative ? `translateX(${value * 100}%)` : `translateX(${value}px)`;
}

export function LoopingMotion({ transform, from, to, relative = false, periodMs, style, pointerEvents, testID, children }: LoopingMotionProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return undefined;
    const animation = node.animate([{ transform: css(transform, from, relative) }, { transform: css(transform, to, relative) }], {
      duration: periodMs,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [transform, from, to, relative, periodMs]);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

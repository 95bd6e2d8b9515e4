import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../utils/scale';

/** One sweep of the sheen, in milliseconds; sweeps follow each other without a pause. */
export const SHIMMER_PERIOD_MS = 3000;

export interface ShimmerProps {
  children: ReactNode;
  /** Opacity of the white sheen. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The child under a white sheen that sweeps from left to right. In the browser the sweep is a style
 * animation, so that a skeleton of many blocks costs the page's script nothing per frame.
 */
export function Shimmer(props: ShimmerProps) {
  return Platform.OS === 'web' ? <WebShimmer {...props} /> : <AnimatedShimmer {...props} />;
}

function Sheen({ opacity }: { opacity: number }) {
  const sheen = `rgba(255,255,255,${opacity})`;
  return (
    <LinearGradient
      colors={['rgba(255,255,255,0)', sheen, 'rgba(255,255,255,0)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
      testID="shimmer-sheen"
    />
  );
}

function WebShimmer({ children, opacity = 0.7, style }: ShimmerProps) {
  return (
    <View style={[styles.clip, style]} testID="shimmer">
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, webStyles.sweep]}>
        <Sheen opacity={opacity} />
      </View>
    </View>
  );
}

function AnimatedShimmer({ children, opacity = 0.7, style }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID="shimmer">
      {children}
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Sheen opacity={opacity} />
        </Animated.View>
      ) : null}
    </View>
  );
}

// The sheen's own width is the box's: from one width before the box to one width after it.
const webStyles = StyleSheet.create({
  sweep: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** Puts a view under the moving sheen (opacity 0.7 unless given). */
export function wrapInShimmer(child: ReactNode, { opacity = 0.7 }: { opacity?: number } = {}) {
  return <Shimmer opacity={opacity}>{child}</Shimmer>;
}

/**
 * The building block of loading skeletons: a light grey rounded box exactly the size of `child`,
 * which is laid out but not visible, under the sheen. With `style` the box fills that style's area.
 */
export function LoadingTopWidget({ child, style }: { child: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Shimmer style={style}>
      <View style={[styles.box, { borderRadius: scale.w(4) }, style ? styles.grow : null]} testID="loading-top-widget">
        <View
          style={[styles.hidden, style ? styles.grow : null]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="loading-top-child"
        >
          {child}
        </View>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { backgroundColor: '#F2F2F2', overflow: 'hidden' },
  hidden: { opacity: 0 },
  grow: { flex: 1 },
});

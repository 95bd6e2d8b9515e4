import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../utils/scale';
import { LoopingMotion } from './LoopingMotion';

/** One sweep of the sheen, in milliseconds; sweeps follow each other without a pause. */
export const SHIMMER_PERIOD_MS = 3000;

export interface ShimmerProps {
  children: ReactNode;
  /** Opacity of the white sheen. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** On the web the sheen slides by its own width, which the browser knows: nothing is measured first. */
const MEASURED = Platform.OS !== 'web';

/**
 * The browser's sheen: the same left-to-right gradient the gradient view draws there, as the view's own
 * background (the gradient view measures itself first and draws everything twice).
 */
function webSheen(opacity: number): ViewStyle {
  return { backgroundImage: `linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,${opacity}), rgba(255,255,255,0))` } as ViewStyle;
}

/** The child under a white sheen that sweeps from left to right. */
export function Shimmer({ children, opacity = 0.7, style }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const onLayout = MEASURED ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) : undefined;
  const sheen = `rgba(255,255,255,${opacity})`;
  const sweep = MEASURED ? { from: -width, to: width } : { from: -1, to: 1, relative: true };

  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID="shimmer">
      {children}
      {!MEASURED || width > 0 ? (
        <LoopingMotion transform="translateX" {...sweep} periodMs={SHIMMER_PERIOD_MS} pointerEvents="none" style={StyleSheet.absoluteFill}>
          {MEASURED ? (
            <LinearGradient
              colors={['rgba(255,255,255,0)', sheen, 'rgba(255,255,255,0)']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
              testID="shimmer-sheen"
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, webSheen(opacity)]} testID="shimmer-sheen" />
          )}
        </LoopingMotion>
      ) : null}
    </View>
  );
}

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

/** The light grey rounded box under the sheen, filling its parent: a picture's placeholder. */
export function LoadingFill() {
  return (
    <Shimmer style={StyleSheet.absoluteFill}>
      <View style={[styles.box, styles.grow, { borderRadius: scale.w(4) }]} testID="loading-top-widget" />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { backgroundColor: '#F2F2F2', overflow: 'hidden' },
  hidden: { opacity: 0 },
  grow: { flex: 1 },
});

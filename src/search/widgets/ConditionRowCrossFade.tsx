import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Length of one cross-fade of the condition row. */
export const CONDITION_ROW_FADE_MS = 700;

/**
 * Shows its child while `visible` and collapses it to zero height otherwise, fading and resizing over
 * 700 ms; the appearing child eases out with a slight overshoot.
 */
export function ConditionRowCrossFade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [height, setHeight] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: CONDITION_ROW_FADE_MS,
      easing: visible ? Easing.out(Easing.back(1.2)) : Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const animatedHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height], extrapolateLeft: 'clamp' });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Animated.View style={[styles.clip, { height: animatedHeight, opacity }]} testID="condition-row-cross-fade" pointerEvents={visible ? 'auto' : 'none'}>
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/*
 * Changes a shown value through one animated number, progress, where 0 is fully visible and 1
 * fully hidden. New data runs it to 1, swaps the value while nothing is visible, then runs it back
 * to 0. Changes are detected with !==, so a new object with equal contents also fades.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface AnimatedFadeOutInProps<T> {
  initialData: T;
  data: T;
  /** Length of one fade, out or in, in milliseconds. */
  duration: number;
  builder: (value: T) => ReactNode;
}

/** Shows a value; when it changes, the old one fades out and the new one fades in. */
export function AnimatedFadeOutIn<T>({ initialData, data, duration, builder }: AnimatedFadeOutInProps<T>) {
  const [dataToShow, setDataToShow] = useState(initialData);
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  const previous = useRef(initialData);

  const fadeOutThenIn = () => {
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      // A fade-out stopped by a newer change or by unmounting ends here, leaving the swap to the
      // newer run, if there is one.
      if (!finished) return;
      setDataToShow(latest.current);
      Animated.timing(progress, { toValue: 0, duration, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    });
  };

  useEffect(() => {
    if (data !== previous.current) {
      // If data goes A, B, C within one fade, B is put up at full opacity and fades out to C.
      setDataToShow(previous.current);
      previous.current = data;
      fadeOutThenIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    // When the two differ on mount, the effect above has already started this fade; the call
    // restarts it from 0.
    if (initialData !== data) fadeOutThenIn();
    return () => progress.stopAnimation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.View style={{ opacity }}>{builder(dataToShow)}</Animated.View>;
}

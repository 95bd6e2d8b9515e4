// The browser's viewer pager: a paged scroll view; the picture in view zooms by steps and with the mouse wheel.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { steppedZoom, wheelZoom } from '../controllers/viewerRules';
import { usePictureLimits, VIEWER_STEP_MS, type ViewerPagerHandle, type ViewerPagerProps } from './viewerPaging';

/** The zoom stands in for the pinch through buttons (and the wheel) here. */
export const zoomByButtons = true;

// A browser page laid out right to left counts its horizontal scroll from 0 down to negative values.
const rtlWeb = () => Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
const offsetOf = (page: number, width: number) => (rtlWeb() ? -page * width : page * width);

/** One picture fitted to the screen, drawn at `zoom` times its fitted size. */
function ZoomedPicture({ url, width, height, zoom, index }: { url: string; width: number; height: number; zoom: number; index: number }) {
  return (
    <View style={[styles.page, { width, height }]} testID={`viewer-page-${index}`}>
      <View style={{ width, height, transform: [{ scale: zoom }] }} testID={`viewer-zoom-${index}`}>
        <CustomCachedImageLoader imageUrl={url} width={width} height={height} fit="contain" borderRadius={0} />
      </View>
    </View>
  );
}

export const ViewerPager = forwardRef<ViewerPagerHandle, ViewerPagerProps>(function ViewerPager({ pictures, startIndex, page, width, height, onPage }, ref) {
  const count = pictures.length;
  const pager = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [position] = useState(() => new Animated.Value(startIndex));
  const stepping = useRef<Animated.CompositeAnimation | null>(null);
  const placed = useRef(false);
  // The zoom belongs to the page it was set on; another page starts fitted.
  const [zoomed, setZoomed] = useState({ page: startIndex, value: 1 });
  const zoom = zoomed.page === page ? zoomed.value : 1;
  const { limits } = usePictureLimits(pictures[page] ?? '', { width, height });

  useEffect(() => {
    const id = position.addListener(({ value }) => pager.current?.scrollTo({ x: offsetOf(value, width), animated: false }));
    return () => {
      position.removeListener(id);
      stepping.current?.stop();
    };
  }, [position, width]);

  // A vertical turn of the wheel zooms the picture in view; a sideways one still scrolls the pager.
  const { min, max } = limits;
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      setZoomed((was) => ({ page, value: wheelZoom(was.page === page ? was.value : 1, event.deltaY, { min, max }) }));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [page, min, max]);

  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    pager.current?.scrollTo({ x: offsetOf(startIndex, width), animated: false });
  };

  // The counter follows the page in view, whether a swipe or an arrow's animation moves it.
  const lastOffset = useRef(startIndex * width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const next = Math.round(Math.abs(lastOffset.current) / width);
    if (next >= 0 && next < count && next !== page) onPage(next);
  };

  useImperativeHandle(ref, () => ({
    stepTo: (to: number) => {
      if (width <= 0) return;
      stepping.current?.stop();
      position.setValue(Math.abs(lastOffset.current) / width);
      const animation = Animated.timing(position, { toValue: to, duration: VIEWER_STEP_MS, easing: Easing.ease, useNativeDriver: false });
      stepping.current = animation;
      animation.start();
    },
    zoomBy: (direction: 1 | -1) => setZoomed({ page, value: steppedZoom(zoom, direction, limits) }),
  }));

  return (
    <View ref={frame} style={styles.frame} testID="viewer-frame">
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout} testID="viewer-pager">
        {pictures.map((url, index) => (
          <ZoomedPicture key={index} url={url} width={width} height={height} index={index} zoom={index === page ? zoom : 1} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

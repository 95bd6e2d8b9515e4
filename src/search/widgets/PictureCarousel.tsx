// The hook alone: the start of the client does not carry the list library.
import { useRecyclingState } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclingState';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { scale } from '../../core/utils/scale';

export interface PictureCarouselProps {
  pictures: readonly string[];
  /** Pictures shown at most, from the start of the list. */
  limit: number;
  width: number;
  height: number;
}

/**
 * Pictures swiped one page at a time, with page dots at the bottom centre. A page's picture is
 * loaded only once it or its neighbour has been shown, each at the strip's own size.
 */
export function PictureCarousel({ pictures: all, limit, width, height }: PictureCarouselProps) {
  const pictures = useMemo(() => (all.length > limit ? all.slice(0, limit) : all), [all, limit]);
  const scroller = useRef<ScrollView>(null);
  // A recycled list cell shows another ad: its page, its loaded pages and its scroll start afresh.
  const [current, setCurrent] = useRecyclingState(0, [all], () => scroller.current?.scrollTo({ x: 0, animated: false }));
  const [reached, setReached] = useRecyclingState(0, [all]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Right-to-left scroll offsets are negative in some browsers.
    const index = Math.min(pictures.length - 1, Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width)));
    if (index !== current) setCurrent(index);
    if (index > reached) setReached(index);
  };

  return (
    <View style={{ width, height }} testID="picture-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={StyleSheet.absoluteFill}
      >
        {pictures.map((url, index) => (
          <View key={index} style={{ width, height }} testID="picture-page">
            {index <= reached + 1 ? <CustomCachedImageLoader imageUrl={url} width={width} height={height} fit="cover" borderRadius={0} /> : null}
          </View>
        ))}
      </ScrollView>
      {pictures.length > 0 ? (
        <View pointerEvents="none" style={styles.dots}>
          {pictures.map((_url, index) => (
            <View key={index} style={[styles.dot, index === current ? styles.current : styles.other]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = scale.h(7);

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  current: { backgroundColor: '#FFFFFF' },
  other: { backgroundColor: '#9E9E9E' },
});

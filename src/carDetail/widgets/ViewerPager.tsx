// The phone's viewer pager: the zoom toolkit's gallery, pinched from the fitted size up to the zoom limit and
// swiped between pictures while not zoomed. An arrow's step glides the two pictures over the step's length.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { isRtl } from '../../localization/localeState';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { usePictureLimits, VIEWER_STEP_MS, type PictureSize, type ViewerPagerHandle, type ViewerPagerProps } from './viewerPaging';

/** The picture zooms by pinching here. */
export const zoomByButtons = false;

/** The box of a picture fitted to the screen, or the whole screen while its size is unknown. */
function fittedBox(size: PictureSize | null, screen: PictureSize): PictureSize {
  if (!size || size.width <= 0 || size.height <= 0) return screen;
  return fitContainer(size.width / size.height, screen);
}

export const ViewerPager = forwardRef<ViewerPagerHandle, ViewerPagerProps>(function ViewerPager({ pictures, startIndex, page, width, height, onPage }, ref) {
  const gallery = useRef<GalleryRefType>(null);
  const rtl = isRtl();
  const { size, limits } = usePictureLimits(pictures[page] ?? '', { width, height });
  const [glide, setGlide] = useState<{ from: number; to: number } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({
    stepTo: (to: number) => {
      if (to === page || to < 0 || to >= pictures.length) return;
      progress.stopAnimation();
      progress.setValue(0);
      // The gallery is at the new page at once; the glide covers it until it ends.
      gallery.current?.setIndex(to);
      setGlide({ from: page, to });
      onPage(to);
      Animated.timing(progress, { toValue: 1, duration: VIEWER_STEP_MS, easing: Easing.ease, useNativeDriver: true }).start(({ finished }) => finished && setGlide(null));
    },
  }));

  const renderItem = useCallback(
    (url: string, index: number) => {
      const box = index === page ? fittedBox(size, { width, height }) : { width, height };
      return (
        <View style={box} testID={`viewer-page-${index}`}>
          <CustomCachedImageLoader imageUrl={url} width={box.width} height={box.height} fit="contain" borderRadius={0} />
        </View>
      );
    },
    [page, size, width, height],
  );

  if (pictures.length === 0) return <View style={styles.frame} testID="viewer-pager" />;

  // The row of the glide, left to right on the screen: the picture that comes in enters from the end side.
  const fromLeft = glide ? (glide.to > glide.from) !== rtl : true;
  const row = glide ? (fromLeft ? [glide.from, glide.to] : [glide.to, glide.from]) : [];
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: fromLeft ? [0, -width] : [-width, 0] });
  return (
    <View style={styles.frame} testID="viewer-pager">
      <Gallery
        ref={gallery}
        data={pictures}
        initialIndex={startIndex}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        rtl={rtl}
        maxScale={limits.max}
        scaleMode="clamp"
        pinchMode="clamp"
        tapOnEdgeToItem={false}
        onIndexChange={(index) => index !== page && onPage(index)}
      />
      {glide ? (
        <View pointerEvents="none" style={styles.glide} testID="viewer-glide">
          <Animated.View style={[styles.glideRow, { width: 2 * width, transform: [{ translateX }] }]}>
            {row.map((index) => (
              <View key={index} style={[styles.glidePage, { width, height }]}>
                <CustomCachedImageLoader imageUrl={pictures[index] ?? ''} width={width} height={height} fit="contain" borderRadius={0} />
              </View>
            ))}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  glide: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden', direction: 'ltr' },
  glideRow: { flexDirection: 'row', height: '100%' },
  glidePage: { alignItems: 'center', justifyContent: 'center' },
});

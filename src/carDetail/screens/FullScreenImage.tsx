import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { mirrored } from '../../core/ui/direction';
import type { UsedCar } from '../../models/ad/variants';
import { MediaContactBar } from '../widgets/MediaContactBar';
import { nextPage, previousPage, steppedZoom, viewerStep, zoomLimits } from '../controllers/viewerRules';

export interface FullScreenImageParams {
  pictures: string[];
  startIndex: number;
  vdpModel: UsedCar | null;
  completeUrl: string;
}

/** Length of an arrow's page change. */
export const VIEWER_STEP_MS = 200;

// A browser page laid out right to left counts its horizontal scroll from 0 down to negative values.
const rtlWeb = () => Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
const offsetOf = (page: number, width: number) => (rtlWeb() ? -page * width : page * width);

function StepButton({ visible, onPress, forward, testID }: { visible: boolean; onPress: () => void; forward: boolean; testID: string }) {
  // Invisible at the ends, the button still takes the tap, which then does nothing.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.step, { opacity: visible ? 1 : 0 }]} testID={testID}>
      <View style={mirrored()}>
        <View style={forward ? styles.turned : null}>
          <AssetImage path="assets/arrow_left.svg" width={14} height={14} color="#FFFFFF" />
        </View>
      </View>
    </Pressable>
  );
}

/** One picture fitted to the screen, drawn at `zoom` times its fitted size. */
function ZoomedPicture({ url, width, height, zoom, index }: { url: string; width: number; height: number; zoom: number; index: number }) {
  return (
    <View style={[styles.page, { width, height, overflow: 'hidden' }]} testID={`viewer-page-${index}`}>
      <View style={{ width, height, transform: [{ scale: zoom }] }} testID={`viewer-zoom-${index}`}>
        <CustomCachedImageLoader imageUrl={url} width={width} height={height} fit="contain" borderRadius={0} />
      </View>
    </View>
  );
}

/** The ad's pictures one at a time on black, swiped or stepped with the arrows, over the contact bar. */
export function FullScreenImage({ route }: { route: { params: FullScreenImageParams } }) {
  const { pictures = [], vdpModel = null, completeUrl = '' } = route.params ?? {};
  const count = pictures.length;
  const startIndex = Math.max(0, Math.min(Number(route.params?.startIndex) || 0, Math.max(count - 1, 0)));
  const { width, height } = useWindowDimensions();
  const [currentNumber, setCurrentNumber] = useState(startIndex + 1);
  const pager = useRef<ScrollView>(null);
  const [position] = useState(() => new Animated.Value(startIndex));
  const stepping = useRef<Animated.CompositeAnimation | null>(null);
  const placed = useRef(false);
  // The zoom belongs to the page it was set on; another page starts fitted.
  const [zoomed, setZoomed] = useState({ page: startIndex + 1, value: 1 });
  const zoom = zoomed.page === currentNumber ? zoomed.value : 1;
  const zoomBy = (direction: 1 | -1) => setZoomed({ page: currentNumber, value: steppedZoom(zoom, direction, limits) });
  const [pictureSize, setPictureSize] = useState<{ url: string; width: number; height: number } | null>(null);
  const inView = pictures[currentNumber - 1] ?? '';

  // The size of the picture in view, for how far it zooms.
  useEffect(() => {
    if (!inView) return;
    let live = true;
    Image.getSize(inView, (w, h) => live && setPictureSize({ url: inView, width: w, height: h }), () => undefined);
    return () => void (live = false);
  }, [inView]);
  const limits = zoomLimits(pictureSize?.url === inView ? pictureSize : null, { width, height });

  useEffect(() => {
    const id = position.addListener(({ value }) => pager.current?.scrollTo({ x: offsetOf(value, width), animated: false }));
    return () => {
      position.removeListener(id);
      stepping.current?.stop();
    };
  }, [position, width]);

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
    const page = Math.round(Math.abs(lastOffset.current) / width);
    if (page >= 0 && page < count && page + 1 !== currentNumber) setCurrentNumber(page + 1);
  };

  const stepTo = (page: number | null) => {
    if (page === null || width <= 0) return;
    stepping.current?.stop();
    position.setValue(Math.abs(lastOffset.current) / width);
    const animation = Animated.timing(position, { toValue: page, duration: VIEWER_STEP_MS, easing: Easing.ease, useNativeDriver: false });
    stepping.current = animation;
    animation.start();
  };

  const step = viewerStep(currentNumber, count);
  return (
    <View style={styles.screen} testID="full-screen-image">
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout} testID="viewer-pager">
        {pictures.map((url, index) => (
          <ZoomedPicture key={index} url={url} width={width} height={height} index={index} zoom={index === currentNumber - 1 ? zoom : 1} />
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={styles.steps}>
        <StepButton visible={step.previousVisible} onPress={() => stepTo(previousPage(currentNumber))} forward={false} testID="viewer-previous" />
        <StepButton visible={step.nextVisible} onPress={() => stepTo(nextPage(currentNumber, count))} forward testID="viewer-next" />
      </View>
      <View style={styles.titleBar} pointerEvents="box-none">
        <Pressable onPress={() => nav.back()} accessibilityRole="button" style={styles.back} testID="viewer-back">
          <View style={mirrored()}>
            <AssetImage path="assets/arrow_left.svg" width={18} height={18} color="#FFFFFF" />
          </View>
        </Pressable>
        <View style={styles.end}>
          <Pressable onPress={() => zoomBy(-1)} accessibilityRole="button" style={styles.zoom} testID="viewer-zoom-out">
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
          <Pressable onPress={() => zoomBy(1)} accessibilityRole="button" style={styles.zoom} testID="viewer-zoom-in">
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Text style={styles.counter} testID="viewer-counter">{`${currentNumber}/${count}`}</Text>
        </View>
      </View>
      <MediaContactBar screen="fullScreen" ad={vdpModel} completeUrl={completeUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 16 },
  back: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  zoom: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontFamily, fontSize: 18, color: '#FFFFFF' },
  counter: { fontFamily, fontSize: 16, fontWeight: '300', color: '#FFFFFF' },
  steps: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  step: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});

/*
 * Pages through an ad's pictures on a black screen, with arrows, a title bar and a counter laid
 * over the pager. The current picture's number is the one piece of state: ViewerPager reports a
 * page through onPage, the number is updated, and the counter, the arrows' visibility and the
 * pager's page prop follow from it. An arrow press goes the other way, from the paging rules to
 * the pager's handle, and comes back through onPage. Numbers count from 1 here, while the pager's
 * pages count from 0.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { mirrored } from '../../core/ui/direction';
import type { UsedCar } from '../../models/ad/variants';
import { MediaContactBar } from '../widgets/MediaContactBar';
import { ViewerPager, zoomByButtons } from '../widgets/ViewerPager';
import type { ViewerPagerHandle } from '../widgets/viewerPaging';
import { nextPage, previousPage, viewerStep } from '../controllers/viewerRules';

export { VIEWER_STEP_MS } from '../widgets/viewerPaging';

/**
 * startIndex counts from 0 and may be out of range, as the screen clamps it. vdpModel and
 * completeUrl are just handed on to the contact bar.
 */
export interface FullScreenImageParams {
  pictures: string[];
  startIndex: number;
  vdpModel: UsedCar | null;
  completeUrl: string;
}

/**
 * Both directions use the left arrow; forward turns it by 180 degrees inside the mirrored wrapper,
 * so the layout direction acts on both alike. Hiding by opacity keeps the button's place: if the
 * first one were removed, space-between would move the next arrow to the opposite edge.
 */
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

/** The ad's pictures one at a time on black, swiped or stepped with the arrows, over the contact bar. */
export function FullScreenImage({ route }: { route: { params: FullScreenImageParams } }) {
  const { pictures = [], vdpModel = null, completeUrl = '' } = route.params ?? {};
  const count = pictures.length;
  // Forces the start into the list's range. With 5 pictures, 9 becomes 4 and -2 becomes 0; a
  // missing or non-numeric value becomes 0. The inner Math.max keeps the upper bound at 0 for an
  // empty list, where count - 1 would be -1.
  const startIndex = Math.max(0, Math.min(Number(route.params?.startIndex) || 0, Math.max(count - 1, 0)));
  const { width, height } = useWindowDimensions();
  // startIndex sets the number at mount only; from then on it changes through onPage.
  const [currentNumber, setCurrentNumber] = useState(startIndex + 1);
  const pager = useRef<ViewerPagerHandle>(null);
  // The paging rules return null when there is nowhere to go, and the tap is then dropped. The
  // test is against null because page 0, the first picture, is falsy but valid.
  const stepTo = (page: number | null) => page !== null && pager.current?.stepTo(page);

  // Derived on each render instead of stored, so the arrows can't disagree with the counter.
  const step = viewerStep(currentNumber, count);
  return (
    <View style={styles.screen} testID="full-screen-image">
      <ViewerPager ref={pager} pictures={pictures} startIndex={startIndex} page={currentNumber - 1} width={width} height={height} onPage={(page) => setCurrentNumber(page + 1)} />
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
          {zoomByButtons ? (
            <>
              <Pressable onPress={() => pager.current?.zoomBy?.(-1)} accessibilityRole="button" style={styles.zoom} testID="viewer-zoom-out">
                <Text style={styles.zoomText}>−</Text>
              </Pressable>
              <Pressable onPress={() => pager.current?.zoomBy?.(1)} accessibilityRole="button" style={styles.zoom} testID="viewer-zoom-in">
                <Text style={styles.zoomText}>+</Text>
              </Pressable>
            </>
          ) : null}
          <Text style={styles.counter} testID="viewer-counter">{`${currentNumber}/${count}`}</Text>
        </View>
      </View>
      <MediaContactBar screen="fullScreen" ad={vdpModel} completeUrl={completeUrl} />
    </View>
  );
}

/**
 * The steps layer covers the whole screen, and its box-none lets touches between the arrows reach
 * the pager below; without it, swipes and pinches would be blocked. The title bar comes later in
 * the tree, so it lies above that layer and its buttons stay reachable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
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

/*
 * Draws the placeholder of the picture carousel: a paged row of grey pages with badge and counter
 * shapes laid over it. The pages need the box's real width, so the first render shows only the
 * overlay and the layout event brings in the rest. The exported height is scaled here, at the
 * point of use.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { LoadingTopWidget } from '../../core/ui/Shimmer';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { AppColors } from '../../core/constants/AppColors';

/** Height of the picture carousel and of its skeleton. */
export const CAROUSEL_HEIGHT = 300;
/**
 * A fixed number, since the ad's real picture count is not known while it loads.
 */
const PAGES = 4;

/**
 * A plain function called inside the list, not a component, so the key has to be set on the View
 * it returns.
 */
function getImageView(width: number, index: number) {
  return <View key={index} style={[styles.page, { width }]} testID="carousel-loading-page" />;
}

function Label({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={[styles.label, { backgroundColor: colour }]}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * The blank text holds open the room that the counter's digits will need, so the pill does not
 * shrink to the icon alone.
 */
function getItemCountView() {
  return (
    <View style={styles.counter}>
      <AssetImage path="assets/images_icon.svg" width={14} height={14} />
      <Text style={styles.labelText}>{'       '}</Text>
    </View>
  );
}

/** Where the picture carousel will stand: grey pages and the places of its badges and counter. */
export function CarDetailStoryViewLoading() {
  // Zero means not measured yet. Paging snaps by the scroll view's own width, so each page must be
  // exactly that wide: at 390 the four pages make a strip of 1560 and every swipe lands on a page
  // edge.
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.box, { height: scale.h(CAROUSEL_HEIGHT) }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="carousel-loading">
      {width > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={StyleSheet.absoluteFill}>
          {Array.from({ length: PAGES }, (_, index) => getImageView(width, index))}
        </ScrollView>
      ) : null}
      <View pointerEvents="none" style={styles.bottomRow}>
        <View style={styles.badges}>
          <LoadingTopWidget child={<Label text={tr('certified_caps')} colour="#00A859" />} />
          <View style={{ width: 8 }} />
          <LoadingTopWidget child={<Label text={tr('featured_caps')} colour={AppColors.primary} />} />
        </View>
        <LoadingTopWidget child={getItemCountView()} />
      </View>
    </View>
  );
}

/**
 * The bottom row stands 32 points above the lower edge because the page's card covers the last 20
 * points of the carousel, which leaves 12 points between the badges and the card.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  page: { height: '100%', backgroundColor: '#ECE8E8' },
  bottomRow: { position: 'absolute', left: 16, right: 16, bottom: 32, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row' },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  labelText: { fontFamily, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  counter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: '#00000080' },
});

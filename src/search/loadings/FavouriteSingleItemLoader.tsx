// The placeholder of one ad card: the card's layout with grey shimmering blocks in place of its
// pictures, labels, facts and contact buttons. Its controls do nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomDivider } from '../../core/ui/Dividers';
import { LeftToRight } from '../../core/ui/LeftToRight';
import { LoadingTopWidget, wrapInShimmer } from '../../core/ui/Shimmer';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { FavouriteIcon, HEART_LOOKS } from '../widgets/FavouriteIcon';
import { PICTURE_STRIP_HEIGHT } from '../widgets/FavouriteSingleItem';

/** Pages of the placeholder's carousel. */
export const PLACEHOLDER_PAGES = 4;

/**
 * Fills the heart's `callBack` with a function that does nothing. Kept outside the component, it
 * stays the same function on each render.
 */
const NO_OP = () => undefined;

/** The ad id of the hidden heart that holds the heart's place (in the small look). */
export const PLACEHOLDER_AD_ID = 1;

/**
 * The badge takes its size from the text and the padding, so a translated text gives a block as
 * wide as that language needs.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * A plain function that returns an element, called directly and not used as a component, so it
 * must not use hooks. The texts passed in are fillers that give the block its width, not data of
 * an ad.
 */
function fact(icon: string, text: string) {
  return (
    <View style={styles.fact}>
      <AssetImage path={icon} width={20} height={20} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * Takes no props, so each placeholder looks the same. The picture strip is built in layers: the
 * paged scroll view fills it, the dots above ignore touches, and the overlay lets touches through
 * between its badges, so the pages can still be swiped. The heart is drawn with opacity 0, which
 * hides it but keeps its room in the layout.
 */
export function FavouriteSingleItemLoader() {
  // Used for the first width only; later changes, such as a rotation, reach the pages through
  // `onLayout`.
  const window = useWindowDimensions();
  // A first guess until the layout is measured: the window less the 16 of padding that the loading
  // screen puts on each side, so 358 in a window 390 wide. The pages must be as wide as the strip,
  // because paging stops at multiples of the scroll view's own width.
  const [width, setWidth] = useState(window.width - 32);
  // The page whose dot is lit, set from the scroll offset divided by the page width and rounded.
  // At a width of 358, offset 170 gives 0.47 and page 0, while 190 gives 0.53 and page 1, so the
  // dot changes half way. The absolute value keeps a negative offset from giving a negative page,
  // and the lower bound of 1 prevents a division by zero.
  const [page, setPage] = useState(0);
  // Uses the same constant as the ad card's picture strip; the strip, its pages and their grey
  // blocks all take this height.
  const height = scale.h(PICTURE_STRIP_HEIGHT);
  // Measures the outermost view, which has no horizontal padding, so its width is also the
  // strip's. Reporting an unchanged width sets the same state value and starts no loop of renders.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // `onLayout` must stay on a view as wide as the strip: with side padding here, the measured
  // width would be too large and the pages would drift from the paging stops.
  return (
    <View style={{ paddingTop: scale.h(40) }} onLayout={onLayout} testID="favourite-item-loader">
      <View style={[styles.strip, { height }]}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={(event) => setPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / Math.max(1, width)))}
          scrollEventThrottle={32}
          style={StyleSheet.absoluteFill}
        >
          {Array.from({ length: PLACEHOLDER_PAGES }, (_, index) => (
            <View key={index} style={{ width, height }} testID="loader-picture-page">
              <LoadingTopWidget child={<View style={{ width, height }} />} />
            </View>
          ))}
        </ScrollView>
        <View pointerEvents="none" style={styles.dots}>
          {Array.from({ length: PLACEHOLDER_PAGES }, (_, index) => (
            <View key={index} style={[styles.dot, index === page ? styles.current : styles.other]} />
          ))}
        </View>
        <View style={styles.overlay} pointerEvents="box-none">
          <LoadingTopWidget child={<Label text={tr('certified_caps')} />} />
          <LoadingTopWidget child={<Label text={tr('featured_caps')} />} />
          <View style={styles.flex} pointerEvents="none" />
          <View style={styles.heartBox}>
            {wrapInShimmer(
              <View style={styles.invisible}>
                <FavouriteIcon carId={PLACEHOLDER_AD_ID} callBack={NO_OP} />
              </View>,
            )}
          </View>
        </View>
      </View>
      <View style={styles.spread}>
        <LoadingTopWidget child={<Text style={styles.price}>12000</Text>} />
        <LoadingTopWidget child={fact(AssetsString.instance.alertCityIcon, 'used_cars')} />
      </View>
      <View style={styles.titleBlock}>
        <LoadingTopWidget child={<Text style={styles.title}>Car Name</Text>} />
      </View>
      <View style={styles.spread}>
        <View style={styles.facts}>
          <LoadingTopWidget child={fact(AssetsString.instance.calenderIcon, "2017'")} />
          <LoadingTopWidget child={fact(AssetsString.instance.milageIcon, ` ${tr('KM')}`)} />
        </View>
        <LoadingTopWidget child={<Text style={styles.updated}>used_cars?</Text>} />
      </View>
      <View style={styles.divider}>
        <CustomDivider color="#E5E5E5" thickness={1} />
      </View>
      <View style={styles.contactRow}>
        <View style={styles.logo}>
          <LoadingTopWidget child={<View style={{ width: 80, height: 25 }} />} />
        </View>
        <View style={styles.buttons}>
          <LoadingTopWidget child={<Text style={styles.button}>{tr('sms')}</Text>} />
          <LoadingTopWidget child={<Text style={styles.button}>{tr('call')}</Text>} />
          <LoadingTopWidget
            child={
              <LeftToRight>
                <AssetImage path={AssetsString.instance.whatsappButton} height={30} width={108} />
              </LeftToRight>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * In the contact row spare width is shared 2 to 3, but a shortage falls on the logo alone. In a
 * row of 358 with buttons 250 wide, 28 is left over, so the logo gets 91.2 and the buttons 266.8.
 * With buttons 300 wide, 22 is lacking and the logo shrinks from 80 to 58. Clipping in `heartBox`
 * cuts the shimmer to the heart's circle, and the button text's line height equals the row's 30,
 * which centres it vertically.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { borderRadius: 10, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  current: { backgroundColor: '#FFFFFF' },
  other: { backgroundColor: '#BDBDBD' },
  overlay: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  label: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  labelText: { fontFamily, fontSize: 11, fontWeight: '700' },
  heartBox: { borderRadius: HEART_LOOKS.small.radius, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  invisible: { opacity: 0 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  price: { fontFamily, fontSize: 18, fontWeight: '900' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { fontFamily, fontSize: 13, fontWeight: '300' },
  titleBlock: { marginTop: 6, alignItems: 'flex-start' },
  title: { fontFamily, fontSize: 16, fontWeight: '500' },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  updated: { fontFamily, fontSize: 12, fontWeight: '300', color: '#B5B5B5' },
  divider: { marginTop: 12, marginBottom: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  // As on the card: the buttons keep their whole width, the logo gives way first.
  logo: { flexGrow: 2, flexShrink: 1, flexBasis: 80, minWidth: 0, alignItems: 'flex-start', overflow: 'hidden' },
  buttons: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto', height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 4, overflow: 'hidden' },
  button: { fontFamily, fontSize: 14, fontWeight: '600', paddingHorizontal: 8, lineHeight: 30 },
});

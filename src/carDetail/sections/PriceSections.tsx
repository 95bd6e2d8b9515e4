// The ad page's price comparison bar and price history summary.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../core/constants/AppColors';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { isRtl } from '../../localization/localeState';
import type { UsedCar } from '../../models/ad/variants';
import { CALLOUT, MARKER_AT, calloutPlacement, comparisonPriceText, historyAmount, priceHistorySummary, showsPriceComparison, tooltipPath } from '../controllers/priceRules';

/**
 * The marker is a circle of this size, and the height of the track box, the marker's radius and
 * its centring on the bar are all worked out from it, so a change here moves them together.
 */
const MARKER = 36;

/**
 * Both the ref and this method may be absent, which is why the widget reaches them through
 * optional calls: without them the measuring is skipped instead of throwing.
 */
type Measurable = { measureInWindow?: (done: (x: number, y: number) => void) => void };

/**
 * The icon sits beside the tick at the outer end of the label: before the text for the cheapest
 * price, after it for the maximum. The extra spacer is added only for a leading icon in a
 * right-to-left language. The label is text and colour only, as the caller formats the price.
 */
function PriceTitle({ text, isStartIcon = true, tint }: { text: string; isStartIcon?: boolean; tint: string }) {
  const icon = <AssetImage path="assets/comparison_price_icon.svg" width={14} height={14} color={tint} />;
  return (
    <View style={styles.label}>
      {isStartIcon ? icon : null}
      {isStartIcon && isRtl() ? <View style={{ width: scale.w(5) }} /> : null}
      <Text style={styles.labelText}>{text}</Text>
      {isStartIcon ? null : icon}
    </View>
  );
}

/** The callout over the page: a tap on it or anywhere outside it closes it. */
function PriceCallout({ at, price, currency, onClose }: { at: { left: number; top: number } | null; price: number; currency: string; onClose: () => void }) {
  // Only a tap that starts over the open callout closes it: the browser's click that ends the opening tap does not.
  const started = useRef(false);
  // Both pressables share these handlers, so a press that starts on either one arms the flag. A
  // ref is enough because nothing drawn depends on it, and it starts false again at each opening
  // since the callout is mounted anew. The void keeps the assignment's value from becoming the
  // handler's result.
  const tap = { onPressIn: () => void (started.current = true), onPress: () => started.current && onClose() };
  // The transparent modal puts the callout above the whole page, out of reach of any clipping by
  // the bar's parents. The full-size pressable comes first so that the callout lies on top of it,
  // and the system's back request closes the callout through the same onClose.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable {...tap} style={StyleSheet.absoluteFill} accessible={false} testID="price-comparison-outside" />
      {/* Drawn once the marker's place is known. */}
      <Pressable {...tap} style={[styles.callout, at ?? styles.unplaced]} testID="price-comparison-callout">
        <Svg width={CALLOUT.width} height={CALLOUT.height} style={StyleSheet.absoluteFill}>
          <Path d={tooltipPath(CALLOUT.width, CALLOUT.height)} fill="#FFFFFF" stroke="#D9D9D9" strokeWidth={1} />
        </Svg>
        <View style={styles.calloutBody}>
          <Text style={styles.calloutTitle}>{tr('your_listing_price')}</Text>
          <Text style={styles.calloutPrice} testID="price-comparison-callout-price">
            {comparisonPriceText(price, currency)}
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/** The range bar with the car marker; a tap down on the marker opens the callout with the ad's price. */
export function ListingPriceWidget({ cheapest, maximum, price, currency }: { cheapest: number; maximum: number; price: number; currency: string }) {
  // The screen width is needed only to place the callout, which is positioned in the window and
  // not inside the bar.
  const { width: screenWidth } = useWindowDimensions();
  // This is 0 until the first layout reports the bar's real width. The marker is not drawn before
  // that, because a width of 0 would put its start at 0 - 18 = -18.
  const [width, setWidth] = useState(0);
  // Three states are kept here: null is closed, an object with a null place is open but not yet
  // measured, and an object with a place is open and visible. Merging the first two would lose the
  // step in which the modal is up but its callout is still transparent.
  const [callout, setCallout] = useState<{ at: { left: number; top: number } | null } | null>(null);
  const marker = useRef<View | null>(null);
  // Subtracting half the marker puts its centre, not its edge, on the chosen point. On a bar 300
  // wide the marker starts 18 before MARKER_AT * 300. The point depends on the bar's width alone,
  // not on the prices, and it is applied as a start offset, so it counts from the right edge in a
  // right-to-left layout.
  const markerStart = MARKER_AT * width - MARKER / 2;
  // The spread makes a copy first because reverse works in place; without it every render would
  // flip the gradient held by the shared StyleConfig instance. The cast restores the tuple of at
  // least two colours that LinearGradient's type asks for, which a plain array loses.
  const reversed = [...StyleConfig.instance.brandGradient.colors].reverse() as unknown as readonly [string, string, ...string[]];
  // A tap down opens it; a click opens it where the browser reports no tap down.
  const open = () => {
    // One tap can report both a press in and a press, and both come here. Leaving an open callout
    // alone keeps the second report from throwing away a place already measured.
    if (callout) return;
    // The callout opens without a place first, since the measurement arrives through a callback.
    // Until then it is drawn with the unplaced style, fully transparent at the top left corner.
    setCallout({ at: null });
    // Only the marker's height in the window is taken from the measurement; the horizontal place
    // comes from the bar and screen widths. The updater form matters because the answer may come
    // after the callout was closed: the state is then null and stays null, so a late answer cannot
    // reopen it.
    (marker.current as Measurable | null)?.measureInWindow?.((_x, y) => setCallout((shown) => (shown ? { at: calloutPlacement(width, y, screenWidth) } : shown)));
  };
  // Each layout change stores the new width, so the marker moves with the bar after a rotation or
  // resize. A callout that is already open keeps the place worked out when it was opened.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="price-comparison-bar">
      <View style={styles.ticks}>
        <View style={styles.tick} />
        <View style={styles.tick} />
      </View>
      <View style={styles.trackBox}>
        {/* Light at the left and dark at the right in both languages. */}
        <LinearGradient colors={reversed} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.track} />
        {width > 0 ? (
          <Pressable ref={marker} onPressIn={open} onPress={open} style={[styles.marker, { start: markerStart }]} testID="price-comparison-marker" accessibilityRole="button" accessibilityLabel={tr('your_listing_price')}>
            <AssetImage path="assets/price_comparison_slider_car.svg" width={22} height={22} />
          </Pressable>
        ) : null}
      </View>
      {callout ? <PriceCallout at={callout.at} price={price} currency={currency} onClose={() => setCallout(null)} /> : null}
      <View style={styles.labels}>
        <View style={styles.labelEnd}>
          <View style={styles.tick} />
          <PriceTitle text={comparisonPriceText(cheapest, currency)} tint="#2784FC" />
        </View>
        <View style={styles.labelEnd}>
          <PriceTitle text={comparisonPriceText(maximum, currency)} isStartIcon={false} tint="#124D99" />
          <View style={[styles.tick, styles.tallTick]} />
        </View>
      </View>
    </View>
  );
}

export function PriceComparisonSection({ ad }: { ad: UsedCar }) {
  // Returning null drops the heading and the divider too, so an ad that does not qualify leaves no
  // gap. The rule decides alone; the zero and empty-text fallbacks below only turn optional fields
  // into the plain values the bar's props require.
  if (!showsPriceComparison(ad)) return null;
  return (
    <View style={styles.section} testID="price-comparison">
      <Text style={[styles.heading, textDirection()]}>{tr('price_comparison')}</Text>
      <Text style={[styles.description, textDirection()]}>
        {`${tr('price_comparison_description_first_part')} ${ad.title ?? ''},${tr('price_comparison_description_second_part')}`}
      </Text>
      <ListingPriceWidget cheapest={ad.cheapestPrice ?? 0} maximum={ad.maximumPrice ?? 0} price={ad.price ?? 0} currency={ad.currency ?? ''} />
      <View style={styles.divider} />
    </View>
  );
}

type Corner = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';
/**
 * The four tiles form a block of two by two, and each rounds only its outer corner. Start and end
 * are used instead of left and right so that the rounding follows the tiles when a right-to-left
 * layout swaps them. The default branch stands for bottomEnd, so a corner added to the type would
 * land there unless it gets its own case.
 */
const cornerStyle = (corner: Corner) => {
  const r = scale.w(15);
  switch (corner) {
    case 'topStart':
      return { borderTopStartRadius: r };
    case 'topEnd':
      return { borderTopEndRadius: r };
    case 'bottomStart':
      return { borderBottomStartRadius: r };
    default:
      return { borderBottomEndRadius: r };
  }
};

/**
 * Without an icon the 4 wide gap is left out as well, which keeps a bare label centred. The
 * amount's test id is built from the tile's own, so 'price-tile-low' gives
 * 'price-tile-low-amount'.
 */
function PriceSingleItem({ label, amount, corner, icon, testID }: { label: string; amount: string; corner: Corner; icon?: string; testID: string }) {
  return (
    <View style={[styles.tile, cornerStyle(corner)]} testID={testID}>
      <View style={styles.tileRow}>
        {icon ? <AssetImage path={icon} width={12} height={12} /> : null}
        {icon ? <View style={{ width: 4 }} /> : null}
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
      <Text style={styles.tileAmount} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

export function PriceHistorySection({ ad }: { ad: UsedCar }) {
  // One summary feeds the whole section: the change, its direction, the four tile amounts and the
  // currency. A null summary means there is no history to show, and the section then draws
  // nothing, divider included.
  const summary = priceHistorySummary(ad);
  if (!summary) return null;
  // Binding the summary's currency here gives all five amounts the same formatting and keeps them
  // from mixing currencies.
  const money = (value: number | string) => historyAmount(value, summary.currency);
  return (
    <View style={styles.section} testID="price-history">
      <Text style={[styles.heading, textDirection()]}>{tr('price_history')}</Text>
      <View style={styles.dropRow} testID="price-drop-row">
        <Text style={styles.dropLabel}>{tr('price_dropped_by:')}</Text>
        <View style={{ width: 6 }} />
        <AssetImage
          path={summary.isIncrease ? 'assets/high_icon.svg' : 'assets/low_icon.svg'}
          width={14}
          height={14}
          testID={summary.isIncrease ? 'price-drop-high-icon' : 'price-drop-low-icon'}
        />
        <View style={{ width: 4 }} />
        <Text style={styles.dropAmount} testID="price-drop-amount">
          {money(summary.drop)}
        </Text>
      </View>
      <View style={styles.tiles}>
        <PriceSingleItem label={tr('original:')} amount={money(summary.original)} corner="topStart" testID="price-tile-original" />
        <PriceSingleItem label={tr('current:')} amount={money(summary.current)} corner="topEnd" testID="price-tile-current" />
      </View>
      <View style={styles.tiles}>
        <PriceSingleItem label={tr('high:')} amount={money(summary.highest)} corner="bottomStart" icon="assets/low_icon.svg" testID="price-tile-high" />
        <PriceSingleItem label={tr('low:')} amount={money(summary.lowest)} corner="bottomEnd" icon="assets/high_icon.svg" testID="price-tile-low" />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * These values are worked out once, when the module loads, so scaled sizes and shared shadows do
 * not follow later changes. The track box is as high as the marker and centres its content: an 8
 * high track in 36 leaves 14 above and below, which puts the line through the marker's middle. The
 * callout's text is centred in the upper 89 percent of its shape, leaving the lowest strip free of
 * text.
 */
const styles = StyleSheet.create({
  section: {},
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  description: { fontFamily, fontSize: 13, color: '#555555', marginTop: 8, marginBottom: 16 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 48 },
  tick: { width: 1.5, height: 8, backgroundColor: '#9B9B9B' },
  tallTick: { height: 14 },
  trackBox: { height: MARKER, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, borderWidth: 1, borderColor: AppColors.primary },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...StyleConfig.instance.cardShadow,
  },
  callout: { position: 'absolute', width: CALLOUT.width, height: CALLOUT.height },
  unplaced: { left: 0, top: 0, opacity: 0 },
  calloutBody: { height: CALLOUT.height * 0.89, alignItems: 'center', justifyContent: 'center' },
  calloutTitle: { fontFamily, fontSize: 11, color: '#2784FC' },
  calloutPrice: { fontFamily, fontSize: 14, fontWeight: '700', color: '#000000' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  labelEnd: { flexDirection: 'row', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  labelText: { fontFamily, fontSize: 12, fontWeight: '700', color: '#222222' },
  dropRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 12 },
  dropLabel: { fontFamily, fontSize: 14, color: '#333333' },
  dropAmount: { fontFamily, fontSize: 14, fontWeight: '700', color: '#000000' },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, height: scale.h(80), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', margin: 4, ...StyleConfig.instance.cardShadow },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileLabel: { fontFamily, fontSize: 12, color: '#6D6D6D' },
  tileAmount: { fontFamily, fontSize: 15, fontWeight: '700', color: '#000000', marginTop: 6 },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
});

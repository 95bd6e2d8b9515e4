// The three package cards (Basic, Super, Hyper) with their offer lines, price button and limit state,
// and the two small parts they share: the "see more" block and the limit message.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import type { Gradient } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { limitMessage, offerLines, packagePriceText, type OfferLine, type PackageKey } from './packageTexts';

/**
 * One props type serves the three exported views, which hand it on whole to the shared card, so a
 * field added here reaches all three packages.
 */
export interface PackageCardProps {
  /**
   * While true, the card's body takes no touches, so neither the price button nor the "see more"
   * toggle reacts, and the grey layer and the limit message are drawn on top.
   */
  isLimitReached: boolean;
  /** Shown in the limit message; may be empty. */
  activeAdCount: string;
  /**
   * Only the starting state of the "see more" block. It seeds `useState` on mount, so a later
   * change has no effect unless the block is mounted anew.
   */
  isInitiallyExpanded: boolean;
  /**
   * Receives the card's own key: 'basic', 'super' or 'hyper'. `featureOffer` in adCardRules says
   * 'superP' where this says 'super', so the two values can't be compared directly.
   */
  onSelect: (packageKey: string) => void;
}

/**
 * Runs from the left edge to the right at mid-height. The cast switches off the compiler's check
 * of the colour list, so callers must pass a usable one; a flat strip, as for hyper, repeats its
 * colour as two stops.
 */
const horizontal = (colors: readonly string[]): Gradient => ({ colors: colors as Gradient['colors'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });

/**
 * What differs in appearance between the packages; the card's layout is common to them. `colour`
 * paints the title and the tick, while `tick` is the circle behind it.
 */
interface PackageLook {
  colour: string;
  /**
   * Used twice on a card: for the thin bar at its top and as the fill of the price button.
   */
  strip: Gradient;
  tick: string;
  /**
   * Null leaves the title alone in its row. `text` is a translation key handed to `tr` unchanged,
   * so it has to match the translation table letter for letter.
   */
  badge: { text: 'recomended' | 'best_package'; icon: boolean } | null;
  subtitle: 'free_package_to_get_you_started' | 'get_10x_more_offers' | 'get_50x_more_offers';
}

/**
 * Keyed by `PackageKey`, so a package added to that type won't compile until it has a look here.
 */
const LOOKS: Record<PackageKey, PackageLook> = {
  basic: { colour: '#479BFF', strip: horizontal(['#479BFF', '#0074FF']), tick: '#EBF1FC', badge: null, subtitle: 'free_package_to_get_you_started' },
  super: { colour: '#FF9900', strip: horizontal(['#FFB54D', '#FF9900']), tick: '#FDF2E2', badge: { text: 'recomended', icon: false }, subtitle: 'get_10x_more_offers' },
  hyper: { colour: '#FF3155', strip: horizontal(['#FF3155', '#FF3155']), tick: '#FDE2E6', badge: { text: 'best_package', icon: true }, subtitle: 'get_50x_more_offers' },
};

/**
 * No stop positions are passed with it, so the six greys are spread evenly across the badge.
 */
const DARK_BADGE = horizontal(['#252525', '#292929', '#3D3D3D', '#565656', '#626262', '#6B6B6B']);

/** The expandable block of the offer lines; it follows its own taps, not later changes of `isInitiallyExpanded`. */
/** How long the offer lines take to fade in or out. */
export const SEE_MORE_FADE_MS = 500;

/**
 * A tap changes `isExpanded` at once, while `progress` runs between 0 and 1 and drives both
 * opacity and height. `isContentShown` follows on opening but lags on closing, so the lines are
 * still there to fade.
 */
export function SeeMore({ isInitiallyExpanded, content }: { isInitiallyExpanded: boolean; content: ReactNode }) {
  // The state being moved to, not the one on screen: the label and the arrow turn at the tap,
  // before the fade has run.
  const [isExpanded, setExpanded] = useState(isInitiallyExpanded);
  // The content stays while it fades out; the empty box takes its place once the fade has ended.
  const [isContentShown, setContentShown] = useState(isInitiallyExpanded);
  // 0 means not measured yet. `onLayout` sits on the inner view, which isn't shrunk by the clipped
  // box around it, so it reports the content's full height even in mid-fade.
  const [contentHeight, setContentHeight] = useState(0);
  // The initialiser function creates the animated value once and state keeps it over renders; a
  // new value on each render would cut the running fade off from the view.
  const [progress] = useState(() => new Animated.Value(isInitiallyExpanded ? 1 : 0));
  const toggle = () => {
    // The completion callback below captures `next`, so each run knows its own direction even if
    // another tap has come since.
    const next = !isExpanded;
    setExpanded(next);
    // Opening has to mount the content before the fade, or there would be nothing to show or
    // measure. Closing leaves this to the callback.
    if (next) setContentShown(true);
    // Ends a fade still under way, whose callback then gets `finished` false. The new run starts
    // from the value reached, so a quick second tap turns back without a jump.
    progress.stopAnimation();
    // The native driver can't animate layout properties such as height, and `progress` drives the
    // height too, so the animation has to run in JavaScript.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: SEE_MORE_FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // Both conditions matter: a closing run interrupted by a tap must not remove the content
      // being reopened, and a finished opening must keep it.
      if (finished && !next) setContentShown(false);
    });
  };
  // Cross-fades the content with the empty box, its height going with it once it is known.
  const height = contentHeight > 0 ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) : undefined;
  // With 120 measured, `progress` at 0.25 gives a box 30 high. Before the first measurement
  // `height` is undefined, so the box takes its natural size and the content can be laid out.
  return (
    <View testID="see-more">
      <Animated.View style={[styles.fade, { height: isContentShown ? height : 0 }]}>
        {isContentShown ? (
          <Animated.View style={{ opacity: progress }} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)} testID="see-more-content">
            {content}
          </Animated.View>
        ) : null}
      </Animated.View>
      <Pressable onPress={toggle} style={styles.toggle} accessibilityRole="button" testID="see-more-toggle">
        <Text style={styles.toggleText}>{tr(isExpanded ? 'see_less' : 'see_more')}</Text>
        <View style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
          <AssetImage path={AssetsString.instance.arrowDown} width={scale.w(12)} height={scale.w(12)} color="#333333" />
        </View>
      </Pressable>
    </View>
  );
}

/** The limit message over a card; fills the card it is stacked on. */
export const OverlayMessageView = observer(function OverlayMessageView({ packageKey, activeAdCount }: { packageKey: PackageKey; activeAdCount: string }) {
  // `limitMessage` is called while an observer renders, so MobX tracks any observable it reads. An
  // empty count leaves two blanks side by side in the text.
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none" testID="package-limit-message">
      <View style={styles.overlayBox}>
        <Text style={styles.overlayText} numberOfLines={2} ellipsizeMode="tail">
          {limitMessage(packageKey, activeAdCount)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Gets finished strings from the card, so new wording arrives through its props. The three runs
 * are nested in one Text, so they wrap as one sentence and share the two-line limit.
 */
function OfferLineView({ offer, look }: { offer: OfferLine; look: PackageLook }) {
  return (
    <View style={styles.offerRow}>
      <View style={[styles.tickCircle, { backgroundColor: look.tick }]}>
        <AssetImage path={AssetsString.instance.smallTickIcon} width={scale.w(10)} height={scale.w(10)} color={look.colour} />
      </View>
      <Text style={[styles.offerText, textDirection()]} numberOfLines={2} ellipsizeMode="tail" testID="offer-line">
        <Text style={styles.light}>{offer.lead}</Text>
        <Text style={styles.heavy}>{offer.middle}</Text>
        <Text style={styles.light}>{offer.trailing}</Text>
      </Text>
    </View>
  );
}

/**
 * `offerLines` is called here rather than inside `SeeMore`, which is no observer, so its
 * observable reads belong to this component's render.
 */
const PackageCard = observer(function PackageCard({ pkg, props }: { pkg: PackageKey; props: PackageCardProps }) {
  const look = LOOKS[pkg];
  const { isLimitReached, activeAdCount, isInitiallyExpanded, onSelect } = props;
  // Basic has no price. The test also narrows `pkg` to 'super' or 'hyper', the only keys
  // `packagePriceText` accepts.
  const buttonText = pkg === 'basic' ? tr('select_free_ad') : packagePriceText(pkg);
  // The limit layers come after the body and so are painted over it. They let touches through
  // themselves; it is the body's own `pointerEvents` that blocks the buttons.
  return (
    <View style={styles.card} testID={`package-card-${pkg}`} accessibilityState={{ disabled: isLimitReached }}>
      <View pointerEvents={isLimitReached ? 'none' : 'auto'}>
        <LinearGradient colors={look.strip.colors} start={look.strip.start} end={look.strip.end} style={styles.strip} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: look.colour }]}>{tr(pkg)}</Text>
            {look.badge ? (
              <LinearGradient colors={DARK_BADGE.colors} start={DARK_BADGE.start} end={DARK_BADGE.end} style={styles.badge}>
                {look.badge.icon ? <AssetImage path={AssetsString.instance.bestPackageIcon} width={scale.w(12)} height={scale.w(12)} /> : null}
                <Text style={styles.badgeText}>{tr(look.badge.text)}</Text>
              </LinearGradient>
            ) : null}
          </View>
          <Text style={[styles.subtitle, textDirection()]}>{tr(look.subtitle)}</Text>
          <View style={styles.divider} />
          <SeeMore
            isInitiallyExpanded={isInitiallyExpanded}
            content={
              <View style={styles.offers}>
                {offerLines(pkg).map((offer, index) => (
                  <OfferLineView key={index} offer={offer} look={look} />
                ))}
              </View>
            }
          />
          <CustomFilledGradientButton
            onTap={() => onSelect(pkg)}
            txt={buttonText}
            gradientColor={pkg === 'basic' ? LOOKS.basic.strip : pkg === 'super' ? LOOKS.super.strip : LOOKS.hyper.strip}
            isFullWidth
            height={scale.h(44)}
            textStyle={styles.buttonText}
            testID={`package-select-${pkg}`}
          />
        </View>
      </View>
      {isLimitReached ? (
        <>
          <View style={[StyleSheet.absoluteFill, styles.grey]} pointerEvents="none" testID="package-grey" />
          <OverlayMessageView packageKey={pkg} activeAdCount={activeAdCount} />
        </>
      ) : null}
    </View>
  );
});

/**
 * This view and the two below only fix the package key; behaviour common to the cards belongs in
 * `PackageCard`.
 */
export function BasicPackageView(props: PackageCardProps) {
  return <PackageCard pkg="basic" props={props} />;
}

export function SuperPackageView(props: PackageCardProps) {
  return <PackageCard pkg="super" props={props} />;
}

export function HyperPackageView(props: PackageCardProps) {
  return <PackageCard pkg="hyper" props={props} />;
}

/**
 * `fade` needs its hidden overflow: without it the lines would spill over the toggle while the box
 * is lower than they are. On `card` it clips the strip and the limit layers to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fade: { overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginTop: 16, overflow: 'hidden' },
  strip: { height: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily, fontSize: 22, fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  subtitle: { fontFamily, color: '#222222', fontSize: 14, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DEDEDE', marginVertical: 12 },
  offers: { gap: 10 },
  offerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tickCircle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  offerText: { flex: 1, fontFamily, color: '#333333', fontSize: 14 },
  light: { fontWeight: '300' },
  heavy: { fontWeight: '900' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  toggleText: { fontFamily, color: '#333333', fontSize: 14, fontWeight: '900' },
  buttonText: { fontFamily, color: '#FFFFFF', fontSize: 16, fontWeight: '900', textAlign: 'center' },
  grey: { backgroundColor: 'rgba(217, 216, 216, 0.5)' },
  overlay: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlayBox: { backgroundColor: 'rgba(51, 51, 51, 0.7)', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12 },
  overlayText: { fontFamily, color: '#F9F9F9', fontSize: 14, fontWeight: '300', textAlign: 'center' },
});

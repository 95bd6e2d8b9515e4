/*
 * Draws the floating bar at the foot of the ad page and ties its buttons to the seller and owner
 * actions. The exported component asks barVariant which of three bars applies and passes the ad
 * down to it. The visitor's and the owner's bars each build a table of buttons by name, then show
 * the ones the rules return, in the order of that list; the closed ad's bar has one fixed button.
 * Actions that change the ad from here get a callback into state.getData, so the page can take up
 * the result.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { globals } from '../../core/state/globals';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { Shimmer } from '../../core/ui/Shimmer';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { barVariant, ownerButtons, visitorButtons, type OwnerButton, type VisitorButton } from '../controllers/actionBarRules';
import type { CarDetailPageState } from '../controllers/CarDetailPageState';
import { callSeller, editAd, featureAd, reActivateAd, refreshAd, smsSeller, whatsAppSeller } from '../controllers/ownerActions';
import { AppColors } from '../../core/constants/AppColors';

/**
 * One frozen object shared by each render of the button. Start and end have the same y, so the
 * colours run straight across, from x 0 to x 1.
 */
const FEATURE_GRADIENT = Object.freeze({ colors: ['#A61D55', '#C8316F', '#E34083'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
/**
 * Fits the bar exactly: its height of 64 less the padding of 12 above and below leaves 40. Change
 * the three numbers together.
 */
const BUTTON_HEIGHT = 40;

/**
 * Icon and text share one colour, except that white passes no tint and leaves the icon its own
 * colours. The comparison is by exact text, so '#ffffff' in small letters would count as a tint. A
 * text too long for the button shrinks to one cut line.
 */
function Label({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <View style={styles.label}>
      <AssetImage path={icon} width={18} height={18} color={colour === '#FFFFFF' ? undefined : colour} />
      <View style={{ width: 6 }} />
      <Text style={[styles.labelText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The weight is a share of the row, not a width. With sms 2, call 3 and whatsapp 2 the call button
 * gets 3/7 of it; if only sms and call are shown, it gets 3/5.
 */
function Slot({ weight, children }: { weight: number; children: ReactNode }) {
  return <View style={[styles.slot, { flex: weight }]}>{children}</View>;
}

/**
 * The Record type makes the compiler ask for an entry here whenever a name is added to
 * VisitorButton. All entries are created on each render, but only the ones picked below are
 * mounted.
 */
function VisitorBar({ ad, slug }: { ad: UsedCar; slug: string }) {
  const buttons: Record<VisitorButton, ReactNode> = {
    sms: (
      <Slot key="sms" weight={2}>
        <CustomOutLineButton onTap={() => smsSeller(ad, slug)} child={<Label icon="assets/sms_icon.svg" text={tr('sms')} colour={AppColors.primary} />} height={BUTTON_HEIGHT} style={styles.fill} testID="bar-sms" />
      </Slot>
    ),
    call: (
      <Slot key="call" weight={3}>
        <Shimmer>
          <CustomFilledGradientButton onTap={() => callSeller(ad)} child={<Label icon="assets/phone_icon.svg" text={tr('call')} colour="#FFFFFF" />} height={BUTTON_HEIGHT} style={styles.fill} testID="bar-call" />
        </Shimmer>
      </Slot>
    ),
    whatsapp: (
      <Slot key="whatsapp" weight={2}>
        <CustomFilledButton color="#25D366" onTap={() => whatsAppSeller(ad, slug)} child={<AssetImage path="assets/whatsapp_logo.svg" width={24} height={24} />} height={BUTTON_HEIGHT} style={styles.fill} accessibilityLabel={tr('whatsapp')} testID="bar-whatsapp" />
      </Slot>
    ),
  };
  // The order on screen is that of the rule's list, not of the table above. The slots are rendered
  // as an array, which is why each carries a key, and a name listed twice would give two slots the
  // same key.
  return <>{visitorButtons(ad).map((name) => buttons[name])}</>;
}

/**
 * Feature and refresh are handed a callback that loads the page's data again; edit gets the ad
 * alone.
 */
function OwnerBar({ state, ad }: { state: CarDetailPageState; ad: UsedCar }) {
  const buttons: Record<OwnerButton, ReactNode> = {
    feature: (
      <Slot key="feature" weight={3}>
        <Shimmer>
          <CustomFilledGradientButton
            onTap={() => featureAd(ad, () => state.getData())}
            gradientColor={FEATURE_GRADIENT}
            child={<Label icon="assets/feature_my_ad_icon.png" text={tr('feature_my_car')} colour="#FFFFFF" />}
            height={BUTTON_HEIGHT} style={styles.fill}
            testID="bar-feature"
          />
        </Shimmer>
      </Slot>
    ),
    refresh: (
      <Slot key="refresh" weight={3}>
        <Shimmer>
          <CustomFilledGradientButton onTap={() => refreshAd(ad, () => state.getData())} child={<Label icon="assets/refresh_ad_icon.png" text={tr('refresh_ad')} colour="#FFFFFF" />} height={BUTTON_HEIGHT} style={styles.fill} testID="bar-refresh" />
        </Shimmer>
      </Slot>
    ),
    edit: (
      <Slot key="edit" weight={2}>
        <CustomOutLineButton onTap={() => editAd(ad)} child={<Label icon="assets/edit_icon.svg" text={tr('edit')} colour={AppColors.primary} />} height={BUTTON_HEIGHT} style={styles.fill} testID="bar-edit" />
      </Slot>
    ),
  };
  // The rules also depend on the selected country, and get undefined for it when none is selected.
  return <>{ownerButtons(state.viewer, ad, globals.selectedCountry?.id).map((name) => buttons[name])}</>;
}

/**
 * A single slot of weight 1 takes the full width of the bar.
 */
function ClosedBar({ state, ad }: { state: CarDetailPageState; ad: UsedCar }) {
  // The page is loaded again only when the callback reports success; after a failure the data on
  // screen stays. The hook has to stay at the top of the component, so it runs on every render in
  // the same order.
  const reActivate = useOncePerTapBurst(() => reActivateAd(ad, state.viewer, (success) => success && state.getData()));
  return (
    <Slot weight={1}>
      <Shimmer>
        <CustomFilledGradientButton
          onTap={reActivate}
          child={<Label icon="assets/refresh_ad_icon.png" text={tr('re-active_ad')} colour="#FFFFFF" />}
          height={BUTTON_HEIGHT} style={styles.fill}
          testID="bar-reactivate"
        />
      </Shimmer>
    </Slot>
  );
}

/** The floating bar of actions at the bottom of the ad page: the visitor's, the owner's or the closed ad's. */
export const CarDetailActionBar = observer(function CarDetailActionBar({ state, ad }: { state: CarDetailPageState; ad: UsedCar }) {
  // The variant picks the content and the spacing, and is also part of the test id, for example
  // action-bar-owner.
  const variant = barVariant(state.isOwner, state.isClosed);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.bar, variant === 'visitor' ? styles.spread : styles.ends]} testID={`action-bar-${variant}`}>
        {variant === 'visitor' ? <VisitorBar ad={ad} slug={state.slug} /> : variant === 'owner' ? <OwnerBar state={state} ad={ad} /> : <ClosedBar state={state} ad={ad} />}
      </View>
    </View>
  );
});

/**
 * The frame lies over the page and is 64 + 2 × 20 = 104 high. Its box-none setting in the
 * component lets touches on the empty padding through to the page below. The shadow fields serve
 * iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 20 },
  bar: {
    height: 64,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#D9D9D9',
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  spread: { justifyContent: 'space-evenly' },
  ends: { justifyContent: 'space-between' },
  slot: { paddingHorizontal: 4 },
  fill: { alignSelf: 'stretch' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelText: { fontFamily, fontSize: 13, fontWeight: '700', flexShrink: 1 },
});

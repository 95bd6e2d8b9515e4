/*
 * Offers a paid refresh of one ad in a bottom sheet: a title with a price, three tick lines and a
 * buy button. Opening it passes the ad id and a listener into the sheet's content, and buying
 * hands both to the shared payment controller along with a callback that closes the sheet. The
 * sheet keeps no state of its own, so a failed request leaves it as it was, ready for another
 * press.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr, trText, type TranslationKey } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import { PaymentController } from '../../payments/controllers/PaymentController';

/**
 * The listener travels through the payment controller, so it may be called after the sheet has
 * closed and must not rely on the sheet still being open.
 */
export interface RefreshAdNowBottomSheetProps {
  adId: string;
  /** Hears the refreshed ad after the payment. */
  onRefreshed: (ad: CarsData) => void;
}

/**
 * Holds keys rather than texts, because they are translated at render time; texts stored here
 * would stay in the language in force when the module loaded.
 */
const TICKS: readonly TranslationKey[] = ['get_more_lead_and_sell_your_car_fast', 'refreshing_your_ad_mean', 'you_can_refresh_your_ad'];

/** One tick line of the sheet. */
export function getMessageSingleItem(text: string) {
  // This is called as a plain function inside a `map`, so the key has to sit on the returned view.
  // The text itself is the key, which means two lines of one list must not share the same text.
  // Longer texts are cut with an ellipsis after two lines.
  return (
    <View style={styles.tick} key={text}>
      <View style={styles.tickCircle}>
        <AssetImage path={AssetsString.instance.smallTickIcon} width={10} height={10} color="#124D99" />
      </View>
      <Text style={[styles.tickText, textDirection()]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** Opens the paid refresh offer of the ad `adId`; `onRefreshed` hears the refreshed ad after the payment. */
export function showRefreshAdNowBottomSheet(adId: string, onRefreshed: (ad: CarsData) => void): void {
  showCustomBottomSheetOne(<RefreshAdNowBottomSheet adId={adId} onRefreshed={onRefreshed} />);
}

/** The paid refresh offer of one ad; its price is a display text, the amount charged comes from the service. */
export const RefreshAdNowBottomSheet = observer(function RefreshAdNowBottomSheet({ adId, onRefreshed }: RefreshAdNowBottomSheetProps) {
  // The handle can be absent, hence the optional calls below: without one, closing does nothing.
  const sheet = useBottomSheetHandle();
  // A missing country or currency falls back to AED. A login phone starting with +966 gives SAR,
  // so the title ends in "SAR 24" in English; only the currency changes, the 24 is fixed.
  const currency = getLoginUserCountry()?.currency ?? 'AED';
  const close = (
    <Pressable onPress={() => sheet?.close()} style={styles.close} accessibilityRole="button" accessibilityLabel={tr('back')} testID="refresh-sheet-close">
      <AssetImage path={AssetsString.instance.crossIcon} width={12} height={12} />
    </Pressable>
  );
  // Only the ad id goes along, no price or currency. The last callback closes the sheet once the
  // card page opens; after a failed price request it is not called, so the sheet stays open and
  // buy can be pressed again.
  const buy = () => PaymentController.shared().getRefreshAdPaymentDetail(adId, (ad) => onRefreshed(ad), () => sheet?.close());
  return (
    <View testID="refresh-ad-sheet">
      <View style={StyleConfig.instance.sheetPadding}>
        {appBarForBottomSheet(`${tr('refresh_now_for')} ${trText(currency)} 24`, [close])}
        <View style={styles.ticks}>{TICKS.map((key) => getMessageSingleItem(tr(key)))}</View>
      </View>
      <View style={styles.bar}>
        <CustomFilledGradientButton onTap={buy} txt={tr('buy')} isFullWidth height={48} testID="refresh-sheet-buy" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  close: { width: 28, height: 28, borderRadius: 6, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  ticks: { gap: 12, marginTop: 8, marginBottom: 20 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tickCircle: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#E6EDF5', alignItems: 'center', justifyContent: 'center' },
  tickText: { flex: 1, fontFamily, fontSize: 14, fontWeight: '300', color: '#333333' },
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    shadowColor: '#D9D9D9',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
});

// Shown once a new ad is published: view it, edit it, open the seller's ads, or (in the two paid
// countries) upgrade its package and then set its badges.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { textDirection } from '../../core/ui/direction';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { detailSlug } from '../controllers/badgeRules';
import { upgradeOffers, type UpgradeOffer } from '../controllers/congratulationRules';
import { SellMyCarController } from '../controllers/SellMyCarController';

/**
 * Shared by the white buttons' icon tint and text and by the upgrade box title.
 */
const BLUE = '#124D99';
/**
 * Looked up at each call instead of being captured, so the screen, the edit button and the payment
 * callbacks all work on the one permanent wizard. The factory makes it if nothing has registered
 * it yet.
 */
const sell = () => Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });

/**
 * Reads the ad at the moment of the call, so a callback that runs after a reload sees the reloaded
 * ad. Null covers both a wizard without a form and a form without an ad.
 */
function heldAd() {
  return sell().carDataSellForm?.ad ?? null;
}

/**
 * The id as text, the form the payment and reload calls take. An ad with id 102002 gives '102002';
 * with no ad or no id the result is '0', so callers get a string in every case.
 */
function heldAdId(): string {
  return String(heldAd()?.id ?? 0);
}

/** Pays for the package, reloads the ad and its option lists, then sets its badges in edit mode. */
function upgradeTo(packageSuffix: UpgradeOffer['packageSuffix']): void {
  // Nothing below runs until the payment callback fires, so a payment left unfinished leaves this
  // screen and the held ad as they are.
  PaymentController.shared().getFearedAdPaymentDetail(packageSuffix, heldAdId(), (paid) => {
    const wizard = sell();
    // The two loads are nested because the badge page copies the ad's options into its own state
    // on its first render and draws its chips from the lists. Opened before both are in, it would
    // start from the older values. The id reported with the payment comes first, and the held ad's
    // id stands in when that is missing.
    wizard.getSingleCarData(String(paid.id ?? heldAdId()), () => {
      wizard.getSellFormCarData((ok) => {
        // If the option lists fail to load, the chain ends here: this screen stays open, with the
        // ad already reloaded in the wizard.
        if (!ok) return;
        // `isEdit` makes the badge page save to the existing ad instead of going on to the next
        // wizard step. The id is read from the reloaded ad, with 0 when there is none.
        nav.replace('BadgeAndOtherFeatureSellForm', { isEdit: true, adId: wizard.carDataSellForm?.ad?.id ?? 0 });
      });
    });
  });
}

/**
 * The two handlers differ only in the suffix, which must match the `packageSuffix` of the offer
 * they are attached to; the offer list below picks between them by comparing it with 'hyper_ad'.
 */
export const doProcessHyperAd = () => upgradeTo('hyper_ad');
export const doProcessSuperAd = () => upgradeTo('super_ad');

/**
 * An observer, so that the offers follow the ad the wizard holds: a reload that changes the
 * package type works them out again on the next render.
 */
export const AdPostCongratulationScreen = observer(function AdPostCongratulationScreen() {
  const insets = useSafeAreaInsets();
  const wizard = sell();
  // Read only to subscribe this render to the wizard's revision; the value itself is not used.
  // Dropping the line would leave the screen without that trigger when the wizard's data changes.
  void wizard.revision;
  const ad = wizard.carDataSellForm?.ad ?? null;
  // A falsy result means no upgrade for this package and country: the white offer area is then
  // replaced by a plain spacer. A user without a known country passes undefined here.
  const offers = upgradeOffers(ad?.packageType, getLoginUserCountry()?.id);

  // The slug comes from the ad's address and id: '/used-cars/kia/kia-rio-102002' with id 102002
  // gives 'kia-rio-102002'. Replacing this screen keeps it from being returned to with the back
  // button.
  const view = () => nav.replace('CarDetailScreen', { slug: detailSlug(ad?.usedCarCompleteUrl, ad?.id), isFromDynamicLink: false });
  // The ad is loaded again before the first edit step opens, so the wizard starts from the stored
  // ad rather than from what was typed while posting. The step opens only from the load's
  // callback.
  const edit = () => wizard.getSingleCarData(heldAdId(), () => nav.replace('CarColorSellForm'));
  const myAds = () => nav.replace('MyCarAdsScreen');

  // The safe-area insets are added to fixed spacing. With a top inset of 47 the content starts at
  // 103; with a bottom inset of 34 the offer area ends in 54 of padding, or, without offers, the
  // spacer is 58 high.
  return (
    <LinearGradient colors={['#124E9C', '#125CBB', '#1372EB']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.page} testID="ad-post-congratulation-screen">
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 56 }]} bounces={false}>
        <View style={styles.top}>
          <AssetImage path={AssetsString.instance.adUploadSuccessImage} width={180} height={150} />
          <Text style={styles.heading}>{tr('congratulations')}</Text>
          <Text style={styles.description}>{tr('your_ad_posted_description')}</Text>
          <View style={styles.buttonRow}>
            <WhiteButton icon={AssetsString.instance.eyeIcon} text={tr('view_your_ad')} onPress={view} testID="congrats-view" />
            <WhiteButton icon={AssetsString.instance.editIconFilled} text={tr('edit_your_ad')} onPress={edit} testID="congrats-edit" />
          </View>
          <WhiteButton text={tr('my_car_ads')} onPress={myAds} testID="congrats-my-ads" wide />
        </View>
        {offers ? (
          <View style={[styles.offerArea, { paddingBottom: 20 + insets.bottom }]} testID="upgrade-offer">
            <View style={styles.offerBox}>
              <View style={styles.offerHeading}>
                <Text style={[styles.offerTitle, textDirection()]}>{tr('get_your_ad_package_upgrade')}</Text>
                <AssetImage path={AssetsString.instance.changePackgeIcon} width={40} height={40} />
              </View>
              {(['sell_upto_10x_fast', 'get_your_ad_noticed_by_10x_more_buyers', 'standout_with_feature_ad_tag'] as const).map((key) => (
                <View key={key} style={styles.tick}>
                  <AssetImage path={AssetsString.instance.tagTick} width={16} height={16} />
                  <Text style={[styles.tickText, textDirection()]}>{tr(key)}</Text>
                </View>
              ))}
              {offers.map((offer) => (
                <PackageSelectionSingleItem key={offer.packageSuffix} offer={offer} onTap={offer.packageSuffix === 'hyper_ad' ? doProcessHyperAd : doProcessSuperAd} />
              ))}
            </View>
          </View>
        ) : (
          <View style={{ height: 24 + insets.bottom }} />
        )}
      </ScrollView>
    </LinearGradient>
  );
});

/**
 * By default the button takes an equal share of a row, which is how the view and edit buttons sit
 * side by side. `wide` is for a button placed directly in the column, where it stretches across.
 * The icon is optional and is tinted to match the text.
 */
function WhiteButton({ icon, text, onPress, testID, wide = false }: { icon?: string; text: string; onPress: () => void; testID: string; wide?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.white, wide ? styles.wide : styles.half]} testID={testID}>
      {icon ? <AssetImage path={icon} width={18} height={18} color={BLUE} /> : null}
      <Text style={styles.whiteText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** One upgrade offer: its tag and description, and a button of the package's colour; a tap anywhere starts it. */
export function PackageSelectionSingleItem({ offer, onTap }: { offer: UpgradeOffer; onTap: () => void }) {
  // The card and its inner button get the same handler, and React Native hands a touch to the
  // deepest element that claims it, so a tap on the button does not also run the card's handler.
  return (
    <Pressable onPress={onTap} style={[styles.offer, { borderColor: offer.color }]} testID={`upgrade-${offer.packageSuffix}`}>
      <View style={styles.offerTexts}>
        <Text style={[styles.offerTag, textDirection()]}>{tr(offer.tagKey)}</Text>
        <Text style={[styles.offerDescription, textDirection()]}>{tr(offer.descriptionKey)}</Text>
      </View>
      <CustomFilledButton
        color={offer.color}
        onTap={onTap}
        child={<Text style={styles.offerButtonText}>{tr(offer.nameKey)}</Text>}
        height={32}
        horizontalPadding={14}
        borderRadius={6}
        testID={`upgrade-${offer.packageSuffix}-button`}
      />
    </Pressable>
  );
}

/**
 * `flexGrow` with `flex-end` pushes short content to the bottom of the screen, so the offer area,
 * rounded only at its top corners, meets the lower edge; taller content scrolls. `half` relies on
 * a row as its parent, `wide` on a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  top: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginTop: 16, fontFamily, fontSize: 28, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  description: { marginTop: 8, fontFamily, fontSize: 15, color: '#FFFFFF', textAlign: 'center', lineHeight: 22 },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  white: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44, borderRadius: 8, backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  whiteText: { flexShrink: 1, fontFamily, fontSize: 14, fontWeight: '600', color: BLUE },
  offerArea: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 20 },
  offerBox: { backgroundColor: 'rgba(18,77,153,0.1)', borderRadius: 12, padding: 14, gap: 8 },
  offerHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  offerTitle: { flex: 1, fontFamily, fontSize: 17, fontWeight: '700', color: BLUE },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tickText: { flex: 1, fontFamily, fontSize: 13, color: '#333333' },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 4 },
  offerTexts: { flex: 1 },
  offerTag: { fontFamily, fontSize: 11, fontWeight: '700', color: '#919191' },
  offerDescription: { marginTop: 2, fontFamily, fontSize: 14, color: '#414141' },
  offerButtonText: { fontFamily, fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});

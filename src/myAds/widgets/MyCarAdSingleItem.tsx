// One ad of a my-ads tab: its picture with labels, price, title and facts, the actions its status
// allows, and its lead counters. Every action hands over to the part of the client that owns it.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { settings } from '../../core/settings';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { textDirection } from '../../core/ui/direction';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { getPackageColor, getPackageName, PackageEnum } from '../../core/utils/displayNames';
import { formateNumber, formatePrice } from '../../core/utils/format';
import { isolate } from '../../localization/bidi';
import { tr, trText, type TranslationKey } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import { BreltoCertified } from '../../search/widgets/BreltoCertified';
import { MyCarAdController } from '../controllers/MyCarAdController';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { DeleteOptionBottomSheet } from '../sheets/DeleteOptionBottomSheet';
import { cardActions, detailSlugOf, featureOffer, isClosedStatus } from './adCardRules';

/** The certified partner dealer's company. */
const CERTIFIED_PARTNER_COMPANY_ID = 8672;

/**
 * Turns loosely typed fields into numbers: "45000" gives 45000, while null, an empty text and
 * "abc" give 0. A text with a thousands separator such as "45,000" also gives 0, because `Number`
 * cannot parse it. Values that are numbers already pass through unchanged.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

export interface MyCarAdSingleItemProps {
  carData: CarsData;
  isInactiveTab: boolean;
  refreshCallBack: () => void;
}

/** Opens the ad's page after its click event. */
export function openDetailScreen(ad: CarsData): void {
  // One lookup yields both forms: the segment goes to analytics and the slug to the page, so the
  // two are derived from the same ad data.
  const { segment, slug } = detailSlugOf(ad);
  // Not awaited, so the page opens without waiting for the event to be logged.
  void logEventToAnalytics(Constants.events.carAddClick, { add_complete_url: segment });
  nav.pushPlain('CarDetailScreen', { slug, isFromDynamicLink: false });
}

/** The summary the close-or-sold sheet shows and sends. */
export function closeSheetData(ad: CarsData) {
  // Each field gets a fallback so the sheet receives plain texts: a missing price becomes "0" and
  // a missing id "0". The currency uses `||`, so an empty text also moves on to the selected
  // country's currency and then to AED.
  return {
    title: ad.title ?? '',
    image: ad.pictures?.[0] ?? '',
    price: String(num(ad.price)),
    currency: ad.currency || globals.selectedCountry?.currency || 'AED',
    id: String(ad.id ?? 0),
  };
}

/** Pays for the chosen package, then opens the paid ad's badges and listing options with its option lists. */
export function featureWith(packageText: string, adId: string): void {
  // The steps are nested because each needs the one before: payment first, then the ad's data,
  // then the form's option lists, and only then the page. A falsy result for the option lists ends
  // the chain without navigating. The package is sent with a suffix, so "super" becomes
  // "super_ad".
  PaymentController.shared().getFearedAdPaymentDetail(`${packageText}_ad`, adId, (paid) => {
    // The id from the payment's answer wins; the requested id, turned into a number, stands in
    // when the answer has none.
    const paidId = paid.id ?? Number(adId);
    withSellController((wizard) =>
      wizard.getSingleCarData(String(paidId), () =>
        wizard.getSellFormCarData((ok) => ok && nav.pushPlain('BadgeAndOtherFeatureSellForm', { isEdit: true, adId: paidId })),
      ),
    );
  });
}

/**
 * As an observer, the card renders again when MobX observables read during its render change.
 * Values read only inside the tap handlers are not tracked; they are looked up when the tap
 * happens.
 */
export const MyCarAdSingleItem = observer(function MyCarAdSingleItem({ carData: ad, isInactiveTab, refreshCallBack }: MyCarAdSingleItemProps) {
  // Reuses the registered controller and creates one only if none is there, so the cards of a list
  // share its state.
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
  // Used twice: it decides the featured label and is an input to the rules that choose the action
  // buttons.
  const isFeatured = myAds.isShowFeaturedBadge(ad);
  // The rules return the buttons in display order, and an empty list hides the whole row. With no
  // country selected they receive an empty id.
  const actions = cardActions(ad, { isFeatured, isShowRefresh: myAds.isShowRefreshButton(ad), countryId: globals.selectedCountry?.id ?? '' });
  // An ad without a package type, or with an empty one, is labelled as basic. This fallback serves
  // the label only; the upgrade offer below reads the ad's own value.
  const packageType = ad.packageType || 'basic_ad';
  const pictures = ad.pictures ?? [];
  const open = () => openDetailScreen(ad);
  // A missing id gives an empty text here, which goes into the test ids and the edit request; the
  // other handlers convert the id themselves.
  const id = String(ad.id ?? '');

  // The ad must be loaded into the sell wizard before the form opens, so navigation waits in the
  // callback.
  const edit = () => withSellController((wizard) => wizard.getSingleCarData(id, () => nav.pushPlain('CarColorSellForm')));
  // The sheet gets a summary taken at the moment of the tap, and its callback leads to the owner's
  // `refreshCallBack`, so the list can be brought up to date.
  const remove = () =>
    showCustomBottomSheetOne(<DeleteOptionBottomSheet adData={closeSheetData(ad)} callBack={() => refreshCallBack()} />, { isScrollControlled: true });
  // Leads from the tap to the payment: the offer decides which upgrade screen the wizard shows,
  // and the package picked there goes to `featureWith`, which charges for it and continues to the
  // badges page.
  const feature = () => {
    const offer = featureOffer(ad.packageType);
    // Without an offer for the current package the tap ends here, before the wizard is loaded.
    if (!offer) return;
    // Any offer other than `superP` is treated as hyper, so a new kind of offer needs its own
    // branch here.
    const kind = offer === 'superP' ? PackageEnum.superP : PackageEnum.hyper;
    withSellController((wizard) => wizard.showPackageUpgradeScreen(kind, (chosen) => featureWith(chosen, String(ad.id ?? 0))));
  };
  const refresh = () => myAds.startRefreshAdProcess(String(ad.id ?? 0));
  // This is a hook, so it must run on every render and is created even when the card has no
  // re-activate button; moving it into a condition would break React's hook order. The list is
  // refreshed only after a successful result.
  const reactivate = useOncePerTapBurst(() => myAds.reActiveAd((ok) => ok && refreshCallBack(), String(ad.id ?? 1)));

  // Compared with the partner company below. A match shows the partner badge and skips the
  // condition check, so a card never carries both the partner badge and the certified label.
  const company = num(ad.autoCompanyId);
  // A missing condition counts as 1, and only 2 earns the certified label. The conversion lets the
  // text "2" count as well.
  const condition = ad.carCondition === null || ad.carCondition === undefined ? 1 : num(ad.carCondition);

  // Picture, title, facts and lead counters open the ad's page, while the edit and delete buttons
  // keep their own taps. With no pictures the placeholder is shown and the counter reads 0. The
  // status covers the picture on the inactive tab only, and delete disappears once the status
  // counts as closed. In the action row, anything that is neither `reactivate` nor `feature` runs
  // refresh, so a new action needs its own handler there and an entry in `ACTION_LOOKS`.
  return (
    <View style={styles.card} testID={`my-ad-${id}`}>
      <View style={styles.upper}>
        <Pressable onPress={open} style={styles.picture} testID={`my-ad-picture-${id}`}>
          <CustomCachedImageLoader imageUrl={pictures[0] ?? settings.placeholderPictureUrl} width={110} height={112} fit="cover" />
          <View style={styles.labels}>
            {isFeatured ? <Label text={tr('featured_caps')} color="rgba(166,29,85,0.8)" testID="label-featured" /> : null}
            {company === CERTIFIED_PARTNER_COMPANY_ID ? <BreltoCertified /> : condition === 2 ? <Label text={tr('certified_caps')} color="rgba(2,131,28,0.8)" testID="label-certified" /> : null}
            <Label text={getPackageName(packageType)} color={getPackageColor(packageType)} testID="label-package" />
          </View>
          <View style={styles.count}>
            <AssetImage path="assets/camera_icon.svg" width={12} height={12} color="#FFFFFF" />
            <Text style={styles.countText}>{pictures.length}</Text>
          </View>
          {isInactiveTab ? (
            <View style={styles.statusCover}>
              <Text style={styles.statusText} testID="status-label">
                {trText(ad.status ?? '').toUpperCase()}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.priceRow}>
            <Text style={[styles.price, textDirection()]}>
              {formatePrice(String(num(ad.price)), ad.currency || tr('AED'))}
            </Text>
            <Pressable onPress={edit} style={styles.round} accessibilityRole="button" accessibilityLabel={tr('edit')} testID="my-ad-edit">
              <AssetImage path="assets/edit_icon.svg" width={14} height={14} />
            </Pressable>
            {!isClosedStatus(ad.status) ? (
              <Pressable onPress={remove} style={styles.round} accessibilityRole="button" accessibilityLabel={tr('delete')} testID="my-ad-delete">
                <AssetImage path="assets/delete_with_white_icon.svg" width={14} height={14} />
              </Pressable>
            ) : null}
          </View>
          <Pressable onPress={open}>
            <Text style={[styles.title, textDirection()]} numberOfLines={2} testID="my-ad-title">
              {ad.title ?? ''}
            </Text>
          </Pressable>
          <Text style={[styles.updated, textDirection()]} numberOfLines={2} testID="my-ad-updated">
            {`${tr('last_updated')} : ${isolate(ad.updatedAt ?? '')}`}
          </Text>
          <Pressable onPress={open} style={styles.facts}>
            <AssetImage path="assets/calender_icon.svg" width={14} height={14} />
            <Text style={styles.fact}>{String(ad.year ?? '')}</Text>
            <AssetImage path="assets/petrol_icon.svg" width={14} height={14} />
            <Text style={styles.fact}>{formateNumber(String(num(ad.kmDriven)))}</Text>
          </Pressable>
        </View>
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <CustomFilledGradientButton
              key={action}
              onTap={action === 'reactivate' ? reactivate : action === 'feature' ? feature : refresh}
              child={<ActionLabel {...ACTION_LOOKS[action]} />}
              gradientColor={action === 'feature' ? FEATURE_GRADIENT : undefined}
              height={40}
              style={styles.action}
              testID={`my-ad-action-${action}`}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <Pressable onPress={open} style={styles.leads} testID="my-ad-leads">
        <Lead icon="assets/views_icon.svg" count={num(ad.views)} label={tr('views')} />
        <Lead icon="assets/phone_icon_my_ad.svg" count={num(ad.phoneViews)} label={tr('calls')} />
        <Lead icon="assets/whatsapp_my_ad_icon.svg" count={num(ad.whatsappClick)} label={tr('whatsapp')} />
        <Lead icon="assets/sms_my_ad_icon.svg" count={num(ad.conversationCount)} label={tr('sms')} />
      </Pressable>
    </View>
  );
});

/** The icon and text of each action button. */
const ACTION_LOOKS = {
  reactivate: { icon: 'assets/refresh_ad_icon.png', textKey: 're-active_ad' },
  feature: { icon: 'assets/feature_my_ad_icon.png', textKey: 'feature_my_car' },
  refresh: { icon: 'assets/refresh_ad_icon.png', textKey: 'refresh_ad' },
} as const;

/**
 * Takes a translation key instead of a text, so the label is translated when it renders. The text
 * stays on one line and can shrink, since up to several buttons share the row's width.
 */
function ActionLabel({ icon, textKey }: { icon: string; textKey: TranslationKey }) {
  return (
    <View style={styles.actionLabel}>
      <AssetImage path={icon} width={16} height={16} />
      <Text style={styles.actionText} numberOfLines={1}>
        {tr(textKey)}
      </Text>
    </View>
  );
}

/**
 * Both points lie at half height and run from x 0 to 1, so the colours change horizontally. Like
 * `ACTION_LOOKS`, this constant stands below the card that uses it; that works because it is read
 * at render time, after the whole module has run.
 */
const FEATURE_GRADIENT = { colors: ['#A61D55', '#C8316F', '#E34083'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * The colour comes after the shared style in the array, so it would win over a background set
 * there.
 */
function Label({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * The count is shown as given, so zero leads appear as 0 rather than being hidden.
 */
function Lead({ icon, count, label }: { icon: string; count: number; label: string }) {
  return (
    <View style={styles.lead}>
      <AssetImage path={icon} width={16} height={16} />
      <Text style={styles.leadCount}>{count}</Text>
      <Text style={styles.leadLabel}>{label}</Text>
    </View>
  );
}

/**
 * Positions and margins use `start` and `end` instead of left and right, so labels, counter and
 * texts switch sides in a right-to-left layout. The picture hides its overflow so that the image
 * and the status cover are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 24, padding: 10, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  upper: { flexDirection: 'row' },
  picture: { width: 110, height: 112, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ECE8E8' },
  labels: { position: 'absolute', top: 4, start: 4, gap: 3, alignItems: 'flex-start' },
  label: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  labelText: { fontFamily, color: '#FFFFFF', fontSize: 10, fontWeight: '300' },
  count: { position: 'absolute', bottom: 4, start: 4, flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  countText: { fontFamily, color: '#FFFFFF', fontWeight: '600', fontSize: 11 },
  statusCover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontFamily, color: '#FFFFFF', fontSize: 16, fontWeight: '600', backgroundColor: 'rgba(30,30,30,0.97)', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  texts: { flex: 1, marginStart: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { flex: 1, fontFamily, fontSize: 16, fontWeight: '600', color: '#333333' },
  round: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, elevation: 2 },
  title: { fontFamily, fontSize: 14, fontWeight: '300', color: '#222222', marginTop: 4 },
  updated: { fontFamily, fontSize: 11, fontWeight: '300', color: '#777777', marginTop: 4 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  fact: { fontFamily, fontSize: 12, color: '#333333', marginEnd: 8 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  action: { flex: 1 },
  actionLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
  actionText: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '600', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#ECECEC', marginVertical: 10 },
  leads: { flexDirection: 'row', justifyContent: 'space-around' },
  lead: { alignItems: 'center' },
  leadCount: { fontFamily, fontSize: 14, fontWeight: '600', color: '#333333' },
  leadLabel: { fontFamily, fontSize: 12, fontWeight: '300', color: '#A7A7A7' },
});

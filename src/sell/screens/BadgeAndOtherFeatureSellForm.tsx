// Step 10 of the wizard and the listing-options page of an existing ad: the WhatsApp button, the two
// hide options, the badges and the warranty date, within what the ad's package allows.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { DatePickerDialog } from '../../core/platform/datePicker/DatePickerDialog';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { TextEditingController } from '../../core/ui/textEditing';
import { showSuccessToast } from '../../core/ui/toast';
import type { PackageEnum } from '../../core/utils/displayNames';
import { tr } from '../../localization/translate';
import { addOptions, sameOption } from '../../models/sellForm/optionKeys';
import type { Badges } from '../../models/sellForm/SellFormDataModel';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { SingleOwnerAndServiceHistoryWidget } from '../../search/widgets/filterSheet/SingleOwnerAndServiceHistoryWidget';
import { detailSlug, optionLocks, packageTier, readWarranty, rowTapUpgrade, sameDay, tapBadge, WARRANTY_FIRST, WARRANTY_LAST, warrantyText } from '../controllers/badgeRules';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';

/**
 * `isEdit` decides what next, close and an upgrade do. `adId` matters only with it; when absent it
 * is read as 0.
 */
export interface BadgeAndOtherFeatureSellFormParams {
  isEdit: boolean;
  adId?: number;
}

/** The package chosen in the upgrade sheet becomes the page's and the wizard's. */
export function postProcessAfterPackageChange(sell: SellMyCarController, packageName: string): void {
  // Sets the wizard's package only. While an ad is loaded the page takes its limits from that ad
  // instead, so for an existing ad this follows a reload that brings the new package.
  sell.set({ packageType: packageName });
  showSuccessToast(tr('your_package_has_been_chnaged'));
}

/**
 * The upgrade offered on the listing options of an existing ad: the package chosen in the sheet is paid
 * for first (its price, the card page and the checkout); once paid, the ad is loaded again as the service
 * holds it and its options open. A card page left without paying, or a failed payment, changes nothing.
 */
export function upgradePublishedAd(sell: SellMyCarController, kind: PackageEnum, adId: string): void {
  // The sheet gives a bare name and the payment takes the suffixed one: 'hyper' becomes
  // 'hyper_ad'. The bare name is kept for the wizard once the reload has succeeded.
  const pay = (packageName: string) =>
    PaymentController.shared().getFearedAdPaymentDetail(`${packageName}_ad`, adId, () =>
      sell.getSingleCarData(adId, () => postProcessAfterPackageChange(sell, packageName)),
    );
  // Reuses a registered controller, so package counts already loaded elsewhere serve here without
  // another request.
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
  const offer = () => sell.openPackageScreen(myAds, kind, pay);
  // The sheet needs the seller's data. When it is held the sheet opens at once; otherwise it opens
  // from the success callback, so a failed load opens nothing.
  if (myAds.myCarAdsData) offer();
  else myAds.getData({ isInitialRequest: true, isShowGlobalLoader: true, successCallBack: offer });
}

interface OptionRowProps {
  title: string;
  subTitle: string;
  isOn: boolean;
  locked: boolean;
  /**
   * `onChanged` gets the switch's new value, while `onTap` runs for taps that reach the row
   * itself, which is how a locked row offers an upgrade.
   */
  onChanged: (isOn: boolean) => void;
  onTap: () => void;
  testID: string;
}

/** A switch row; a locked one ignores its switch and sends every tap to `onTap`. */
function OptionRow({ title, subTitle, isOn, locked, onChanged, onTap, testID }: OptionRowProps) {
  // With `pointerEvents` none, touches pass the switch by and land on the Pressable. The lock is
  // reported through the accessibility state only; setting the Pressable's own `disabled` would
  // also stop the tap that offers the upgrade.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityState={{ disabled: locked }}>
      <View pointerEvents={locked ? 'none' : 'auto'}>
        <SingleOwnerAndServiceHistoryWidget isShowDivider={false} title={title} subTitle={subTitle} selectedItem={isOn ? true : null} onChanged={onChanged} />
      </View>
    </Pressable>
  );
}

export const BadgeAndOtherFeatureSellForm = observer(function BadgeAndOtherFeatureSellForm({ route }: { route?: { params?: BadgeAndOtherFeatureSellFormParams } }) {
  // A missing route or parameter counts as not editing, so the page then acts as a wizard step.
  const isEdit = route?.params?.isEdit === true;
  const adId = String(route?.params?.adId ?? 0);
  const sell = useMemo(() => Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true }), []);
  // Read again at each render, so after a paid upgrade the page sees the reloaded ad and its new
  // package.
  const loaded = sell.carDataSellForm?.ad ?? null;

  // These initializers run only on mount, so the ad must be loaded before the page opens. In
  // return, a reload after an upgrade does not overwrite switches the user has moved but not yet
  // saved. With no ad loaded all three start off.
  const [whatsapp, setWhatsapp] = useState(() => loaded?.showWhatsappAccess === true);
  const [hidePrice, setHidePrice] = useState(() => loaded?.hidePriceHistory === true);
  const [hideLast, setHideLast] = useState(() => loaded?.hideLastUpdated === true);
  const [chosen, setChosen] = useState<Badges[]>([]);
  // The wizard's own edit flag decides here, not the route's. Without it the field starts empty
  // even if the wizard holds a date, and a stored value that is not text also gives an empty
  // field.
  const [warranty] = useState(() => {
    const stored = sell.isEditMode ? loaded?.warrantyDate : '';
    return new TextEditingController(typeof stored === 'string' ? stored : '');
  });
  // Where the picker opens: the day read from the field, or today when the text cannot be read as
  // a date.
  const [selectedDate, setSelectedDate] = useState(() => readWarranty(warranty.text) ?? new Date());
  const [pickerOpen, setPickerOpen] = useState(false);

  // After the first frame: the badges the wizard holds. Badges are one by key: the records of a later
  // load of the lists stand for the same badges.
  useEffect(() => {
    // Adds to the current list rather than replacing it, so a badge already chosen is kept and one
    // with the same key is not added twice. The wizard is memoized, so this does not run again on
    // later renders.
    setChosen((now) => addOptions(now, sell.selectedBadges));
  }, [sell]);

  // Subscribes the render to the wizard's revision, so a reloaded ad or a changed package redraws
  // the locks.
  void sell.revision;
  // A loaded ad's package wins over the wizard's. The ad holds names such as 'super_ad' and the
  // wizard ones such as 'super'; `packageTier` brings both to one tier.
  const pagePackage = loaded ? (loaded.packageType ?? '') : sell.packageType;
  const tier = packageTier(pagePackage);
  const paid = sell.isFromPaidCountry();
  const locks = optionLocks(tier, paid);
  const badges = sell.sellFormDataModel?.badges ?? [];

  // Null means the tap needs no upgrade, as for the WhatsApp row of a hyper ad. An existing ad
  // must be paid for before its package changes, whereas inside the wizard the choice is applied
  // at once.
  const upgrade = (kind: PackageEnum | null) => {
    if (!kind) return;
    if (isEdit) upgradePublishedAd(sell, kind, adId);
    else sell.showPackageUpgradeScreen(kind, (name) => postProcessAfterPackageChange(sell, name));
  };
  // One call decides both outcomes. For a super ad in a paid country that holds the urgent badge,
  // a tap on mileage returns the list unchanged along with an upgrade to offer; a tap on urgent
  // takes it off.
  const onBadge = (badge: Badges) => {
    const result = tapBadge(chosen, badge, tier, paid, sameOption);
    setChosen(result.chosen);
    upgrade(result.upgrade);
  };
  // The dialog closes whatever the answer is, and null leaves the date alone. The day already
  // selected is not written again, so a stored '2027-05-01' is not turned into '2027-5-1'.
  const onDate = (date: Date | null) => {
    setPickerOpen(false);
    if (!date || sameDay(date, selectedDate)) return;
    // The selected date and the field's text change together, so the picker opens next time on the
    // day the field shows.
    setSelectedDate(date);
    warranty.setText(warrantyText(date));
  };

  // In edit mode "next" saves the options: once per burst of taps.
  const saveOptions = useOncePerTapBurst(() =>
    sell.editCarAttribute(() => {
      // The ad is read back after the save, so the slug and the page that opens use what the
      // service now holds. If the save or this reload fails, its callback does not run and the
      // form stays open with the user's choices.
      sell.getSingleCarData(adId, () => {
        showSuccessToast(tr('ad_update_scuccessfully'));
        const ad = sell.carDataSellForm?.ad;
        nav.replace('CarDetailScreen', { slug: detailSlug(ad?.usedCarCompleteUrl, ad?.id), isFromDynamicLink: false });
      });
    }, adId),
  );
  const next = () => {
    // Until this point the answers live only in the page. They must be in the wizard before
    // `saveOptions` runs, because `editCarAttribute` is given just a callback and an id and takes
    // the values from the wizard. The set is a new one, so later taps do not alter it.
    sell.set({ selectedBadges: new Set(chosen), warrantyDate: warranty.text, hidePriceHistory: hidePrice, hideLastUpdated: hideLast, showWhatsappAccess: whatsapp });
    // A wizard step sends nothing to the service; it opens the next step on top, so going back
    // returns to this one.
    if (!isEdit) {
      nav.pushPlain('CarDescriptionSellForm');
      return;
    }
    saveOptions();
  };

  // Closing while editing goes back one page, while closing inside the wizard leaves all of its
  // steps for the screen that started it. Neither writes the page's answers to the wizard.
  return (
    <SellStepFrame
      titleKey="select_badge_and_special_feature"
      onClose={() => (isEdit ? nav.back() : sell.popToCallingScreen())}
      scrollsWithTitle
      bar={<NextAndBackBottomView isDisable={false} onNext={next} />}
      testID="badge-sell-form"
    >
      <View style={styles.card}>
      <OptionRow
        title={tr('show_whatsapp_access')}
        subTitle={tr('allow_buyer_to_contact_you_on_whatsApp')}
        isOn={whatsapp}
        locked={locks.whatsapp}
        onChanged={setWhatsapp}
        onTap={() => upgrade(tier === 'hyper' ? null : rowTapUpgrade('whatsapp', tier, paid))}
        testID="option-whatsapp"
      />
      <OptionRow
        title={tr('hide_price_history')}
        subTitle={tr('price_history_will_be_hidden_in_the_listing')}
        isOn={hidePrice}
        locked={locks.hideRows}
        onChanged={setHidePrice}
        onTap={() => upgrade(rowTapUpgrade('hide', tier, paid))}
        testID="option-hide-price"
      />
      <OptionRow
        title={tr('hide_last_update')}
        subTitle={tr('last_udate_wlll_be_hidden_in_the_listing')}
        isOn={hideLast}
        locked={locks.hideRows}
        onChanged={setHideLast}
        onTap={() => upgrade(rowTapUpgrade('hide', tier, paid))}
        testID="option-hide-last"
      />
      <Text style={[styles.heading, textDirection()]}>{tr('badges')}</Text>
      <View style={styles.chips} testID="badge-chips">
        {badges.map((badge, index) => {
          // Compared by key and not by object, because a held badge may be a record from an
          // earlier load of the lists and would otherwise look unchosen.
          const isChosen = chosen.some((held) => sameOption(held, badge));
          return (
            <CustomFilledButton
              key={`${badge.key ?? ''}-${index}`}
              color={isChosen ? 'rgba(18, 77, 153, 0.12)' : '#F5F5F5'}
              onTap={() => onBadge(badge)}
              borderRadius={20}
              testID={`badge-${badge.key ?? index}`}
              child={
                <View style={styles.chip} aria-selected={isChosen} testID={`badge-face-${badge.key ?? index}`}>
                  <View style={styles.chipIcon}>
                    <CustomCachedImageLoader imageUrl={badge.badgeIcon ?? ''} width={14} height={14} />
                  </View>
                  <Text style={styles.chipText}>{badge.name ?? ''}</Text>
                </View>
              }
            />
          );
        })}
      </View>
      <Pressable onPress={() => setPickerOpen(true)} testID="warranty-field">
        <View pointerEvents="none">
          <CustomTextFieldWithLabel
            controller={warranty}
            hintText={tr('warranty_data_optional')}
            suffix={<AssetImage path={AssetsString.instance.calenderIcon} width={18} height={18} />}
          />
        </View>
      </Pressable>
      </View>
      <DatePickerDialog visible={pickerOpen} first={WARRANTY_FIRST} last={WARRANTY_LAST} initial={selectedDate} onDone={onDate} />
    </SellStepFrame>
  );
});

/**
 * `flexWrap` moves chips onto further rows when their names do not fit on one, and the icon's
 * radius of 11 is half its 22 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 20 },
  heading: { fontFamily, fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipIcon: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#BABABA', alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily, fontSize: 14, color: '#222222' },
});

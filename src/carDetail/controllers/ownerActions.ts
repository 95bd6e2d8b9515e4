// What the ad page's buttons do. The owner's flows (package upgrade and payment, paid refresh, edit,
// close, re-activation) belong to the sell wizard and my ads: each button calls that flow's entry
// where it exists, and the nearest existing step where it does not yet.
import React from 'react';

import { Constants } from '../../core/constants/Constants';
import { nav, type RouteName } from '../../core/navigation/nav';
import { isRegistered } from '../../core/navigation/routes';
import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { formatePrice } from '../../core/utils/format';
import { createDynamicLink, getCompleteUrl, launchWhatsApp, makePhoneCall, sendSMS } from '../../core/utils/launchers';
import { tr, type TranslationKey } from '../../localization/translate';
import { favouriteFromDetail } from '../../models/ad/conversions';
import type { UsedCar } from '../../models/ad/variants';
import { tryRead } from '../../models/kit/json';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { DeleteOptionBottomSheet } from '../../myAds/sheets/DeleteOptionBottomSheet';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { ChnagePriceBottomSheet } from '../sheets/ChnagePriceBottomSheet';
import { featureUpgradeOf, getNumber, whatsAppChatNumber, type Viewer } from './actionBarRules';

const idText = (ad: UsedCar, fallback: string): string => (ad.id === null || ad.id === undefined ? fallback : String(ad.id));

const sellWizard = (): SellMyCarController => Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
const myAds = (): MyCarAdController => Get.findOrPut(MyCarAdController, () => new MyCarAdController());

/** Opens a page of the sell wizard once it exists; until then the sheet with its title. */
function openWizardPage(name: string, titleKey: TranslationKey): void {
  // A page of the wizard that is not on the root stack yet is not in its list of pages either.
  if (isRegistered(name)) nav.pushPlain(name as RouteName);
  else comingFlow(titleKey);
}

/** A flow still to come: a sheet with its title. */
export function comingFlow(titleKey: TranslationKey): void {
  devLog(`ad page: "${titleKey}" opens its flow once that flow exists`);
  showCustomBottomSheetOne(React.createElement(PlaceholderPage, { titleKey, testID: 'coming-flow' }));
}

// Visitor

export function callSeller(ad: UsedCar): void {
  void makePhoneCall(getNumber(ad), Constants.events.callVdp);
}

export function smsSeller(ad: UsedCar, slug: string): void {
  sendSMS(getNumber(ad), getCompleteUrl(slug), ad.title ?? '', ad.usedCarCompleteUrl ?? '', Constants.events.smsVdp).catch((error) =>
    devLog(`sms failed: ${String(error)}`),
  );
}

export function whatsAppSeller(ad: UsedCar, slug: string): void {
  launchWhatsApp(whatsAppChatNumber(ad), getCompleteUrl(slug), ad.title ?? '', ad.usedCarCompleteUrl ?? '', Constants.events.whatsappVdp).catch((error) =>
    devLog(`whatsapp failed: ${String(error)}`),
  );
}

export function shareAd(ad: UsedCar | null): void {
  void createDynamicLink(ad?.usedCarCompleteUrl ?? '', { isShareFromHere: true });
}

/** Stores or removes the ad among the favourites (the heart has flipped itself). */
export function toggleFavourite(ad: UsedCar | null): void {
  if (!ad) return;
  const read = tryRead(() => favouriteFromDetail(ad));
  if (!read.ok) {
    devLog(`favourite unreadable: ${read.error.message}`);
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  StorageManager.find().manageFavourite(read.value);
}

// Owner

/** After a paid upgrade: reload the page, then the ad's badges and listing options in edit mode. */
export function afterUpgrade(ad: UsedCar, reload: () => void): void {
  reload();
  const wizard = sellWizard();
  wizard.getSingleCarData(
    idText(ad, '0'),
    () => wizard.getSellFormCarData((ok) => ok && nav.pushPlain('BadgeAndOtherFeatureSellForm', { isEdit: true, adId: ad.id ?? 0 })),
    { callingScreen: 'BadgeAndOtherFeatureSellForm' },
  );
}

/** Pays for `packageType` ("hyper_ad", "super_ad") of the ad; `onPaid` runs once the payment flow reports the paid ad. */
export function payForPackage(packageType: string, adId: string, onPaid: () => void): void {
  PaymentController.shared().getFearedAdPaymentDetail(packageType, adId, () => onPaid());
}

/** The upgrade sheet of the ad's package; the chosen package is paid for this ad, then `afterUpgrade`. */
export function featureAd(ad: UsedCar, reload: () => void = () => undefined): void {
  const kind = featureUpgradeOf(ad.packageType);
  if (kind === null) return;
  sellWizard().showPackageUpgradeScreen(kind, (name) => {
    payForPackage(`${name}_ad`, idText(ad, '0'), () => afterUpgrade(ad, reload));
  });
}

/** The paid refresh of the ad; once paid, `reload` shows the page as the service holds the ad. */
export function refreshAd(ad: UsedCar, reload: () => void = () => undefined): void {
  myAds().startRefreshAdProcess(idText(ad, '0'), () => reload());
}

export function editAd(ad: UsedCar): void {
  sellWizard().getSingleCarData(idText(ad, '0'), () => openWizardPage('CarColorSellForm', 'edit'), { callingScreen: 'CarDetailScreen' });
}

/** The texts the close-ad sheet is opened with. */
export function closeSheetTexts(ad: UsedCar): Record<'title' | 'image' | 'price' | 'currency' | 'id', string> {
  return {
    title: ad.title ?? '',
    image: ad.pictures?.[0] ?? '',
    price: String(ad.price ?? 0),
    currency: ad.currency || globals.selectedCountry?.currency || 'AED',
    id: idText(ad, '0'),
  };
}

/** Opens the close-or-sold sheet; once the service has closed the ad, `reload` shows it closed. */
export function closeAd(ad: UsedCar, reload: () => void): void {
  showCustomBottomSheetOne(React.createElement(DeleteOptionBottomSheet, { adData: closeSheetTexts(ad), callBack: reload, onClosedWithoutReply: reload }), {
    isScrollControlled: true,
  });
}

/**
 * Re-activates a closed ad of the signed-in owner; `onDone` hears true once the service agreed.
 * Without a signed-in user nothing is sent.
 */
export function reActivateAd(ad: UsedCar, viewer: Viewer | null, onDone: (success: boolean) => void): void {
  if (viewer?.id === null || viewer?.id === undefined) {
    devLog('re-activation needs a signed-in user: nothing sent');
    return;
  }
  myAds().reActiveAd(onDone, idText(ad, '1'));
}

/** Opens the change-price sheet; a taken price shows on the page and the my-ads lists reload. */
export function openChangePrice(state: { record: UsedCar | null; touch: () => void }): void {
  const ad = state.record;
  if (!ad) return;
  const currency = ad.currency || globals.selectedCountry?.currency || 'AED';
  const current = formatePrice(String(ad.price ?? 0), tr(currency as TranslationKey));
  showCustomBottomSheetOne(
    React.createElement(ChnagePriceBottomSheet, {
      adId: idText(ad, '0'),
      currentPrice: current,
      onChanged: (price: number) => {
        ad.price = price;
        state.touch();
        myAds().getData({ isInitialRequest: true });
      },
    }),
  );
}

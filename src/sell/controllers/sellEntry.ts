// Entering and leaving the sell wizard: the gate a user passes before the first page (signed in, a
// phone of the seven countries, the package in the paid countries), the upgrade offer of a package,
// and the return to the page that opened the wizard.
import { action } from 'mobx';

import { nav, type RouteName } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { type CountryModel, isPaidCountry } from '../../core/tables/CountryModel';
import { showErrorToast, showSnackbar, showSuccessToast } from '../../core/ui/toast';
import { PackageEnum } from '../../core/utils/displayNames';
import { checkSelectedCountryCode, getLoginUserCountry, separatePhoneAndDialCode } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import type { PackageInfo, PackagesScreenParams } from '../../myAds/packageInfo';
import { openOtpScreen } from './otpHandOff';
import { type PackageOffer, sellEntrySheets } from './sellEntrySheets';
import type { SellWizardAnswers } from './SellWizardAnswers';

/** The named pages the wizard returns to. */
export const SellRoutes = {
  make: 'CarMakeSellForm',
  color: 'CarColorSellForm',
  initial: 'SellMyCarInitialScreen',
  packages: 'PackagesScreen',
} as const;

const PACKAGES = ['basic', 'super', 'hyper'];

/** Starts the wizard: a guest signs in, a user without a phone adds one, a phone outside the seven countries stops. */
export const doProcessForSellForm = action('doProcessForSellForm', (sell: SellWizardAnswers): void => {
  const user = appState.loginResponse?.user ?? null;
  if (!user) {
    sellEntrySheets().signIn();
    return;
  }
  if (user.phone === null || user.phone === undefined || user.phone === '') {
    sellEntrySheets().addPhone((phone) => onPhoneSet(phone));
    return;
  }
  // The login country: the one of the phone's dialling code.
  const country = getLoginUserCountry();
  if (!country) {
    showErrorToast(tr('you_must_have_local_phone_number'));
    return;
  }
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController(), { permanent: true });
  sell.keepCountry(country);
  sell.notify();
  myAds.getData({ isInitialRequest: true, isShowGlobalLoader: true, successCallBack: () => packageGate(sell, country, myAds) });
});

/** A new phone of the seven countries is verified by code; any other gets its link by e-mail. */
export function onPhoneSet(phone: string): void {
  const split = separatePhoneAndDialCode(phone);
  if (checkSelectedCountryCode('dial_code' in split ? split.dial_code : '')) {
    openOtpScreen(phone, () => nav.back());
    return;
  }
  showSuccessToast(tr('we_have_sent_you_an_email_with_verification_link'));
}

/** The two paid countries choose a package first; elsewhere every ad is basic. */
export function packageGate(sell: SellWizardAnswers, country: CountryModel, myAds: MyCarAdController): void {
  if (!isPaidCountry(country.id)) {
    sell.set({ packageType: 'basic', chosenPackageType: 'basic' });
    jumpToSellForm(sell);
    return;
  }
  const data = myAds.myCarAdsData;
  const info = (pkg: 'basic_ad' | 'super_ad' | 'hyper_ad'): PackageInfo => ({
    is_reached_limit: data?.packageLimitReached(pkg) ?? false,
    ad_count: data?.packageCount(pkg) ?? 0,
  });
  const params: PackagesScreenParams = {
    basicInfo: info('basic_ad'),
    superInfo: info('super_ad'),
    hyperInfo: info('hyper_ad'),
    onSelect: (packageText) => onPackageChosen(sell, packageText),
  };
  nav.push(SellRoutes.packages, params);
}

/** The package screen's choice starts the wizard in that package. */
export function onPackageChosen(sell: SellWizardAnswers, packageText: string): void {
  if (!PACKAGES.includes(packageText)) return;
  sell.set({ packageType: packageText, chosenPackageType: packageText });
  jumpToSellForm(sell);
}

/** Opens the wizard's first page: the entry screen of unfinished basic ads, else the make step. */
export function jumpToSellForm(sell: SellWizardAnswers): void {
  sell.startNewAd();
  const pending = Get.maybeFind(MyCarAdController)?.myCarAdsData?.pendingCars ?? [];
  // In the paid countries the package screen is below: the first page takes its place.
  const replaces = isPaidCountry(getLoginUserCountry()?.id);
  const open = (name: RouteName) => (replaces ? nav.replace(name) : nav.push(name));
  if (pending.length > 0 && sell.packageType === 'basic') {
    open(SellRoutes.initial);
  } else {
    sell.set({ carDataSellForm: null, selectedColor: null });
    open(SellRoutes.make);
  }
  showAlertIfCountryDifferent();
}

/** Tells a user browsing another country that the ad goes to his account's country. */
export function showAlertIfCountryDifferent(): void {
  const login = getLoginUserCountry();
  if ((login?.id ?? '') === (globals.selectedCountry?.id ?? '')) return;
  const title = `${tr('please_note_that_your_ad_will_be_posted_in')} "${login?.name ?? ''}" ${tr('where_your_account_is_registered')}`;
  showSnackbar(title, '', { duration: 5 });
}

/** True when the user's phone belongs to one of the two paid countries. */
export function isFromPaidCountry(): boolean {
  return isPaidCountry(getLoginUserCountry()?.id);
}

/**
 * Offers the upgrade sheet of the packages `kind` allows, in a paid country; the chosen package is
 * recorded (on the loaded ad when there is one) and handed to `onChosen`. Elsewhere the ad is basic.
 */
export function showPackageUpgradeScreen(sell: SellWizardAnswers, kind: PackageEnum, onChosen: (packageText: string) => void): void {
  const country = getLoginUserCountry();
  if (!country) return;
  if (!isPaidCountry(country.id)) {
    sell.set({ packageType: 'basic' });
    return;
  }
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
  if (!myAds.myCarAdsData) {
    myAds.getData({
      isInitialRequest: true,
      isShowGlobalLoader: true,
      successCallBack: () =>
        openPackageScreen(myAds, kind, (chosen) => {
          // Held on the ad as well, where there is one: the badges step takes its package from it.
          const ad = sell.carDataSellForm?.ad;
          if (ad) sell.setAdPackage(ad, chosen);
          sell.set({ packageType: chosen });
          onChosen(chosen);
          sell.notify();
        }),
    });
    return;
  }
  openPackageScreen(myAds, kind, (chosen) => {
    const ad = sell.carDataSellForm?.ad;
    if (ad) sell.setAdPackage(ad, chosen);
    onChosen(chosen);
    sell.notify();
  });
}

/** The upgrade sheet with the cards `kind` allows whose package limit is not reached, hyper first. */
export function openPackageScreen(myAds: MyCarAdController, kind: PackageEnum, onChosen: (packageText: string) => void): void {
  const data = myAds.myCarAdsData;
  const offer = (packageType: PackageOffer['packageType']): PackageOffer | null => {
    const pkg = `${packageType}_ad` as const;
    if (data?.packageLimitReached(pkg) ?? false) return null;
    return { packageType, isLimitReached: false, activeAdCount: String(data?.packageCount(pkg) ?? 0) };
  };
  const offers = [offer('hyper'), kind !== PackageEnum.hyper ? offer('super') : null, kind === PackageEnum.all ? offer('basic') : null];
  sellEntrySheets().upgradePackage(
    offers.filter((entry) => entry !== null),
    onChosen,
  );
}

/** Returns to the page that opened the wizard (or its colour step when editing), then runs `callBack`. */
export function popToCallingScreen(sell: SellWizardAnswers, { callBack }: { callBack?: () => void } = {}): void {
  if (sell.isEditMode) {
    nav.popTo(SellRoutes.color, { beyond: 1 });
  } else {
    const top = nav.popTo(SellRoutes.make, { beyond: 1 }) ?? nav.topRouteName();
    if (sell.isFromInitialScreen && top !== SellRoutes.initial) {
      // The entry screen takes the place of whatever is on top, but never of the shell at the bottom.
      if (nav.stack().length > 1) nav.replace(SellRoutes.initial);
      else nav.push(SellRoutes.initial);
    }
  }
  callBack?.();
}

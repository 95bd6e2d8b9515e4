// The wizard's finish from the video step: a paid package not yet paid goes to the payment first; the
// ad is published; a new ad leaves for the congratulation screen, an edited one for its ad page.
import { nav } from '../../core/navigation/nav';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { adIdText, packageToCharge, slugOf } from './mediaRules';
import { SellRoutes } from './sellEntry';
import type { SellMyCarController } from './SellMyCarController';

/**
 * Pays for `packageType` through the card page, then publishes. The paid ad's payment is kept on the
 * held ad, so a finish repeated after a failed publish goes straight to publishing; the payment
 * controller also remembers the packages paid in this run. Leaving the card page publishes nothing.
 */
export function payForPackageThenPublish(sell: SellMyCarController, packageType: string, publish: () => void): void {
  const adId = adIdText(sell.carDataSellForm?.ad);
  PaymentController.shared().payAdPackage(packageType, adId, (paid) => {
    keepPayment(sell, paid);
    publish();
  });
}

/** Copies the paid ad's payment onto the held ad (the records differ in shape, so only that field). */
function keepPayment(sell: SellMyCarController, paid: CarsData): void {
  const ad = sell.carDataSellForm?.ad;
  if (!ad || paid.paymentStatus === null || paid.paymentStatus === undefined) return;
  ad.paymentStatus = paid.paymentStatus;
  sell.notify();
}

/** Publishes the held ad, then leaves the wizard. `isShown` tells whether the video step is still open. */
export function publishAndLeave(sell: SellMyCarController, isShown: () => boolean = () => true): void {
  const ad = sell.carDataSellForm?.ad;
  if (!ad) return;
  sell.updateAdStatus(
    adIdText(ad),
    (success) => {
      if (!success) return;
      if (!sell.isEditMode) {
        sell.popToCallingScreen({ callBack: () => nav.push('AdPostCongratulationScreen') });
        return;
      }
      showSuccessToast(tr('ad_update_scuccessfully'));
      const slug = slugOf(ad);
      nav.popTo(SellRoutes.color);
      nav.replace('CarDetailScreen', { slug, isFromDynamicLink: false });
    },
    isShown,
  );
}

/**
 * The tap on the video step's next or skip. The package to be published is charged for when it is not
 * paid for yet: an upgrade of a paid ad charges the higher package; the same or a lower one nothing.
 * Without a held ad nothing can be published: an error, and the seller stays.
 */
export function finishWizard(sell: SellMyCarController, isShown: () => boolean = () => true): void {
  const ad = sell.carDataSellForm?.ad;
  if (!ad) {
    devLog('finish: no ad is held');
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  const publish = () => publishAndLeave(sell, isShown);
  const owed = packageToCharge(ad, sell.loadedPackageType, sell.packageType, PaymentController.shared().paidPackageOf(adIdText(ad)));
  if (owed) payForPackageThenPublish(sell, owed, publish);
  else publish();
}

// The wizard's finish from the video step: a paid package not yet paid goes to the payment first; the
// ad is published; a new ad leaves for the congratulation screen, an edited one for its ad page.
import { nav } from '../../core/navigation/nav';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import { adIdText, needsPayment, slugOf } from './mediaRules';
import { SellRoutes, type SellMyCarController } from './SellMyCarController';

/**
 * The payment of the ad's package before it is published. Checkout is not wired into the wizard yet:
 * the seller is told and nothing is published (the finish can be tapped again).
 */
export function payForPackageThenPublish(sell: SellMyCarController, _publish: () => void): void {
  devLog(`finish stopped: the ${sell.packageType || 'basic'} package of ad ${adIdText(sell.carDataSellForm?.ad)} is not paid`);
  showErrorToast(tr('payment_pending'));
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

/** The tap on the video step's next or skip. Without a held ad nothing can be published: an error, and the seller stays. */
export function finishWizard(sell: SellMyCarController, isShown: () => boolean = () => true): void {
  const ad = sell.carDataSellForm?.ad;
  if (!ad) {
    devLog('finish: no ad is held');
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  const publish = () => publishAndLeave(sell, isShown);
  if (needsPayment(ad, sell.packageType)) payForPackageThenPublish(sell, publish);
  else publish();
}

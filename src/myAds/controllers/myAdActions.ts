// What the seller does to one of his ads from its card or its page: close it as sold or removed, or
// make a closed one active again. Each answer updates the lists of the my-ads controller, which offers
// these as its operations.
import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import type { CloseOrSoldBody } from '../../core/api/myAdsBodies';
import { signedInUserId } from '../../core/state/appState';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import type { MyCarAdController } from './MyCarAdController';

/** Closes an ad as sold or removed; `callBack` hears the closed ad, then every tab reloads. */
export function removeOrCloseAd(myAds: MyCarAdController, callBack: (success: boolean, ad: CarsData | null) => void, body: CloseOrSoldBody): void {
  callService({
    send: (answer) => ApiServices.instance.closeOrSoldWithFeedBack(answer, body),
    onSuccess: (payload) => {
      try {
        const closed = CarsData.fromJson(payload);
        const closedId = closed.id ?? 1;
        const entry = myAds.adsOf(myAds.selectedTab).find((ad) => (ad.id ?? 0) === closedId);
        if (entry) entry.status = body.remove_ad;
        myAds.update();
        callBack(true, closed);
        showSuccessToast(tr('sucess'));
        myAds.getData({ isInitialRequest: true });
        myAds.update();
      } catch (error) {
        // The service carried the close out; only its reply could not be read.
        devLog(`close or sold reply unreadable: ${String(error)}`);
        callBack(false, null);
        showSuccessToast(tr('your_ad_has_been_closed'));
        myAds.getData({ isInitialRequest: true });
        myAds.update();
      }
    },
  });
}

/** Makes a closed ad active again; `callBack` hears true once it is. */
export function reActiveAd(myAds: MyCarAdController, callBack: (success: boolean) => void, usedCarId: string): void {
  const userId = signedInUserId();
  if (userId === null) {
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  callService({
    send: (answer) => ApiServices.instance.reActiveAd(answer, { user_id: userId, used_car_id: usedCarId }),
    onSuccess: () => {
      try {
        const entry = myAds.inactiveAds.find((ad) => String(ad.id ?? 1) === usedCarId);
        if (entry) entry.status = 'active';
        myAds.update();
        callBack(true);
        showSuccessToast(tr('sucess'));
      } catch (error) {
        devLog(`re-activation failed after the answer: ${String(error)}`);
        showErrorToast(tr('there_is_some_issue'));
      }
      myAds.update();
    },
  });
}

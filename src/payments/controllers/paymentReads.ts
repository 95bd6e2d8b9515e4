// The reads a payment makes besides its checkout: the ad as the service holds it, and a price answer.
import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { myAdFromSellFormAd } from '../../models/ad/conversions';
import type { Ad } from '../../models/ad/variants';
import { tryRead } from '../../models/kit/json';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import type { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';

export type AdState = { kind: 'ad'; ad: Ad } | { kind: 'no_internet' } | { kind: 'failed' };

/** The ad loaded by its id as a my-ads ad, in the login country's currency (the sell-form ad carries none). */
export function myAdOf(ad: Ad): CarsData {
  const read = myAdFromSellFormAd(ad);
  read.currency = getLoginUserCountry()?.currency ?? null;
  return read;
}

/** The ad as the service holds it ("used_car/show"), behind the loader. */
export function readAdState(adId: string, answer: (state: AdState) => void): void {
  callService({
    send: (done) => ApiServices.instance.getCarData(done, adId),
    // The payment's own step tells what the state means.
    offlineText: 'none',
    errorText: 'none',
    onFailure: (status) => answer({ kind: status === 'no_internet' ? 'no_internet' : 'failed' }),
    onSuccess: (payload) => {
      const read = tryRead(() => CarDataSellForm.fromJson(payload).ad);
      if (!read.ok || !read.value) {
        devLog(`ad ${adId} unreadable: ${read.ok ? 'no ad' : read.error.message}`);
        answer({ kind: 'failed' });
        return;
      }
      answer({ kind: 'ad', ad: read.value });
    },
  });
}

/** A price answer that reads and gives its price and total; otherwise "there_is_some_issue" and no card page. */
export function readPrice<T extends FeatureAdResponse | GetRefreshAdPaymentDetail>(read: () => T): T | null {
  const price = tryRead(read);
  if (price.ok && price.value.isPriced()) return price.value;
  devLog(`price unreadable: ${price.ok ? 'its price or total is missing' : price.error.message}`);
  showErrorToast(tr('there_is_some_issue'));
  return null;
}

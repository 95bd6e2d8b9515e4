// Takes a seller's money for a package upgrade or an ad refresh: the service's price, the card page,
// the gateway's card token and the checkout; the paid ad comes back through a callback.
import { makeAutoObservable } from 'mobx';

import { ApiServices, type CheckoutBody, type CheckoutRefreshBody } from '../../core/api/ApiServices';
import type { ApiStatus } from '../../core/api/types';
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { cardGateway } from '../../core/platform/cardGateway/cardGateway';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showPlainToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { isJsonObject, tryRead, type Json } from '../../models/kit/json';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { packageCheckoutBody, refreshCheckoutBody } from '../payment/checkoutBodies';

export type PaidCallback = (ad: CarsData) => void;

/** What the card page holds of one payment when it has a gateway token. */
export interface CardPagePayment {
  adId: string;
  /** Present for a refresh payment. */
  refreshDetail: GetRefreshAdPaymentDetail | null;
  featureAdDetail: FeatureAdResponse | null;
  /** As typed; null when the name field was never edited. */
  holderName: string | null;
  email: string;
  onPaid: PaidCallback;
  closeCardScreen: () => void;
}

/** The gateway public key for a login country id: the first for "1" (and for none), the second otherwise. */
export function gatewayKeyFor(countryId: string | null | undefined): string {
  return (countryId ?? '1') === '1' ? Constants.gatewayKeyEmirates : Constants.gatewayKeyOthers;
}

/** The text of a checkout's "error" answer. */
function messageOf(payload: Json): string {
  return typeof payload === 'string' && payload.trim() !== '' ? payload : tr('There_is_some_problem_try_again_later');
}

export class PaymentController {
  /**
   * Packages paid in this run, by ad id: a finish repeated after a paid checkout (its publishing
   * having failed) goes on with the paid ad instead of charging again.
   */
  private readonly paidPackages = new Map<string, { packageSuffix: string; ad: CarsData }>();

  constructor() {
    makeAutoObservable<PaymentController, 'paidPackages'>(this, { paidPackages: false });
  }

  /** The one instance of the run (registered on first use, never removed). */
  static shared(): PaymentController {
    return Get.findOrPut(PaymentController, () => new PaymentController(), { permanent: true });
  }

  /**
   * Pays for this ad's package and calls `onPaid` with the paid ad, the entry of the wizard's finish.
   * `packageType` is the wizard's package ("super", "hyper"); an ad whose package was paid in this run
   * calls back at once, without a second payment.
   */
  payAdPackage(packageType: string, adId: string, onPaid: PaidCallback): void {
    const packageSuffix = `${packageType}_ad`;
    const paid = this.paidPackages.get(adId);
    if (paid && paid.packageSuffix === packageSuffix) {
      onPaid(paid.ad);
      return;
    }
    this.getFearedAdPaymentDetail(packageSuffix, adId, onPaid);
  }

  /** The package ("super_ad", "hyper_ad") paid for the ad in this run; null when none was. */
  paidPackageOf(adId: string): string | null {
    return this.paidPackages.get(adId)?.packageSuffix ?? null;
  }

  /** Asks the price of `packageSuffix` ("super_ad", "hyper_ad") and opens the card page with it. */
  getFearedAdPaymentDetail(packageSuffix: string, adId: string, onPaid: PaidCallback): void {
    const loader = Loader.show();
    void ApiServices.instance.getFeatureAdPaymentDetail((status, payload) => {
      loader.close();
      if (!this.priceAnswered(status)) return;
      const read = tryRead(() => FeatureAdResponse.fromJson(payload));
      if (!read.ok) {
        devLog(`package price unreadable: ${read.error.message}`);
        showErrorToast(tr('there_is_some_issue'));
        return;
      }
      nav.pushPlain('CardInputScreen', { featureAdDetail: read.value, refreshDetail: null, adId, onPaid: this.keepingPaid(packageSuffix, adId, onPaid) });
    }, packageSuffix);
  }

  /** Asks the refresh price of the ad; on an answer `closeSheet` closes the refresh sheet and the card page opens. */
  getRefreshAdPaymentDetail(adId: string, onPaid: PaidCallback, closeSheet: () => void = () => undefined): void {
    const loader = Loader.show();
    void ApiServices.instance.getRefreshAdPaymentDetail((status, payload) => {
      loader.close();
      if (!this.priceAnswered(status)) return;
      const read = tryRead(() => GetRefreshAdPaymentDetail.fromJson(payload));
      if (!read.ok) {
        devLog(`refresh price unreadable: ${read.error.message}`);
        showErrorToast(tr('there_is_some_issue'));
        return;
      }
      closeSheet();
      nav.pushPlain('CardInputScreen', { featureAdDetail: null, refreshDetail: read.value, adId, onPaid });
    }, adId);
  }

  /**
   * The gateway's card token, with the public key of the login country; an empty text when there is
   * none (a refused card shows the gateway's message, any other failure the generic one).
   */
  async startPaymentProcessing(number: string, cvv: string, expiryMonth: string, holderName: string, expiryYear: string): Promise<string> {
    const publicKey = gatewayKeyFor(getLoginUserCountry()?.id);
    let result;
    try {
      result = await cardGateway.tokenizeCard(publicKey, { number, cvv, expiryMonth, expiryYear, name: holderName });
    } catch {
      result = { kind: 'failure' } as const;
    }
    if (result.kind === 'declined') {
      showPlainToast(result.message);
      return '';
    }
    if (result.kind === 'failure') {
      devLog('card token: the gateway did not answer');
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return '';
    }
    return result.token;
  }

  /** Sends the checkout of the card page's kind of payment with the gateway's token (card or wallet). */
  processPayment(token: string, payment: CardPagePayment): void {
    if (payment.refreshDetail) {
      this.doRefreshAdPayment(refreshCheckoutBody(payment.adId, payment.holderName, payment.email, token), payment.onPaid, payment.closeCardScreen);
      return;
    }
    this.doPaymentUpGragePackage(
      packageCheckoutBody(payment.adId, payment.holderName, payment.email, token, payment.featureAdDetail),
      (ok) => ok && payment.closeCardScreen(),
      payment.onPaid,
    );
  }

  /** The package checkout; `onStatus(true)` once it went through (the card page then closes). */
  doPaymentUpGragePackage(body: CheckoutBody, onStatus: (ok: boolean) => void, onPaid: PaidCallback): void {
    const loader = Loader.show();
    void ApiServices.instance.checkOutPayment((status, payload) => {
      loader.close();
      if (!this.checkoutAnswered(status, payload)) {
        onStatus(false);
        return;
      }
      onStatus(true);
      this.paidAd(payload, body.used_car_id, onPaid);
    }, body);
  }

  /** The refresh checkout; `closeCardScreen` runs once it went through. */
  doRefreshAdPayment(body: CheckoutRefreshBody, onPaid: PaidCallback, closeCardScreen: () => void): void {
    const loader = Loader.show();
    void ApiServices.instance.checkOutPaymentRefresh((status, payload) => {
      loader.close();
      if (!this.checkoutAnswered(status, payload)) return;
      closeCardScreen();
      this.paidAd(payload, body.used_car_id, onPaid);
    }, body);
  }

  private keepingPaid(packageSuffix: string, adId: string, onPaid: PaidCallback): PaidCallback {
    return (ad) => {
      this.paidPackages.set(adId, { packageSuffix, ad });
      onPaid(ad);
    };
  }

  private priceAnswered(status: ApiStatus): boolean {
    if (status === 'no_internet') showErrorToast(tr('no_internet'));
    else if (status === 'error') showErrorToast(tr('There_is_some_problem_try_again_later'));
    return status === 'success';
  }

  private checkoutAnswered(status: ApiStatus, payload: Json): boolean {
    if (status === 'no_internet') showErrorToast(tr('no_internet'));
    else if (status === 'error') showErrorToast(messageOf(payload));
    return status === 'success';
  }

  /**
   * The paid ad of a checkout. The money is taken once the checkout succeeded, so an answer whose ad
   * cannot be read still counts as paid: the ad is loaded again by its id and the flow goes on.
   */
  private paidAd(payload: Json, adId: string, onPaid: PaidCallback): void {
    const read = tryRead(() => CarsData.fromJson(payload));
    if (read.ok) {
      onPaid(read.value);
      return;
    }
    devLog(`paid ad unreadable: ${read.error.message}`);
    showSuccessToast(tr('your_payment_went_through'));
    const loader = Loader.show();
    void ApiServices.instance.getCarData((status, reloaded) => {
      loader.close();
      const ad = status === 'success' && isJsonObject(reloaded) ? tryRead(() => CarsData.fromJson(reloaded.ad)) : null;
      onPaid(ad?.ok ? ad.value : new CarsData({ id: Number(adId) || 0 }));
    }, adId);
  }
}

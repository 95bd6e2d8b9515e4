// Takes a seller's money for a package upgrade or an ad refresh: the service's price, the card page,
// the gateway's token (card or wallet) and the checkout; the paid ad comes back through a callback.
// One payment runs at a time. A checkout that did not answer success may still have been charged (its
// answer lost, cut or late, or a resent request refused), so the ad's state is asked before anything
// is sent again; packages paid in this run are remembered and never paid twice.
import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import type { CheckoutBody, CheckoutRefreshBody } from '../../core/api/myAdsBodies';
import { callService } from '../../core/api/callService';
import type { ResultCallback } from '../../core/api/types';
import { nav } from '../../core/navigation/nav';
import type { WalletClient, WalletKind } from '../../core/platform/wallet/types';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import type { Ad } from '../../models/ad/variants';
import { tryRead, type Json } from '../../models/kit/json';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { packageCheckoutBody, refreshCheckoutBody } from './checkoutBodies';
import {
  PACKAGE_RANK,
  intentKey,
  isTakenSince,
  messageOf,
  packageRank,
  paidStateOf,
  type CheckoutEnd,
  type PaidCallback,
  type PaymentIntent,
} from './paymentOutcome';
import { myAdOf, readAdState, readPrice } from './paymentReads';
import { cardToken, walletToken, type CardEntry } from './paymentTokens';

/** What the card page holds of one payment when its pay button or a wallet is tapped. */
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

export class PaymentController {
  /** A payment is under way, from the tap that started it to its end. */
  isPaying = false;
  /** Packages paid in this run, by ad id: the highest one and the ad its checkout answered. */
  private readonly paidPackages = new Map<string, { rank: number; ad: CarsData }>();
  private readonly intents = new Map<string, PaymentIntent>();
  private readonly paidListeners = new Set<() => void>();

  constructor() {
    makeAutoObservable<PaymentController, 'paidPackages' | 'intents' | 'paidListeners'>(this, { paidPackages: false, intents: false, paidListeners: false });
  }

  /** The one instance of the run (registered on first use, never removed). */
  static shared(): PaymentController {
    return Get.findOrPut(PaymentController, () => new PaymentController(), { permanent: true });
  }

  /**
   * `listener` runs after every paid checkout, before the paid ad goes to the caller (the seller's ads
   * reload with it); returns the unsubscribe.
   */
  onCheckoutPaid(listener: () => void): () => void {
    this.paidListeners.add(listener);
    return () => void this.paidListeners.delete(listener);
  }

  /** Whether this ad's `packageSuffix` (or a higher package) was paid in this run. */
  hasPaidPackage(adId: string, packageSuffix: string): boolean {
    const wanted = packageRank(packageSuffix);
    return wanted > 0 && (this.paidPackages.get(adId)?.rank ?? 0) >= wanted;
  }

  /** The package ("super_ad", "hyper_ad") paid for the ad in this run; null when none was. */
  paidPackageOf(adId: string): string | null {
    const rank = this.paidPackages.get(adId)?.rank ?? 0;
    return Object.entries(PACKAGE_RANK).find(([, r]) => r === rank && r > 1)?.[0]?.concat('_ad') ?? null;
  }

  /** Pays for this ad's package ("super", "hyper"), the entry of the wizard's finish. */
  payAdPackage(packageType: string, adId: string, onPaid: PaidCallback): void {
    this.getFearedAdPaymentDetail(`${packageType}_ad`, adId, onPaid);
  }

  /**
   * Asks the price of `packageSuffix` ("super_ad", "hyper_ad") and opens the card page with it. A
   * package already paid for this ad in this run goes straight on with the paid ad.
   */
  getFearedAdPaymentDetail(packageSuffix: string, adId: string, onPaid: PaidCallback): void {
    const paid = this.paidPackages.get(adId);
    if (paid && this.hasPaidPackage(adId, packageSuffix)) {
      devLog(`package ${packageSuffix} of ad ${adId} is paid already: nothing asked`);
      onPaid(paid.ad);
      return;
    }
    callService({
      send: (answer) => ApiServices.instance.getFeatureAdPaymentDetail(answer, packageSuffix),
      onSuccess: (payload) => {
        const price = readPrice(() => FeatureAdResponse.fromJson(payload));
        if (price) nav.pushPlain('CardInputScreen', { featureAdDetail: price, refreshDetail: null, adId, onPaid });
      },
    });
  }

  /** Asks the refresh price of the ad; on an answer `closeSheet` closes the refresh sheet and the card page opens. */
  getRefreshAdPaymentDetail(adId: string, onPaid: PaidCallback, closeSheet: () => void = () => undefined): void {
    callService({
      send: (answer) => ApiServices.instance.getRefreshAdPaymentDetail(answer, adId),
      onSuccess: (payload) => {
        const price = readPrice(() => GetRefreshAdPaymentDetail.fromJson(payload));
        if (!price) return;
        closeSheet();
        nav.pushPlain('CardInputScreen', { featureAdDetail: null, refreshDetail: price, adId, onPaid });
      },
    });
  }

  /** The card page's pay button, once its form is valid: the card token, then the checkout. */
  payByCard(payment: CardPagePayment, card: CardEntry): void {
    this.startPayment(payment, async () => {
      const loader = Loader.show();
      try {
        return await cardToken(card);
      } finally {
        loader.close();
      }
    });
  }

  /** A wallet button of the card page: the wallet's sheet, its token exchanged at the gateway, then the checkout. */
  payByWallet(payment: CardPagePayment, client: WalletClient, kind: WalletKind): void {
    this.startPayment(payment, () => walletToken(client, kind, (payment.refreshDetail ?? payment.featureAdDetail)?.priceWithVat ?? 0));
  }

  /**
   * The gateway's card token, with the public key of the login country; an empty text when there is
   * none (a refused card shows the gateway's message, no connection its own text, any other failure
   * the generic one).
   */
  startPaymentProcessing(number: string, cvv: string, expiryMonth: string, holderName: string, expiryYear: string): Promise<string> {
    return cardToken({ number, cvv, expiryMonth, holderName, expiryYear });
  }

  /** Sends the checkout of the card page's kind of payment with the gateway's token (card or wallet). */
  processPayment(token: string, payment: CardPagePayment, onEnd: () => void = () => undefined): void {
    if (payment.refreshDetail) {
      this.doRefreshAdPayment(refreshCheckoutBody(payment.adId, payment.holderName, payment.email, token), payment.onPaid, payment.closeCardScreen, onEnd);
      return;
    }
    this.doPaymentUpGragePackage(
      packageCheckoutBody(payment.adId, payment.holderName, payment.email, token, payment.featureAdDetail),
      (ok) => {
        if (ok) payment.closeCardScreen();
        onEnd();
      },
      payment.onPaid,
    );
  }

  /** The package checkout; `onStatus(true)` once the package is paid (the card page then closes). */
  doPaymentUpGragePackage(body: CheckoutBody, onStatus: (ok: boolean) => void, onPaid: PaidCallback): void {
    const intent = this.intentFor('package', body.used_car_id, body.package_type);
    this.checkout(intent, (answer) => ApiServices.instance.checkOutPayment(answer, body), { onStatus, onPaid });
  }

  /** The refresh checkout; `closeCardScreen` runs once the refresh is paid, `onStatus` hears how it ended. */
  doRefreshAdPayment(body: CheckoutRefreshBody, onPaid: PaidCallback, closeCardScreen: () => void, onStatus: (ok: boolean) => void = () => undefined): void {
    const intent = this.intentFor('refresh', body.used_car_id, '');
    this.checkout(intent, (answer) => ApiServices.instance.checkOutPaymentRefresh(answer, body), {
      onStatus: (ok) => {
        if (ok) closeCardScreen();
        onStatus(ok);
      },
      onPaid,
    });
  }

  // The run of one payment

  private setPaying(paying: boolean): void {
    this.isPaying = paying;
  }

  private intentFor(kind: PaymentIntent['kind'], adId: string, packageSuffix: string): PaymentIntent {
    const key = intentKey(kind, adId, packageSuffix);
    let intent = this.intents.get(key);
    if (!intent) {
      intent = { kind, adId, packageSuffix, before: null, outcomeUnknown: false };
      this.intents.set(key, intent);
    }
    return intent;
  }

  private intentOfPage(payment: CardPagePayment): PaymentIntent {
    return payment.refreshDetail ? this.intentFor('refresh', payment.adId, '') : this.intentFor('package', payment.adId, payment.featureAdDetail?.packageType ?? '');
  }

  /** One payment at a time: a tap while one is under way does nothing. */
  private startPayment(payment: CardPagePayment, token: () => Promise<string>): void {
    if (this.isPaying) return;
    this.setPaying(true);
    const intent = this.intentOfPage(payment);
    const end = () => this.setPaying(false);
    this.readyToSend(intent, { onStatus: (ok) => ok && payment.closeCardScreen(), onPaid: payment.onPaid }, (send) => {
      if (!send) return end();
      token().then(
        (value) => (value === '' ? end() : this.processPayment(value, payment, end)),
        (error: unknown) => {
          devLog(`payment token failed: ${String(error)}`);
          end();
        },
      );
    });
  }

  /**
   * Whether a checkout may be sent: the ad's state is read first when it is not known yet (the mark the
   * outcome of this payment is judged by) or when an earlier attempt ended unknown. An ad that shows the
   * payment taken goes on as paid; nothing is sent while the ad cannot be read.
   */
  private readyToSend(intent: PaymentIntent, end: CheckoutEnd, go: (send: boolean) => void): void {
    if (intent.before !== null && !intent.outcomeUnknown) {
      go(true);
      return;
    }
    readAdState(intent.adId, (state) => {
      if (state.kind !== 'ad') {
        if (state.kind === 'no_internet') showErrorToast(tr('no_internet'));
        else showErrorToast(tr(intent.outcomeUnknown ? 'payment_not_confirmed' : 'There_is_some_problem_try_again_later'));
        go(false);
        return;
      }
      if (intent.outcomeUnknown) {
        if (isTakenSince(intent, state.ad)) {
          this.paidWithoutAnswer(intent, state.ad, end);
          go(false);
          return;
        }
        intent.outcomeUnknown = false;
      }
      intent.before ??= paidStateOf(state.ad);
      go(true);
    });
  }

  private checkout(intent: PaymentIntent, send: (answer: ResultCallback) => Promise<void>, end: CheckoutEnd): void {
    callService({
      send,
      // A refusal is told only once the ad shows the money was not taken.
      errorText: 'none',
      onSuccess: (payload) => this.paid(intent, end, (onPaid) => this.deliverPaidAd(payload, intent.adId, onPaid)),
      onFailure: (status, payload) => {
        // Without a connection nothing was sent.
        if (status === 'no_internet') end.onStatus(false);
        else this.checkOutcome(intent, messageOf(payload), end);
      },
    });
  }

  /**
   * After a checkout that did not answer success (a refusal, a cut connection, a time-out, an unreadable
   * reply), the ad tells whether the money was taken: then the payment goes on as paid; an ad still
   * unpaid shows the checkout's message; an ad that cannot be read leaves the outcome to be asked again.
   */
  private checkOutcome(intent: PaymentIntent, message: string, end: CheckoutEnd): void {
    readAdState(intent.adId, (state) => {
      if (state.kind === 'ad' && isTakenSince(intent, state.ad)) {
        this.paidWithoutAnswer(intent, state.ad, end);
        return;
      }
      if (state.kind === 'ad') {
        intent.outcomeUnknown = false;
        showErrorToast(message);
      } else {
        intent.outcomeUnknown = true;
        showErrorToast(tr(state.kind === 'no_internet' ? 'no_internet' : 'payment_not_confirmed'));
      }
      end.onStatus(false);
    });
  }

  private paidWithoutAnswer(intent: PaymentIntent, ad: Ad, end: CheckoutEnd): void {
    devLog(`ad ${intent.adId} shows the ${intent.kind} payment taken`);
    showSuccessToast(tr('your_payment_went_through'));
    this.paid(intent, end, (onPaid) => onPaid(myAdOf(ad)));
  }

  /**
   * The end of a paid checkout: the card page closes, the seller's ads reload before anything else, then
   * the paid ad goes to the caller (and, for a package, into the run's memory).
   */
  private paid(intent: PaymentIntent, end: CheckoutEnd, deliver: (onPaid: PaidCallback) => void): void {
    this.intents.delete(intentKey(intent.kind, intent.adId, intent.packageSuffix));
    if (intent.kind === 'package') this.remember(intent.adId, intent.packageSuffix, new CarsData({ id: Number(intent.adId) || 0 }));
    end.onStatus(true);
    for (const listener of [...this.paidListeners]) listener();
    deliver((ad) => {
      if (intent.kind === 'package') this.remember(intent.adId, intent.packageSuffix, ad);
      end.onPaid(ad);
    });
  }

  private remember(adId: string, packageSuffix: string, ad: CarsData): void {
    const rank = packageRank(packageSuffix);
    const known = this.paidPackages.get(adId);
    if (rank > 0 && (!known || known.rank <= rank)) this.paidPackages.set(adId, { rank, ad });
  }

  /**
   * The paid ad of a checkout. The money is taken once the checkout succeeded, so an answer whose ad
   * cannot be read still counts as paid: the ad is loaded again by its id and the flow goes on.
   */
  private deliverPaidAd(payload: Json, adId: string, onPaid: PaidCallback): void {
    const read = tryRead(() => CarsData.fromJson(payload));
    if (read.ok) {
      onPaid(read.value);
      return;
    }
    devLog(`paid ad unreadable: ${read.error.message}`);
    showSuccessToast(tr('your_payment_went_through'));
    readAdState(adId, (state) => onPaid(state.kind === 'ad' ? myAdOf(state.ad) : new CarsData({ id: Number(adId) || 0 })));
  }
}

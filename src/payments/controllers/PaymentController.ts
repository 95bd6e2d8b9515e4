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
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { cardGateway } from '../../core/platform/cardGateway/cardGateway';
import { hasConnection } from '../../core/platform/connectivity/connectivity';
import type { WalletClient, WalletKind } from '../../core/platform/wallet/types';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showPlainToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { getLoginUserCountry, separatePhoneAndDialCode } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { myAdFromSellFormAd } from '../../models/ad/conversions';
import type { Ad } from '../../models/ad/variants';
import { tryRead, type Json } from '../../models/kit/json';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { decimalText } from './amountText';
import { packageCheckoutBody, refreshCheckoutBody } from './checkoutBodies';

export type PaidCallback = (ad: CarsData) => void;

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

/** The card as the card page took it, every value as text ("" when not set). */
export interface CardEntry {
  number: string;
  cvv: string;
  expiryMonth: string;
  holderName: string;
  expiryYear: string;
}

/** What tells whether a payment was taken: the ad's package and payment status, and its refresh state. */
interface PaidState {
  packageType: string;
  hasPaymentStatus: boolean;
  refreshMark: string;
}

/**
 * One payment the seller set out to make, kept until it is paid. `before` is the ad as the service held
 * it before the first checkout; `outcomeUnknown` is set when a checkout ended without an answer and
 * the ad could not be asked either: the next attempt asks first.
 */
interface PaymentIntent {
  kind: 'package' | 'refresh';
  adId: string;
  /** The package bought ("super_ad", "hyper_ad"); empty for a refresh. */
  packageSuffix: string;
  before: PaidState | null;
  outcomeUnknown: boolean;
}

interface CheckoutEnd {
  /** True once the payment is taken (the card page then closes), false when it may be tried again. */
  onStatus: (ok: boolean) => void;
  onPaid: PaidCallback;
}

type AdState = { kind: 'ad'; ad: Ad } | { kind: 'no_internet' } | { kind: 'failed' };

const PACKAGE_RANK: Record<string, number> = { basic: 1, super: 2, hyper: 3 };

/** 1 for basic, 2 for super, 3 for hyper (with or without "_ad"); 0 for anything else. */
function packageRank(packageText: string | null | undefined): number {
  return PACKAGE_RANK[(packageText ?? '').replace(/_ad$/, '')] ?? 0;
}

function paidStateOf(ad: Ad): PaidState {
  return {
    packageType: ad.packageType ?? '',
    // Absent or null counts as not paid; any other value as paid.
    hasPaymentStatus: ad.paymentStatus !== null && ad.paymentStatus !== undefined,
    refreshMark: `${ad.bumpedAt ?? ''}|${ad.updatedAt ?? ''}|${ad.isRefreshed === true}`,
  };
}

const intentKey = (kind: PaymentIntent['kind'], adId: string, packageSuffix: string) => `${kind}:${adId}:${packageSuffix}`;

/** The gateway public key for a login country id: the first for "1" (and for none), the second otherwise. */
export function gatewayKeyFor(countryId: string | null | undefined): string {
  return (countryId ?? '1') === '1' ? Constants.gatewayKeyEmirates : Constants.gatewayKeyOthers;
}

/** The phone's country code ("AE", "SA") of the signed-in user; null when there is none. */
export function phoneCountryCode(): string | null {
  const split = separatePhoneAndDialCode(appState.loginResponse?.user?.phone ?? '');
  return 'country_code' in split ? split.country_code : null;
}

/** The wallets' gateway key, by the phone's country code: the first for "AE", the second otherwise. */
export function walletKeyFor(countryCode: string | null): string {
  return countryCode === 'AE' ? Constants.gatewayKeyEmirates : Constants.gatewayKeyOthers;
}

/** The text of a checkout's "error" answer. */
function messageOf(payload: Json): string {
  return typeof payload === 'string' && payload.trim() !== '' ? payload : tr('There_is_some_problem_try_again_later');
}

/** The ad loaded by its id as a my-ads ad, in the login country's currency (the sell-form ad carries none). */
function myAdOf(ad: Ad): CarsData {
  const read = myAdFromSellFormAd(ad);
  read.currency = getLoginUserCountry()?.currency ?? null;
  return read;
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
        const price = this.readPrice(() => FeatureAdResponse.fromJson(payload));
        if (price) nav.pushPlain('CardInputScreen', { featureAdDetail: price, refreshDetail: null, adId, onPaid });
      },
    });
  }

  /** Asks the refresh price of the ad; on an answer `closeSheet` closes the refresh sheet and the card page opens. */
  getRefreshAdPaymentDetail(adId: string, onPaid: PaidCallback, closeSheet: () => void = () => undefined): void {
    callService({
      send: (answer) => ApiServices.instance.getRefreshAdPaymentDetail(answer, adId),
      onSuccess: (payload) => {
        const price = this.readPrice(() => GetRefreshAdPaymentDetail.fromJson(payload));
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
        return await this.startPaymentProcessing(card.number, card.cvv, card.expiryMonth, card.holderName, card.expiryYear);
      } finally {
        loader.close();
      }
    });
  }

  /** A wallet button of the card page: the wallet's sheet, its token exchanged at the gateway, then the checkout. */
  payByWallet(payment: CardPagePayment, client: WalletClient, kind: WalletKind): void {
    this.startPayment(payment, () => this.walletToken(payment, client, kind));
  }

  /**
   * The gateway's card token, with the public key of the login country; an empty text when there is
   * none (a refused card shows the gateway's message, no connection its own text, any other failure
   * the generic one).
   */
  async startPaymentProcessing(number: string, cvv: string, expiryMonth: string, holderName: string, expiryYear: string): Promise<string> {
    if (!(await hasConnection())) {
      showErrorToast(tr('no_internet'));
      return '';
    }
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
    if (result.kind === 'failure' || result.token === '') {
      devLog('card token: no token from the gateway');
      await this.showFailure();
      return '';
    }
    return result.token;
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
    this.readAdState(intent.adId, (state) => {
      if (state.kind !== 'ad') {
        if (state.kind === 'no_internet') showErrorToast(tr('no_internet'));
        else showErrorToast(tr(intent.outcomeUnknown ? 'payment_not_confirmed' : 'There_is_some_problem_try_again_later'));
        go(false);
        return;
      }
      if (intent.outcomeUnknown) {
        if (this.isTakenSince(intent, state.ad)) {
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
    this.readAdState(intent.adId, (state) => {
      if (state.kind === 'ad' && this.isTakenSince(intent, state.ad)) {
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

  /** Whether the ad, as the service holds it now, shows this payment taken. */
  private isTakenSince(intent: PaymentIntent, ad: Ad): boolean {
    const now = paidStateOf(ad);
    const before = intent.before;
    if (intent.kind === 'refresh') return before !== null && now.refreshMark !== before.refreshMark;
    const wanted = packageRank(intent.packageSuffix);
    if (wanted === 0 || packageRank(now.packageType) < wanted) return false;
    if (!before) return now.hasPaymentStatus;
    return packageRank(before.packageType) < wanted || (!before.hasPaymentStatus && now.hasPaymentStatus);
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
    this.readAdState(adId, (state) => onPaid(state.kind === 'ad' ? myAdOf(state.ad) : new CarsData({ id: Number(adId) || 0 })));
  }

  /** The ad as the service holds it ("used_car/show"), behind the loader. */
  private readAdState(adId: string, answer: (state: AdState) => void): void {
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

  private async walletToken(payment: CardPagePayment, client: WalletClient, kind: WalletKind): Promise<string> {
    const amount = decimalText((payment.refreshDetail ?? payment.featureAdDetail)?.priceWithVat ?? 0);
    const token = await client.pay(kind, { label: 'Total', amount });
    if (token === null) return '';
    let tokenData: unknown;
    try {
      tokenData = JSON.parse(token);
    } catch {
      devLog('wallet token is not JSON');
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return '';
    }
    const loader = Loader.show();
    const answer = await cardGateway.exchangeWalletToken(walletKeyFor(phoneCountryCode()), { type: kind, token_data: tokenData });
    loader.close();
    if (answer.kind === 'token') return answer.token;
    devLog(`wallet token exchange: ${answer.kind === 'status' ? `HTTP ${answer.status}` : 'no token'}`);
    await this.showFailure();
    return '';
  }

  /** The generic failure, or the no-connection text when the connection is gone. */
  private async showFailure(): Promise<void> {
    showErrorToast(tr((await hasConnection()) ? 'There_is_some_problem_try_again_later' : 'no_internet'));
  }

  /** A price answer that reads and gives its price and total; otherwise "there_is_some_issue" and no card page. */
  private readPrice<T extends FeatureAdResponse | GetRefreshAdPaymentDetail>(read: () => T): T | null {
    const price = tryRead(read);
    if (price.ok && price.value.isPriced()) return price.value;
    devLog(`price unreadable: ${price.ok ? 'its price or total is missing' : price.error.message}`);
    showErrorToast(tr('there_is_some_issue'));
    return null;
  }
}

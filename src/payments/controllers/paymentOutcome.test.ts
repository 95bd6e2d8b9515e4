/*
 * Drives the shared PaymentController against a fake service and a fake card gateway, and checks
 * what a payment ends as: paid, refused or unknown. A tap first reads the ad, then gets a card
 * token, then sends the checkout; an error answer leads to a second read, and the ad then decides
 * the outcome. The tests answer each recorded service call by hand, so the order of the answers is
 * the scenario. An unknown outcome stays with the controller, and the next tap asks the ad before
 * it charges again.
 */
import { cardGateway } from '../../core/platform/cardGateway/fake';
import { tr } from '../../localization/translate';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import * as toast from '../../core/ui/toast';
import { PAID_SUPER, PRICE, UNPAID, paidAd, paymentFixture } from '../../../test/payments/paymentFixture';
import { packageCheckoutBody, refreshCheckoutBody } from './checkoutBodies';
import { PaymentController } from './PaymentController';

// Jest hoists this call above the imports, so the controller loads with the fake service. The
// factory fetches its module inline because imported names are not yet usable when it runs.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = paymentFixture();

/**
 * Only the fields that paidStateOf joins into refreshMark are replaced. The package stays that of
 * UNPAID, so the refresh can be recognised by its mark alone.
 */
const REFRESHED = { ...UNPAID, bumped_at: '2026-05-02T10:00:00.000Z', updated_at: '2026-05-02T10:00:00.000Z', is_refreshed: true };
const CARD = { number: '4242424242424242', cvv: '123', expiryMonth: '5', holderName: 'Sara', expiryYear: '30' };
const GENERIC = tr('There_is_some_problem_try_again_later');

/** What the card page hands over at a tap on pay. */
function cardPage(kind: 'package' | 'refresh') {
  // One of the two details is filled and the other null, according to the kind of payment.
  return {
    adId: '7',
    refreshDetail: kind === 'refresh' ? GetRefreshAdPaymentDetail.fromJson({ refresh_ad_price: 49, vat: 2.45, price_with_vat: 51.45 }) : null,
    featureAdDetail: kind === 'package' ? FeatureAdResponse.fromJson(PRICE) : null,
    holderName: 'Sara',
    email: 'sara@zorvane.test',
    onPaid: jest.fn(),
    closeCardScreen: jest.fn(),
  };
}

const checkoutOf = (kind: 'package' | 'refresh') => (kind === 'package' ? 'checkOutPayment' : 'checkOutPaymentRefresh');

/** Lets the pending promises (connection check, gateway) run until `done` holds. */
async function until(done: () => boolean) {
  // Each turn of setImmediate lets the queued promise callbacks run. After at most 50 turns the
  // check below fails the test instead of letting it hang.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/** A tap on pay that gets as far as its checkout: the ad's state is read first, then the card token. */
async function payUpToCheckout(page: ReturnType<typeof cardPage>, kind: 'package' | 'refresh') {
  const checkouts = fx.fake.of(checkoutOf(kind)).length;
  PaymentController.shared().payByCard(page, CARD);
  // No token may be requested before the ad has been read. The check counts every gateway call so
  // far, so this helper suits only the first card payment of a test.
  expect(cardGateway.calls).toHaveLength(0);
  // This unpaid ad is the state from before the checkout, against which a later read is compared.
  fx.fake.last('getCarData')!.answer('success', { ad: UNPAID });
  await until(() => fx.fake.of(checkoutOf(kind)).length === checkouts + 1);
}

describe('one payment at a time', () => {
  it('sends one checkout for a burst of taps, and none while it is under way', async () => {
    const page = cardPage('package');
    const payment = PaymentController.shared();
    payment.payByCard(page, CARD);
    payment.payByCard(page, CARD);
    // A wallet tap joins the burst because cards and wallets share the same lock: three taps give
    // one read of the ad.
    payment.payByWallet(page, { canPay: async () => true, pay: async () => '{}' }, 'googlepay');
    expect(fx.fake.of('getCarData')).toHaveLength(1);
    fx.fake.last('getCarData')!.answer('success', { ad: UNPAID });
    await until(() => fx.fake.of('checkOutPayment').length === 1);
    payment.payByCard(page, CARD);
    await until(() => cardGateway.calls.length === 1);
    expect(fx.fake.of('checkOutPayment')).toHaveLength(1);
    expect(payment.isPaying).toBe(true);
    fx.fake.last('checkOutPayment')!.answer('error', 'Declined');
    // The refusal alone does not settle the payment. The ad is read again, and this unpaid answer
    // leaves the controller free for a new tap.
    fx.fake.last('getCarData')!.answer('success', { ad: UNPAID });
    expect(payment.isPaying).toBe(false);
    // Refused and unpaid: a new tap pays again, without asking the ad first.
    payment.payByCard(page, CARD);
    await until(() => fx.fake.of('checkOutPayment').length === 2);
    // Two reads in all: one before the first checkout and one after its refusal. A third would
    // mean the new tap had asked the ad again.
    expect(fx.fake.of('getCarData')).toHaveLength(2);
  });

  it.each([
    ['no connection', 'no_internet', 'no_internet'],
    ['a failure', 'error', 'There_is_some_problem_try_again_later'],
  ] as const)('sends nothing while the ad cannot be read first (%s)', async (_name, status, key) => {
    const page = cardPage('refresh');
    PaymentController.shared().payByCard(page, CARD);
    fx.fake.last('getCarData')!.answer(status, 'down');
    // The toast shows the fixed text for the status; the answer's own text, "down", is not passed
    // on.
    expect(fx.errorToast).toHaveBeenCalledWith(tr(key));
    expect(cardGateway.calls).toHaveLength(0);
    expect(PaymentController.shared().isPaying).toBe(false);
  });
});

describe('a checkout that did not answer success', () => {
  // Each row gives the kind, the checkout's error text, the second read of the ad and the expected
  // outcome. By isTakenSince, a super package is taken when the ad goes from basic_ad (rank 1) to
  // super_ad (rank 2), whatever the error said. A read that succeeds with a null ad counts as
  // unknown, not as unpaid.
  it.each([
    ['a resent package checkout refused after its charge', 'package', 'The payment could not be completed', ['success', { ad: PAID_SUPER }], 'paid'],
    ['a package checkout cut or timed out after its charge', 'package', GENERIC, ['success', { ad: PAID_SUPER }], 'paid'],
    ['a package checkout refused before any charge', 'package', 'Declined', ['success', { ad: UNPAID }], 'refused'],
    ['a resent refresh checkout refused after its charge', 'refresh', 'The payment could not be completed', ['success', { ad: REFRESHED }], 'paid'],
    ['a refresh checkout refused before any charge', 'refresh', 'Declined', ['success', { ad: UNPAID }], 'refused'],
    ['a package checkout whose ad cannot be read after it', 'package', GENERIC, ['error', 'down'], 'unknown'],
    ['a refresh checkout whose ad cannot be read after it', 'refresh', GENERIC, ['success', { ad: null }], 'unknown'],
  ] as const)('%s', async (_name, kind, refusal, [reloadStatus, reload], outcome) => {
    const page = cardPage(kind);
    const success = jest.mocked(toast.showSuccessToast);
    await payUpToCheckout(page, kind);
    fx.fake.last(checkoutOf(kind))!.answer('error', refusal);
    expect(fx.fake.of('getCarData')).toHaveLength(2);
    fx.fake.last('getCarData')!.answer(reloadStatus, reload);
    if (outcome === 'paid') {
      expect(success).toHaveBeenCalledWith(tr('your_payment_went_through'));
      expect(page.closeCardScreen).toHaveBeenCalledTimes(1);
      expect(page.onPaid).toHaveBeenCalledTimes(1);
      // The checkout answered with text only, so the ad handed over comes from the second read. A
      // refresh leaves the package at basic_ad.
      expect(page.onPaid.mock.calls[0][0]).toMatchObject({ id: 7, status: 'active', packageType: kind === 'package' ? 'super_ad' : 'basic_ad' });
      expect(fx.errorToast).not.toHaveBeenCalled();
      return;
    }
    // Comparing the whole call list also proves there was exactly one toast. A refusal shows the
    // service's own words, an unknown outcome the text that the payment is not confirmed.
    expect(fx.errorToast.mock.calls).toEqual([[outcome === 'refused' ? refusal : tr('payment_not_confirmed')]]);
    expect(page.closeCardScreen).not.toHaveBeenCalled();
    expect(page.onPaid).not.toHaveBeenCalled();
    // The next tap: a refused payment is tried again at once; an unknown one asks the ad first.
    PaymentController.shared().payByCard(page, CARD);
    if (outcome === 'refused') {
      await until(() => fx.fake.of(checkoutOf(kind)).length === 2);
      return;
    }
    // The third read is the new tap asking first; the other two came before and after the failed
    // checkout.
    expect(fx.fake.of('getCarData')).toHaveLength(3);
    fx.fake.last('getCarData')!.answer('success', { ad: kind === 'package' ? PAID_SUPER : REFRESHED });
    expect(success).toHaveBeenCalledWith(tr('your_payment_went_through'));
    expect(page.onPaid).toHaveBeenCalledTimes(1);
    // The counts stay at one token and one checkout, so the second tap reported the payment as
    // paid without charging again.
    expect(cardGateway.calls).toHaveLength(1);
    expect(fx.fake.of(checkoutOf(kind))).toHaveLength(1);
  });

  it('keeps an unknown outcome for the next card page of the same payment', async () => {
    const first = cardPage('refresh');
    await payUpToCheckout(first, 'refresh');
    fx.fake.last('checkOutPaymentRefresh')!.answer('error', GENERIC);
    fx.fake.last('getCarData')!.answer('no_internet', 'lbl_no_internet');
    expect(fx.errorToast).toHaveBeenLastCalledWith(tr('no_internet'));
    // The seller leaves, opens the refresh again and pays: the ad is asked first, and shows the refresh taken.
    const again = cardPage('refresh');
    PaymentController.shared().payByCard(again, CARD);
    fx.fake.last('getCarData')!.answer('success', { ad: REFRESHED });
    expect(again.onPaid).toHaveBeenCalledTimes(1);
    expect(fx.fake.of('checkOutPaymentRefresh')).toHaveLength(1);
  });
});

describe('what a paid checkout leads to', () => {
  it('lets the listeners reload after the card page closed and before the caller hears the paid ad', () => {
    const order: string[] = [];
    const payment = PaymentController.shared();
    const stop = payment.onCheckoutPaid(() => order.push('reload'));
    // Calling the checkout directly skips the tap's read of the ad and the card token, which
    // leaves only the order of the callbacks to test.
    payment.doRefreshAdPayment(refreshCheckoutBody('7', null, 'a@b.co', 't'), () => order.push('paid'), () => order.push('close'));
    fx.fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    expect(order).toEqual(['close', 'reload', 'paid']);
    stop();
    payment.doRefreshAdPayment(refreshCheckoutBody('7', null, 'a@b.co', 't2'), () => order.push('paid'), () => order.push('close'));
    fx.fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    // The first three entries belong to the earlier payment. "reload" is missing from the rest
    // because stop() removed the listener.
    expect(order.slice(3)).toEqual(['close', 'paid']);
  });

  // The ranks decide for the same ad: with hyper (3) paid, asking for super (2) needs no price,
  // while with super paid, asking for hyper does. What was paid for ad 7 says nothing about ad 8.
  it.each([
    ['the same package', false, 'super_ad', 'super_ad'],
    ['a lower package', false, 'hyper_ad', 'super_ad'],
    ['a higher package', true, 'super_ad', 'hyper_ad'],
    ['the package of another ad', true, 'super_ad', 'super_ad', '8'],
  ] as [string, boolean, string, string, string?][])('after paying for one ad, %s asks the price again: %s', (_name, asksPrice, paid, asked, askedAd = '7') => {
    const payment = PaymentController.shared();
    payment.doPaymentUpGragePackage(packageCheckoutBody('7', 'Sara', 'a@b.co', 't', FeatureAdResponse.fromJson({ ...PRICE, package_type: paid })), jest.fn(), jest.fn());
    fx.fake.last('checkOutPayment')!.answer('success', { ...paidAd, package_type: paid });
    const onPaid = jest.fn();
    payment.getFearedAdPaymentDetail(asked, askedAd, onPaid);
    expect(fx.fake.of('getFeatureAdPaymentDetail')).toHaveLength(asksPrice ? 1 : 0);
    expect(onPaid).toHaveBeenCalledTimes(asksPrice ? 0 : 1);
    // The caller receives the package that was paid, so a request for super_ad after buying
    // hyper_ad yields hyper_ad.
    if (!asksPrice) expect(onPaid.mock.calls[0][0]).toMatchObject({ id: 7, packageType: paid });
  });
});

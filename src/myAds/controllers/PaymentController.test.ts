/*
 * Drives the payment controller against a fake API and a fake card gateway, from the price request
 * through the card page and the token to the checkout and the paid ad. The price and checkout
 * tests start a controller call, then answer the recorded request by hand, so its callback runs at
 * a moment the test picks. Navigation and toasts are spies, and what they recorded tells which
 * branch ran. The controller is a shared instance that remembers paid packages, which is why the
 * registry is reset before each test.
 */
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { cardGateway } from '../../core/platform/cardGateway/fake';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { packageCheckoutBody, refreshCheckoutBody } from '../payment/checkoutBodies';
import { PaymentController, gatewayKeyFor } from './PaymentController';

/**
 * Jest lifts the mock call below above the imports and lets its factory use only outer variables
 * whose names start with "mock". The wrapping object lets each test swap in a new fake behind the
 * same constant.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter reads the current fake at each access; a plain property would hold on to whatever
    // was there when the factory ran.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let fake = mockFake.current;
let pushed: jest.SpyInstance;
let errors: jest.SpyInstance;
let plain: jest.SpyInstance;

/**
 * A null phone stores no login at all, rather than a user without a phone.
 */
function signIn(phone: string | null) {
  setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 101, phone } }));
}

beforeEach(() => {
  Get.reset();
  // Old spies are undone before the new ones are installed below; in the opposite order the new
  // ones would be removed as well.
  jest.restoreAllMocks();
  // Both names must point to the same fake: the controller reaches it through the getter, the
  // tests through `fake`.
  fake = mockFake.current = createFakeApi();
  cardGateway.clear();
  // The card page never opens here, so tests take its parameters, `onPaid` included, from this
  // spy.
  pushed = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  errors = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
  plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
  signIn('+971501234567');
});

const PRICE = { package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 };
const paidAd = { id: 7, status: 'active', package_type: 'super_ad' };

describe('prices', () => {
  it('asks the package price by its suffix and opens the card page with it', () => {
    const onPaid = jest.fn();
    PaymentController.shared().getFearedAdPaymentDetail('super_ad', '7', onPaid);
    // The controller passes its callback first and the suffix second, but the recorded arguments
    // hold the suffix alone.
    expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['super_ad']);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    expect(pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', refreshDetail: null }));
    expect(pushed.mock.calls[0][1].featureAdDetail.priceWithVat).toBe(103.95);
  });

  // The first two rows carry a payload that is ignored: a price request shows a fixed text even
  // for "error", unlike a checkout. The third has a good status, but its price is not a number, so
  // reading it fails.
  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', 'no_internet'],
    ['a failure', 'error', 'Unknown package type', 'There_is_some_problem_try_again_later'],
    ['an unreadable answer', 'success', { package_price: 'a lot' }, 'there_is_some_issue'],
  ] as const)('on %s shows its red toast and opens nothing', (_name, status, payload, key) => {
    PaymentController.shared().getFearedAdPaymentDetail('hyper_ad', '7', jest.fn());
    fake.last('getFeatureAdPaymentDetail')!.answer(status, payload);
    expect(errors).toHaveBeenCalledWith(tr(key));
    expect(pushed).not.toHaveBeenCalled();
  });

  it('closes the refresh sheet only once the refresh price is read', () => {
    const closeSheet = jest.fn();
    const payment = PaymentController.shared();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    expect(fake.last('getRefreshAdPaymentDetail')!.args).toEqual(['7']);
    // An unreadable price returns before `closeSheet`, so the refresh sheet stays open for another
    // try. The second answer is readable (49 + 2.45 = 51.45), and the single close counted below
    // covers both attempts.
    fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 'x' });
    expect(closeSheet).not.toHaveBeenCalled();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 49, vat: 2.45, price_with_vat: 51.45 });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', featureAdDetail: null }));
  });
});

describe('card token', () => {
  // Only country id "1" selects the first key, so the Saudi and Egyptian phones share the second.
  // Without a login the id falls back to "1", which gives the last row the same key as the first.
  it.each([
    ['an Emirates phone', '+971501234567', Constants.gatewayKeyEmirates],
    ['a Saudi phone', '+966512345678', Constants.gatewayKeyOthers],
    ['an Egyptian phone', '+201001234567', Constants.gatewayKeyOthers],
    ['no login country', null, Constants.gatewayKeyEmirates],
  ])('uses the public key of %s', async (_name, phone, key) => {
    signIn(phone);
    // The holder name stands before the expiry year, and since all five arguments are strings a
    // swap would still compile. The CVV has to stay text, or "012" would lose its zero.
    await PaymentController.shared().startPaymentProcessing('4242424242424242', '012', '5', 'Sara', '27');
    expect(cardGateway.calls).toEqual([{ kind: 'card', publicKey: key, card: { number: '4242424242424242', cvv: '012', expiryMonth: '5', expiryYear: '27', name: 'Sara' } }]);
  });

  it('keeps the two keys apart and of the public form', () => {
    expect(gatewayKeyFor('1')).not.toBe(gatewayKeyFor('2'));
    for (const key of [Constants.gatewayKeyEmirates, Constants.gatewayKeyOthers]) expect(key).toMatch(/^pk_/);
  });

  // A refusal and a failure both resolve to an empty text instead of rejecting, so the caller has
  // only the token to check. A refusal shows the gateway's own message as a plain toast, a failure
  // the generic red one.
  it.each([
    ['a token', { kind: 'token', token: 'tok_1' }, 'tok_1', null, null],
    ['a refused card', { kind: 'declined', code: 'card_declined', message: 'Declined by the bank' }, '', 'Declined by the bank', null],
    ['no answer', { kind: 'failure' }, '', null, 'There_is_some_problem_try_again_later'],
  ] as const)('completes %s', async (_name, answer, token, plainText, errorKey) => {
    cardGateway.answerCard(answer);
    expect(await PaymentController.shared().startPaymentProcessing('4242424242424242', '123', '5', '', '27')).toBe(token);
    if (plainText) expect(plain).toHaveBeenCalledWith(plainText);
    else expect(plain).not.toHaveBeenCalled();
    if (errorKey) expect(errors).toHaveBeenCalledWith(tr(errorKey));
    else expect(errors).not.toHaveBeenCalled();
  });
});

describe('checkouts', () => {
  const card = { name: 'Sara Haddad' };

  it('builds the two bodies with their keys in order, the e-mail trimmed and the name as typed', () => {
    const refresh = refreshCheckoutBody('7', null, '  sara@zorvane.test ', 'tok_1');
    // Comparing entries as an array pins the order of the keys, which comparing two objects would
    // not.
    expect(Object.entries(refresh)).toEqual([
      ['used_car_id', '7'],
      ['card_holder_name', null],
      ['email', 'sara@zorvane.test'],
      ['cko-card-token', 'tok_1'],
    ]);
    expect(Object.keys(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)))).toEqual(['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type']);
    expect(packageCheckoutBody('7', ' Sara ', 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE))).toMatchObject({ card_holder_name: ' Sara ', package_type: 'super_ad' });
    expect(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson({})).package_type).toBe('');
  });

  it('reports the package checkout to the card page first, then hands over the paid ad', () => {
    // Both callbacks write to one list, so their order can be checked: the card page must hear of
    // the success before the flow moves on with the ad.
    const order: string[] = [];
    const body = packageCheckoutBody('7', card.name, 'a@b.co', 'tok_1', FeatureAdResponse.fromJson(PRICE));
    PaymentController.shared().doPaymentUpGragePackage(body, (ok) => order.push(`status ${ok}`), (ad) => order.push(`paid ${ad.id}`));
    expect(fake.last('checkOutPayment')!.args).toEqual([body]);
    fake.last('checkOutPayment')!.answer('success', paidAd);
    expect(order).toEqual(['status true', 'paid 7']);
  });

  // Without a connection the payload is ignored, while the text of an "error" answer is shown word
  // for word. A blank or non-text payload would give the generic message instead.
  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', tr('no_internet')],
    ['a failure', 'error', 'The payment could not be completed', 'The payment could not be completed'],
  ] as const)('on %s keeps the card page and pays nothing', (_name, status, payload, text) => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    fake.last('checkOutPayment')!.answer(status, payload);
    expect(onStatus).toHaveBeenCalledWith(false);
    expect(errors).toHaveBeenCalledWith(text);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('counts a checkout with an unreadable ad as paid: reloads the ad by id and goes on', () => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    // The status says the money was taken, but a bare text cannot be read as an ad. The controller
    // therefore reports success and asks for the ad by the id in the checkout body.
    fake.last('checkOutPayment')!.answer('success', 'Paid');
    expect(onStatus).toHaveBeenCalledWith(true);
    expect(toast.showSuccessToast).toHaveBeenCalledWith(tr('your_payment_went_through'));
    expect(fake.last('getCarData')!.args).toEqual(['7']);
    // Even a failed reload must not stop a paid flow: `onPaid` gets an ad made from the id alone,
    // with the text "7" turned into the number 7.
    fake.last('getCarData')!.answer('error', 'down');
    expect(onPaid).toHaveBeenCalledWith(expect.any(CarsData));
    expect(onPaid.mock.calls[0][0].id).toBe(7);
  });

  it('closes the card page after a refresh checkout and hands over the refreshed ad', () => {
    const close = jest.fn();
    const onPaid = jest.fn();
    const body = refreshCheckoutBody('7', card.name, 'a@b.co', 'tok_2');
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    expect(fake.last('checkOutPaymentRefresh')!.args).toEqual([body]);
    fake.last('checkOutPaymentRefresh')!.answer('error', 'Declined');
    // A refused refresh has no status callback; the card page simply stays open, and the same body
    // can be sent again.
    expect(close).not.toHaveBeenCalled();
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPaid.mock.calls[0][0].status).toBe('active');
  });

  it.each([
    ['a refresh', { refresh_ad_price: 49 }, 'checkOutPaymentRefresh', ['used_car_id', 'card_holder_name', 'email', 'cko-card-token']],
    ['a package', null, 'checkOutPayment', ['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type']],
  ])('sends the checkout of %s with the token and closes the card page once paid', (_name, refresh, operation, keys) => {
    const closeCardScreen = jest.fn();
    const onPaid = jest.fn();
    // The package detail is filled in for both rows, so the refresh row also shows that a present
    // `refreshDetail` decides the kind of checkout.
    PaymentController.shared().processPayment('tok_9', {
      adId: '7',
      refreshDetail: refresh ? GetRefreshAdPaymentDetail.fromJson(refresh) : null,
      featureAdDetail: FeatureAdResponse.fromJson(PRICE),
      holderName: 'Sara',
      email: ' a@b.co',
      onPaid,
      closeCardScreen,
    });
    const sent = fake.last(operation)!;
    expect(Object.keys(sent.args[0] as object)).toEqual(keys);
    expect(sent.args[0]).toMatchObject({ used_car_id: '7', card_holder_name: 'Sara', email: 'a@b.co', 'cko-card-token': 'tok_9' });
    sent.answer('success', paidAd);
    expect(closeCardScreen).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('never charges twice for a package paid in this run: the finish goes on with the paid ad', () => {
    const payment = PaymentController.shared();
    const first = jest.fn();
    payment.payAdPackage('super', '7', first);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    // This is not `first` itself but a wrapper that stores the package and the ad under "7" before
    // calling it. Calling it here stands for a completed checkout.
    const cardPageOnPaid = pushed.mock.calls[0][1].onPaid as (ad: CarsData) => void;
    cardPageOnPaid(CarsData.fromJson(paidAd));
    expect(first).toHaveBeenCalledTimes(1);
    const again = jest.fn();
    payment.payAdPackage('super', '7', again);
    // The callback has already run, with no request to answer, because "super" becomes "super_ad"
    // and matches the stored package.
    expect(again).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(1);
    // "hyper_ad" differs from the stored "super_ad", so a price is asked again. The record holds
    // one package for an ad id, so paying for this one would replace the earlier entry.
    payment.payAdPackage('hyper', '7', jest.fn());
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(2);
  });
});

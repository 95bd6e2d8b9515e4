/*
 * Drives the payment controller against a recording API fake and card gateway fake, with toasts
 * and navigation spied on. A test calls the controller, finds the recorded request with
 * `fake.last`, answers it with a status and payload, then checks what was shown, opened or called
 * back. Price and checkout answers are handled synchronously, while a tap on pay also waits for
 * promises: the ad is read first, then the card token is asked, then the checkout is sent. The
 * tests share `fake` and the spies, which `beforeEach` renews, because the controller remembers
 * paid packages and unfinished payments between calls.
 */
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { cardGateway } from '../../core/platform/cardGateway/fake';
import * as connectivity from '../../core/platform/connectivity/connectivity';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { packageCheckoutBody, refreshCheckoutBody } from './checkoutBodies';
import { PaymentController, gatewayKeyFor } from './PaymentController';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. The API
 * sits inside an object so that each test can swap `current` while the mocked module stays the
 * same.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so the fake is looked up at each use. A plain property would keep the first fake,
    // and requests made after `beforeEach` would be recorded where the tests do not look.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

/**
 * Must be the same object as `mockFake.current`: the controller records into that one, and the
 * tests read and answer through this one.
 */
let fake = mockFake.current;
let pushed: jest.SpyInstance;
let errors: jest.SpyInstance;
let plain: jest.SpyInstance;

/**
 * The phone decides the login country, and through it the gateway key and the currency of a
 * reloaded ad. Null clears the whole login, which leaves no country at all.
 */
function signIn(phone: string | null) {
  setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 101, phone } }));
}

// The order matters: old spies are restored before new ones are made, so each test starts with
// empty call lists. The registry is reset because the tests count on a controller without paid
// packages, payment intents or a set `isPaying` from the test before.
beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  cardGateway.clear();
  pushed = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  errors = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
  plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
  signIn('+971501234567');
});

/**
 * 99 plus 4.95 VAT gives 103.95. A price answer needs both its price and its total to open the
 * card page, and its `package_type` later travels into the checkout body.
 */
const PRICE = { package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 };
/**
 * The shape a checkout answers with: the ad's fields at the top level. The answers of `getCarData`
 * differ, holding the ad under an `ad` key.
 */
const paidAd = { id: 7, status: 'active', package_type: 'super_ad' };

describe('prices', () => {
  it('asks the package price by its suffix and opens the card page with it', () => {
    const onPaid = jest.fn();
    PaymentController.shared().getFearedAdPaymentDetail('super_ad', '7', onPaid);
    // `args` leaves out the answer callback the controller passes first, so just the request's own
    // values are compared.
    expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['super_ad']);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    expect(pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', refreshDetail: null }));
    expect(pushed.mock.calls[0][1].featureAdDetail.priceWithVat).toBe(103.95);
  });

  // The second column is the answer's status, the third its payload and the last the text key
  // expected. The service's own error text is not shown for a price. The last two rows can be read
  // but fail `isPriced()`, and end in the same toast as an unreadable answer.
  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', 'no_internet'],
    ['a failure', 'error', 'Unknown package type', 'There_is_some_problem_try_again_later'],
    ['an unreadable answer', 'success', { package_price: 'a lot' }, 'there_is_some_issue'],
    ['an answer without its price', 'success', { package_type: 'super_ad', vat: 4.95, price_with_vat: 103.95 }, 'there_is_some_issue'],
    ['an answer without its total', 'success', { package_type: 'super_ad', package_price: 99, vat: 4.95 }, 'there_is_some_issue'],
  ] as const)('on %s shows its red toast and opens nothing', (_name, status, payload, key) => {
    PaymentController.shared().getFearedAdPaymentDetail('hyper_ad', '7', jest.fn());
    fake.last('getFeatureAdPaymentDetail')!.answer(status, payload);
    expect(errors).toHaveBeenCalledWith(tr(key));
    expect(pushed).not.toHaveBeenCalled();
  });

  // Three answers in a row: a price that is not a number, an answer holding just the VAT, and a
  // complete one (49 + 2.45 = 51.45). The sheet has to stay open through the first two so the
  // seller can try again from it.
  it('closes the refresh sheet only once the refresh price is read', () => {
    const closeSheet = jest.fn();
    const payment = PaymentController.shared();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    expect(fake.last('getRefreshAdPaymentDetail')!.args).toEqual(['7']);
    fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 'x' });
    expect(closeSheet).not.toHaveBeenCalled();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    fake.last('getRefreshAdPaymentDetail')!.answer('success', { vat: 2.45 });
    expect(closeSheet).not.toHaveBeenCalled();
    // Comparing the whole call list proves one toast for each bad answer and none besides.
    expect(errors.mock.calls).toEqual([[tr('there_is_some_issue')], [tr('there_is_some_issue')]]);
    expect(pushed).not.toHaveBeenCalled();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 49, vat: 2.45, price_with_vat: 51.45 });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', featureAdDetail: null }));
  });
});

describe('card token', () => {
  // Country id "1", or no country, selects the first key; other ids select the second. The null
  // row covers the fallback, where `gatewayKeyFor` reads an absent id as "1".
  it.each([
    ['an Emirates phone', '+971501234567', Constants.gatewayKeyEmirates],
    ['a Saudi phone', '+966512345678', Constants.gatewayKeyOthers],
    ['an Egyptian phone', '+201001234567', Constants.gatewayKeyOthers],
    ['no login country', null, Constants.gatewayKeyEmirates],
  ])('uses the public key of %s', async (_name, phone, key) => {
    signIn(phone);
    // Card values travel as text from end to end: the security code keeps its leading zero
    // ("012"), and the month "5" is neither padded nor turned into a number.
    await PaymentController.shared().startPaymentProcessing('4242424242424242', '012', '5', 'Sara', '27');
    expect(cardGateway.calls).toEqual([{ kind: 'card', publicKey: key, card: { number: '4242424242424242', cvv: '012', expiryMonth: '5', expiryYear: '27', name: 'Sara' } }]);
  });

  // The connection is checked before the gateway is called, so its call list stays empty. The
  // empty text returned is the sign for "no token", on which a payment stops without a checkout.
  it('asks no token without a connection and says so', async () => {
    jest.spyOn(connectivity, 'hasConnection').mockResolvedValue(false);
    expect(await PaymentController.shared().startPaymentProcessing('4242424242424242', '123', '5', '', '27')).toBe('');
    expect(cardGateway.calls).toEqual([]);
    expect(errors.mock.calls).toEqual([[tr('no_internet')]]);
  });

  it('keeps the two keys apart and of the public form', () => {
    expect(gatewayKeyFor('1')).not.toBe(gatewayKeyFor('2'));
    for (const key of [Constants.gatewayKeyEmirates, Constants.gatewayKeyOthers]) expect(key).toMatch(/^pk_/);
  });

  // A declined card shows the gateway's message in a plain toast; the failures show the generic
  // text in a red one. A token answer with an empty text is handled as a failure, since an empty
  // token would otherwise be taken further as if the card had been accepted.
  it.each([
    ['a token', { kind: 'token', token: 'tok_1' }, 'tok_1', null, null],
    ['a refused card', { kind: 'declined', code: 'card_declined', message: 'Declined by the bank' }, '', 'Declined by the bank', null],
    ['no answer', { kind: 'failure' }, '', null, 'There_is_some_problem_try_again_later'],
    ['an answer without a token', { kind: 'token', token: '' }, '', null, 'There_is_some_problem_try_again_later'],
  ] as const)('completes %s', async (_name, answer, token, plainText, errorKey) => {
    cardGateway.answerCard(answer);
    expect(await PaymentController.shared().startPaymentProcessing('4242424242424242', '123', '5', '', '27')).toBe(token);
    if (plainText) expect(plain).toHaveBeenCalledWith(plainText);
    else expect(plain).not.toHaveBeenCalled();
    // This text also depends on the connection: after a failure `hasConnection` is asked a second
    // time, and the no-connection text would be shown if it had gone by then.
    if (errorKey) expect(errors).toHaveBeenCalledWith(tr(errorKey));
    else expect(errors).not.toHaveBeenCalled();
  });
});

describe('checkouts', () => {
  const card = { name: 'Sara Haddad' };

  // Entries and keys are compared as arrays, so a changed order fails as well as a changed key.
  // The name goes out untouched, with its spaces or as null, while the e-mail loses its outer
  // spaces.
  it('builds the two bodies with their keys in order, the e-mail trimmed and the name as typed', () => {
    const refresh = refreshCheckoutBody('7', null, '  sara@zorvane.test ', 'tok_1');
    expect(Object.entries(refresh)).toEqual([
      ['used_car_id', '7'],
      ['card_holder_name', null],
      ['email', 'sara@zorvane.test'],
      ['cko-card-token', 'tok_1'],
    ]);
    expect(Object.keys(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)))).toEqual(['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type']);
    expect(packageCheckoutBody('7', ' Sara ', 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE))).toMatchObject({ card_holder_name: ' Sara ', package_type: 'super_ad' });
    // A price without a package type still gives a text, the empty one. Such a package ranks 0, so
    // a checkout with it is not remembered as a paid package.
    expect(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson({})).package_type).toBe('');
  });

  // The status has to come first because the card page closes on it; the paid ad may lead the
  // caller on to another page.
  it('reports the package checkout to the card page first, then hands over the paid ad', () => {
    const order: string[] = [];
    const body = packageCheckoutBody('7', card.name, 'a@b.co', 'tok_1', FeatureAdResponse.fromJson(PRICE));
    PaymentController.shared().doPaymentUpGragePackage(body, (ok) => order.push(`status ${ok}`), (ad) => order.push(`paid ${ad.id}`));
    expect(fake.last('checkOutPayment')!.args).toEqual([body]);
    fake.last('checkOutPayment')!.answer('success', paidAd);
    expect(order).toEqual(['status true', 'paid 7']);
  });

  // The checkout is called directly here, without the reading of the ad that a tap on pay starts
  // with. On "error" the controller asks for the ad before it reports anything, so the test has to
  // answer that request too before the toast and the status appear.
  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', tr('no_internet')],
    ['a failure', 'error', 'The payment could not be completed', 'The payment could not be completed'],
  ] as const)('on %s keeps the card page and pays nothing', (_name, status, payload, text) => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    fake.last('checkOutPayment')!.answer(status, payload);
    // A failure is checked against the ad, which is still unpaid; nothing is asked without a connection.
    if (status === 'error') fake.last('getCarData')!.answer('success', { ad: { id: 7, package_type: 'basic_ad', payment_status: null } });
    else expect(fake.of('getCarData')).toHaveLength(0);
    expect(onStatus).toHaveBeenCalledWith(false);
    expect(errors).toHaveBeenCalledWith(text);
    expect(onPaid).not.toHaveBeenCalled();
  });

  // A success status means the money is taken, whatever the payload holds. The text "Paid" is no
  // ad, so the ad is asked for again; when that fails too, the caller gets a bare ad whose id
  // comes from the request, "7" read as 7.
  it('counts a checkout with an unreadable ad as paid: reloads the ad by id and goes on', () => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    fake.last('checkOutPayment')!.answer('success', 'Paid');
    expect(onStatus).toHaveBeenCalledWith(true);
    expect(toast.showSuccessToast).toHaveBeenCalledWith(tr('your_payment_went_through'));
    expect(fake.last('getCarData')!.args).toEqual(['7']);
    fake.last('getCarData')!.answer('error', 'down');
    expect(onPaid).toHaveBeenCalledWith(expect.any(CarsData));
    expect(onPaid.mock.calls[0][0].id).toBe(7);
  });

  // Both payloads fail to read as an ad and lead to the reload. The reloaded ad comes in the sell
  // form's shape and is converted, with its currency taken from the login country, since the
  // sell-form ad carries none.
  it.each([
    ['a reply of data null (its message in its place)', 'Success'],
    ['an ad that does not read', { id: 'seven' }],
  ])('reads the reload after %s as the ad the service holds, pictures and all', (_name, payload) => {
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)), jest.fn(), onPaid);
    fake.last('checkOutPayment')!.answer('success', payload);
    fake.last('getCarData')!.answer('success', { ad: PAID_SUPER });
    expect(onPaid).toHaveBeenCalledTimes(1);
    const ad = onPaid.mock.calls[0][0] as CarsData;
    expect(ad).toMatchObject({ id: 7, status: 'active', packageType: 'super_ad', paymentStatus: 'paid', currency: 'AED', updatedAt: UNPAID.updated_at });
    // The picture objects of the answer arrive as a plain list of their addresses.
    expect(ad.pictures).toEqual(['http://x/a.jpg', 'http://x/b.jpg']);
  });

  // The refused first checkout leaves its question about the ad unanswered, so its outcome stays
  // open and the page is not closed. The second call still goes out, because the one-at-a-time
  // lock belongs to `payByCard` and `payByWallet`, not to the checkout methods.
  it('closes the card page after a refresh checkout and hands over the refreshed ad', () => {
    const close = jest.fn();
    const onPaid = jest.fn();
    const body = refreshCheckoutBody('7', card.name, 'a@b.co', 'tok_2');
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    expect(fake.last('checkOutPaymentRefresh')!.args).toEqual([body]);
    fake.last('checkOutPaymentRefresh')!.answer('error', 'Declined');
    expect(close).not.toHaveBeenCalled();
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPaid.mock.calls[0][0].status).toBe('active');
  });

  // `refreshDetail` alone decides which checkout is sent. The refresh row fills in the package
  // detail as well, and must still go to the refresh operation with a body that has no
  // `package_type`.
  it.each([
    ['a refresh', { refresh_ad_price: 49 }, 'checkOutPaymentRefresh', ['used_car_id', 'card_holder_name', 'email', 'cko-card-token']],
    ['a package', null, 'checkOutPayment', ['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type']],
  ])('sends the checkout of %s with the token and closes the card page once paid', (_name, refresh, operation, keys) => {
    const closeCardScreen = jest.fn();
    const onPaid = jest.fn();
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

  // After "super" (rank 2) is paid, asking for it again calls back at once with the remembered ad,
  // and the count of price requests stays at 1. "hyper" (rank 3) is higher than what was paid, so
  // its price is asked and the count becomes 2.
  it('never charges twice for a package paid in this run: the finish goes on with the paid ad', () => {
    const payment = PaymentController.shared();
    const first = jest.fn();
    payment.payAdPackage('super', '7', first);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    // The callback handed to the card page is reused for the checkout, as the page itself would
    // do, so `first` is reached through the whole chain.
    const cardPageOnPaid = pushed.mock.calls[0][1].onPaid as (ad: CarsData) => void;
    payment.doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)), () => undefined, cardPageOnPaid);
    fake.last('checkOutPayment')!.answer('success', paidAd);
    expect(first).toHaveBeenCalledTimes(1);
    const again = jest.fn();
    payment.payAdPackage('super', '7', again);
    expect(again).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(1);
    payment.payAdPackage('hyper', '7', jest.fn());
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(2);
  });
});

/**
 * The ad before any payment: rank 1 and a null payment status, which counts as not paid. A refresh
 * is judged by `bumped_at`, `updated_at` and `is_refreshed` joined into one mark. These constants
 * must stand above the later `it.each` tables, which read them while the file loads; the tests
 * further up read them only when they run.
 */
const UNPAID = {
  id: 7,
  status: 'active',
  package_type: 'basic_ad',
  payment_status: null,
  bumped_at: '2026-01-01T08:00:00.000Z',
  updated_at: '2026-01-01T08:00:00.000Z',
  is_refreshed: false,
  pictures: [
    { id: 1, url: 'http://x/a.jpg', position: 0 },
    { id: 2, url: 'http://x/b.jpg', position: 1 },
  ],
};
/**
 * Differs from `UNPAID` just in its package fields. The rise from rank 1 to rank 2 is what shows a
 * "super_ad" payment taken.
 */
const PAID_SUPER = { ...UNPAID, package_type: 'super_ad', payment_status: 'paid' };
/**
 * Differs just in the three parts of the refresh mark, and keeps the basic package. A change in
 * one of them would already count as a refresh taken.
 */
const REFRESHED = { ...UNPAID, bumped_at: '2026-05-02T10:00:00.000Z', updated_at: '2026-05-02T10:00:00.000Z', is_refreshed: true };
const CARD = { number: '4242424242424242', cvv: '123', expiryMonth: '5', holderName: 'Sara', expiryYear: '30' };
const GENERIC = tr('There_is_some_problem_try_again_later');

/** What the card page hands over at a tap on pay. */
function cardPage(kind: 'package' | 'refresh') {
  // One of the two details is filled and the other is null, as on the real page. Each call makes
  // new callbacks, so a test with two pages can tell which of them was told about the payment.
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
  // `setImmediate` lets the waiting promise steps finish before the next look. After 50 turns the
  // loop gives up and the check below fails the test, so a condition that is never met does not
  // hang it.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/** A tap on pay that gets as far as its checkout: the ad's state is read first, then the card token. */
async function payUpToCheckout(page: ReturnType<typeof cardPage>, kind: 'package' | 'refresh') {
  // The checkouts sent so far are counted first, so the wait is for one more and not for a fixed
  // total. The helper suits the first payment of a test: it expects no gateway call yet and an ad
  // whose state is still to be read.
  const checkouts = fake.of(checkoutOf(kind)).length;
  PaymentController.shared().payByCard(page, CARD);
  expect(cardGateway.calls).toHaveLength(0);
  fake.last('getCarData')!.answer('success', { ad: UNPAID });
  await until(() => fake.of(checkoutOf(kind)).length === checkouts + 1);
}

describe('one payment at a time', () => {
  // The first tap sets `isPaying` synchronously, before any answer arrives, so the second tap and
  // the wallet tap return at once. One reading of the ad is therefore all the three taps produce.
  it('sends one checkout for a burst of taps, and none while it is under way', async () => {
    const page = cardPage('package');
    const payment = PaymentController.shared();
    payment.payByCard(page, CARD);
    payment.payByCard(page, CARD);
    payment.payByWallet(page, { canPay: async () => true, pay: async () => '{}' }, 'googlepay');
    expect(fake.of('getCarData')).toHaveLength(1);
    fake.last('getCarData')!.answer('success', { ad: UNPAID });
    await until(() => fake.of('checkOutPayment').length === 1);
    payment.payByCard(page, CARD);
    await until(() => cardGateway.calls.length === 1);
    expect(fake.of('checkOutPayment')).toHaveLength(1);
    expect(payment.isPaying).toBe(true);
    fake.last('checkOutPayment')!.answer('error', 'Declined');
    // The refusal alone does not release the lock. `isPaying` falls back to false once the ad has
    // been read again and shown to be unpaid.
    fake.last('getCarData')!.answer('success', { ad: UNPAID });
    expect(payment.isPaying).toBe(false);
    // Refused and unpaid: a new tap pays again, without asking the ad first.
    payment.payByCard(page, CARD);
    await until(() => fake.of('checkOutPayment').length === 2);
    // One reading came before the first checkout and one after its refusal. The retry adds none:
    // the payment's intent is kept with the ad's earlier state, and its outcome is known.
    expect(fake.of('getCarData')).toHaveLength(2);
  });

  // Without the ad's state before the payment, a lost answer could not be judged later, so neither
  // a token nor a checkout is asked. The lock is released so that the seller can tap again.
  it.each([
    ['no connection', 'no_internet', 'no_internet'],
    ['a failure', 'error', 'There_is_some_problem_try_again_later'],
  ] as const)('sends nothing while the ad cannot be read first (%s)', async (_name, status, key) => {
    const page = cardPage('refresh');
    PaymentController.shared().payByCard(page, CARD);
    fake.last('getCarData')!.answer(status, 'down');
    expect(errors).toHaveBeenCalledWith(tr(key));
    expect(cardGateway.calls).toHaveLength(0);
    expect(PaymentController.shared().isPaying).toBe(false);
  });
});

describe('a checkout that did not answer success', () => {
  // The third column is the checkout's error text, the fourth the answer to the reading of the ad
  // that follows, and the last the outcome. The ad decides and not the text: the same refusal ends
  // as paid when the ad has changed since the first reading. An answer with a null ad counts as
  // one that could not be read.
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
    fake.last(checkoutOf(kind))!.answer('error', refusal);
    // The first reading was made by `payUpToCheckout`; the second is the question that follows the
    // failed checkout.
    expect(fake.of('getCarData')).toHaveLength(2);
    fake.last('getCarData')!.answer(reloadStatus, reload);
    if (outcome === 'paid') {
      expect(success).toHaveBeenCalledWith(tr('your_payment_went_through'));
      expect(page.closeCardScreen).toHaveBeenCalledTimes(1);
      expect(page.onPaid).toHaveBeenCalledTimes(1);
      // A refresh leaves the package at "basic_ad", so it is recognised by its refresh mark alone.
      expect(page.onPaid.mock.calls[0][0]).toMatchObject({ id: 7, status: 'active', packageType: kind === 'package' ? 'super_ad' : 'basic_ad' });
      expect(errors).not.toHaveBeenCalled();
      return;
    }
    // A known refusal shows the checkout's own message. An unknown outcome must not claim that the
    // payment failed, so it shows that the payment is not confirmed.
    expect(errors.mock.calls).toEqual([[outcome === 'refused' ? refusal : tr('payment_not_confirmed')]]);
    expect(page.closeCardScreen).not.toHaveBeenCalled();
    expect(page.onPaid).not.toHaveBeenCalled();
    // The next tap: a refused payment is tried again at once; an unknown one asks the ad first.
    PaymentController.shared().payByCard(page, CARD);
    if (outcome === 'refused') {
      // Here the ad needs no further reading: the tap leads straight to a new token and a second
      // checkout.
      await until(() => fake.of(checkoutOf(kind)).length === 2);
      return;
    }
    expect(fake.of('getCarData')).toHaveLength(3);
    // The ad now shows the payment taken, so the tap ends as paid. The gateway calls and the
    // checkouts both stay at 1, which proves that no second charge was sent.
    fake.last('getCarData')!.answer('success', { ad: kind === 'package' ? PAID_SUPER : REFRESHED });
    expect(success).toHaveBeenCalledWith(tr('your_payment_went_through'));
    expect(page.onPaid).toHaveBeenCalledTimes(1);
    expect(cardGateway.calls).toHaveLength(1);
    expect(fake.of(checkoutOf(kind))).toHaveLength(1);
  });

  // The intent is stored in the controller by kind, ad id and package, not in the page. The second
  // page object therefore finds the open outcome of the first, and its own `onPaid` is the one
  // called.
  it('keeps an unknown outcome for the next card page of the same payment', async () => {
    const first = cardPage('refresh');
    await payUpToCheckout(first, 'refresh');
    fake.last('checkOutPaymentRefresh')!.answer('error', GENERIC);
    // The checkout had been sent before the connection went, so losing it now leaves the outcome
    // unknown instead of refused.
    fake.last('getCarData')!.answer('no_internet', 'lbl_no_internet');
    expect(errors).toHaveBeenLastCalledWith(tr('no_internet'));
    // The seller leaves, opens the refresh again and pays: the ad is asked first, and shows the refresh taken.
    const again = cardPage('refresh');
    PaymentController.shared().payByCard(again, CARD);
    fake.last('getCarData')!.answer('success', { ad: REFRESHED });
    expect(again.onPaid).toHaveBeenCalledTimes(1);
    expect(fake.of('checkOutPaymentRefresh')).toHaveLength(1);
  });
});

describe('what a paid checkout leads to', () => {
  // The listener reloads the seller's ads, and it is called before the caller can move on with the
  // paid ad. Unlike packages, paid refreshes are not remembered, so the second refresh of the same
  // ad goes out normally.
  it('lets the listeners reload after the card page closed and before the caller hears the paid ad', () => {
    const order: string[] = [];
    const payment = PaymentController.shared();
    const stop = payment.onCheckoutPaid(() => order.push('reload'));
    payment.doRefreshAdPayment(refreshCheckoutBody('7', null, 'a@b.co', 't'), () => order.push('paid'), () => order.push('close'));
    fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    expect(order).toEqual(['close', 'reload', 'paid']);
    stop();
    payment.doRefreshAdPayment(refreshCheckoutBody('7', null, 'a@b.co', 't2'), () => order.push('paid'), () => order.push('close'));
    fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    // The first three entries belong to the first payment. After `stop()` the second one adds just
    // the closing and the paid ad.
    expect(order.slice(3)).toEqual(['close', 'paid']);
  });

  // Packages compare by rank, super 2 and hyper 3. With hyper paid, asking for super gives 3 >= 2
  // and no price request; with super paid, asking for hyper gives 2 < 3 and the price is asked. Ad
  // "8" has no entry of its own, so what was paid for ad "7" does not count for it.
  it.each([
    ['the same package', false, 'super_ad', 'super_ad'],
    ['a lower package', false, 'hyper_ad', 'super_ad'],
    ['a higher package', true, 'super_ad', 'hyper_ad'],
    ['the package of another ad', true, 'super_ad', 'super_ad', '8'],
  ] as [string, boolean, string, string, string?][])('after paying for one ad, %s asks the price again: %s', (_name, asksPrice, paid, asked, askedAd = '7') => {
    const payment = PaymentController.shared();
    // The remembered rank comes from the `package_type` of this body, not from the ad in the
    // answer, so both are set to the same package.
    payment.doPaymentUpGragePackage(packageCheckoutBody('7', 'Sara', 'a@b.co', 't', FeatureAdResponse.fromJson({ ...PRICE, package_type: paid })), jest.fn(), jest.fn());
    fake.last('checkOutPayment')!.answer('success', { ...paidAd, package_type: paid });
    const onPaid = jest.fn();
    payment.getFearedAdPaymentDetail(asked, askedAd, onPaid);
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(asksPrice ? 1 : 0);
    expect(onPaid).toHaveBeenCalledTimes(asksPrice ? 0 : 1);
    // The caller receives the ad of the earlier payment, with the package that was really bought:
    // asking for "super_ad" after "hyper_ad" gives back the hyper ad.
    if (!asksPrice) expect(onPaid.mock.calls[0][0]).toMatchObject({ id: 7, packageType: paid });
  });
});

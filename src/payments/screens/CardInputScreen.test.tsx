/*
 * Renders the payment page with the real payment controller behind it and replaces the edges: the
 * service, the card gateway, the wallets, navigation and toasts. A test opens the page, types or
 * presses, answers the ad state the first pay asks for, then inspects what reached the gateway and
 * the checkout. The fakes are shared module state, so everything is reset before each test. The
 * steps are asynchronous, so a test waits for a call it expects and lets some time pass before
 * claiming that none came.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { cardGateway } from '../../core/platform/cardGateway/fake';
import { wallet } from '../../core/platform/wallet/fake';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { CardInputScreen, type CardInputScreenParams } from './CardInputScreen';

/**
 * Jest lifts the mock below over the imports and lets its factory refer to outer variables whose
 * names start with "mock". The holder object allows the fake inside to be replaced for each test.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter reads the holder at every access, so code that asks for the instance gets the
    // current test's fake; a plain property would keep the first one.
    get instance() {
      return mockFake.current.api;
    },
  },
}));
/**
 * A second reference to the same fake for the assertions; it has to be reassigned together with
 * the holder, or the tests would look at a stale one.
 */
let fake = mockFake.current;
let errors: jest.SpyInstance;

beforeEach(() => {
  Get.reset();
  // Restoring must come before the spies set further down, since it would undo them too.
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  cardGateway.clear();
  // Changed in place because the page and the tests share this object. By default neither wallet
  // can pay and no token is queued.
  Object.assign(wallet.state, { available: { googlepay: false, applepay: false }, tokens: [], profiles: [], shown: [] });
  setAppLocale('en');
  // The +971 phone gives the country code "AE", so tests that don't sign in again expect the first
  // key and AED.
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  errors = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => undefined);
});

const PACKAGE = FeatureAdResponse.fromJson({ package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 });

/**
 * Opens a package payment by default; a refresh test has to pass `featureAdDetail: null` along
 * with its own detail.
 */
function open(params: Partial<CardInputScreenParams> = {}) {
  const onPaid = jest.fn();
  render(<CardInputScreen route={{ params: { featureAdDetail: PACKAGE, refreshDetail: null, adId: '7', onPaid, ...params } }} />);
  return onPaid;
}

/**
 * The page creates its wallet client in an animation frame and then awaits each wallet's answer.
 * Twenty real milliseconds inside `act` let both finish and render.
 */
async function framesPass() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Answers the ad's state that a first pay asks before anything is sent: not paid yet. */
async function answerAdState(ad: Record<string, unknown> = { id: 7, package_type: 'basic_ad', payment_status: null }) {
  // The wait covers a request that has not been sent yet; answering at once would find no call.
  await waitFor(() => expect(fake.of('getCarData').length).toBeGreaterThan(0));
  act(() => fake.last('getCarData')!.answer('success', { ad }));
}

/**
 * The spaces around the email are deliberate: the validator trims before checking, and the
 * checkout is expected to carry the trimmed address.
 */
function fillValid() {
  type('card-name', 'Sara');
  type('card-email', ' sara@zorvane.test ');
  type('card-number', '4242424242424242');
  type('card-cvv', '012');
  type('card-expiry', '0530');
}

describe('price summary', () => {
  it('shows a package price in the login country currency', () => {
    open();
    expect(screen.getByTestId('price-row-1')).toHaveTextContent('Super Ad TypeAED 99 + VAT');
    expect(screen.getByTestId('price-row-2')).toHaveTextContent('VAT4.95');
    expect(screen.getByTestId('price-row-3')).toHaveTextContent('103.95');
  });

  // The price is printed as a plain number, "0", while VAT and total pass through `decimalText`,
  // which gives "0.0".
  it('shows a refresh price without a login country in AED, missing values as 0 and 0.0', () => {
    setLoginResponse(null);
    open({ featureAdDetail: null, refreshDetail: GetRefreshAdPaymentDetail.fromJson({}) });
    expect(screen.getByTestId('price-row-1')).toHaveTextContent(`${tr('refresh_ad_price')}AED 0 + VAT`);
    expect(screen.getByTestId('price-row-2')).toHaveTextContent('VAT0.0');
    expect(screen.getByTestId('price-row-3')).toHaveTextContent('0.0');
  });
});

describe('card form', () => {
  it('checks nothing before the first pay, then every field at every change', () => {
    open();
    // An incomplete number shows no error yet, because `autovalidate` is still false.
    type('card-number', '42');
    expect(screen.queryByTestId('card-number-error')).toBeNull();
    fireEvent.press(screen.getByTestId('card-pay'));
    expect(errors).toHaveBeenCalledWith(tr('please_fix_the_error'));
    for (const id of ['card-number', 'card-cvv', 'card-expiry']) expect(screen.getByTestId(`${id}-error`)).toBeTruthy();
    expect(screen.getByTestId('card-number-error')).toHaveTextContent('Card is invalid');
    expect(screen.getByTestId('card-cvv-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('card-email-error')).toHaveTextContent('Please enter valid email');
    // The name field has no validator, so leaving it empty does not block the payment.
    expect(screen.queryByTestId('card-name-error')).toBeNull();
    // The failed pay switched on checking at every change, so the error goes away without a second
    // press.
    type('card-number', '4242424242424242');
    expect(screen.queryByTestId('card-number-error')).toBeNull();
    expect(cardGateway.calls).toEqual([]);
  });

  it('shows the Visa mark while a 4 is typed and the generic card again once cleared', () => {
    open();
    expect(screen.getByTestId('card-icon-generic')).toBeTruthy();
    type('card-number', '4');
    expect(screen.getByTestId('card-icon-visa.png')).toBeTruthy();
    type('card-number', '');
    expect(screen.getByTestId('card-icon-generic')).toBeTruthy();
  });

  it('hands the card to the gateway as typed and checks out the package with the token', async () => {
    open();
    fillValid();
    expect(screen.getByTestId('card-expiry').props.value).toBe('05/30');
    fireEvent.press(screen.getByTestId('card-pay'));
    await answerAdState();
    await waitFor(() => expect(fake.of('checkOutPayment')).toHaveLength(1));
    // The month passes through a number, so "05" arrives as "5", while the security code stays
    // text and keeps "012".
    expect(cardGateway.calls[0]).toEqual({ kind: 'card', publicKey: Constants.gatewayKeyEmirates, card: { number: '4242424242424242', cvv: '012', expiryMonth: '5', expiryYear: '30', name: 'Sara' } });
    expect(fake.last('checkOutPayment')!.args[0]).toEqual({ used_car_id: '7', card_holder_name: 'Sara', email: 'sara@zorvane.test', 'cko-card-token': 'tok_test_card', package_type: 'super_ad' });
  });

  it('pays once for a burst of taps on pay', async () => {
    open();
    fillValid();
    // The presses come without a pause, so the first must mark the payment as running before it
    // waits for anything; otherwise `getCarData` would be called three times.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('card-pay'));
    expect(fake.of('getCarData')).toHaveLength(1);
    await answerAdState();
    await waitFor(() => expect(fake.of('checkOutPayment')).toHaveLength(1));
    // The checkout has not been answered, so the payment still counts as running and this fourth
    // press must do nothing.
    fireEvent.press(screen.getByTestId('card-pay'));
    await framesPass();
    expect(cardGateway.calls).toHaveLength(1);
    expect(fake.of('checkOutPayment')).toHaveLength(1);
  });

  // The untouched name reaches the checkout as null, although the gateway receives it as an empty
  // text.
  it('sends no checkout when the gateway gives no token, and a name never edited goes as null', async () => {
    open({ featureAdDetail: null, refreshDetail: GetRefreshAdPaymentDetail.fromJson({ refresh_ad_price: 49 }) });
    cardGateway.answerCard({ kind: 'declined', code: 'card_declined', message: 'Declined' });
    type('card-email', 'sara@zorvane.test');
    type('card-number', '4242424242424242');
    type('card-cvv', '123');
    type('card-expiry', '1230');
    fireEvent.press(screen.getByTestId('card-pay'));
    await answerAdState();
    await waitFor(() => expect(cardGateway.calls).toHaveLength(1));
    await framesPass();
    expect(fake.of('checkOutPaymentRefresh')).toHaveLength(0);
    // No ad state is answered this time: the retry goes to the gateway without waiting for a new
    // one. The decline was used up by the first attempt, so the fake now returns its usual token.
    fireEvent.press(screen.getByTestId('card-pay'));
    await waitFor(() => expect(fake.of('checkOutPaymentRefresh')).toHaveLength(1));
    expect(fake.last('checkOutPaymentRefresh')!.args[0]).toEqual({ used_car_id: '7', card_holder_name: null, email: 'sara@zorvane.test', 'cko-card-token': 'tok_test_card' });
  });
});

describe('wallets', () => {
  it('hides a wallet the phone cannot pay with and shows one it can', async () => {
    wallet.state.available.googlepay = true;
    open();
    // Checked before any frame has passed, while neither wallet has answered.
    expect(screen.getByTestId('wallet-googlepay-waiting')).toBeTruthy();
    await framesPass();
    expect(screen.getByTestId('wallet-googlepay')).toBeTruthy();
    expect(screen.getByTestId('wallet-applepay-none')).toBeTruthy();
    // The Emirates' profiles, with the region's public key as the gateway merchant.
    expect(JSON.stringify(wallet.state.profiles[0].googlePay)).toContain(Constants.gatewayKeyEmirates);
    expect(wallet.state.profiles[0].applePay.countryCode).toBe('AE');
  });

  it('exchanges a Google Pay token for the total and checks out without the card form', async () => {
    wallet.state.available.googlepay = true;
    // The wallet hands its token over as JSON text; the gateway call below must carry the parsed
    // object.
    wallet.state.tokens.push(JSON.stringify({ signature: 'sig', protocolVersion: 'ECv2', signedMessage: '{}' }));
    open();
    await framesPass();
    // The card form is still empty here, which shows that a wallet payment does not depend on its
    // validation.
    fireEvent.press(screen.getByTestId('wallet-googlepay'));
    await answerAdState();
    await waitFor(() => expect(fake.of('checkOutPayment')).toHaveLength(1));
    expect(wallet.state.shown).toEqual([{ kind: 'googlepay', item: { label: 'Total', amount: '103.95' } }]);
    expect(cardGateway.calls).toEqual([{ kind: 'wallet', publicKey: Constants.gatewayKeyEmirates, body: { type: 'googlepay', token_data: { signature: 'sig', protocolVersion: 'ECv2', signedMessage: '{}' } } }]);
    expect(fake.last('checkOutPayment')!.args[0]).toMatchObject({ 'cko-card-token': 'tok_test_wallet', package_type: 'super_ad' });
  });

  it.each([
    ['a failed exchange shows the generic toast', (g: typeof cardGateway) => g.answerWallet({ kind: 'status', status: 422 }), true],
    ['a closed sheet sends nothing', null, false],
  ])('%s', async (_name, arrange, toastShown) => {
    // Signing in has to come before `open`, because the page picks the wallet profile and key from
    // the phone when it mounts.
    setLoginResponse(LoginResponse.fromJson({ user: { id: 105, phone: '+966512345678' } }));
    wallet.state.available.googlepay = true;
    // Without a queued token the fake sheet ends with none, and `walletToken` returns an empty
    // text without a toast.
    if (arrange) {
      wallet.state.tokens.push('{"a":1}');
      arrange(cardGateway);
    }
    open();
    await framesPass();
    fireEvent.press(screen.getByTestId('wallet-googlepay'));
    await answerAdState();
    // A call that must not happen cannot be waited for, so time is given for a wrong checkout to
    // show up.
    await framesPass();
    expect(fake.of('checkOutPayment')).toHaveLength(0);
    expect(errors.mock.calls.some(([text]) => text === tr('There_is_some_problem_try_again_later'))).toBe(toastShown);
    if (arrange) expect(cardGateway.calls[0].publicKey).toBe(Constants.gatewayKeyOthers);
    expect(wallet.state.profiles[0].applePay.countryCode).toBe('SA');
  });
});

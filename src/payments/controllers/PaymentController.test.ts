import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { PAID_SUPER, PRICE, UNPAID, paidAd, paymentFixture } from '../../../test/payments/paymentFixture';
import { packageCheckoutBody, refreshCheckoutBody } from './checkoutBodies';
import { PaymentController } from './PaymentController';

jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = paymentFixture();


describe('prices', () => {
  it('asks the package price by its suffix and opens the card page with it', () => {
    const onPaid = jest.fn();
    PaymentController.shared().getFearedAdPaymentDetail('super_ad', '7', onPaid);
    expect(fx.fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['super_ad']);
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    expect(fx.pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', refreshDetail: null }));
    expect(fx.pushed.mock.calls[0][1].featureAdDetail.priceWithVat).toBe(103.95);
  });

  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', 'no_internet'],
    ['a failure', 'error', 'Unknown package type', 'There_is_some_problem_try_again_later'],
    ['an unreadable answer', 'success', { package_price: 'a lot' }, 'there_is_some_issue'],
    ['an answer without its price', 'success', { package_type: 'super_ad', vat: 4.95, price_with_vat: 103.95 }, 'there_is_some_issue'],
    ['an answer without its total', 'success', { package_type: 'super_ad', package_price: 99, vat: 4.95 }, 'there_is_some_issue'],
  ] as const)('on %s shows its red toast and opens nothing', (_name, status, payload, key) => {
    PaymentController.shared().getFearedAdPaymentDetail('hyper_ad', '7', jest.fn());
    fx.fake.last('getFeatureAdPaymentDetail')!.answer(status, payload);
    expect(fx.errorToast).toHaveBeenCalledWith(tr(key));
    expect(fx.pushed).not.toHaveBeenCalled();
  });

  it('closes the refresh sheet only once the refresh price is read', () => {
    const closeSheet = jest.fn();
    const payment = PaymentController.shared();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    expect(fx.fake.last('getRefreshAdPaymentDetail')!.args).toEqual(['7']);
    fx.fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 'x' });
    expect(closeSheet).not.toHaveBeenCalled();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    fx.fake.last('getRefreshAdPaymentDetail')!.answer('success', { vat: 2.45 });
    expect(closeSheet).not.toHaveBeenCalled();
    expect(fx.errorToast.mock.calls).toEqual([[tr('there_is_some_issue')], [tr('there_is_some_issue')]]);
    expect(fx.pushed).not.toHaveBeenCalled();
    payment.getRefreshAdPaymentDetail('7', jest.fn(), closeSheet);
    fx.fake.last('getRefreshAdPaymentDetail')!.answer('success', { refresh_ad_price: 49, vat: 2.45, price_with_vat: 51.45 });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(fx.pushed).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '7', featureAdDetail: null }));
  });
});

describe('checkouts', () => {
  const card = { name: 'Sara Haddad' };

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
    expect(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson({})).package_type).toBe('');
  });

  it('reports the package checkout to the card page first, then hands over the paid ad', () => {
    const order: string[] = [];
    const body = packageCheckoutBody('7', card.name, 'a@b.co', 'tok_1', FeatureAdResponse.fromJson(PRICE));
    PaymentController.shared().doPaymentUpGragePackage(body, (ok) => order.push(`status ${ok}`), (ad) => order.push(`paid ${ad.id}`));
    expect(fx.fake.last('checkOutPayment')!.args).toEqual([body]);
    fx.fake.last('checkOutPayment')!.answer('success', paidAd);
    expect(order).toEqual(['status true', 'paid 7']);
  });

  it.each([
    ['no connection', 'no_internet', 'lbl_no_internet', tr('no_internet')],
    ['a failure', 'error', 'The payment could not be completed', 'The payment could not be completed'],
  ] as const)('on %s keeps the card page and pays nothing', (_name, status, payload, text) => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    fx.fake.last('checkOutPayment')!.answer(status, payload);
    // A failure is checked against the ad, which is still unpaid; nothing is asked without a connection.
    if (status === 'error') fx.fake.last('getCarData')!.answer('success', { ad: { id: 7, package_type: 'basic_ad', payment_status: null } });
    else expect(fx.fake.of('getCarData')).toHaveLength(0);
    expect(onStatus).toHaveBeenCalledWith(false);
    expect(fx.errorToast).toHaveBeenCalledWith(text);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('counts a checkout with an unreadable ad as paid: reloads the ad by id and goes on', () => {
    const onStatus = jest.fn();
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', null), onStatus, onPaid);
    fx.fake.last('checkOutPayment')!.answer('success', 'Paid');
    expect(onStatus).toHaveBeenCalledWith(true);
    expect(toast.showSuccessToast).toHaveBeenCalledWith(tr('your_payment_went_through'));
    expect(fx.fake.last('getCarData')!.args).toEqual(['7']);
    fx.fake.last('getCarData')!.answer('error', 'down');
    expect(onPaid).toHaveBeenCalledWith(expect.any(CarsData));
    expect(onPaid.mock.calls[0][0].id).toBe(7);
  });

  it.each([
    ['a reply of data null (its message in its place)', 'Success'],
    ['an ad that does not read', { id: 'seven' }],
  ])('reads the reload after %s as the ad the service holds, pictures and all', (_name, payload) => {
    const onPaid = jest.fn();
    PaymentController.shared().doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)), jest.fn(), onPaid);
    fx.fake.last('checkOutPayment')!.answer('success', payload);
    fx.fake.last('getCarData')!.answer('success', { ad: PAID_SUPER });
    expect(onPaid).toHaveBeenCalledTimes(1);
    const ad = onPaid.mock.calls[0][0] as CarsData;
    expect(ad).toMatchObject({ id: 7, status: 'active', packageType: 'super_ad', paymentStatus: 'paid', currency: 'AED', updatedAt: UNPAID.updated_at });
    expect(ad.pictures).toEqual(['http://x/a.jpg', 'http://x/b.jpg']);
  });

  it('closes the card page after a refresh checkout and hands over the refreshed ad', () => {
    const close = jest.fn();
    const onPaid = jest.fn();
    const body = refreshCheckoutBody('7', card.name, 'a@b.co', 'tok_2');
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    expect(fx.fake.last('checkOutPaymentRefresh')!.args).toEqual([body]);
    fx.fake.last('checkOutPaymentRefresh')!.answer('error', 'Declined');
    expect(close).not.toHaveBeenCalled();
    PaymentController.shared().doRefreshAdPayment(body, onPaid, close);
    fx.fake.last('checkOutPaymentRefresh')!.answer('success', paidAd);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPaid.mock.calls[0][0].status).toBe('active');
  });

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
    const sent = fx.fake.last(operation)!;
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
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', PRICE);
    const cardPageOnPaid = fx.pushed.mock.calls[0][1].onPaid as (ad: CarsData) => void;
    payment.doPaymentUpGragePackage(packageCheckoutBody('7', card.name, 'a@b.co', 't', FeatureAdResponse.fromJson(PRICE)), () => undefined, cardPageOnPaid);
    fx.fake.last('checkOutPayment')!.answer('success', paidAd);
    expect(first).toHaveBeenCalledTimes(1);
    const again = jest.fn();
    payment.payAdPackage('super', '7', again);
    expect(again).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(fx.fake.of('getFeatureAdPaymentDetail')).toHaveLength(1);
    payment.payAdPackage('hyper', '7', jest.fn());
    expect(fx.fake.of('getFeatureAdPaymentDetail')).toHaveLength(2);
  });
});

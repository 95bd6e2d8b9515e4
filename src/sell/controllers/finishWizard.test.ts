// The wizard's finish after its media steps, against a held stand-in of the service.
import { nav } from '../../core/navigation/nav';
import type { ApiStatus } from '../../core/api/types';
import { tr } from '../../localization/translate';
import type { CardInputScreenParams } from '../../payments/screens/CardInputScreen';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { controllerFixture } from '../../../test/controllerFixture';
import { wizard } from '../../../test/sell/wizardFixture';
import { finishWizard } from './finishWizard';

// Jest hoists this call above the imports, so the controllers load with the fake service. The
// factory fetches its module through jest.requireActual because it runs before ordinary imports
// are available to it.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

/**
 * Requests are recorded by fx.fake and stay open until a test answers them, which lets a test look
 * at the state between a request and its answer.
 */
const fx = controllerFixture();

describe('the finish', () => {
  let push: jest.SpyInstance;
  let popTo: jest.SpyInstance;
  let replace: jest.SpyInstance;
  // Navigation is replaced by spies, so the tests observe the requested route changes without any
  // screen being mounted. The route name and stack are fixed to a wizard that stands on its video
  // page.
  beforeEach(() => {
    push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    popTo = jest.spyOn(nav, 'popTo').mockImplementation(() => null);
    replace = jest.spyOn(nav, 'replace').mockImplementation(() => {});
    jest.spyOn(nav, 'topRouteName').mockImplementation(() => 'VideoPage');
    jest.spyOn(nav, 'stack').mockImplementation(() => ['TabsScreen', 'VideoPage']);
  });

  // These three combinations need no payment: basic and an empty package are published although
  // the payment is null, and super because its payment is present.
  it.each([
    ['basic', null],
    ['', null],
    ['super', 'paid'],
  ])('publishes a "%s" ad (payment %p) and shows the congratulation screen', (pkg, paymentStatus) => {
    const sell = wizard({ id: 5, payment_status: paymentStatus }, pkg);
    finishWizard(sell);
    const call = fx.fake.last('updateCarStatus')!;
    // The ad holds its id as the number 5, but the request carries it as text.
    expect(call.args).toEqual(['5']);
    call.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  it('stays on the page when publishing fails', () => {
    finishWizard(wizard({ id: 5 }));
    fx.fake.last('updateCarStatus')!.answer('no_internet');
    expect(push).not.toHaveBeenCalled();
  });

  it('shows an error and publishes nothing when no ad is held', () => {
    finishWizard(wizard(null));
    // The whole call list is compared, so a price request would fail this test as well as a
    // publish request.
    expect(fx.fake.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(fx.errorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
  });

  // The second address ends with "/", so its last segment is empty and the ad's id 9 becomes the
  // slug.
  it.each([
    ['https://uae.site/used-cars/toyota-corolla-9', 'toyota-corolla-9'],
    ['https://uae.site/used-cars/', '9'],
  ])('leaves an edited ad (%s) for its ad page with the success toast', (url, slug) => {
    const sell = wizard({ id: 9, used_car_complete_url: url, payment_status: null });
    // Edit mode must be set before the finish, since it decides between the ad page and the
    // congratulation screen.
    sell.set({ isEditMode: true });
    finishWizard(sell);
    fx.fake.last('updateCarStatus')!.answer('success');
    expect(fx.successToast).toHaveBeenCalledWith(tr('ad_update_scuccessfully'));
    expect(popTo).toHaveBeenCalledWith('CarColorSellForm');
    expect(replace).toHaveBeenCalledWith('CarDetailScreen', { slug, isFromDynamicLink: false });
  });
});

describe('the finish of a package not paid for', () => {
  let push: jest.SpyInstance;
  let pushPlain: jest.SpyInstance;
  let back: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
    back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    jest.spyOn(nav, 'topRouteName').mockImplementation(() => 'VideoPage');
    jest.spyOn(nav, 'stack').mockImplementation(() => ['TabsScreen', 'VideoPage']);
  });

  // The amounts fit together: 99 plus 4.95 VAT gives 103.95. The package type carries the "_ad"
  // suffix, while the wizard's own package is passed without it.
  const price = (pkg: string) => ({ package_type: `${pkg}_ad`, package_price: 99, vat: 4.95, price_with_vat: 103.95 });
  // Lists the requests in the order they were made, so comparing it with an exact list proves both
  // the order and that nothing else was sent.
  const operations = () => fx.fake.calls.map((c) => c.operation);
  // Card pages are found through the pushPlain spy, whose calls hold the route name first and the
  // page's params second.
  const cardPages = () => pushPlain.mock.calls.filter(([route]) => route === 'CardInputScreen');

  /** Pays on the card page the price answer opened, as its pay button does; the checkout is answered with `checkout`. */
  function payOnCardPage(checkout: [ApiStatus, unknown]) {
    // The price request must have been answered with success before this point, as that answer
    // pushes the card page. The newest page is taken, and its params are the ones the finish
    // handed over.
    const params = cardPages().at(-1)![1] as CardInputScreenParams;
    PaymentController.shared().processPayment('tok_1', {
      adId: params.adId,
      refreshDetail: null,
      featureAdDetail: params.featureAdDetail,
      holderName: 'Sara Haddad',
      email: 'sara@zorvane.test',
      onPaid: params.onPaid,
      // Closing the card page goes through nav.back, so the back spy counts how often the page was
      // closed.
      closeCardScreen: () => nav.back(),
    });
    fx.fake.last('checkOutPayment')!.answer(...checkout);
  }

  it.each(['super', 'hyper'])('asks the %s price, checks out, then publishes the paid ad for the congratulation screen', (pkg) => {
    const sell = wizard({ id: 5, payment_status: null, package_type: `${pkg}_ad` }, pkg);
    finishWizard(sell);
    expect(fx.fake.last('getFeatureAdPaymentDetail')!.args).toEqual([`${pkg}_ad`]);
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price(pkg));
    expect(cardPages()).toHaveLength(1);
    // Opening the card page must not publish yet; the status request may follow only after the
    // checkout has succeeded.
    expect(fx.fake.of('updateCarStatus')).toEqual([]);
    payOnCardPage(['success', { id: 5, package_type: `${pkg}_ad`, payment_status: 'paid' }]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(operations()).toEqual(['getFeatureAdPaymentDetail', 'checkOutPayment', 'updateCarStatus']);
    expect(fx.fake.last('checkOutPayment')!.args[0]).toMatchObject({ used_car_id: '5', package_type: `${pkg}_ad` });
    expect(fx.fake.last('updateCarStatus')!.args).toEqual(['5']);
    // The held ad had a null payment before, so this value comes from the checkout's answer, and
    // it is in place before the publish is answered.
    expect(sell.carDataSellForm?.ad?.paymentStatus).toBe('paid');
    fx.fake.last('updateCarStatus')!.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  // What counts is whether the paid package covers the one to be published. A paid super does not
  // cover hyper, so "hyper_ad" is asked; a paid hyper covers super, so no price is asked and the
  // ad is published directly.
  it.each<[string, string, string, string | null]>([
    // case, the service's package of the paid ad, the package to be published, the price asked
    ['upgraded from a paid super to hyper', 'super_ad', 'hyper', 'hyper_ad'],
    ['upgraded from a paid basic to super', 'basic_ad', 'super', 'super_ad'],
    ['kept in its paid super', 'super_ad', 'super', null],
    ['published as super after its hyper was paid', 'hyper_ad', 'super', null],
  ])('an edited ad %s: the finish asks the price of %p', (_case, paidPackage, publishing, asked) => {
    const sell = wizard({ id: 5, package_type: paidPackage, payment_status: 'paid' }, paidPackage.replace('_ad', ''));
    sell.set({ isEditMode: true });
    // As the upgrade sheet and the badges step record a package chosen there.
    if (publishing !== paidPackage.replace('_ad', '')) {
      // The choice is written to both the ad and the wizard, which overwrites the ad's package
      // type. The finish must still know that the earlier, lower package was the one paid for:
      // with "super_ad" paid and "hyper" chosen, it asks for "hyper_ad".
      sell.carDataSellForm!.ad!.packageType = publishing;
      sell.set({ packageType: publishing });
    }
    finishWizard(sell);
    if (asked) {
      expect(operations()).toEqual(['getFeatureAdPaymentDetail']);
      expect(fx.fake.last('getFeatureAdPaymentDetail')!.args).toEqual([asked]);
    } else {
      expect(operations()).toEqual(['updateCarStatus']);
    }
  });

  it('charges a package paid in this run no second time, also when the ad is then published lower, and charges a higher one', () => {
    // The ad says super while the wizard says hyper, and the price asked is the wizard's choice.
    const sell = wizard({ id: 5, package_type: 'super_ad', payment_status: null }, 'hyper');
    finishWizard(sell);
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price('hyper'));
    // The paid ad of the checkout says nothing of its payment.
    payOnCardPage(['success', { id: 5, package_type: 'hyper_ad' }]);
    // A failed publish leaves the wizard open after a successful payment, which is the state in
    // which a second finish could charge twice.
    fx.fake.last('updateCarStatus')!.answer('error', 'down');
    for (const lower of ['hyper', 'super']) {
      sell.set({ packageType: lower });
      // Counting the calls beforehand lets the slice below show just what this one finish sent.
      const before = fx.fake.calls.length;
      finishWizard(sell);
      expect(fx.fake.calls.slice(before).map((c) => c.operation)).toEqual(['updateCarStatus']);
      fx.fake.last('updateCarStatus')!.answer('error', 'down');
    }
    // Three finishes of the ad, one for the payment and two in the loop, must add up to a single
    // checkout.
    expect(fx.fake.of('checkOutPayment')).toHaveLength(1);

    // The opposite direction uses a second ad: super is paid in this run, then hyper is chosen,
    // which the payment does not cover.
    const other = wizard({ id: 6, package_type: 'super_ad', payment_status: null }, 'super');
    finishWizard(other);
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
    payOnCardPage(['success', { id: 6, package_type: 'super_ad' }]);
    fx.fake.last('updateCarStatus')!.answer('error', 'down');
    other.set({ packageType: 'hyper' });
    finishWizard(other);
    // The latest price request before this finish was for "super_ad", so this passes only if a new
    // request was made for hyper.
    expect(fx.fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['hyper_ad']);
  });

  it('publishes at once an ad whose payment is present, whatever its value', () => {
    // The value "pending" is not "paid", yet it is enough for hyper to be published without asking
    // a price.
    finishWizard(wizard({ id: 5, payment_status: 'pending' }, 'hyper'));
    expect(operations()).toEqual(['updateCarStatus']);
  });

  // The second answer leaves out the payment status, so a successful checkout has to be remembered
  // even when the returned ad does not mention it.
  it.each([
    ['carries its payment', { id: 5, payment_status: 'paid' }],
    ['carries no payment', { id: 5 }],
  ])('publishes without a second checkout when the publish after a checkout failed and the paid ad %s', (_label, paidAd) => {
    const sell = wizard({ id: 5, payment_status: null }, 'super');
    finishWizard(sell);
    fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
    payOnCardPage(['success', paidAd]);
    fx.fake.last('updateCarStatus')!.answer('no_internet');
    expect(push).not.toHaveBeenCalled();

    const before = fx.fake.calls.length;
    finishWizard(sell);
    expect(fx.fake.calls.slice(before).map((c) => c.operation)).toEqual(['updateCarStatus']);
    // Still one card page after two finishes: the retry goes straight to publishing.
    expect(cardPages()).toHaveLength(1);
    fx.fake.last('updateCarStatus')!.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  // In the first case nothing happens after the price answer, which is how leaving the card page
  // looks to the finish: its paid callback is never called.
  it.each<[string, () => void]>([
    ['the card page is left without paying', () => fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'))],
    ['the price request fails', () => fx.fake.last('getFeatureAdPaymentDetail')!.answer('no_internet')],
    [
      'the checkout fails',
      () => {
        fx.fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
        payOnCardPage(['error', 'Card was not charged']);
      },
    ],
  ])('publishes nothing when %s, and a later finish asks for the payment again', (_label, run) => {
    const sell = wizard({ id: 5, payment_status: null }, 'super');
    finishWizard(sell);
    run();
    expect(fx.fake.of('updateCarStatus')).toEqual([]);
    // A failed checkout must leave the card page open, so back is not called in that case either.
    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // The payment stays null in all three cases, so the next finish treats the package as unpaid.
    expect(sell.carDataSellForm?.ad?.paymentStatus).toBeNull();
    finishWizard(sell);
    // The second price request shows that an unfinished payment neither blocks a later finish nor
    // counts as paid.
    expect(fx.fake.of('getFeatureAdPaymentDetail')).toHaveLength(2);
  });
});

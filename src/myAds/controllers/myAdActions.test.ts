/*
 * Tests what a seller can do with a listed ad through the my-ads controller: close it, re-activate
 * it or pay to refresh it, and when its card shows the featured badge and the refresh button. A
 * shared fixture provides the loaded lists and a fake API whose requests the tests answer by hand.
 * The outcome is read from the tab lists, the toasts and the number of list requests, which tells
 * whether a reload took place.
 */
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { loaded, myAdsFixture, open, query, signIn } from '../../../test/myAds/myAdsFixture';
import { RefreshAdNowBottomSheet } from '../sheets/RefreshAdNowBottomSheet';
import { MyCarAdController } from './MyCarAdController';

// The factory loads the fake itself because Jest runs this call ahead of the imports, so an
// imported name could not be used in it.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = myAdsFixture();

describe('closing and re-activating an ad', () => {
  // Closing names the ad `used_cars_id`, while re-activating further down uses `used_car_id`; the
  // two keys are not interchangeable.
  const body = { user_id: '102', used_cars_id: '201', remove_ad: 'sold', sold_price: '90000', model_rating_rating: '5.0', review: { feedback: 'Quick sale' } };

  it('closes with the sheet body, marks the card, calls back, toasts and reloads every tab', () => {
    const c = loaded(1);
    c.setSelectedTab(2);
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.removeOrCloseAd(callBack, body);
    const call = fx.fake.last('closeOrSoldWithFeedBack')!;
    // This checks identity, not equality: the sheet's body goes out as the very same object.
    expect(call.args[0]).toBe(body);
    call.answer('success', { id: 201, status: 'sold', user_id: 102 });
    // The reload has started but is not answered yet, so this is the old list with its card
    // already changed to "sold".
    expect(c.adsOf(2)[0].status).toBe('sold');
    expect(callBack).toHaveBeenCalledWith(true, expect.any(CarsData));
    expect(success).toHaveBeenCalledWith(tr('sucess'));
    expect(c.screenStatus).toBe('loading');
    expect(query().map(([key]) => key)).toEqual(['user_id', 'query', 'sort']);
  });

  it.each([
    ['no_internet', 'no_internet'],
    ['error', 'There_is_some_problem_try_again_later'],
  ] as const)('keeps the sheet open on "%s"', (status, key) => {
    const c = loaded(1);
    const error = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.removeOrCloseAd(callBack, body);
    fx.fake.last('closeOrSoldWithFeedBack')!.answer(status, 'down');
    expect(error).toHaveBeenCalledWith(tr(key));
    expect(callBack).not.toHaveBeenCalled();
    // The one request is the first load; a failed close neither reloads nor calls back, which
    // leaves the sheet open for another try.
    expect(fx.fake.of('getMyCarAds')).toHaveLength(1);
  });

  it('treats an unreadable reply to a carried-out close as closed: the sheet is told, the lists reload', () => {
    const c = loaded(1);
    const error = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.removeOrCloseAd(callBack, body);
    fx.fake.last('closeOrSoldWithFeedBack')!.answer('success', 'not an ad');
    // False does not mean that the close failed, only that there is no ad to hand over. An error
    // toast here would invite the seller to close an ad that is already closed.
    expect(callBack).toHaveBeenCalledWith(false, null);
    expect(success).toHaveBeenCalledWith(tr('your_ad_has_been_closed'));
    expect(error).not.toHaveBeenCalled();
    expect(fx.fake.of('getMyCarAds')).toHaveLength(2);
    expect(c.screenStatus).toBe('loading');
  });

  it('re-activates with the user and the ad id, marking an inactive card active', () => {
    const c = loaded(1);
    jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.reActiveAd(callBack, '301');
    const call = fx.fake.last('reActiveAd')!;
    expect(Object.entries(call.args[0] as object)).toEqual([
      ['user_id', '102'],
      ['used_car_id', '301'],
    ]);
    // The reply carries no ad, so the success status alone has to be enough to turn the card
    // active.
    call.answer('success', null);
    expect(c.adsOf(3)[0].status).toBe('active');
    expect(callBack).toHaveBeenCalledWith(true);
  });

  // With no card to mark, the callback and the toast must still come, or the caller would never
  // learn that the request succeeded.
  it('calls back for an ad the inactive list does not hold', () => {
    const c = loaded(1);
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.reActiveAd(callBack, '999');
    fx.fake.last('reActiveAd')!.answer('success', null);
    expect(callBack).toHaveBeenCalledWith(true);
    expect(success).toHaveBeenCalledWith(tr('sucess'));
  });
});

describe('the card rules', () => {
  // Months count from zero, so this is noon on 15 May 2026, local time. The rows build their dates
  // in local time too, so they keep their distance from it in any time zone.
  const now = new Date(2026, 4, 15, 12, 0, 0);
  // The row's fields are spread last, so each row states only what differs from an active basic ad
  // of user 102.
  const ad = (json: Record<string, unknown>) => CarsData.fromJson({ id: 1, user_id: 102, status: 'active', package_type: 'basic_ad', ...json });

  // Ends at 18:00 and 08:00 on the same day give different results, so the time counts and not
  // just the date. 3 June is shown although 3 is less than 15, which rules out comparing days of
  // the month alone.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['featured till later today', true, { is_featured: true, featured_till: new Date(2026, 4, 15, 18).toISOString() }],
    ['featured till next month', true, { is_featured: true, featured_till: new Date(2026, 5, 3).toISOString() }],
    ['featured till earlier today', false, { is_featured: true, featured_till: new Date(2026, 4, 15, 8).toISOString() }],
    ['featured till earlier this month', false, { is_featured: true, featured_till: new Date(2026, 4, 1).toISOString() }],
    ['not marked featured', false, { is_featured: false, featured_till: new Date(2026, 5, 3).toISOString() }],
    ['inactive', false, { is_featured: true, status: 'closed', featured_till: new Date(2026, 5, 3).toISOString() }],
    ['without an end', false, { is_featured: true, featured_till: '' }],
    ['with an unreadable end', false, { is_featured: true, featured_till: 'soon' }],
  ])('an ad %s shows the featured badge: %s', (_case, shown, json) => {
    expect(open().isShowFeaturedBadge(ad(json), now)).toBe(shown);
  });

  it.each<[string, boolean, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['the owner of an active basic ad in a paid country', true, { id: 102 }, {}, '1'],
    ['a guest', false, null, {}, '1'],
    ['another user', false, { id: 7 }, {}, '1'],
    ['a dealer account', false, { id: 102, auto_company_id: 55 }, {}, '1'],
    ['a super ad', false, { id: 102 }, { package_type: 'super_ad' }, '2'],
    ['an awaiting-review ad', false, { id: 102 }, { status: 'awaiting_review' }, '1'],
    ['a country without payments', false, { id: 102 }, {}, '3'],
  ])('the refresh button for %s shows: %s', (_case, shown, user, json, countryId) => {
    // User and country are set before the question is asked, because the rule takes only the ad as
    // an argument and finds the other two in shared state.
    signIn(user);
    setGlobals({ selectedCountry: listOfCountry.find((c) => c.id === countryId)! });
    expect(open().isShowRefreshButton(ad(json))).toBe(shown);
  });

  it('offers the refresh in its sheet, which hands the refreshed ad back', () => {
    const c = loaded(1);
    // Within this test the name hides the fixture's `open` helper. The returned object stands in
    // for the handle of an open sheet.
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    c.startRefreshAdProcess('2');
    const sheet = open.mock.calls[0][0] as { type: unknown; props: { adId: string; onRefreshed(ad: CarsData): void } };
    expect(sheet.type).toBe(RefreshAdNowBottomSheet);
    expect(sheet.props.adId).toBe('2');
    // Calling the property directly plays a finished refresh without rendering the sheet; ad 2 is
    // the second card of the first list.
    sheet.props.onRefreshed(CarsData.fromJson({ id: 2, status: 'active', title: 'Refreshed' }));
    expect(c.adsOf(0)[1].title).toBe('Refreshed');
  });

  it('puts a refreshed active ad in place of its card; one it cannot place is still confirmed as paid', () => {
    const c = loaded(1);
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    c.onRefreshed(CarsData.fromJson({ id: 2, status: 'active', title: 'Refreshed' }));
    expect(c.adsOf(0)[1].title).toBe('Refreshed');
    expect(plain).toHaveBeenCalledWith(tr('Your_ad_has_been_refreshed_successfuly'));
    expect(success).not.toHaveBeenCalled();
    // Three ads that cannot be placed: an id not in the list, one that is not active, and one with
    // nothing but its id, as the payment flow hands over when the paid ad cannot be read or
    // reloaded. Each was paid for, so each gets the payment toast, and the list keeps ads 1 and 2.
    c.onRefreshed(CarsData.fromJson({ id: 77, status: 'active' }));
    c.onRefreshed(CarsData.fromJson({ id: 1, status: 'closed' }));
    c.onRefreshed(new CarsData({ id: 2 }));
    expect(plain).toHaveBeenCalledTimes(1);
    expect(success.mock.calls).toEqual([[tr('your_payment_went_through')], [tr('your_payment_went_through')], [tr('your_payment_went_through')]]);
    expect(c.adsOf(0).map((ad) => ad.id)).toEqual([1, 2]);
  });

  it('reloads every tab after a paid checkout, and no more once it has left the registry', () => {
    loaded(1);
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const pay = () => {
      // Both callbacks do nothing, so the reload counted below cannot come from them; the my-ads
      // controller has to notice the paid checkout by itself.
      PaymentController.shared().doRefreshAdPayment({ used_car_id: '2', card_holder_name: null, email: 'a@b.co', 'cko-card-token': 't' }, () => undefined, () => undefined);
      fx.fake.last('checkOutPaymentRefresh')!.answer('success', { id: 2, status: 'active' });
    };
    const before = fx.fake.of('getMyCarAds').length;
    pay();
    expect(fx.fake.of('getMyCarAds')).toHaveLength(before + 1);
    expect(open().screenStatus).toBe('loading');
    // Once removed, the controller must stop reacting to payments: the second checkout leaves the
    // count at one above the start, where a leftover reaction would make it two.
    Get.delete(MyCarAdController);
    pay();
    expect(fx.fake.of('getMyCarAds')).toHaveLength(before + 1);
  });
});

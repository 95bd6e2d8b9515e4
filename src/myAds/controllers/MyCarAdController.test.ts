/*
 * Drives the my-ads controller against a fake API: a test calls a method, picks up the recorded
 * request with `fake.last`, answers it by hand and then looks at the lists, flags, toasts and
 * further requests. Since a request stays open until the test answers it, replies can be held back
 * and delivered out of order. The registry, the signed-in user, the spies and the fake are shared
 * state, set up afresh before each test. The cases run from the list request through paging,
 * closing and re-activating to the card rules and the paid refresh.
 */
import { setLoginResponse } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import { FilterItem } from '../../models/local/FilterItem';
import { CarsData, MY_ADS_TABS, type MyAdsTab } from '../../models/myAds/MyCarAdsModel';
import { FilteringController } from '../../search/controllers/FilteringController';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { RefreshAdNowBottomSheet } from '../sheets/RefreshAdNowBottomSheet';
import { MyCarAdController } from './MyCarAdController';
import { PaymentController } from '../../payments/controllers/PaymentController';

/**
 * The fake sits in a holder object so that it can be swapped between tests. Jest lifts `jest.mock`
 * above the imports and lets its factory refer to outer variables whose names begin with `mock`,
 * so the prefix has to stay.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter looks the fake up at the moment of use. A plain property would be read when the
    // module is first loaded, before `mockFake` has a value, and would not follow later swaps.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let fake = mockFake.current;

/**
 * The default id 102 is also the `user_id` of the ads built by `answer`, which makes the user
 * their owner. Passing null signs out; leaving the argument out does not, because defaults replace
 * undefined alone.
 */
function signIn(user: Record<string, unknown> | null = { id: 102, phone: '+201001234567' }) {
  setLoginResponse(user ? LoginResponse.fromJson({ user }) : null);
}

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  // Both names must point to the same new fake: the controller reaches it through
  // `mockFake.current`, the tests through `fake`.
  fake = mockFake.current = createFakeApi();
  signIn();
});

/**
 * Going through the registry gives back the same controller on a second call and lets its `onInit`
 * attach the scroll listeners and the payment subscription, which a bare `new` would leave out.
 */
function open(): MyCarAdController {
  return Get.findOrPut(MyCarAdController, () => new MyCarAdController());
}

/**
 * Both arrays follow the tab order 0 to 3 of MY_ADS_TABS, as `answer` uses one index for the three
 * of them. The inactive tab holds ads whose status is 'closed'.
 */
const LISTS = ['active_cars', 'awaiting_review_cars', 'pending_cars', 'inactive_cars'];
const STATUS = ['active', 'awaiting_review', 'pending', 'closed'];

/** A my-ads answer: `perTab` ads in every tab (ids from `firstId`, tab by tab), each tab `pages` pages long. */
function answer({ perTab = 2, pages = 1, firstId = 1 }: { perTab?: number; pages?: number; firstId?: number } = {}) {
  const reply: Record<string, unknown> = { basic_ad_count: 2, super_ad_count: 0, hyper_ad_count: 0, basic_ad_limit: false, super_ad_limit: true, hyper_ad_limit: false };
  LISTS.forEach((list, tab) => {
    // Ids tell the tabs apart: with `firstId` 1, tab 0 holds 1 and 2, tab 2 holds 201 and 202.
    // Later tests rely on this when they name '201' or '301'.
    reply[list] = Array.from({ length: perTab }, (_, i) => ({ id: firstId + tab * 100 + i, user_id: 102, status: STATUS[tab], package_type: 'basic_ad' }));
    reply[MY_ADS_TABS[tab].count] = perTab * pages;
    // This total is what `onTabScroll` compares with the pages held; it stays at `pages` even when
    // `perTab` is 0.
    reply[MY_ADS_TABS[tab].pageTotal] = pages;
  });
  return reply;
}

/**
 * The default is evaluated on each call, so a bare `query()` shows the newest request. Comparing
 * entries instead of an object makes the parameter order count, and puts a page parameter at index
 * 1.
 */
const query = (call = fake.last('getMyCarAds')!) => Object.entries(call.args[0] as Record<string, string>);
const ids = (c: MyCarAdController, tab: MyAdsTab) => c.adsOf(tab).map((ad) => ad.id);
/**
 * 500 is exactly PAGING_DISTANCE and still asks for a page, because the controller turns away only
 * larger distances.
 */
const nearEnd = { towardsEnd: true, remaining: 500 };

/** A controller that holds the first answer of `pages` pages per tab. */
function loaded(pages = 3): MyCarAdController {
  // Leaves one answered `getMyCarAds` call behind, so a later count of 1 means that nothing more
  // was sent.
  const c = open();
  c.getData({ isInitialRequest: true });
  fake.last('getMyCarAds')!.answer('success', answer({ pages }));
  return c;
}

describe('the list request', () => {
  it('sends the user, then the query path and the sort of a fresh search state', () => {
    const c = open();
    c.getData({ isInitialRequest: true });
    expect(c.screenStatus).toBe('loading');
    expect(query()).toEqual([
      ['user_id', '102'],
      ['query', ''],
      ['sort', 'updated_desc'],
    ]);
  });

  it('carries the open search screen filter path and sort key', () => {
    // Registered before the request, because `getData` looks the search controller up in the
    // registry and would otherwise create an empty one.
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    filtering.selectedMake = new FilterItem('toyota', 'Toyota');
    filtering.selectedSort = new FilterItem('price_asc', 'Price');
    open().getData({ isInitialRequest: true });
    expect(query()).toEqual([
      ['user_id', '102'],
      ['query', filtering.getListingFilters(false)],
      ['sort', 'price_asc'],
    ]);
    // Without this the comparison above could pass with an empty path on both sides, proving
    // nothing about the filter.
    expect(filtering.getListingFilters(false)).not.toBe('');
  });

  it('asks nothing without a signed-in user', () => {
    signIn(null);
    const c = open();
    c.getData({ isInitialRequest: true });
    expect(fake.calls).toHaveLength(0);
    // An initial request without a user must end in 'error', or the screen would stay on the
    // 'loading' it starts with.
    expect(c.screenStatus).toBe('error');
  });

  it('fills every tab from an initial answer and keeps its counts and limits', () => {
    const c = loaded(1);
    expect(c.screenStatus).toBe('success');
    expect([0, 1, 2, 3].map((t) => ids(c, t as MyAdsTab))).toEqual([[1, 2], [101, 102], [201, 202], [301, 302]]);
    expect(c.myCarAdsData?.packageLimitReached('super_ad')).toBe(true);
    expect(c.myCarAdsData?.packageCount('basic_ad')).toBe(2);
  });

  it('runs the success callback with the new answer while the lists are still the old ones', () => {
    const c = loaded(1);
    let seen: { data: unknown; active: unknown } | null = null;
    // Both id arrays are built inside the callback, so they record that moment: `keepAnswer` has
    // already stored the new model, while `addDataInList` has yet to run.
    c.getData({ isInitialRequest: true, successCallBack: () => (seen = { data: c.myCarAdsData?.activeCars?.map((a) => a.id), active: ids(c, 0) }) });
    fake.last('getMyCarAds')!.answer('success', answer({ firstId: 1000 }));
    expect(seen).toEqual({ data: [1000, 1001], active: [1, 2] });
    expect(ids(c, 0)).toEqual([1000, 1001]);
  });

  it.each([
    ['no_internet', 'no_internet', 'no_internet'],
    ['error', 'error', 'There_is_some_problem_try_again_later'],
  ] as const)('on "%s" shows its plain toast and keeps the lists', (status, screenStatus, key) => {
    const c = loaded(1);
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const callback = jest.fn();
    c.getData({ isInitialRequest: true, successCallBack: callback });
    fake.last('getMyCarAds')!.answer(status, 'down');
    expect(c.screenStatus).toBe(screenStatus);
    expect(plain).toHaveBeenCalledWith(tr(key));
    expect(callback).not.toHaveBeenCalled();
    // A failure touches the status and the flags but not the lists, so the old cards remain
    // available.
    expect(ids(c, 0)).toEqual([1, 2]);
  });

  it.each([
    ['ads without any of their keys', [{}, {}], []],
    ['an ad with a title and a price but no id', [{ title: 'Corolla', price: 45000, status: 'active' }], []],
    ['one whole ad among keyless ones', [{}, { id: 7, status: 'active', title: 'Corolla' }, { price: 0 }], [7]],
  ])('leaves out %s, in every tab and on every page', (_name, list, kept) => {
    const c = open();
    const reply = answer({ pages: 2 });
    for (const key of LISTS) reply[key] = list;
    c.getData({ isInitialRequest: true });
    fake.last('getMyCarAds')!.answer('success', reply);
    expect([0, 1, 2, 3].map((t) => ids(c, t as MyAdsTab))).toEqual([kept, kept, kept, kept]);
    // The ads are filtered in the model itself, before it is stored, so readers of `myCarAdsData`
    // get the same result as readers of the tab lists.
    expect(c.myCarAdsData?.pendingCars?.map((ad) => ad.id)).toEqual(kept);
    c.onTabScroll(0, nearEnd);
    fake.last('getMyCarAds')!.answer('success', reply);
    // The same reply arrives again as the second page and is appended without merging duplicates:
    // [7] becomes [7, 7], and an empty list stays empty.
    expect(ids(c, 0)).toEqual([...kept, ...kept]);
    expect(c.screenStatus).toBe('success');
  });

  it('turns an unreadable answer into the error state without a toast or callback', () => {
    const c = open();
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const callback = jest.fn();
    c.getData({ isInitialRequest: true, successCallBack: callback });
    // A text where a list belongs makes the model's reading fail. That happens before
    // `keepAnswer`, so neither the stored model nor the callback is reached.
    fake.last('getMyCarAds')!.answer('success', { active_cars: 'none' });
    expect(c.screenStatus).toBe('error');
    expect(plain).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('paging a tab', () => {
  it.each(MY_ADS_TABS.map((tab, index) => [tab.pageParam, index as MyAdsTab] as const))(
    'sends "%s" with the pages already held and stops at the last page',
    (param, tab) => {
      const c = loaded(3);
      // The parameter carries the number of pages held, not that number plus one: with one page
      // held, the request for the second sends '1'.
      for (const held of ['1', '2']) {
        c.onTabScroll(tab, nearEnd);
        expect(c.isLoadingPageOf(tab)).toBe(true);
        expect(query()).toEqual([
          ['user_id', '102'],
          [param, held],
          ['query', ''],
          ['sort', 'updated_desc'],
        ]);
        // The reply fills all four lists, yet only the paged tab takes its share. Starting ids at
        // 10 and 20 keeps the pages distinct from the first one.
        fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 10 * Number(held) }));
        expect(c.isLoadingPageOf(tab)).toBe(false);
      }
      // The counter starts at 1 and two pages were added, giving 3 of 3 and 2 + 2 + 2 = 6 ads; the
      // next scroll is therefore refused.
      expect(c.pagesHeldOf(tab)).toBe(3);
      expect(c.adsOf(tab)).toHaveLength(6);
      const sent = fake.of('getMyCarAds').length;
      c.onTabScroll(tab, nearEnd);
      expect(fake.of('getMyCarAds')).toHaveLength(sent);
      // The other tabs are untouched by this tab's pages.
      expect(c.adsOf(((tab + 1) % 4) as MyAdsTab)).toHaveLength(2);
    },
  );

  // Each row fails a single condition: the first has nothing left to scroll but goes the wrong
  // way, the second is one past the limit, the third already holds its only page.
  it.each<[string, { towardsEnd: boolean; remaining: number }, number]>([
    ['scrolling back towards the start', { towardsEnd: false, remaining: 0 }, 3],
    ['more than 500 left to scroll', { towardsEnd: true, remaining: 501 }, 3],
    ['a tab of one page', nearEnd, 1],
  ])('asks nothing when %s', (_case, change, pages) => {
    const c = loaded(pages);
    c.onTabScroll(0, change);
    expect(fake.of('getMyCarAds')).toHaveLength(1);
  });

  it('asks nothing before the first answer, nor while the tab page request is under way', () => {
    // With no model stored the page total counts as 0, which the initial counter of 1 already
    // exceeds.
    const c = open();
    c.onTabScroll(0, nearEnd);
    expect(fake.calls).toHaveLength(0);
    fake.calls.length = 0;
    const ready = loaded(3);
    ready.onTabScroll(0, nearEnd);
    ready.onTabScroll(0, nearEnd);
    // One initial request and one page request: the second scroll meets the flag set by the first.
    expect(fake.of('getMyCarAds')).toHaveLength(2);
  });

  it('keeps the counter on an empty page', () => {
    const c = loaded(3);
    c.onTabScroll(2, nearEnd);
    fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, perTab: 0 }));
    // Since the counter stays at 1 of 3 and the flag is cleared, a later scroll asks for the same
    // page again.
    expect(c.pagesHeldOf(2)).toBe(1);
    expect(c.adsOf(2)).toHaveLength(2);
  });

  it('starts again at "1" after a reload', () => {
    const c = loaded(3);
    c.onTabScroll(0, nearEnd);
    fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 50 }));
    expect(c.pagesHeldOf(0)).toBe(2);
    c.getData({ isInitialRequest: true });
    fake.last('getMyCarAds')!.answer('success', answer({ pages: 3 }));
    expect(c.pagesHeldOf(0)).toBe(1);
    c.onTabScroll(0, nearEnd);
    // Had the counter stayed at 2 after the reload, this request would skip the second page of the
    // new list.
    expect(query()[1]).toEqual(['active_page', '1']);
  });

  it('can page again after a failed page request', () => {
    const c = loaded(3);
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    c.onTabScroll(3, nearEnd);
    fake.last('getMyCarAds')!.answer('error', 'down');
    // The flag blocks further paging, so a failure has to clear it too. The counter was never
    // raised, which is why the retry sends '1' again.
    expect(c.isLoadingPageOf(3)).toBe(false);
    expect(c.screenStatus).toBe('error');
    c.onTabScroll(3, nearEnd);
    expect(query()[1]).toEqual(['deactive_page', '1']);
  });

  it('drops a page that arrives after a reload was started, so it never lands on the reloaded list', () => {
    const c = loaded(3);
    c.onTabScroll(0, nearEnd);
    // Held back on purpose. The first load is request 1, this page is 2 and the reload is 3; when
    // the page answers, 2 is below the last initial number 3 and the reply is dropped as stale.
    const latePage = fake.last('getMyCarAds')!;
    c.getData({ isInitialRequest: true });
    fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 500 }));
    latePage.answer('success', answer({ pages: 3, firstId: 900 }));
    expect(ids(c, 0)).toEqual([500, 501]);
    expect(c.pagesHeldOf(0)).toBe(1);
    // The dropped reply still has to clear the flag, because the reload itself does not; otherwise
    // the tab could not page again.
    expect(c.isLoadingPageOf(0)).toBe(false);
  });

  it('drops an earlier reload answered after a later one', () => {
    const c = loaded(1);
    c.getData({ isInitialRequest: true });
    const first = fake.last('getMyCarAds')!;
    c.getData({ isInitialRequest: true });
    fake.last('getMyCarAds')!.answer('success', answer({ firstId: 700 }));
    // This is request 2 and the last initial one is 3, so it is ignored. Request 3 is not below
    // itself and was accepted.
    first.answer('success', answer({ firstId: 600 }));
    expect(ids(c, 0)).toEqual([700, 701]);
  });

  it('pages through its scroll controllers: a drag up near the end of the list', () => {
    const c = loaded(3);
    // Taken as offset, content length and viewport length, the three calls leave 1300, 350 and 400
    // to scroll. The second moves back from 100 to 50, so the third is the first to be both
    // forward and within 500.
    c.activeScrollController.onScroll(100, 2000, 600);
    expect(fake.of('getMyCarAds')).toHaveLength(1);
    c.activeScrollController.onScroll(50, 1000, 600);
    expect(fake.of('getMyCarAds')).toHaveLength(1);
    c.activeScrollController.onScroll(200, 1200, 600);
    expect(query()[1]).toEqual(['active_page', '1']);
  });
});

describe('closing and re-activating an ad', () => {
  // '201' is the first ad of tab 2 in the default answer, the card whose status is checked after
  // closing.
  const body = { user_id: '102', used_cars_id: '201', remove_ad: 'sold', sold_price: '90000', model_rating_rating: '5.0', review: { feedback: 'Quick sale' } };

  it('closes with the sheet body, marks the card, calls back, toasts and reloads every tab', () => {
    const c = loaded(1);
    c.setSelectedTab(2);
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.removeOrCloseAd(callBack, body);
    const call = fake.last('closeOrSoldWithFeedBack')!;
    // `toBe` checks identity: the sheet's body goes to the service as the same object, not as a
    // rebuilt copy.
    expect(call.args[0]).toBe(body);
    call.answer('success', { id: 201, status: 'sold', user_id: 102 });
    // The reload is still unanswered here, so the changed status comes from marking the held card
    // and not from a new list.
    expect(c.adsOf(2)[0].status).toBe('sold');
    expect(callBack).toHaveBeenCalledWith(true, expect.any(CarsData));
    expect(success).toHaveBeenCalledWith(tr('sucess'));
    expect(c.screenStatus).toBe('loading');
    // No page parameter among the keys means that the request reloads the tabs from their first
    // page.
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
    fake.last('closeOrSoldWithFeedBack')!.answer(status, 'down');
    expect(error).toHaveBeenCalledWith(tr(key));
    expect(callBack).not.toHaveBeenCalled();
    expect(fake.of('getMyCarAds')).toHaveLength(1);
  });

  it('treats an unreadable reply to a carried-out close as closed: the sheet is told, the lists reload', () => {
    const c = loaded(1);
    const error = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.removeOrCloseAd(callBack, body);
    fake.last('closeOrSoldWithFeedBack')!.answer('success', 'not an ad');
    // The callback gets false and null since there is no ad to hand over, but the seller still
    // sees a success toast, because the service did carry out the close.
    expect(callBack).toHaveBeenCalledWith(false, null);
    expect(success).toHaveBeenCalledWith(tr('your_ad_has_been_closed'));
    expect(error).not.toHaveBeenCalled();
    expect(fake.of('getMyCarAds')).toHaveLength(2);
    expect(c.screenStatus).toBe('loading');
  });

  it('re-activates with the user and the ad id, marking an inactive card active', () => {
    const c = loaded(1);
    jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    c.reActiveAd(callBack, '301');
    const call = fake.last('reActiveAd')!;
    expect(Object.entries(call.args[0] as object)).toEqual([
      ['user_id', '102'],
      ['used_car_id', '301'],
    ]);
    // The reply carries no ad, so the new status is set on the held card 301, the first of tab 3,
    // which stays in that list until the reload is answered.
    call.answer('success', null);
    expect(c.adsOf(3)[0].status).toBe('active');
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('calls back for an ad the inactive list does not hold', () => {
    const c = loaded(1);
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const callBack = jest.fn();
    // No card has the id 999, so there is nothing to mark; the callback and the toast must not
    // depend on finding one.
    c.reActiveAd(callBack, '999');
    fake.last('reActiveAd')!.answer('success', null);
    expect(callBack).toHaveBeenCalledWith(true);
    expect(success).toHaveBeenCalledWith(tr('sucess'));
  });
});

describe('the card rules', () => {
  // A fixed noon in mid-month leaves room for ends earlier and later on the same day. Months count
  // from 0, so 4 is May; `toISOString` keeps the instant, so the local time zone does not change
  // the outcomes.
  const now = new Date(2026, 4, 15, 12, 0, 0);
  // The defaults describe an active basic ad of user 102. The row's own keys are spread last and
  // so override them.
  const ad = (json: Record<string, unknown>) => CarsData.fromJson({ id: 1, user_id: 102, status: 'active', package_type: 'basic_ad', ...json });

  // The rows marked closed or not featured have an end in the future, so the end cannot be what
  // hides the badge. An unreadable end parses to NaN, which the controller turns into false.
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

  // The first row meets all the conditions and the others break one, so a failing row points to
  // its rule. The last column picks the selected country by its id, a text.
  it.each<[string, boolean, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['the owner of an active basic ad in a paid country', true, { id: 102 }, {}, '1'],
    ['a guest', false, null, {}, '1'],
    ['another user', false, { id: 7 }, {}, '1'],
    ['a dealer account', false, { id: 102, auto_company_id: 55 }, {}, '1'],
    ['a super ad', false, { id: 102 }, { package_type: 'super_ad' }, '2'],
    ['an awaiting-review ad', false, { id: 102 }, { status: 'awaiting_review' }, '1'],
    ['a country without payments', false, { id: 102 }, {}, '3'],
  ])('the refresh button for %s shows: %s', (_case, shown, user, json, countryId) => {
    signIn(user);
    setGlobals({ selectedCountry: listOfCountry.find((c) => c.id === countryId)! });
    expect(open().isShowRefreshButton(ad(json))).toBe(shown);
  });

  it('offers the refresh in its sheet, which hands the refreshed ad back', () => {
    const c = loaded(1);
    // This local `open` hides the helper of the same name for the rest of the test, so the
    // controller has to be loaded before it. The stub keeps a real sheet from being shown.
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    c.startRefreshAdProcess('2');
    // The first argument is the sheet's element, whose type and props can be read without
    // rendering it. Calling its `onRefreshed` prop then plays the part of a finished payment.
    const sheet = open.mock.calls[0][0] as { type: unknown; props: { adId: string; onRefreshed(ad: CarsData): void } };
    expect(sheet.type).toBe(RefreshAdNowBottomSheet);
    expect(sheet.props.adId).toBe('2');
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
    // Three ads that cannot be placed: 77 is not in the active list, 1 is there but comes back
    // closed, and 2 is there but comes back without a status. A matching id alone is not enough.
    c.onRefreshed(CarsData.fromJson({ id: 77, status: 'active' }));
    c.onRefreshed(CarsData.fromJson({ id: 1, status: 'closed' }));
    c.onRefreshed(new CarsData({ id: 2 }));
    expect(plain).toHaveBeenCalledTimes(1);
    expect(success.mock.calls).toEqual([[tr('your_payment_went_through')], [tr('your_payment_went_through')], [tr('your_payment_went_through')]]);
    expect(c.adsOf(0).map((ad) => ad.id)).toEqual([1, 2]);
  });

  it('reloads every tab after a paid checkout, and no more once it has left the registry', () => {
    // The controller is not kept in a variable, but it must be registered before the payment,
    // since its `onInit` is what subscribes to paid checkouts.
    loaded(1);
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const pay = () => {
      PaymentController.shared().doRefreshAdPayment({ used_car_id: '2', card_holder_name: null, email: 'a@b.co', 'cko-card-token': 't' }, () => undefined, () => undefined);
      fake.last('checkOutPaymentRefresh')!.answer('success', { id: 2, status: 'active' });
    };
    const before = fake.of('getMyCarAds').length;
    pay();
    expect(fake.of('getMyCarAds')).toHaveLength(before + 1);
    // `open` finds the controller already registered; it shows 'loading' because the reload has
    // not been answered.
    expect(open().screenStatus).toBe('loading');
    // Leaving the registry runs `onClose`, which ends the subscription; the second payment then
    // adds no request and the count stays at `before + 1`.
    Get.delete(MyCarAdController);
    pay();
    expect(fake.of('getMyCarAds')).toHaveLength(before + 1);
  });
});

import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { FilterItem } from '../../models/local/FilterItem';
import { MY_ADS_TABS, type MyAdsTab } from '../../models/myAds/MyCarAdsModel';
import { FilteringController } from '../../search/controllers/FilteringController';
import { LISTS, answer, loaded, myAdsFixture, open, query, signIn } from '../../../test/myAds/myAdsFixture';
import type { MyCarAdController } from './MyCarAdController';

jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = myAdsFixture();

const ids = (c: MyCarAdController, tab: MyAdsTab) => c.adsOf(tab).map((ad) => ad.id);
const nearEnd = { towardsEnd: true, remaining: 500 };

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
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    filtering.selectedMake = new FilterItem('toyota', 'Toyota');
    filtering.selectedSort = new FilterItem('price_asc', 'Price');
    open().getData({ isInitialRequest: true });
    expect(query()).toEqual([
      ['user_id', '102'],
      ['query', filtering.getListingFilters(false)],
      ['sort', 'price_asc'],
    ]);
    expect(filtering.getListingFilters(false)).not.toBe('');
  });

  it('asks nothing without a signed-in user', () => {
    signIn(null);
    const c = open();
    c.getData({ isInitialRequest: true });
    expect(fx.fake.calls).toHaveLength(0);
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
    c.getData({ isInitialRequest: true, successCallBack: () => (seen = { data: c.myCarAdsData?.activeCars?.map((a) => a.id), active: ids(c, 0) }) });
    fx.fake.last('getMyCarAds')!.answer('success', answer({ firstId: 1000 }));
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
    fx.fake.last('getMyCarAds')!.answer(status, 'down');
    expect(c.screenStatus).toBe(screenStatus);
    expect(plain).toHaveBeenCalledWith(tr(key));
    expect(callback).not.toHaveBeenCalled();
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
    fx.fake.last('getMyCarAds')!.answer('success', reply);
    expect([0, 1, 2, 3].map((t) => ids(c, t as MyAdsTab))).toEqual([kept, kept, kept, kept]);
    expect(c.myCarAdsData?.pendingCars?.map((ad) => ad.id)).toEqual(kept);
    c.onTabScroll(0, nearEnd);
    fx.fake.last('getMyCarAds')!.answer('success', reply);
    expect(ids(c, 0)).toEqual([...kept, ...kept]);
    expect(c.screenStatus).toBe('success');
  });

  it('turns an unreadable answer into the error state without a toast or callback', () => {
    const c = open();
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    const callback = jest.fn();
    c.getData({ isInitialRequest: true, successCallBack: callback });
    fx.fake.last('getMyCarAds')!.answer('success', { active_cars: 'none' });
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
      for (const held of ['1', '2']) {
        c.onTabScroll(tab, nearEnd);
        expect(c.isLoadingPageOf(tab)).toBe(true);
        expect(query()).toEqual([
          ['user_id', '102'],
          [param, held],
          ['query', ''],
          ['sort', 'updated_desc'],
        ]);
        fx.fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 10 * Number(held) }));
        expect(c.isLoadingPageOf(tab)).toBe(false);
      }
      expect(c.pagesHeldOf(tab)).toBe(3);
      expect(c.adsOf(tab)).toHaveLength(6);
      const sent = fx.fake.of('getMyCarAds').length;
      c.onTabScroll(tab, nearEnd);
      expect(fx.fake.of('getMyCarAds')).toHaveLength(sent);
      // The other tabs are untouched by this tab's pages.
      expect(c.adsOf(((tab + 1) % 4) as MyAdsTab)).toHaveLength(2);
    },
  );

  it.each<[string, { towardsEnd: boolean; remaining: number }, number]>([
    ['scrolling back towards the start', { towardsEnd: false, remaining: 0 }, 3],
    ['more than 500 left to scroll', { towardsEnd: true, remaining: 501 }, 3],
    ['a tab of one page', nearEnd, 1],
  ])('asks nothing when %s', (_case, change, pages) => {
    const c = loaded(pages);
    c.onTabScroll(0, change);
    expect(fx.fake.of('getMyCarAds')).toHaveLength(1);
  });

  it('asks nothing before the first answer, nor while the tab page request is under way', () => {
    const c = open();
    c.onTabScroll(0, nearEnd);
    expect(fx.fake.calls).toHaveLength(0);
    fx.fake.calls.length = 0;
    const ready = loaded(3);
    ready.onTabScroll(0, nearEnd);
    ready.onTabScroll(0, nearEnd);
    expect(fx.fake.of('getMyCarAds')).toHaveLength(2);
  });

  it('keeps the counter on an empty page', () => {
    const c = loaded(3);
    c.onTabScroll(2, nearEnd);
    fx.fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, perTab: 0 }));
    expect(c.pagesHeldOf(2)).toBe(1);
    expect(c.adsOf(2)).toHaveLength(2);
  });

  it('starts again at "1" after a reload', () => {
    const c = loaded(3);
    c.onTabScroll(0, nearEnd);
    fx.fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 50 }));
    expect(c.pagesHeldOf(0)).toBe(2);
    c.getData({ isInitialRequest: true });
    fx.fake.last('getMyCarAds')!.answer('success', answer({ pages: 3 }));
    expect(c.pagesHeldOf(0)).toBe(1);
    c.onTabScroll(0, nearEnd);
    expect(query()[1]).toEqual(['active_page', '1']);
  });

  it('can page again after a failed page request', () => {
    const c = loaded(3);
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    c.onTabScroll(3, nearEnd);
    fx.fake.last('getMyCarAds')!.answer('error', 'down');
    expect(c.isLoadingPageOf(3)).toBe(false);
    expect(c.screenStatus).toBe('error');
    c.onTabScroll(3, nearEnd);
    expect(query()[1]).toEqual(['deactive_page', '1']);
  });

  it('drops a page that arrives after a reload was started, so it never lands on the reloaded list', () => {
    const c = loaded(3);
    c.onTabScroll(0, nearEnd);
    const latePage = fx.fake.last('getMyCarAds')!;
    c.getData({ isInitialRequest: true });
    fx.fake.last('getMyCarAds')!.answer('success', answer({ pages: 3, firstId: 500 }));
    latePage.answer('success', answer({ pages: 3, firstId: 900 }));
    expect(ids(c, 0)).toEqual([500, 501]);
    expect(c.pagesHeldOf(0)).toBe(1);
    expect(c.isLoadingPageOf(0)).toBe(false);
  });

  it('drops an earlier reload answered after a later one', () => {
    const c = loaded(1);
    c.getData({ isInitialRequest: true });
    const first = fx.fake.last('getMyCarAds')!;
    c.getData({ isInitialRequest: true });
    fx.fake.last('getMyCarAds')!.answer('success', answer({ firstId: 700 }));
    first.answer('success', answer({ firstId: 600 }));
    expect(ids(c, 0)).toEqual([700, 701]);
  });

  it('pages through its scroll controllers: a drag up near the end of the list', () => {
    const c = loaded(3);
    c.activeScrollController.onScroll(100, 2000, 600);
    expect(fx.fake.of('getMyCarAds')).toHaveLength(1);
    c.activeScrollController.onScroll(50, 1000, 600);
    expect(fx.fake.of('getMyCarAds')).toHaveLength(1);
    c.activeScrollController.onScroll(200, 1200, 600);
    expect(query()[1]).toEqual(['active_page', '1']);
  });
});

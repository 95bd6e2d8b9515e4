/*
 * Drives the results screen's controller through its search requests and checks the list, page
 * counter, status and condition row that come out. A fake search API records each request and
 * leaves it unanswered, so a test chooses when replies arrive and in which order, which is how
 * late replies are tried out. Filter selections live in a separate, shared controller, and
 * changing one sends nothing until getData is called.
 */
import { analytics } from '../../core/platform/analytics/analytics';
import { Get } from '../../core/state/registry';
import { FilterItem } from '../../models/local/FilterItem';
import { adJson, createFakeSearchApi, searchPage } from '../../../test/search/fakeApi';
import { CarListingScreenController } from './CarListingScreenController';
import { FilteringController } from './FilteringController';

/**
 * A holder object, so that each test can swap in a new fake while the mocked module keeps pointing
 * at the same holder.
 */
const mockFake = { current: createFakeSearchApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, not a plain value: the mock is set up before the holder above is initialized, and
    // reading it on each access also finds the fake of the current test.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let fake = mockFake.current;

beforeEach(() => {
  Get.reset();
  // The shared type does not declare clear, hence the cast. Events left from an earlier test would
  // break the exact comparisons below.
  (analytics as typeof analytics & { clear(): void }).clear();
  // Both names must move together; otherwise the controller would send to one fake while the tests
  // read another.
  fake = mockFake.current = createFakeSearchApi();
});

/** Registers the controller as the results screen does; its start hook sends page 1. */
function open(): CarListingScreenController {
  return Get.findOrPut(CarListingScreenController, () => new CarListingScreenController());
}

const ids = (c: CarListingScreenController) => c.carList.map((ad) => ad.id);
/**
 * Gives the newest search request, so a test that wants to answer an older one must keep it in a
 * variable before the next getData. It presumes that a request has been sent.
 */
const lastSearch = () => fake.last('carSearchData')!;

/** What the load-more trigger of the results list does. */
function loadMore(c: CarListingScreenController) {
  // After the first of several pages the counter stands at 2, after a reload it stands at 1, yet
  // the next request must ask for page 2 both times. This step comes first so that getData finds
  // the right counter.
  c.preparePageAfterReload();
  c.getData({ isClearPrevious: false });
}

describe('the first load', () => {
  it('asks for page 1 with an empty path and the default sort, parameters in order', () => {
    const c = open();
    expect(c.status).toBe('loading');
    expect(c.isLoading).toBe(true);
    // Entries are compared because their order counts, and the page travels as text.
    expect(Object.entries(lastSearch().params!)).toEqual([
      ['query', ''],
      ['page', '1'],
      ['sort', 'updated_desc'],
    ]);
  });

  it('lists featured ads first, flagged featured, then the ordinary ones flagged not', () => {
    const c = open();
    const reply = searchPage(1, 3, { featured: 2, ordinary: 18 });
    // The flags in the reply are deliberately the wrong way round, so the expectations hold only
    // if the controller sets them from the list an ad arrived in.
    (reply.featured_used_cars as Record<string, unknown>[]).forEach((ad) => (ad.is_featured = false));
    (reply.used_cars as Record<string, unknown>[]).forEach((ad) => (ad.is_featured = true));
    lastSearch().answer('success', reply);
    expect(c.status).toBe('success');
    expect(c.carList).toHaveLength(20);
    expect(c.carList.slice(0, 2).map((ad) => ad.isFeatured)).toEqual([true, true]);
    expect(c.carList.slice(2).every((ad) => ad.isFeatured === false)).toBe(true);
    // The total is the one the reply reports for the whole search, not the 20 ads loaded so far.
    expect(c.totalCount).toBe(100);
    expect(c.page).toBe(2);
    expect(c.isLoading).toBe(false);
  });

  // The sort has two distinct empty cases: left untouched it is "updated_desc", set to null it is
  // sent as an empty string.
  it('sends the selections as the path and an empty sort when none is selected', () => {
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    filtering.selectedCity = new FilterItem('ct_dubai', 'Dubai');
    filtering.selectedSort = null;
    const c = open();
    expect(lastSearch().params).toEqual({ query: '/ct_dubai', page: '1', sort: '' });
    lastSearch().answer('success', searchPage(1, 1));
    expect(c.isFilterApplied).toBe(true);
  });

  // Whether a filter counts as applied depends on the path alone, so sorting by price does not
  // count.
  it('a path of "" with a non-default sort is no applied filter', () => {
    Get.findOrPut(FilteringController, () => new FilteringController()).selectedSort = new FilterItem('price_asc', 'Lowest price');
    const c = open();
    expect(lastSearch().params?.sort).toBe('price_asc');
    expect(c.isFilterApplied).toBe(false);
  });
});

describe('filter events', () => {
  const recorder = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };

  it('are logged only for the load after the full filter sheet', async () => {
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    filtering.selectedCity = new FilterItem('ct_dubai', 'Dubai');
    const c = open();
    c.getData({ isShowGlobalLoader: true });
    // Lets pending promise callbacks run before the events are read. Without it the empty list
    // could merely mean that the logging had not happened yet.
    await Promise.resolve();
    expect(recorder.events).toEqual([]);
    c.getData({ isShowGlobalLoader: true, isFromFilterBottomSheet: true });
    await Promise.resolve();
    expect(recorder.events).toEqual([{ name: 'v2_advance_filter', params: { filter_name: 'City Filter', filter_key: 'ct_dubai' } }]);
  });
});

describe('paging', () => {
  // Each page holds 20 ads with ids starting at 100 times its number. Positions 18 and 19 are
  // therefore 118 and 119, the end of page 1, and positions 20 and 21 are 200 and 201, the
  // featured ads of page 2. The list is not sorted again as a whole.
  it('asks for pages 2 and 3 of three, each appended with its own featured ads first, then stops', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3, { featured: 2, ordinary: 18 }));
    expect(c.hasFurtherPage).toBe(true);
    loadMore(c);
    expect(lastSearch().params?.page).toBe('2');
    lastSearch().answer('success', searchPage(2, 3, { featured: 2, ordinary: 18 }));
    expect(c.carList).toHaveLength(40);
    // page 2's featured ads come right after page 1's ordinary ones
    expect(ids(c).slice(18, 22)).toEqual([118, 119, 200, 201]);
    expect(c.carList[20].isFeatured).toBe(true);
    loadMore(c);
    expect(lastSearch().params?.page).toBe('3');
    lastSearch().answer('success', searchPage(3, 3));
    expect(c.carList).toHaveLength(60);
    // On the last page the counter stays at 3 instead of moving on to a fourth.
    expect(c.page).toBe(3);
    expect(c.hasFurtherPage).toBe(false);
  });

  // With no page count given, the counter's own value 1 becomes the total, so paging ends after
  // this reply.
  it('a reply without "totalPages" takes the counter as the page count and allows no further page', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, null));
    expect(c.totalPages).toBe(1);
    expect(c.page).toBe(1);
    expect(c.hasFurtherPage).toBe(false);
  });

  it('a reload from page 3 asks for page 1, replaces the list and jumps to the top; the next page is 2', () => {
    const c = open();
    const jump = jest.fn();
    // Attached before the first reply, so the single jump counted at the end covers the first
    // load, the appended page and the reload together.
    c.scrollController.attach(jump);
    lastSearch().answer('success', searchPage(1, 5));
    loadMore(c);
    lastSearch().answer('success', searchPage(2, 5));
    c.getData({ isShowGlobalLoader: true });
    expect(c.status).toBe('loading');
    expect(lastSearch().params?.page).toBe('1');
    lastSearch().answer('success', searchPage(1, 5, { firstId: 900 }));
    expect(ids(c)[0]).toBe(900);
    expect(c.carList).toHaveLength(20);
    expect(c.page).toBe(1);
    expect(jump).toHaveBeenCalledTimes(1);
    loadMore(c);
    expect(lastSearch().params?.page).toBe('2');
  });
});

describe('failures', () => {
  // The first load leaves the counter at 2 and the failed request for page 2 does not move it, so
  // a retry asks for the same page and leaves no gap in the list.
  it.each(['no_internet', 'error'] as const)('"%s" while paging keeps the list and names the failed page again', (status) => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3));
    loadMore(c);
    lastSearch().answer(status, 'down');
    expect(c.status).toBe(status);
    expect(c.isLoading).toBe(false);
    expect(c.carList).toHaveLength(20);
    expect(c.page).toBe(2);
  });

  it('a reply that cannot be read gives "error" and keeps the list', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3));
    loadMore(c);
    // A number where the title should be text makes the ad unreadable. The whole reply is then
    // refused, and the 20 ads already shown stay.
    lastSearch().answer('success', { used_cars: [adJson(5, { title: 7 })], totalResults: 1 });
    expect(c.status).toBe('error');
    expect(c.carList).toHaveLength(20);
    expect(c.isLoading).toBe(false);
  });
});

describe('replies of superseded requests', () => {
  it('a load-more reply that arrives after a filter change is dropped, never appended to the new search', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 5));
    loadMore(c);
    // Held back on purpose: once the new search is sent, lastSearch no longer returns this
    // request.
    const oldPage = lastSearch();
    Get.find(FilteringController).selectedMake = new FilterItem('mk_bmw', 'BMW');
    c.getData({ isShowGlobalLoader: true });
    const newSearch = lastSearch();
    expect(newSearch.params).toEqual({ query: '/mk_bmw', page: '1', sort: 'updated_desc' });
    newSearch.answer('success', searchPage(1, 2, { firstId: 700, totalResults: 30 }));
    // The old page arrives last. Were it accepted, the list would grow to 40 ads and the total
    // would no longer be 30.
    oldPage.answer('success', searchPage(2, 5));
    expect(ids(c)).toEqual(Array.from({ length: 20 }, (_, i) => 700 + i));
    expect(c.totalCount).toBe(30);
    expect(c.page).toBe(1);
  });

  // The opposite order of arrival: the outdated reply comes first and must leave the screen
  // loading. Only the newest request may end it, here with a failure.
  it('an old reply that arrives before the new one neither shows nor ends the loading', () => {
    const c = open();
    const first = lastSearch();
    c.getData({ isShowGlobalLoader: true });
    first.answer('success', searchPage(1, 3));
    expect(c.status).toBe('loading');
    expect(c.isLoading).toBe(true);
    expect(c.carList).toHaveLength(0);
    lastSearch().answer('no_internet');
    expect(c.status).toBe('no_internet');
    expect(c.isLoading).toBe(false);
  });
});

describe('the condition row and the list scroll', () => {
  const LIST = 600;
  const CONTENT = 4000;
  // The content height is fixed at 4000, so a list 600 high can be scrolled to 3400 at most.
  const at = (offset: number, height = LIST) => ({ offset, height, contentHeight: CONTENT });

  // The row follows the direction of movement, with a correction for the list's own growth. At the
  // end of the list the offset falls from 3400 to 3364 while the height grows by 36, so the whole
  // drop is explained and the row stays folded. From 1000 to 900 with a growth of 20, most of the
  // drop is the user's and the row returns.
  it.each([
    ['a scroll towards the end folds it', [at(120)], false],
    ['a scroll back towards the start shows it again', [at(300), at(200)], true],
    ['back at the top it shows', [at(300), at(0)], true],
    ['a report without movement leaves it folded', [at(300), at(300)], false],
    ['a report without movement leaves it shown', [at(300), at(100), at(100)], true],
    ['nor does the list growing as the row folds', [at(300), at(300, LIST + 36)], false],
    // At the end the browser pulls the offset back into the taller list: no scroll of the user's.
    ['an offset kept inside the taller list at its end leaves it folded', [at(CONTENT - LIST), at(CONTENT - LIST - 36, LIST + 36)], false],
    ['a scroll towards the start while the list grows still shows it', [at(1000), at(900, LIST + 20)], true],
  ])('%s', (_name, scrolls, visible) => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3));
    for (const scroll of scrolls) c.followScroll(scroll);
    expect(c.isSecondaryFilterVisible).toBe(visible);
  });

  // The remembered offset has to start again with the new list. Measured from the old 900, a
  // report of 100 would look like a scroll back towards the start and leave the row shown.
  it('a new search shows it over its list and measures the next scroll from that list\'s top', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3));
    c.followScroll(at(900));
    expect(c.isSecondaryFilterVisible).toBe(false);
    c.getData({ isShowGlobalLoader: true });
    lastSearch().answer('success', searchPage(1, 3));
    expect(c.isSecondaryFilterVisible).toBe(true);
    // Down from the new top, though less far than the old list was.
    c.followScroll(at(100));
    expect(c.isSecondaryFilterVisible).toBe(false);
  });

  // Appending leaves the earlier ads in place, so the user is still in mid-list; showing the row
  // again belongs to a replaced list only.
  it('a further page keeps it as it was', () => {
    const c = open();
    lastSearch().answer('success', searchPage(1, 3));
    c.followScroll(at(900));
    loadMore(c);
    lastSearch().answer('success', searchPage(2, 3));
    expect(c.isSecondaryFilterVisible).toBe(false);
  });
});

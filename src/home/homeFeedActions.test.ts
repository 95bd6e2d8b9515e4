/*
 * Checks what a tap on the home feed leaves behind: the selection written into
 * FilteringController, the analytics event with its exact parameters, and the page pushed. The
 * taps run against the registry's real FilteringController, which they create on first use, while
 * nav.pushPlain is mocked and events are read back from the analytics object. Whole objects and
 * whole event lists are compared, so an extra selection or a second event fails a test as surely
 * as a missing one.
 */
import { nav } from '../core/navigation/nav';
import { analytics } from '../core/platform/analytics/analytics';
import { Get } from '../core/state/registry';
import { PopularCars, SpecialExecution, UsedCarsByBudget } from '../models/home/HomePageModel';
import { FilterItem } from '../models/local/FilterItem';
import { FilteringController } from '../search/controllers/FilteringController';
import { budgetPreset, onBudgetTap, onCategoryTap, onDealerCarTap, onDealerHeart, onDealerSeeAll, onPopularCarTap, openResults } from './homeFeedActions';

/**
 * The cast tells the type checker about `events` and `clear`, which the tests use to read and
 * empty the log.
 */
const recorder = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };

let push: jest.SpyInstance;
beforeEach(() => {
  // With the registry emptied, the first tap of a test builds a new FilteringController, so a
  // selection made in one test cannot count as narrowing in the next.
  Get.reset();
  jest.restoreAllMocks();
  recorder.clear();
  push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
});

/**
 * A function rather than a stored value, because the controller does not exist until a tap creates
 * it and is a different one in each test.
 */
const state = () => Get.find(FilteringController);
/**
 * `extra` is spread last, so a test can override the slug or the URL of this default card.
 */
const car = (extra: Record<string, unknown> = {}) =>
  new PopularCars({ id: 77, slug: 'toyota-camry-77', completeUrl: 'https://uae.site/used-cars/toyota-camry-77', ...extra });
const dealer = new SpecialExecution({ heading: 'Desert Star', subHeading: '', autoCompanyKey: '5101', listings: [] });
const budgets = (...under: string[]) => under.map((u) => new UsedCarsByBudget({ priceUnder: u, logoUrl: '', currency: 'AED' }));

/** The selections a category tap may write, as key texts. */
function written() {
  // The year range is given with its name as well as its key, since onCategoryTap builds that name
  // itself by doubling the tile's name.
  const s = state();
  return {
    body: s.selectedBodyStyles.map((i) => i.filterKey),
    fuel: s.selectedFuelTypes.map((i) => i.filterKey),
    transmission: s.selectedTransmissions.map((i) => i.filterKey),
    city: s.selectedCity?.filterKey ?? null,
    make: s.selectedMake?.filterKey ?? null,
    year: s.selectedYearRange ? [s.selectedYearRange.filterKey, s.selectedYearRange.name] : null,
  };
}

const none = { body: [], fuel: [], transmission: [], city: null, make: null, year: null };

describe('a category tile', () => {
  // The first two letters of the key choose the field. 'yr' and 'x' match no prefix and nothing
  // narrows the fresh search, so both end up as a year range; 'mk' is kept out of that fallback
  // explicitly.
  it.each([
    ['bs_suv', { ...none, body: ['bs_suv'] }],
    ['ft_hybrid', { ...none, fuel: ['ft_hybrid'] }],
    ['tr_manual', { ...none, transmission: ['tr_manual'] }],
    ['ct_dubai', { ...none, city: 'ct_dubai' }],
    ['mk_toyota', { ...none, make: 'mk_toyota' }],
    ['yr_2024', { ...none, year: ['yr_2024', 'Name-Name'] }],
    ['x', { ...none, year: ['x', 'Name-Name'] }],
  ])('%s writes only its selection into a fresh search, logs and opens the results', (key, expected) => {
    onCategoryTap(new FilterItem(key, 'Name', 'http://icon'));
    expect(written()).toEqual(expected);
    // The event name is compared as the literal text that is sent, so its spelling here has to
    // match the constant exactly.
    expect(recorder.events).toEqual([{ name: 'v2_qucik_filter', params: { filter_key: key, filter_name: 'Name' } }]);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });

  it('writes no year range while the search holds a city, and replaces the earlier list', () => {
    onCategoryTap(new FilterItem('ct_dubai', 'Dubai'));
    // The city from the first tap is still selected, so the search counts as narrowed and the year
    // tile changes nothing, though the results still open.
    onCategoryTap(new FilterItem('yr_2024', '2024'));
    expect(state().selectedYearRange).toBeNull();
    state().selectedBodyStyles = [new FilterItem('bs_a', 'A'), new FilterItem('bs_b', 'B')];
    onCategoryTap(new FilterItem('bs_suv', 'SUV'));
    expect(state().selectedBodyStyles.map((i) => i.filterKey)).toEqual(['bs_suv']);
    expect(state().selectedCity?.filterKey).toBe('ct_dubai');
  });

  it('handles an item without a key as one outside the table', () => {
    // A null key becomes an empty text, whose prefix matches nothing, so the item falls through to
    // the year range with the key ''.
    onCategoryTap(new FilterItem(null, 'Odd'));
    expect(written().year).toEqual(['', 'Odd-Odd']);
  });
});

describe('a budget tile', () => {
  // Commas are stripped and the position decides the form. Tile 0 of two runs from the minimum,
  // 1000, up to 50000; the last tile starts at its own figure and ends at 5000000. A single tile
  // is also the last one, so '80000' becomes open-ended.
  it.each([
    [['50,000', '150,000'], 0, 'pr_1000_50000', '1000-50000'],
    [['50,000', '150,000'], 1, 'pr_150000_more', '150000-5000000'],
    [['1,500,000', '2,000,000'], 0, 'pr_1000_1500000', '1000-1500000'],
    [['80000'], 0, 'pr_80000_more', '80000-5000000'],
  ])('of %j at %i presets %s', (under, index, key, name) => {
    expect(budgetPreset(budgets(...under), index)).toEqual(new FilterItem(key, name));
  });

  it('writes the price range, logs the preset map and opens the results', () => {
    onBudgetTap(budgets('50,000', '150,000'), 0);
    expect(state().selectedPriceRange).toEqual(new FilterItem('pr_1000_50000', '1000-50000'));
    // eventParams turns absent values into empty texts, so a preset built from just a key and a
    // name still sends icon and isSelected.
    expect(recorder.events).toEqual([{ name: 'v2_qucik_filter', params: { key: 'pr_1000_50000', name: '1000-50000', icon: '', isSelected: '' } }]);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });
});

describe('cards and links', () => {
  it('"see all" opens the results unchanged, without an event', () => {
    openResults();
    expect(recorder.events).toEqual([]);
    // openResults does not touch the search state, so it does not even create the controller.
    expect(Get.isRegistered(FilteringController)).toBe(false);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });

  // The page and the event use different sources: the page takes the slug, or the id 77 as text
  // when the slug is empty, while the event takes the last segment of completeUrl, which is empty
  // after a closing slash.
  it.each([
    ['its slug', car(), 'toyota-camry-77', 'toyota-camry-77'],
    ['its id without a slug', car({ slug: '' }), '77', 'toyota-camry-77'],
    ['a URL ending in "/"', car({ completeUrl: 'https://uae.site/used-cars/' }), 'toyota-camry-77', ''],
  ])('a popular card with %s opens its ad page and logs its URL segment', (_name, c, slug, segment) => {
    onPopularCarTap(c);
    expect(recorder.events).toEqual([{ name: 'v2_car_add_click', params: { V2_ad_complete_url: segment } }]);
    expect(push).toHaveBeenCalledWith('CarDetailScreen', { slug, isFromDynamicLink: false });
  });

  it('a dealer section: see all sets the dealer, a card and a heart log with the company', () => {
    onDealerSeeAll(dealer);
    expect(state().selectedDealer).toEqual(new FilterItem('5101', '5101'));
    onDealerCarTap(dealer, car());
    onDealerHeart(dealer, car(), true);
    onDealerHeart(dealer, car(), false);
    expect(recorder.events).toEqual([
      { name: 'special_execution_sell_all', params: { company_id: '5101' } },
      { name: 'special_execution_ad_click', params: { ad_complete_url: 'toyota-camry-77', company_id: '5101' } },
      { name: 'special_execution_ad_favourite_click', params: { ad_complete_url: 'toyota-camry-77', company_id: '5101', isLiked: 'true' } },
      { name: 'special_execution_ad_favourite_click', params: { ad_complete_url: 'toyota-camry-77', company_id: '5101', isLiked: 'false' } },
    ]);
    // Four taps but two pushes: the heart logs its event, with isLiked as text, and opens no page.
    expect(push.mock.calls).toEqual([['CarListingScreen'], ['CarDetailScreen', { slug: 'toyota-camry-77', isFromDynamicLink: false }]]);
  });
});

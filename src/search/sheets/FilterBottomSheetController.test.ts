/*
 * Checks the working copy of the filter sheet against a real search state, both held in the
 * registry. A test sets selections on the search state, registers the copy, changes it and then
 * reads both sides. The cases follow the copy's life: taking the selections over, toggling options
 * by key, writing back and clearing. Many of them compare array identity as well as content,
 * because the two sides must share items but never a list.
 */
import { Constants } from '../../core/constants/Constants';
import { Get } from '../../core/state/registry';
import { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../controllers/FilteringController';
import { FilterBottomSheetController, WORKING_LISTS } from './FilterBottomSheetController';

const item = (key: string | null, name = key ?? '') => new FilterItem(key, name);
const keys = (list: readonly FilterItem[]) => list.map((i) => i.filterKey);

let filtering: FilteringController;
// The registry outlives a test, so it is emptied first. The search state is registered before any
// copy, so that the copy finds this very instance.
beforeEach(() => {
  Get.reset();
  filtering = Get.findOrPut(FilteringController, () => new FilteringController());
});

/**
 * Registration also runs the copy's `onInit`, which takes the selections over. A test must
 * therefore fill `filtering` before it calls this; later changes there do not reach the copy.
 */
const register = () => Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());

describe('the copy taken when the sheet registers its controller', () => {
  it('takes every selection but the dealer, items shared and lists its own', () => {
    const city = item('ct_dubai');
    const styles = [item('bs_suv'), item('bs_sedan')];
    filtering.selectedCity = city;
    filtering.selectedDealer = item('8672');
    filtering.selectedSort = item('price_low_high');
    filtering.selectedBodyStyles.push(...styles);
    const c = register();
    expect(c.filteringController).toBe(filtering);
    expect(c.selectedCity).toBe(city);
    expect(c.selectedSort?.filterKey).toBe('price_low_high');
    expect(c.selectedBodyStyles).toEqual(styles);
    // Equal content in a different array: a shared list would let a tap in the sheet change the
    // search before the show button is pressed.
    expect(c.selectedBodyStyles).not.toBe(filtering.selectedBodyStyles);
    expect('selectedDealer' in c).toBe(false);
  });

  it('registers a search state when none is there', () => {
    // Drops the state that `beforeEach` registered, so the copy has to create one itself and takes
    // that state's default sort.
    Get.reset();
    const c = register();
    expect(Get.find(FilteringController)).toBe(c.filteringController);
    expect(c.selectedSort?.filterKey).toBe('updated_desc');
  });

  it('tells its views to rebuild after a copy', () => {
    const c = register();
    const before = c.revision;
    // The default call bumps the counter once. With `notify` false it copies silently, so the
    // number below stays at `before + 1`.
    c.copyFilterFromFilteringController();
    expect(c.revision).toBe(before + 1);
    c.copyFilterFromFilteringController({ notify: false });
    expect(c.revision).toBe(before + 1);
  });
});

describe('addFilter', () => {
  it.each([
    [Constants.bodyStyleGroup, 'selectedBodyStyles'],
    [Constants.sellerTypeGroup, 'selectedSellerTypes'],
    [Constants.fuelTypeGroup, 'selectedFuelTypes'],
    [Constants.transmissionTypeGroup, 'selectedTransmissions'],
    [Constants.cylinderGroup, 'selectedCylinders'],
    [Constants.regionalSpecsGroup, 'selectedRegionalSpecs'],
    [Constants.colorGroup, 'selectedColors'],
  ] as const)('toggles by key in the list that "%s" names, and only there', (group, list) => {
    const c = register();
    c.addFilter(item('a'), group);
    c.addFilter(item('b'), group);
    expect(keys(c[list])).toEqual(['a', 'b']);
    // The different name shows that only the key counts: 'a' is found and removed, and 'b' stays.
    c.addFilter(item('a', 'other name'), group);
    expect(keys(c[list])).toEqual(['b']);
    for (const other of WORKING_LISTS) if (other !== list) expect(c[other]).toEqual([]);
  });

  // Labels are looked up by exact text, so a difference in case, a trailing space or another
  // spelling finds no list, and `addFilter` returns before it notifies.
  it.each(['body style', 'Body style ', 'Colour', ''])('changes and rebuilds nothing under the label %j', (label) => {
    const c = register();
    const before = c.revision;
    c.addFilter(item('a'), label);
    expect(WORKING_LISTS.every((list) => c[list].length === 0)).toBe(true);
    expect(c.revision).toBe(before);
  });

  it('moves a chosen option tapped twice to the end, and matches an absent key only with an absent key', () => {
    const c = register();
    // The list starts as a, null, b. The next tap on 'a' leaves null, b, and the one after appends
    // it: null, b, a. The tap without a key then removes only the null entry.
    for (const key of ['a', null, 'b']) c.addFilter(item(key), Constants.fuelTypeGroup);
    c.addFilter(item('a'), Constants.fuelTypeGroup);
    c.addFilter(item('a'), Constants.fuelTypeGroup);
    expect(keys(c.selectedFuelTypes)).toEqual([null, 'b', 'a']);
    c.addFilter(item(null), Constants.fuelTypeGroup);
    expect(keys(c.selectedFuelTypes)).toEqual(['b', 'a']);
  });
});

describe('applyFilter and clearAllFilters', () => {
  it('writes the copy back into the search state lists in place, the dealer untouched', () => {
    const dealer = item('8672');
    filtering.selectedDealer = dealer;
    filtering.selectedCity = item('ct_dubai');
    filtering.selectedColors.push(item('ex_red'));
    // Kept to prove that applying refills this same array, so whoever already holds it sees the
    // new colours.
    const stateColours = filtering.selectedColors;
    const c = register();
    c.selectedCity = null;
    c.selectedMake = item('mk_toyota');
    c.selectedPriceRange = item('pr_1000_5000');
    c.selectedColors = [];
    c.addFilter(item('ex_blue'), Constants.colorGroup);
    c.applyFilter();
    expect(filtering.selectedCity).toBeNull();
    expect(filtering.selectedMake?.filterKey).toBe('mk_toyota');
    expect(filtering.selectedPriceRange?.filterKey).toBe('pr_1000_5000');
    expect(filtering.selectedColors).toBe(stateColours);
    expect(keys(stateColours)).toEqual(['ex_blue']);
    expect(filtering.selectedDealer).toBe(dealer);
    // A change after applying stays in the copy, since only the items were handed over and not the
    // list.
    c.addFilter(item('ex_green'), Constants.colorGroup);
    expect(keys(stateColours)).toEqual(['ex_blue']);
  });

  it('clears every working selection, gives new lists and the default sort', () => {
    filtering.selectedSort = item('price_low_high');
    filtering.selectedCity = item('ct_dubai');
    filtering.selectedSingleOwner = item('so_true');
    filtering.selectedCylinders.push(item('cy_4'));
    const c = register();
    const oldList = c.selectedCylinders;
    c.clearAllFilters();
    expect(c.selectedCity).toBeNull();
    expect(c.selectedSingleOwner).toBeNull();
    expect(c.selectedCylinders).toEqual([]);
    expect(c.selectedCylinders).not.toBe(oldList);
    // The old array still has its item: clearing assigns new lists and does not empty the ones
    // already handed out.
    expect(oldList).toHaveLength(1);
    expect(c.selectedSort).toEqual(new FilterItem('updated_desc', 'Latest First'));
  });
});

// The full filter sheet's working copy of the search selections (SearchSelections: all but the
// dealer). It is copied from the search state when the sheet opens and written back only by the
// sheet's show button and its clear-all link.
import { action, makeObservable, observable } from 'mobx';

import { Constants } from '../../core/constants/Constants';
import { Get, type Controller } from '../../core/state/registry';
import { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../controllers/FilteringController';
import { defaultSort, LIST_SELECTIONS, type ListSelectionName, SearchSelections, SINGLE_SELECTIONS } from '../controllers/SearchSelections';

/** The multi-choice selections that the copy carries: every list selection. */
export const WORKING_LISTS = LIST_SELECTIONS;

export type WorkingListName = ListSelectionName;

/** The working list that each group label names; labels are compared exactly. */
const LIST_OF_GROUP: ReadonlyMap<string, WorkingListName> = new Map([
  [Constants.bodyStyleGroup, 'selectedBodyStyles'],
  [Constants.sellerTypeGroup, 'selectedSellerTypes'],
  [Constants.fuelTypeGroup, 'selectedFuelTypes'],
  [Constants.transmissionTypeGroup, 'selectedTransmissions'],
  [Constants.cylinderGroup, 'selectedCylinders'],
  [Constants.regionalSpecsGroup, 'selectedRegionalSpecs'],
  [Constants.colorGroup, 'selectedColors'],
]);

/** Keys match by exact text; an absent key matches only an absent key. */
const sameKey = (a: FilterItem, b: FilterItem) => (a.filterKey ?? null) === (b.filterKey ?? null);

function refill(list: FilterItem[], from: readonly FilterItem[]): void {
  list.splice(0, list.length, ...from);
}

export class FilterBottomSheetController extends SearchSelections implements Controller {
  /** The search state the copy comes from and goes back to. */
  readonly filteringController: FilteringController = Get.findOrPut(FilteringController, () => new FilteringController());

  /** Bumped by `notify`: the views built on the copy read it, so they rebuild. */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, { revision: observable, notify: action });
  }

  onInit(): void {
    this.copyFilterFromFilteringController();
  }

  /** Tells every view built on the copy to rebuild. */
  notify(): void {
    this.revision += 1;
  }

  /**
   * Takes the search state's selections (the same items) into the copy's own lists, then rebuilds
   * the views; with `notify` false the caller rebuilds them itself.
   */
  copyFilterFromFilteringController({ notify = true }: { notify?: boolean } = {}): void {
    const from = this.filteringController;
    for (const member of SINGLE_SELECTIONS) this[member] = from[member];
    for (const list of WORKING_LISTS) refill(this[list], from[list]);
    if (notify) this.notify();
  }

  /** Toggles `item` by key in the working list that `group` names; any other label changes nothing. */
  addFilter(item: FilterItem, group: string): void {
    const name = LIST_OF_GROUP.get(group);
    if (!name) return;
    const list = this[name];
    const at = list.findIndex((existing) => sameKey(existing, item));
    if (at >= 0) list.splice(at, 1);
    else list.push(item);
    this.notify();
  }

  /** Writes the copy into the search state (its dealer untouched); the callers reload the results. */
  applyFilter(): void {
    const to = this.filteringController;
    for (const member of SINGLE_SELECTIONS) to[member] = this[member];
    for (const list of WORKING_LISTS) refill(to[list], this[list]);
  }

  /** Empties the copy: no selections, new empty lists and the default sort. */
  clearAllFilters(): void {
    for (const member of SINGLE_SELECTIONS) this[member] = null;
    for (const list of WORKING_LISTS) this[list] = [];
    this.selectedSort = defaultSort();
  }
}

// The search state: the option lists of every filter, the selections and the sort (those it shares
// with the filter sheet's copy in SearchSelections) and the dealer. It lives in the registry while the
// results screen is open; its members are plain values that screens read when they rebuild, and
// `revision` is the one signal that makes them rebuild.
import { action, makeObservable, observable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
import { FilterItem } from '../../models/local/FilterItem';
import { FilterResponseModel, type Popular_makes } from '../../models/filters/FilterResponseModel';
import { buildFilterOptions, type FilterOptions } from './filterOptions';
import { buildQueryPath, type PathSelections } from './queryPath';
import { SearchSelections } from './SearchSelections';

export class FilteringController extends SearchSelections implements PathSelections, FilterOptions {
  /** Bumped by `notify`: the screens built on the search state read it, so they rebuild. */
  revision = 0;

  /** The last reply whose options were put in place; null until one is loaded into this instance. */
  filterResponse: FilterResponseModel | null = null;
  cityOptions: FilterItem[] = [];
  makeOptions: Popular_makes[] = [];
  sortOptions: FilterItem[] = [];
  priceRangeOptions: FilterItem[] = [];
  yearRangeOptions: FilterItem[] = [];
  mileageRangeOptions: FilterItem[] = [];
  bodyStyleOptions: FilterItem[] = [];
  colorOptions: FilterItem[] = [];
  sellerTypeOptions: FilterItem[] = [];
  exportTypeOptions: FilterItem[] = [];
  fuelTypeOptions: FilterItem[] = [];
  regionalSpecOptions: FilterItem[] = [];
  transmissionOptions: FilterItem[] = [];
  carConditionOptions: FilterItem[] = [];
  cylinderOptions: FilterItem[] = [];

  /** Set only by the home feed's dealer sections (key and name: the dealer's company id). */
  selectedDealer: FilterItem | null = null;

  constructor() {
    super();
    makeObservable(this, { revision: observable, notify: action });
  }

  /** Tells every screen built on the search state to rebuild. */
  notify(): void {
    this.revision += 1;
  }

  /** The query path of the current selections; with `logEvents`, one filter event per set slot. */
  getListingFilters(logEvents: boolean): string {
    return buildQueryPath(this, logEvents);
  }

  /**
   * Loads the filter options of the selected country. With `openFilterSheet` the modal loader shows
   * while it loads and the opener runs once the options are in place; a failure shows a toast instead.
   */
  getFilterData({ openFilterSheet }: { openFilterSheet?: () => void } = {}): void {
    // Loaded quietly for later, any failure is silent; for the sheet, both failures tell the generic text.
    callService({
      send: (answer) => ApiServices.instance.getFilterData(answer),
      loader: Boolean(openFilterSheet),
      toast: 'plain',
      offlineText: openFilterSheet ? 'generic' : 'none',
      errorText: openFilterSheet ? 'generic' : 'none',
      onSuccess: (payload) => {
        const read = tryRead(() => {
          const reply = FilterResponseModel.fromJson(payload);
          return { reply, options: buildFilterOptions(reply) };
        });
        if (!read.ok) {
          // The previous options stay whole: nothing was put in place.
          devLog(`filter options unreadable: ${read.error.message} ${read.error.stack ?? ''}`);
          showPlainToast(tr('There_is_some_problem_try_again_later'));
          return;
        }
        Object.assign(this, read.value.options);
        this.filterResponse = read.value.reply;
        openFilterSheet?.();
      },
    });
  }

  /** Toggles `item` in `list` by key, in place: removes every item with its key, or appends it. */
  addFilterTemporary(list: FilterItem[], item: FilterItem): FilterItem[] {
    const key = item.filterKey;
    if (!list.some((i) => i.filterKey === key)) {
      list.push(item);
      return list;
    }
    for (let i = list.length - 1; i >= 0; i--) if (list[i].filterKey === key) list.splice(i, 1);
    return list;
  }

  /** The names of the first three items, joined by " , ". */
  getFilterTitle(list: readonly FilterItem[]): string {
    return list
      .slice(0, 3)
      .map((item) => item.name ?? '')
      .join(' , ');
  }

  /** Runs `opener` at once when the options are loaded, else after loading them behind the loader. */
  openFilterBootmSheet(opener: () => void): void {
    if (this.filterResponse === null) this.getFilterData({ openFilterSheet: opener });
    else opener();
  }
}

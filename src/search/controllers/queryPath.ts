// The query path: a search's whole filter as one text of "/" + key segments, in a fixed slot order.
import { Constants } from '../../core/constants/Constants';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';

/** What the path needs of a selection: its key (a missing key counts as the empty text). */
export interface KeyedItem {
  readonly filterKey?: string | null;
}

/** The selections the path is built from, under the search state's member names. */
export interface PathSelections {
  selectedCity: KeyedItem | null;
  selectedPriceRange: KeyedItem | null;
  selectedYearRange: KeyedItem | null;
  selectedMileageRange: KeyedItem | null;
  selectedBodyStyles: readonly KeyedItem[];
  selectedColors: readonly KeyedItem[];
  selectedSellerTypes: readonly KeyedItem[];
  selectedExportType: KeyedItem | null;
  selectedFuelTypes: readonly KeyedItem[];
  selectedRegionalSpecs: readonly KeyedItem[];
  selectedTransmissions: readonly KeyedItem[];
  selectedCarCondition: KeyedItem | null;
  selectedCylinders: readonly KeyedItem[];
  selectedSingleOwner: KeyedItem | null;
  selectedServiceHistory: KeyedItem | null;
  selectedMake: KeyedItem | null;
  selectedModel: KeyedItem | null;
  selectedDealer: KeyedItem | null;
}

type Slot = readonly [member: keyof PathSelections, filterName: string];

/** The slots in path order, with the "filter_name" of each one's event. */
export const QUERY_PATH_SLOTS: readonly Slot[] = [
  ['selectedCity', 'City Filter'],
  ['selectedPriceRange', 'PriceRange Filter'],
  ['selectedYearRange', 'YearRange Filter'],
  ['selectedMileageRange', 'MileageRange Filter'],
  ['selectedBodyStyles', 'Body Style'],
  ['selectedColors', 'Color Filter'],
  ['selectedSellerTypes', 'Seller Type'],
  ['selectedExportType', 'Export Type'],
  ['selectedFuelTypes', 'Fuel Type'],
  ['selectedRegionalSpecs', 'Regional Specs'],
  ['selectedTransmissions', 'Transmission Type'],
  ['selectedCarCondition', 'Car Condition'],
  ['selectedCylinders', 'Number of Cylinder'],
  ['selectedSingleOwner', 'Single Ownerr'],
  ['selectedServiceHistory', 'Full Service History'],
  ['selectedMake', 'Make Filter'],
  ['selectedModel', 'Model Filter'],
  ['selectedDealer', 'Dealer Filter'],
];

const keyOf = (item: KeyedItem): string => item.filterKey ?? '';

/**
 * The query path of `selections`; "" when nothing is set. With `logEvents`, one "v2_advance_filter"
 * event per set slot, in slot order: a list slot's "filter_key" is each item's key followed by "-".
 */
export function buildQueryPath(selections: PathSelections, logEvents: boolean): string {
  let path = '';
  for (const [member, filterName] of QUERY_PATH_SLOTS) {
    const value = selections[member];
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      let listKey = '';
      for (const item of value as readonly KeyedItem[]) {
        path += `/${keyOf(item)}`;
        listKey += `${keyOf(item)}-`;
      }
      if (logEvents) void logEventToAnalytics(Constants.events.advanceFilter, { filter_name: filterName, filter_key: listKey });
    } else if (value) {
      const key = keyOf(value as KeyedItem);
      if (logEvents) void logEventToAnalytics(Constants.events.advanceFilter, { filter_name: filterName, filter_key: key });
      path += `/${key}`;
    }
  }
  return path;
}

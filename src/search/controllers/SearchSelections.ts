// The search selections the search state and the full filter sheet's working copy both hold, under
// the same member names: the sort, the single choices and the multi-choice lists (the dealer is the
// search state's alone).
import { tr } from '../../localization/translate';
import { FilterItem } from '../../models/local/FilterItem';

/** The single selections, in member names. */
export const SINGLE_SELECTIONS = [
  'selectedSort',
  'selectedCity',
  'selectedPriceRange',
  'selectedYearRange',
  'selectedMileageRange',
  'selectedExportType',
  'selectedCarCondition',
  'selectedSingleOwner',
  'selectedServiceHistory',
  'selectedMake',
  'selectedModel',
] as const;

/** The multi-choice selections. */
export const LIST_SELECTIONS = [
  'selectedBodyStyles',
  'selectedSellerTypes',
  'selectedFuelTypes',
  'selectedTransmissions',
  'selectedCylinders',
  'selectedRegionalSpecs',
  'selectedColors',
] as const;

export type ListSelectionName = (typeof LIST_SELECTIONS)[number];

/** The default sort order, named in the active language. */
export function defaultSort(): FilterItem {
  return new FilterItem('updated_desc', tr('latest_first'));
}

export class SearchSelections {
  /** Sort of every search; null sends an empty sort. */
  selectedSort: FilterItem | null = defaultSort();
  selectedCity: FilterItem | null = null;
  selectedMake: FilterItem | null = null;
  selectedModel: FilterItem | null = null;
  selectedPriceRange: FilterItem | null = null;
  selectedYearRange: FilterItem | null = null;
  selectedMileageRange: FilterItem | null = null;
  selectedExportType: FilterItem | null = null;
  selectedCarCondition: FilterItem | null = null;
  /** Non-null means the single-owner switch is on. */
  selectedSingleOwner: FilterItem | null = null;
  /** Non-null means the full-service-history switch is on. */
  selectedServiceHistory: FilterItem | null = null;
  selectedBodyStyles: FilterItem[] = [];
  selectedSellerTypes: FilterItem[] = [];
  selectedFuelTypes: FilterItem[] = [];
  selectedTransmissions: FilterItem[] = [];
  selectedCylinders: FilterItem[] = [];
  selectedRegionalSpecs: FilterItem[] = [];
  selectedColors: FilterItem[] = [];

  /** Whether some item of `list` has exactly `key`. */
  isItemSelected(list: readonly FilterItem[], key: string): boolean {
    return list.some((item) => item.filterKey === key);
  }
}

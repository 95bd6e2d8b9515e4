// What the quick filter bar and the condition row show for a search state and a country: the chip
// titles with their active state, and the condition segments with their keys. The live bar and the
// loading skeleton both draw from here.
import type { CountryModel } from '../../../core/tables/CountryModel';
import { tr, trText } from '../../../localization/translate';
import { FilterItem } from '../../../models/local/FilterItem';
import type { FilteringController } from '../../controllers/FilteringController';

export type ChipId = 'sort' | 'make' | 'price' | 'body' | 'year' | 'mileage' | 'city';

/** The "filter_name" each chip's tap logs. */
export const CHIP_EVENT_NAMES: Readonly<Record<ChipId, string>> = Object.freeze({
  sort: 'Sort By',
  make: 'Make Model',
  price: 'Price Range',
  body: 'Body Style',
  year: 'Year Range',
  mileage: 'Mileage Range',
  city: 'City Filter',
});

export interface ChipState {
  id: ChipId;
  /** The plain title; empty for the sort chip, which shows `sortName` after its label instead. */
  title: string;
  isSelected: boolean;
  /** Sort chip only: the chosen sort's name, or null without a sort. */
  sortName?: string | null;
}

const nameOf = (item: FilterItem | null): string => item?.name ?? '';

/** The currency of the price chip's placeholder: the country's, else "AED". */
function currencyKey(country: CountryModel | null): string {
  const currency = country?.currency;
  return currency === null || currency === undefined || currency === '' ? 'AED' : currency;
}

/** The seven chips for the present selections. */
export function quickFilterChips(filtering: FilteringController, country: CountryModel | null): ChipState[] {
  const f = filtering;
  const single = (id: ChipId, item: FilterItem | null, placeholder: string): ChipState => ({ id, title: item ? nameOf(item) : placeholder, isSelected: item !== null });
  return [
    { id: 'sort', title: '', isSelected: false, sortName: f.selectedSort ? nameOf(f.selectedSort) : null },
    {
      id: 'make',
      title: f.selectedMake ? `${nameOf(f.selectedMake)} ${nameOf(f.selectedModel)}` : `${tr('make')} / ${tr('model')}`,
      isSelected: f.selectedMake !== null,
    },
    single('price', f.selectedPriceRange, `${tr('price_range')} - (${trText(currencyKey(country))})`),
    {
      id: 'body',
      title: f.selectedBodyStyles.length > 0 ? f.getFilterTitle(f.selectedBodyStyles) : tr('body_styles'),
      isSelected: f.selectedBodyStyles.length > 0,
    },
    single('year', f.selectedYearRange, tr('year_range')),
    single('mileage', f.selectedMileageRange, tr('milage_range')),
    single('city', f.selectedCity, tr('city')),
  ];
}

export interface ConditionSegment {
  /** Translation key of the label. */
  labelKey: string;
  /** The key the segment writes. */
  key: string;
  /** Keys of `selectedCarCondition` that mark the segment selected. */
  matches: readonly string[];
}

const EXPORT_KEY = 'es_all-export-cars';
const IMPORT_KEY = 'is_all-import-cars';

/** The country id the condition row goes by: a missing country or id counts as the Emirates ("1"). */
export function conditionCountryId(country: CountryModel | null): string {
  const id = country?.id;
  return id === null || id === undefined || id === '' ? '1' : id;
}

/** The segments of the condition row in a country: certified only in the Emirates, export there and import elsewhere. */
export function conditionSegments(countryId: string): ConditionSegment[] {
  const emirates = countryId === '1';
  const segments: ConditionSegment[] = [
    { labelKey: 'used', key: 'cn_used', matches: ['cn_used'] },
    { labelKey: 'new:', key: 'cn_new', matches: ['cn_new'] },
  ];
  if (emirates) segments.push({ labelKey: 'certified:', key: 'cn_certified-pre-owned', matches: ['cn_certified-pre-owned'] });
  segments.push({ labelKey: emirates ? 'export:' : 'import:', key: emirates ? EXPORT_KEY : IMPORT_KEY, matches: [EXPORT_KEY, IMPORT_KEY] });
  return segments;
}

export function isSegmentSelected(segment: ConditionSegment, selected: FilterItem | null): boolean {
  const key = selected?.filterKey;
  return key !== null && key !== undefined && segment.matches.includes(key);
}

/** A tap on a segment: clears the condition when the segment is selected, else selects the segment alone. */
export function toggleCondition(filtering: FilteringController, segment: ConditionSegment): void {
  filtering.selectedCarCondition = isSegmentSelected(segment, filtering.selectedCarCondition) ? null : new FilterItem(segment.key, null);
}

// The option lists of every filter, built from one filter-options reply.
import { formateNumber } from '../../core/utils/format';
import { FilterItem } from '../../models/local/FilterItem';
import type { FilterResponseModel, Popular_makes } from '../../models/filters/FilterResponseModel';

/** The option lists, under the search state's member names. */
export interface FilterOptions {
  sortOptions: FilterItem[];
  cityOptions: FilterItem[];
  priceRangeOptions: FilterItem[];
  bodyStyleOptions: FilterItem[];
  fuelTypeOptions: FilterItem[];
  transmissionOptions: FilterItem[];
  yearRangeOptions: FilterItem[];
  mileageRangeOptions: FilterItem[];
  colorOptions: FilterItem[];
  sellerTypeOptions: FilterItem[];
  exportTypeOptions: FilterItem[];
  regionalSpecOptions: FilterItem[];
  carConditionOptions: FilterItem[];
  cylinderOptions: FilterItem[];
  makeOptions: Popular_makes[];
}

/** A reply whose lists do not make options (ranges that do not pair, a year without a number). */
export class FilterOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterOptionsError';
  }
}

interface Entry {
  key?: string | null;
  name?: string | number | null;
  logoUrl?: string | null;
}

interface RangeEntry {
  key?: string | null;
  name?: number | null;
}

/** The condition keys of the reply, as the search path spells them. */
export const CONDITION_PATH_KEYS: ReadonlyMap<string, string> = new Map([
  ['cn_1', 'cn_new'],
  ['cn_2', 'cn_certified-pre-owned'],
  ['cn_0', 'cn_used'],
]);

const textOf = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

function plain(entries: readonly Entry[] | null | undefined): FilterItem[] {
  return (entries ?? []).map((e) => new FilterItem(e.key ?? '', textOf(e.name)));
}

function withIcons(entries: readonly Entry[] | null | undefined): FilterItem[] {
  return (entries ?? []).map((e) => new FilterItem(e.key ?? '', textOf(e.name), e.logoUrl ?? ''));
}

/** An upper key without its three-character prefix ("pr_50000" → "50000"). */
function upperKeyPart(key: string | null | undefined, list: string): string {
  const k = key ?? '';
  if (k.length < 3) throw new FilterOptionsError(`${list}: range key "${k}" is shorter than three characters`);
  return k.substring(3);
}

/**
 * Ranges from paired lower and upper lists: key "lower_upper-without-prefix", name "lower-upper",
 * both numbers digit-grouped. Without an upper list the lower entries stand alone, ungrouped.
 */
function ranges(
  lower: readonly RangeEntry[] | null | undefined,
  upper: readonly RangeEntry[] | null | undefined,
  names: { lower: string; upper: string },
  missingLowerName: string,
): FilterItem[] {
  if (!lower) {
    if (upper) throw new FilterOptionsError(`${names.upper} without ${names.lower}`);
    return [];
  }
  if (lower.length === 0) throw new FilterOptionsError(`${names.lower} is empty`);
  const items = lower.map((e) => new FilterItem(e.key ?? '', e.name === null || e.name === undefined ? missingLowerName : String(e.name)));
  if (!upper) return items;
  if (upper.length !== lower.length) throw new FilterOptionsError(`${names.upper} has ${upper.length} entries, ${names.lower} ${lower.length}`);
  return items.map((item, i) => {
    const top = upper[i];
    const topName = top.name === null || top.name === undefined ? '' : formateNumber(String(top.name));
    return new FilterItem(`${item.filterKey ?? ''}_${upperKeyPart(top.key, names.upper)}`, `${formateNumber(item.name ?? '')}-${topName}`);
  });
}

/** Year ranges pairing the oldest year with the newest, the second oldest with the second newest, … */
function yearRanges(years: readonly RangeEntry[] | null | undefined): FilterItem[] {
  if (!years || years.length === 0) throw new FilterOptionsError('year is missing or empty');
  const numberOf = (e: RangeEntry): number => {
    if (e.name === null || e.name === undefined) throw new FilterOptionsError(`year entry "${e.key ?? ''}" has no number`);
    return e.name;
  };
  const oldestFirst = [...years].reverse();
  const pairs: FilterItem[] = [];
  years.forEach((newer, i) => {
    const older = oldestFirst[i];
    const from = numberOf(older);
    const to = numberOf(newer);
    const key = `${older.key ?? ''}_${upperKeyPart(newer.key, 'year')}`;
    if (from < to) pairs.push(new FilterItem(key, `${from}-${to}`));
  });
  return pairs;
}

/**
 * Every option list of `reply`. Throws `FilterOptionsError` when the reply's lists do not make
 * options; nothing is built then, so the caller keeps its previous options whole.
 */
export function buildFilterOptions(reply: FilterResponseModel): FilterOptions {
  return {
    sortOptions: plain(reply.sort),
    cityOptions: plain(reply.cities),
    priceRangeOptions: ranges(reply.priceMin, reply.priceMax, { lower: 'price_min', upper: 'price_max' }, ''),
    bodyStyleOptions: withIcons(reply.bodyStyle),
    fuelTypeOptions: withIcons(reply.fuelType),
    transmissionOptions: withIcons(reply.transmissionType),
    yearRangeOptions: yearRanges(reply.year),
    mileageRangeOptions: ranges(reply.mileageMin, reply.mileageMax, { lower: 'mileage_min', upper: 'mileage_max' }, '0'),
    colorOptions: plain(reply.exteriorColor),
    sellerTypeOptions: plain(reply.sellerType),
    exportTypeOptions: plain(reply.exportStatus),
    regionalSpecOptions: plain(reply.regionalSpecs),
    carConditionOptions: (reply.carCondition ?? []).map((e) => new FilterItem(CONDITION_PATH_KEYS.get(e.key ?? '') ?? '', textOf(e.name))),
    cylinderOptions: plain(reply.cylinders),
    makeOptions: reply.popularMakes ?? [],
  };
}

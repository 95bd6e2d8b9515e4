// Which listing options and how many badges a package allows, and what a tap on a locked one opens.
import { PackageEnum } from '../../core/utils/displayNames';

export type PackageTier = 'basic' | 'super' | 'hyper' | '';

/** "basic"/"basic_ad" is basic, and so on; anything else (also empty) is none of the three. */
export function packageTier(packageText: string | null | undefined): PackageTier {
  const bare = (packageText ?? '').replaceAll('_ad', '');
  return bare === 'basic' || bare === 'super' || bare === 'hyper' ? bare : '';
}

export interface OptionLocks {
  whatsapp: boolean;
  hideRows: boolean;
}

/** WhatsApp is hyper's in the paid countries; the two hide rows are closed to basic there. */
export function optionLocks(tier: PackageTier, isPaidCountry: boolean): OptionLocks {
  return { whatsapp: isPaidCountry && tier !== 'hyper', hideRows: isPaidCountry && tier === 'basic' };
}

/** The upgrade a tap on a row offers, or null when the tap does nothing. */
export function rowTapUpgrade(row: 'whatsapp' | 'hide', tier: PackageTier, isPaidCountry: boolean): PackageEnum | null {
  if (!isPaidCountry) return null;
  if (row === 'whatsapp') return tier === 'hyper' ? null : PackageEnum.hyper;
  return tier === 'basic' ? PackageEnum.superP : null;
}

const MAX_BADGES = 3;

/**
 * A tap on a badge: a chosen one is removed; a new one is added up to the package's limit (three, the
 * newest replaced beyond it; one for super; none for basic in a paid country), or the upgrade is offered.
 * `same` tells whether two are one badge.
 */
export function tapBadge<T>(
  chosen: readonly T[],
  badge: T,
  tier: PackageTier,
  isPaidCountry: boolean,
  same: (a: T, b: T) => boolean = Object.is,
): { chosen: T[]; upgrade: PackageEnum | null } {
  if (chosen.some((b) => same(b, badge))) return { chosen: chosen.filter((b) => !same(b, badge)), upgrade: null };
  if (!isPaidCountry || tier === 'hyper') {
    const kept = chosen.length >= MAX_BADGES ? chosen.slice(0, MAX_BADGES - 1) : [...chosen];
    return { chosen: [...kept, badge], upgrade: null };
  }
  if (tier === 'super') return chosen.length === 0 ? { chosen: [badge], upgrade: null } : { chosen: [...chosen], upgrade: PackageEnum.hyper };
  return { chosen: [...chosen], upgrade: PackageEnum.superP };
}

/** The warranty text of a date: year, month and day without leading zeros ("2024-3-1"). */
export function warrantyText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Whether two dates fall on the same calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const WARRANTY_FIRST = new Date(2015, 7, 1);
export const WARRANTY_LAST = new Date(2101, 0, 1);

/**
 * The date of a stored warranty text ("2024-3-1" or "2024-03-01", a time after it ignored); null when it
 * is no date or lies outside the picker's range.
 */
export function readWarranty(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date < WARRANTY_FIRST || date > WARRANTY_LAST ? null : date;
}

/** The ad page's slug of a saved ad: the last segment of its address, else its id. */
export function detailSlug(completeUrl: string | null | undefined, id: number | null | undefined): string {
  const last = (completeUrl ?? '').split('/').at(-1) ?? '';
  return last !== '' ? last : String(id ?? 0);
}

// The ad page's badge chips, last update date and the owner's counts.
import { colorConvert } from '../../core/utils/format';
import type { UsedCar } from '../../models/ad/variants';

const CLOSED_CHIP = 'C9C9C9';

/** The date part of "bumped_at"; empty when hidden or missing. */
export function getLastUpdated(ad: UsedCar): string {
  if (ad.hideLastUpdated === true) return '';
  const bumped = ad.bumpedAt;
  if (bumped === null || bumped === undefined) return '';
  return bumped.split('T')[0];
}

/** A chip's fill: grey on a closed ad, else the service's colour (white when missing or unreadable). */
export function badgeColour(colour: string | null | undefined, isClosed: boolean): string {
  return colorConvert(isClosed ? CLOSED_CHIP : (colour ?? 'FFFFFF'));
}

/** A count that may come as a number or a numeric text; anything else counts as 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/** Calls, SMS and WhatsApp clicks together. */
export function getTotalLeadCount(ad: UsedCar): number {
  return countOf(ad.phoneViews) + countOf(ad.conversationCount) + countOf(ad.whatsappClick);
}

/** The lead sheet counts WhatsApp only for hyper ads. */
export function showsWhatsAppLeads(ad: UsedCar): boolean {
  return (ad.packageType ?? '').replace(/_ad/g, '') === 'hyper';
}

/** A count shown in a tile: digit grouping for a whole number, the value as text otherwise. */
export function countText(value: unknown): string {
  const n = countOf(value);
  if (n === 0 && value !== 0 && value !== null && value !== undefined && typeof value !== 'number') return String(value);
  return Math.trunc(n).toLocaleString('en-US');
}

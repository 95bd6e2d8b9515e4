// What the price comparison bar and the price history section show for an ad.
import { isEnglish } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import type { UsedCar } from '../../models/ad/variants';

/** Where the car marker sits on the bar, as a part of its width from the reading start. */
export const MARKER_AT = 0.47;

/**
 * The comparison bar shows for the Emirates (also when no country is chosen), with both bounds, and
 * unless the price is at or below the cheapest and at or above the maximum at once. A hidden price
 * is never compared.
 */
export function showsPriceComparison(ad: UsedCar, countryId: string = globals.selectedCountry?.id ?? '1'): boolean {
  if (countryId !== '1') return false;
  if (ad.priceHidden === true) return false;
  const cheapest = ad.cheapestPrice;
  const maximum = ad.maximumPrice;
  if (cheapest === null || cheapest === undefined || maximum === null || maximum === undefined) return false;
  const price = ad.price ?? 0;
  return !(price <= cheapest && price >= maximum);
}

/** The callout's box, as wide as it is drawn. */
export const CALLOUT = Object.freeze({ width: 150, height: 70 });
/** The least room the callout keeps to the screen's sides. */
const CALLOUT_EDGE = 8;

/**
 * Where the callout opens, in window coordinates: its left edge at 0.47 of the bar's width less 50
 * (kept 8 inside the screen), its top 70 above the marker's top.
 */
export function calloutPlacement(barWidth: number, markerTop: number, screenWidth: number): { left: number; top: number } {
  const wanted = MARKER_AT * barWidth - 50;
  const left = Math.max(CALLOUT_EDGE, Math.min(wanted, screenWidth - CALLOUT.width - CALLOUT_EDGE));
  return { left, top: markerTop - 70 };
}

/** A bar label or the callout: currency before the plain number in English, after it otherwise. */
export function comparisonPriceText(amount: number, currency: string): string {
  return isEnglish() ? `${currency} ${amount}` : `${amount} ${currency}`;
}

/** A text holding a whole number, or null (missing, blank, decimals, grouping). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export interface PriceHistorySummary {
  /** The first recorded price as the service wrote it ("0" when it does not read). */
  original: string;
  current: number;
  isIncrease: boolean;
  /** The drop from the first recorded price, "0" when the price went up or stayed. */
  drop: string;
  highest: number;
  lowest: number;
  currency: string;
}

/**
 * The history's summary, or null when the section is not shown: no entries, the history hidden, or
 * the price itself hidden. Texts that do not read as whole numbers count as missing.
 */
export function priceHistorySummary(ad: UsedCar): PriceHistorySummary | null {
  const history = ad.priceHistory ?? [];
  if (history.length === 0 || ad.hidePriceHistory === true || ad.priceHidden === true) return null;
  const first = wholeNumberOf(history[0].originalPrice);
  const o = first ?? 0;
  const p = ad.price ?? 0;
  let highest = 0;
  for (const entry of history) {
    const value = wholeNumberOf(entry.originalPrice);
    if (value !== null && value > highest) highest = value;
  }
  let lowest: number | null = null;
  for (const entry of history) {
    const value = wholeNumberOf(entry.currentPrice) ?? (entry.currentPrice === null || entry.currentPrice === undefined ? 0 : null);
    if (value !== null && (lowest === null || value < lowest)) lowest = value;
  }
  return {
    original: first === null ? '0' : (history[0].originalPrice ?? '0').trim(),
    current: p,
    isIncrease: o < p,
    drop: p - o >= 0 ? '0' : String(o - p),
    highest,
    lowest: lowest ?? 0,
    currency: ad.currency || 'AED',
  };
}

/** A history amount: the ad's currency and the plain number, in both languages. */
export function historyAmount(amount: number | string, currency: string): string {
  return `${currency} ${amount}`;
}

/** The callout's outline in a w × h box: a rounded box over the top 89 % with a pointer at the bottom middle. */
export function tooltipPath(w: number, h: number): string {
  const x = (f: number) => +(f * w).toFixed(2);
  const y = (f: number) => +(f * h).toFixed(2);
  const c = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) => `C ${x(x1)} ${y(y1)} ${x(x2)} ${y(y2)} ${x(x3)} ${y(y3)}`;
  return [
    // The outline's own first line runs from the origin over itself; starting at its end draws the same shape.
    `M ${x(0.46)} ${y(0.89)}`,
    c(0.46, 0.89, 0.06, 0.89, 0.06, 0.89),
    c(0.03, 0.89, 0, 0.83, 0, 0.75),
    c(0, 0.75, 0, 0.14, 0, 0.14),
    c(0, 0.06, 0.03, 0, 0.06, 0),
    c(0.06, 0, 0.94, 0, 0.94, 0),
    c(0.97, 0, 1, 0.06, 1, 0.14),
    c(1, 0.14, 1, 0.75, 1, 0.75),
    c(1, 0.83, 0.97, 0.89, 0.94, 0.89),
    c(0.94, 0.89, 0.53, 0.89, 0.53, 0.89),
    c(0.53, 0.89, 0.5, 1, 0.5, 1),
    c(0.5, 1, 0.46, 0.89, 0.46, 0.89),
  ].join(' ');
}

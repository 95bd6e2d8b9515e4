// The numbers of a range choice: reading the two bound fields, the corrections a field gets when it
// is left, and the range option ("pr_25000_80000", named "25,000-80,000") built from them.
import { formateNumber } from '../../../core/utils/format';
import { FilterItem } from '../../../models/local/FilterItem';

/** A bound text without its group separators. */
export function digitsOf(text: string): string {
  return text.replace(/,/g, '');
}

/** The whole number a bound text holds; NaN when it holds none (the empty text among them). */
export function valueOf(text: string): number {
  const digits = digitsOf(text);
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/** A bound as the fields show it: grouped by three, or plain digits for years. */
export function shownValue(value: number | string, isYear: boolean): string {
  const text = typeof value === 'number' ? String(Math.round(value)) : value;
  return isYear ? text : formateNumber(text);
}

/** The text before the first "-" of a range name, and the text after it. */
function splitName(name: string): [string, string] {
  const at = name.indexOf('-');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

/** The lower bound of a range selection: its name up to the first "-"; 0 without a name. */
export function lowerOfName(name: string | null | undefined, fallback: number): number {
  if (name === null || name === undefined) return 0;
  const value = valueOf(splitName(name)[0]);
  return Number.isNaN(value) ? fallback : value;
}

/** The upper bound of a range selection: its name after the first "-"; 0 without a name. */
export function upperOfName(name: string | null | undefined, fallback: number): number {
  if (name === null || name === undefined) return 0;
  const value = valueOf(splitName(name)[1]);
  return Number.isNaN(value) ? fallback : value;
}

/** The two parts of a preset's name as the fields show them ("0" for a missing name). */
export function presetTexts(name: string | null | undefined, isYear: boolean): [string, string] {
  if (name === null || name === undefined) return ['0', '0'];
  const [low, high] = splitName(name);
  return [isYear ? low : formateNumber(low), isYear ? high : formateNumber(high)];
}

/** A preset chip's label: the name as it is in English, its two parts swapped otherwise. */
export function ltrToRtlConversion(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const [low, high] = splitName(name);
  return `${high}-${low}`;
}

/** The key prefix of a range's options: the first option's key up to its first "_". */
export function rangePrefix(rangeList: readonly FilterItem[]): string {
  const key = rangeList[0]?.filterKey;
  if (key === null || key === undefined) return '';
  const at = key.indexOf('_');
  return at < 0 ? key : key.slice(0, at);
}

/** The range option of the two field texts: prefix_lower_upper, named "lower-upper" as shown. */
export function buildRangeOption(prefix: string, lowerText: string, upperText: string): FilterItem {
  return new FilterItem(`${prefix}_${digitsOf(lowerText)}_${digitsOf(upperText)}`, `${lowerText}-${upperText}`);
}

export interface Bounds {
  minLimit: number;
  maxLimit: number;
  isYear: boolean;
}

/** Writes a bound text again from its digits (years stay as typed). */
function rewrite(text: string, isYear: boolean): string {
  return isYear ? text : formateNumber(digitsOf(text));
}

/**
 * The lower text after its field is left: not above the upper bound, not below the lower limit, the
 * lower limit when empty. It is not compared with the upper limit.
 */
export function correctedLower(lowerText: string, upperText: string, { minLimit, isYear }: Bounds): string {
  let text = lowerText;
  if (text !== '') {
    const low = valueOf(text);
    const high = valueOf(upperText);
    if (high < low) text = shownValue(digitsOf(upperText), isYear);
    else if (low < minLimit) text = shownValue(minLimit, isYear);
  } else {
    text = shownValue(minLimit, isYear);
  }
  return rewrite(text, isYear);
}

/**
 * The upper text after its field is left: not below the lower bound, not above the upper limit, the
 * upper limit when empty. It is not compared with the lower limit.
 */
export function correctedUpper(lowerText: string, upperText: string, { maxLimit, isYear }: Bounds): string {
  let text = upperText;
  if (text !== '') {
    const low = valueOf(lowerText);
    const high = valueOf(text);
    if (high < low) text = shownValue(digitsOf(lowerText), isYear);
    else if (high > maxLimit) text = shownValue(maxLimit, isYear);
  } else {
    text = shownValue(maxLimit, isYear);
  }
  return rewrite(text, isYear);
}

// Service values turned into display texts: numbers, prices, dates, colours, media limits, the tablet test.
// None of these fails towards the caller: a value that cannot be used gives a fixed fallback.
import { Dimensions, Keyboard } from 'react-native';

import { Constants } from '../constants/Constants';
import { devLog } from './devLog';
import { isEnglish } from '../state/appState';

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * A whole number written with the "en_US" decimal pattern (groups of three, ",", Western digits) in
 * every language. A text that already holds a "," is returned as it is; a text that is not a whole
 * number (or does not fit 64 bits) is logged and returned as it is.
 */
export function formateNumber(text: string): string {
  if (text.includes(',')) return text;
  if (!/^[+-]?\d+$/.test(text)) {
    devLog(`formateNumber: "${text}" is not a whole number`);
    return text;
  }
  const value = BigInt(text);
  if (value > INT64_MAX || value < INT64_MIN) {
    devLog(`formateNumber: "${text}" does not fit a 64-bit integer`);
    return text;
  }
  const negative = value < 0n;
  const grouped = (negative ? -value : value).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** The formatted price with its currency: before the number in English, after it otherwise. */
export function formatePrice(price: string, currency: string): string {
  const number = formateNumber(price);
  return isEnglish() ? `${currency} ${number}` : `${number} ${currency}`;
}

// ISO 8601 as the service writes it: date, optional time with fraction, optional "Z" or offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The local calendar date of an ISO 8601 text, or null when the text is not a valid date-time. */
function localDateOf(text: string): { year: number; month: number; day: number } | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!m[8]) return { year, month, day }; // no zone: already local time
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = m[9] === '-' ? -1 : 1;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  const instant = utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60000;
  if (Number.isNaN(instant)) return null;
  // The device's local time at that instant, read through its offset from UTC.
  const local = new Date(instant - new Date(instant).getTimezoneOffset() * 60000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/**
 * The local date of an ad's date-time as year/month/day without leading zeros ("2024/3/5").
 * Fractions finer than a microsecond are dropped first; a text that is not a date-time comes back as it is.
 */
export function getFormatedDateTime(text: string): string {
  try {
    const date = localDateOf(text.replace(/\.(\d{6})\d+/, '.$1'));
    return date ? `${date.year}/${date.month}/${date.day}` : text;
  } catch {
    return text;
  }
}

/** A 32-bit ARGB value (0xFF124D99) in the "#RRGGBBAA" form that styles take. */
export function argbColor(value: number): string {
  const hex = (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

const WHITE = argbColor(0xffffffff);

/** A colour from a hexadecimal text: "RRGGBB" (opaque) or "AARRGGBB", every "#" ignored; white otherwise. */
export function colorConvert(text: string): string {
  const hex = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return WHITE;
  if (hex.length === 6) return argbColor(parseInt(`FF${hex}`, 16));
  if (hex.length === 8) return argbColor(parseInt(hex, 16));
  return WHITE;
}

/** Photos an ad may hold with the sell wizard's package word ("basic", "super", "hyper"); exact match. */
export function getAllowedImagesBasedOnPackage(packageWord: string): number {
  if (packageWord === 'hyper') return Constants.hyperImages;
  if (packageWord === 'super') return Constants.superImages;
  return Constants.basicImages;
}

/** Videos an ad may hold with the sell wizard's package word; exact match. */
export function getAllowedVideosBasedOnPackage(packageWord: string): number {
  if (packageWord === 'hyper') return Constants.hyperVideos;
  if (packageWord === 'super') return Constants.superVideos;
  return Constants.basicVideos;
}

/** True when the window's shorter side is at least 600 logical pixels. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

/** Takes the keyboard focus away from the focused input field, if any. */
export function doUnFocus(): void {
  Keyboard.dismiss();
}

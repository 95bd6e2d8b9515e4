// What a request may show in the developer log: its parameters with every secret value hidden.
import type { Json } from '../../models/kit/json';

export const HIDDEN = '***';

const SECRET_KEYS = new Set(['password', 'old_password', 'verification_code', 'cko-card-token', 'card_holder_name']);
// Any other key that names a password, a token, a secret or card data.
const SECRET_KEY_PATTERN = /password|token|secret|card|cvv|cvc/i;

/** True for a text that reads as a payment card number: 13 to 19 digits (blanks and dashes allowed) passing the Luhn check. */
export function looksLikeCardNumber(value: string): boolean {
  if (!/^[\d -]+$/.test(value)) return false;
  const digits = value.replace(/[ -]/g, '');
  if (digits.length < 13 || digits.length > 19) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// Digit groups joined by single blanks or dashes, long enough to hold a card number.
const DIGIT_RUN = /\d+(?:[ -]\d+)+|\d{13,}/g;

/** A free text with every card number inside it hidden (a whole card number becomes `HIDDEN`). */
export function maskCardNumbers(text: string): string {
  if (looksLikeCardNumber(text)) return HIDDEN;
  return text.replace(DIGIT_RUN, (run) => {
    if (looksLikeCardNumber(run)) return HIDDEN;
    // A card number next to other digits (a phone number, a year): look for one among the groups.
    const groups = run.split(/([ -])/);
    for (let start = 0; start < groups.length; start += 2) {
      for (let end = groups.length - 1; end >= start; end -= 2) {
        const span = groups.slice(start, end + 1).join('');
        if (looksLikeCardNumber(span)) return [...groups.slice(0, start), HIDDEN, ...groups.slice(end + 1)].join('');
      }
    }
    return run;
  });
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || SECRET_KEY_PATTERN.test(key);
}

// Keys that are secret only in some requests: a payer's e-mail goes with the card token.
const PATH_SECRET_KEYS: Readonly<Record<string, readonly string[]>> = {
  'used_cars/checkout_payment': ['email'],
  'used_cars/checkout_refresh_ad_payment': ['email'],
};

/** The keys hidden in the log of that service path beyond the ones always hidden. */
export function secretKeysOfPath(path: string): readonly string[] {
  return PATH_SECRET_KEYS[path] ?? [];
}

/** A copy of request parameters for the log: secret keys (and `alsoSecret`) and card numbers hidden, at any depth. */
export function redactForLog<T extends Json | undefined>(value: T, alsoSecret: readonly string[] = []): T {
  return redact(value, undefined, alsoSecret) as T;
}

function redact(value: Json | undefined, key: string | undefined, alsoSecret: readonly string[]): Json | undefined {
  if (key !== undefined && (isSecretKey(key) || alsoSecret.includes(key))) return value === null || value === undefined ? value : HIDDEN;
  if (typeof value === 'string') return maskCardNumbers(value);
  if (typeof value === 'number') return Number.isInteger(value) && looksLikeCardNumber(String(value)) ? HIDDEN : value;
  if (Array.isArray(value)) return value.map((item) => redact(item, undefined, alsoSecret) as Json);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redact(v, k, alsoSecret) as Json;
    return out;
  }
  return value;
}

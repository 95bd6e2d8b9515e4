// The price and kilometre fields' rules: what typing keeps, and what a submit or a focus loss makes
// of the text. Each rule answers the field's value and the text it shows; null leaves both as they are.

export const MIN_PRICE = 1000;
export const MAX_PRICE = 5000000;
export const MIN_KM = 0;
export const MAX_KM = 350000;

export interface FieldResult {
  value: number;
  text: string;
}

/** Digits of any length read as a number (beyond the safe range it is still above every maximum). */
const valueOf = (text: string): number => Number(text);

export function kmTyping(text: string): FieldResult | null {
  if (text === '') return null;
  if (valueOf(text) > MAX_KM) return { value: MAX_KM, text: String(MAX_KM) };
  return { value: valueOf(text), text };
}

export function priceTyping(text: string): FieldResult | null {
  if (text === '') return null;
  if (valueOf(text) > MAX_PRICE) return { value: MAX_PRICE, text: String(MAX_PRICE) };
  return { value: valueOf(text), text };
}

export function priceSubmit(text: string): FieldResult {
  if (text === '') return { value: MIN_PRICE, text: String(MIN_PRICE) };
  const value = valueOf(text);
  if (value > MAX_PRICE) return { value: MAX_PRICE, text: String(MAX_PRICE) };
  if (value < MIN_PRICE) return { value: MIN_PRICE, text: String(MIN_PRICE) };
  if (text.startsWith('0')) {
    const rest = valueOf(text.slice(1));
    return { value: rest, text: String(rest) };
  }
  return { value, text };
}

export function kmSubmit(text: string): FieldResult {
  if (text === '') return { value: MIN_KM, text: String(MIN_KM) };
  const value = valueOf(text);
  if (value > MAX_KM) return { value: MAX_KM, text: String(MAX_KM) };
  if (text.startsWith('0')) {
    const rest = text.length > 1 ? valueOf(text.slice(1)) : 0;
    return { value: rest, text: String(rest) };
  }
  return { value, text };
}

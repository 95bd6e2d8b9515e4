// What the number, expiry and CVV fields show while typing: the digits in groups, the caret at the end.
import { digitsOnly } from '../../core/utils/digits';

export interface FieldValue {
  text: string;
  /** Caret position. */
  selection: number;
}

function grouped(next: FieldValue, size: number, separator: string): FieldValue {
  // An emptied field passes unchanged.
  if (next.selection === 0) return next;
  let text = '';
  for (let i = 0; i < next.text.length; i++) {
    text += next.text[i];
    const count = i + 1;
    if (count % size === 0 && count !== next.text.length) text += separator;
  }
  return { text, selection: text.length };
}

/** Two blanks after every fourth character that is not the last one. */
export const CardNumberInputFormatter = {
  formatEditUpdate(_old: FieldValue, next: FieldValue): FieldValue {
    return grouped(next, 4, '  ');
  },
};

/** A "/" after every second character that is not the last one: M, MM, MM/Y, MM/YY. */
export const CardMonthInputFormatter = {
  formatEditUpdate(_old: FieldValue, next: FieldValue): FieldValue {
    return grouped(next, 2, '/');
  },
};

/** Digits only, at most `max` of them, then the formatter: the chain of the number and expiry fields. */
export function cardFieldChain(formatter: typeof CardNumberInputFormatter, max: number) {
  return (next: string, previous: string): string => {
    const digits = digitsOnly(next).slice(0, max);
    const old = { text: previous, selection: previous.length };
    return formatter.formatEditUpdate(old, { text: digits, selection: digits.length }).text;
  };
}

/** The CVV field's chain: digits only, at most four. */
export const cardCvvChain = (next: string): string => digitsOnly(next).slice(0, 4);

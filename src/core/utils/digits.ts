// Digits as any keyboard types them: an Arabic keyboard sends the Arabic-Indic digits (٠ to ٩), a
// Persian or Urdu one the Eastern Arabic-Indic digits (۰ to ۹); both are read as 0 to 9.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const OTHER_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** `text` with every Arabic-Indic and Eastern Arabic-Indic digit written as the digit 0 to 9 it is. */
export function latinDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The digits of `text`, in any of the three scripts, as 0 to 9; every other character is dropped. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

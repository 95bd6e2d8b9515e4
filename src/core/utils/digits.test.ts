/*
 * Checks both digit readers: one drops whatever is not a digit, the other rewrites digits in
 * place.
 */
import { digitsOnly, latinDigits } from './digits';

describe('reading digits typed on any keyboard', () => {
  // The result stays text and is never parsed, so "٠٠٤٢" keeps its zeros as "0042". Separators
  // simply vanish, which makes "1.5" read as 15.
  it.each([
    ['Western digits', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the three scripts mixed', '٦5۰0٠', '65000'],
    ['a stray letter after the digits', '65000x', '65000'],
    ['a letter between digits', '12a3', '123'],
    ['thousands separators, Western and Arabic', '1,000٬٠٠٠', '1000000'],
    ['a decimal point and the Arabic decimal separator', '1.5٫٥', '155'],
    ['a sign and blanks', ' -12 000 ', '12000'],
    ['a currency around the price', 'AED 45.000', '45000'],
    ['Arabic-Indic and Western digits with a currency', '١٢3 AED', '123'],
    ['letters only', 'abc', ''],
    ['the empty text', '', ''],
    ['leading zeros', '٠٠٤٢', '0042'],
  ])('%s: %j keeps %j', (_name, typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('turns only the digits into Western ones and keeps every other character', () => {
    // The Arabic thousands separator lies outside the two digit ranges, so it stays.
    expect(latinDigits('سعر ٦٥٬٠٠٠ AED ۱.۵')).toBe('سعر 65٬000 AED 1.5');
  });
});

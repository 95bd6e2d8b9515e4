/*
 * Runs the field rules over sample texts, first while typing and then on submit. Typing only caps
 * at the maximum, so a half-typed number survives; submitting also applies the minimum and tidies
 * leading zeros.
 */
import { kmSubmit, kmTyping, priceSubmit, priceTyping } from './priceAndKmRules';

describe('typing into the number fields', () => {
  // Value and text are both expected because they may differ: "0150" counts as 150 while the field
  // keeps its zero.
  it.each([
    ['price above the maximum', priceTyping, '6000000', { value: 5000000, text: '5000000' }],
    ['price at the maximum', priceTyping, '5000000', { value: 5000000, text: '5000000' }],
    ['price below the minimum is kept as typed', priceTyping, '500', { value: 500, text: '500' }],
    ['price with leading zeros is kept as typed', priceTyping, '0150', { value: 150, text: '0150' }],
    ['emptied price changes nothing', priceTyping, '', null],
    ['kilometres above the maximum', kmTyping, '400000', { value: 350000, text: '350000' }],
    ['kilometres at the maximum', kmTyping, '350000', { value: 350000, text: '350000' }],
    ['kilometres below it', kmTyping, '12000', { value: 12000, text: '12000' }],
    ['emptied kilometres change nothing', kmTyping, '', null],
  ])('%s', (_name, rule, text, expected) => {
    expect(rule(text)).toEqual(expected);
  });
});

describe('submitting or leaving a number field', () => {
  // Limits are applied before zeros are dropped, so "0000999" counts as 999 and becomes 1000.
  // "001500" loses one character, and reading "01500" as a number removes the other zero.
  it.each([
    ['empty', '', 1000, '1000'],
    ['above the maximum', '7000000', 5000000, '5000000'],
    ['far too long a text', '99999999999999999999999', 5000000, '5000000'],
    ['below the minimum', '500', 1000, '1000'],
    ['zero', '0', 1000, '1000'],
    ['a leading zero', '01500', 1500, '1500'],
    ['two leading zeros', '001500', 1500, '1500'],
    ['leading zeros below the minimum', '0000999', 1000, '1000'],
    ['within the limits', '45000', 45000, '45000'],
    ['the minimum', '1000', 1000, '1000'],
  ])('price %s', (_name, text, value, shown) => {
    expect(priceSubmit(text)).toEqual({ value, text: shown });
  });

  // Zero is a valid distance, so unlike the price nothing is raised to a minimum; "000" ends as a
  // single "0".
  it.each([
    ['empty', '', 0, '0'],
    ['above the maximum', '400000', 350000, '350000'],
    ['leading zeros', '007', 7, '7'],
    ['a single zero', '0', 0, '0'],
    ['zeros only', '000', 0, '0'],
    ['within the limits', '85000', 85000, '85000'],
  ])('kilometres %s', (_name, text, value, shown) => {
    expect(kmSubmit(text)).toEqual({ value, text: shown });
  });
});

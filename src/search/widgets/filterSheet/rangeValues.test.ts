/*
 * Checks the pure functions behind the range fields with tables of inputs and expected texts,
 * without rendering anything. The first group covers what a field's text becomes when it is left;
 * the second follows a range through its option, from key prefix and name to bounds, field texts
 * and chip label. Bounds are passed as texts, with or without group separators, as a user or a
 * preset may supply them.
 */
import { FilterItem } from '../../../models/local/FilterItem';
import {
  buildRangeOption,
  correctedLower,
  correctedUpper,
  lowerOfName,
  ltrToRtlConversion,
  presetTexts,
  rangePrefix,
  upperOfName,
} from './rangeValues';

/**
 * The lower limit differs from 0 here, so an empty lower text giving 1,000 shows that the limit
 * was used and not a plain zero.
 */
const price = { minLimit: 1000, maxLimit: 5000000, isYear: false };
const mileage = { minLimit: 0, maxLimit: 500000, isYear: false };
const year = { minLimit: 2000, maxLimit: 2026, isYear: true };

describe('the corrections of a field that is left', () => {
  // The last row passes through both checks: 9000000 is not above 9,500,000 and not below 1000, so
  // it is merely regrouped, although maxLimit is 5000000.
  it.each([
    ['above the upper bound: takes the upper text', '80000', '50,000', price, '50,000'],
    ['below the lower limit', '500', '5,000,000', price, '1,000'],
    ['empty', '', '5,000,000', price, '1,000'],
    ['empty, mileage', '', '500,000', mileage, '0'],
    ['in range: regrouped', '25000', '80,000', price, '25,000'],
    ['leading zeros', '0025000', '80,000', price, '25,000'],
    ['a year, never grouped', '1999', '2020', year, '2000'],
    ['a year above the upper year', '2024', '2020', year, '2020'],
    ['not compared with the upper limit when the upper text is beyond it too', '9000000', '9,500,000', price, '9,000,000'],
  ])('lower %s', (_case, lower, upper, bounds, expected) => {
    expect(correctedLower(lower, upper, bounds)).toBe(expected);
  });

  // In the last row 500 is neither below the lower text 0 nor above 5000000, so it stays, even
  // though minLimit is 1000.
  it.each([
    ['above the upper limit', '1,000', '9000000', price, '5,000,000'],
    ['below the lower bound: takes the lower text', '50,000', '20000', price, '50,000'],
    ['empty', '1,000', '', price, '5,000,000'],
    ['empty, mileage', '0', '', mileage, '500,000'],
    ['a year', '2015', '2030', year, '2026'],
    ['not compared with the lower limit', '0', '500', price, '500'],
  ])('upper %s', (_case, lower, upper, bounds, expected) => {
    expect(correctedUpper(lower, upper, bounds)).toBe(expected);
  });
});

describe('the range option', () => {
  // The options are named x to show that only their key matters: pr_10000_15000 gives the prefix
  // pr, while the digits and the name come from the two texts.
  it.each([
    ['price', [new FilterItem('pr_10000_15000', 'x')], '25,000', '80,000', 'pr_25000_80000', '25,000-80,000'],
    ['year', [new FilterItem('yr_2000_2026', 'x')], '2015', '2020', 'yr_2015_2020', '2015-2020'],
    ['a key without "_"', [new FilterItem('ml', 'x')], '0', '20,000', 'ml_0_20000', '0-20,000'],
    ['a first option without a key', [new FilterItem(null, 'x')], '1', '2', '_1_2', '1-2'],
  ])('for %s keys the prefix, the digits and names the shown texts', (_case, list, low, high, key, name) => {
    const option = buildRangeOption(rangePrefix(list), low, high);
    expect([option.filterKey, option.name, option.icon]).toEqual([key, name, null]);
  });

  // The fallbacks 1 and 9 differ, so each result tells which one was used. Without a dash the
  // whole name is the lower part and the upper part is empty; neither is a number, hence 1 and 9.
  // A null name gives 0 and skips the fallbacks.
  it.each([
    ['10,000-50,000', 10000, 50000],
    ['2015-2020', 2015, 2020],
    ['80,000-50,000', 80000, 50000],
    [null, 0, 0],
    ['Under 50,000', 1, 9],
    ['150,000-more', 150000, 9],
  ])('reads the bounds of the selection named %j', (name, low, high) => {
    expect([lowerOfName(name, 1), upperOfName(name, 9)]).toEqual([low, high]);
  });

  // The second row feeds in text that is already grouped, which must come out unchanged.
  it.each([
    ['20000-40000', false, ['20,000', '40,000']],
    ['20,000-40,000', false, ['20,000', '40,000']],
    ['2010-2020', true, ['2010', '2020']],
    [null, false, ['0', '0']],
  ])('puts the preset %j into the fields', (name, isYear, texts) => {
    expect(presetTexts(name, isYear)).toEqual(texts);
  });

  // A name without a dash has an empty second part, so the swap puts the dash in front.
  it.each([
    ['10,000-50,000', '50,000-10,000'],
    ['2000-2026', '2026-2000'],
    ['no dash', '-no dash'],
    [null, ''],
  ])('labels the chip %j right to left as %j', (name, label) => {
    expect(ltrToRtlConversion(name)).toBe(label);
  });
});

/*
 * Checks when an ad's price comparison and price history are shown, and the labels, positions,
 * outline and amounts they produce. Records are built in memory and go straight into the rules,
 * with the country passed as an argument so that the chosen country in global state plays no part.
 * The selected language is the one shared state: comparisonPriceText reads it, so it is set again
 * before each test.
 */
import { setSelectedLanguage } from '../../core/state/appState';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { PriceHistory } from '../../models/ad/parts';
import { UsedCar } from '../../models/ad/variants';
import { calloutPlacement, comparisonPriceText, priceHistorySummary, showsPriceComparison, tooltipPath, wholeNumberOf } from './priceRules';

const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);
/**
 * Takes one [original, current] pair per entry, oldest first, since the summary reads its starting
 * price from the first entry.
 */
const history = (...pairs: [string | null, string | null][]) =>
  pairs.map(([originalPrice, currentPrice]) => Object.assign(new PriceHistory(), { originalPrice, currentPrice }));

// The label test switches to Arabic; without this reset the language would carry over into later
// tests.
beforeEach(() => setSelectedLanguage(listOfLanguages[0]));

describe('the comparison bar shows', () => {
  // The bar hides only when the price is at or below the cheapest and at or above the maximum
  // together. With equal bounds of 50000 that means exactly 50000, so 50001 shows. With reversed
  // bounds 60000 and 40000, a price of 50000 meets both conditions and hides.
  it.each([
    ['Emirates, normal range, price inside', '1', 40000, 60000, 50000, false, true],
    ['Saudi Arabia', '2', 40000, 60000, 50000, false, false],
    ['Egypt', '7', 40000, 60000, 50000, false, false],
    ['no cheapest', '1', null, 60000, 50000, false, false],
    ['no maximum', '1', 40000, null, 50000, false, false],
    ['all three equal', '1', 50000, 50000, 50000, false, false],
    ['equal bounds, price above', '1', 50000, 50000, 50001, false, true],
    ['price below the range', '1', 40000, 60000, 30000, false, true],
    ['price above the range', '1', 40000, 60000, 80000, false, true],
    ['no price: counts as 0', '1', 40000, 60000, null, false, true],
    ['reversed range, price inside', '1', 60000, 40000, 50000, false, false],
    ['hidden price', '1', 40000, 60000, 50000, true, false],
  ])('%s', (_name, country, cheapestPrice, maximumPrice, price, priceHidden, shown) => {
    expect(showsPriceComparison(ad({ cheapestPrice, maximumPrice, price, priceHidden }), country)).toBe(shown);
  });

  it('labels read currency then the plain number in English, the reverse in Arabic', () => {
    expect(comparisonPriceText(45000, 'AED')).toBe('AED 45000');
    expect(comparisonPriceText(40000, '')).toBe(' 40000');
    setSelectedLanguage(listOfLanguages[1]);
    expect(comparisonPriceText(40000, 'AED')).toBe('40000 AED');
  });

  // The first row gives 0.47 × 358 − 50 = 118.26. The narrow bar gives −3, raised to 8; the wide
  // one gives 420, cut to 500 − 150 − 8 = 342. Only the left edge is clamped, so a marker at 40
  // gives a top of −30.
  it.each([
    ['a phone of 390: 0.47 of the bar less 50, 70 above the marker', 358, 500, 390, { left: 118.26, top: 430 }],
    ['a narrow bar keeps 8 from the left edge', 100, 500, 320, { left: 8, top: 430 }],
    ['a wide bar keeps 8 from the right edge', 1000, 40, 500, { left: 342, top: -30 }],
  ])('the callout opens at its place: %s', (_name, bar, markerTop, screen, expected) => {
    const at = calloutPlacement(bar, markerTop, screen);
    // The left edge comes from a floating-point product, so it is compared with a tolerance; the
    // top is whole-number subtraction and can be exact.
    expect(at.left).toBeCloseTo(expected.left, 5);
    expect(at.top).toBe(expected.top);
  });

  it('the callout outline ends at its pointer tip in the middle of the bottom edge', () => {
    // A 100 × 50 box turns the fractions into easy numbers: 0.46 of the width is 46, 0.89 of the
    // height is 44.5, and the tip lands at 50 50.
    const path = tooltipPath(100, 50);
    expect(path.startsWith('M 46 44.5 C 46 44.5 6 44.5 6 44.5')).toBe(true);
    expect(path).toContain('C 53 44.5 50 50 50 50');
    expect(path.endsWith('C 50 50 46 44.5 46 44.5')).toBe(true);
  });
});

describe('the price history', () => {
  it.each([
    ['no history', null, false, false],
    ['empty history', [], false, false],
    ['history hidden', history(['60000', '55000']), true, false],
    ['price hidden', history(['60000', '55000']), false, true],
  ])('is not shown: %s', (_name, priceHistory, hidePriceHistory, priceHidden) => {
    expect(priceHistorySummary(ad({ priceHistory, hidePriceHistory, priceHidden, price: 55000 }))).toBeNull();
  });

  // The highest comes from original prices and the lowest from current prices, so a rise from
  // 50000 to 55000 reports 50000 and 55000. A null current price counts as 0 and becomes the
  // lowest, while an unreadable one such as "55000.5" is skipped. The drop compares the first
  // original with the ad's own price: 60000 − 57000 = 3000 after three changes.
  it.each([
    ['a drop', history(['60000', '55000']), 55000, { original: '60000', current: 55000, isIncrease: false, drop: '5000', highest: 60000, lowest: 55000 }],
    ['a rise', history(['50000', '55000']), 55000, { original: '50000', isIncrease: true, drop: '0', highest: 50000, lowest: 55000 }],
    ['no change', history(['55000', '55000']), 55000, { isIncrease: false, drop: '0' }],
    [
      'three changes',
      history(['60000', '58000'], ['58000', '52000'], ['52000', '57000']),
      57000,
      { original: '60000', isIncrease: false, drop: '3000', highest: 60000, lowest: 52000 },
    ],
    ['first without original', history([null, '55000']), 55000, { original: '0', isIncrease: true, drop: '0', highest: 0 }],
    ['missing current counts as 0', history(['60000', '55000'], ['55000', null]), 55000, { lowest: 0 }],
    ['decimals and grouping do not read', history(['60,000', '55000.5'], ['58000', '52000']), 52000, { original: '0', highest: 58000, lowest: 52000, isIncrease: true }],
    ['a missing ad price counts as 0', history(['60000', '55000']), null, { current: 0, drop: '60000' }],
  ])('%s', (_name, priceHistory, price, expected) => {
    // toMatchObject compares just the listed fields, so a row can name only those its case is
    // about.
    expect(priceHistorySummary(ad({ priceHistory, price, currency: 'AED' }))).toMatchObject(expected);
  });

  it.each([
    ['the ad currency', 'EGP', 'EGP'],
    ['AED without one', null, 'AED'],
  ])('amounts carry %s', (_name, currency, expected) => {
    expect(priceHistorySummary(ad({ priceHistory: history(['60000', '55000']), price: 55000, currency }))?.currency).toBe(expected);
  });

  // The digit pattern runs before Number, which would otherwise turn an empty text into 0 and
  // accept "45000.0".
  it.each([
    ['45000', 45000],
    [' 45000 ', 45000],
    ['0500', 500],
    ['45,000', null],
    ['45000.0', null],
    ['', null],
    ['abc', null],
    [null, null],
  ])('reads %j as a whole number: %j', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});

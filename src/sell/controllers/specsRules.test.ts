/*
 * Checks the three rules of the specs step as plain functions, without a controller or a screen.
 * Each rule has its own table, whose rows give the input and the expected result, and no state
 * passes from one row to the next.
 */
import { canGoNext, featuresText, looksSelected, type SpecsAnswers } from './specsRules';

describe('the features summary', () => {
  it.each<[string, { name?: string | null }[], string]>([
    ['nothing chosen', [], ''],
    ['every name followed by the separator, the last one too', [{ name: 'B' }, { name: 'C' }, { name: 'A' }], 'B , C , A , '],
    ['a missing name counts as empty', [{ name: 'ABS' }, { name: null }, {}], 'ABS ,  ,  , '],
  ])('%s', (_case, features, text) => {
    // In the last row { name: null } and {} each add just the separator, so 'ABS , ' is followed
    // by ' , ' twice.
    expect(featuresText(features)).toBe(text);
  });
});

describe('the selected look', () => {
  const sedan = { name: 'Sedan' };
  // Equal in name to sedan but a separate object, so only the name comparison can match the two.
  const otherSedan = { name: 'Sedan' };
  const nameless = { name: null };
  const otherNameless = {};
  it.each<[string, object, object | null, boolean]>([
    ['the chosen record', sedan, sedan, true],
    ['another record of the same name', otherSedan, sedan, true],
    ['a record of another name', { name: 'SUV' }, sedan, false],
    ['nothing chosen', sedan, null, false],
    ['a nameless record that is the chosen one', nameless, nameless, true],
    ['a nameless record beside a chosen nameless one', otherNameless, nameless, false],
    ['an empty name does not match another empty name', { name: '' }, { name: '' }, false],
  ])('%s', (_case, record, chosen, selected) => {
    expect(looksSelected(record, chosen)).toBe(selected);
  });
});

describe('next', () => {
  // A complete set of answers that each row changes in at most one place, so a false result points
  // to that one answer. Empty objects are enough because canGoNext only checks these records for
  // null or undefined.
  const all: SpecsAnswers = { bodyStyle: {}, fuelType: {}, cylinders: {}, featureCount: 1, engine: '1600' };
  it.each<[string, Partial<SpecsAnswers>, boolean]>([
    ['every required answer given', {}, true],
    ['no body style', { bodyStyle: null }, false],
    ['no fuel type', { fuelType: null }, false],
    ['no cylinders', { cylinders: undefined }, false],
    ['no feature', { featureCount: 0 }, false],
    ['an empty engine text', { engine: '' }, false],
    ['"0" counts as an engine size', { engine: '0' }, true],
    ['letters and signs count', { engine: 'V8 5.0L!' }, true],
    ['a single blank counts', { engine: ' ' }, true],
  ])('%s', (_case, change, enabled) => {
    expect(canGoNext({ ...all, ...change })).toBe(enabled);
  });
});

/*
 * Checks the wording an ad gets on its page and in the full specification list: price, tiles, the
 * sixteen rows and the description. Records are built from an empty ad plus the fields of the
 * case, so the fallbacks come into play for everything else. The selected language is shared state
 * that decides the order of the price and of the "more" text, hence the reset to English before
 * each test.
 */
import { setSelectedLanguage } from '../../core/state/appState';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { UsedCar } from '../../models/ad/variants';
import { allSpecifications, keyTiles, moreLinkText, priceLine, priceRuns, shownDescription, specTiles } from './detailTexts';

const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);
/**
 * Indexes rows by title so a case can look at one value; the order of the rows is lost, which is
 * why the sixteen-row test compares pairs instead.
 */
const values = (rows: { title: string; value: string }[]) => Object.fromEntries(rows.map((row) => [row.title, row.value]));

beforeEach(() => {
  setSelectedLanguage(listOfLanguages[0]);
});

describe('the price', () => {
  it.each([
    ['English: currency first', listOfLanguages[0], ['AED', '125,000'], 'AED 125,000'],
    ['Arabic: number first', listOfLanguages[1], ['125,000', 'AED'], '125,000 AED'],
  ])('%s', (_name, language, runs, line) => {
    setSelectedLanguage(language);
    const record = ad({ price: 125000, currency: 'AED' });
    expect(priceRuns(record).map((run) => run.text)).toEqual(runs);
    expect(priceLine(record)).toBe(line);
  });

  it('reads "Contact seller for price" when the price is hidden', () => {
    expect(priceLine(ad({ price: 125000, currency: 'AED', priceHidden: true }))).toBe('Contact seller for price');
  });

  // The empty currency is still joined to the number with a space, so the line starts with a
  // blank.
  it('falls back to 0 and no currency', () => {
    expect(priceLine(ad({}))).toBe(' 0');
  });
});

describe('the page tiles', () => {
  // A missing year reads 0 on the tiles but N/A in the full list. The missing regional spec is
  // looked up as -1, which gives N/A.
  it('of an all-empty ad', () => {
    expect(values(keyTiles(new UsedCar()))).toEqual({ model_year: '0', car_driven: '0 KM', fuel_type: 'N/A', transmission: 'N/A' });
    expect(values(specTiles(new UsedCar()))).toEqual({ location: 'N/A', color: 'N/A', regional_specs: 'N/A' });
  });

  // Fuel is tested for being empty, the gearbox only for null or undefined, so an empty text gives
  // N/A for the first and stays empty for the second.
  it.each([
    ['an empty fuel type reads N/A', { fuelType: '' }, 'fuel_type', 'N/A'],
    ['an empty gearbox stays empty', { transmissionType: '' }, 'transmission', ''],
    ['the distance is grouped', { kmDriven: 125000 }, 'car_driven', '125,000 KM'],
  ])('%s', (_name, fields, title, expected) => {
    expect(values(keyTiles(ad(fields)))[title]).toBe(expected);
  });

  it.each([
    ['English', listOfLanguages[0], '+ 13 More'],
    ['Arabic', listOfLanguages[1], ' 13+ المزيد'],
  ])('the "more" link in %s', (_name, language, expected) => {
    // Two settings are needed: the selected language picks where the plus sign and number go, and
    // the locale picks the translated word.
    setSelectedLanguage(language);
    setAppLocale(language.langCode ?? 'en', language.languageCountryCode);
    expect(moreLinkText()).toBe(expected);
    // The setup before each test resets the language but not the locale, so it is put back here
    // for the tests that follow.
    setAppLocale('en', 'US');
  });
});

describe('the sixteen specifications', () => {
  // Compares title and value pairs as a list, so a moved, missing or extra row fails as well as a
  // changed text.
  it('of an all-empty ad, in their order', () => {
    expect(allSpecifications(new UsedCar()).map((row) => [row.title, row.value])).toEqual([
      ['model_year', 'N/A'],
      ['milage', '0 KM'],
      ['fuel_type', 'N/A'],
      ['transmission', 'N/A'],
      ['location', 'N/A'],
      ['number_of_door', 'N/A'],
      ['number_of_cysclinder', 'N/A'],
      ['exterior_color', 'N/A'],
      ['accident_history', 'Accident Free'],
      ['service_history', 'Yes'],
      ['after_market', 'Yes'],
      ['engine_capacity', 'N/A'],
      ['drive_type', 'N/A'],
      ['regional_specs', 'N/A'],
      ['number_of_previous_owners', 'N/A'],
      ['warranty', 'Yes'],
    ]);
  });

  // Each case sets one field and reads one row. The engine size may be a number or a text: 2500 is
  // turned into the text 2500, while 2.5L passes unchanged. A regional spec of 999 is not in the
  // table and gives an empty text, unlike a missing one, which gives N/A.
  it.each([
    ['grouped distance', { kmDriven: 125000 }, 'milage', '125,000 KM'],
    ['an accident', { accidentHistory: 1 }, 'accident_history', 'Accidented'],
    ['no accident', { accidentHistory: 0 }, 'accident_history', 'Accident Free'],
    ['service history 0', { serviceHistory: 0 }, 'service_history', 'Yes'],
    ['service history 1', { serviceHistory: 1 }, 'service_history', 'No'],
    ['after-market true', { afterMarketModifications: true }, 'after_market', 'No'],
    ['a warranty text, even empty', { warranty: '' }, 'warranty', 'No'],
    ['an engine as a number', { engineCc: 2500 }, 'engine_capacity', '2500'],
    ['an engine as a text', { engineCc: '2.5L' }, 'engine_capacity', '2.5L'],
    ['owners as a number', { numberOfOwners: 2 }, 'number_of_previous_owners', '2'],
    ['a regional spec missing from the table', { regionalSpecs: 999 }, 'regional_specs', ''],
    ['the year', { year: 2021 }, 'model_year', '2021'],
  ] as [string, Partial<UsedCar>, string, string][])('%s', (_name, fields, title, expected) => {
    expect(values(allSpecifications(ad(fields)))[title]).toBe(expected);
  });
});

// Only the carriage return and line feed pair is removed, with nothing put in its place, so A and
// B end up joined. A lone line feed or a lone carriage return stays.
describe('the description', () => {
  it.each([
    ['A\r\nB', 'AB'],
    ['A\nB', 'A\nB'],
    ['A\r\n\r\nB\rC', 'AB\rC'],
    ['', ''],
  ])('shows %j as %j', (text, expected) => {
    expect(shownDescription(text)).toBe(expected);
  });
});

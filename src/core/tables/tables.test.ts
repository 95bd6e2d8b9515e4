/*
 * Checks the built-in country and language tables, the bundled phone-code list and the
 * paid-country rule against fixed expectations. Records go through toJson, JSON text and fromJson
 * and must come back as the same text, since that text is the form the device keeps. Order matters
 * too: the first entry is the default, and the language switch picks languages by position.
 */
import { CountryModel, isPaidCountry, listOfCountry } from './CountryModel';
import { readCountryCodeList } from './CountryDataModel';
import { LangaugeModel, listOfLanguages } from './LangaugeModel';

describe('built-in tables', () => {
  it('puts the Emirates and English first, as the defaults', () => {
    expect(listOfCountry[0].id).toBe('1');
    expect(listOfLanguages[0].langCode).toBe('en');
    expect(listOfCountry.map((c) => c.id)).toEqual(['1', '2', '1223', '1220', '1222', '1221', '3']);
  });

  // A dial code has to identify one country, so a second row with the same code would fail here
  // just as a missing one would.
  it.each(['+971', '+966', '+973', '+974', '+965', '+968', '+20'])('finds exactly one country for %s', (code) => {
    expect(listOfCountry.filter((c) => c.dialCode === code)).toHaveLength(1);
  });

  // '+2' is the start of Egypt's '+20' and still finds nothing, because codes are compared whole.
  it.each(['+1', '+91', '+2', ''])('finds no country for %j', (code) => {
    expect(listOfCountry.filter((c) => c.dialCode === code)).toHaveLength(0);
  });

  it.each(listOfCountry.map((c) => [c.name, c] as const))('stores %s in its exact form, key order included', (_name, country) => {
    const text = JSON.stringify(country.toJson());
    // The order expected here is that of the fields in the model's defineRecord call.
    expect(Object.keys(JSON.parse(text))).toEqual(['flag', 'flagCode', 'name', 'slug', 'id', 'currency', 'urlPrefix', 'langKey', 'dialCode', 'sampleNumber', 'iso2']);
    expect(JSON.stringify(CountryModel.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it('keeps the odd values: "Saudia Arabia", Kuwait "KU"/"KW", Egypt "CZ" and its trailing blank', () => {
    expect(listOfCountry[1]).toMatchObject({ name: 'Saudia Arabia', langKey: 'Saudia_Arabia' });
    expect(listOfCountry[4]).toMatchObject({ slug: 'KU', iso2: 'KW' });
    const egypt = CountryModel.fromJson(JSON.parse(JSON.stringify(listOfCountry[6].toJson())));
    expect(egypt.iso2).toBe('CZ');
    // A zero, ten digits and the blank: '01001234567 ' must survive the round trip untrimmed.
    expect(egypt.sampleNumber).toMatch(/^0\d{10} $/);
  });

  it.each(listOfLanguages.map((l) => [l.langName, l] as const))('stores %s in its exact form', (_name, language) => {
    const text = JSON.stringify(language.toJson());
    // The JSON keys are in snake case, while the record's properties are in camel case, as
    // langCode for lang_code.
    expect(Object.keys(JSON.parse(text))).toEqual(['lang_name', 'lang_id', 'lang_code', 'change_to_string', 'translated_string', 'language_country_code']);
    expect(JSON.stringify(LangaugeModel.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it('reads a stored language without a code as a record whose code is null', () => {
    expect(LangaugeModel.fromJson({ lang_name: 'Arabic', lang_id: '2' }).langCode).toBeNull();
  });

  it.each([
    ['a number in a text field', { id: 1 }],
    ['a list', [1]],
  ])('fails a stored country with %s', (_name, json) => {
    expect(() => CountryModel.fromJson(json)).toThrow();
  });

  it('reads the world phone-code list in its order and fails anything but a list of objects', () => {
    const list = readCountryCodeList(require('../../../assets/country_json/countries_code.json'));
    expect(list).toHaveLength(242);
    expect(Object.keys(list[0].toJson())).toEqual(['name', 'flag', 'code', 'dial_code']);
    expect(() => readCountryCodeList({ rows: [] })).toThrow();
    // { rows: [] } fails the list check itself; ['x'] passes that and fails on reading its first
    // row.
    expect(() => readCountryCodeList(['x'])).toThrow();
  });

  // '12' must not count although both paid ids occur in it, since ids are matched whole. Null and
  // undefined are turned into an empty string, which is not in the list.
  it.each<[string | null | undefined, boolean]>([
    ['1', true],
    ['2', true],
    ['3', false],
    ['1223', false],
    ['12', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts country id %p as paid: %p', (id, paid) => {
    expect(isPaidCountry(id)).toBe(paid);
  });
});

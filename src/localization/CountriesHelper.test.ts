/*
 * Pins the dialling-code table row by row, its order included, and the JSON asset that mirrors it.
 * Order is part of the data, because several countries share a code and a phone number resolves to
 * the last row whose code it contains. Sorting, moving or correcting a row can therefore change
 * the country found for existing numbers. The resolving rule is rebuilt here in `lastMatch` so
 * that its results can be checked against the table.
 */
import countriesCode from '../../assets/country_json/countries_code.json';
import { CountriesHelper } from './CountriesHelper';

const rows = CountriesHelper.allCountries;
/**
 * Counts from 1, so a name that is not in the table gives 0.
 */
const position = (name: string) => rows.findIndex((row) => row.name === name) + 1;

/** The row a phone number resolves to when the last row whose dial code occurs in it wins. */
function lastMatch(phone: string) {
  let match: (typeof rows)[number] | undefined;
  // The loop runs to the end on purpose, letting later rows replace earlier ones. '+12841234567'
  // contains the '+1' of Canada (38) and the United States (231), then '+1284' at 237, so VG wins.
  for (const row of rows) if (phone.includes(row.dial_code)) match = row;
  return match;
}

describe('CountriesHelper.allCountries', () => {
  it('holds 242 frozen rows of exactly name, dial_code and code, built once', () => {
    expect(rows).toHaveLength(242);
    expect(CountriesHelper.allCountries).toBe(rows);
    expect(Object.isFrozen(rows)).toBe(true);
    // Freezing an array does not freeze its elements, so the rows are checked one by one.
    expect(rows.every((row) => Object.isFrozen(row))).toBe(true);
    // Joining the names checks their order too, not only that no field is missing or extra.
    expect(rows.every((row) => Object.keys(row).join() === 'name,dial_code,code')).toBe(true);
    expect(rows[0]).toEqual({ name: 'Afghanistan', dial_code: '+93', code: 'AF' });
    expect(rows[241]).toEqual({ name: 'Zimbabwe', dial_code: '+263', code: 'ZW' });
  });

  it('has distinct names and ISO codes, and well-formed dial codes but for the Cayman Islands', () => {
    expect(new Set(rows.map((row) => row.name)).size).toBe(242);
    expect(new Set(rows.map((row) => row.code)).size).toBe(242);
    expect(rows.every((row) => /^[A-Z]{2}$/.test(row.code))).toBe(true);
    // The blank in '+ 345' keeps this row from matching an ordinary number: '+13451234567' ends at
    // the United States, while '+ 3451234567', written with the blank, finds KY.
    expect(rows.filter((row) => !/^\+\d{1,4}$/.test(row.dial_code))).toEqual([
      { name: 'Cayman Islands', dial_code: '+ 345', code: 'KY' },
    ]);
  });

  it('follows the alphabetical order of names except Reunion and South Georgia', () => {
    // After `slice(1)` the index lags by one, so `rows[i]` is the row just before `row`. A name is
    // reported when its predecessor sorts after it.
    const outOfOrder = rows
      .slice(1)
      .filter((row, i) => rows[i].name.toLowerCase() > row.name.toLowerCase())
      .map((row) => row.name);
    expect(outOfOrder).toEqual(['Reunion', 'South Georgia and the South Sandwich Islands']);
    expect(position('Reunion')).toBe(180);
    expect(position('South Georgia and the South Sandwich Islands')).toBe(203);
  });

  it('keeps the shared "+1" rows in the order the phone split relies on', () => {
    expect(rows[position('Canada') - 1]).toEqual({ name: 'Canada', dial_code: '+1', code: 'CA' });
    expect(rows[position('United States') - 1]).toEqual({ name: 'United States', dial_code: '+1', code: 'US' });
    expect(position('Canada')).toBe(38);
    expect(position('Jamaica')).toBeLessThan(position('United States'));
    expect(rows[position('Jamaica') - 1].dial_code).toBe('+1876');
    expect(position('United States')).toBe(231);
    // `slice(231)` starts right after the United States. Only these two can still override it for
    // a '+1' number, so '+12421234567' resolves to US although it has a longer prefix.
    expect(rows.slice(231).filter((row) => row.dial_code.startsWith('+1')).map((row) => row.code)).toEqual(['VG', 'VI']);
    // These 20 rows, Canada among them, come earlier and lose to the United States, since a number
    // with one of their codes also contains '+1'.
    expect(rows.slice(0, 230).filter((row) => row.dial_code.startsWith('+1'))).toHaveLength(20);
  });

  // Some of these codes overlap with other rows, so they are fixed exactly. Guyana's '+595' is the
  // one Paraguay uses, and Paraguay wins only because it stands later.
  it.each([
    ['Egypt', '+20', 'EG'],
    ['Kazakhstan', '+77', 'KZ'],
    ['Guyana', '+595', 'GY'],
    ['Pitcairn', '+872', 'PN'],
    ['Holy See (Vatican City State)', '+379', 'VA'],
    ['Dominican Republic', '+1849', 'DO'],
    ['Puerto Rico', '+1939', 'PR'],
    ['Netherlands Antilles', '+599', 'AN'],
    ['AmericanSamoa', '+1684', 'AS'],
  ])('keeps the row %j as %j %j', (name, dialCode, code) => {
    expect(rows[position(name) - 1]).toEqual({ name, dial_code: dialCode, code });
  });

  // A longer code does not win by itself; position decides. '+77011234567' contains both
  // Kazakhstan's '+77' and Russia's '+7', and goes to Russia at 178 because that row comes later.
  it.each([
    ['+971501234567', 229, 'AE'],
    ['+966501234567', 191, 'SA'],
    ['+97331234567', 18, 'BH'],
    ['+97433123456', 176, 'QA'],
    ['+96550123456', 115, 'KW'],
    ['+96891234567', 163, 'OM'],
    ['+201001234567', 63, 'EG'],
    ['+12421234567', 231, 'US'],
    ['+13451234567', 231, 'US'],
    ['+12841234567', 237, 'VG'],
    ['+13401234567', 238, 'VI'],
    ['+77011234567', 178, 'RU'],
    ['+447911123456', 230, 'GB'],
    ['+358401234567', 72, 'FI'],
    ['+61412345678', 46, 'CC'],
    ['+262692123456', 180, 'RE'],
    ['+4791234567', 208, 'SJ'],
    ['+50012345', 203, 'GS'],
    ['+590690123456', 185, 'MF'],
    ['+595981123456', 169, 'PY'],
    ['+672123456', 160, 'NF'],
    ['+ 3451234567', 40, 'KY'],
  ])('resolves %j by the last match to position %i %j', (phone, at, code) => {
    const match = lastMatch(phone);
    expect(match?.code).toBe(code);
    expect(position(match!.name)).toBe(at);
  });

  // The first has a plus sign but no row carries its code. The second lacks the plus sign with
  // which every dial code begins.
  it.each(['+5921234567', '971501234567'])('matches no row for %j', (phone) => {
    expect(lastMatch(phone)).toBeUndefined();
  });
});

describe('the dialling-code asset', () => {
  // A flag emoji is a pair of regional indicator symbols, with 0x1f1e6 standing for A and 65 being
  // the character code of 'A'. For 'AE' the offsets are 0 and 4, giving 0x1f1e6 and 0x1f1ea. It
  // holds for capital letters A to Z only, which the ISO code test above ensures.
  const flagOf = (code: string) => String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

  it('lists the same rows in the same order with the emoji flag of each code', () => {
    expect(countriesCode).toHaveLength(242);
    expect(countriesCode.every((entry) => Object.keys(entry).join() === 'name,flag,code,dial_code')).toBe(true);
    // Array equality compares by index, so a row that is changed or moved in just one of the two
    // sources fails here.
    expect(countriesCode).toEqual(rows.map((row) => ({ name: row.name, flag: flagOf(row.code), code: row.code, dial_code: row.dial_code })));
    expect(countriesCode.find((entry) => entry.code === 'AE')!.flag).toBe('🇦🇪');
  });
});

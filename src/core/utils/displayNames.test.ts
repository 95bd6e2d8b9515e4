/*
 * Checks the names and colours shown for ad statuses, packages and regional specifications. Names
 * go through translation, so those cases run once per language after both the selected language
 * and the locale are set. Colours and the package upgrade kinds do not depend on the language and
 * are checked once.
 */
import { setAppLocale } from '../../localization/localeState';
import { listOfLanguages } from '../tables/LangaugeModel';
import {
  getPackageColor,
  getPackageName,
  getRegionalSpec,
  getStatusColor,
  getStatusName,
  PackageEnum,
  packageCardsOffered,
  packageEnumText,
} from './displayNames';
import { argbColor } from './format';
import { setSelectedLanguage } from '../state/appState';

function useLanguage(index: number) {
  // The index picks a row of the language table: 0 is English and 1 is Arabic. Selected language
  // and locale are set together so that they cannot disagree.
  const language = listOfLanguages[index];
  setSelectedLanguage(language);
  setAppLocale(language.langCode ?? 'en', language.languageCountryCode);
}

// The language is shared module state, so it is put back to English at the end.
afterAll(() => useLanguage(0));

describe.each([
  ['English', 0, { active: 'Active', basic: 'BASIC', hyper: 'HYPER', spec1: 'GCC Specs', spec8: 'Others Specs' }],
  ['Arabic', 1, { active: 'نشط', basic: 'أساسية', hyper: 'هايبر', spec1: 'مواصفات خليجية', spec8: 'مواصفات أخرى' }],
])('display names in %s', (_name, index, texts) => {
  beforeEach(() => useLanguage(index));

  it.each([
    ['active', texts.active],
    ['no_such_status_key', 'no_such_status_key'],
  ])('status %p shows as %p', (status, expected) => {
    expect(getStatusName(status)).toBe(expected);
  });

  // Every status the service sends has a text of its own: none reaches the screen as a raw key.
  it.each(['active', 'awaiting_review', 'pending', 'closed', 'deactive', 'sold'])('status %p shows translated', (status) => {
    // A key without a translation comes back unchanged, as the row "no_such_status_key" shows, so
    // equality with the key means that its text is missing.
    expect(getStatusName(status)).not.toBe(status);
    expect(getStatusName(status)).not.toMatch(/_/);
  });

  // The lookup needs the full type with "_ad"; a bare "basic" gets no name and white. "toString"
  // exists on every plain object, and the own-property check keeps it from being taken for a
  // package.
  it.each([
    ['basic_ad', texts.basic, 0xff479bff],
    ['hyper_ad', texts.hyper, 0xffff3155],
    ['basic', '', 0xffffffff],
    ['', '', 0xffffffff],
    ['toString', '', 0xffffffff],
  ])('package %p is named %p', (type, name, color) => {
    expect(getPackageName(type)).toBe(name);
    expect(getPackageColor(type)).toBe(argbColor(color));
  });

  // -1 is answered before the table is consulted and is not translated; 0 and 9 find no entry and
  // give an empty text.
  it.each([
    [-1, 'N/A'],
    [1, texts.spec1],
    [8, texts.spec8],
    [0, ''],
    [9, ''],
  ])('regional specification %i shows as %p', (id, expected) => {
    expect(getRegionalSpec(id)).toBe(expected);
  });
});

describe('status and package colours', () => {
  // The match is case-sensitive: "Active" falls through to the same colour as "closed" and "sold".
  it.each([
    ['active', 0xff00ff66],
    ['awaiting_review', 0xffffaa00],
    ['closed', 0xffff0700],
    ['sold', 0xffff0700],
    ['Active', 0xffff0700],
  ])('status %p is coloured %s', (status, color) => {
    expect(getStatusColor(status)).toBe(argbColor(color));
  });

  it('colours the super package orange', () => {
    expect(getPackageColor('super_ad')).toBe(argbColor(0xffff9900));
  });
});

describe('PackageEnum', () => {
  it.each([
    [PackageEnum.all, 'PackageEnum.all', ['hyper', 'super', 'basic']],
    [PackageEnum.superP, 'PackageEnum.superP', ['hyper', 'super']],
    [PackageEnum.hyper, 'PackageEnum.hyper', ['hyper']],
  ])('%s reads %p and offers %p', (kind, text, cards) => {
    expect(packageEnumText(kind)).toBe(text);
    // The order matters as well: toEqual compares the arrays position by position, highest package
    // first.
    expect(packageCardsOffered(kind)).toEqual(cards);
  });
});

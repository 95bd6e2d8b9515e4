/*
 * Pins down the formatting helpers for numbers, prices, dates, colours, media limits and the
 * tablet check. Language, time zone and window size are inputs the helpers read from their
 * surroundings, so the cases set or mock them first. A recurring rule is that number and date text
 * which cannot be read comes back unchanged instead of raising an error.
 */
import { Dimensions } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { listOfLanguages } from '../tables/LangaugeModel';
import { clearDevLog, devLogLines } from './devLog';
import { setSelectedLanguage } from '../state/appState';
import {
  argbColor,
  colorConvert,
  formateNumber,
  formatePrice,
  getAllowedImagesBasedOnPackage,
  getAllowedVideosBasedOnPackage,
  getFormatedDateTime,
  isTablet,
} from './format';

const languages = [
  ['English', 0, 'en'],
  ['Arabic', 1, 'ar'],
] as const;

function useLanguage(index: number, code: string) {
  // Both the selected language and the locale are set, so a helper sees the same language
  // whichever it reads.
  setSelectedLanguage(listOfLanguages[index]);
  setAppLocale(code, listOfLanguages[index].languageCountryCode);
}

afterAll(() => useLanguage(0, 'en'));

describe.each(languages)('formateNumber in %s', (_name, index, code) => {
  beforeEach(() => useLanguage(index, code));

  // The expected texts are the same in both languages: Western digits and commas, also in Arabic.
  // The two longest rows are the limits of a signed 64-bit integer, beyond what a JavaScript
  // number holds exactly. Text that already has a comma is left as it is, even "12,5abc".
  it.each([
    ['1234567', '1,234,567'],
    ['1000', '1,000'],
    ['999', '999'],
    ['-2500', '-2,500'],
    ['+2500', '2,500'],
    ['0', '0'],
    ['007', '7'],
    ['9223372036854775807', '9,223,372,036,854,775,807'],
    ['-9223372036854775808', '-9,223,372,036,854,775,808'],
    ['1,234', '1,234'],
    ['12,5abc', '12,5abc'],
  ])('%s gives %s', (input, expected) => {
    expect(formateNumber(input)).toBe(expected);
  });

  it.each([[''], ['12.5'], ['12a'], [' 12'], ['0x1F'], ['9223372036854775808'], ['-'], ['١٢٣']])(
    'returns %p unchanged and logs why',
    (input) => {
      // The log is shared and keeps earlier lines; emptying it first makes the count below cover
      // this call alone.
      clearDevLog();
      expect(formateNumber(input)).toBe(input);
      expect(devLogLines()).toHaveLength(1);
    },
  );
});

describe('formatePrice', () => {
  // English puts the currency before the price, Arabic after it. A price that is already grouped,
  // or is a word such as "call", is kept and still gets its currency.
  it.each([
    ['English', 0, 'en', '85000', 'AED', 'AED 85,000'],
    ['English', 0, 'en', '85,000', 'AED', 'AED 85,000'],
    ['English', 0, 'en', 'call', 'AED', 'AED call'],
    ['Arabic', 1, 'ar', '85000', 'درهم', '85,000 درهم'],
    ['Arabic', 1, 'ar', '1234567', 'SAR', '1,234,567 SAR'],
  ])('in %s writes %s %s as %p', (_name, index, code, price, currency, expected) => {
    useLanguage(index, code);
    expect(formatePrice(price, currency)).toBe(expected);
  });
});

describe('getFormatedDateTime', () => {
  // The device's zone, as its offset from UTC in minutes (Dubai +4 h is -240, New York -5 h is 300).
  const inZone = (offset: number) => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
  // The mock sits on Date.prototype and would otherwise carry its zone into later tests.
  afterEach(() => jest.restoreAllMocks());

  // A time with a zone is moved to the device's: 21:30 UTC is 01:30 the next day at +4 h, and
  // 01:00 at +05:30 is 19:30 UTC, so 23:30 on 31 December at +4 h. Text without a zone keeps its
  // written date. Year 0099 stays 99 and does not become 1999.
  it.each([
    [-240, '2024-03-05T10:00:00.0000000Z', '2024/3/5'],
    [-240, '2024-03-05T21:30:00.1234567Z', '2024/3/6'],
    [300, '2024-03-05T02:30:00.1234567Z', '2024/3/4'],
    [300, '2024-12-31T23:59:59Z', '2024/12/31'],
    [-240, '2024-12-31T23:59:59+00:00', '2025/1/1'],
    [-240, '2024-01-01T01:00:00+05:30', '2023/12/31'],
    [-240, '2024-03-05T10:00:00', '2024/3/5'],
    [300, '2024-03-05', '2024/3/5'],
    [-240, '2024-03-05 23:00:00.123', '2024/3/5'],
    [-240, '2024-02-29T00:00:00Z', '2024/2/29'],
    [0, '0099-01-01T00:00:00Z', '99/1/1'],
  ])('with the device %i minutes behind UTC shows %s as %s', (offset, input, expected) => {
    inZone(offset);
    expect(getFormatedDateTime(input)).toBe(expected);
  });

  // Month 13, hour 25 and 29 February 2023 are refused rather than rolled over into a later date.
  it.each([[''], ['yesterday'], ['2024-13-01T00:00:00Z'], ['2023-02-29'], ['2024-03-05T25:00:00Z'], ['2024/03/05'], ['5 March 2024']])(
    'returns %p unchanged',
    (input) => {
      expect(getFormatedDateTime(input)).toBe(input);
    },
  );
});

describe('colorConvert', () => {
  // Six digits get full opacity; with eight, the first two are the alpha. Each "#" is dropped
  // wherever it stands, and any other length or a non-hex character gives white.
  it.each([
    ['#124D99', 0xff124d99],
    ['124D99', 0xff124d99],
    ['cd7f32', 0xffcd7f32],
    ['B2F8FCFF', 0xb2f8fcff],
    ['#B2#F8FCFF', 0xb2f8fcff],
    ['#FFF', 0xffffffff],
    ['', 0xffffffff],
    ['12345', 0xffffffff],
    ['GGGGGG', 0xffffffff],
    ['12 4D9', 0xffffffff],
  ])('%p gives %s', (input, argb) => {
    expect(colorConvert(input)).toBe(argbColor(argb));
  });

  it('writes ARGB values in the #RRGGBBAA form of styles', () => {
    expect(argbColor(0xff124d99)).toBe('#124D99FF');
    // The alpha moves from the front to the end and keeps its leading zero, 0F.
    expect(argbColor(0x0f124d99)).toBe('#124D990F');
  });
});

describe('media limits by package word', () => {
  // Only the exact lower-case words raise the limits; "Hyper" and "hyper_ad" get the basic ones.
  it.each([
    ['hyper', 50, 10],
    ['super', 10, 4],
    ['basic', 5, 2],
    ['Hyper', 5, 2],
    ['hyper_ad', 5, 2],
    ['', 5, 2],
  ])('%p allows %i photos and %i videos', (word, photos, videos) => {
    expect(getAllowedImagesBasedOnPackage(word)).toBe(photos);
    expect(getAllowedVideosBasedOnPackage(word)).toBe(videos);
  });
});

describe('isTablet', () => {
  // The shorter side decides, from 600 upward, so turning the device does not change the answer:
  // 900 by 599 is no tablet, 1024 by 600 is.
  it.each([
    [599, 900, false],
    [900, 599, false],
    [600, 960, true],
    [1024, 600, true],
    [390, 844, false],
  ])('a window of %i by %i is a tablet: %s', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(isTablet()).toBe(expected);
  });
});

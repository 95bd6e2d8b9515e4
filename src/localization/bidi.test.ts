/*
 * Checks that isolate adds its two marks only when the active language is Arabic and the text
 * holds a Latin letter or digit.
 */
import { isolate } from './bidi';
import { setAppLocale } from './localeState';

afterAll(() => setAppLocale('en', 'US'));

describe('isolate', () => {
  it.each([
    ['ar', 'AE', '2026-12-27T04:35:47.558Z', '\u20682026-12-27T04:35:47.558Z\u2069'],
    ['ar', 'AE', 'Latest First', '\u2068Latest First\u2069'],
    ['ar', 'AE', '+971501234567', '\u2068+971501234567\u2069'],
    ['ar', 'AE', 'الأحدث أولاً', 'الأحدث أولاً'],
    ['ar', 'AE', '', ''],
    ['en', 'US', '2026-12-27T04:35:47.558Z', '2026-12-27T04:35:47.558Z'],
  ])('in %s sets %j apart as %j', (language, country, text, shown) => {
    // isolate reads the locale when called, so the switch comes first.
    setAppLocale(language, country);
    expect(isolate(text)).toBe(shown);
  });
});

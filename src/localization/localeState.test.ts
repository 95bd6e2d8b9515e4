/*
 * Checks how setAppLocale changes the shared locale that localeState and isRtl read, and that MobX
 * observers hear of it. The afterEach returns to English without a country, which equals the
 * starting state.
 */
import { reaction } from 'mobx';

import { isRtl, localeState, setAppLocale } from './localeState';

describe('localeState', () => {
  afterEach(() => setAppLocale('en'));

  it('starts in English without a country, left to right', () => {
    expect(localeState).toEqual({ languageCode: 'en', countryCode: null });
    expect(isRtl()).toBe(false);
  });

  it.each([
    ['ar', 'AE', 'AE', true],
    ['ar', undefined, null, true],
    ['en', 'US', 'US', false],
    ['ar', '', null, true],
  ])('setAppLocale(%j, %j) keeps country %j and right-to-left %s', (language, country, kept, rtl) => {
    // Starts from a set country, so the rows that expect null show that the old country does not
    // linger.
    setAppLocale('en', 'US');
    setAppLocale(language, country);
    expect(localeState).toEqual({ languageCode: language, countryCode: kept });
    expect(isRtl()).toBe(rtl);
  });

  it('notifies observers of a switch', () => {
    const seen: boolean[] = [];
    // reaction skips its effect for the starting value, so only the two changes are recorded.
    const stop = reaction(() => isRtl(), (rtl) => seen.push(rtl));
    setAppLocale('ar', 'AE');
    setAppLocale('en', 'US');
    stop();
    expect(seen).toEqual([true, false]);
  });
});

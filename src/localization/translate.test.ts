/*
 * Checks how a key becomes a text: the table of the full locale name is tried first, then the
 * table of the language alone, and failing both the key itself is shown. tr and trText share that
 * look-up and differ only in the type they accept. The locale is shared state, so an afterEach
 * puts it back to English.
 */
import { autorun } from 'mobx';

import { LanguageStringKeys } from './LanguageStringKeys';
import { setAppLocale } from './localeState';
import { tr, trText, type TranslationKey } from './translate';

const k = LanguageStringKeys.instance;
const ARABIC_HOME = 'الرئيسية';

describe('tr', () => {
  afterEach(() => setAppLocale('en'));

  // "en" with "US" finds the en_US table by its full name, and "en" alone finds it by the part
  // before the underscore. "ar" with "AE" has no table of its own and falls through to "ar". "fr"
  // has no table and an empty code returns early, so both show the key.
  it.each([
    ['en', null, 'Home'],
    ['en', 'US', 'Home'],
    ['ar', null, ARABIC_HOME],
    ['ar', 'AE', ARABIC_HOME],
    ['fr', null, 'home'],
    ['', null, 'home'],
  ])('finds "home" for locale %j with country %j as %j', (language, country, text) => {
    setAppLocale(language, country);
    expect(tr('home')).toBe(text);
  });

  describe.each(['en', 'ar'])('with language %j', (language) => {
    // With these countries English is found by its full name and Arabic by its language part, so
    // the rows below run through both steps of the look-up.
    beforeEach(() => setAppLocale(language, language === 'ar' ? 'AE' : 'US'));

    // Keys match as exact strings: nothing is trimmed, lower-cased or stripped, so the altered
    // form comes back as it went in.
    it.each([
      ['trailing blank', k.your_ad_will_refresh_once_every_trailing_blank, 'your_ad_will_refresh_once_every'],
      ['leading blank', k.leading_blank_10_days, '10_days'],
      ['colon', k.price_dropped_by_colon, 'price_dropped_by'],
      ['question mark', k.why_are_you_reporting_this_listing_question, 'why_are_you_reporting_this_listing'],
      ['inner blank', k.under_review, 'under_review'],
      ['capital letters', k.There_is_some_problem_try_again_later, 'there_is_some_problem_try_again_later'],
    ])('finds a key with a %s exactly and misses it without', (_odd, key, altered) => {
      expect(tr(key as TranslationKey)).not.toBe(key);
      expect(trText(altered)).toBe(altered);
    });

    // The tables are Maps, so "constructor" and "__proto__" find nothing, where a plain object
    // would give inherited members. "hello" stands only in the hi_IN table, which neither language
    // reads.
    it.each([
      ['a car make', 'Mercedes-Benz'],
      ['a grouped number', '94,900'],
      ['the empty text', ''],
      ['a key of the Hindi table only', 'hello'],
      ['an object property name', 'constructor'],
      ['a prototype name', '__proto__'],
    ])('gives %s back unchanged', (_what, text) => {
      expect(trText(text)).toBe(text);
    });

    it('gives the same text when a looked-up text is looked up again', () => {
      // Holds as long as no text in the active table is also a key with a different text; adding
      // such a pair would change a text that passes through trText twice.
      for (const key of Object.values(k) as TranslationKey[]) expect(trText(tr(key))).toBe(tr(key));
    });
  });

  it('finds an Arabic hint by its key with its line breaks, and misses it with blanks in their place', () => {
    setAppLocale('ar', 'AE');
    expect(tr(k.start_searching_for_cars_hint)).toMatch(/^ابدأ البحث/);
    // The line breaks are part of the key, so swapping them for blanks makes a different key.
    const flattened = k.start_searching_for_cars_hint.replace(/\n/g, ' ');
    expect(trText(flattened)).toBe(flattened);
  });

  it('shows a key the active table lacks as itself, never the other language', () => {
    setAppLocale('en');
    expect(tr(k.start_searching_for_cars_hint)).toBe(k.start_searching_for_cars_hint);
    expect(tr(k.accidented)).toBe('Accidented');
    setAppLocale('ar', 'AE');
    expect(tr(k.accidented)).toBe('accidented');
    expect(tr(k.zorva_export_description)).toBe('zorva_export_description');
    expect(tr(k.zorva_import_description)).toBe('zorva_import_description');
  });

  // Pins texts that cannot be guessed from their keys: "5_pictures" has no number in its text, and
  // "language_dispaley" names the other language.
  it.each([
    ['en', '5_pictures', 'Pictures'],
    ['ar', '5_pictures', 'صورة'],
    ['en', 'there_is_some_issue', 'There Is Some Issue'],
    ['ar', 'there_is_some_issue', 'هناك بعض المشاكل يرجى المحاولة مرة أخرى في وقت لاحق'],
    ['ar', 'regional_specs', 'مواصفات خليجية'],
    ['en', 'language_dispaley', 'العربية'],
    ['ar', 'language_dispaley', 'English'],
    ['en', 'e.g', 'e.g'],
    ['en', 'N/A', 'N/A'],
    ['en', 'VAT', 'VAT'],
    ['ar', 'AED', 'درهم إماراتي'],
  ])('in %j gives %j as %j', (language, key, text) => {
    setAppLocale(language);
    expect(tr(key as TranslationKey)).toBe(text);
  });

  it('re-runs an observer with the new language after a switch', () => {
    const seen: string[] = [];
    // autorun runs once at the start, which gives the first "Home", and again after each switch
    // because tr reads the observable locale.
    const stop = autorun(() => seen.push(tr('home')));
    setAppLocale('ar', 'AE');
    setAppLocale('en', 'US');
    stop();
    expect(seen).toEqual(['Home', ARABIC_HOME, 'Home']);
  });
});

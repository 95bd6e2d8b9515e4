/*
 * Checks the English and Arabic texts in two forms, the flat list that alternates key and text and
 * the lookup table built from it, and the registry that files the tables under locale names. The
 * holder's keys are the yardstick for what a table may contain and what it lacks. When a key
 * occurs twice in a list, the table keeps the later text, so list order affects what users read.
 * Blanks and line breaks in the texts are pinned as well.
 */
import { arabic, arabicTranslationList } from './arabicTranslation';
import { english, englishTranslationList } from './englishTranslation';
import { LanguageStringKeys } from './LanguageStringKeys';
import { LocaleString } from './LocaleString';

const k = LanguageStringKeys.instance;
const allKeys = Object.values(k) as string[];
/**
 * These keys are themselves full English sentences. The English table has no entry for them, while
 * the Arabic one does.
 */
const hints = [k.start_searching_for_cars_hint, k.no_car_search_alerts_hint, k.stay_up_to_date_hint];

/** Every text of a flat list given for `key`, in list order. */
function textsOf(list: string[], key: string): string[] {
  const texts: string[] = [];
  // Steps by two so that only keys are compared. A text equal to a key, such as 'AED' for the key
  // 'AED', is not mistaken for another entry.
  for (let i = 0; i < list.length; i += 2) if (list[i] === key) texts.push(list[i + 1]);
  return texts;
}

/**
 * True for a blank at either end, not just the last character, and `trim` counts line breaks as
 * blanks too.
 */
const endsWithBlank = (text: string) => text !== text.trim();

describe('LocaleString.keys', () => {
  it('registers "en_US", "hi_IN" and "ar" in that order, sharing the English and Arabic tables', () => {
    const registry = LocaleString.keys;
    expect([...registry.keys()]).toEqual(['en_US', 'hi_IN', 'ar']);
    // `toBe` demands the same object, so the registry must hand out the shared table and not a
    // copy.
    expect(registry.get('en_US')).toBe(english());
    expect(registry.get('ar')).toBe(arabic());
    expect(LocaleString.keys.get('ar')).toBe(registry.get('ar'));
  });

  it('keeps only five keys of its own in the Hindi table', () => {
    const hindi = LocaleString.keys.get('hi_IN')!;
    expect([...hindi.keys()]).toEqual(['hello', 'message', 'title', 'subscribe', 'changelang']);
    // None of the five is a holder key, so looking up a holder key finds nothing in the Hindi
    // table.
    expect([...hindi.keys()].filter((key) => allKeys.includes(key))).toEqual([]);
  });
});

// The numbers check one another. English has 1148 / 2 = 574 pairs less 4 repeats, Arabic 1150 / 2
// = 575 less 5, and both leave 570 keys. That is also the holder's 573 less the three gaps listed
// for each language.
describe.each([
  ['English', englishTranslationList(), english(), 1148, hints],
  ['Arabic', arabicTranslationList(), arabic(), 1150, [k.zorva_export_description, k.zorva_import_description, k.accidented]],
])('the %s table', (_name, list, table, listLength, gaps) => {
  it(`is built from ${listLength} list items into 570 keys, all of them holder keys`, () => {
    expect(list).toHaveLength(listLength);
    expect(table.size).toBe(570);
    // Comparing the filtered list with an empty one makes a failure name the stray keys instead of
    // just reporting false.
    expect([...table.keys()].filter((key) => !allKeys.includes(key))).toEqual([]);
  });

  it('lacks exactly its listed gaps', () => {
    // The gaps must be listed in the holder's own order, since arrays are compared by position.
    expect(allKeys.filter((key) => !table.has(key))).toEqual(gaps);
  });

  it('holds no text that is a key with a different text, so a second lookup changes nothing', () => {
    // A text may also be a key only if it maps to itself, as 'AED' does in English. Otherwise,
    // translating a text that is already translated would turn it into something else.
    expect([...table.values()].filter((text) => table.has(text) && table.get(text) !== text)).toEqual([]);
  });
});

describe('repeated keys', () => {
  // Some repeats are harmless because both texts agree, but others decide what is shown: English
  // '5 Pictures' gives way to 'Pictures'. Removing or reordering the second entry of such a pair
  // changes the visible text.
  it.each([
    ['English', k.export_colon, ['Export', 'Export']],
    ['English', k.regional_specs, ['Regional Specs', 'Regional Specs']],
    ['English', k._5_pictures, ['5 Pictures', 'Pictures']],
    ['English', k.videos, ['videos', 'videos']],
    ['Arabic', k.export_colon, ['تصدير', 'تصدير']],
    ['Arabic', k.regional_specs, ['المواصفات الإقليمية', 'مواصفات خليجية']],
    ['Arabic', k.there_is_some_issue, ['هناك بعض المشاكل', 'هناك بعض المشاكل يرجى المحاولة مرة أخرى في وقت لاحق']],
    ['Arabic', k._5_pictures, ['5 صور', 'صورة']],
    ['Arabic', k.videos, ['فيديو', 'فيديو']],
  ])('%s %j appears twice and the later text wins', (language, key, texts) => {
    const [list, table] = language === 'English' ? [englishTranslationList(), english()] : [arabicTranslationList(), arabic()];
    expect(textsOf(list, key)).toEqual(texts);
    expect(table.get(key)).toBe(texts[1]);
  });

  it('are the only repeats', () => {
    // Even positions are keys, and one is reported when the same string occurs earlier in the
    // list. A key whose own text is the same word is still found first at the key itself, so it
    // does not count as a repeat.
    const repeats = (list: string[]) => list.filter((item, i) => i % 2 === 0 && list.indexOf(item) !== i);
    expect(repeats(englishTranslationList())).toEqual([k.export_colon, k.regional_specs, k._5_pictures, k.videos]);
    expect(repeats(arabicTranslationList())).toEqual([
      k.export_colon,
      k.there_is_some_issue,
      k.regional_specs,
      k._5_pictures,
      k.videos,
    ]);
  });
});

describe('texts that carry structure', () => {
  it('puts line breaks only in the six English texts that have them, never in Arabic', () => {
    // The result is an array in table order, so the keys are expected in the order in which the
    // list first gives them.
    expect([...english()].filter(([, text]) => text.includes('\n')).map(([key]) => key)).toEqual([
      'create_a_car_alert_description',
      'report_sucess_msg',
      'description_detail',
      'price_history_description:',
      'check_your_email_description',
      'didnt_receive_email_description',
    ]);
    expect([...arabic()].filter(([, text]) => text.includes('\n'))).toEqual([]);
  });

  it('keeps the blanks at the ends of exactly the English texts joined to other parts', () => {
    // Compared as sets, so order does not matter here. These blanks separate a text from whatever
    // is joined to it, and trimming them would run the words together.
    expect(new Set([...english()].filter(([, text]) => endsWithBlank(text)).map(([key]) => key))).toEqual(
      new Set([
        'price_comparison_description_second_part',
        'whats_your_number_description',
        'enter_phone_number',
        'enter_code_Received_description',
        'more_options_description',
        'didnt_receive_email_description',
        'jsut_want_to_remove_my_ad',
        'you_ad_will_stay',
        '180_days',
        'your_ad_will_featured_for',
        'refresh_now_for',
        'refreshing_your_ad_mean',
        'how_would_you_rate_your_experience',
        'ad_will_expire_in',
        'add_any_additional_details_you_wish_to_add',
        'once_save_we_will_review',
        'buyer_can_see_this_info',
        'add_atleast',
        'add_maximum',
        'edit_profiel_description',
      ]),
    );
  });

  it('keeps the blanks at the ends of exactly the thirteen Arabic texts that have them', () => {
    // The Arabic set cannot be derived from the English one: 'price_range' has an outer blank only
    // in Arabic, and 'add_maximum' only in English.
    expect(new Set([...arabic()].filter(([, text]) => endsWithBlank(text)).map(([key]) => key))).toEqual(
      new Set([
        'price_range',
        'ads',
        'price_comparison_description_second_part',
        'symbol_or_number',
        'whats_your_number_description',
        'enter_code_Received_description',
        'didnt_receive_email_description',
        '180_days',
        '15_days',
        'your_ad_will_refresh_once_every ',
        ' 10_days',
        '60_days',
        'ad_will_expire_in',
      ]),
    );
    // In these three the blank comes first, a detail that the set above cannot show because it
    // treats both ends alike.
    expect(arabic().get('price_range')).toBe(' السعر');
    expect(arabic().get('ads')!.startsWith(' ')).toBe(true);
    expect(arabic().get('price_comparison_description_second_part')!.startsWith(' المستعملة')).toBe(true);
  });

  // Blanks in a key say nothing about blanks in its text. '180_days' yields ' 180 Days ' with one
  // at each end, while ' 10_days' yields '10 days' with none outside. `toBe` also holds the
  // doubled blanks inside the two export and import texts.
  it.each([
    ['zorva_export_description', 'Bring your car of dreams  home by ZorvaExport'],
    ['zorva_import_description', 'Bring your car of dreams  home by ZorvaImport'],
    ['180_days', ' 180 Days '],
    ['your_ad_will_refresh_once_every ', 'Your ad will be refreshed once every'],
    [' 10_days', '10 days'],
    ['whats_your_number_description', 'You will enter a valid number here, where an  SMS can be sent to verify your number. '],
    ['didnt_receive_email_description', 'Did not receive the email? Check your spam\nfilter, or try '],
    ['report_sucess_msg', "Thanks for taking the time to let us know\nwhat's going on. Reports like yours help\nkeep the Zorvane community safe and\nsecure."],
    ['There_is_some_problem_try_again_later', 'There is some problem,Please try again later.'],
    ['kilometer_from', 'KiloMeter From'],
    ['car_availables', 'Cars availables'],
  ])('English %j is %j', (key, text) => {
    expect(english().get(key)).toBe(text);
  });
});

describe('texts that stand for themselves or name the product', () => {
  // 'english' and 'arbic' read the same in both tables, each in its own script.
  // 'language_dispaley' crosses over instead and gives the name of the other language. Currency
  // codes stay codes in English but become words in Arabic.
  it.each([
    ['english', 'English', 'English'],
    ['arbic', 'العربية', 'العربية'],
    ['language_dispaley', 'العربية', 'English'],
    ['zorvane', 'Zorvane', 'زورفان'],
    ['zorva_export', 'ZorvaExport', 'زورفا اكسبورت'],
    ['zorva_import', 'ZorvaImport', 'زورفاايمبورت'],
    ['abarth', 'Abarth', 'Abarth'],
    ['acure', 'Acura', 'Acura'],
    ['AED', 'AED', 'درهم إماراتي'],
    ['BHD', 'BHD', 'دينار'],
    ['Saudia_Arabia', 'Saudia Arabia', 'المملكة العربية السعودية'],
    ['UNABLE_TO_SEND_REQUEST_TRY_LATER', 'UNABLE TO SEND REQUEST TRY LATER', 'تعذر إرسال الطلب. يرجى المحاولة لاحقاً'],
  ])('%j is %j in English and %j in Arabic', (key, en, ar) => {
    expect(english().get(key)).toBe(en);
    expect(arabic().get(key)).toBe(ar);
  });

  it('names the product in Arabic where the English text does', () => {
    // A key that went missing would fail here too, because `get` then returns undefined and
    // `toContain` cannot search it.
    for (const key of ['price_history_description:', 'report_sucess_msg', 'Enter_name_description', 'your_account_is_registered_as_dealer']) {
      expect(arabic().get(key)).toContain('زورفان');
    }
  });
});

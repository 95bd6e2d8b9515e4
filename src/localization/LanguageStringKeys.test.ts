/*
 * Pins the strings that serve as translation keys: how many there are, how they are spelt and how
 * they relate to the member names that hold them. A lookup compares whole strings, so a blank,
 * capital or line break inside a key counts as much as its letters. Most keys equal their member's
 * name, and the tests here concentrate on those that do not.
 */
import { LanguageStringKeys } from './LanguageStringKeys';

const keys = LanguageStringKeys.instance;
const values = Object.values(keys) as string[];
/**
 * Lower-case letters and digits in groups joined by single underscores. '180_days' passes, while
 * 'KM', 'e.g', 'take_new_photo_' and ' 10_days' do not.
 */
const plainSnakeCase = /^[a-z0-9]+(_[a-z0-9]+)*$/;

describe('LanguageStringKeys', () => {
  it('is one shared, frozen holder', () => {
    expect(LanguageStringKeys.instance).toBe(keys);
    expect(Object.isFrozen(keys)).toBe(true);
  });

  it('holds 573 distinct keys, 495 of them plain snake case', () => {
    expect(values).toHaveLength(573);
    expect(new Set(values).size).toBe(573);
    expect(values.every((v) => typeof v === 'string')).toBe(true);
    // The other 78 keys contain something the pattern rejects, such as capitals, blanks or
    // punctuation.
    expect(values.filter((v) => plainSnakeCase.test(v))).toHaveLength(495);
  });

  it('gives each plain key a member of the same name, except EditPersonalInfo', () => {
    const record = keys as unknown as Record<string, string>;
    // Compares names only for plain keys, because many of the others could not be written as a
    // member name at all.
    const mismatched = Object.keys(keys).filter((name) => plainSnakeCase.test(record[name]) && record[name] !== name);
    // A name used after a dot cannot begin with a digit, so '180_days' is held by `_180_days`, and
    // likewise for the other numbers. The list follows the order in which the holder defines its
    // members.
    expect(mismatched).toEqual(['EditPersonalInfo', 'status_awaiting_review', '_180_days', '_15_days', '_60_days', '_5_days', '_30_days', '_5_pictures']);
    expect(keys.EditPersonalInfo).toBe('edit_personal_info');
  });

  // Here the member name cannot tell the reader the key. ' 10_days' starts with a blank,
  // 'your_ad_will_refresh_once_every ' ends with one, and the hints are whole sentences whose line
  // breaks belong to the key. Tidying any of them makes a different key.
  it.each([
    [keys.new_colon, 'new:'],
    [keys.price_history_description_colon, 'price_history_description:'],
    [keys.make_and_model, 'make_&_model'],
    [keys.which_city_are_you_looking_for_cars_in_question, 'which_city_are_you_looking_for_cars_in?'],
    [keys.dou_you_want_to_sell_your_car_fro_free_question, 'dou_you_want_to_sell_your_car_fro_free?'],
    [
      keys.we_have_sent_an_email_with_verification_link_please_verify_now_and_restart_application,
      'we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application',
    ],
    [keys.awaiting_review, 'awaiting review'],
    [keys.under_review, 'under review'],
    [keys.your_ad_will_refresh_once_every_trailing_blank, 'your_ad_will_refresh_once_every '],
    [keys.leading_blank_10_days, ' 10_days'],
    [keys.re_active_ad, 're-active_ad'],
    [keys.e_g, 'e.g'],
    [keys.N_A, 'N/A'],
    [keys.take_new_photo_, 'take_new_photo_'],
    [keys._180_days, '180_days'],
    [
      keys.start_searching_for_cars_hint,
      'Start searching for cars: As you search, tap \nthe heart icon to save your favorite cars to\nadd view easily later.',
    ],
    [
      keys.no_car_search_alerts_hint,
      'You have not made any car search alerts yet.\n Tap on Alert/Bell icon on top right of listings\n page to find your preferred car searches\n easily for later.',
    ],
    [keys.stay_up_to_date_hint, 'Stay up to date with latest car ads that match \nyour interest and updates.'],
    [keys.we_did_not_find_any_cars_sentence, "We didn't find any cars that match your search."],
    [keys.internet_connection_offline_sentence, 'Your internet connection seems to be offline.'],
  ])('holds the odd key %j exactly', (member, key) => {
    expect(member).toBe(key);
  });

  it('keeps the misspelt and capitalised keys as they stand', () => {
    // `arrayContaining` ignores order and further entries, so this proves presence only.
    // Respelling one of these breaks code that looks it up by its literal text, as the table tests
    // do with 'arbic'.
    expect(values).toEqual(
      expect.arrayContaining([
        'arbic',
        'language_dispaley',
        'othjer_specs',
        'sucess',
        'Saudia_Arabia',
        'zorva_call_Warranty',
        'allow_buyer_to_contact_you_on_whatsApp',
        'There_is_some_problem_try_again_later',
        'PressBackAgainToExitApp',
        'Gcc_specs',
        'European_specs',
        'Japanese_specs',
        'American_specs',
        'Canadian_specs',
        'Australian_specs',
        'not_sure',
        'KM',
        'VAT',
        'AED',
        'EGP',
      ]),
    );
  });
});

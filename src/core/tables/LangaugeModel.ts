import { text } from '../../models/kit/kinds';
import { defineRecord } from '../../models/kit/record';

/** An interface language; its JSON form is what the device keeps under "language_key". */
export class LangaugeModel extends defineRecord({
  lang_name: text,
  lang_id: text,
  lang_code: text,
  change_to_string: text,
  translated_string: text,
  language_country_code: text,
}) {}

/** English (the default) and Arabic. */
export const listOfLanguages: readonly LangaugeModel[] = Object.freeze([
  Object.freeze(new LangaugeModel({ langName: 'English', langId: '1', langCode: 'en', changeToString: 'العربية', translatedString: 'English', languageCountryCode: 'US' })),
  Object.freeze(new LangaugeModel({ langName: 'Arabic', langId: '2', langCode: 'ar', changeToString: 'English', translatedString: 'العربية', languageCountryCode: 'AE' })),
]);

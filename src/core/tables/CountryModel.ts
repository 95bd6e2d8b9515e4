import { text } from '../../models/kit/kinds';
import { defineRecord } from '../../models/kit/record';

/** A marketplace country; its JSON form is what the device keeps under "Country_key". */
export class CountryModel extends defineRecord({
  flag: text,
  flagCode: text,
  name: text,
  slug: text,
  id: text,
  currency: text,
  urlPrefix: text,
  langKey: text,
  dialCode: text,
  sampleNumber: text,
  iso2: text,
}) {}

const row = (
  id: string, name: string, slug: string, currency: string, urlPrefix: string, langKey: string,
  dialCode: string, iso2: string, flag: string, flagCode: string, sampleNumber: string,
) => Object.freeze(new CountryModel({ flag: `assets/flags/${flag}`, flagCode, name, slug, id, currency, urlPrefix, langKey, dialCode, sampleNumber, iso2 }));

/** The seven marketplace countries; the first is the default. */
export const listOfCountry: readonly CountryModel[] = Object.freeze([
  row('1', 'United Arab Emirates', 'UAE', 'AED', 'uae', 'United_Arab_Emirates', '+971', 'AE', 'uae_flag_new.svg', '🇦🇪', '0501234567'),
  row('2', 'Saudia Arabia', 'KSA', 'SAR', 'ksa', 'Saudia_Arabia', '+966', 'SA', 'saudia_flag.svg', '🇸🇦', '0512345678'),
  row('1223', 'Bahrain', 'BH', 'BHD', 'bahrain', 'Bahrain', '+973', 'BH', 'bahrin_flag.svg', '🇧🇭', '036123456'),
  row('1220', 'Qatar', 'QA', 'QAR', 'qatar', 'Qatar', '+974', 'QA', 'qatar_flag.svg', '🇶🇦', '033123456'),
  row('1222', 'Kuwait', 'KU', 'KWD', 'kuwait', 'Kuwait', '+965', 'KW', 'kuwait_flag.svg', '🇰🇼', '050012345'),
  row('1221', 'Oman', 'OM', 'OMR', 'oman', 'Oman', '+968', 'OM', 'oman_flag.svg', '🇴🇲', '092123456'),
  row('3', 'Egypt', 'EG', 'EGP', 'egypt', 'Egypt', '+20', 'CZ', 'egypt_flag.svg', '🇪🇬', '01001234567 '),
]);

/** The two countries where packages are paid for: the Emirates ("1") and Saudi Arabia ("2"). */
const PAID_COUNTRY_IDS: readonly string[] = ['1', '2'];

/** True for the id of a paid country; false for any other id and for none. */
export function isPaidCountry(countryId: string | null | undefined): boolean {
  return PAID_COUNTRY_IDS.includes(countryId ?? '');
}

// Stored records the browser tests put in the device box.
export const EMIRATES = {
  flag: 'assets/flags/uae_flag_new.svg',
  flagCode: '🇦🇪',
  name: 'United Arab Emirates',
  slug: 'UAE',
  id: '1',
  currency: 'AED',
  urlPrefix: 'uae',
  langKey: 'United_Arab_Emirates',
  dialCode: '+971',
  sampleNumber: '0501234567',
  iso2: 'AE',
};

/**
 * Each field is replaced here, so the spread matters only for a field that is added to EMIRATES
 * alone.
 */
export const SAUDI = {
  ...EMIRATES,
  flag: 'assets/flags/saudia_flag.svg',
  flagCode: '🇸🇦',
  name: 'Saudia Arabia',
  slug: 'KSA',
  id: '2',
  currency: 'SAR',
  urlPrefix: 'ksa',
  langKey: 'Saudia_Arabia',
  dialCode: '+966',
  sampleNumber: '0512345678',
  iso2: 'SA',
};

/**
 * Tests store this under "language_key" to start the client in Arabic, read from right to left.
 */
export const ARABIC = { lang_name: 'Arabic', lang_id: '2', lang_code: 'ar', change_to_string: 'English', translated_string: 'العربية', language_country_code: 'AE' };

/** A header's value in a logged request. */
export function header(request: { headers: [string, string][] }, name: string): string | undefined {
  // Header names ignore case, so both sides are lowered. The first match counts, and an absent
  // header gives undefined.
  return request.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

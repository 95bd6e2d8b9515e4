// The option keys the stand-in offers (home feed tiles, filter options) and takes back in a
// search's query path: a two-letter prefix, "_", and the option. Ranges carry their bounds.
import type { CatalogCountry } from './catalog';

export const KEY = {
  city: 'ct',
  price: 'pr',
  year: 'yr',
  mileage: 'ml',
  bodyStyle: 'bs',
  /** The client's colour table names its colours by these keys ("ex_white"). */
  colour: 'ex',
  sellerType: 'st',
  exportStatus: 'es',
  importStatus: 'is',
  fuel: 'ft',
  regionalSpec: 'rs',
  transmission: 'tr',
  condition: 'cn',
  cylinders: 'cy',
  singleOwner: 'so',
  serviceHistory: 'sh',
  make: 'mk',
  model: 'md',
} as const;

export const optionKey = (prefix: string, value: string | number): string => `${prefix}_${value}`;

/** A colour's option: its English name, lower case, blanks as "-". */
export const colourKey = (nameEn: string): string => nameEn.toLowerCase().replace(/\s+/g, '-');

/** The first year offered, and the newest. */
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2026;

export const MILEAGE_BOUNDS = [0, 20_000, 50_000, 100_000, 150_000, 200_000, 300_000, 500_000];

/** Round price bounds across the country's usual prices: 1, 1.5, 2, 3, 5 and 7.5 times a power of ten. */
export function priceBounds(country: CatalogCountry): number[] {
  const [low, high] = country.price_typical;
  const bounds: number[] = [];
  for (let power = 1; power <= 1e9; power *= 10) {
    for (const step of [1, 1.5, 2, 3, 5, 7.5]) {
      const value = step * power;
      if (value >= low && value <= high) bounds.push(value);
    }
  }
  if (bounds[0] !== low) bounds.unshift(low);
  if (bounds[bounds.length - 1] !== high) bounds.push(high);
  return bounds;
}

/** The "used", "new" and "certified pre-owned" condition codes, by the option text of the query path. */
export const CONDITION_OF: Record<string, 0 | 1 | 2> = { used: 0, new: 1, 'certified-pre-owned': 2, '0': 0, '1': 1, '2': 2 };

/** Export options: the query option and the ad statuses it selects. */
export const EXPORT_OPTIONS: { option: string; statuses: string[]; name_en: string; name_ar: string }[] = [
  { option: 'all-export-cars', statuses: ['can_be_exported', 'export_left_hand', 'export_right_hand'], name_en: 'All export cars', name_ar: 'كل سيارات التصدير' },
  { option: 'can-be-exported', statuses: ['can_be_exported'], name_en: 'Can be exported', name_ar: 'قابلة للتصدير' },
  { option: 'left-hand-drive', statuses: ['export_left_hand'], name_en: 'Export, left-hand drive', name_ar: 'تصدير، مقود يسار' },
  { option: 'right-hand-drive', statuses: ['export_right_hand'], name_en: 'Export, right-hand drive', name_ar: 'تصدير، مقود يمين' },
];
export const IMPORT_OPTION = 'all-import-cars';

/** The sort orders offered; "" (or any other key) lists the most recently refreshed first. */
export const SORTS: { key: string; name_en: string; name_ar: string }[] = [
  { key: 'updated_desc', name_en: 'Latest first', name_ar: 'الأحدث تحديثاً' },
  { key: 'newest', name_en: 'Newest first', name_ar: 'الأحدث أولاً' },
  { key: 'oldest', name_en: 'Oldest first', name_ar: 'الأقدم أولاً' },
  { key: 'price_low_high', name_en: 'Price: low to high', name_ar: 'السعر: من الأقل إلى الأعلى' },
  { key: 'price_high_low', name_en: 'Price: high to low', name_ar: 'السعر: من الأعلى إلى الأقل' },
  { key: 'km_low_high', name_en: 'Kilometres: low to high', name_ar: 'الكيلومترات: من الأقل إلى الأعلى' },
  { key: 'km_high_low', name_en: 'Kilometres: high to low', name_ar: 'الكيلومترات: من الأعلى إلى الأقل' },
  { key: 'year_new_old', name_en: 'Year: newest first', name_ar: 'السنة: الأحدث أولاً' },
  { key: 'year_old_new', name_en: 'Year: oldest first', name_ar: 'السنة: الأقدم أولاً' },
];

// Reference facts for the seed data: makes, models, countries, cities and areas in both languages.
import catalogJson from './catalog.json';

export interface Named {
  key: string;
  name_en: string;
  name_ar: string;
}
export interface CatalogModel extends Named {
  /**
   * Key of an entry in `body_styles`; `adFromCreateBody` keeps its template's body style when no
   * entry matches.
   */
  body_style: string;
  /**
   * First and last model year, both included: with [2015, 2024] a new ad may say 2015 or 2024, but
   * 2014 is refused.
   */
  years: [number, number];
}
export interface CatalogMake extends Named {
  popular: boolean;
  models: CatalogModel[];
}
export interface CatalogArea {
  name_en: string;
  name_ar: string;
}
export interface CatalogCity extends Named {
  areas: CatalogArea[];
}
export interface CatalogCountry {
  id: string;
  code: string;
  name_en: string;
  name_ar: string;
  currency: string;
  /**
   * Low end first; `priceBounds` keeps both ends, so [4000, 60000] gives 4000, 5000, 7500 and so
   * on to 50000, 60000.
   */
  price_typical: [number, number];
  cities: CatalogCity[];
}
export interface CatalogColour {
  name_en: string;
  name_ar: string;
  hex: string;
}
export interface Catalog {
  makes: CatalogMake[];
  body_styles: Named[];
  colours: CatalogColour[];
  fuel_types: Named[];
  transmissions: Named[];
  drive_types: Named[];
  cylinders: Named[];
  doors: Named[];
  regional_specs: (Named & { id: number })[];
  seller_types: Named[];
  countries: CatalogCountry[];
  feature_categories: Named[];
  features: (Named & { category: string })[];
  sample_descriptions: { en: string[]; ar: string[] };
  first_names: { name_en: string; name_ar: string; gender: string }[];
  last_names: { name_en: string; name_ar: string }[];
}

/**
 * The cast through `unknown` turns off type checking, so a JSON entry of the wrong shape shows up
 * only where it is read.
 */
export const catalog = catalogJson as unknown as Catalog;

/** The text of a named entry in the request's language. */
export function nameIn(entry: { name_en: string; name_ar: string }, locale: string | undefined): string {
  // Only the exact "ar" gives Arabic; undefined or "ar-AE" falls to English.
  return locale === 'ar' ? entry.name_ar : entry.name_en;
}

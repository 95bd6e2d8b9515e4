// Which features the ad page and the features screen list.
import type { CategoryFeatures, FeatureList } from '../../models/ad/parts';
import type { UsedCar } from '../../models/ad/variants';

/** Feature rows the page shows at most; the "show all" button appears from one more. */
export const PAGE_FEATURES = 7;

/** The features of every category, category after category. */
export function getCategoryAllFeature(categories: CategoryFeatures[]): FeatureList[] {
  return categories.flatMap((category) => category.featureList ?? []);
}

export interface PageFeatures {
  /** All features of the chosen list; null when the section shows nothing. */
  all: FeatureList[];
  shown: FeatureList[];
  showAllButton: boolean;
}

/** The flat list when it has entries, else the flattened groups, else nothing. */
export function pageFeatures(ad: UsedCar): PageFeatures | null {
  const flat = ad.features ?? [];
  const grouped = ad.categoryFeatures ?? [];
  const all = flat.length > 0 ? flat : grouped.length > 0 ? getCategoryAllFeature(grouped) : null;
  if (!all) return null;
  return { all, shown: all.slice(0, PAGE_FEATURES), showAllButton: all.length > PAGE_FEATURES };
}

/** The screen groups whenever there are groups; otherwise it lists the flat features. */
export function screenFeatures(features: FeatureList[], categories: CategoryFeatures[]): { kind: 'grouped'; categories: CategoryFeatures[] } | { kind: 'flat'; features: FeatureList[] } {
  return categories.length > 0 ? { kind: 'grouped', categories } : { kind: 'flat', features };
}

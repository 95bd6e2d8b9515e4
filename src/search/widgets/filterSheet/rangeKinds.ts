// The three ranges of the search (price, year, mileage): their limits, steps, options and slots.
import { Constants } from '../../../core/constants/Constants';

export type RangeKind = 'price' | 'year' | 'mileage';
export type RangeSlot = 'selectedPriceRange' | 'selectedYearRange' | 'selectedMileageRange';
export type RangeOptions = 'priceRangeOptions' | 'yearRangeOptions' | 'mileageRangeOptions';

export interface RangeSpec {
  minLimit: number;
  maxLimit: number;
  step: number;
  /** The search state's list of preset options. */
  options: RangeOptions;
  /** The selection slot, the same name in the search state and the filter sheet's working copy. */
  slot: RangeSlot;
  isYear: boolean;
}

export const RANGE_KINDS: Readonly<Record<RangeKind, RangeSpec>> = {
  price: { minLimit: Constants.minPrice, maxLimit: Constants.maxPrice, step: 1000, options: 'priceRangeOptions', slot: 'selectedPriceRange', isYear: false },
  year: { minLimit: Constants.minYear, maxLimit: Constants.maxYear, step: 1, options: 'yearRangeOptions', slot: 'selectedYearRange', isYear: true },
  mileage: { minLimit: Constants.minKilometers, maxLimit: Constants.maxKilometers, step: 500, options: 'mileageRangeOptions', slot: 'selectedMileageRange', isYear: false },
};

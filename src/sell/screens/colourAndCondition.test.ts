/*
 * Pins down which swatch and which condition label the two pages start with, given the ad the
 * wizard has loaded. Each case builds its own controller through `wizard` and hands it to the
 * page's helper, so no state passes between cases.
 */
import { AppColors } from '../../core/constants/AppColors';
import { tr } from '../../localization/translate';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { colourOfLoadedAd } from './CarColorSellForm';
import { initialCondition } from './CarConditionSellForm';

/**
 * Null leaves the controller as constructed, which is a new ad; an empty object still loads an ad,
 * only without fields. The condition cases rest on that difference: null starts as used, `{}` as
 * new.
 */
const wizard = (ad: Record<string, unknown> | null) => {
  const sell = new SellMyCarController();
  if (ad) sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad }) });
  return sell;
};

describe('the colour and condition a page starts with', () => {
  it.each([
    ['"Turqoise" marks the nineteenth swatch', { exterior_color: 'Turqoise' }, 18],
    ['"Other" its own entry, not White', { exterior_color: 'Other' }, 19],
    ['another case matches nothing', { exterior_color: 'turqoise' }, null],
    ['another spelling matches nothing', { exterior_color: 'Turquoise' }, null],
    ['a colour outside the table', { exterior_color: 'Champagne' }, null],
    ['no colour', {}, null],
    ['no loaded ad', null, null],
  ])('%s', (_name, ad, index) => {
    const found = colourOfLoadedAd(wizard(ad));
    // The index counts from 0, so 18 is the nineteenth swatch; null is compared as such and not
    // taken for index 0.
    expect(found).toBe(index === null ? null : AppColors.colorCodesForSellForm[index]);
  });

  it.each([
    ['a new ad is used', null, 'used'],
    ['condition 1 is new', { car_condition: 1 }, 'new:'],
    ['no condition is new', {}, 'new:'],
    ['condition 2 is used', { car_condition: 2 }, 'used'],
    ['condition 0 is used', { car_condition: 0 }, 'used'],
  ] as const)('%s', (_name, ad, key) => {
    expect(initialCondition(wizard(ad))).toBe(tr(key));
  });
});

// The ad detail reply: one ad in its detail form, with its features, badges, price figures and
// related ads. The ad and its parts are declared with the ad record; this file adds the envelope.
import { cardFromSimilarAd } from '../ad/conversions';
import { BadgeDetail, CategoryFeatures, FeatureList, PriceHistory, UsedCarByPrice } from '../ad/parts';
import { SimilarCars, UsedCar } from '../ad/variants';
import type { PopularCars } from '../home/HomePageModel';
import { nested } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export { BadgeDetail, CategoryFeatures, FeatureList, PriceHistory, SimilarCars, UsedCar, UsedCarByPrice };

export class VdpModel extends defineRecord({
  used_car: nested(UsedCar),
}) {
  /** The reply's ad, or an all-empty one when it has none, so every section shows its empty form. */
  adOrEmpty(): UsedCar {
    return this.usedCar ?? new UsedCar();
  }

  /** The related ads as home cards, in list order; none when the list is empty or absent. */
  relatedCards(): PopularCars[] {
    return (this.usedCar?.similarCars ?? []).map(cardFromSimilarAd);
  }
}

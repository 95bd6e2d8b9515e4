// The five variants of the ad record, each cut from the one key table in its own key order.
// Fields are the lower camel case of the keys (`fullName`, `usedCarCompleteUrl`, `priceHidden`).
import { defineRecord } from '../kit/record';
import { variantTable } from '../kit/variants';
import { AD_KEYS, AdVariant, adKeyOrder, relatedAdsRow } from './adKeys';

/** A related ad inside the detail reply (119 keys). */
export class SimilarCars extends defineRecord(variantTable(AD_KEYS, AdVariant.SimilarCars, adKeyOrder('SimilarCars'))) {}

const DETAIL_KEYS = { ...AD_KEYS, ...relatedAdsRow<SimilarCars>(() => SimilarCars) };

/** The ad of the detail reply (135 keys); `new UsedCar()` has every field empty. */
export class UsedCar extends defineRecord(variantTable(DETAIL_KEYS, AdVariant.UsedCar, adKeyOrder('UsedCar'))) {}

/** A search-result ad, also the stored form of a favourite (139 keys). */
export class Used_cars extends defineRecord(variantTable(AD_KEYS, AdVariant.Used_cars, adKeyOrder('Used_cars'))) {}

/** An ad of the my-ads reply and of the close-or-sold and checkout replies (132 keys). */
export class CarsData extends defineRecord(variantTable(AD_KEYS, AdVariant.CarsData, adKeyOrder('CarsData'))) {}

/** The ad of the sell-form reply (117 keys). */
export class Ad extends defineRecord(variantTable(AD_KEYS, AdVariant.Ad, adKeyOrder('Ad'))) {}

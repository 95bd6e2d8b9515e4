// The two checkout bodies, keys in the order the service reads them.
import type { CheckoutBody, CheckoutRefreshBody } from '../../core/api/myAdsBodies';
import type { FeatureAdResponse } from '../../models/payments/PaymentDetail';

/** The refresh checkout: the ad, the holder name as typed (null when never edited), the e-mail trimmed, the token. */
export function refreshCheckoutBody(adId: string, holderName: string | null, email: string, token: string): CheckoutRefreshBody {
  return { used_car_id: adId, card_holder_name: holderName, email: email.trim(), 'cko-card-token': token };
}

/** The package checkout: the refresh checkout's keys, then the price answer's package ("" when missing). */
export function packageCheckoutBody(adId: string, holderName: string | null, email: string, token: string, price: FeatureAdResponse | null): CheckoutBody {
  return { ...refreshCheckoutBody(adId, holderName, email, token), package_type: price?.packageType ?? '' };
}

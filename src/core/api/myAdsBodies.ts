// The query and bodies of the my-ads, package and payment operations, each with its key order.
import type { QueryMap } from './types';

/** "user_id" first, then the caller's paging keys (such as "active_page"), then "query" and "sort". */
export type MyCarAdsQuery = { user_id: string; query: string; sort: string } & QueryMap;

export interface CloseOrSoldBody {
  user_id: string;
  used_cars_id: string;
  /** "sold" or "closed". */
  remove_ad: string;
  sold_price: string;
  model_rating_rating: string;
  review: { feedback: string };
}

export interface ReActivateBody {
  user_id: string;
  used_car_id: string;
}

export interface CheckoutRefreshBody {
  used_car_id: string;
  /** Null when the card page's name field was never edited. */
  card_holder_name: string | null;
  email: string;
  'cko-card-token': string;
}

export interface CheckoutBody extends CheckoutRefreshBody {
  package_type: string;
}

/** The order of each body's keys as sent. */
export const MY_ADS_KEYS = {
  closeOrSold: ['user_id', 'used_cars_id', 'remove_ad', 'sold_price', 'model_rating_rating', 'review'],
  reActivate: ['user_id', 'used_car_id'],
  checkoutRefresh: ['used_car_id', 'card_holder_name', 'email', 'cko-card-token'],
  checkout: ['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type'],
} as const;

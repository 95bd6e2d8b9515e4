// The bodies and upload fields of the sell wizard's operations, each with its key order.
import type { JsonObject } from '../../models/kit/json';
import { BADGE_FLAG_KEYS, type BadgeFlagKey } from '../../models/sellForm/SellFormDataModel';

export interface SellFormBody {
  used_car: JsonObject;
}

/** The three switches go as numbers (1 on, 0 off); the badge flags as texts ("1" or "0"). */
export interface CarAttributes extends Record<BadgeFlagKey, string> {
  hide_price_history: number | boolean;
  hide_last_updated: number | boolean;
  show_whatsapp_access: number | boolean;
  warranty_date: string;
  /** "<package>_ad". */
  package_type: string;
}

export interface CarAttributesBody {
  used_car: CarAttributes;
}

export interface PhotoUploadFields {
  'picture[picturable_id]': string;
  'picture[picturable_type]': string;
  'picture[title]': string;
  'picture[position]': string;
}

export interface VideoUploadFields {
  'video[videoable_id]': string;
  'video[videoable_type]': string;
  'video[title]': string;
  'video[position]': string;
}

export interface CarIdBody {
  car_id: string;
}

export interface ReorderPhotosBody {
  car_id: string;
  /** The moved picture and the one it changes place with. */
  updated_indexes: { pid: number; position: number }[];
}

/** The order of each body's keys as sent. */
export const SELL_KEYS = {
  attributes: ['hide_price_history', 'hide_last_updated', 'show_whatsapp_access', 'warranty_date', 'package_type', ...BADGE_FLAG_KEYS],
  photo: ['picture[picturable_id]', 'picture[picturable_type]', 'picture[title]', 'picture[position]'],
  video: ['video[videoable_id]', 'video[videoable_type]', 'video[title]', 'video[position]'],
  carId: ['car_id'],
  reorder: ['car_id', 'updated_indexes'],
} as const;

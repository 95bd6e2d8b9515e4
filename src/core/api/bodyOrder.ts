// Maps sent in a fixed key order: the service reads some bodies and queries by position.
import type { JsonObject } from '../../models/kit/json';
import type { QueryMap } from './types';

/**
 * The map with its listed keys first, in the listed order, then any other keys in the caller's order.
 * Absent (undefined) values are left out.
 */
export function inOrder<T extends object>(map: T, keys: readonly string[]): JsonObject {
  const source = map as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!(key in out) && value !== undefined) out[key] = value;
  return out as JsonObject;
}

/** `inOrder` of a map whose values are all texts, as a query. */
export function queryInOrder<T extends object>(map: T, keys: readonly string[]): QueryMap {
  return inOrder(map, keys) as QueryMap;
}

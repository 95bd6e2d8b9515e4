// One key table serving several variants of a record: each row gives, per variant, the kind the
// variant reads the key with, or null where the variant lacks the key. `variantTable` cuts one
// variant's key table out of it, in that variant's key order, for `defineRecord`.
import type { Kind } from './kinds';

export type SharedTable = Record<string, readonly (Kind<any, any> | null)[]>;

/** The key table of the variant in column `I`: its keys with their kinds. */
export type VariantTable<S extends SharedTable, I extends number> = {
  [K in keyof S as S[K][I] extends Kind<any, any> ? K : never]: Extract<S[K][I], Kind<any, any>>;
};

/** The keys of `shared` that the variant in `column` has, in the table's order. */
export function keysOf(shared: SharedTable, column: number): string[] {
  return Object.keys(shared).filter((key) => shared[key][column] !== null && shared[key][column] !== undefined);
}

/**
 * The key table of one variant, its keys in `order`. `order` must name every key the variant has
 * exactly once and no other, so a table and its orders cannot drift apart unnoticed.
 */
export function variantTable<S extends SharedTable, I extends number>(shared: S, column: I, order: readonly string[]): VariantTable<S, I> {
  const has = new Set(keysOf(shared, column));
  const table: Record<string, Kind<any, any>> = {};
  for (const key of order) {
    if (!has.has(key)) throw new Error(`variant ${column}: "${key}" is not one of its keys`);
    if (key in table) throw new Error(`variant ${column}: "${key}" is ordered twice`);
    table[key] = shared[key][column] as Kind<any, any>;
  }
  const missing = [...has].filter((key) => !(key in table));
  if (missing.length > 0) throw new Error(`variant ${column}: no place in the order for ${missing.join(', ')}`);
  return table as VariantTable<S, I>;
}

// Records declared once as a key table: the JSON key, its kind and its place in the order.
// The reader, the writer (same key order) and the field names (lower camel case of each key) follow.
import { type Json, type JsonObject, ReadError } from './json';
import { type Kind, type KindValue } from './kinds';

export type KeyTable = Record<string, Kind<any, any>>;

type CamelTail<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<H>}${CamelTail<T>}`
  : Capitalize<S>;
/** "used_cars_count" → "usedCarsCount"; "Country_key" → "countryKey". */
export type CamelCase<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Uncapitalize<H>}${CamelTail<T>}`
  : Uncapitalize<S>;

/** Fields renamed away from the camel case of their key: key → field name. */
export type FieldNames = Record<string, string>;
/** No field renamed. */
type NoRenames = Record<never, string>;

type FieldName<K extends string, N extends FieldNames> = K extends keyof N ? N[K] : CamelCase<K>;

export type Fields<T extends KeyTable, N extends FieldNames = NoRenames> = {
  -readonly [K in keyof T & string as FieldName<K, N>]: KindValue<T[K]>;
};

export function camelCase(key: string): string {
  const parts = key.split('_').filter((p) => p !== '');
  return parts
    .map((p, i) => (i === 0 ? p.charAt(0).toLowerCase() + p.slice(1) : p.charAt(0).toUpperCase() + p.slice(1)))
    .join('');
}

interface Column {
  key: string;
  field: string;
  kind: Kind<unknown, unknown>;
  /** The key read in place of `key` when that is absent or null. */
  fallbackKey: string | undefined;
  /** ".key": the key's path below the record. */
  suffix: string;
}

export function columnsOf(table: KeyTable, fieldNames: Record<string, string> = {}): Column[] {
  return Object.keys(table).map((key) => ({
    key,
    field: fieldNames[key] ?? camelCase(key),
    kind: table[key],
    fallbackKey: table[key].fallbackKey,
    suffix: `.${key}`,
  }));
}

/**
 * Reads every column of `json` into `into`. A kind is handed its key's path relative to the record
 * (".key"); a failure below is given the record's own `path` on its way out, so no path is built
 * while the reading succeeds.
 */
export function readColumns(columns: Column[], json: unknown, path: string, into: Record<string, unknown>): void {
  // The object test is written out here: this runs once per record read.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ReadError(path, 'expected an object');
  const source = json as Record<string, unknown>;
  try {
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i];
      let value = source[c.key];
      if (c.fallbackKey !== undefined && (value === undefined || value === null)) value = source[c.fallbackKey];
      into[c.field] = c.kind.read(value, c.suffix);
    }
  } catch (error) {
    throw error instanceof ReadError ? error.within(path) : error;
  }
}

export function writeColumns(columns: Column[], from: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i];
    const written = c.kind.write(from[c.field]);
    if (written !== undefined) out[c.key] = written;
  }
  return out;
}

/** Passed to a record's constructor by its reader: the fields are filled by the reading itself. */
const READING = Symbol('reading');

/** Record classes whose instances hold their fields and nothing else, so a reader may skip their constructors. */
const plainClasses = new WeakMap<object, boolean>();

/**
 * A new, unfilled record of `type` for its reader to fill. Running the constructors of the class
 * chain costs more than the reading of a small record, so they are skipped where that changes
 * nothing: for classes whose empty instances hold just the table's fields.
 */
function madeByReading<R>(type: new (init?: unknown) => R, fields: Set<string>): R {
  let plain = plainClasses.get(type);
  if (plain === undefined) {
    try {
      const own = Object.keys(new type() as object);
      plain = own.length === fields.size && own.every((key) => fields.has(key));
    } catch {
      plain = false;
    }
    plainClasses.set(type, plain);
  }
  return plain ? (Object.create(type.prototype) as R) : new type(READING);
}

export interface RecordClass<T extends KeyTable, N extends FieldNames = NoRenames> {
  new (init?: Partial<Fields<T, N>>): Fields<T, N> & RecordMethods;
  readonly table: T;
  /** Reads a decoded JSON object; throws `ReadError` when it has not the record's shape. */
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>;
  readAt<C extends abstract new (...args: any) => any>(this: C, json: unknown, path: string): InstanceType<C>;
  writeRecord(record: RecordMethods): Json;
}

export interface RecordMethods {
  toJson(): JsonObject;
}

/**
 * Makes the base class of a record from its key table:
 * `class User extends defineRecord({ id: truncatedInt, ... }) {}`.
 * `fieldNames` renames fields whose name is not the camel case of their key.
 */
export function defineRecord<T extends KeyTable, const N extends FieldNames = NoRenames>(table: T, fieldNames?: N): RecordClass<T, N> {
  const columns = columnsOf(table, fieldNames ?? {});
  const fields = new Set(columns.map((c) => c.field));

  class Base {
    static readonly table = table;

    constructor(init?: Record<string, unknown> | typeof READING) {
      if (init === READING) return;
      for (const c of columns) {
        (this as Record<string, unknown>)[c.field] = init && c.field in init ? init[c.field] : c.kind.empty();
      }
    }

    static fromJson(json: unknown) {
      return (this as unknown as { readAt(j: unknown, p: string): unknown }).readAt(json, '$');
    }

    static readAt(json: unknown, path: string) {
      const record = madeByReading(this as unknown as new (init?: unknown) => Base, fields);
      readColumns(columns, json, path, record as unknown as Record<string, unknown>);
      return record;
    }

    static writeRecord(record: RecordMethods): Json {
      return record.toJson();
    }

    toJson(): JsonObject {
      return writeColumns(columns, this as unknown as Record<string, unknown>);
    }
  }
  return Base as unknown as RecordClass<T, N>;
}

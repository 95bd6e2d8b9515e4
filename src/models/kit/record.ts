// Records declared once as a key table: the JSON key, its kind and its place in the order.
// The reader, the writer (same key order) and the field names (lower camel case of each key) follow.
import { type Json, type JsonObject } from './json';
import { type Kind, type KindValue, type RecordType, objectAt } from './kinds';

export type KeyTable = Record<string, Kind<any>>;

type CamelTail<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<H>}${CamelTail<T>}`
  : Capitalize<S>;
/** "used_cars_count" → "usedCarsCount"; "Country_key" → "countryKey". */
export type CamelCase<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Uncapitalize<H>}${CamelTail<T>}`
  : Uncapitalize<S>;

export type Fields<T extends KeyTable> = {
  -readonly [K in keyof T & string as CamelCase<K>]: KindValue<T[K]> | null;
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
  kind: Kind<unknown>;
}

export function columnsOf(table: KeyTable, fieldNames: Record<string, string> = {}): Column[] {
  return Object.keys(table).map((key) => ({ key, field: fieldNames[key] ?? camelCase(key), kind: table[key] }));
}

export function readColumns(columns: Column[], json: unknown, path: string, into: Record<string, unknown>): void {
  const source = objectAt(json, path);
  for (const c of columns) into[c.field] = c.kind.read(source[c.key], `${path}.${c.key}`);
}

export function writeColumns(columns: Column[], from: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const c of columns) {
    const written = c.kind.write(from[c.field] as never);
    if (written !== undefined) out[c.key] = written;
  }
  return out;
}

export interface RecordClass<T extends KeyTable> {
  new (init?: Partial<Fields<T>>): Fields<T> & RecordMethods;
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
export function defineRecord<T extends KeyTable>(table: T, fieldNames: Record<string, string> = {}): RecordClass<T> {
  const columns = columnsOf(table, fieldNames);

  class Base {
    static readonly table = table;

    constructor(init?: Record<string, unknown>) {
      for (const c of columns) {
        (this as Record<string, unknown>)[c.field] = init && c.field in init ? init[c.field] : c.kind.empty();
      }
    }

    static fromJson(json: unknown) {
      return (this as unknown as { readAt(j: unknown, p: string): unknown }).readAt(json, '$');
    }

    static readAt(json: unknown, path: string) {
      const record = new (this as unknown as new () => Base)();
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
  return Base as unknown as RecordClass<T>;
}

/** Lets a hand-written record class serve as a nested kind. */
export function recordType<R>(read: (json: unknown, path: string) => R, write: (record: R) => Json): RecordType<R> {
  return { readAt: read, writeRecord: write };
}

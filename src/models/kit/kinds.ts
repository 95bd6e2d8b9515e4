// The kinds a record key can hold, with one reading rule each:
// absent and null give the empty field; a value of another kind fails the whole reading.
import { type Json, ReadError, isJsonObject } from './json';

export interface Kind<T> {
  /** Reads a present value; `value` may be null or undefined (absent). */
  read(value: unknown, path: string): T | null;
  /** Writes a field's value; `undefined` leaves the key out. */
  write(value: T | null): Json | undefined;
  /** The field's value when the record is made empty. */
  empty(): T | null;
}

export type KindValue<K> = K extends Kind<infer T> ? T : never;

function scalar<T>(name: string, test: (v: unknown) => v is T): Kind<T> {
  return {
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!test(value)) throw new ReadError(path, `expected ${name}, got ${JSON.stringify(value)}`);
      return value;
    },
    write: (value) => (value ?? null) as Json,
    empty: () => null,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const text: Kind<string> = scalar('text', isText);
/** A whole-valued JSON number. */
export const int: Kind<number> = scalar('integer', isWhole);
/** Any JSON number. */
export const real: Kind<number> = scalar('number', isNumber);
export const bool: Kind<boolean> = scalar('boolean', isBool);

/** Any JSON number, with a fraction dropped. */
export const truncatedInt: Kind<number> = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (!isNumber(value)) throw new ReadError(path, `expected a number, got ${JSON.stringify(value)}`);
    return Math.trunc(value);
  },
  write: (value) => value ?? null,
  empty: () => null,
};

/** Any JSON value, unchecked. */
export const any: Kind<Json> = {
  read: (value) => (value === undefined ? null : (value as Json)),
  write: (value) => value ?? null,
  empty: () => null,
};

/** A list of texts: empty when absent or null. */
export const textList: Kind<string[]> = {
  read(value, path) {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new ReadError(path, 'expected a list');
    return value.map((item, i) => {
      if (!isText(item)) throw new ReadError(`${path}[${i}]`, 'expected text');
      return item;
    });
  },
  write: (value) => value ?? [],
  empty: () => [],
};

/** Anything that reads a JSON object into a record and writes it back. */
export interface RecordType<R> {
  readAt(json: unknown, path: string): R;
  writeRecord(record: R): Json;
}

/** A nested record: read only when its key holds a non-null value; written only when set. */
export function nested<R>(type: RecordType<R>): Kind<R> {
  return {
    read(value, path) {
      if (value === undefined || value === null) return null;
      return type.readAt(value, path);
    },
    write: (value) => (value === null || value === undefined ? undefined : type.writeRecord(value)),
    empty: () => null,
  };
}

/** A list of nested records: absent (null) when its key is absent or null; written only when set. */
export function nestedList<R>(type: RecordType<R>): Kind<R[]> {
  return {
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new ReadError(path, 'expected a list');
      return value.map((item, i) => type.readAt(item, `${path}[${i}]`));
    },
    write: (value) => (value === null || value === undefined ? undefined : value.map((r) => type.writeRecord(r))),
    empty: () => null,
  };
}

/** A key that must be present and non-null. */
export function required<T>(kind: Kind<T>): Kind<T> {
  return {
    read(value, path) {
      if (value === undefined || value === null) throw new ReadError(path, 'missing');
      return kind.read(value, path);
    },
    write: kind.write,
    empty: kind.empty,
  };
}

/** A key with its own reading rule. */
export function custom<T>(read: (value: unknown, path: string) => T | null, write: (value: T | null) => Json | undefined, empty: () => T | null = () => null): Kind<T> {
  return { read, write, empty };
}

export function objectAt(value: unknown, path: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new ReadError(path, 'expected an object');
  return value;
}

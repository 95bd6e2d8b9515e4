// The kinds a record key can hold, with one reading rule each:
// absent and null give the empty field; a value of another kind fails the whole reading.
import { type Json, ReadError, isJsonObject } from './json';

/**
 * How one key is read and written. `T` is the value a present key holds; `F` is the field's type
 * (by default `T | null`, the empty field being null). `read` gets the key's path relative to the
 * record (".key") for its failures; the record puts its own path in front.
 */
export interface Kind<T, F = T | null> {
  /** Reads a present value; `value` may be null or undefined (absent). */
  read(value: unknown, path: string): F;
  /** Writes a field's value; `undefined` leaves the key out. */
  write(value: F): Json | undefined;
  /** The field's value when the record is made empty. */
  empty(): F;
  /** When the record's own key is absent or null, the value of this key is read instead. */
  readonly fallbackKey?: string;
}

/** The field type a kind gives. */
export type KindValue<K> = K extends Kind<any, infer F> ? F : never;

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

const show = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** A kind that takes the values passing `test` as they are. */
interface Scalar<T> extends Kind<T> {
  readonly test: (v: unknown) => v is T;
  readonly testName: string;
}

function scalar<T>(name: string, test: (v: unknown) => v is T): Scalar<T> {
  return {
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!test(value)) throw new ReadError(path, `expected ${name}, got ${show(value)}`);
      return value;
    },
    write: (value) => (value ?? null) as Json,
    empty: () => null,
    test,
    testName: name,
  };
}

const isScalar = (kind: Kind<any, any>): kind is Scalar<any> => typeof (kind as Partial<Scalar<unknown>>).test === 'function';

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
    if (!isNumber(value)) throw new ReadError(path, `expected a number, got ${show(value)}`);
    return Math.trunc(value);
  },
  write: (value) => value ?? null,
  empty: () => null,
};

/** A text that never fails: a value of another kind gives the empty text. */
export const lenientText: Kind<string> = {
  read: (value) => (value === undefined || value === null ? null : isText(value) ? value : ''),
  write: (value) => value ?? null,
  empty: () => null,
};

/** The text form of a JSON value: a string as it is, null and absent as "null", anything else as JSON. */
export function textForm(value: unknown): string {
  if (isText(value)) return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return show(value);
}

/** Any JSON value, held as its text form (`textForm`); never fails, never empty after reading. */
export const anyAsText: Kind<string> = {
  read: (value) => textForm(value),
  write: (value) => value ?? null,
  empty: () => null,
};

/**
 * The deepest nesting of lists and objects an untyped value may have: far beyond any reply of the
 * service, and shallow enough for the JSON writer (the device store) to write the value back.
 */
export const MAX_UNTYPED_DEPTH = 200;

/** Whether the lists and objects of `value` nest at most `max` deep (walked without recursion). */
export function nestsWithin(value: unknown, max: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const pending: unknown[] = [value];
  const depths: number[] = [1];
  while (pending.length > 0) {
    const item = pending.pop() as object;
    const depth = depths.pop() as number;
    if (depth > max) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}

/** Any JSON value, its kind unchecked; one nested deeper than `MAX_UNTYPED_DEPTH` fails the reading. */
export const any: Kind<Json> = {
  read(value, path) {
    if (value === undefined) return null;
    if (!nestsWithin(value, MAX_UNTYPED_DEPTH)) throw new ReadError(path, `nested deeper than ${MAX_UNTYPED_DEPTH}`);
    return value as Json;
  },
  write: (value) => value ?? null,
  empty: () => null,
};

/** A list of texts: empty when absent or null. */
export const textList: Kind<string[], string[]> = {
  read(value, path) {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new ReadError(path, 'expected a list');
    const list: string[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (!isText(item)) throw new ReadError(`${path}[${i}]`, 'expected text');
      list[i] = item;
    }
    return list;
  },
  write: (value) => (value ? [...value] : []),
  empty: () => [],
};

/** Anything that reads a JSON object into a record and writes it back. */
export interface RecordType<R> {
  readAt(json: unknown, path: string): R;
  writeRecord(record: R): Json;
}

/** A record type looked up when first used, for records that hold one another. */
export function lazy<R>(get: () => RecordType<R>): RecordType<R> {
  return {
    readAt: (json, path) => get().readAt(json, path),
    writeRecord: (record) => get().writeRecord(record),
  };
}

/** The record a record type reads: a record class's instances, or what a `RecordType` object reads. */
export type RecordOf<T> = T extends abstract new (...args: any) => infer I ? I : T extends RecordType<infer R> ? R : never;

/** A nested record: read only when its key holds a non-null value; written only when set. */
export function nested<T extends RecordType<any>>(type: T): Kind<RecordOf<T>> {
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
export function nestedList<T extends RecordType<any>>(type: T): Kind<RecordOf<T>[]> {
  return {
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new ReadError(path, 'expected a list');
      const list: RecordOf<T>[] = new Array(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) list[i] = type.readAt(value[i], '');
      } catch (error) {
        throw error instanceof ReadError ? error.within(`${path}[${i}]`) : error;
      }
      return list;
    },
    write: (value) => (value === null || value === undefined ? undefined : value.map((r) => type.writeRecord(r))),
    empty: () => null,
  };
}

/** A key that must be present and non-null; its field is never empty after reading. */
export function required<T>(kind: Kind<T, any>): Kind<T, T> {
  if (isScalar(kind)) {
    const { test, testName } = kind;
    return {
      read(value, path) {
        if (value === undefined || value === null) throw new ReadError(path, 'missing');
        if (!test(value)) throw new ReadError(path, `expected ${testName}, got ${show(value)}`);
        return value as T;
      },
      write: kind.write as (value: T) => Json,
      empty: kind.empty as () => T,
    };
  }
  return {
    read(value, path) {
      if (value === undefined || value === null) throw new ReadError(path, 'missing');
      return kind.read(value, path) as T;
    },
    write: kind.write,
    empty: kind.empty as () => T,
  };
}

/** Reads `otherKey` in place of the record's own key when that is absent or null. */
export function orKey<T, F>(kind: Kind<T, F>, otherKey: string): Kind<T, F> {
  return { ...kind, fallbackKey: otherKey };
}

/** A key with its own reading rule. */
export function custom<T, F = T | null>(
  read: (value: unknown, path: string) => F,
  write: (value: F) => Json | undefined,
  empty: () => F = () => null as F,
): Kind<T, F> {
  return { read, write, empty };
}

export function objectAt(value: unknown, path: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new ReadError(path, 'expected an object');
  return value;
}

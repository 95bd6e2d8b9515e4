export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A reply (or stored text) that does not have the shape its record reads. */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'ReadError';
  }

  /** The same failure, its path put below `prefix` (the path of the record being read). */
  within(prefix: string): ReadError {
    return new ReadError(prefix + this.path, this.detail);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Runs a reader; a failure comes back as a value, never as an exception. */
export function tryRead<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

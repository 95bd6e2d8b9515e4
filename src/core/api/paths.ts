// Path texts from outside the client (slugs, ids, user names, model names) go into an address as
// exactly one path segment.

/**
 * Percent-encodes a text as one path segment. Dots are left alone by the encoder, so a text made only
 * of dots is encoded too ("." → "%2E").
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * True when a segment is read as "." or ".." by URL parsers, encoded or not: those resolve the
 * segment away (or remove the one before it), so the address would name another path.
 */
export function isDotSegment(segment: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(segment);
}

/** True when no segment of a service path can change which path is requested. */
export function isSafeServicePath(path: string): boolean {
  return !path.split('/').some(isDotSegment);
}

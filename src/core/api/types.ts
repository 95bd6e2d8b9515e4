// Shapes shared by the transport and the service operations.
import type { Json, JsonObject } from '../../models/kit/json';

/** The outcome of a request, as the result callback hears it. */
export type ApiStatus = 'success' | 'error' | 'no_internet';

/**
 * Hears the outcome of one request, exactly once: "success" with the reply's "data" (or its
 * "message" when "data" is empty), "error" with a message text, or "no_internet".
 */
export type ResultCallback = (status: ApiStatus, payload: Json) => void;

/** Hears "success" and the whole decoded reply object of an accepted reply. */
export type FullResponseCallback = (status: 'success', reply: JsonObject) => void;

/** A query map: texts only, sent in the map's order. */
export type QueryMap = Record<string, string>;

/** A JSON body map, sent in the map's order. */
export type BodyMap = JsonObject;

/** The one file of a multipart upload: the form field it goes in and the picked file. */
export interface FilePart {
  field: string;
  /** Where the file is: a device path or URI on a phone, a blob: / data: / http URL in the browser. */
  uri: string;
  /** File name sent with the part. */
  name: string;
  /** Media type sent with the part, such as "image/jpeg". */
  type: string;
}

// Reading the pickers' list replies, their search and the entry an edited ad preselects.
import { ReadError } from '../kit/json';
import { objectAt } from '../kit/kinds';
import { integerOrZero } from '../sellForm/preselect';
import { AreasModel, CitiesModel, ModelData, ModelVersion } from './PickerEntries';

interface EntryType<E> {
  readAt(json: unknown, path: string): E;
}

/** The list under `key` of a reply's "data": a missing or null list fails, unlike a record's lists. */
export function readPickerList<E>(data: unknown, key: string, type: EntryType<E>): E[] {
  const source = objectAt(data, '$');
  const list = source[key];
  if (list === undefined || list === null) throw new ReadError(`$.${key}`, 'missing');
  if (!Array.isArray(list)) throw new ReadError(`$.${key}`, 'expected a list');
  return list.map((item, i) => type.readAt(item, `$.${key}[${i}]`));
}

export const readMakeModels = (data: unknown): ModelData[] => readPickerList(data, 'make_models', ModelData);
export const readModelVersions = (data: unknown): ModelVersion[] => readPickerList(data, 'model_versions', ModelVersion);
export const readCities = (data: unknown): CitiesModel[] => readPickerList(data, 'cities', CitiesModel);
export const readAreas = (data: unknown): AreasModel[] => readPickerList(data, 'areas', AreasModel);

/** Case-insensitive containment of `query` in `label`; an empty query matches every entry. */
export function matchesSearch(label: string | null, query: string): boolean {
  if (query === '') return true;
  return label !== null && label.toLowerCase().includes(query.toLowerCase());
}

export function searchEntries<E>(entries: readonly E[], query: string, label: (entry: E) => string | null): E[] {
  return entries.filter((e) => matchesSearch(label(e), query));
}

/**
 * The first entry whose id equals the edited ad's value, compared as integers: an empty value
 * on either side counts as 0, and a value that is not a whole number (a text "12") selects none.
 */
export function preselectById<E extends { id: number | null }>(entries: readonly E[], adValue: unknown): E | null {
  const wanted = integerOrZero(adValue);
  if (wanted === null) return null;
  return entries.find((e) => (e.id ?? 0) === wanted) ?? null;
}

// The search of the make and model pickers, and the choices they store.
import { FilterItem } from '../../models/local/FilterItem';
import type { Model_data, Popular_makes } from '../../models/filters/FilterResponseModel';

/**
 * The entries whose title, lower-cased, contains the typed text lower-cased, in list order; every
 * entry for an empty text. The text is not trimmed: blanks count like other characters.
 */
export function searchByTitle<T>(entries: readonly T[], text: string, titleOf: (entry: T) => string | null | undefined): T[] {
  if (text === '') return [...entries];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => (titleOf(entry) ?? '').toLowerCase().includes(wanted));
}

/** The choice of a make: its key, title and logo (each the empty text when absent). */
export function makeItem(make: Popular_makes): FilterItem {
  return new FilterItem(make.key ?? '', make.makeTitle ?? '', make.makeLogo ?? '');
}

/** The choice of a model: its key and title, with its make's logo. */
export function modelItem(model: Model_data, make: Popular_makes): FilterItem {
  return new FilterItem(model.key ?? '', model.modelTitle ?? '', make.makeLogo ?? '');
}

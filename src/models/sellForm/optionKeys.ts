// The sell form's option records define no equality of their own, and every load of the option lists
// gives new records for the same options: an option is known by its key.

interface Keyed {
  key?: string | null;
}

/** One record, or two records of the same (non-empty) key. */
export function sameOption(a: Keyed, b: Keyed): boolean {
  return a === b || (a.key !== null && a.key !== undefined && a.key !== '' && a.key === b.key);
}

/**
 * The records of `list` standing for the `chosen` options, in the chosen order and each once; a choice
 * the list does not offer is left out.
 */
export function optionsOfList<T extends Keyed>(list: readonly T[] | null | undefined, chosen: Iterable<Keyed>): T[] {
  const found: T[] = [];
  for (const choice of chosen) {
    const record = (list ?? []).find((option) => sameOption(option, choice));
    if (record && !found.includes(record)) found.push(record);
  }
  return found;
}

/** The records of `list` whose key is among `keys`, in list order, one per key. */
export function optionsWithKeys<T extends Keyed>(list: readonly T[] | null | undefined, keys: readonly string[] | null | undefined): T[] {
  const found: T[] = [];
  for (const option of list ?? []) {
    if (option.key === null || option.key === undefined || !(keys ?? []).includes(option.key)) continue;
    if (!found.some((held) => sameOption(held, option))) found.push(option);
  }
  return found;
}

/** `held` followed by the records of `more` that are none of its options. */
export function addOptions<T extends Keyed>(held: Iterable<T>, more: Iterable<T>): T[] {
  const all = [...held];
  for (const option of more) if (!all.some((kept) => sameOption(kept, option))) all.push(option);
  return all;
}

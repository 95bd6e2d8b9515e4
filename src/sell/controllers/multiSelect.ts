// The selection of a multi-select page: insertion-ordered, membership by record identity.

/** The page's own selection, a copy of the caller's in its order. */
export function copySelection<T>(callers: Iterable<T>): T[] {
  return [...new Set(callers)];
}

/** Ticks or unticks a record; a record ticked again goes to the end. */
export function tick<T>(selection: readonly T[], record: T, ticked: boolean): T[] {
  const without = selection.filter((r) => r !== record);
  return ticked ? [...without, record] : without;
}

/** Adds the records not held yet, in their order; answers the new selection and the records it gained. */
export function addAll<T>(selection: readonly T[], records: Iterable<T>): { selection: T[]; added: T[] } {
  const added: T[] = [];
  for (const r of records) if (!selection.includes(r) && !added.includes(r)) added.push(r);
  return { selection: [...selection, ...added], added };
}

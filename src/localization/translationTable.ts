/** A translation table: key to the text shown for it. */
export type TranslationTable = ReadonlyMap<string, string>;

/**
 * Builds a table from a flat list of alternating keys and texts, in list order:
 * a key seen again gets the later text and keeps its first place.
 */
export function buildTranslationTable(list: readonly string[]): TranslationTable {
  if (list.length % 2 !== 0) throw new Error('translation list must hold key and text pairs');
  const table = new Map<string, string>();
  for (let i = 0; i < list.length; i += 2) table.set(list[i], list[i + 1]);
  return table;
}

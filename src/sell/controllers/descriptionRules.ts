// The description step's answers: preselection from the ad, menu choice by name, tag text and next.

type Keyed = { key?: number | null };
type Named = { name?: string | null };

/** The ad's value as a key: a number, or a text of one; missing counts as 0. */
function keyOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return 0;
}

/** The first record whose key equals the ad's value; a missing key or value counts as 0. */
export function preselect<T extends Keyed>(list: readonly T[], value: unknown): T | null {
  const wanted = keyOf(value);
  return list.find((r) => (r.key ?? 0) === wanted) ?? null;
}

/** The first record of that name; an empty name chooses nothing. */
export function chooseByName<T extends Named>(list: readonly T[], name: string | null | undefined): T | null {
  if (!name) return null;
  return list.find((r) => (r.name ?? '') === name) ?? null;
}

/** The description with a tag's key on a line of its own (alone when the text is empty). */
export function appendTag(text: string, key: string | null | undefined): string {
  const tag = key ?? '';
  return text.length > 0 ? `${text}\n${tag}` : tag;
}

/** Next needs both choices and a description that holds more than blanks. */
export function canGoNext(regionalSpecs: unknown, accidentHistory: unknown, text: string): boolean {
  return regionalSpecs != null && accidentHistory != null && text.trim().length > 0;
}

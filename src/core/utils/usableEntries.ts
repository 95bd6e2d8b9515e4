// Reply lists whose entries lack what identifies them: such an entry would be drawn as a blank,
// selectable row and would send id 0 when chosen, so it is left out.
import { devLog } from './devLog';

/** The entries `isUsable` accepts, in their order; the developer log tells how many `what` left out. */
export function withoutUnusable<E>(entries: readonly E[], isUsable: (entry: E) => boolean, what: string): E[] {
  const kept = entries.filter(isUsable);
  if (kept.length < entries.length) devLog(`${what}: ${entries.length - kept.length} of ${entries.length} entries left out for want of an id or a name`);
  return kept;
}

/** A name worth showing: a text that is not empty or blank. */
export const hasName = (name: string | null | undefined): boolean => typeof name === 'string' && name.trim() !== '';

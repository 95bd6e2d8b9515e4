// Code that the tab shell's sheets and pages need. The chunk that holds it is fetched as soon as the shell
// shows (its modules are only registered, which costs the first screen next to nothing, and the pages then
// open offline too); each page's own modules run in idle time once the first screen is drawn, one page per
// idle period, so that none of it competes with the first screen and the pages open at once.
import { afterFirstScreen, StartRank, type StartRankValue } from '../core/state/startWork';

const preloaders: { load: () => Promise<unknown>; rank: StartRankValue }[] = [];
let chunk: (() => Promise<unknown>) | null = null;
let started = false;

/** The chunk of the pages, fetched when the shell shows. */
export function setPagesChunk(load: () => Promise<unknown>): void {
  chunk = load;
}

/** A page's (or the sheets') code, made ready after the first screen, by rank and in the order added. */
export function addPreload(load: () => Promise<unknown>, rank: StartRankValue = StartRank.hidden): void {
  preloaders.push({ load, rank });
}

/** Fetches the chunk at once and queues every preload once; a failed one is left for its page to load. */
export function preloadPages(): void {
  if (started) return;
  started = true;
  void chunk?.().catch(() => undefined);
  for (const { load, rank } of preloaders) afterFirstScreen(() => void load().catch(() => undefined), rank);
}

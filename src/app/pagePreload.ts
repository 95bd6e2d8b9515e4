// Code that the tab shell's sheets and pages need, loaded in the background as soon as the shell shows, so
// that they open at once (and offline); the first screens never wait for it.
const preloaders: (() => Promise<unknown>)[] = [];
let started = false;

export function addPreload(load: () => Promise<unknown>): void {
  preloaders.push(load);
}

/** Runs every preload once, one after the other; a failed one is left for its page to load. */
export async function preloadPages(): Promise<void> {
  if (started) return;
  started = true;
  for (const load of preloaders) await load().catch(() => undefined);
}

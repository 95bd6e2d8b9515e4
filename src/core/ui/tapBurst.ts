// Actions that send a request run once per burst of taps: a fast second tap (the same frame, or a few
// tens of milliseconds later) while the first one is being handled is dropped.
import { useState } from 'react';

/** Taps closer together than this belong to one burst. */
export const TAP_BURST_MS = 500;

/** Tells the first tap of a burst from the rest: a tap within `TAP_BURST_MS` of the previous one, admitted or not, is not admitted. */
function createTapBurst(now: () => number) {
  let last = Number.NEGATIVE_INFINITY;
  return {
    admits(): boolean {
      const time = now();
      const inBurst = time - last < TAP_BURST_MS;
      last = time;
      return !inBurst;
    },
  };
}

/** Wraps `action` so that it runs on the first tap of each burst only. */
export function oncePerTapBurst<A extends unknown[]>(action: (...args: A) => void, now: () => number = Date.now): (...args: A) => void {
  const burst = createTapBurst(now);
  return (...args: A) => {
    if (burst.admits()) action(...args);
  };
}

/** `oncePerTapBurst` for a component: one burst per mounted component, running the action of the latest render. */
export function useOncePerTapBurst<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const [burst] = useState(() => createTapBurst(Date.now));
  return (...args: A) => {
    if (burst.admits()) action(...args);
  };
}

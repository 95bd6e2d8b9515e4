// Actions that send a request run once per burst of taps: a fast second tap (the same frame, or a few
// tens of milliseconds later) while the first one is being handled is dropped.
import { useRef, useState } from 'react';

/** Taps closer together than this belong to one burst. */
export const TAP_BURST_MS = 500;

/**
 * Wraps `action` so that it runs on the first call of a burst only: a call that comes within
 * `TAP_BURST_MS` of the previous call, run or dropped, is dropped.
 */
export function oncePerTapBurst<A extends unknown[]>(action: (...args: A) => void, now: () => number = Date.now): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const time = now();
    const inBurst = time - last < TAP_BURST_MS;
    last = time;
    if (!inBurst) action(...args);
  };
}

/** `oncePerTapBurst` for a component: one burst guard per mounted component, running the latest `action`. */
export function useOncePerTapBurst<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const [guarded] = useState(() => oncePerTapBurst<A>((...args) => latest.current(...args)));
  return guarded;
}

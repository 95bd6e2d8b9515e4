// What a page draws once its first frame is on screen: the part below the fold joins a frame later, so the
// top shows first.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { inIdlePeriod } from '../utils/idle';

/** A part drawn in idle time waits this long at most for an idle period. */
export const IDLE_PART_WAIT_MS = 500;

/**
 * False until the frame of the component's first drawing has been painted, then true; with `whenIdle`,
 * true only in the first idle period after that paint (the replies and taps waiting go first).
 */
export function useAfterFirstPaint(whenIdle = false): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let cancel = () => undefined as void;
    // A transition: a large part is drawn in slices that let the browser paint and take taps between them.
    const show = () => startTransition(() => setPainted(true));
    const frame = requestAnimationFrame(() => {
      if (whenIdle) {
        cancel = inIdlePeriod(show, IDLE_PART_WAIT_MS);
      } else {
        const timer = setTimeout(show, 0);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [whenIdle]);
  return painted;
}

/**
 * Draws `children` once the frame of its first drawing has been painted (`before` until then); only this
 * part is drawn again then, not the page around it. `whenIdle` waits on for an idle period as well.
 */
export function AfterFirstPaint({ children, before = null, whenIdle = false }: { children: ReactNode; before?: ReactNode; whenIdle?: boolean }): ReactNode {
  return useAfterFirstPaint(whenIdle) ? children : before;
}

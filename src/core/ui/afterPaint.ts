// What a page draws once its first frame is on screen: the part below the fold joins a frame later, as a
// transition, so the top shows first and a tap or a scroll can interrupt the rest.
import { startTransition, useEffect, useState } from 'react';

/** False until the frame of the component's first drawing has been painted, then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

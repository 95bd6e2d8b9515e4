// What a page draws once its first frame is on screen: the part below the fold joins a frame later, so the
// top shows first.
import { useEffect, useState, type ReactNode } from 'react';

/** False until the frame of the component's first drawing has been painted, then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * Draws `children` once the frame of its first drawing has been painted (`before` until then); only this
 * part is drawn again then, not the page around it.
 */
export function AfterFirstPaint({ children, before = null }: { children: ReactNode; before?: ReactNode }): ReactNode {
  return useAfterFirstPaint() ? children : before;
}

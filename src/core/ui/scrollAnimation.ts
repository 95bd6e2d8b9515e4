// Scroll positions animated frame by frame, for pagers that move on their own along a given curve and
// over a given time (a scroll view's own animated scroll takes the platform's).
import { Easing } from 'react-native';

/** The standard ease curve: cubic-bezier(0.25, 0.1, 0.25, 1). */
export const EASE_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface ScrollAnimation {
  /** Stops at the position reached; no frame follows. */
  cancel(): void;
}

export interface ScrollAnimationSpec {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  curve?: (t: number) => number;
  /** Gets the position of each frame; the last one is exactly `to`. */
  onFrame: (position: number) => void;
}

/** Moves a scroll position from `from` to `to` over `duration` along `curve`, one step per display frame. */
export function animateScroll({ from, to, duration, curve = EASE_CURVE, onFrame }: ScrollAnimationSpec): ScrollAnimation {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let done = false;
  const step = () => {
    frame = null;
    if (done) return;
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
    if (t >= 1) {
      done = true;
      onFrame(to);
      return;
    }
    onFrame(from + (to - from) * curve(t));
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      done = true;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}

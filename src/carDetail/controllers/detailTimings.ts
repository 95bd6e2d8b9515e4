// Timings of the ad page for the benchmark: when the reply arrived, how long reading it took and
// when the card's first items were painted. Installed by the test hooks only.
import type { DetailProbe } from './detailProbe';

export interface DetailTimings {
  slug: string;
  /** `performance.now()` when the reply reached the page. */
  replyAt: number;
  /** Reading the reply into records. */
  readMs: number;
  /** `performance.now()` of the first frame after the name and price were laid out. */
  paintedAt: number;
}

let last: DetailTimings | null = null;
let pending: Omit<DetailTimings, 'paintedAt'> | null = null;

export const detailTimings: DetailProbe & { take(): DetailTimings | null } = {
  replyRead(slug, replyAt, readMs) {
    pending = { slug, replyAt, readMs };
  },

  firstItemsLaidOut(slug) {
    if (pending?.slug !== slug) return;
    const done = pending;
    pending = null;
    requestAnimationFrame(() => (last = { ...done, paintedAt: performance.now() }));
  },

  take() {
    const value = last;
    last = null;
    return value;
  },
};

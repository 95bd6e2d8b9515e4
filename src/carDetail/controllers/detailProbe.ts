// Timings of the ad page for the benchmark: when the reply arrived, how long reading it took and
// when the card's first items were painted. Inert unless the build has test hooks.
import { settings } from '../../core/settings';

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

export const detailProbe = {
  replyRead(slug: string, replyAt: number, readMs: number): void {
    if (settings.testHooks) pending = { slug, replyAt, readMs };
  },

  /** Called when the card's first items have been laid out. */
  firstItemsLaidOut(slug: string): void {
    if (!settings.testHooks || pending?.slug !== slug) return;
    const done = pending;
    pending = null;
    requestAnimationFrame(() => (last = { ...done, paintedAt: performance.now() }));
  },

  take(): DetailTimings | null {
    const value = last;
    last = null;
    return value;
  },
};

// Timings of the home feed for the benchmark: when the reply arrived, how long reading it took, and
// when the first section was painted after it.
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

interface FeedTiming {
  replyAt: number;
  readMs: number;
  committedAt: number | null;
  paintedAt: number | null;
}

let last: FeedTiming | null = null;

export const homeFeedProbe = {
  now,
  replyArrived(replyAt: number, readMs: number): void {
    last = { replyAt, readMs, committedAt: null, paintedAt: null };
  },
  /**
   * The first section of the feed has been committed; the frame after the next one starts once the
   * next one has been painted.
   */
  sectionCommitted(): void {
    const timing = last;
    if (!timing || timing.committedAt !== null) return;
    timing.committedAt = now();
    const mark = () => {
      if (timing.paintedAt === null) timing.paintedAt = now();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(mark));
    else mark();
  },
  /** The last load's reply-to-paint, reply-to-commit and reading times, once painted. */
  last(): { paintMs: number; commitMs: number; readMs: number } | null {
    if (!last || last.paintedAt === null || last.committedAt === null) return null;
    return { paintMs: last.paintedAt - last.replyAt, commitMs: last.committedAt - last.replyAt, readMs: last.readMs };
  },
  reset(): void {
    last = null;
  },
};

// Timings of the home feed for the benchmark: when the reply arrived, how long reading it took, and
// when the first section was painted after it.
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

interface FeedTiming {
  replyAt: number;
  readMs: number;
  paintedAt: number | null;
}

let last: FeedTiming | null = null;

export const homeFeedProbe = {
  now,
  replyArrived(replyAt: number, readMs: number): void {
    last = { replyAt, readMs, paintedAt: null };
  },
  /** The first section of the feed has been laid out; the next frame shows it. */
  sectionLaidOut(): void {
    const timing = last;
    if (!timing || timing.paintedAt !== null) return;
    const mark = () => {
      if (timing.paintedAt === null) timing.paintedAt = now();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
    else mark();
  },
  /** The last load's reply-to-paint and reading times, once painted. */
  last(): { paintMs: number; readMs: number } | null {
    if (!last || last.paintedAt === null) return null;
    return { paintMs: last.paintedAt - last.replyAt, readMs: last.readMs };
  },
  reset(): void {
    last = null;
  },
};

// What the ad page tells an observer of its timings: the browser-test hooks install one (the
// benchmark reads it); a production build has none.

export interface DetailProbe {
  replyRead(slug: string, replyAt: number, readMs: number): void;
  /** Called when the card's first items have been laid out. */
  firstItemsLaidOut(slug: string): void;
}

let current: DetailProbe = { replyRead() {}, firstItemsLaidOut() {} };

export const detailProbe: DetailProbe = {
  replyRead: (slug, replyAt, readMs) => current.replyRead(slug, replyAt, readMs),
  firstItemsLaidOut: (slug) => current.firstItemsLaidOut(slug),
};

export function installDetailProbe(probe: DetailProbe): void {
  current = probe;
}

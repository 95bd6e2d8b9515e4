// What the ad page tells an observer about its timing: the browser-test hooks install one; a
// production build has none, so the page reports to nobody.

export interface DetailProbe {
  /** The reply of `slug` reached the page at `replyAt` (`performance.now()`) and was read in `readMs`. */
  replyRead(slug: string, replyAt: number, readMs: number): void;
  /** The card's first items (name and price) of `slug` have been laid out. */
  firstItemsLaidOut(slug: string): void;
}

const none: DetailProbe = { replyRead() {}, firstItemsLaidOut() {} };
let current = none;

export const detailProbe: DetailProbe = {
  replyRead: (slug, replyAt, readMs) => current.replyRead(slug, replyAt, readMs),
  firstItemsLaidOut: (slug) => current.firstItemsLaidOut(slug),
};

export function installDetailProbe(probe: DetailProbe): void {
  current = probe;
}

// The scroll position of one my-ads tab's list: the list reports every scroll change, the
// controller's listener decides whether to ask for the next page.

export interface ScrollChange {
  /** True when the user moved the content towards the end of the list (dragged it up). */
  towardsEnd: boolean;
  /** What is left to scroll below the viewport: the maximum scroll extent minus the current offset. */
  remaining: number;
}

export class TabScrollController {
  private offset = 0;
  private listeners: ((change: ScrollChange) => void)[] = [];

  addListener(listener: (change: ScrollChange) => void): void {
    this.listeners.push(listener);
  }

  /** Called by the list on every scroll, with its offset, content length and viewport length. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    const towardsEnd = offset > this.offset;
    this.offset = offset;
    const change = { towardsEnd, remaining: Math.max(0, contentLength - viewportLength) - offset };
    for (const listener of this.listeners) listener(change);
  }

  /** Back at the start, as for a list shown afresh. */
  reset(): void {
    this.offset = 0;
  }
}

// Lets the browser tests and the list benchmark see when the results list has committed a length,
// and hold the list's own paging while they drive the pages. Installed by the test hooks only.
import type { FlashListRef } from '@shopify/flash-list';

import type { ResultsListProbe } from './resultsListProbe';

type ListRef = FlashListRef<unknown> | null;

interface Waiter {
  count: number;
  resolve: (list: ListRef) => void;
}

const waiters: Waiter[] = [];
let committed = { count: 0, list: null as ListRef };
let pagingHeld = false;

export const searchListProbe: ResultsListProbe & {
  committedAtLeast(count: number): Promise<ListRef>;
  holdPaging(held: boolean): void;
} = {
  /** Called by the results list after it committed `count` rows. */
  listCommitted(count: number, list: unknown): void {
    committed = { count, list: list as ListRef };
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (count >= waiters[i].count) waiters.splice(i, 1)[0].resolve(committed.list);
    }
  },

  /** Resolves with the list once it has committed at least `count` rows. */
  committedAtLeast(count: number): Promise<ListRef> {
    if (committed.count >= count) return Promise.resolve(committed.list);
    return new Promise((resolve) => waiters.push({ count, resolve }));
  },

  /** While held, scrolling the list asks for no further page. */
  holdPaging(held: boolean): void {
    pagingHeld = held;
  },

  get pagingHeld(): boolean {
    return pagingHeld;
  },
};

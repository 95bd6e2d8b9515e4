// What the results list tells an observer: the browser-test hooks install one; a production build has
// none, so the list reports to nobody and its paging is never held.

export interface ResultsListProbe {
  /** Called by the results list after it committed `count` rows. */
  listCommitted(count: number, list: unknown): void;
  /** While true, scrolling the list asks for no further page. */
  readonly pagingHeld: boolean;
}

const none: ResultsListProbe = { listCommitted() {}, pagingHeld: false };
let current = none;

export const resultsListProbe: ResultsListProbe = {
  listCommitted: (count, list) => current.listCommitted(count, list),
  get pagingHeld() {
    return current.pagingHeld;
  },
};

export function installResultsListProbe(probe: ResultsListProbe): void {
  current = probe;
}

// The browser's history joined to the root stack: one entry per page and one below the first page, so
// that the browser's back button delivers the system back action (a sheet closes, a page closes, the
// shell asks before leaving) and never leaves the client. The address stays as it is, so a reload
// starts the client afresh.

interface Mark {
  zorvane: string;
  index: number;
}

/** The parts of the browser the bridge uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistoryBridge {
  /** Call after every change of the root stack. */
  stackChanged(): void;
  stop(): void;
}

function markOf(state: unknown, run: string): Mark | null {
  const mark = state as Partial<Mark> | null;
  return mark && mark.zorvane === run && typeof mark.index === 'number' ? (mark as Mark) : null;
}

/**
 * Joins `history` to a stack of `depth()` pages; a step back in the browser calls `back` once.
 * `events` delivers the browser's "popstate".
 */
export function createHistoryBridge(history: BrowserHistory, events: Pick<Window, 'addEventListener' | 'removeEventListener'>, depth: () => number, back: () => void): HistoryBridge {
  const run = `${Date.now()}-${Math.random()}`;
  let index = 0;
  // The entry that a step of our own is heading to; its "popstate" is not the user's.
  let heading: number | null = null;
  history.replaceState({ zorvane: run, index: 0 } satisfies Mark, '');

  const sync = () => {
    if (heading !== null) return;
    const wanted = Math.max(1, depth());
    if (wanted > index) {
      while (index < wanted) {
        index += 1;
        history.pushState({ zorvane: run, index } satisfies Mark, '');
      }
    } else if (wanted < index) {
      heading = wanted;
      history.go(wanted - index);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state, run);
    if (heading !== null && mark?.index === heading) {
      index = heading;
      heading = null;
      sync();
      return;
    }
    heading = null;
    // An entry the bridge did not make (an earlier run of the page, before a reload) counts as one step
    // back; the client's entries start again from there.
    const steps = mark ? Math.max(0, index - mark.index) : 1;
    index = mark ? mark.index : 0;
    if (steps === 0) {
      // Forward, past the present page: the client has nothing there.
      sync();
      return;
    }
    for (let i = 0; i < steps; i += 1) back();
    sync();
  };

  events.addEventListener('popstate', onPopState as EventListener);
  sync();
  return {
    stackChanged: sync,
    stop: () => events.removeEventListener('popstate', onPopState as EventListener),
  };
}

let bridge: HistoryBridge | null = null;

/** Starts the bridge for this page (once); `depth` reads the root stack, `back` is the system back action. */
export function joinBrowserHistory(depth: () => number, back: () => void): void {
  if (bridge || typeof window === 'undefined') return;
  bridge = createHistoryBridge(window.history, window, depth, back);
}

/** Tells the bridge that the root stack changed. */
export function browserHistoryStackChanged(): void {
  bridge?.stackChanged();
}

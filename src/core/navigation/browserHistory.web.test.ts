/*
 * Runs the history bridge against a fake browser and a stack that is just a number, `depth`. A
 * traversal is queued by `go` and takes effect in `flush`, which tells the bridge; the bridge
 * calls the back action, and that may shorten the stack and report the change. Tests then compare
 * `backs`, the depth at each back action, with the browser's position. In a fresh browser a stack
 * of n pages sits at index n, because index 0 is the entry below the first page.
 */
import { createHistoryBridge, type BrowserHistory } from './browserHistory.web';

/** A browser's session history: entries, the present one, and "popstate" delivered later, as browsers do. */
class FakeBrowser implements BrowserHistory {
  entries: unknown[];
  index: number;
  private listeners = new Set<(event: PopStateEvent) => void>();
  private pending: number[] = [];

  constructor(entries: unknown[] = [null]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // A push drops the entries ahead of the present one: from index 1 of four entries it leaves
    // three.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    // Only queued, so that the bridge goes through the interval between asking for a step and its
    // "popstate".
    this.pending.push(delta);
  }
  addEventListener(_type: string, listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
  /** The user's back (-1) or forward (1) button. */
  press(delta: -1 | 1) {
    this.go(delta);
    this.flush();
  }
  /** Lands on an entry directly, as a browser that skips entries made without the user's gesture does. */
  arrive(index: number) {
    this.index = index;
    for (const listener of this.listeners) listener({ state: this.state } as PopStateEvent);
  }
  /** Delivers the traversals asked for so far. */
  flush() {
    // The queue is read afresh on each turn, because a listener may call `go` itself; the bridge's
    // corrections arrive within the same flush.
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      // A step beyond either end is clamped, and one that moves nowhere sends no event.
      const to = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (to === this.index) continue;
      this.index = to;
      for (const listener of this.listeners) listener({ state: this.state } as PopStateEvent);
    }
  }
}

/** A stack that a back action shortens, unless something above the pages takes it. */
function setUp(options: { entries?: unknown[]; consumes?: () => boolean } = {}) {
  const browser = new FakeBrowser(options.entries);
  let depth = 1;
  const backs: number[] = [];
  const bridge = createHistoryBridge(
    browser,
    browser as unknown as Window,
    () => depth,
    () => {
      backs.push(depth);
      // When `consumes` returns true the depth stays, as when a sheet takes the action; the last
      // page is never removed either.
      if (!(options.consumes?.() ?? false) && depth > 1) {
        depth -= 1;
        bridge.stackChanged();
      }
    },
  );
  const setDepth = (next: number) => {
    depth = next;
    bridge.stackChanged();
    // Delivers the step back that the bridge asks for when the stack got shorter; growth pushes
    // entries at once and needs no flush.
    browser.flush();
  };
  return { browser, backs, setDepth, depth: () => depth, bridge };
}

describe('the browser history joined to the root stack', () => {
  it('keeps one entry below the first page and one per page', () => {
    const { browser, setDepth } = setUp();
    expect(browser.index).toBe(1);
    setDepth(3);
    expect([browser.index, browser.entries.length]).toEqual([3, 4]);
  });

  it('turns a press of back into one system back action, page by page', () => {
    const { browser, backs, setDepth, depth } = setUp();
    setDepth(3);
    browser.press(-1);
    expect(backs).toEqual([3]);
    expect([depth(), browser.index]).toEqual([2, 2]);
    browser.press(-1);
    expect([depth(), browser.index]).toEqual([1, 1]);
  });

  it.each([
    ['a sheet takes the back action', 3],
    ['the first page asks before leaving', 1],
  ])('puts the entry back when the stack stays as it was (%s)', (_case, start) => {
    // With three pages, a press moves the browser from 3 to 2, the depth stays 3, and the bridge
    // pushes entry 3 again. The second press repeats this from the same place.
    const { browser, backs, setDepth, depth } = setUp({ consumes: () => true });
    setDepth(start);
    browser.press(-1);
    browser.press(-1);
    expect(backs).toEqual([start, start]);
    expect([depth(), browser.index]).toEqual([start, start]);
  });

  it('steps the browser back by itself when the client closes pages, without a back action', () => {
    const { browser, backs, setDepth } = setUp();
    setDepth(4);
    // The bridge goes from 4 to 1 with a single `go(-3)` and recognises the arrival as its own, so
    // `backs` stays empty.
    setDepth(1);
    expect(backs).toEqual([]);
    expect(browser.index).toBe(1);
    // Forward leads nowhere: the client returns to its page.
    browser.press(1);
    expect(backs).toEqual([]);
    expect(browser.index).toBe(1);
  });

  it('after a reload, starts from the present entry and never steps into the earlier run', () => {
    const earlier = { zorvane: 'an earlier run', index: 2 };
    // The bridge takes over index 2 as its entry 0, so the first page is at 3 and the second at 4.
    // Each press on the first page lands on 2 and is answered with a new entry at 3.
    const { browser, backs, setDepth, depth } = setUp({ entries: [null, earlier, { ...earlier, index: 3 }] });
    setDepth(2);
    expect(browser.index).toBe(4);
    for (let press = 0; press < 3; press += 1) {
      browser.press(-1);
      expect(browser.index).toBeGreaterThanOrEqual(3);
    }
    expect(backs).toEqual([2, 1, 1]);
    expect(depth()).toBe(1);
  });

  it('counts a step onto an entry it did not make as one back action', () => {
    // The foreign mark carries index 5 on purpose: if it were taken for the bridge's own, the move
    // would look like a step forward and no back action would follow.
    const { browser, backs, setDepth, depth } = setUp({ entries: [null, { zorvane: 'an earlier run', index: 5 }, null] });
    setDepth(2);
    browser.arrive(1);
    expect(backs).toEqual([2]);
    expect(depth()).toBe(1);
  });

  it('stops listening when stopped', () => {
    const { browser, backs, bridge } = setUp();
    bridge.stop();
    browser.press(-1);
    expect(backs).toEqual([]);
  });
});

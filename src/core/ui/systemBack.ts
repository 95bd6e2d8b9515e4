// The system back action as seen by pages and overlays. Listeners are asked by rank (the loader before
// sheets, sheets before pages), the newest first within a rank; the first that returns true takes it.
// Android delivers the action through BackHandler; `systemBack` delivers it where the platform has
// none (tests, the browser test hooks).
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { nav } from '../navigation/nav';

/** Returns true when it took the back action (nothing below it sees it). */
export type BackListener = () => boolean;

export const BackRank = Object.freeze({ page: 0, sheet: 1, loader: 2 });

interface Entry {
  listener: BackListener;
  rank: number;
  order: number;
}

let entries: Entry[] = [];
let nextOrder = 1;
let subscription: NativeEventSubscription | null = null;

function dispatch(): boolean {
  const ordered = [...entries].sort((a, b) => b.rank - a.rank || b.order - a.order);
  return ordered.some((entry) => entry.listener());
}

// One platform listener while any listener is registered; added anew each time, so that it is newer
// than the navigator's own and is asked first.
function sync(): void {
  if (entries.length > 0 && !subscription) subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
  if (entries.length === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

/** Adds a listener of the given rank (a page's by default); the returned function removes it. */
export function addSystemBackListener(listener: BackListener, rank: number = BackRank.page): () => void {
  const entry: Entry = { listener, rank, order: nextOrder++ };
  entries.push(entry);
  sync();
  return () => {
    entries = entries.filter((e) => e !== entry);
    sync();
  };
}

/** Delivers one system back action: the listeners as ranked, else the page on top closes. */
export function systemBack(): void {
  if (!dispatch()) nav.back();
}

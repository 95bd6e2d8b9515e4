// Work the start of the client puts off until its first screen is drawn (the hidden tabs, what lies below
// the fold, the header video, the pages' code): it then runs in idle time, one piece per idle period, by
// rank and in the order queued within a rank, so none of it competes with the first screen or a tap.
import { startTransition, useEffect, useState } from 'react';

import { devLog } from '../utils/devLog';
import { inIdlePeriod } from '../utils/idle';

/** An idle period is waited for this long at most; then the piece runs anyway. */
export const IDLE_WAIT_MS = 1000;
/** Queued work runs this long after it was first queued even when no screen reports itself drawn. */
export const FIRST_SCREEN_WAIT_MS = 4000;

type Piece = () => void;

/** Which put-off work goes first. */
export const StartRank = {
  /** The code of the page the first screen's main tap opens. */
  mainRoad: 0,
  /** What the user can see (scrolling down): the rest of the first screen's page. */
  seen: 1,
  /** What is hidden: the other pages' code, the other tabs. */
  hidden: 2,
} as const;
export type StartRankValue = (typeof StartRank)[keyof typeof StartRank];

let drawn = false;
let running = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const queue: { piece: Piece; rank: StartRankValue }[] = [];

function pump(): void {
  if (!drawn || running || queue.length === 0) return;
  running = true;
  inIdlePeriod(() => {
    const next = queue.shift();
    try {
      next?.piece();
    } catch (error) {
      devLog(`work put off until after the start failed: ${String(error)}`);
    }
    running = false;
    pump();
  }, IDLE_WAIT_MS);
}

/** The first screen has been drawn: the work put off until then starts. */
export function firstScreenDrawn(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  if (drawn) return;
  drawn = true;
  pump();
}

/**
 * Runs `piece` once the first screen has been drawn, in an idle period of its own (in the next one when it
 * already has), after the work of lower ranks. Returns a cancel that drops the piece if it has not run yet.
 */
export function afterFirstScreen(piece: Piece, rank: StartRankValue = StartRank.hidden): () => void {
  const entry = { piece, rank };
  const after = queue.findIndex((queued) => queued.rank > rank);
  queue.splice(after < 0 ? queue.length : after, 0, entry);
  if (!drawn && !fallback) fallback = setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS);
  pump();
  return () => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * Runs a state update of put-off work as a transition: React draws it in slices that a tap, or a page the
 * tap opens, interrupts.
 */
export function putOffUpdate(update: () => void): void {
  startTransition(update);
}

/**
 * False until the piece of work this component put off has had its turn, then true; true at once for a
 * component that mounts once the start's work is done.
 */
export function useAfterFirstScreen(rank: StartRankValue = StartRank.seen): boolean {
  const [ready, setReady] = useState(drawn && queue.length === 0);
  useEffect(() => {
    if (ready) return undefined;
    return afterFirstScreen(() => putOffUpdate(() => setReady(true)), rank);
  }, [ready, rank]);
  return ready;
}

/** Tests: back to a client that has drawn nothing, with nothing queued. */
export function resetStartWork(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  drawn = false;
  running = false;
  queue.length = 0;
}

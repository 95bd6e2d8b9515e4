// The web browser frame's own history of the pages it showed.

export interface FrameHistory {
  entries: string[];
  index: number;
}

export function startHistory(address: string): FrameHistory {
  return { entries: [address], index: 0 };
}

/** The history after the frame reported a loaded page; `href` is null when its address is hidden (another origin). */
export function afterLoad(history: FrameHistory, href: string | null): FrameHistory {
  if (!href || href === 'about:blank' || href === history.entries[history.index]) return history;
  return { entries: [...history.entries.slice(0, history.index + 1), href], index: history.index + 1 };
}

/** One step back (-1) or forward (1); null when there is no page that way. */
export function stepped(history: FrameHistory, step: -1 | 1): FrameHistory | null {
  const index = history.index + step;
  if (index < 0 || index >= history.entries.length) return null;
  return { entries: history.entries, index };
}

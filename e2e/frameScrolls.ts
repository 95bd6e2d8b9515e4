// Frames that must never scroll: a view with hidden or clipped overflow on both axes is a frame, not a
// scroller, yet the browser scrolls one to bring a focused field or button into view, and what it
// holds then sits off its place under the pointer (taps land beside the control they aimed at).
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

// A plain script text: the test files are compiled, and a compiled function would not run in the page.
const RECORDER = `
  window.__frameScrolls = [];
  const named = (el) => {
    const holder = el.closest('[data-testid]');
    const inner = el.querySelector('[data-testid]');
    return (holder ? holder.getAttribute('data-testid') : el.nodeName) + ' > ' + (inner ? inner.getAttribute('data-testid') : '…');
  };
  document.addEventListener('scroll', (event) => {
    const el = event.target;
    if (!(el instanceof HTMLElement) || (el.scrollLeft === 0 && el.scrollTop === 0)) return;
    const style = getComputedStyle(el);
    const still = (value) => value === 'hidden' || value === 'clip';
    if (still(style.overflowX) && still(style.overflowY)) {
      window.__frameScrolls.push(named(el) + ' to ' + el.scrollLeft + ',' + el.scrollTop);
    }
  }, true);
`;

/** Records, from the next load on, every scroll of a frame that should never scroll. */
export async function watchFrameScrolls(session: AppSession): Promise<void> {
  await session.context.addInitScript({ content: RECORDER });
}

/** The frames scrolled since the page loaded: where they sit and the offset they were moved to. */
export const frameScrolls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __frameScrolls?: string[] }).__frameScrolls ?? []);

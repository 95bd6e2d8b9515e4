// The ad page's sections and sheets for their tests: a screenshot of a section, its text, and where a
// text is drawn.
import type { Locator } from 'playwright-core';

import { session, top } from './adPage';
import { screenshot } from './harness';

export async function shotOf(testID: string, name: string) {
  await top(testID).scrollIntoViewIfNeeded();
  await screenshot(session().page, `adsections-${name}`);
}

export const texts = async (testID: string) => (await top(testID).textContent()) ?? '';

/** Where the text itself is drawn (not its box, which may be wider). */
export const textBox = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

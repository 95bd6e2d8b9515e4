// Typing as a phone user does: a finger taps a field, the keyboard types, the field shows the text and
// still holds the focus. The places of the client are walked through a table of steps.
import type { Locator, Page } from 'playwright-core';

import { EMIRATES } from './fixtures';
import { settled, startApp, type AppSession } from './harness';
import { accountData, storeOnEveryLoad, waitForShell } from './shell';

/**
 * A field to tap and type into (`shows`: what it then reads, when it formats), a control to tap (the
 * first one `in` a part, else the top page's), or a part to wait for until it has come to rest.
 */
export type Step = { field: string; type: string; shows?: string } | { tap: string; in?: string } | { settle: string };

export interface Place {
  place: string;
  /** Starts the client and opens the place, with a touch screen. */
  open: () => Promise<AppSession>;
  steps: Step[];
  /** What the typed texts led to, once the steps are done. */
  check?: (session: AppSession) => Promise<void>;
}

/** The part of the top page (pages below stay in the document). */
export const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** The client on its tab shell, with a touch screen, signed in as a seeded account when one is given. */
export async function touchShell(options: { userId?: number; stored?: Record<string, unknown>; viewport?: { width: number; height: number } } = {}): Promise<AppSession> {
  const session = await startApp({ stored: { Country_key: EMIRATES, ...options.stored }, touch: true, viewport: options.viewport });
  if (options.userId !== undefined) await storeOnEveryLoad(session, { user_data: accountData(session, options.userId) });
  await session.open();
  await waitForShell(session);
  return session;
}

/** Taps the field, types the text over what it held, and checks that the field kept the focus and shows it. */
export async function tapAndType(page: Page, field: Locator, text: string, shows = text): Promise<void> {
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  expect({ focused: await field.evaluate((el) => el === document.activeElement), value: await field.inputValue() }).toEqual({ focused: true, value: shows });
}

export async function walk(session: AppSession, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('field' in step) {
      const field = top(session.page, step.field);
      await field.waitFor();
      await tapAndType(session.page, field, step.type, step.shows);
    } else if ('tap' in step) {
      const control = step.in === undefined ? top(session.page, step.tap) : top(session.page, step.in).getByTestId(step.tap).first();
      await control.tap();
    } else {
      await top(session.page, step.settle).waitFor();
      await settled(session.page, step.settle);
    }
  }
}

// Ways into the client that several browser tests share.
import type { Locator } from 'playwright-core';

import { findAccount, userJson } from '../devservice/routes/accounts';
import { ARABIC, EMIRATES } from './fixtures';
import { startApp, type AppSession } from './harness';
import { openPage, untilHooks } from './hooks';

export type Language = 'en' | 'ar';
export const LANGUAGES: Language[] = ['en', 'ar'];

/** What the device box holds for a language (English is the default, nothing stored). */
export const storedLanguage = (language: Language): Record<string, unknown> => (language === 'ar' ? { language_key: ARABIC } : {});

export async function waitForShell(app: AppSession): Promise<void> {
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
  await app.page.getByTestId('tabs-screen').waitFor();
}

/** Starts the client with the Emirates stored and waits for the tab shell. */
export async function openShell(language: Language, options: { viewport?: { width: number; height: number }; development?: boolean; touch?: boolean } = {}): Promise<AppSession> {
  const app = await startApp({ stored: { Country_key: EMIRATES, ...storedLanguage(language) }, ...options });
  await app.open();
  await waitForShell(app);
  return app;
}

/** The device box's "user_data" for a seeded account of the session's stand-in (kept as JSON text). */
export const accountData = (session: AppSession, userId: number): string => JSON.stringify({ user: userJson(findAccount(session.service.store, userId)!) });

/**
 * Puts `stored` in the device box before every load of the page (added to what the session stored).
 * Frames of other pages (the in-app browser's, the sell tab's web page) are left alone.
 */
export async function storeOnEveryLoad(session: AppSession, stored: Record<string, unknown>): Promise<void> {
  await session.context.addInitScript({
    content: `if (window === window.top) for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem('zorvane.box.' + k, JSON.stringify(v));`,
  });
}

/** Opens the results screen over the shell and waits for its first ads. */
export async function openResults(app: AppSession): Promise<Locator> {
  await openPage(app.page, 'CarListingScreen');
  const results = app.page.getByTestId('car-listing-screen');
  await results.getByTestId('result-row').first().waitFor();
  return results;
}

/** Whether the element lies wholly inside the page's viewport: nothing of it is off the screen. */
export async function inViewport(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = element.page().viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

/** Whether a one-line text shows whole: nothing cut off at its end (the browser's ellipsis). */
export function showsWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5 && el.getBoundingClientRect().width > 0);
}

// A walk through the built screens on the development server (as `npm start` serves them), as a new
// user takes it, in both languages: no screen logs an error or a warning on the browser console.
import type { ConsoleMessage } from 'playwright-core';

import { startDevServer, type DevServer } from './devServer';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { pressBack, untilTop } from './hooks';
import { LANGUAGES, openResults, storedLanguage, waitForShell, type Language } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
let server: DevServer | null = null;
beforeAll(async () => {
  server = await startDevServer();
}, 300000);
afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

/** A long walk takes more time than a single screen's test. */
const WALK_TIMEOUT = 240000;

const topPageIs = (session: AppSession, name: string) =>
  untilTop(session.page, name);
const back = (session: AppSession) => pressBack(session.page);
const gone = (session: AppSession, testID: string) =>
  session.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID);

/**
 * Onboarding with its account sheet and the pages it opens, the country list, every tab and the sell button, the results
 * with their sheets, an ad page with its specifications, and back home.
 */
async function walk(session: AppSession, language: Language) {
  const { page } = session;
  // The development bundle is large and unminified: the first page takes a while on a busy machine.
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('account-option-email').click();
  await topPageIs(session, 'LoginScreen');
  await page.getByTestId('login-screen').waitFor();
  await back(session);
  await topPageIs(session, 'OnBoardingScreen');
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('account-option-phone').click();
  await topPageIs(session, 'SignUpParentScreen');
  await back(session);
  await topPageIs(session, 'OnBoardingScreen');
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('country-list-screen').waitFor();
  await page.getByTestId('country-1').click();
  await waitForShell(session);
  for (const [tab, screen] of [
    ['tab-saved', 'saved-screen'],
    ['tab-notifications', 'notifications-screen'],
    ['tab-profile', 'profile-screen'],
    ['tab-home', 'home-screen'],
  ]) {
    await page.getByTestId(tab).click();
    await page.getByTestId(screen).waitFor();
  }
  // A guest's sell button offers the account sheet.
  await page.getByTestId('tab-sell').click();
  await page.getByTestId('account-option-sheet').waitFor();
  await back(session);
  await gone(session, 'account-option-sheet');
  await screenshot(page, `walk-shell-${language}`);

  await openResults(session);
  for (const [opener, sheet] of [
    ['quick-chip-year', 'range-sheet-inner'],
    ['full-filter-button', 'filter-sheet'],
    ['alert-bell', 'create-alert-sheet'],
  ]) {
    await page.getByTestId(opener).click();
    await page.getByTestId(sheet).waitFor();
    await back(session);
    await gone(session, sheet);
  }
  await page.getByTestId('result-row').first().click();
  await topPageIs(session, 'CarDetailScreen');
  // The server bundles a page's code the first time the page opens.
  await page.getByTestId('car-detail-success').waitFor();
  await page.getByTestId('detail-more').click();
  await topPageIs(session, 'AllCarDetailScreen');
  await screenshot(page, `walk-ad-specifications-${language}`);
  await back(session);
  await topPageIs(session, 'CarDetailScreen');
  await back(session);
  await topPageIs(session, 'CarListingScreen');
  await back(session);
  await topPageIs(session, 'TabsScreen');
}

describe('the console over a walk through the screens', () => {
  it.each(LANGUAGES)('shows no error and no warning (%s)', async (language) => {
    app = await startApp({ stored: storedLanguage(language), webUrl: server!.url });
    const logged: string[] = [];
    app.page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
    });
    app.page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
    await app.open();
    await walk(app, language);
    expect(logged).toEqual([]);
  }, WALK_TIMEOUT);
});

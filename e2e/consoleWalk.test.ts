// Walks through the screens on the development server (as `npm start` serves them), as users take
// them, in both languages: no screen logs an error or a warning on the browser console. A guest goes
// from onboarding over the tabs, the results with their sheets and an ad page with its pictures; an
// account signs up by e-mail, asks for a forgotten password, signs in by e-mail and by phone and
// edits its profile; a seller of the Emirates posts a car through the whole wizard, pays its package
// on the card page and goes through her ads; another finishes an unfinished ad.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ConsoleMessage } from 'playwright-core';

import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { startDevServer, type DevServer } from './devServer';
import { EMIRATES } from './fixtures';
import { closeBrowser, DEV_SERVER_MS, screenshot, settled, startApp, touchDrag, WALK_TEST_MS, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilTop } from './hooks';
import { accountData, LANGUAGES, openResults, storedLanguage, storeOnEveryLoad, waitForShell, type Language } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
let server: DevServer | null = null;
beforeAll(async () => {
  server = await startDevServer();
}, DEV_SERVER_MS);
afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

// Pictures for the photos step, copied from the stand-in's.
const files = mkdtempSync(join(tmpdir(), 'console-walk-'));
afterAll(() => rmSync(files, { recursive: true, force: true }));
const picture = (n: number) => {
  const path = join(files, `car_${n}.jpg`);
  copyFileSync(resolve(__dirname, '..', 'devservice', 'public', 'pictures', `car_${String(n).padStart(2, '0')}.jpg`), path);
  return path;
};

/** Starts the client on the development server and records every error and warning of its console. */
async function startWatched(stored: Record<string, unknown>, options: { touch?: boolean; userId?: number } = {}): Promise<{ session: AppSession; logged: string[] }> {
  const session = await startApp({ stored, webUrl: server!.url, touch: options.touch });
  if (options.userId !== undefined) await storeOnEveryLoad(session, { user_data: accountData(session, options.userId) });
  const logged: string[] = [];
  session.page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
  });
  session.page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  app = session;
  return { session, logged };
}

const gone = (session: AppSession, testID: string) => session.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID);
/** The part of the top page (pages below stay in the document). */
const top = (session: AppSession, testID: string) => session.page.getByTestId(testID).last();

/**
 * Onboarding with its account sheet and the pages it opens, the country list, every tab with the
 * home feed's category tabs and the sell button, the results with their sheets (the year range
 * dragged by a finger), and back home.
 */
async function guestWalk(session: AppSession, language: Language) {
  const { page } = session;
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('account-option-email').click();
  await untilTop(page, 'LoginScreen');
  await page.getByTestId('login-screen').waitFor();
  await pressBack(page);
  await untilTop(page, 'OnBoardingScreen');
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('account-option-phone').click();
  await untilTop(page, 'SignUpParentScreen');
  await pressBack(page);
  await untilTop(page, 'OnBoardingScreen');
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('country-list-screen').waitFor();
  await page.getByTestId('country-1').click();
  await waitForShell(session);
  await page.getByTestId('home-categories').waitFor();
  for (const tab of [1, 2, 0]) await page.getByTestId('category-type-widget').getByTestId(`category-tab-${tab}`).click();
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
  await pressBack(page);
  await gone(session, 'account-option-sheet');
  await screenshot(page, `walk-shell-${language}`);

  await openResults(session);
  await page.getByTestId('quick-chip-year').click();
  const range = page.getByTestId('range-sheet-inner');
  await range.waitFor();
  await settled(page, 'range-sheet-inner');
  const thumb = (await range.getByTestId('range-thumb-min').boundingBox())!;
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  await touchDrag(page, from, { x: from.x + (language === 'ar' ? -80 : 80), y: from.y });
  await pressBack(page);
  await gone(session, 'range-sheet-inner');
  for (const [opener, sheet] of [
    ['full-filter-button', 'filter-sheet'],
    ['alert-bell', 'create-alert-sheet'],
  ]) {
    await page.getByTestId(opener).click();
    await page.getByTestId(sheet).waitFor();
    await pressBack(page);
    await gone(session, sheet);
  }
  await pressBack(page);
  await untilTop(page, 'TabsScreen');
}

/**
 * An ad page with its specifications, features, price sections, report sheet, gallery with its
 * heart and full-screen viewer, and a related ad.
 */
async function adPageWalk(session: AppSession, language: Language) {
  const { page } = session;
  await openPage(page, 'CarDetailScreen', { slug: DETAIL_ADS.groupedFeatures.slug, isFromDynamicLink: false });
  await top(session, 'car-detail-success').waitFor();
  await top(session, 'detail-more').click();
  await untilTop(page, 'AllCarDetailScreen');
  await screenshot(page, `walk-ad-specifications-${language}`);
  await pressBack(page);
  await untilTop(page, 'CarDetailScreen');
  await top(session, 'features-show-all').click();
  await top(session, 'car-feature-screen').waitFor();
  await pressBack(page);
  await untilTop(page, 'CarDetailScreen');

  await openPage(page, 'CarDetailScreen', { slug: DETAIL_ADS.priceFalling.slug, isFromDynamicLink: false });
  await top(session, 'car-detail-success').waitFor();
  await top(session, 'price-comparison-marker').scrollIntoViewIfNeeded();
  await top(session, 'price-comparison-marker').click();
  await top(session, 'price-comparison-callout-price').waitFor();
  await top(session, 'price-comparison-outside').click();
  await gone(session, 'price-comparison-outside');
  await top(session, 'detail-report').scrollIntoViewIfNeeded();
  await top(session, 'detail-report').click();
  await page.getByTestId('report-sheet').getByTestId('report-reasons').waitFor();
  await page.getByTestId('report-sheet-close').click();
  await gone(session, 'report-sheet');
  await top(session, 'story-picture-0').click({ force: true });
  await untilTop(page, 'GalleryScreen');
  await top(session, 'gallery-screen').locator('[data-testid^="favourite-icon-"]').click();
  await top(session, 'gallery-picture-0').click();
  await untilTop(page, 'FullScreenImage');
  await pressBack(page);
  await untilTop(page, 'GalleryScreen');
  await top(session, 'gallery-back').click();
  await untilTop(page, 'CarDetailScreen');
  await top(session, 'related-cars').scrollIntoViewIfNeeded();
  await top(session, 'related-cars').getByTestId('related-car').first().click();
  await untilTop(page, 'CarDetailScreen');
  await top(session, 'car-detail-success').waitFor();
  for (let pages = 3; pages > 0; pages--) await pressBack(page);
  await untilTop(page, 'TabsScreen');
}

/**
 * An e-mail sign-up's three pages, a forgotten password with the check-your-mail screen, an e-mail
 * sign-in, the profile with its edit page and password sheet, and a phone sign-in with its code.
 */
async function accountsWalk(session: AppSession) {
  const { page } = session;
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('account-option-email').click();
  await untilTop(page, 'SignUpParentScreen');
  await page.getByTestId('sign-up-email-field').fill('nour@zorvane.test');
  await page.getByTestId('sign-up-email-continue').click();
  await page.getByTestId('sign-up-first-name').fill('Nour');
  await page.getByTestId('sign-up-last-name').fill('Amin');
  await page.getByTestId('sign-up-names-continue').click();
  await page.getByTestId('sign-up-password-field').fill('Nour#2024');
  await page.getByTestId('sign-up-password-continue').click();
  await untilTop(page, 'OpenEmailScreen');
  await pressBack(page);
  await untilTop(page, 'SignUpParentScreen');
  await pressBack(page);
  await untilTop(page, 'TabsScreen');

  await page.getByTestId('profile-login').click();
  await page.getByTestId('account-option-email').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-forgotten').click();
  await page.getByTestId('forgot-email').fill('omar@zorvane.test');
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('open-email-screen').waitFor();
  await page.getByTestId('open-email-another').click();
  await untilTop(page, 'ForgotPasswordScreen');
  await pressBack(page);
  await untilTop(page, 'LoginScreen');
  await page.getByTestId('login-email').fill('sara@zorvane.test');
  await page.getByTestId('login-password').fill('Secret#123');
  await page.getByTestId('login-action').click();
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-account-link').click();
  await untilTop(page, 'EditProfileScreen');
  await page.getByTestId('edit-profile-name').fill('Sara H');
  await page.getByTestId('edit-profile-password-edit').click();
  await page.getByTestId('change-password-current').fill('Secret#123');
  await page.getByTestId('change-password-new').fill('Fresh#2025');
  await page.getByTestId('change-password-clear').click();
  await pressBack(page);
  await gone(session, 'change-password-sheet');
  await page.getByTestId('edit-profile-save').click();
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-sign-out').click();
  await page.getByTestId('profile-login').waitFor();

  await page.getByTestId('profile-login').click();
  await page.getByTestId('account-option-phone').click();
  await page.getByTestId('phone-number').fill('0501234567');
  await page.getByTestId('phone-continue').click();
  await page.getByTestId('otp-screen').waitFor();
  await page.getByTestId('otp-code').fill('123456');
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-account-link').waitFor();
}

/**
 * Sara, in the Emirates, posts a car: the package screen, every step of the wizard with a photo and
 * the suggestion and feature pages, the card page paying the package, the congratulation page; then
 * her ads with their tabs, the close sheet and the refresh sheet's card page.
 */
async function sellerWalk(session: AppSession) {
  const { page } = session;
  const step = async (name: string) => {
    await untilTop(page, name);
    await top(session, 'step-bar-next').waitFor();
  };
  await page.getByTestId('tab-sell').click();
  await untilTop(page, 'PackagesScreen');
  await page.getByTestId('packages-screen').getByTestId('package-select-super').click();
  await untilTop(page, 'CarMakeSellForm');
  await top(session, 'make-row-1').click();
  await untilTop(page, 'CarModelSellForm');
  await top(session, 'model-row-4').click();
  await untilTop(page, 'CarModelYearSellForm');
  await top(session, 'sell-step-search').fill('2020');
  await top(session, 'year-row-2020').click();
  await untilTop(page, 'CarVersionSelform');
  await top(session, 'version-row-420202').click();
  await untilTop(page, 'CarColorSellForm');
  await top(session, 'colour-choice-Blue').click();
  await untilTop(page, 'CarConditionSellForm');
  await top(session, 'condition-used').click();
  await untilTop(page, 'CarCitySellForm');
  await top(session, 'city-list').locator('[data-testid^="city-row-"]').first().click();
  await untilTop(page, 'CarAreaSellForm');
  await top(session, 'area-row-other').click();
  await step('CarPriceAndMileageSellForm');
  await top(session, 'price-field').fill('85000');
  await top(session, 'km-field').fill('42000');
  await top(session, 'step-bar-next').click();
  await step('BadgeAndOtherFeatureSellForm');
  await top(session, 'badge-sell-form').waitFor();
  await top(session, 'step-bar-next').click();
  await step('CarDescriptionSellForm');
  await top(session, 'regional-specs-drop-down').click();
  await top(session, 'option-menu-item-1').click();
  await gone(session, 'option-menu');
  await top(session, 'description-field').fill('Serviced at the agency.');
  await top(session, 'view-all-suggestions').click();
  await untilTop(page, 'SelectSuggestionPage');
  await top(session, 'multi-select-check-0').click();
  await top(session, 'multi-select-save').click();
  await step('CarDescriptionSellForm');
  await top(session, 'step-bar-next').click();
  await step('CarAdditionalDetailSellform');
  await top(session, 'specs-card').waitFor();
  await top(session, 'features-field').click();
  await untilTop(page, 'SelectFeaturePage');
  await top(session, 'multi-select-check-0').click();
  await top(session, 'multi-select-save').click();
  await step('CarAdditionalDetailSellform');
  await top(session, 'step-bar-next').click();
  await step('PhotosPage');
  await top(session, 'add-main-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await top(session, 'capture-or-pick-gallery').click();
  await (await chooser).setFiles([picture(1)]);
  await top(session, 'main-photo').waitFor();
  await top(session, 'step-bar-next').click();
  await step('VideoPage');
  await top(session, 'step-bar-next').click();
  await untilTop(page, 'CardInputScreen');
  const card = top(session, 'card-input-screen');
  await card.getByTestId('card-name').fill('Sara Haddad');
  await card.getByTestId('card-email').fill('sara@zorvane.test');
  await card.getByTestId('card-number').fill('4242424242424242');
  await card.getByTestId('card-cvv').fill('012');
  await card.getByTestId('card-expiry').fill('1230');
  await card.getByTestId('card-pay').click();
  await untilTop(page, 'AdPostCongratulationScreen');
  await top(session, 'ad-post-congratulation-screen').waitFor();

  await openPage(page, 'MyCarAdsScreen');
  await page.getByTestId('status-chips').waitFor();
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`status-chip-${tab}`).click();
    await page.getByTestId(`my-ads-list-${tab}`).locator('[data-testid^="my-ad-"]').first().waitFor();
  }
  const firstActive = page.getByTestId('my-ads-list-0').locator('[data-testid^="my-ad-"]').first();
  await firstActive.getByTestId('my-ad-delete').click();
  await page.getByTestId('delete-option-sheet').getByTestId('delete-reason-0').click();
  await page.getByTestId('sold-price-field').fill('80000');
  await pressBack(page);
  await gone(session, 'delete-option-sheet');
  await page.getByTestId('my-ads-list-0').getByTestId('my-ad-action-refresh').first().click();
  await page.getByTestId('refresh-ad-sheet').getByTestId('refresh-sheet-buy').click();
  await untilTop(page, 'CardInputScreen');
  await top(session, 'card-input-screen').getByTestId('app-bar-leading').click();
  await untilTop(page, 'MyCarAdsScreen');
}

/** Omar, of Egypt, has an unfinished ad: the entry screen, finishing it from the colour step, and back. */
async function unfinishedAdWalk(session: AppSession) {
  const { page } = session;
  await page.getByTestId('tab-sell').click();
  await untilTop(page, 'SellMyCarInitialScreen');
  await page.getByTestId('finish-your-ad').getByTestId('finish-your-listing').first().click();
  await untilTop(page, 'CarColorSellForm');
  await top(session, 'step-bar-next').click();
  await untilTop(page, 'CarConditionSellForm');
  await pressBack(page);
  await untilTop(page, 'CarColorSellForm');
  await pressBack(page);
  await untilTop(page, 'SellMyCarInitialScreen');
  await top(session, 'start-new-ad').click();
  await untilTop(page, 'CarMakeSellForm');
}

/**
 * Runs the walk and expects nothing on the console. A walk that stops says where it stopped: the
 * pages on the stack, the last requests the stand-in received, and what was logged until then.
 */
async function expectQuiet(session: AppSession, logged: string[], walk: () => Promise<void>): Promise<void> {
  try {
    await walk();
  } catch (error) {
    if (error instanceof Error) {
      const pages = await stackOf(session.page).catch(() => ['(not known)']);
      const requests = session.requests().slice(-5).map((r) => `${r.method} ${r.path}`);
      const seen = `\n\nPages: ${pages.join(' > ')}\nLast requests: ${requests.join(', ')}\nLogged until then:\n${logged.join('\n')}`;
      error.message += seen;
      // Jest shows the stack, which holds the message as it was made.
      if (error.stack) error.stack += seen;
    }
    throw error;
  }
  expect(logged).toEqual([]);
}

describe('the console over walks through the screens', () => {
  jest.setTimeout(WALK_TEST_MS);

  it.each(LANGUAGES)('of a guest: onboarding, the tabs, the results and an ad page show no error and no warning (%s)', async (language) => {
    const { session, logged } = await startWatched(storedLanguage(language), { touch: true });
    await session.open();
    await expectQuiet(session, logged, async () => {
      await guestWalk(session, language);
      await adPageWalk(session, language);
    });
  });

  it.each(LANGUAGES)('of the accounts: sign-up, a forgotten password, sign-in by e-mail and by phone and the profile pages show no error and no warning (%s)', async (language) => {
    const { session, logged } = await startWatched({ Country_key: EMIRATES, ...storedLanguage(language) });
    await session.open();
    await expectQuiet(session, logged, async () => {
      await waitForShell(session);
      await accountsWalk(session);
    });
  });

  it.each(LANGUAGES)('of a seller: the whole wizard, the card page and my ads show no error and no warning (%s)', async (language) => {
    const { session, logged } = await startWatched({ Country_key: EMIRATES, ...storedLanguage(language) }, { userId: 101 });
    await session.open();
    await expectQuiet(session, logged, async () => {
      await waitForShell(session);
      await sellerWalk(session);
    });
  });

  it.each(LANGUAGES)('of a seller with an unfinished ad: its entry screen and its steps show no error and no warning (%s)', async (language) => {
    const { session, logged } = await startWatched({ Country_key: EMIRATES, ...storedLanguage(language) }, { userId: 102 });
    await session.open();
    await expectQuiet(session, logged, async () => {
      await waitForShell(session);
      await unfinishedAdWalk(session);
    });
  });
});

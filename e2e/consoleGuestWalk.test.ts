// Walks a guest through the screens on the development server, in both languages: from onboarding
// over the tabs, the results with their sheets and an ad page with its pictures, no screen logs an
// error or a warning on the browser console.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { gone, quietWalk, top, walksOnDevServer } from './consoleWalk';
import { screenshot, settled, touchDrag, type AppSession } from './harness';
import { openPage, pressBack, untilTop } from './hooks';
import { LANGUAGES, openResults, storedLanguage, waitForShell, type Language } from './shell';

walksOnDevServer();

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

describe('the console over walks through the screens', () => {
  it.each(LANGUAGES)('of a guest: onboarding, the tabs, the results and an ad page show no error and no warning (%s)', async (language) => {
    await quietWalk(storedLanguage(language), { touch: true }, async (session) => {
      await guestWalk(session, language);
      await adPageWalk(session, language);
    });
  });
});

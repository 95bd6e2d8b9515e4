// Walks sellers through the screens on the development server, in both languages: a seller of the
// Emirates posts a car through the whole wizard, pays its package on the card page and goes through
// her ads; another finishes an unfinished ad. No screen logs an error or a warning on the browser
// console.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { gone, quietWalk, top, walksOnDevServer } from './consoleWalk';
import { EMIRATES } from './fixtures';
import type { AppSession } from './harness';
import { openPage, pressBack, untilTop } from './hooks';
import { LANGUAGES, storedLanguage, waitForShell } from './shell';
import { fillCardForm } from './cardForm';

// Drives the sell flow by test id, one long script per kind of seller. Each test hands `quietWalk`
// the stored settings, a user id and a callback that waits for the shell and then runs a single
// walk. Inside a walk the order is fixed: an action, then a wait until the expected screen is on
// top, then the next action, so a screen that never arrives stops the walk at that wait. Pages
// stay in the document while others are stacked on them, which is why most look-ups go through
// `top`. The picture folder is shared by the tests of both languages.
walksOnDevServer();

// Pictures for the photos step, copied from the stand-in's.
const files = mkdtempSync(join(tmpdir(), 'console-walk-'));
// The folder is made once, when the module loads, so it goes only after the last test; removing it
// after each test would leave the second language without a folder to copy into.
afterAll(() => rmSync(files, { recursive: true, force: true }));
/**
 * The source name is padded to two digits and the copy's is not: `picture(1)` copies `car_01.jpg`
 * to `car_1.jpg`. A repeated call overwrites the earlier copy, and a number without a source
 * picture throws.
 */
const picture = (n: number) => {
  const path = join(files, `car_${n}.jpg`);
  copyFileSync(resolve(__dirname, '..', 'devservice', 'public', 'pictures', `car_${String(n).padStart(2, '0')}.jpg`), path);
  return path;
};

/**
 * Sara, in the Emirates, posts a car: the package screen, every step of the wizard with a photo and
 * the suggestion and feature pages, the card page paying the package, the congratulation page; then
 * her ads with their tabs, the close sheet and the refresh sheet's card page.
 */
async function sellerWalk(session: AppSession) {
  const { page } = session;
  // For steps left by the next button: it waits for the button as well as the screen. The steps
  // from make to area move on when a row or choice is clicked, so they use `untilTop` alone.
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
  // Typing the year narrows the list to it before its row is clicked.
  await top(session, 'sell-step-search').fill('2020');
  await top(session, 'year-row-2020').click();
  await untilTop(page, 'CarVersionSelform');
  await top(session, 'version-row-420202').click();
  await untilTop(page, 'CarColorSellForm');
  await top(session, 'colour-choice-Blue').click();
  await untilTop(page, 'CarConditionSellForm');
  await top(session, 'condition-used').click();
  await untilTop(page, 'CarCitySellForm');
  // Takes whichever city comes first, so the walk depends on no city id.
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
  // The menu must have closed before the form beneath it is used again.
  await gone(session, 'option-menu');
  await top(session, 'description-field').fill('Serviced at the agency.');
  await top(session, 'view-all-suggestions').click();
  await untilTop(page, 'SelectSuggestionPage');
  await top(session, 'multi-select-check-0').click();
  await top(session, 'multi-select-save').click();
  // Saving the suggestions returns to the same form, so the step is awaited a second time before
  // going on.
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
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(session, 'capture-or-pick-gallery').click();
  await (await chooser).setFiles([picture(1)]);
  // The photo has to show on the page before the step is left.
  await top(session, 'main-photo').waitFor();
  await top(session, 'step-bar-next').click();
  await step('VideoPage');
  await top(session, 'step-bar-next').click();
  await untilTop(page, 'CardInputScreen');
  const card = top(session, 'card-input-screen');
  await fillCardForm(card);
  await card.getByTestId('card-pay').click();
  await untilTop(page, 'AdPostCongratulationScreen');
  await top(session, 'ad-post-congratulation-screen').waitFor();

  await openPage(page, 'MyCarAdsScreen');
  await page.getByTestId('status-chips').waitFor();
  // Tab 0 comes last because the steps below work on its list. Each tab needs at least one ad, or
  // the wait for its first row fails.
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`status-chip-${tab}`).click();
    await page.getByTestId(`my-ads-list-${tab}`).locator('[data-testid^="my-ad-"]').first().waitFor();
  }
  const firstActive = page.getByTestId('my-ads-list-0').locator('[data-testid^="my-ad-"]').first();
  await firstActive.getByTestId('my-ad-delete').click();
  await page.getByTestId('delete-option-sheet').getByTestId('delete-reason-0').click();
  await page.getByTestId('sold-price-field').fill('80000');
  // The sheet is left with back after the price is typed, without pressing a confirming button.
  await pressBack(page);
  await gone(session, 'delete-option-sheet');
  // The first ad offering a refresh, which need not be the first ad in the list.
  await page.getByTestId('my-ads-list-0').getByTestId('my-ad-action-refresh').first().click();
  await page.getByTestId('refresh-ad-sheet').getByTestId('refresh-sheet-buy').click();
  await untilTop(page, 'CardInputScreen');
  // Leaves the card page by its app bar without filling the form or paying.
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
  // Goes on without choosing a colour here, unlike the full wizard, where clicking one moves on.
  await top(session, 'step-bar-next').click();
  await untilTop(page, 'CarConditionSellForm');
  await pressBack(page);
  await untilTop(page, 'CarColorSellForm');
  await pressBack(page);
  await untilTop(page, 'SellMyCarInitialScreen');
  // Starting afresh opens the wizard at the make step, whereas finishing the listing opened it at
  // the colour step.
  await top(session, 'start-new-ad').click();
  await untilTop(page, 'CarMakeSellForm');
}

describe('the console over walks through the screens', () => {
  it.each(LANGUAGES)('of a seller: the whole wizard, the card page and my ads show no error and no warning (%s)', async (language) => {
    await quietWalk({ Country_key: EMIRATES, ...storedLanguage(language) }, { userId: 101 }, async (session) => {
      await waitForShell(session);
      await sellerWalk(session);
    });
  });

  it.each(LANGUAGES)('of a seller with an unfinished ad: its entry screen and its steps show no error and no warning (%s)', async (language) => {
    await quietWalk({ Country_key: EMIRATES, ...storedLanguage(language) }, { userId: 102 }, async (session) => {
      await waitForShell(session);
      await unfinishedAdWalk(session);
    });
  });
});

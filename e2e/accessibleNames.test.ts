// Controls a screen reader can name, and toasts that leave the page's main button usable beneath them.
import type { Page } from 'playwright-core';

import { closeBrowser, requestsReach, screenshot, settled, type AppSession } from './harness';
import { openPage } from './hooks';
import { accountData, LANGUAGES, openResults, openShell, storeOnEveryLoad, waitForShell } from './shell';

/**
 * Shared with the hook below, so a session is closed even when its test fails halfway.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before it opens a session does not close the previous one
  // again.
  app = null;
});
afterAll(closeBrowser);

/** The test ids (or tags) of the controls laid out on the page that have neither a label nor a text. */
function unnamedControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it cannot use variables of this file, and only plain
  // data such as strings comes back.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"],[role="switch"],[role="search"],[role="link"],[role="checkbox"],[role="tab"],button,a[href]'))
      .filter((el) => {
        // Controls with no size or lying wholly above the viewport are skipped. Those below the
        // fold still count, because the limit is the document's full height and not the
        // viewport's.
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > document.documentElement.scrollHeight) return false;
        // The text is used only when the attribute is absent. An empty aria-label stays an empty
        // name, so that control is reported even if it shows text.
        const name = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
        return name.trim() === '';
      })
      .map((el) => el.getAttribute('data-testid') ?? el.tagName),
  );
}

describe('every control has a name', () => {
  it.each(LANGUAGES)('on the home tab, the results, the filter and country sheets, an ad with its gallery and the seller\'s ads (%s)', async (language) => {
    app = await openShell(language);
    const stored = { user_data: accountData(app, 101) };
    // Results are gathered per screen and compared once at the end, so one failure shows the
    // unnamed controls of all the screens together.
    const found: Record<string, string[]> = {};
    found.home = await unnamedControls(app.page);

    await app.page.getByTestId('country-chip').click();
    await app.page.getByTestId('country-sheet').waitFor();
    found.countrySheet = await unnamedControls(app.page);
    await app.page.getByTestId('country-sheet-close').click();
    // Waits until the sheet has left the page; otherwise its controls could be counted again with
    // the results.
    await app.page.getByTestId('country-sheet').waitFor({ state: 'detached' });

    await openResults(app);
    found.results = await unnamedControls(app.page);
    await app.page.getByTestId('full-filter-button').click();
    await app.page.getByTestId('filter-sheet').waitFor();
    found.filterSheet = await unnamedControls(app.page);
    // Looked up inside the sheet, so a bar with the same test id on the page beneath cannot be
    // matched.
    await app.page.getByTestId('filter-sheet').getByTestId('app-bar-leading').click();
    await app.page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

    await openPage(app.page, 'CarDetailScreen', { slug: 'video-detail-ad', isFromDynamicLink: false });
    await app.page.getByTestId('car-detail-success').waitFor();
    found.adPage = await unnamedControls(app.page);
    // Force skips Playwright's checks that the element is stable and not covered before it clicks.
    await app.page.getByTestId('story-picture-0').click({ force: true });
    await app.page.getByTestId('gallery-back').waitFor();
    found.gallery = await unnamedControls(app.page);

    // The account is stored before the app is opened again, so the signed-out screens above are
    // visited first and the signed-in ones after this load.
    await storeOnEveryLoad(app, stored);
    await app.open();
    await waitForShell(app);
    found.signedInHome = await unnamedControls(app.page);
    await openPage(app.page, 'MyCarAdsScreen');
    // Waits for an ad to be drawn, since a list still loading would have no ad controls to check.
    await app.page.getByTestId('my-ad-edit').first().waitFor();
    found.myAds = await unnamedControls(app.page);

    expect(found).toEqual({ home: [], countrySheet: [], results: [], filterSheet: [], adPage: [], gallery: [], signedInHome: [], myAds: [] });
  });

  it.each([
    ['en', { 'detail-back': 'Back', 'detail-share': 'Share', 'bar-whatsapp': 'Whatsapp' }],
    ['ar', { 'detail-back': 'رجوع', 'detail-share': 'مشاركة', 'bar-whatsapp': 'واتساب' }],
  ] as const)('names the ad page\'s icon buttons and the centre sell button in the active language (%s)', async (language, names) => {
    app = await openShell(language);
    // Checked while the shell is showing, before the ad page is opened.
    expect(await app.page.getByTestId('tab-sell').getAttribute('aria-label')).toBe(language === 'en' ? 'Sell' : 'بيع');
    await openPage(app.page, 'CarDetailScreen', { slug: 'video-detail-ad', isFromDynamicLink: false });
    await app.page.getByTestId('car-detail-success').waitFor();
    for (const [testId, name] of Object.entries(names)) expect(await app.page.getByTestId(testId).getAttribute('aria-label')).toBe(name);
  });
});

describe('a toast over the main button', () => {
  it('leaves the button to a finger: the alert goes out while the e-mail toast still covers "Create Alert"', async () => {
    // Playwright's tap calls need a context with touch enabled.
    app = await openShell('en', { viewport: { width: 320, height: 844 }, touch: true });
    await openResults(app);
    await app.page.getByTestId('alert-bell').tap();
    await app.page.getByTestId('create-alert-sheet').waitFor();
    // This address has no dot in its domain and is refused, which brings up the toast.
    await app.page.getByTestId('create-alert-email').fill('buyer@example');
    await app.page.getByTestId('create-alert-button').tap();
    const toast = app.page.getByTestId('widget-toast');
    await toast.getByText('Email is not valid !').waitFor();
    // The boxes are measured after this wait, because a toast still moving would give a position
    // that no longer holds at the tap.
    await settled(app.page, 'widget-toast');
    const button = (await app.page.getByTestId('create-alert-button').boundingBox())!;
    const cover = (await toast.boundingBox())!;
    // A button at x 20 and y 700, 280 wide and 48 high, gives the point 160, 724.
    const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    // The toast lies over the button's centre, where the finger goes.
    expect(centre.y).toBeGreaterThanOrEqual(cover.y);
    expect(centre.y).toBeLessThanOrEqual(cover.y + cover.height);
    await screenshot(app.page, 'names-toast-over-create-alert-en-320');

    await app.page.getByTestId('create-alert-email').fill('buyer@example.com');
    // Taps the bare coordinates, so the touch lands on whatever takes it there. A locator's tap
    // would wait until the button was uncovered and so hide a toast that blocks it.
    await app.page.touchscreen.tap(centre.x, centre.y);
    await requestsReach(app, 'used_cars/create_ad_alert', 1);
    // The exact count also shows that the refused address sent no request.
    expect(app.requests('used_cars/create_ad_alert')).toHaveLength(1);
  });
});

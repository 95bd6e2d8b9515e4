// Texts as a reader meets them: every ad status through the tables, dates and English names in their
// own order inside Arabic text, the chosen sort in the language switched to, and the package limit in
// Arabic word order.
import type { Locator } from 'playwright-core';

import { EMIRATES } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { openPage, withHooks } from './hooks';
import { accountData, openResults, storeOnEveryLoad, storedLanguage, waitForShell, type Language } from './shell';

let app: AppSession | null = null;
// Closes the session the last test opened. The optional call covers a test that failed before it
// assigned `app`, and the reset to null keeps a closed session from being closed again after the
// next test.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Starts the client signed in as a seeded account, in the Emirates. */
async function openSignedIn(userId: number, language: Language, width = 390): Promise<AppSession> {
  // `accountData` reads the account from the store of the running session, so the session has to
  // start before the device box can be filled. The box is filled by a script that runs on later
  // page loads, which is why it must be added before `open`.
  const session = await startApp({ viewport: { width, height: 844 } });
  await storeOnEveryLoad(session, { Country_key: EMIRATES, user_data: accountData(session, userId), ...storedLanguage(language) });
  await session.open();
  await waitForShell(session);
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  return session;
}

/**
 * Whether the characters of `part`, inside the element's text, are drawn from left to right on every
 * line they take: a run that the bidirectional algorithm scrambles ("27T04:35:47.558Z-12-2026") is not.
 */
function drawnLeftToRight(element: Locator, part: string): Promise<boolean> {
  // The callback runs in the page and can't see `part` from here, so it is passed in as `wanted`.
  // The text must lie inside a single text node: a run split over two nodes is not found and ends
  // in the error below.
  return element.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const at = node.data.indexOf(wanted);
      if (at < 0) continue;
      // One range per UTF-16 unit gives the place where each character is painted, whatever its
      // order in the string.
      const boxes = Array.from({ length: wanted.length }, (_, i) => {
        const range = document.createRange();
        range.setStart(node!, at + i);
        range.setEnd(node!, at + i + 1);
        return range.getBoundingClientRect();
      });
      // Neighbours whose tops differ by more than 2 px are on different lines, where starting
      // again further left is right. On one line, left edges of 10, 18, 26 pass, while 10, 18, 4
      // fail since 4 is below 17.5; the 0.5 px forgives rounding.
      return boxes.every((box, i) => i === 0 || Math.abs(box.top - boxes[i - 1].top) > 2 || box.left >= boxes[i - 1].left - 0.5);
    }
    throw new Error(`"${wanted}" is not in the element's text`);
  }, part);
}

describe('an ad status', () => {
  it.each([
    ['en', 'AWAITING REVIEW', 'Awaiting Review'],
    ['ar', 'بانتظار المراجعة', 'بانتظار المراجعة'],
  ] as const)('awaiting review reads through the tables on the owner\'s ad page (%s)', async (language, label, chip) => {
    app = await openSignedIn(101, language);
    await openPage(app.page, 'CarDetailScreen', { slug: '101013', isFromDynamicLink: false });
    await app.page.getByTestId('car-detail-success').waitFor();
    expect((await app.page.getByTestId('story-status').innerText()).trim()).toBe(label);
    expect((await app.page.getByTestId('detail-status-chip').innerText()).trim()).toBe(chip);
    await screenshot(app.page, `status-awaiting-${language}-390`);
  });
});

describe('mixed text in Arabic', () => {
  it.each([320, 430])('shows the my-ads date as the service sends it, in its own order (%i wide)', async (width) => {
    app = await openSignedIn(101, 'ar', width);
    await openPage(app.page, 'MyCarAdsScreen');
    const updated = app.page.getByTestId('my-ad-updated').first();
    await updated.waitFor();
    const text = await updated.innerText();
    // The pattern reads the string in its stored order, so it finds 2026-12-27T04:35:47.558Z even
    // if the screen scrambles it. That is why the drawn boxes are measured as well.
    const date = /\d{4}-\d\d-\d\dT[\d:.]+Z/.exec(text)?.[0];
    expect(date).toBeDefined();
    expect(await drawnLeftToRight(updated, date!)).toBe(true);
    await screenshot(app.page, `my-ads-date-ar-${width}`);
  });

  it('names the chosen sort in Arabic after a switch from English, with the colon after the Arabic words', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    await app.open();
    await waitForShell(app);
    const results = await openResults(app);
    expect((await results.getByTestId('quick-chip-sort').innerText()).trim()).toBe('Sort by: Latest First');
    await withHooks(app.page, (hooks) => hooks.changeLanguage());
    // The English shell may still answer as `TabsScreen` just after the switch; waiting for the
    // direction first keeps `waitForShell` from passing on it.
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await waitForShell(app);
    const arabic = await openResults(app);
    const chip = arabic.getByTestId('quick-chip-sort');
    // U+2068 and U+2069 are invisible isolate marks that steer the text direction; they are
    // removed so that just the visible words are compared.
    expect((await chip.innerText()).replace(/[\u2068\u2069]/g, '').trim()).toBe('ترتيب حسب: الأحدث أولاً');
    await screenshot(app.page, 'sort-chip-after-switch-ar-390');
  });
});

describe('the package limit message', () => {
  it.each([
    ['en', 'You can have 12 Active BASIC Ads'],
    ['ar', 'يمكنك الحصول على 12 إعلانات أساسية نشط'],
  ] as const)('reads in the word order of its language (%s)', async (language, message) => {
    // Seller 101 holds 12 open basic ads, over the basic limit.
    app = await openSignedIn(101, language, 320);
    await app.page.getByTestId('tab-sell').click();
    const basic = app.page.getByTestId('packages-screen').getByTestId('package-card-basic');
    await basic.waitFor();
    expect((await basic.getByTestId('package-limit-message').innerText()).trim()).toBe(message);
    await basic.scrollIntoViewIfNeeded();
    await screenshot(app.page, `package-limit-${language}-320`);
  });
});

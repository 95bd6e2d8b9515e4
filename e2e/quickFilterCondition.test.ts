// The condition row under the quick filter bar and the skeleton that stands for the results while a
// search loads, against the stand-in.
import type { Locator } from 'playwright-core';

import { ARABIC, SAUDI } from './fixtures';
import { closeBrowser, screenshot, type AppSession } from './harness';
import { openResults, reloaded, searches } from './quickFilterSession';

/**
 * Checks the condition row and the loading skeleton by comparing what the page shows with the
 * searches the client sends. Tests tap a segment and let reloaded return the one new search, then
 * look at the segment's background colour to see whether it is selected. The scrolling test waits
 * for the row's height to come to rest, and the skeleton test holds back a reply so that the
 * loading state stays on screen. Each test opens its own session, which is closed and forgotten
 * afterwards.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The test ids and texts of the row's segments, in order. */
async function segments(session: AppSession, row = 'condition-row'): Promise<[string, string][]> {
  const buttons = session.page.getByTestId(row).getByRole('button');
  const out: [string, string][] = [];
  // Read one button at a time so the pairs keep the row's order; a button without a test id yields
  // an empty string rather than null.
  for (let i = 0; i < (await buttons.count()); i++) out.push([(await buttons.nth(i).getAttribute('data-testid')) ?? '', (await buttons.nth(i).innerText()).trim()]);
  return out;
}

/** "true" when the segment shows the selected look (a white pill), else "false". */
const pill = (segment: Locator) =>
  segment.evaluate((el) => String(getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)'));
const selected = (session: AppSession, key: string) => pill(session.page.getByTestId(`condition-${key}`));

describe('the condition row', () => {
  it('in the Emirates offers used, new, certified and export; one at a time, a second tap clears it', async () => {
    app = await openResults();
    expect(await segments(app)).toEqual([
      ['condition-cn_used', 'Used'],
      ['condition-cn_new', 'New'],
      ['condition-cn_certified-pre-owned', 'Certified'],
      ['condition-es_all-export-cars', 'Export'],
    ]);
    // Each key is tapped in turn with the query expected after it. A new choice replaces the old
    // one, even across the cn_ and es_ prefixes, and the repeated last key clears the row.
    const steps: [string, string][] = [
      ['cn_used', '/cn_used'],
      ['cn_certified-pre-owned', '/cn_certified-pre-owned'],
      ['es_all-export-cars', '/es_all-export-cars'],
      ['es_all-export-cars', ''],
    ];
    for (const [key, query] of steps) {
      const before = searches(app).length;
      await app.page.getByTestId(`condition-${key}`).click();
      expect(await reloaded(app, before)).toEqual({ query, page: '1', sort: 'updated_desc' });
      // Only the final step expects an empty query, so only there must the tapped segment have
      // lost its white pill.
      expect(await selected(app, key)).toBe(query === '' ? 'false' : 'true');
    }
    expect(await selected(app, 'cn_used')).toBe('false');
  });

  it('in Saudi Arabia offers used, new and import', async () => {
    app = await openResults({ Country_key: SAUDI });
    expect(await segments(app)).toEqual([
      ['condition-cn_used', 'Used'],
      ['condition-cn_new', 'New'],
      ['condition-is_all-import-cars', 'Import'],
    ]);
    let before = searches(app).length;
    await app.page.getByTestId('condition-is_all-import-cars').click();
    expect((await reloaded(app, before)).query).toBe('/is_all-import-cars');
    expect(await selected(app, 'is_all-import-cars')).toBe('true');
    await screenshot(app.page, 'quick-condition-sa');
    // Counted again, as the first tap has already added a search.
    before = searches(app).length;
    await app.page.getByTestId('condition-is_all-import-cars').click();
    expect((await reloaded(app, before)).query).toBe('');
  });

  it('in Arabic reads the translated labels', async () => {
    app = await openResults({ language_key: ARABIC, Country_key: SAUDI });
    // Only the texts are compared here; the test ids are dropped from the pairs.
    expect((await segments(app)).map(([, text]) => text)).toEqual(['مستعملة', 'جديدة', 'استيراد']);
  });
});

describe('the condition row while the list scrolls', () => {
  /** Waits until the row has come to rest folded (0) or shown (its full height). */
  const rowAtRest = (session: AppSession, shown: boolean) =>
    session.page.waitForFunction(
      (expected) => {
        const fade = document.querySelector('[data-testid="condition-row-cross-fade"]');
        const row = fade?.firstElementChild;
        // A missing row counts as not at rest, so the wait goes on while the row is out of the
        // document.
        if (!fade || !row) return false;
        const height = fade.getBoundingClientRect().height;
        // Halfway through the animation neither answer holds: a 40 pixel row in a 25 pixel wrapper
        // is not folded, and not shown either. Half a pixel of tolerance absorbs rounding of the
        // layout.
        return expected ? height > 0 && Math.abs(height - row.getBoundingClientRect().height) < 0.5 : height === 0;
      },
      shown,
    );
  const scrollBy = async (session: AppSession, dy: number) => {
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await session.page.getByTestId('result-row').first().hover();
    await session.page.mouse.wheel(0, dy);
  };

  it('folds towards the end, shows again towards the start and at the top, and over a new search', async () => {
    app = await openResults();
    await scrollBy(app, 600);
    await rowAtRest(app, false);
    // Far shorter than the 600 scrolled down, so this checks that a move back is enough to show
    // the row.
    await scrollBy(app, -200);
    await rowAtRest(app, true);
    await scrollBy(app, 800);
    await rowAtRest(app, false);
    // More than the list has moved in total, which takes it to its top.
    await scrollBy(app, -5000);
    await rowAtRest(app, true);
    // Folded again, then a new search from the sort chip: its list starts at the top with the row.
    await scrollBy(app, 900);
    await rowAtRest(app, false);
    const before = searches(app).length;
    await app.page.getByTestId('quick-chip-sort').click();
    await app.page.getByTestId('sort-sheet-option-price_low_high').click();
    await app.page.getByTestId('sort-sheet-apply').click();
    await reloaded(app, before);
    // Waits for the new results before the row is measured.
    await app.page.getByTestId('result-row').first().waitFor();
    await rowAtRest(app, true);
  });
});

describe('the skeleton', () => {
  it('shows the search being loaded in an inert bar and row over five placeholders', async () => {
    app = await openResults();
    const page = app.page;
    let before = searches(app).length;
    await page.getByTestId('quick-chip-city').click();
    await page.getByTestId('city-sheet-option-ct_dubai').click();
    await page.getByTestId('city-sheet-apply').click();
    await reloaded(app, before);
    // Must be set up before the tap that searches. The reply then stays pending until the returned
    // function is called, which keeps the skeleton up for the checks.
    const reply = app.holdNext('used_cars/search');
    before = searches(app).length;
    await page.getByTestId('condition-cn_new').click();
    const loader = page.getByTestId('car-listing-loader');
    await loader.waitFor();
    // The skeleton already names the city stored earlier and the condition just tapped, though no
    // reply has come.
    expect((await loader.getByTestId('loader-chip-city').innerText()).trim()).toBe('Dubai');
    expect(await loader.getByTestId('loader-chip-city-clear').count()).toBe(1);
    expect(await pill(loader.getByTestId('loader-condition-cn_new'))).toBe('true');
    expect(await pill(loader.getByTestId('loader-condition-cn_used'))).toBe('false');
    expect(await loader.getByTestId('favourite-item-loader').count()).toBe(5);
    expect(await loader.getByTestId('loader-filter-active').count()).toBe(1);
    // The page itself may have scrolled under the hidden toast; the shot shows the screen from its top.
    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, 'quick-skeleton-en');
    // Forced, because Playwright would otherwise wait for an inert element to accept the click and
    // time out.
    await loader.getByTestId('loader-chip-city-clear').click({ force: true });
    await loader.getByTestId('loader-chip-price').click({ force: true });
    expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
    // Released before reloaded is called, since that waits for the live bar, which returns only
    // after the reply.
    reply();
    // The city is still in the query, so the forced click on its cross changed nothing.
    expect(await reloaded(app, before)).toEqual({ query: '/ct_dubai/cn_new', page: '1', sort: 'updated_desc' });
    // Neither forced click may have caused a search of its own.
    expect(searches(app)).toHaveLength(before + 1);
  });
});

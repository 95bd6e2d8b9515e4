// The chips of the quick filter bar on the results screen, against the stand-in: their placeholders,
// the sheets that store a choice and reload, and the crosses that clear it.
import { ARABIC, SAUDI } from './fixtures';
import { closeBrowser, screenshot, type AppSession } from './harness';
import { withHooks } from './hooks';
import { chipTitles, openResults, reloaded, searches } from './quickFilterSession';

/**
 * Drives the quick filter bar in a browser and judges each step mainly by the search request it
 * causes. A test opens the results screen, notes how many searches have gone out, works a chip and
 * its sheet, then has reloaded wait for exactly one more. That count must be read before the tap
 * that reloads, or the wait would look for a search too many. The open session sits in one
 * variable that the small helpers read when called, so it has to be assigned before they are used.
 */
let app: AppSession | null = null;
// The optional call covers a test that failed before a session was assigned; resetting to null
// keeps a later test from closing the same session again.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const session = () => app as AppSession;
const tap = (testID: string) => session().page.getByTestId(testID).click();
/**
 * Waits until the sheet has left the document, not merely until it is out of sight.
 */
const sheetGone = () => session().page.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet"]'));
/**
 * Keeps only the parameters of the quick filter events, in the order they were logged.
 */
const quickEvents = () =>
  withHooks(session().page, (hooks) => (hooks.analytics.events as { name: string; params: object }[]).filter((e) => e.name === 'v2_listing_quick_filter').map((e) => e.params));

describe('the chip placeholders', () => {
  // Each row gives the case name, the stored settings, the expected titles and the screenshot
  // name. Stored settings are laid over the Emirates default, so a row names only what differs;
  // the price unit follows the country, AED against SAR.
  it.each([
    ['English in the Emirates', {}, ['Sort by: Latest First', 'Make / Model', 'Price Range - (AED)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City'], 'quick-en'],
    ['English in Saudi Arabia', { Country_key: SAUDI }, ['Sort by: Latest First', 'Make / Model', 'Price Range - (SAR)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City'], 'quick-en-sa'],
    ['Arabic in the Emirates', { language_key: ARABIC }, ['ترتيب حسب: الأحدث أولاً', 'الماركة / الطراز', 'السعر - (درهم إماراتي)', 'أنواع الهيكل', 'السنة', 'نطاق المسافة المقطوعة - (كم)', 'المدينة'], 'quick-ar'],
  ])('read the translations (%s)', async (_case, stored, titles, shot) => {
    app = await openResults(stored);
    expect(await chipTitles(app)).toEqual(titles);
    await screenshot(app.page, shot);
  });
});

describe('a double tap on Apply of a range sheet', () => {
  it('sends one search', async () => {
    app = await openResults();
    const before = searches(app).length;
    await tap('quick-chip-price');
    await tap('range-chip-0');
    await session().page.getByTestId('range-apply').dblclick();
    expect((await reloaded(app, before)).query).toMatch(/^\/pr_\d+_\d+$/);
    await session().page.getByTestId('result-row').first().waitFor();
    // Counted again once rows are drawn, because a second search from the second click could go
    // out after reloaded made its own count.
    expect(searches(app)).toHaveLength(before + 1);
  });
});

describe('each chip', () => {
  it('stores the choice of its sheet and reloads page 1 with it', async () => {
    app = await openResults();
    const page = app.page;
    // Read afresh before each chip, since every choice below adds one search to the total.
    let before = searches(app).length;

    await tap('quick-chip-sort');
    await tap('sort-sheet-option-price_low_high');
    await tap('sort-sheet-apply');
    // The sort travels in its own parameter, so the query path stays empty.
    expect(await reloaded(app, before)).toEqual({ query: '', page: '1', sort: 'price_low_high' });

    before = searches(app).length;
    await tap('quick-chip-make');
    await tap('make-row-mk_toyota');
    // Picking a model reloads by itself; this sheet needs no Apply tap.
    await tap('model-row-md_camry');
    expect((await reloaded(app, before)).query).toBe('/mk_toyota/md_camry');

    before = searches(app).length;
    await tap('quick-chip-price');
    // The label is read while the sheet is open, to be compared with the chip's title at the end.
    const pricePreset = (await page.getByTestId('range-chip-0').innerText()).trim();
    await tap('range-chip-0');
    await tap('range-apply');
    const price = (await reloaded(app, before)).query;
    // The price stands before the make although it was chosen later: the path has a fixed order,
    // not the order of the taps.
    expect(price).toMatch(/^\/pr_\d+_\d+\/mk_toyota\/md_camry$/);

    before = searches(app).length;
    await tap('quick-chip-body');
    await page.getByTestId('body-style-bs_suv').getByTestId('category-tile').click();
    await page.getByTestId('body-style-bs_sedan').getByTestId('category-tile').click();
    await screenshot(page, 'quick-body-sheet-en');
    await tap('body-style-apply');
    // The body styles slot in between price and make. For a price path of
    // /pr_1000_2000/mk_toyota/md_camry the split leaves /pr_1000_2000, and both styles follow it
    // in the order they were tapped.
    expect((await reloaded(app, before)).query).toBe(`${price.split('/mk_')[0]}/bs_suv/bs_sedan/mk_toyota/md_camry`);

    before = searches(app).length;
    await tap('quick-chip-year');
    await tap('range-chip-0');
    await tap('range-apply');
    expect((await reloaded(app, before)).query).toMatch(/^\/pr_\d+_\d+\/yr_2000_\d{4}\/bs_suv\/bs_sedan\/mk_toyota\/md_camry$/);

    before = searches(app).length;
    await tap('quick-chip-mileage');
    await tap('range-chip-0');
    await tap('range-apply');
    expect((await reloaded(app, before)).query).toMatch(/^\/pr_\d+_\d+\/yr_2000_\d{4}\/ml_\d+_\d+\/bs_suv\/bs_sedan\/mk_toyota\/md_camry$/);

    before = searches(app).length;
    await tap('quick-chip-city');
    await tap('city-sheet-option-ct_dubai');
    await screenshot(page, 'quick-city-sheet-en');
    await tap('city-sheet-apply');
    const all = await reloaded(app, before);
    // With everything chosen the order is city, price, year, mileage, body, make, model, even
    // though the city was tapped last.
    expect(all.query).toMatch(/^\/ct_dubai\/pr_\d+_\d+\/yr_2000_\d{4}\/ml_\d+_\d+\/bs_suv\/bs_sedan\/mk_toyota\/md_camry$/);
    expect(all.sort).toBe('price_low_high');

    const titles = await chipTitles(app);
    expect(titles[0]).toBe('Sort by: Price: low to high');
    expect(titles.slice(1, 4)).toEqual(['Toyota Camry', pricePreset, 'SUV , Sedan']);
    expect(titles[4]).toMatch(/^2000-\d{4}$/);
    expect(titles[6]).toBe('Dubai');
    // Comparing the whole list proves one event per chip, in tap order, with no extras.
    expect(await quickEvents()).toEqual(
      ['Sort By', 'Make Model', 'Price Range', 'Body Style', 'Year Range', 'Mileage Range', 'City Filter'].map((name) => ({ filter_name: name })),
    );
    await page.getByTestId('full-filter-active').waitFor();
    // A sheet still closing would cover part of the screenshot.
    await sheetGone();
    await page.getByTestId('quick-chip-year').scrollIntoViewIfNeeded();
    await screenshot(page, 'quick-chosen-en');
  });

  it('with a Reset inside its sheet clears its slot and reloads behind the open sheet', async () => {
    app = await openResults();
    let before = searches(app).length;
    await tap('quick-chip-city');
    await tap('city-sheet-option-ct_dubai');
    await tap('city-sheet-apply');
    expect((await reloaded(app, before)).query).toBe('/ct_dubai');
    before = searches(app).length;
    // The title is tapped because a chosen chip also carries a cross, which would clear the slot
    // instead of opening the sheet.
    await tap('quick-chip-city-title');
    await tap('city-sheet-reset');
    expect((await reloaded(app, before)).query).toBe('');
    // The reload leaves the sheet open, so the test has to close it itself.
    await app.page.getByTestId('city-sheet').waitFor();
    await tap('city-sheet-close');
    await sheetGone();
    expect(await chipTitles(app)).toContain('City');
  });
});

describe('each cross', () => {
  it('clears its slot and reloads, logging nothing', async () => {
    app = await openResults();
    const page = app.page;
    // Every chip but sort set through its sheet first.
    const choose = async (chip: string, steps: () => Promise<void>) => {
      // The count comes before the chip is opened, so the steps passed in must cause exactly one
      // search.
      const before = searches(session()).length;
      await tap(`quick-chip-${chip}`);
      await steps();
      await reloaded(session(), before);
    };
    await choose('make', async () => {
      await tap('make-row-mk_toyota');
      // Takes the make without a model, so the path gains mk_toyota alone and no md_ segment.
      await tap('model-row-all');
    });
    for (const chip of ['price', 'year', 'mileage']) {
      await choose(chip, async () => {
        await tap('range-chip-0');
        await tap('range-apply');
      });
    }
    await choose('body', async () => {
      await page.getByTestId('body-style-bs_suv').getByTestId('category-tile').click();
      await tap('body-style-apply');
    });
    await choose('city', async () => {
      await tap('city-sheet-option-ct_dubai');
      await tap('city-sheet-apply');
    });
    // Taken after the choices, which log events themselves; the crosses must leave this number
    // unchanged.
    const eventsBefore = (await quickEvents()).length;

    // Listed in path order. Price, year and mileage are prefixes only, because their numbers come
    // from the presets.
    const segments = ['ct_dubai', 'pr_', 'yr_', 'ml_', 'bs_suv', 'mk_toyota'];
    const crosses: [string, string][] = [
      ['city', 'ct_dubai'],
      ['price', 'pr_'],
      ['body', 'bs_suv'],
      ['year', 'yr_'],
      ['mileage', 'ml_'],
      ['make', 'mk_toyota'],
    ];
    let left = [...segments];
    for (const [chip, segment] of crosses) {
      const before = searches(app).length;
      await tap(`quick-chip-${chip}-clear`);
      const query = (await reloaded(app, before)).query;
      left = left.filter((s) => s !== segment);
      // Turns each path segment back into its known prefix. After city and price are cleared, a
      // path such as /yr_2000_2020/ml_0_10000/bs_suv/mk_toyota becomes yr_, ml_, bs_suv,
      // mk_toyota, which is what is left. An unexpected segment maps to undefined and fails the
      // comparison.
      expect(query.split('/').filter(Boolean).map((s) => segments.find((p) => s.startsWith(p)))).toEqual(left);
      expect(await page.getByTestId(`quick-chip-${chip}-clear`).count()).toBe(0);
    }
    expect(searches(app).at(-1)!.query).toBe('');
    expect((await quickEvents()).length).toBe(eventsBefore);
    expect(await chipTitles(app)).toEqual(['Sort by: Latest First', 'Make / Model', 'Price Range - (AED)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City']);
  });
});

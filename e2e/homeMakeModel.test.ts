// The home make-and-model sheet, against the stand-in: a make row's "all" entry and models, and a
// popular tile, each open the results with the search they choose.
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { stackOf, untilHooks, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Only the parts of the home feed this test reads: the make's key and, for each of its models, the
 * title and key that a popular tile should show and search for.
 */
type Feed = { popular_models: { make_key: string; make_title: string; model_data: { model_title: string; model_key: string }[] }[] };

/** Starts the client, waits for the tabs shell and opens the sheet with the loaded home feed. */
async function openSheet(stored: Record<string, unknown> = {}): Promise<AppSession> {
  // The spread comes last, so a test can add keys to the stored country or override it: passing {
  // language_key: ARABIC } starts the client with both values.
  const session = await startApp({ stored: { Country_key: EMIRATES, ...stored } });
  await session.open();
  // This wait has to precede the next call: untilHooks keeps polling while the hooks are not
  // installed, whereas withHooks would throw.
  await untilHooks(session.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
  await withHooks(session.page, (hooks) => hooks.openHomeMakeModelSheet());
  await session.page.getByTestId('home-make-model-sheet').waitFor();
  return session;
}

/** The query of the results screen's first search, once it has opened. */
async function firstSearch(session: AppSession): Promise<Record<string, string>> {
  await session.page.getByTestId('car-listing-screen').waitFor();
  // A visible listing screen does not prove that its search was recorded, and reading index 0
  // below needs at least one entry.
  await requestsReach(session, 'used_cars/search', 1);
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="home-make-model-sheet"]'));
  // Turns the query string into a plain object, so query=/mk_nissan&page=1 gives { query:
  // '/mk_nissan', page: '1' }. Values stay strings, and a repeated name would keep only its last
  // value.
  return Object.fromEntries(new URLSearchParams(session.requests('used_cars/search')[0].query));
}

describe('the home make-and-model sheet', () => {
  it('a model under a make row opens the results with the make and "md_" model keys', async () => {
    app = await openSheet();
    await app.page.getByTestId('home-make-row-mk_toyota').click();
    await app.page.getByTestId('home-model-mk_toyota-all').waitFor();
    await settled(app.page, 'home-make-model-sheet');
    await screenshot(app.page, 'quick-home-sheet-en');
    await app.page.getByTestId('home-model-mk_toyota-camry').click();
    // Compares the whole object, so an extra or missing search parameter fails here; the later
    // tests look at the query path alone.
    expect(await firstSearch(app)).toEqual({ query: '/mk_toyota/md_camry', page: '1', sort: 'updated_desc' });
    await app.page.getByTestId('result-row').first().waitFor();
    expect((await app.page.getByTestId('quick-chip-make').innerText()).trim()).toBe('Toyota Camry');
    expect(await stackOf(app.page)).toEqual(['TabsScreen', 'CarListingScreen']);
  });

  it('the "all" entry of a make row opens the results with the make alone', async () => {
    app = await openSheet();
    await app.page.getByTestId('home-make-row-mk_nissan').click();
    await app.page.getByTestId('home-model-mk_nissan-all').click();
    // The path must end after the make: choosing a model would have added a second segment, as in
    // /mk_toyota/md_camry.
    expect((await firstSearch(app)).query).toBe('/mk_nissan');
  });

  it('a popular tile opens the results with its make and model keys as received', async () => {
    app = await openSheet();
    // Fetched by the test process, not by the page, so the expected title and keys come from the
    // feed itself and the test survives a change in which models are popular.
    const feed = (await (await fetch(`${app.service.url}/api/v1/home/index`, { headers: { country: '1', locale: 'en' } })).json()).data as Feed;
    const first = feed.popular_models[0];
    const tile = app.page.getByTestId(`tile-${first.make_key}-0`).getByTestId('category-tile');
    expect((await tile.innerText()).trim()).toBe(first.model_data[0].model_title);
    await tile.click();
    expect((await firstSearch(app)).query).toBe(`/${first.make_key}/${first.model_data[0].model_key}`);
  });

  it('a typed model name lists the makes that have it, unfolded', async () => {
    app = await openSheet();
    await app.page.getByTestId('picker-search').fill('camr');
    await app.page.getByTestId('home-model-mk_toyota-camry').waitFor();
    // The count does not wait, so the Camry entry is awaited first as the sign that the filtered
    // list is drawn. No row has been clicked, which shows that the match came already unfolded.
    expect(await app.page.locator('[data-testid^="home-make-row-"]').count()).toBe(1);
    await app.page.getByTestId('home-model-mk_toyota-all').click();
    expect((await firstSearch(app)).query).toBe('/mk_toyota');
  });

  it('reads Arabic titles in Arabic', async () => {
    app = await openSheet({ language_key: ARABIC });
    await app.page.getByText('اختر الماركة والطراز').waitFor();
    await app.page.getByTestId('home-make-row-mk_toyota').click();
    await app.page.getByTestId('home-model-mk_toyota-all').getByText('الكل').waitFor();
    await settled(app.page, 'home-make-model-sheet');
    await screenshot(app.page, 'quick-home-sheet-ar');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const sheet = app.page.getByTestId('home-make-model-sheet');
    // Looked up inside the sheet, so the same words elsewhere on the page cannot satisfy the
    // check.
    expect(await sheet.getByText('اختر الماركة والطراز').count()).toBe(1);
    expect((await sheet.getByTestId('home-model-mk_toyota-all').innerText()).trim()).toBe('الكل');
  });
});

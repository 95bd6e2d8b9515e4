// The results screen, the ad card, the heart and the Saved tab, in the browser against the stand-in.
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, eventually, framesPainted, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack, untilHooks, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The part of a row that tests compare: its id, and whether it came from the featured list.
 */
type Row = { id: number | null; featured: boolean };
type Ad = Record<string, any>;

const session = () => app as AppSession;
/**
 * Scoping to this screen matters because ad cards and hearts carry the same test ids on the Saved
 * tab.
 */
const results = () => session().page.getByTestId('car-listing-screen');
/** The client's searches (the test's own look-ups at the stand-in are left out). */
const searches = () => session().requests('used_cars/search').filter((r) => r.headers.some(([name]) => name.toLowerCase() === 'authorization'));
/**
 * Reads the client's own list through a hook, where featured and ordinary ads can be told apart.
 */
const rows = () => withHooks(session().page, (hooks) => hooks.searchList.rows() as Row[]);

/** Starts the client in the Emirates, waits for the tabs shell and opens the results screen. */
async function openResults(stored: Record<string, unknown> = {}, beforeOpen?: (app: AppSession) => Promise<void>) {
  // The caller's settings come last, so a stored value passed in wins over the Emirates default.
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored } });
  await app.open();
  await waitForShell();
  // Runs with the shell up but before the results screen exists, so a switch or an offline setting
  // already applies to the first search.
  await beforeOpen?.(app);
  await openPage(app.page, 'CarListingScreen');
  // Waits for the screen and not for rows, because the error, offline and empty cases never show
  // any.
  await results().waitFor();
}

async function waitForShell() {
  await untilHooks(session().page, (hooks) => hooks.stack()[0] === 'TabsScreen');
}

async function waitForRows() {
  await results().getByTestId('result-row').first().waitFor();
}

/** A page of the search as the stand-in answers it, asked directly. */
async function standInPage(page: number, locale = 'en'): Promise<{ used_cars: Ad[]; featured_used_cars: Ad[]; totalPages: number; totalResults: number }> {
  // The fetch sends no authorization header, which is how searches tells it apart from the
  // client's own requests.
  const url = `${session().service.url}/api/v1/used_cars/search?query=&page=${page}&sort=updated_desc`;
  return (await (await fetch(url, { headers: { country: '1', locale } })).json()).data;
}

/**
 * Builds the expected rows in display order, featured ads before ordinary ones.
 */
const listed = (reply: { used_cars: Ad[]; featured_used_cars: Ad[] }): Row[] => [
  ...reply.featured_used_cars.map((ad) => ({ id: ad.id, featured: true })),
  ...reply.used_cars.map((ad) => ({ id: ad.id, featured: false })),
];

/** Scrolls the result list to its end with the mouse wheel. */
async function scrollToEnd() {
  const page = session().page;
  await results().getByTestId('result-row').first().hover();
  // The distance is far beyond the list's length, so the browser stops at the end.
  await page.mouse.wheel(0, 100000);
}

/**
 * Puts a comma wherever a multiple of three digits follows: 1234567 becomes 1,234,567. The \B
 * keeps 123456 from gaining a comma in front.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

describe('paging', () => {
  it('asks for page 1 with an empty path and the default sort, then page by page to the last, featured ads first', async () => {
    await openResults();
    await waitForRows();
    // The raw string is compared, so the order of the parameters and the empty query count too.
    expect(searches().map((r) => r.query)).toEqual(['query=&page=1&sort=updated_desc']);
    const first = await standInPage(1);
    expect(await rows()).toEqual(listed(first));
    expect(await results().getByTestId('app-bar-title').innerText()).toBe(`${first.totalResults} Cars availables`);

    await scrollToEnd();
    // Waits until the second page has been added to the first, 40 rows in all, before the requests
    // and rows are compared.
    await untilHooks(session().page, (hooks, n) => hooks.searchList.rows().length === n, 40);
    expect(searches()[1].query).toBe('query=&page=2&sort=updated_desc');
    expect(await rows()).toEqual([...listed(first), ...listed(await standInPage(2))]);

    // on to the last page; nothing is asked after it
    for (let page = 3; page <= first.totalPages; page++) {
      await scrollToEnd();
      await eventually(() => searches().length >= page, () => `${searches().length} of ${page} searches`);
      // The wait above accepts more searches than asked for; this line insists that one scroll
      // caused only one.
      expect(searches()).toHaveLength(page);
      // The spinner must go first, so that the next scroll starts from a list that has finished
      // loading.
      await session().page.waitForFunction(() => !(document.querySelector('[data-testid="load-more-spinner"]')));
    }
    // Several more scrolls at the very end, with frames painted between them, give a wrong extra
    // request the chance to appear.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd();
      await framesPainted(session().page);
    }
    // For three pages the expected list is 1, 2, 3, which rules out skipped and repeated pages
    // alike.
    expect(searches().map((r) => new URLSearchParams(r.query).get('page'))).toEqual(Array.from({ length: first.totalPages }, (_, i) => String(i + 1)));
  });

  it('a reply without "totalPages" never asks for a further page', async () => {
    await openResults({}, async (a) => {
      // Takes a genuine reply before the switch is set; afterwards the switch is good for one
      // search, and that one has to be the client's.
      const data: Ad = await (await fetch(`${a.service.url}/api/v1/used_cars/search?query=&page=1&sort=updated_desc`, { headers: { country: '1' } })).json().then((r) => r.data);
      delete data.totalPages;
      a.setSwitch('used_cars/search', { envelope: { success: true, status: 200, data, message: 'Success' }, times: 1 });
    });
    await waitForRows();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd();
      await framesPainted(session().page);
    }
    expect(searches()).toHaveLength(1);
  });
});

describe('the ad card', () => {
  it.each([
    ['English', {}, 'en'],
    ['Arabic', { language_key: ARABIC }, 'ar'],
  ])('shows its facts in %s', async (_name, stored, locale) => {
    await openResults(stored);
    await waitForRows();
    // Asked in the card's language, since names, cities and dates are compared as the service
    // words them.
    const reply = await standInPage(1, locale);
    // The first card on screen: the first featured ad, or the first ordinary one when none is
    // featured.
    const ad = reply.featured_used_cars[0] ?? reply.used_cars[0];
    const text = await results().getByTestId(`ad-card-${ad.id}`).innerText();
    // A price of 50000 in AED is expected as "AED 50,000" in English, with the currency after the
    // number in Arabic. A hidden price has an expected text in English only; in Arabic the value
    // is null and the check is skipped.
    const price = ad.price_hidden ? (locale === 'en' ? 'Contact seller for price' : null) : locale === 'en' ? `${ad.currency} ${grouped(ad.price)}` : `${grouped(ad.price)} ${ad.currency}`;
    if (price) expect(text).toContain(price);
    expect(text).toContain(ad.city.toUpperCase());
    expect(text).toContain(ad.full_name);
    expect(text).toContain(String(ad.year));
    expect(text).toContain(`${grouped(ad.km_driven)} ${locale === 'en' ? 'KM' : 'كم'}`);
    if (!ad.hide_last_updated) expect(text).toContain(ad.updated_at);
    expect(text).toContain(locale === 'en' ? 'FEATURED' : 'مميز');
    // An ad without a badge list counts as having none.
    for (const badge of ad.selected_badges ?? []) expect(text).toContain(badge.badge);
    expect(text).toContain(locale === 'en' ? 'Call' : 'اتصال');
    if (locale === 'ar') expect(await session().page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await settled(session().page, 'car-listing-screen');
    await screenshot(session().page, `search-results-${locale}`);
  });
});

describe('favourites', () => {
  /** The ids of the stored favourites, as the page's device box holds them. */
  const storedIds = () =>
    session().page.evaluate(() => {
      // Nothing stored reads as null and counts as an empty list. Otherwise the value is parsed
      // twice, because the box holds a JSON string whose content is JSON again.
      const raw = localStorage.getItem('zorvane.box.favourite_key');
      return raw === null ? [] : (JSON.parse(JSON.parse(raw)) as { id: number }[]).map((f) => f.id);
    });

  it('A, B, C are stored C, B, A, survive a reload and show on the Saved tab; the heart removes one', async () => {
    await openResults();
    await waitForRows();
    const [a, b, c] = (await rows()).slice(0, 3).map((r) => r.id as number);
    for (const id of [a, b, c]) {
      const heart = results().getByTestId(`favourite-icon-${id}`);
      await heart.click();
      // Each heart must be filled before the next is tapped, as the stored order under test
      // depends on the order of the taps.
      await heart.getByTestId('heart-filled').waitFor();
    }
    // Polls the storage itself, since a filled heart does not prove the write is done. The ids are
    // passed as an argument because the function runs inside the page and cannot see the test's
    // variables.
    await session().page.waitForFunction((ids) => {
      const raw = localStorage.getItem('zorvane.box.favourite_key');
      return raw !== null && JSON.stringify((JSON.parse(JSON.parse(raw)) as { id: number }[]).map((f) => f.id)) === JSON.stringify(ids);
    }, [c, b, a]);
    expect(await storedIds()).toEqual([c, b, a]);

    await session().page.reload();
    // A reload starts the client over, so the shell has to come up again before the tabs can be
    // used.
    await waitForShell();
    expect(await storedIds()).toEqual([c, b, a]);
    await session().page.getByTestId('tab-saved').click();
    const saved = session().page.getByTestId('tab-page-1');
    await saved.getByTestId('favourite-row').first().waitFor();
    await settled(session().page, 'tab-page-1');
    // Matches every card by the start of its test id, in document order, so the newest favourite
    // must come first.
    const cards = await saved.locator('[data-testid^="ad-card-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(cards).toEqual([`ad-card-${c}`, `ad-card-${b}`, `ad-card-${a}`]);
    await screenshot(session().page, 'search-saved-en');

    await saved.getByTestId(`favourite-icon-${b}`).click();
    // With three cards on the tab, the third position becomes empty as soon as any one is removed;
    // the storage check below shows that it was the right one.
    await saved.locator('[data-testid^="ad-card-"]').nth(2).waitFor({ state: 'detached' });
    expect(await saved.locator('[data-testid^="ad-card-"]').count()).toBe(2);
    expect(await storedIds()).toEqual([c, a]);
  });

  it('the Saved tab in Arabic', async () => {
    await openResults({ language_key: ARABIC });
    await waitForRows();
    const [a] = (await rows()).map((r) => r.id as number);
    await results().getByTestId(`favourite-icon-${a}`).click();
    // Leaves the results screen to get back to the tabs.
    await pressBack(session().page);
    await session().page.getByTestId('tab-saved').click();
    const saved = session().page.getByTestId('tab-page-1');
    await saved.getByTestId(`ad-card-${a}`).waitFor();
    await settled(session().page, 'tab-page-1');
    await screenshot(session().page, 'search-saved-ar');
    expect(await session().page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await saved.locator('[data-testid^="ad-card-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual([`ad-card-${a}`]);
    expect(await saved.getByTestId(`favourite-icon-${a}`).getByTestId('heart-filled').count()).toBe(1);
    expect(await saved.getByTestId(`ad-card-${a}`).innerText()).toContain('اتصال');
  });
});

describe('alerts', () => {
  it('lists the stored alerts numbered from the top; the delete icon removes one for good', async () => {
    // The model may be null, which the second stored alert uses.
    const alert = (make: string, model: string | null) => ({ make, model, city: 'Dubai', year: '2015-2020', price: '50,000-100,000', kilometer: null, country: 'United Arab Emirates' });
    app = await startApp({ stored: { Country_key: EMIRATES, alert_key: JSON.stringify([alert('Toyota', 'Camry'), alert('Nissan', null)]) } });
    await app.open();
    await waitForShell();
    await app.page.getByTestId('tab-saved').click();
    const saved = app.page.getByTestId('tab-page-1');
    await saved.getByText('Alerts').click();
    await saved.getByTestId('alert-card-2').waitFor();
    expect(await saved.getByTestId('alert-title').allInnerTexts()).toEqual(['Car Alert 1-United Arab Emirates', 'Car Alert 2-United Arab Emirates']);
    await screenshot(app.page, 'search-alerts-en');
    await saved.getByTestId('alert-delete-1').click();
    // The remaining alert is number 1 whichever was deleted, so the title alone cannot tell which
    // one stayed; the look for Nissan after the reload does.
    expect(await saved.getByTestId('alert-title').allInnerTexts()).toEqual(['Car Alert 1-United Arab Emirates']);
    await app.page.reload();
    await waitForShell();
    await app.page.getByTestId('tab-saved').click();
    // The saved locator from before the reload still works, because Playwright looks the element
    // up again on each use.
    await saved.getByText('Alerts').click();
    await saved.getByText('Nissan').waitFor();
    expect(await saved.getByTestId('alert-title').count()).toBe(1);
  });
});

describe('status views', () => {
  it('the error view retries from page 1', async () => {
    // The failure is good for one request, so the retry gets a normal reply.
    await openResults({}, async (a) => a.setSwitch('used_cars/search', { httpStatus: 500, times: 1 }));
    await results().getByText('Uh Oh!').waitFor();
    await results().getByText('There is some problem,Please try again later.').waitFor();
    await results().getByText('Retry').click();
    await waitForRows();
    // Both requests are identical: the retry asks for page 1 again and does not move on.
    expect(searches().map((r) => r.query)).toEqual(['query=&page=1&sort=updated_desc', 'query=&page=1&sort=updated_desc']);
  });

  it('the no-connection view keeps its message while offline and loads once back online', async () => {
    // Cut off only after the shell has loaded, as the client itself comes over the same network.
    await openResults({}, async (a) => a.context.setOffline(true));
    await results().getByText('Oops, no connection').waitFor();
    await results().getByText('Your internet connection seems to be offline.').waitFor();
    await results().getByText('Retry').click();
    await framesPainted(session().page);
    await results().getByText('Oops, no connection').waitFor();
    expect(searches()).toHaveLength(0);
    await session().context.setOffline(false);
    await results().getByText('Retry').click();
    await waitForRows();
    expect(searches()).toHaveLength(1);
  });

  it('the no-results view shows the count 0 and its refine button', async () => {
    // A successful reply with nothing in it, so the view must come from the empty result and not
    // from an error.
    const empty = { used_cars: [], featured_used_cars: [], totalResults: 0, totalPages: 0, page: 1 };
    await openResults({}, async (a) => a.setSwitch('used_cars/search', { envelope: { success: true, status: 200, data: empty, message: 'Success' }, times: 1 }));
    await results().getByText('Oops, no cars found').waitFor();
    await results().getByText("We didn't find any cars that match your search.").waitFor();
    expect(await results().getByTestId('app-bar-title').innerText()).toBe('0 Cars availables');
    await results().getByText('Refine Your Search').waitFor();
  });
});

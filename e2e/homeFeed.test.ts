// The home feed against the stand-in: its sections in order in both languages, failures and retries,
// the country chip and its sheet, what each tap opens and logs, and the heart.
import { ARABIC, EMIRATES, header } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilHooks, untilTop, withHooks } from './hooks';

/**
 * The session of the running test, kept outside it so that the hook below can close it after a
 * failed expectation too.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
// One browser serves the whole file and is closed after its last test.
afterAll(closeBrowser);

/**
 * The order of this list is itself the expectation: the sections must lie down the page in this
 * sequence for a guest in the Emirates.
 */
const SECTIONS = ['home-header', 'home-categories', 'home-budgets', 'home-popular', 'home-dealer-0', 'home-dealer-1', 'home-dealer-2', 'home-services'];

async function openFeed(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }): Promise<AppSession> {
  // Stored records given by a test win over the default country. Without a viewport the harness
  // uses its own phone size, 390 by 844.
  const session = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport });
  await session.open();
  await session.page.getByTestId('home-success').waitFor();
  // The feed's frame alone is not enough, since tests go on to tap what is in it, so the
  // categories are waited for too.
  await session.page.getByTestId('home-categories').waitFor();
  return session;
}

/**
 * Measures a section's top from the start of the feed and not from the viewport. A section 500 px
 * down the screen in a feed scrolled by 300 gives 800, so values taken at different scroll
 * positions can be compared.
 */
const feedTop = (session: AppSession, id: string) =>
  session.page.getByTestId(id).first().evaluate((el) => el.getBoundingClientRect().top + (el.closest('[data-testid="home-success"]')?.scrollTop ?? 0));

/** Screenshots of the feed's top, its popular cars and its end, each once the pictures in view have loaded. */
async function shoot(session: AppSession, name: string): Promise<void> {
  // The feed has to stand still with its visible pictures loaded before each shot. After each
  // scroll other pictures are in view, so the wait is repeated.
  await settled(session.page, 'home-success');
  await screenshot(session.page, `home-${name}`);
  await session.page.getByTestId('home-popular').scrollIntoViewIfNeeded();
  await settled(session.page, 'home-success');
  await screenshot(session.page, `home-${name}-2`);
  await session.page.getByTestId('home-services').scrollIntoViewIfNeeded();
  await settled(session.page, 'home-success');
  await screenshot(session.page, `home-${name}-3`);
}

describe('the home feed of a guest', () => {
  // The third column does two jobs: it names the screenshots, and its start tells which reading
  // direction to expect.
  it.each([
    ['English', {}, 'en', { width: 390, height: 844 }],
    ['Arabic', { language_key: ARABIC }, 'ar', { width: 390, height: 844 }],
    ['Arabic, narrow', { language_key: ARABIC }, 'ar-320', { width: 320, height: 640 }],
    ['English, wide', {}, 'en-430', { width: 430, height: 932 }],
  ])('shows every section in order (%s)', async (_name, stored, shot, viewport) => {
    app = await openFeed(stored, viewport);
    const tops: number[] = [];
    // The sections are measured one after another, which is fine because the offsets do not depend
    // on scrolling.
    for (const id of SECTIONS) tops.push(await feedTop(app, id));
    // A copy is sorted, since sorting in place would change the list it is compared with. The
    // comparison by number is needed because the default sort goes by text and would put 1000
    // before 200.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // The direction is read as the browser computed it, so it shows what the section is really
    // laid out with, wherever up the tree it was set. "ar-320" counts as Arabic too.
    const rtl = await app.page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="home-header"]')!).direction);
    expect(rtl).toBe(shot.startsWith('ar') ? 'rtl' : 'ltr');
    await shoot(app, shot);
  });
});

describe('the category tabs', () => {
  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('a strip 29 high across the screen, the selected tab blue over its bar (%s at %i)', async (lang, width) => {
    app = await openFeed(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 844 });
    const tabs = app.page.getByTestId('category-type-widget').getByTestId('category-tabs');
    // The box is null for an element that is not drawn, which the wait for the feed rules out for
    // a strip in the first section.
    const strip = (await tabs.boundingBox())!;
    // A precision of 0 allows a difference of less than half a pixel, which leaves room for
    // fractions in the layout: 29.3 passes and 29.6 does not.
    expect(strip.height).toBeCloseTo(29, 0);
    expect(strip.width).toBeCloseTo(width, 0);
    const bar = (await tabs.getByTestId('category-tab-bar').boundingBox())!;
    const first = (await tabs.getByTestId('category-tab-0').boundingBox())!;
    // The bar sits on the selected tab's border at the strip's foot.
    expect(bar.height).toBeCloseTo(3, 0);
    // The bar's foot lies one border width above the tab's foot. With a tab ending at 229 the bar
    // has to end at 226 and, being 3 high, start at 223.
    expect(first.y + first.height - (bar.y + bar.height)).toBeCloseTo(3, 0);
    await tabs.scrollIntoViewIfNeeded();
    // The clip starts 60 px above the strip to show its surroundings, but not above the page: a
    // strip at 40 would give -20, and 0 is used instead.
    await screenshot(app.page, `category-tabs-${lang}-${width}`, { clip: { x: 0, y: Math.max(0, strip.y - 60), width, height: 280 } });
  });
});

type Events = { name: string; params?: Record<string, string> }[];
/**
 * This is the whole log since the page loaded. Tests note its length before a tap and slice from
 * there to see what that tap added.
 */
const events = (session: AppSession) => withHooks(session.page, (hooks) => hooks.analytics.events.slice() as Events);
const stack = (session: AppSession) => stackOf(session.page);

/** Picks a country in the chip's sheet. */
async function chooseCountry(session: AppSession, id: string): Promise<void> {
  // Returns as soon as the row is tapped. The reload that follows is left to the caller, who may
  // expect a feed, a skeleton or a failure.
  await session.page.getByTestId('country-chip').click();
  await session.page.getByTestId('country-sheet').waitFor();
  await session.page.getByTestId(`country-${id}`).click();
}

describe('failures and reloads', () => {
  it.each([
    ['an HTTP error', { httpStatus: 500 }, 'Uh Oh!', 'There is some problem,Please try again later.'],
    ['an unreadable reply', { malformed: true }, 'Uh Oh!', 'There is some problem,Please try again later.'],
    ['a payload that is not a map', { envelope: { success: true, status: 200, data: null, message: 'Nothing here' } }, 'Uh Oh!', 'There Is Some Issue'],
    ['no internet', null, 'Oops, no connection', 'Your internet connection seems to be offline.'],
  ])('%s shows its view and toast; retry loads again', async (_name, sw, title, text) => {
    // The feed is opened in good order first, because the country chip is what sets off the reload
    // that is to fail.
    app = await openFeed();
    // The switch has to be in place before the country is chosen, or the reload could be answered
    // before it takes effect.
    if (sw) app.setSwitch('home/index', sw);
    else await app.context.setOffline(true);
    // A country other than the stored one, so that the choice leads to a new request.
    await chooseCountry(app, '2');
    await app.page.getByText(title, { exact: true }).waitFor();
    await app.page.getByText(text, { exact: true }).first().waitFor();
    await app.page.getByTestId('plain-toast').waitFor();
    // Three of the four cases share the title "Uh Oh!", so only the first of them takes a picture.
    // That gives one file for errors and one for being offline.
    if (shotOnce(title)) await screenshot(app.page, `home-failure-${sw ? 'error' : 'offline'}`);
    // The cause is removed before the retry. With it still in place the second load would fail
    // like the first.
    if (sw) app.service.switches.delete('home/index');
    else await app.context.setOffline(false);
    await app.page.getByText('Retry', { exact: true }).click();
    await app.page.getByTestId('home-categories').waitFor();
    // The choice outlives the failed load: the retry shows the feed with the new country in the
    // chip, not the one the test started with.
    expect((await app.page.getByTestId('country-chip-slug').innerText()).trim()).toBe('KSA');
    // The service cards are not part of this country's feed. The count does not wait, so it comes
    // after the categories are drawn.
    expect(await app.page.getByTestId('home-services').count()).toBe(0);
  });

  it('a country from the chip reloads with the new "country" header behind the skeleton', async () => {
    app = await openFeed();
    // The first load is in the log already, so only the requests after this point are looked at.
    const before = app.requests('home/index').length;
    // The hold has to be set before the country is chosen. It keeps the skeleton on screen for as
    // long as the checks and the picture need, on a slow machine as well.
    const reply = app.holdNext('home/index');
    await chooseCountry(app, '1220');
    await app.page.getByTestId('home-skeleton').waitFor();
    // The sheet must have left before the picture is taken, or it would cover the skeleton.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="country-sheet"]'));
    await screenshot(app.page, 'home-skeleton');
    // Only now does the reply go out, and the feed can take the skeleton's place.
    reply();
    await app.page.getByTestId('home-categories').waitFor();
    const asked = app.requests('home/index').slice(before);
    // The list has one entry, which proves two things: the header carries the new id, and the
    // choice caused a single load.
    expect(asked.map((r) => header(r, 'country'))).toEqual(['1220']);
    expect((await app.page.getByTestId('country-chip-slug').innerText()).trim()).toBe('QA');
    // The choice is also written to the device box. A record that is not there reads as null here
    // and gives undefined, so the test fails with a plain mismatch and not with a parse error.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.box.Country_key') ?? 'null')?.id)).toBe('1220');
  });
});

/**
 * Remembers the titles already pictured, across the tests of this file.
 */
const shot = new Set<string>();
/**
 * True on the first call for a key and false afterwards: the comma expression adds the key and
 * then yields true. The cases above can use it although it is declared below them, as their bodies
 * run after the whole module has been evaluated.
 */
const shotOnce = (key: string) => (shot.has(key) ? false : (shot.add(key), true));

describe('the country sheet on a small phone', () => {
  it('reaches all seven rows, ticks the current one, and its cross changes nothing', async () => {
    app = await openFeed({}, { width: 375, height: 667 });
    // Taken before the sheet opens, to show at the end that looking through it and closing it
    // loads nothing.
    const before = app.requests('home/index').length;
    await app.page.getByTestId('country-chip').click();
    // The sheet slides in, so its box has to hold still before the picture and the measurements
    // below.
    await settled(app.page, 'country-sheet');
    await screenshot(app.page, 'home-country-sheet-375');
    await app.page.getByTestId('country-tick-1').waitFor();
    // The wait above finds the tick on the stored country. This count makes sure that no other row
    // has one.
    expect(await app.page.locator('[data-testid^="country-tick-"]').count()).toBe(1);
    for (const id of ['1', '2', '1223', '1220', '1222', '1221', '3']) {
      const row = app.page.getByTestId(`country-${id}`);
      // Rows further down may lie outside the small screen, so each is scrolled to before it is
      // measured.
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      expect(box).not.toBeNull();
      // The row's foot must be within the screen's 667 px. A row that can be scrolled to only in
      // part would end below that.
      expect(box!.y + box!.height).toBeLessThanOrEqual(667);
      // The row is what a tap there would hit.
      const hit = await app.page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid^="country-"]')?.getAttribute('data-testid'), { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
      // The topmost element at the row's centre is looked up and followed to its nearest country
      // id. Something lying over the row would give another id or none.
      expect(hit).toBe(`country-${id}`);
    }
    await screenshot(app.page, 'home-country-sheet-375-end');
    await app.page.getByTestId('country-sheet-close').click();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="country-sheet"]'));
    // The cross is not a choice: there is no new request, and the chip keeps its country.
    expect(app.requests('home/index')).toHaveLength(before);
    expect((await app.page.getByTestId('country-chip-slug').innerText()).trim()).toBe('UAE');
  });
});

describe('what each tap opens and logs', () => {
  // The few fields of the feed's reply that the expectations are built from.
  type Feed = {
    browse_by_categories: { categories: { sub_category_list: { key: string; sub_category_name: string }[] }[] };
    used_cars_by_budget: { price_under: string }[];
    popular_car_ads: { popular_cars: { id: number; slug: string; complete_url: string }[] };
    special_execution: { auto_company_key: string; listings: { id: number; slug: string; complete_url: string }[] }[];
  };
  // The events carry only the end of an ad's address: "a/b/c" gives "c".
  const lastSegment = (url: string) => url.split('/').pop() ?? '';

  /** Runs a tap on the feed and returns the first search it led to (or null) and the events it logged. */
  async function tap(session: AppSession, act: () => Promise<void>): Promise<{ query: string | null; events: Events; top: string }> {
    // Both counts are taken before the tap, so what the feed or earlier taps have logged is left
    // out of the result.
    const searches = session.requests('used_cars/search').length;
    const logged = (await events(session)).length;
    await act();
    // Each tap passed in here must open a page over the tabs. One that opens none would run into
    // the time limit at this line.
    await untilHooks(session.page, (hooks) => hooks.stack().length > 1);
    const top = (await stack(session)).slice(-1)[0];
    // The results page sends its search after it has opened, so it is waited for. An ad page sends
    // none, and waiting there would not end.
    if (top === 'CarListingScreen') await requestsReach(session, 'used_cars/search', searches + 1);
    // The old count is the index of the first new search. When nothing was added this is undefined
    // and the query below becomes null, which differs from '', a search without filters.
    const search = session.requests('used_cars/search')[searches];
    const result = { query: search ? new URLSearchParams(search.query).get('query') : null, events: (await events(session)).slice(logged), top };
    // Going back leaves the feed on screen again with a stack of one, which the next call relies
    // on.
    await pressBack(session.page);
    await untilHooks(session.page, (hooks) => hooks.stack().length === 1);
    return result;
  }

  it('categories of every prefix, budget tiles, see all, cards and the header buttons', async () => {
    app = await openFeed();
    // A constant that is known not to be null inside the closures passed to `tap`.
    const session = app;
    const feed = (await (await fetch(`${app.service.url}/api/v1/home/index`, { headers: { country: '1', locale: 'en' } })).json()).data as Feed;
    const page = app.page;
    const rows: [string, string | null, Events, string][] = [];

    for (const [index, category] of feed.browse_by_categories.categories.entries()) {
      const item = category.sub_category_list[0];
      const result = await tap(session, async () => {
        // The tile's tab is selected first. Both taps are one action for the helper, since only
        // the second opens a page.
        await page.getByTestId('category-type-widget').getByTestId(`category-tab-${index}`).click();
        await page.getByTestId(`category-item-${item.key}`).getByTestId('category-tile').click();
      });
      rows.push([item.key, result.query, result.events, result.top]);
    }
    const budgets = feed.used_cars_by_budget.length;
    // The first and the last tile are enough to cover both kinds of range: one with an upper price
    // and one that is open at the top.
    for (const i of [0, budgets - 1]) {
      const result = await tap(session, () => page.getByTestId(`budget-${i}`).click());
      rows.push([`budget ${i}`, result.query, result.events, result.top]);
    }
    const seeAll = await tap(session, () => page.getByTestId('home-budgets').getByTestId('section-see-all').click());
    rows.push(['budget see all', seeAll.query, seeAll.events, seeAll.top]);
    const popularSeeAll = await tap(session, () => page.getByTestId('home-popular').getByTestId('section-see-all').click());
    rows.push(['popular see all', popularSeeAll.query, popularSeeAll.events, popularSeeAll.top]);
    const dealer = feed.special_execution[0];
    const dealerSeeAll = await tap(session, () => page.getByTestId('home-dealer-0').getByTestId('section-see-all').click());
    rows.push(['dealer see all', dealerSeeAll.query, dealerSeeAll.events, dealerSeeAll.top]);
    const buy = await tap(session, () => page.getByTestId('header-buy').click());
    rows.push(['buy', buy.query, buy.events, buy.top]);

    // Prices arrive with separators while paths have none: "50,000" becomes "50000".
    const under = (i: number) => feed.used_cars_by_budget[i].price_under.replace(/,/g, '');
    const category = (i: number) => feed.browse_by_categories.categories[i].sub_category_list[0];
    const quick = (i: number) => [{ name: 'v2_qucik_filter', params: { filter_key: category(i).key, filter_name: category(i).sub_category_name } }];
    // All taps are compared in one table, in the order made. With six category rows it also fixes
    // the number of categories. The last budget differs between path and event: a price of
    // "100,000" would give "/pr_100000_more" but the name "100000-5000000". An empty query stands
    // for a search without filters.
    expect(rows).toEqual([
      [category(0).key, `/${category(0).key}`, quick(0), 'CarListingScreen'],
      [category(1).key, `/${category(1).key}`, quick(1), 'CarListingScreen'],
      [category(2).key, `/${category(2).key}`, quick(2), 'CarListingScreen'],
      [category(3).key, `/${category(3).key}`, quick(3), 'CarListingScreen'],
      [category(4).key, `/${category(4).key}`, quick(4), 'CarListingScreen'],
      [category(5).key, `/${category(5).key}`, quick(5), 'CarListingScreen'],
      ['budget 0', `/pr_1000_${under(0)}`, [{ name: 'v2_qucik_filter', params: { key: `pr_1000_${under(0)}`, name: `1000-${under(0)}`, icon: '', isSelected: '' } }], 'CarListingScreen'],
      [`budget ${budgets - 1}`, `/pr_${under(budgets - 1)}_more`, [{ name: 'v2_qucik_filter', params: { key: `pr_${under(budgets - 1)}_more`, name: `${under(budgets - 1)}-5000000`, icon: '', isSelected: '' } }], 'CarListingScreen'],
      ['budget see all', '', [], 'CarListingScreen'],
      ['popular see all', '', [], 'CarListingScreen'],
      ['dealer see all', `/${dealer.auto_company_key}`, [{ name: 'special_execution_sell_all', params: { company_id: dealer.auto_company_key } }], 'CarListingScreen'],
      ['buy', '', [{ name: 'v2_buy_click' }], 'CarListingScreen'],
    ]);

    // Cards open the ad page by slug.
    const popular = feed.popular_car_ads.popular_cars[0];
    // A card leads to the ad page and not to a search, hence the null query. Its event need only
    // be among those logged, because the ad page may log its own as well.
    const card = await tap(session, () => page.getByTestId('popular-cars').getByTestId('home-car-card').first().click());
    expect(card).toEqual({ query: null, top: 'CarDetailScreen', events: expect.arrayContaining([{ name: 'v2_car_add_click', params: { V2_ad_complete_url: lastSegment(popular.complete_url) } }]) });
    const dealerCar = dealer.listings[0];
    const dealerCard = await tap(session, () => page.getByTestId('home-dealer-0').getByTestId('home-car-card').first().click());
    expect(dealerCard.top).toBe('CarDetailScreen');
    expect(dealerCard.events).toEqual(expect.arrayContaining([{ name: 'special_execution_ad_click', params: { ad_complete_url: lastSegment(dealerCar.complete_url), company_id: dealer.auto_company_key } }]));
    // This tap goes without the helper, which would return to the feed, because the parameters can
    // be read only while the ad page is on top.
    await page.getByTestId('popular-cars').getByTestId('home-car-card').first().click();
    await untilTop(page, 'CarDetailScreen');
    expect(await withHooks(page, (hooks) => hooks.topParams())).toMatchObject({ slug: popular.slug, isFromDynamicLink: false });
  });

  it('a popular card and a dealer card open their ad pages by slug, with their events', async () => {
    app = await openFeed();
    const session = app;
    const page = app.page;
    const feed = (await (await fetch(`${app.service.url}/api/v1/home/index`, { headers: { country: '1', locale: 'en' } })).json()).data as Feed;
    const popular = feed.popular_car_ads.popular_cars[0];
    const card = await tap(session, () => page.getByTestId('popular-cars').getByTestId('home-car-card').first().click());
    expect(card).toEqual({ query: null, top: 'CarDetailScreen', events: expect.arrayContaining([{ name: 'v2_car_add_click', params: { V2_ad_complete_url: lastSegment(popular.complete_url) } }]) });
    const dealer = feed.special_execution[0];
    const dealerCard = await tap(session, () => page.getByTestId('home-dealer-0').getByTestId('home-car-card').first().click());
    expect(dealerCard.top).toBe('CarDetailScreen');
    expect(dealerCard.events).toEqual(expect.arrayContaining([{ name: 'special_execution_ad_click', params: { ad_complete_url: lastSegment(dealer.listings[0].complete_url), company_id: dealer.auto_company_key } }]));
    await page.getByTestId('popular-cars').getByTestId('home-car-card').first().click();
    await untilTop(page, 'CarDetailScreen');
    expect(await withHooks(page, (hooks) => hooks.topParams())).toMatchObject({ slug: popular.slug, isFromDynamicLink: false });
    // Here the ad's content is waited for too, so the slug handed over has led to a loaded page
    // and not just to an opened one.
    await page.getByTestId('car-detail-success').waitFor();
  });

  it('the export button and the service cards log and open their pages', async () => {
    app = await openFeed();
    const page = app.page;
    // For each button its id, the first event it logged and the address it opened.
    const opened: [string, string, string][] = [];
    for (const id of ['header-export', 'service-inspection', 'service-warranty', 'service-insurance']) {
      const logged = (await events(app)).length;
      await page.getByTestId(id).click();
      // These open in the in-app browser, a page on the same stack, so its parameters tell the
      // address without the site having to load.
      await untilTop(page, 'WebBrowser');
      const url = (await withHooks(page, (hooks) => hooks.topParams() as { url: string })).url;
      opened.push([id, (await events(app)).slice(logged)[0].name, url.replace(/:\d+/, '')]);
      await page.getByTestId('browser-close').click();
      // The browser page must be gone before the next button is tapped, or it would still lie over
      // the feed.
      await untilHooks(page, (hooks) => hooks.stack().length === 1);
    }
    // Inspection and warranty log the same event name and are told apart by their addresses only.
    expect(opened).toEqual([
      ['header-export', 'v2_export_click', 'http://uae.localhost/export'],
      ['service-inspection', 'v2_inspection_click', 'http://inspection.localhost/ppi?zorvane'],
      ['service-warranty', 'v2_inspection_click', 'http://inspection.localhost/extended-warranty-zorvanes?zorvane='],
      ['service-insurance', 'v2_insurance_click', 'http://insurance.localhost/car/third-party'],
    ]);
  });

  it('the Sell button logs its event and offers a guest the log-in sheet', async () => {
    app = await openFeed();
    const logged = (await events(app)).length;
    await app.page.getByTestId('header-sell').click();
    await app.page.getByTestId('account-option-sheet').getByText('Log In').first().waitFor();
    // The list is compared whole, so the tap logs this one event and the sheet adds none by the
    // time it shows.
    expect((await events(app)).slice(logged)).toEqual([{ name: 'v2_sell_click' }]);
    // The log-in offer is a sheet over the tabs, not a page: the stack has not grown.
    expect(await stack(app)).toEqual(['TabsScreen']);
  });
});

describe('the heart on a home card', () => {
  it('stores the favourite as a search-result ad and the Saved tab shows it', async () => {
    app = await openFeed();
    const card = app.page.getByTestId('popular-cars').getByTestId('home-car-card').first();
    // The title is read from the card first, as it is what ties the stored record and the row in
    // the Saved tab to this car.
    const title = (await card.getByTestId('car-title').innerText()).trim();
    // The rest of the icon's test id varies, so it is matched by its beginning, within this card.
    await card.locator('[data-testid^="favourite-icon-"]').click();
    // The filled heart shows that the tap has been handled, so the box is read only after it.
    await card.getByTestId('heart-filled').waitFor();
    // The list is parsed twice because the box holds a JSON text whose value is itself JSON. The
    // fallback has the same two layers: '"[]"' gives "[]", which gives an empty list.
    const stored = await app.page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('zorvane.box.favourite_key') ?? '"[]"')));
    expect(stored).toHaveLength(1);
    // Only the fields named here are checked. The slug and the pictures may have any value of the
    // right type.
    expect(stored[0]).toMatchObject({ title, slug: expect.any(String), pictures: expect.any(Array) });
    await app.page.getByTestId('tab-saved').click();
    // The Saved tab has to show the same title in a row of its own, which closes the path from the
    // heart through the box to the list.
    await app.page.getByTestId('favourite-row').getByText(title).waitFor();
  });
});

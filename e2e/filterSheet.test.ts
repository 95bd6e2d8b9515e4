// The full filter sheet over the results screen, against the stand-in: the query path that its show
// button sends, the filter events, clear-all, the range sections and the make and model pickers.
import type { Locator } from 'playwright-core';

import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, framesPainted, requestsReach, startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks, untilTop, withHooks } from './hooks';

/**
 * The session of the test that is running. Each test assigns it once its client is up, so that the
 * hook below can close it even when an expectation throws halfway.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
// The browser itself is shared by the tests of this file and launched on first use, so it is
// closed once, after the last of them.
afterAll(closeBrowser);

/**
 * The part of a logged analytics event that these tests read. An event may carry no parameters at
 * all.
 */
interface Event {
  name: string;
  params?: Record<string, unknown>;
}

/** Starts the client with a stored country (and language), and opens the results screen. */
async function openResults(stored: Record<string, unknown> = {}): Promise<AppSession> {
  // The caller's records are spread last, so they add to the default country or replace it. They
  // reach the device box on the first open only.
  const session = await startApp({ stored: { Country_key: EMIRATES, ...stored } });
  await session.open();
  // The tabs must be at the bottom of the stack before the results page is opened over them.
  await untilHooks(session.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
  await openPage(session.page, 'CarListingScreen');
  // A row on screen means that the opening search has been answered. Tests that start here
  // therefore count from one: the first use of the show button makes it two.
  await session.page.getByTestId('result-row').first().waitFor();
  return session;
}

/**
 * The logged queries are decoded, so expectations compare plain text such as "/ct_dubai" and not
 * its escaped form. The order is oldest first, which makes at(-1) the latest search.
 */
const searches = (session: AppSession) => session.requests('used_cars/search').map((r) => new URLSearchParams(r.query));
/**
 * The events come from the page's whole log, so the list grows through a test. An action that logs
 * nothing leaves its length as it was.
 */
const filterEvents = (session: AppSession) =>
  withHooks(session.page, (hooks) => (hooks.analytics.events as Event[]).filter((e) => e.name === 'v2_advance_filter').map((e) => e.params));

async function openSheet(session: AppSession): Promise<Locator> {
  await session.page.getByTestId('full-filter-button').click();
  const sheet = session.page.getByTestId('filter-sheet');
  await sheet.waitFor();
  return sheet;
}

/** Waits until the stand-in has answered `count` searches and the list is back. */
async function searchesReach(session: AppSession, count: number) {
  // The sheet has to be gone from the document first, since it closes when its choice is applied
  // and the tests go on to use the screen beneath it.
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
  // This wait is content with more than `count` searches. The exact length is checked on the next
  // line, so that a search too many fails the test instead of passing unnoticed.
  await requestsReach(session, 'used_cars/search', count);
  expect(session.requests('used_cars/search')).toHaveLength(count);
}

/**
 * Test ids such as "range-min-field" recur in the price, mileage and year sections, so controls
 * are looked up inside their own section.
 */
const section = (sheet: Locator, name: string) => sheet.getByTestId(`filter-section-${name}`);
/** A chip's fill: light blue when marked, white otherwise. */
const fill = (chip: Locator) => chip.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Computed styles report colours in this rgb form, so the constants must be written the same way,
 * spaces included, for the text comparison to hold.
 */
const MARKED = 'rgb(230, 237, 245)';
const PLAIN = 'rgb(255, 255, 255)';

describe('a double tap', () => {
  it.each([
    ['the show button', 'filter-show-ads'],
    ['the clear-all link', 'filter-clear-all'],
  ])('on %s sends one search', async (_name, testID) => {
    // The setup is the same for both buttons. Only the control that gets the two taps differs.
    app = await openResults();
    const sheet = await openSheet(app);
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    // The count is taken just before the double tap, so the expectation is about the searches that
    // the two taps cause and not about the opening one.
    const before = app.requests('used_cars/search').length;
    // The second click follows at once, while the sheet may still be on its way out. It must not
    // be taken as a second request to apply or clear.
    await sheet.getByTestId(testID).dblclick();
    await searchesReach(app, before + 1);
    // The count is checked again once rows are showing, which gives a second search that went out
    // late the chance to be seen.
    await app.page.getByTestId('result-row').first().waitFor();
    expect(app.requests('used_cars/search')).toHaveLength(before + 1);
  });
});

describe('the show button', () => {
  it('asks for the query path of a city, two body styles and single owner, with one filter event per slot', async () => {
    app = await openResults();
    const sheet = await openSheet(app);
    const before = app.requests('used_cars/search').length;
    // Choices in four places, three slots: the two body styles share one slot, which shows below
    // in the path and in the events.
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    await section(sheet, 'body').getByTestId('chip-bs_sedan').click();
    await section(sheet, 'body').getByTestId('chip-bs_suv').click();
    await section(sheet, 'single-owner').getByTestId('switch').click();
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(app, before + 1);
    // The last search is the one the button sent, because searchesReach has just proved that
    // exactly one was added.
    const last = searches(app).at(-1)!;
    // Comparing the entries as a list fixes the parameters, their order and that there are no
    // others. In the path each body style has a segment of its own, after the city and before the
    // owner flag.
    expect([...last.entries()]).toEqual([
      ['query', '/ct_dubai/bs_sedan/bs_suv/so_true'],
      ['page', '1'],
      ['sort', 'updated_desc'],
    ]);
    // Here the two body styles are one event, their keys run together with a hyphen after each:
    // "bs_sedan-" and "bs_suv-" give "bs_sedan-bs_suv-". The names are compared letter by letter
    // with what the client logs.
    expect(await filterEvents(app)).toEqual([
      { filter_name: 'City Filter', filter_key: 'ct_dubai' },
      { filter_name: 'Body Style', filter_key: 'bs_sedan-bs_suv-' },
      { filter_name: 'Single Ownerr', filter_key: 'so_true' },
    ]);
    // The results screen marks its filter button while a filter is applied.
    await app.page.getByTestId('full-filter-active').waitFor();
  });

  it('sends nothing when closed with its cross, and shows the old selection when opened again', async () => {
    app = await openResults();
    let sheet = await openSheet(app);
    await section(sheet, 'city').getByTestId('chip-ct_sharjah').click();
    await sheet.getByTestId('filter-show-ads').click();
    // Two searches: the opening one and the one for Sharjah.
    await searchesReach(app, 2);
    sheet = await openSheet(app);
    // These choices are made in the open sheet but not applied. Closing it with the cross has to
    // drop them.
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    await section(sheet, 'body').getByTestId('chip-bs_suv').click();
    await sheet.getByTestId('app-bar-leading').click();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
    // Three more painted frames after the sheet has gone give a search set off by closing it time
    // to go out before the count is read.
    await framesPainted(app.page);
    expect(app.requests('used_cars/search')).toHaveLength(2);
    sheet = await openSheet(app);
    // The reopened sheet starts from the applied selection: Sharjah is marked, and the Dubai chip
    // tapped before the cross is plain again.
    expect(await fill(section(sheet, 'city').getByTestId('chip-ct_sharjah'))).toBe(MARKED);
    expect(await fill(section(sheet, 'city').getByTestId('chip-ct_dubai'))).toBe(PLAIN);
    // The one event stems from the first use of the show button. Neither the cross nor the
    // reopening has logged another.
    expect(await filterEvents(app)).toEqual([{ filter_name: 'City Filter', filter_key: 'ct_sharjah' }]);
  });
});

describe('the clear-all link', () => {
  it('clears the selections and reloads without filter events', async () => {
    app = await openResults();
    let sheet = await openSheet(app);
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    await section(sheet, 'fuel').getByTestId('chip-ft_petrol').click();
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(app, 2);
    // One event for the city and one for the fuel. This is the number that clearing must leave
    // unchanged.
    expect(await filterEvents(app)).toHaveLength(2);
    sheet = await openSheet(app);
    await sheet.getByTestId('filter-clear-all').click();
    // The third search comes from the link itself, with no tap on the show button.
    await searchesReach(app, 3);
    // With nothing selected the query parameter is still sent, as an empty text, and the page and
    // sort are the same as for any first page.
    expect([...searches(app).at(-1)!.entries()]).toEqual([
      ['query', ''],
      ['page', '1'],
      ['sort', 'updated_desc'],
    ]);
    expect(await filterEvents(app)).toHaveLength(2);
    // This count does not wait, so it relies on searchesReach having seen the sheet close before
    // it.
    expect(await app.page.getByTestId('full-filter-active').count()).toBe(0);
  });
});

describe('the range sections', () => {
  /** Types into a bound field of the price section and leaves it; returns both fields' texts. */
  async function typeAndLeave(sheet: Locator, field: 'min' | 'max', text: string): Promise<[string, string]> {
    const price = section(sheet, 'price');
    const input = price.getByTestId(`range-${field}-field`);
    // The whole text is replaced in one go, commas included, so the old value never mixes with the
    // new one.
    await input.fill(text);
    // A tap on the title takes the focus from the field, and the correction runs on leaving it.
    // Without this tap the raw text would be read back.
    await sheet.getByTestId('app-bar-title').click();
    // Both fields are read, because correcting one bound must not disturb the other.
    return [await price.getByTestId('range-min-field').inputValue(), await price.getByTestId('range-max-field').inputValue()];
  }

  it.each([
    ['en', {}],
    ['ar', { language_key: ARABIC }],
  ])('corrects a bound on leaving its field and searches by the range it builds (%s)', async (language, stored) => {
    app = await openResults(stored);
    const sheet = await openSheet(app);
    const price = section(sheet, 'price');
    // The steps build on each other, so their order matters. An emptied upper bound goes back to
    // the top of the range, 5,000,000.
    expect(await typeAndLeave(sheet, 'max', '')).toEqual(['1,000', '5,000,000']);
    // Nine million lies above the top of the range and is brought down to it. The next line is its
    // mirror image: 500 lies below the bottom and becomes 1,000.
    expect(await typeAndLeave(sheet, 'max', '9000000')).toEqual(['1,000', '5,000,000']);
    expect(await typeAndLeave(sheet, 'min', '500')).toEqual(['1,000', '5,000,000']);
    // A value inside the range is kept and only gets its thousands separator. It becomes the
    // ceiling for the lower bound in the steps that follow.
    expect(await typeAndLeave(sheet, 'max', '50000')).toEqual(['1,000', '50,000']);
    // A lower bound may not pass the upper one: 80,000 against 50,000 stops at 50,000, and the
    // upper bound stays where it was.
    expect(await typeAndLeave(sheet, 'min', '80000')).toEqual(['50,000', '50,000']);
    // Emptying the lower field gives the bottom of the range, not the value typed before.
    expect(await typeAndLeave(sheet, 'min', '')).toEqual(['1,000', '50,000']);
    expect(await typeAndLeave(sheet, 'min', '25000')).toEqual(['25,000', '50,000']);
    // The chips read from the higher bound in Arabic.
    await price.getByText(language === 'ar' ? '15,000-10,000' : '10,000-15,000').waitFor();
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(app, 2);
    // The path carries bare digits, lower bound first, in both languages, although the fields show
    // separators and the Arabic chips read the other way round.
    expect(searches(app).at(-1)!.get('query')).toBe('/pr_25000_50000');
  });

  it('goes from one bound to the other by tapping, and sends a bound still being typed', async () => {
    app = await openResults();
    const sheet = await openSheet(app);
    const mileage = section(sheet, 'mileage');
    await mileage.getByTestId('range-min-field').click();
    // Selecting the old text first makes the typed digits replace it. Real key presses are used
    // here so that the field keeps the focus while it is being edited.
    await app.page.keyboard.press('Control+A');
    await app.page.keyboard.type('20000');
    // This one tap has two effects: it leaves the lower field, which corrects its value, and it
    // must put the focus in the upper one.
    await mileage.getByTestId('range-max-field').click();
    await app.page.keyboard.press('Control+A');
    await app.page.keyboard.type('800000');
    // The focus is checked after typing, to show that correcting the first field did not take it
    // away from the second.
    expect(await mileage.getByTestId('range-max-field').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await mileage.getByTestId('range-min-field').inputValue()).toBe('20,000');
    // No other tap comes before this one, so the upper bound is still uncorrected text when the
    // button is pressed. The 800,000 is held to 500,000 in the path sent.
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(app, 2);
    expect(searches(app).at(-1)!.get('query')).toBe('/ml_20000_500000');
  });

  it.each([
    ['en', {}, 1],
    ['ar', { language_key: ARABIC }, -1],
  ])('moves the lower year thumb towards the upper end of the reading direction (%s)', async (_language, stored, direction) => {
    app = await openResults(stored);
    const sheet = await openSheet(app);
    const year = section(sheet, 'year');
    // Boxes are measured against the viewport, and the mouse moves in the same coordinates, so the
    // section has to be in view before either is used.
    await year.scrollIntoViewIfNeeded();
    const thumb = await year.getByTestId('range-thumb-min').boundingBox();
    const track = await year.getByTestId('range-slider').boundingBox();
    // The drag starts from the middle of the thumb, so the press lands on it and not on the track
    // beside it.
    const x = thumb!.x + thumb!.width / 2;
    const y = thumb!.y + thumb!.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Half the track's width, to the right for 1 and to the left for -1. The eight steps in
    // between make it a drag with movement and not a single jump.
    await app.page.mouse.move(x + (direction * track!.width) / 2, y, { steps: 8 });
    await app.page.mouse.up();
    // Years are shown without a separator, which is why the text can be turned straight into a
    // number. A comma would give NaN and fail both comparisons.
    const lower = Number(await year.getByTestId('range-min-field').inputValue());
    // A band is checked and not one year, since the exact stop depends on the pixel sizes of thumb
    // and track.
    expect(lower).toBeGreaterThan(2008);
    expect(lower).toBeLessThan(2018);
    // The upper bound has not been touched and stays at the current year, taken from the clock so
    // that the test holds in later years.
    expect(await year.getByTestId('range-max-field').inputValue()).toBe(String(new Date().getFullYear()));
  });
});

describe('the make and model pickers', () => {
  it('a make, then "All", closes both pickers and searches by the make alone', async () => {
    app = await openResults();
    const sheet = await openSheet(app);
    await sheet.getByTestId('make-model-link').click();
    const makes = app.page.getByTestId('make-picker');
    await makes.getByTestId('picker-search').click();
    // Part of a name in capitals must find the make, so the search ignores case. The pattern below
    // counts the rows left in the list.
    await app.page.keyboard.type('NISS');
    expect(await makes.getByTestId(/^make-row-/).count()).toBe(1);
    await makes.getByTestId('make-row-mk_nissan').click();
    await app.page.getByTestId('model-picker').getByTestId('model-row-all').click();
    // Choosing "All" has to close the two pickers together. Only then is the sheet's card free to
    // be read.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="make-picker"]') && !document.querySelector('[data-testid="model-picker"]'));
    await sheet.getByTestId('make-model-card').getByText('Nissan').waitFor();
    await sheet.getByTestId('make-model-card').getByText('All Models').waitFor();
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(app, 2);
    // "All" adds no model segment to the path, and the check below shows that it adds no event
    // either.
    expect(searches(app).at(-1)!.get('query')).toBe('/mk_nissan');
    expect(await filterEvents(app)).toEqual([{ filter_name: 'Make Filter', filter_key: 'mk_nissan' }]);
  });
});

describe('searches only when asked', () => {
  const stack = (session: AppSession) => stackOf(session.page);
  // Only the number of searches matters in most steps here. It includes the first one, so it rises
  // 1, 2, 3 through the test.
  const count = (session: AppSession) => session.requests('used_cars/search').length;
  /** A second of painting: a search the screen sends of its own has gone out by then. */
  const aSecond = (session: AppSession) => framesPainted(session.page, 60);

  it('from a home tap: the filter sheet open, closed and applied, an ad page and back, a second opening', async () => {
    // This test does not use openResults, because it has to enter the results through a tile of
    // the feed, whose preset is compared at the end.
    const session = await startApp({ stored: { Country_key: EMIRATES } });
    // The shared variable lets the hook close the session. The constant spares the closures below
    // a null check.
    app = session;
    await session.open();
    await session.page.getByTestId('home-categories').waitFor();
    const page = session.page;
    const tile = (n: number) => page.getByTestId('category-type-widget').locator('[data-testid^="category-item-"]').nth(n).getByTestId('category-tile');

    await tile(0).click();
    await page.getByTestId('result-row').first().waitFor();
    await aSecond(session);
    // Entering the results costs one search, and a second of painting has brought no other.
    expect(count(session)).toBe(1);

    let sheet = await openSheet(session);
    await aSecond(session);
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    await aSecond(session);
    // Neither opening the sheet nor marking a chip searches. Choices wait in the sheet for the
    // show button.
    expect(count(session)).toBe(1);
    await sheet.getByTestId('app-bar-leading').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
    await aSecond(session);
    expect(count(session)).toBe(1);

    sheet = await openSheet(session);
    // The chip is tapped again because the cross dropped the first choice.
    await section(sheet, 'city').getByTestId('chip-ct_dubai').click();
    await sheet.getByTestId('filter-show-ads').click();
    await searchesReach(session, 2);
    await page.getByTestId('result-row').first().waitFor();
    await aSecond(session);
    expect(count(session)).toBe(2);

    // An ad page over the results, and back: the results stay as they were.
    await page.getByTestId('result-row').first().click();
    await untilTop(page, 'CarDetailScreen');
    await pressBack(page);
    await untilTop(page, 'CarListingScreen');
    await aSecond(session);
    expect(count(session)).toBe(2);

    // Back to the feed and in again: one search, and none while the sheet is open.
    await pressBack(page);
    // A stack of one is the tabs alone, so the results page has been left and the next tap on the
    // tile opens a new one.
    await untilHooks(page, (hooks) => hooks.stack().length === 1);
    await tile(0).click();
    await page.getByTestId('result-row').first().waitFor();
    sheet = await openSheet(session);
    await aSecond(session);
    // The third search belongs to the second opening. The sheet, open for a second by now, has not
    // added to it.
    expect(count(session)).toBe(3);
    expect(await stack(session)).toEqual(['TabsScreen', 'CarListingScreen']);
    // The second opening starts from the tile's preset alone, not the city applied before.
    expect(new URLSearchParams(session.requests('used_cars/search')[2].query).get('query')).toBe(new URLSearchParams(session.requests('used_cars/search')[0].query).get('query'));
    expect(await fill(section(sheet, 'city').getByTestId('chip-ct_dubai'))).toBe(PLAIN);
  });
});

// The ad page's sections and sheets against the stand-in: price comparison and history, features,
// badges and performance, related ads, the report sheet and the owner's price change.
import type { Locator } from 'playwright-core';

import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks, untilStack, withHooks } from './hooks';
import { inViewport, showsWhole } from './shell';

/**
 * Drives the ad page in a browser against a test service and checks what its sections and sheets
 * show, send and store. A test first calls start, which fills the shared `app` variable, and then
 * openAd, which opens an ad over the tabs and waits until its parts are drawn. The other helpers
 * reach the page through session(), so they work only after start. Expected amounts and counts
 * belong to the seeded ads in DETAIL_ADS, picked by slug. Because one variable holds the session,
 * the tests here must run one after another.
 */
let app: AppSession | null = null;
// The optional call covers a test that failed before startApp returned, when `app` is still null.
// Setting it back to null keeps the next test from reaching a session that is already closed.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The signed-in owner. Tests put it in storage under `user_data` as a JSON string, and its id 101
 * comes back as `profile` in the price-change request.
 */
const SARA = {
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' },
};

/**
 * The cast only quiets the type checker: before start this still returns null, and the caller
 * fails at its first property access.
 */
const session = () => app as AppSession;
/**
 * The functions look up session() when they run, not when the object is built, so they act on the
 * app of the current test.
 */
const hooks = () => ({
  stack: () => stackOf(session().page),
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
  back: () => pressBack(session().page),
  // The list can hold other events as well, so callers filter it by name before comparing.
  events: () => withHooks(session().page, (hooks) => hooks.analytics.events.slice() as { name: string; params?: Record<string, unknown> }[]),
});

/**
 * `stored` is spread after the default country, so a test can replace it: { Country_key: SAUDI }
 * wins over EMIRATES, while { language_key: ARABIC } leaves the Emirates in place.
 */
async function start(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }, touch = false) {
  // Assigned before open(), so that if opening or the wait below fails, afterEach still has a
  // session to close.
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport, touch });
  await app.open();
  // The tabs must be at the bottom of the stack before an ad is opened; the stack checks in the
  // tests expect 'TabsScreen' as the first entry.
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
}

/** The top page's part with `testID` (stacked pages stay in the document). */
const top = (testID: string) => session().page.getByTestId(testID).last();

/**
 * Takes the whole stack from the bottom up, so an extra or a missing page makes it fail. It waits
 * because a click or a back press returns before the navigation is done.
 */
async function waitForStack(expected: string[]) {
  await untilStack(session().page, expected);
}

/**
 * Returns only when both the first screen and the sections below it exist. Tests rely on this when
 * they call count(), which looks once and does not wait.
 */
async function openAd(slug: string) {
  await hooks().open(slug);
  // The first page of the pages chunk can take long to come on a busy machine.
  await top('car-detail-success').waitFor();
  // The sections below the page's first screen are drawn right after it.
  await top('car-detail-body').waitFor();
}

/**
 * The section may lie below the visible part of the page, so it is scrolled into view before the
 * picture is taken.
 */
async function shotOf(testID: string, name: string) {
  await top(testID).scrollIntoViewIfNeeded();
  await screenshot(session().page, `adsections-${name}`);
}

/**
 * A missing part does not read as '': textContent waits for the element and fails if it does not
 * come. The fallback only replaces the null that the type allows.
 */
const texts = async (testID: string) => (await top(testID).textContent()) ?? '';
/** Where the text itself is drawn (not its box, which may be wider). */
const textBox = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // The two numbers are copied into a plain object because the result has to be serialised on
    // its way from the page to the test.
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

describe('price sections', () => {
  it('a falling price: the bar with its callout and the four tiles', async () => {
    await start();
    await openAd(DETAIL_ADS.priceFalling.slug);
    // The drop is the original price less the current one, 60000 - 57000 = 3000. It is not
    // measured from the lowest price, which would give 60000 - 52000 = 8000.
    expect(await texts('price-drop-amount')).toBe('AED 3000');
    expect(await top('price-drop-low-icon').count()).toBe(1);
    expect(await texts('price-tile-original-amount')).toBe('AED 60000');
    expect(await texts('price-tile-current-amount')).toBe('AED 57000');
    expect(await texts('price-tile-high-amount')).toBe('AED 60000');
    expect(await texts('price-tile-low-amount')).toBe('AED 52000');
    const bar = top('price-comparison-bar');
    expect(await bar.textContent()).toContain('AED 40000');
    expect(await bar.textContent()).toContain('AED 90000');
    const marker = top('price-comparison-marker');
    await marker.scrollIntoViewIfNeeded();
    // Both boxes are taken after the scroll, since boundingBox is relative to the viewport and a
    // scroll between the two would shift one against the other.
    const [barBox, markerBox] = [await bar.boundingBox(), await marker.boundingBox()];
    // Compares the marker's centre, not its left edge, with 47 % of the bar. This is not the
    // straight share between the end labels, (57000 - 40000) / (90000 - 40000) = 0.34, so the
    // expected place cannot be worked out from those two amounts alone. Two pixels are left for
    // rounding.
    expect(Math.abs(markerBox!.x + markerBox!.width / 2 - (barBox!.x + 0.47 * barBox!.width))).toBeLessThan(2);
    await marker.click();
    expect(await texts('price-comparison-callout-price')).toBe('AED 57000');
    await shotOf('price-comparison', 'comparison-en-390');
    await shotOf('price-history', 'history-en-390');
  });

  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('the callout opens at its place on a tap and closes on a tap outside it (%s at %i)', async (lang, width) => {
    // The last argument turns touch on; Playwright's tap() and touchscreen.tap() throw in a
    // context without it.
    await start(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 844 }, true);
    await openAd(DETAIL_ADS.priceFalling.slug);
    const bar = top('price-comparison-bar');
    const marker = top('price-comparison-marker');
    await marker.scrollIntoViewIfNeeded();
    await marker.tap();
    const callout = top('price-comparison-callout');
    // Waits until the callout is fully opaque, so that it is measured and photographed after it
    // has faded in. Taking the last match mirrors top(), and the computed opacity is a string,
    // hence '1'.
    await session().page.waitForFunction(() => {
      const shown = Array.from(document.querySelectorAll('[data-testid="price-comparison-callout"]')).pop();
      return shown !== undefined && getComputedStyle(shown).opacity === '1';
    });
    // The callout's left edge is expected at the same distance from the window's left in both
    // languages, without the bar's own offset. With a bar 280 wide that is 0.47 * 280 - 50 = 81.6.
    const [barBox, markerBox, calloutBox] = [await bar.boundingBox(), await marker.boundingBox(), await callout.boundingBox()];
    // In window coordinates: 0.47 of the bar's width less 50 from the left, 70 above the marker's top.
    expect(Math.abs(calloutBox!.x - (0.47 * barBox!.width - 50))).toBeLessThan(1.5);
    expect(Math.abs(calloutBox!.y - (markerBox!.y - 70))).toBeLessThan(1.5);
    await settled(session().page, 'price-comparison-callout');
    await screenshot(session().page, `price-callout-${lang}-${width}`);
    // A point in the middle near the top of the window, away from the callout. The tap must
    // dismiss the callout and nothing more, so the ad page is checked to be still there
    // afterwards.
    await session().page.touchscreen.tap(width / 2, 60);
    await callout.waitFor({ state: 'detached' });
    expect(await top('car-detail-success').count()).toBe(1);
  });

  it('a rising price without bands: high icon, drop 0, no bar', async () => {
    await start();
    await openAd(DETAIL_ADS.priceRising.slug);
    // A price that went up gives a drop of 0, not a negative amount; the icon carries the
    // direction.
    expect(await texts('price-drop-amount')).toBe('AED 0');
    expect(await top('price-drop-high-icon').count()).toBe(1);
    expect(await session().page.getByTestId('price-comparison').count()).toBe(0);
  });

  // The two flags say whether the comparison bar and the history are expected. The Saudi case uses
  // the ad that shows both sections in the first test, so the selected country is the only thing
  // that makes its bar go away.
  it.each([
    ['a hidden price: neither', DETAIL_ADS.priceHidden.slug, EMIRATES, false, false],
    ['a hidden history: the bar only', DETAIL_ADS.historyHidden.slug, EMIRATES, true, false],
    ['Saudi Arabia selected: the history only', DETAIL_ADS.priceFalling.slug, SAUDI, false, true],
  ])('%s', async (_name, slug, country, bar, history) => {
    await start({ Country_key: country });
    await openAd(slug);
    // Searches the whole document, which is exact here because just one ad is open.
    expect(await session().page.getByTestId('price-comparison').count()).toBe(bar ? 1 : 0);
    expect(await session().page.getByTestId('price-history').count()).toBe(history ? 1 : 0);
  });

  it('history amounts carry the ad currency', async () => {
    await start();
    // The Emirates stay selected, so EGP can only come from the ad itself. The drop is again
    // original less current, and here it is 100000 off 900000.
    await openAd(DETAIL_ADS.egyptianPrice.slug);
    expect(await texts('price-tile-original-amount')).toBe('EGP 900000');
    expect(await texts('price-drop-amount')).toBe('EGP 100000');
  });

  it('in Arabic the labels read the number first and the marker stands 47 % from the right', async () => {
    await start({ language_key: ARABIC }, { width: 430, height: 900 });
    await openAd(DETAIL_ADS.priceFalling.slug);
    const bar = top('price-comparison-bar');
    expect(await bar.textContent()).toContain('40000 AED');
    const marker = top('price-comparison-marker');
    await marker.scrollIntoViewIfNeeded();
    const [barBox, markerBox] = [await bar.boundingBox(), await marker.boundingBox()];
    // The mirror image of the English check: the distance runs from the bar's right edge to the
    // marker's centre. With a bar from 20 to 410 the centre belongs at 410 - 0.47 * 390 = 226.7.
    expect(Math.abs(barBox!.x + barBox!.width - (markerBox!.x + markerBox!.width / 2) - 0.47 * barBox!.width)).toBeLessThan(2);
    await marker.click();
    expect(await texts('price-comparison-callout-price')).toBe('57000 AED');
    await shotOf('price-comparison', 'comparison-ar-430');
    await shotOf('price-history', 'history-ar-430');
  });
});

describe('features', () => {
  // The last two columns are rows and dividers on the full screen. The flat list has one divider
  // fewer than rows (12 and 11), while the grouped one has as many as rows (5 + 6 = 11), so one
  // cannot be derived from the other by a single rule.
  it.each([
    ['12 flat features', DETAIL_ADS.flatFeatures.slug, 'features-flat', 12, 11],
    ['two groups of 5 and 6', DETAIL_ADS.groupedFeatures.slug, 'features-grouped', 11, 11],
  ])('%s: seven rows, the button, and the screen lists all', async (_name, slug, view, rows, dividers) => {
    await start();
    await openAd(slug);
    const section = top('features-section');
    // The section stops at seven rows whatever the total, while the button's label gives the full
    // number, 12 or 11.
    expect(await section.getByTestId('feature-row').count()).toBe(7);
    expect(await texts('features-show-all')).toBe(`Show All ${rows} Features`);
    await shotOf('features-section', `features-${view}-en-390`);
    await top('features-show-all').click();
    await top(view).waitFor();
    // The counts are limited to this screen because the ad page beneath stays in the document with
    // its own seven rows; a search of the whole page would add them.
    const screen = top('car-feature-screen');
    expect(await screen.getByTestId('feature-row').count()).toBe(rows);
    expect(await screen.getByTestId('feature-divider').count()).toBe(dividers);
    if (view === 'features-grouped') expect(await screen.getByTestId('feature-category-name').allTextContents()).toEqual(['Comfort', 'Safety']);
    // Comparing the filtered list as a whole proves two things: the event was sent once, and it
    // carried no parameters.
    expect((await hooks().events()).filter((e) => e.name === 'v2_vdp_features_button_click')).toEqual([{ name: 'v2_vdp_features_button_click' }]);
    await screenshot(session().page, `adsections-${view}-screen-en-390`);
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarDetailScreen']);
  });

  // Seven is the boundary: the section is full but leaves nothing out, so there is nothing for a
  // button to reveal.
  it('seven features: no button', async () => {
    await start({ language_key: ARABIC }, { width: 320, height: 700 });
    await openAd(DETAIL_ADS.fewFeatures.slug);
    expect(await top('features-section').getByTestId('feature-row').count()).toBe(7);
    expect(await session().page.getByTestId('features-show-all').count()).toBe(0);
    await shotOf('features-section', 'features-ar-320');
  });
});

describe('badges, last update and performance', () => {
  // Of the third column only the length is used, as the expected number of tiles and in the
  // picture names.
  it.each([
    ['a basic ad: calls and SMS', DETAIL_ADS.ownLeadsBasic.slug, ['leads-calls', 'leads-sms']],
    ['a hyper ad: WhatsApp too', DETAIL_ADS.ownLeadsHyper.slug, ['leads-calls', 'leads-sms', 'leads-whatsapp']],
  ])('the owner of %s sees views and leads', async (_name, slug, tiles) => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(slug);
    expect(await texts('performance-views-count')).toBe('12,500');
    // The total is 155 for both ads. The hyper ad's tiles add up to it, 120 + 30 + 5, but the
    // basic ad's two tiles give only 150, so the total must not be checked against the tiles on
    // show.
    expect(await texts('performance-leads-count')).toBe('155');
    await shotOf('ad-performance', `performance-${tiles.length}-en-390`);
    await top('performance-leads').click();
    const sheet = session().page.getByTestId('leads-sheet');
    await sheet.waitFor();
    // Counts whatever tile has an id of the form leads-…-count, so an unexpected WhatsApp tile on
    // the basic ad fails here and not just a missing one.
    expect(await sheet.locator('[data-testid^="leads-"][data-testid$="-count"]').count()).toBe(tiles.length);
    expect(await sheet.getByTestId('leads-calls-count').textContent()).toBe('120');
    expect(await sheet.getByTestId('leads-sms-count').textContent()).toBe('30');
    if (tiles.length === 3) expect(await sheet.getByTestId('leads-whatsapp-count').textContent()).toBe('5');
    await settled(session().page, 'leads-sheet');
    await screenshot(session().page, `adsections-leads-sheet-${tiles.length}-en-390`);
    await session().page.getByTestId('leads-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('a visitor sees no performance; badges and the date show, and go with a hidden date and no badges', async () => {
    // No `user_data` is stored, so the same ad that shows its performance to the owner is now seen
    // by a visitor.
    await start({ language_key: ARABIC });
    await openAd(DETAIL_ADS.ownLeadsHyper.slug);
    expect(await session().page.getByTestId('ad-performance').count()).toBe(0);
    // Checks the form and not the day. In this pattern \d matches 0-9 only, so the date must keep
    // those digits in Arabic too.
    expect(await texts('last-updated-date')).toMatch(/^\d{4}-\d\d-\d\d$/);
    await shotOf('badges-and-last-updated', 'badges-ar-390');
    await openAd(DETAIL_ADS.historyHidden.slug);
    // Looks inside the top page only: the first ad is still in the document below it, with the
    // badges that were just checked.
    expect(await top('car-detail-page').getByTestId('badges-and-last-updated').count()).toBe(0);
  });
});

describe('related ads', () => {
  it('each card opens its own page on top; back returns to the first ad', async () => {
    await start();
    await openAd(DETAIL_ADS.priceFalling.slug);
    const cards = top('related-cars').getByTestId('related-car');
    expect(await cards.count()).toBeGreaterThan(0);
    await top('related-cars').scrollIntoViewIfNeeded();
    await screenshot(session().page, 'adsections-related-en-390');
    // Read before the click, because locators are resolved anew at each use: once the second page
    // is open, `cards` means the related ads of that page.
    const title = await cards.first().getByTestId('car-title').textContent();
    await cards.first().click();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'CarDetailScreen']);
    // Index 1 is the second page's part. The first ad's part stays in the document, so waiting for
    // just any match would succeed at once.
    await session().page.getByTestId('car-detail-success').nth(1).waitFor();
    await session().page.getByTestId('car-detail-body').nth(1).waitFor();
    expect(await top('detail-name').textContent()).toBe(title);
    const clicks = (await hooks().events()).filter((e) => e.name === 'v2_car_add_click');
    expect(clicks).toHaveLength(1);
    // An absent parameter turns into '' and fails on the next line. The request check then ties
    // the two together: the address reported with the click is the one the ad was loaded by.
    const piece = String(clicks[0].params?.add_complete_url ?? '');
    expect(piece).not.toBe('');
    expect(session().requests(`used_cars/show/${piece}`).length).toBeGreaterThan(0);

    // A related ad of the related ad stacks once more.
    await top('related-cars').getByTestId('related-car').first().click();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'CarDetailScreen', 'CarDetailScreen']);
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'CarDetailScreen']);
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarDetailScreen']);
    expect(await top('detail-name').textContent()).not.toBe('');
    // The original price of the first ad, which shows that two steps back led to that page with
    // its content intact.
    expect(await top('price-tile-original-amount').textContent()).toBe('AED 60000');
  });

  it("a related card's heart keeps the ad among the favourites with its web address", async () => {
    await start();
    await openAd(DETAIL_ADS.priceFalling.slug);
    // Asks the service directly for the same ad, to learn which related ad the first card stands
    // for. The test takes the cards to be in the order of `similar_cars`.
    const reply = await fetch(`${session().service.url}/api/v1/used_cars/show/${DETAIL_ADS.priceFalling.slug}`, { headers: { country: '1', locale: 'en' } });
    const similar = (await reply.json()).data.used_car.similar_cars[0];
    const card = top('related-cars').getByTestId('related-car').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`favourite-icon-${similar.id}`).click();
    // The filled heart is the sign that the tap was handled; storage is read only after it.
    await card.getByTestId('heart-filled').waitFor();
    const stored = await session().page.evaluate(() => {
      // Accepts the list either as JSON or as a JSON string that itself holds JSON, in which case
      // it is parsed a second time. A missing key counts as an empty list.
      const value = JSON.parse(localStorage.getItem('zorvane.box.favourite_key') ?? '[]');
      return typeof value === 'string' ? JSON.parse(value) : value;
    });
    // Compares the whole list, so exactly one favourite may be stored, and its three fields must
    // equal what the service sent.
    expect(stored.map((f: { id: number; slug: string; complete_url: string }) => [f.id, f.slug, f.complete_url])).toEqual([[similar.id, similar.slug, similar.complete_url]]);
    expect(similar.complete_url).toMatch(/\/used-cars\//);
  });
});

describe('the report sheet', () => {
  it('sends the chosen reason, the comment and the trimmed e-mail as query parameters; toast and confirmation', async () => {
    await start();
    const logged: string[] = [];
    // Attached before the ad is opened, so that the console output of the whole report, from
    // opening to confirmation, is collected for the check on the card number.
    session().page.on('console', (message) => logged.push(message.text()));
    await openAd(DETAIL_ADS.priceFalling.slug);
    await top('detail-report').scrollIntoViewIfNeeded();
    await top('detail-report').click();
    const sheet = session().page.getByTestId('report-sheet');
    await sheet.getByTestId('report-reasons').waitFor();
    expect(await sheet.getByTestId('report-reason').count()).toBe(7);
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(1);
    await settled(session().page, 'report-sheet');
    await screenshot(session().page, 'adsections-report-en-390');

    // An invalid e-mail sends nothing.
    await sheet.getByTestId('report-email').fill('sara@');
    await sheet.getByTestId('report-submit').click();
    await session().page.getByText('Email is not valid !').waitFor();
    // Meaningful only after the message has appeared: by then the press on the button has been
    // dealt with.
    expect(session().requests('used_cars/send_report_email')).toHaveLength(0);

    await sheet.getByTestId('report-reason-radio-2').click();
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(0);
    // Chosen for two checks: the '&' would cut the comment short if it went into the query
    // unescaped, and the digits 4242 are easy to find should the comment reach the console.
    const comment = 'Asked me to pay first & send card 4242 4242 4242 4242';
    await sheet.getByTestId('report-comment').fill(comment);
    await sheet.getByTestId('report-email').fill('  sara@zorvane.test ');
    await sheet.getByTestId('report-submit').click();
    await session().page.getByTestId('report-success-sheet').waitFor();
    const sent = session().requests('used_cars/send_report_email');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe('');
    const query = new URLSearchParams(sent[0].query);
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    // The e-mail has lost the spaces typed around it, and the ad is named by slug and id joined
    // with an underscore.
    expect([...query.entries()]).toEqual([
      ['email', 'sara@zorvane.test'],
      ['reason', 'The details are wrong'],
      ['comment', comment],
      ['ad', `${DETAIL_ADS.priceFalling.slug}_${DETAIL_ADS.priceFalling.id}`],
    ]);
    // Looks at the raw query, since URLSearchParams has already decoded its copy.
    expect(sent[0].query).toContain('%26');
    expect(await session().page.getByTestId('sucess-toast').count()).toBeGreaterThan(0);
    await session().page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    expect(logged.some((line) => line.includes('4242'))).toBe(false);
    await settled(session().page, 'report-success-sheet');
    await screenshot(session().page, 'adsections-report-sent-en-390');
    await session().page.getByTestId('report-success-ok').click();
    await session().page.getByTestId('report-success-sheet').waitFor({ state: 'detached' });
  });

  it.each([
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('its cross is the title bar\'s one trailing action (%s at %i); it closes the sheet', async (lang, width) => {
    // The low window of 700 makes the checks below count: the title, seven reasons and the button
    // must fit without scrolling.
    await start(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 700 });
    await openAd(DETAIL_ADS.priceFalling.slug);
    await top('detail-report').scrollIntoViewIfNeeded();
    await top('detail-report').click();
    const sheet = session().page.getByTestId('report-sheet');
    await sheet.getByTestId('report-reasons').waitFor();
    await settled(session().page, 'report-sheet');
    await screenshot(session().page, `adsections-report-sheet-${lang}-${width}`);
    // The title, every reason and the send button on the screen, in the sheet's language.
    const title = sheet.getByText(lang === 'en' ? 'Why are you reporting this listing?' : 'لماذا تبلغ عن هذا الإعلان؟', { exact: true });
    expect(await showsWhole(title)).toBe(true);
    const reasons = sheet.getByTestId('report-reason');
    expect(await reasons.count()).toBe(7);
    for (let i = 0; i < 7; i++) expect(await inViewport(reasons.nth(i))).toBe(true);
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(1);
    const submit = sheet.getByTestId('report-submit');
    expect(await inViewport(submit)).toBe(true);
    expect((await submit.innerText()).trim()).toBe(lang === 'en' ? 'Submit' : 'إرسال');
    const box = (await sheet.boundingBox())!;
    const cross = (await session().page.getByTestId('report-sheet-close').boundingBox())!;
    const titleText = await textBox(title);
    // At the reading end: the right in English, the left in Arabic; the title's text starts at the other side.
    if (lang === 'en') {
      // The cross must end within a pixel of the sheet's right edge. The title is judged by
      // comparing gaps: text from 16 to 286 in a sheet 430 wide leaves 16 on the left and 144 on
      // the right, so it starts at the left.
      expect(box.x + box.width - (cross.x + cross.width)).toBeLessThan(1);
      expect(titleText.x - box.x).toBeLessThan(box.x + box.width - (titleText.x + titleText.width));
    } else {
      expect(cross.x - box.x).toBeLessThan(1);
      expect(box.x + box.width - (titleText.x + titleText.width)).toBeLessThan(titleText.x - box.x);
    }
    await session().page.getByTestId('report-sheet-close').click();
    await session().page.getByTestId('report-sheet').waitFor({ state: 'detached' });
  });
});

describe('the change-price sheet', () => {
  it('the owner sends a valid whole price; the sheet closes, the page shows it and my ads reload', async () => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('detail-change-price').click();
    const sheet = session().page.getByTestId('change-price-sheet');
    await sheet.waitFor();
    const field = sheet.getByTestId('change-price-field');
    expect(await field.getAttribute('inputmode')).toBe('numeric');
    const message = sheet.getByTestId('change-price-message');
    // Each row gives what is typed, what the field keeps and the message shown. The valid price
    // comes last on purpose: the field then holds 45000 when the save after the loop is pressed.
    for (const [typed, kept, shown] of [
      ['999', '999', 'Price is not valid'],
      ['0500', '0500', 'Price is not valid'],
      ['6000000', '6000000', 'Price is not valid'],
      ['45,000', '45000', ''],
    ]) {
      await field.fill(typed);
      expect(await field.inputValue()).toBe(kept);
      expect(await message.textContent()).toBe(shown);
      if (shown !== '') {
        await sheet.getByTestId('change-price-save').click();
        // A press on save with a refused price must send nothing. The count covers the whole test,
        // so it would also catch a request from an earlier row.
        expect(session().requests('users/update-price-and-km')).toHaveLength(0);
      }
    }
    await settled(session().page, 'change-price-sheet');
    await screenshot(session().page, 'adsections-change-price-en-390');
    // Taken just before saving, because the list may already have been fetched; the last line
    // waits for one request more than this.
    const myAdsBefore = session().requests('users/my_used_cars').length;
    await sheet.getByTestId('change-price-save').click();
    await sheet.waitFor({ state: 'detached' });
    const sent = session().requests('users/update-price-and-km');
    expect(sent).toHaveLength(1);
    // The service gets the digits without a separator and as strings, ids included, while the page
    // shows the same price as 'AED 45,000'.
    expect(JSON.parse(sent[0].body)).toEqual({ name: 'price', value: '45000', profile: '101', id: String(DETAIL_ADS.ownBasic.id) });
    await session().page.getByTestId('sucess-toast').first().waitFor();
    expect(await top('detail-price').textContent()).toBe('AED 45,000');
    await requestsReach(session(), 'users/my_used_cars', myAdsBefore + 1);
  });

  // Goes to the service without the page: user 102 tries to reprice an ad whose owner is 101. The
  // app is started all the same, since the service's address comes from its session.
  it('the stand-in refuses a price change from someone else', async () => {
    await start();
    const reply = await fetch(`${session().service.url}/api/v1/users/update-price-and-km`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', user_id: '102' },
      body: JSON.stringify({ name: 'price', value: '45000', profile: '102', id: String(DETAIL_ADS.ownBasic.id) }),
    });
    const json = await reply.json();
    expect(json.success).toBe(false);
    expect(json.message).toBe('You can only change the price of your own ad');
  });

  it('in Arabic at 430: the sheet on the screen with its Arabic check of the price, read from the right', async () => {
    await start({ user_data: JSON.stringify(SARA), language_key: ARABIC }, { width: 430, height: 900 });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('detail-change-price').click();
    const sheet = session().page.getByTestId('change-price-sheet');
    const field = sheet.getByTestId('change-price-field');
    await field.fill('999');
    await settled(session().page, 'change-price-sheet');
    await screenshot(session().page, 'adsections-change-price-ar-430');
    expect(await inViewport(sheet)).toBe(true);
    expect(await field.inputValue()).toBe('999');
    const message = sheet.getByTestId('change-price-message');
    expect(await message.textContent()).toBe('السعر غير صالح');
    expect(await showsWhole(message)).toBe(true);
    const save = sheet.getByTestId('change-price-save');
    expect(await inViewport(save)).toBe(true);
    expect((await save.innerText()).trim()).toBe('حفظ');
    // Right to left: the message starts at the field's right edge, the save button sits at the left.
    const [fieldBox, messageBox, saveBox] = [(await field.boundingBox())!, await textBox(message), (await save.boundingBox())!];
    // Compares the free space on both sides of the message. With a field from 20 to 410 and text
    // from 300 to 410, that is 0 on the right against 280 on the left.
    expect(fieldBox.x + fieldBox.width - (messageBox.x + messageBox.width)).toBeLessThan(messageBox.x - fieldBox.x);
    expect(saveBox.x + saveBox.width).toBeLessThan(fieldBox.x + fieldBox.width / 2);
    // Save is not pressed in this test, so typing a price alone must not send anything.
    expect(session().requests('users/update-price-and-km')).toHaveLength(0);
  });
});

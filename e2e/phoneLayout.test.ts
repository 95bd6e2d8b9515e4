// What a phone shows whole, at 320 and 430 wide, in English and Arabic: the home header's buttons, the
// budget tiles, the description preview and the description step's field, the moving title of the
// regional-specs tile, and the ad video's controls clear of the badges and of the white card.
import type { Locator, Page } from 'playwright-core';

import { EMIRATES } from './fixtures';
import { closeBrowser, framesPainted, screenshot, startApp, type AppSession } from './harness';
import { openPage, untilHooks, withHooks } from './hooks';
import { LANGUAGES, openShell, storedLanguage, type Language } from './shell';

/**
 * Held outside the tests so that afterEach can close the session even when an expectation threw
 * halfway. It goes back to null so that a test failing before its own session starts does not
 * close the previous one again.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const WIDTHS = [320, 430];
/**
 * Pairs every language with both widths, so a test run over this table goes twice per language.
 * The pair also fills the %s and %i of the test titles.
 */
const cases = LANGUAGES.flatMap((language) => WIDTHS.map((width) => [language, width] as const));

/** Nothing of the element's text is cut off: no ellipsis across, no lines clipped below. */
const showsAll = (text: Locator) =>
  text.evaluate((el) => el.getBoundingClientRect().width > 0 && el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5);

/**
 * boundingBox gives null for an element that is not visible. Throwing here makes that a test
 * failure and lets the callers compute with the result directly.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
};

/**
 * Waits for the loaded state of the page, so that nothing is looked up or measured while the ad is
 * still being fetched.
 */
async function openAd(page: Page, slug: string) {
  await openPage(page, 'CarDetailScreen', { slug, isFromDynamicLink: false });
  await page.getByTestId('car-detail-success').waitFor();
}

describe('the home feed', () => {
  it.each(cases)('shows the header buttons and the budget tiles whole (%s, %i wide)', async (language, width) => {
    app = await openShell(language, { viewport: { width, height: 844 } });
    const labels = app.page.getByTestId('home-header').getByTestId('types-button-label');
    // Checked before the loop because all() does not wait and may return an empty list, over which
    // the loop would pass without testing a label.
    expect(await labels.count()).toBe(3);
    for (const label of await labels.all()) expect(await showsAll(label)).toBe(true);
    await screenshot(app.page, `home-header-${language}-${width}`);

    const row = app.page.getByTestId('budget-row');
    // Boxes are measured from the window's edge, so the row is scrolled before its box is taken. A
    // scroll between this box and the tiles' boxes would make them incomparable.
    await row.scrollIntoViewIfNeeded();
    const rowBox = await box(row);
    const tiles = row.getByTestId('budget-tile');
    expect(await tiles.count()).toBeGreaterThan(0);
    for (const tile of await tiles.all()) {
      expect(await showsAll(tile.getByTestId('budget-label'))).toBe(true);
      // The tile keeps its foot inside the row that holds it.
      const tileBox = await box(tile);
      // The half pixel allows for fractional layout positions. With a row ending at 600, a tile
      // ending at 600.4 passes and one ending at 601 fails.
      expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
    }
    await screenshot(row, `home-budget-${language}-${width}`);
  });
});

describe('the ad page', () => {
  it.each(cases)('cuts the description preview between lines (%s, %i wide)', async (language, width) => {
    app = await openShell(language, { viewport: { width, height: 844 } });
    await openAd(app.page, 'video-detail-ad');
    const text = app.page.getByTestId('description-text');
    await text.scrollIntoViewIfNeeded();
    // The parent's height is taken as the visible part of the text, since the text element itself
    // can be taller than what is shown.
    const { shownHeight, lineHeight } = await text.evaluate((el) => ({
      shownHeight: el.parentElement!.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // A computed line height of "normal" parses to NaN, which fails here instead of blurring the
    // division below.
    expect(lineHeight).toBeGreaterThan(0);
    // The quotient must be a whole number of lines. With a 24 px line, 120 px shown gives 5 and
    // passes; 130 px gives about 5.42, too far from 5, so a line would be cut through.
    expect(shownHeight / lineHeight).toBeCloseTo(Math.round(shownHeight / lineHeight), 5);
    await screenshot(app.page.getByTestId('expandable-text'), `ad-description-${language}-${width}`);
  });

  it.each(LANGUAGES)('moves the regional-specs title towards the reading start while it is wider than its tile (%s)', async (language) => {
    app = await openShell(language, { viewport: { width: 320, height: 844 } });
    await openAd(app.page, 'video-detail-ad');
    const marquee = app.page.getByTestId('marquee-text');
    await marquee.scrollIntoViewIfNeeded();
    // The moving row's shift: negative to the left, positive to the right.
    const shift = () => marquee.evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).m41);
    // Waits for more than 4 px of movement in either direction. Read too early, the shift could
    // still be 0, whose sign matches neither expected value.
    await app.page.waitForFunction(
      (el) => Math.abs(new DOMMatrix(getComputedStyle(el!.firstElementChild!).transform).m41) > 4,
      await marquee.elementHandle(),
    );
    // Only the direction counts: a shift of -12 gives -1, as English expects, and +12 gives 1, as
    // Arabic expects.
    expect(Math.sign(await shift())).toBe(language === 'ar' ? 1 : -1);
    await screenshot(app.page.getByTestId('car-detail-card'), `ad-tiles-${language}-320`);
  });

  it.each(cases)('keeps the video and its controls above the badge row and the white card (%s, %i wide)', async (language, width) => {
    app = await openShell(language, { viewport: { width, height: 844 } });
    await openAd(app.page, 'video-detail-ad');
    const video = app.page.getByTestId('story-video').locator('video');
    await video.waitFor();
    const videoBox = await box(video);
    const rowBox = await box(app.page.getByTestId('story-bottom-row'));
    const cardBox = await box(app.page.getByTestId('car-detail-card'));
    // y grows downwards, so the video's bottom edge may touch the top of the row or card but not
    // pass it. A video at y 50 and 200 high ends at 250, and both tops must be at 250 or more.
    expect(videoBox.y + videoBox.height).toBeLessThanOrEqual(rowBox.y);
    expect(videoBox.y + videoBox.height).toBeLessThanOrEqual(cardBox.y);
    await screenshot(app.page, `ad-video-${language}-${width}`);
  });
});

describe('the description step', () => {
  const user = { user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' } };
  // The same test id can match more than once, and a click on several matches would throw, so the
  // last one in document order is used. The session is read at call time because it is only set
  // inside the test.
  const top = (id: string) => (app as AppSession).page.getByTestId(id).last();

  it.each(cases)('shows its long label whole, at rest inside the field and floated above the typed text, at one height (%s, %i wide)', async (language, width) => {
    // Started directly and not through openShell, because this test also needs a stored account
    // beside the country and the language.
    app = await startApp({ stored: { Country_key: EMIRATES, user_data: JSON.stringify(user), ...storedLanguage(language as Language) }, viewport: { width, height: 844 } });
    await app.open();
    await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
    // Enters the selling flow at the price step. The description step is then reached with two
    // presses of Next, passing the badge step, and each form is awaited before the next press.
    await withHooks(app.page, (hooks) => hooks.sellStart('CarPriceAndMileageSellForm', null));
    await top('price-panel').waitFor();
    await top('step-bar-next').click();
    await top('badge-sell-form').waitFor();
    await top('step-bar-next').click();
    await top('car-description-sell-form').waitFor();

    const field = top('description-field');
    const label = top('car-description-sell-form').getByTestId('field-label');
    expect(await showsAll(label)).toBe(true);
    // Taken before anything is typed, as the baseline for the height and position compared after
    // the fill.
    const atRest = await box(field);
    await screenshot(top('car-description-sell-form'), `sell-description-${language}-${width}`);

    await field.fill('Low mileage, one owner.');
    // The label changes place in response to the text, so frames must be painted before its new
    // box is read.
    await framesPainted((app as AppSession).page);
    expect(await showsAll(label)).toBe(true);
    // The typed text starts below the floated label, and the field keeps its height: the chips below stay put.
    const labelBox = await box(label);
    const typed = await box(field);
    // The text begins below the field's top padding: a top of 300 with 28 of padding puts it at
    // 328, and the label may end at 328.5 at the latest.
    const textTop = await field.evaluate((el) => el.getBoundingClientRect().top + parseFloat(getComputedStyle(el).paddingTop));
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(textTop + 0.5);
    // Zero digits means a difference under half a pixel.
    expect(typed.height).toBeCloseTo(atRest.height, 0);
    expect(typed.y).toBeCloseTo(atRest.y, 0);
    expect(await field.inputValue()).toBe('Low mileage, one owner.');
    await screenshot(top('car-description-sell-form'), `sell-description-typed-${language}-${width}`);
  });
});

// Small controls a finger must hit, and the report sheet on small and large phones: the reason radios
// and the suggestion check boxes answer a tap anywhere in a 48-pixel square, the report sheet's title
// keeps clear of its cross, and its e-mail field comes up whole above the submit bar.
import type { Locator, Page } from 'playwright-core';

import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC } from './fixtures';
import { closeBrowser, screenshot, settled, type AppSession } from './harness';
import { openPage, withHooks } from './hooks';
import { LANGUAGES, type Language } from './shell';
import { tapAndType, top, touchShell } from './touchTyping';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SIZES = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
];
/**
 * Every language is paired with both sizes. The width stands alone as the second element so that
 * %i can print it in the title, while the whole size follows as the viewport.
 */
const CASES = LANGUAGES.flatMap((language) => SIZES.map((size) => [language, size.width, size] as const));

/**
 * Adds only the language; touchShell merges it with the stored country. For a language other than
 * Arabic nothing is stored.
 */
const stored = (language: Language) => (language === 'ar' ? { language_key: ARABIC } : {});
/**
 * Playwright gives null for an element that is not visible, and the `!` only quiets the type
 * checker. Wait for the element before measuring it, or reading its x throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Taps 3 pixels inside the control's corner at the start of its top edge: well off the mark it draws. */
async function tapCorner(page: Page, control: Locator, language: Language) {
  const b = await box(control);
  // Boxes are measured from the left of the screen, so the start corner is on the right in Arabic.
  // A 48-pixel square at x 16 is tapped at x 19, or at x 61 in Arabic.
  await page.touchscreen.tap(language === 'ar' ? b.x + b.width - 3 : b.x + 3, b.y + 3);
}

describe('the report sheet', () => {
  it.each(CASES)('in %s at %i wide: radio squares, a title clear of the cross, the e-mail field above the bar', async (language, width, viewport) => {
    app = await touchShell({ viewport, stored: stored(language) });
    await openPage(app.page, 'CarDetailScreen', { slug: DETAIL_ADS.priceFalling.slug, isFromDynamicLink: false });
    await top(app.page, 'car-detail-success').waitFor();
    await top(app.page, 'detail-report').tap();
    const sheet = app.page.getByTestId('report-sheet');
    await sheet.getByTestId('report-reasons').waitFor();
    // Measuring waits until the sheet has come to rest, since boxes read while it moves would not
    // match where the tap lands.
    await settled(app.page, 'report-sheet');
    await screenshot(app.page, `report-sheet-${language}-${width}`);

    const radio = sheet.getByTestId('report-reason-radio-3');
    expect(await box(radio)).toMatchObject({ width: 48, height: 48 });
    await tapCorner(app.page, radio, language);
    await sheet.getByTestId('report-reason-radio-3-selected').waitFor();
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(0);

    const [title, cross] = [await box(sheet.getByTestId('report-sheet-title')), await box(sheet.getByTestId('report-sheet-close'))];
    // The layout is mirrored in Arabic, with the cross to the left of the title, so the opposite
    // edges are compared. Edges that just touch still pass.
    if (language === 'ar') expect(title.x).toBeGreaterThanOrEqual(cross.x + cross.width);
    else expect(title.x + title.width).toBeLessThanOrEqual(cross.x);

    const email = sheet.getByTestId('report-email');
    await tapAndType(app.page, email, 'buyer@example.com');
    // Measured after the typing, once the tap has brought the field into view. Its top and bottom
    // must both lie within the box of report-reasons, so a partly cut-off field fails.
    const [field, reasons] = [await box(email), await box(sheet.getByTestId('report-reasons'))];
    expect(field.y).toBeGreaterThanOrEqual(reasons.y);
    expect(field.y + field.height).toBeLessThanOrEqual(reasons.y + reasons.height);
    await settled(app.page, 'report-sheet');
    await screenshot(app.page, `report-sheet-email-${language}-${width}`);
  });
});

describe('the suggestions page', () => {
  it.each(CASES)('in %s at %i wide: ticks and unticks a suggestion by a tap anywhere in its box\'s square', async (language, width, viewport) => {
    app = await touchShell({ userId: 101, viewport, stored: stored(language) });
    // The step before loads the option lists.
    await withHooks(app.page, (hooks) => hooks.sellStart('CarPriceAndMileageSellForm', null));
    // Each page is awaited before its "next" is tapped: both steps use the same step-bar-next ID,
    // and top takes whichever is last in the document at that moment.
    await top(app.page, 'price-panel').waitFor();
    await top(app.page, 'step-bar-next').tap();
    await top(app.page, 'badge-sell-form').waitFor();
    await top(app.page, 'step-bar-next').tap();
    await top(app.page, 'view-all-suggestions').tap();
    await top(app.page, 'select-suggestion-page').waitFor();
    const check = top(app.page, 'multi-select-check-2');
    expect(await box(check)).toMatchObject({ width: 48, height: 48 });
    const ticked = async () => (await check.getAttribute('aria-checked')) === 'true';
    // The starting state is read rather than assumed. If the box starts unticked, the first tap
    // must lead to "true" and the second back to "false"; if it starts ticked, the other way
    // round.
    const before = await ticked();
    await tapCorner(app.page, check, language);
    // The tick is polled in the browser because it may change a moment after the tap. The old
    // state is passed in as an argument, as the function cannot see the test's variables there.
    await app.page.waitForFunction((b) => document.querySelectorAll('[data-testid="multi-select-check-2"]')[0]?.getAttribute('aria-checked') === String(!b), before);
    await settled(app.page, 'select-suggestion-page');
    await screenshot(app.page, `suggestions-${language}-${width}`);
    await tapCorner(app.page, check, language);
    await app.page.waitForFunction((b) => document.querySelectorAll('[data-testid="multi-select-check-2"]')[0]?.getAttribute('aria-checked') === String(b), before);
  });
});

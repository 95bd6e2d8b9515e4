// The range sheet's two-thumb slider in both reading directions: the lower end lies at the start side,
// the track between the thumbs is filled, and each thumb moves its own bound only.
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, screenshot, settled, type AppSession } from './harness';
import { LANGUAGES, openResults, openShell } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const centre = async (locator: Locator) => {
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** Drags a thumb sideways by `dx` with the mouse. */
async function drag(page: Page, thumb: Locator, dx: number) {
  const from = await centre(thumb);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 10 });
  await page.mouse.up();
}

const bounds = async (sheet: Locator) => [Number(await sheet.getByTestId('range-min-field').inputValue()), Number(await sheet.getByTestId('range-max-field').inputValue())];

describe('the year slider', () => {
  it.each(LANGUAGES)('lays out from the start side and moves each bound by its own thumb (%s)', async (language) => {
    // The production build, whose results come quickly on a busy machine. The development build's
    // toolkit drops style properties it does not know (the slider's direction was one) and says so on
    // the console: the console walk opens this sheet there in both languages.
    app = await openShell(language);
    await openResults(app);
    await app.page.getByTestId('quick-chip-year').click();
    const sheet = app.page.getByTestId('range-sheet-inner');
    await sheet.waitFor();
    await settled(app.page, 'range-sheet-inner');
    const slider = sheet.getByTestId('range-slider');
    const minThumb = sheet.getByTestId('range-thumb-min');
    const maxThumb = sheet.getByTestId('range-thumb-max');
    const [lowest, highest] = await bounds(sheet);
    const track = (await slider.boundingBox())!;
    // Towards the end of the reading direction.
    const inward = (language === 'ar' ? -1 : 1) * (track.width / 3);

    const startSide = language === 'ar' ? track.x + track.width : track.x;
    expect(Math.abs((await centre(minThumb)).x - startSide)).toBeLessThan(40);
    expect(Math.abs((await centre(maxThumb)).x - (startSide + 3 * inward))).toBeLessThan(40);

    await drag(app.page, minThumb, inward);
    const [lower, upper] = await bounds(sheet);
    expect(lower).toBeGreaterThan(lowest);
    expect(lower).toBeLessThan(highest);
    expect(upper).toBe(highest);

    await drag(app.page, maxThumb, -inward / 2);
    const [lowerAfter, upperAfter] = await bounds(sheet);
    expect(lowerAfter).toBe(lower);
    expect(upperAfter).toBeLessThan(highest);
    expect(upperAfter).toBeGreaterThan(lower);

    // Mirrored in Arabic: the lower thumb stays on the start side of the upper one.
    const minX = (await centre(minThumb)).x;
    const maxX = (await centre(maxThumb)).x;
    expect(language === 'ar' ? minX > maxX : minX < maxX).toBe(true);
    await screenshot(sheet, `range-slider-${language}`);
  });
});

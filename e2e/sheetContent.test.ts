// Sheets on a touch phone: the country sheet shows every country and lines its title up with them; the
// full filter sheet, at its fixed height, scrolls by a finger to its last section.
import { closeBrowser, screenshot, settled, touchDrag, type AppSession } from './harness';
import { inViewport, LANGUAGES, openResults, openShell } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const lastInViewport = (session: AppSession, testId: string) => inViewport(session.page.getByTestId(testId).last());

describe('the country sheet', () => {
  it.each(LANGUAGES)('shows all seven countries at 390 by 844, its title in line with the rows (%s)', async (language) => {
    app = await openShell(language, { viewport: { width: 390, height: 844 }, touch: true });
    await app.page.getByTestId('country-chip').tap();
    const sheet = app.page.getByTestId('country-sheet');
    await sheet.waitFor();
    await settled(app.page, 'country-sheet');
    for (const id of ['1', '2', '1223', '1220', '1222', '1221', '3']) expect(await lastInViewport(app, `country-${id}`)).toBe(true);
    const title = await sheet.getByTestId('app-bar-title').boundingBox();
    const row = await sheet.getByTestId('country-1').boundingBox();
    const close = await sheet.getByTestId('country-sheet-close').boundingBox();
    // The title starts where the rows start; the cross keeps off the sheet's edge.
    if (language === 'en') {
      expect(Math.abs(title!.x - row!.x)).toBeLessThanOrEqual(1);
      expect(390 - (close!.x + close!.width)).toBeGreaterThanOrEqual(8);
    } else {
      expect(Math.abs(title!.x + title!.width - (row!.x + row!.width))).toBeLessThanOrEqual(1);
      expect(close!.x).toBeGreaterThanOrEqual(8);
    }
    await screenshot(app.page, `country-sheet-${language}-390`);
    await app.page.getByTestId('country-3').tap();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the full filter sheet', () => {
  it.each([
    ['en', 320, 568],
    ['ar', 320, 568],
    ['en', 430, 932],
    ['ar', 430, 932],
  ] as const)('scrolls under a finger to its last section (%s, %i by %i)', async (language, width, height) => {
    app = await openShell(language, { viewport: { width, height }, touch: true });
    await openResults(app);
    await app.page.getByTestId('full-filter-button').tap();
    const sheet = app.page.getByTestId('filter-sheet');
    await sheet.waitFor();
    await settled(app.page, 'filter-sheet');
    await screenshot(app.page, `filter-sheet-${language}-${width}`);
    const last = sheet.getByTestId('filter-section-service-history');
    const sheetBox = (await sheet.boundingBox())!;
    // Drags start low in the sections, over the section strips and the range sliders alike.
    for (let i = 0; i < 30 && !(await lastInViewport(app, 'filter-section-service-history')); i++) {
      await touchDrag(app.page, { x: width / 2, y: sheetBox.y + sheetBox.height - 110 }, { x: width / 2, y: sheetBox.y + 70 });
    }
    expect(await lastInViewport(app, 'filter-section-service-history')).toBe(true);
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y).toBeGreaterThanOrEqual(sheetBox.y);
    await screenshot(app.page, `filter-sheet-end-${language}-${width}`);
  });
});

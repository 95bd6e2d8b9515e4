// The alert sheet's e-mail field takes the focus from a mouse click and keeps it while typing.
import { closeBrowser, screenshot, settled, type AppSession } from './harness';
import { LANGUAGES, openResults, openShell } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('the alert sheet e-mail field', () => {
  it.each(LANGUAGES)('keeps the focus a mouse click gave it (%s)', async (language) => {
    app = await openShell(language);
    await openResults(app);
    await app.page.getByTestId('alert-bell').click();
    const field = app.page.getByTestId('create-alert-email');
    await field.waitFor();
    // The click lands where the field is once the sheet has slid in.
    await settled(app.page, 'create-alert-sheet');
    const where = (await field.boundingBox())!;
    await app.page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await app.page.keyboard.type('buyer@example.com');
    expect(await field.inputValue()).toBe('buyer@example.com');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The field shows its focused border.
    expect(await app.page.getByTestId('create-alert-email-box').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(99, 171, 255)');
    await screenshot(app.page.getByTestId('create-alert-sheet'), `alert-email-focus-${language}`);
  });
});

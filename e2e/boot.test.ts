/*
 * Starts the client in a real browser and checks the text direction it gives the document, once
 * with empty storage and once with Arabic stored beforehand. Each test opens its own session,
 * which is closed after it, and the browser is closed at the end.
 */
import { closeBrowser, startApp, type AppSession } from './harness';

const ARABIC = { lang_name: 'Arabic', lang_id: '2', lang_code: 'ar', change_to_string: 'English', translated_string: 'العربية', language_country_code: 'AE' };

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('the client boots in the browser', () => {
  it('shows the brand, left to right, with nothing stored', async () => {
    app = await startApp();
    await app.open();
    await app.page.getByText('Zorvane', { exact: true }).first().waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  it('runs right to left with the Arabic language stored', async () => {
    app = await startApp({ stored: { language_key: ARABIC } });
    await app.open();
    await app.page.getByText('Zorvane', { exact: true }).first().waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Some element must carry the direction itself, besides the document root.
    expect(await app.page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
  });
});

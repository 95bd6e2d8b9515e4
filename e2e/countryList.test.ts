/*
 * Takes a guest from onboarding to the country list and checks its names and direction in Arabic,
 * then what remains after a country is tapped and the home request fails. Each test keeps its
 * session in `app`, which is closed after the test even when a step throws.
 */
import { ARABIC } from './fixtures';
import { closeBrowser, startApp, type AppSession } from './harness';
import { stackOf } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openCountryList(session: AppSession) {
  await session.open();
  await session.page.getByTestId('continue-as-guest').click();
  await session.page.getByTestId('country-list-screen').waitFor();
}

describe('the first-launch country list', () => {
  it('shows the seven countries with "Saudia Arabia" in Arabic too, right to left', async () => {
    app = await startApp({ stored: { language_key: ARABIC } });
    await openCountryList(app);
    for (const name of ['United Arab Emirates', 'Saudia Arabia', 'Bahrain', 'Qatar', 'Kuwait', 'Oman', 'Egypt']) {
      // An exact count of 1 fails on a missing or translated name as well as on one shown twice.
      expect(await app.page.getByText(name, { exact: true }).count()).toBe(1);
    }
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  it('stays with the toast and no loader when the home request fails, and keeps the choice', async () => {
    app = await startApp();
    // Set before the client opens, so the request that follows the tap already meets the 500.
    app.setSwitch('home/index', { httpStatus: 500 });
    await openCountryList(app);
    await app.page.getByTestId('country-3').click();
    await app.page.getByText('There is some problem', { exact: false }).first().waitFor();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
    expect(await stackOf(app.page)).toEqual(['CountryListScreen']);
    // With nothing stored, `'null'` parses to null and reading `id` below throws, failing the
    // test.
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.box.Country_key') ?? 'null'));
    expect(stored.id).toBe('3');
  });
});

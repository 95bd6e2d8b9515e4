// The sell web tab: the shell builds it hidden, its page loading from the start, for the selected country.
import { EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { stackOf } from './hooks';
import { storedLanguage, waitForShell, type Language } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('the sell web tab', () => {
  it.each([
    ['Saudi Arabia', SAUDI, 'ksa', 'en' as Language, 390],
    ['the Emirates', EMIRATES, 'uae', 'ar' as Language, 320],
  ])('opens the sell page of %s; back and forward stay on it at the ends of its history', async (_name, country, prefix, language, width) => {
    app = await startApp({ stored: { Country_key: country, ...storedLanguage(language) }, viewport: { width, height: 844 } });
    await app.open();
    await waitForShell(app);
    const address = `http://${prefix}.localhost:${app.service.port}/used-cars/sell-my-car`;
    const tab = app.page.getByTestId('tab-page-2');
    const view = tab.locator('iframe[data-testid="web-view"]');
    await view.waitFor({ state: 'attached' });
    expect(await view.getAttribute('src')).toBe(address);
    const frame = (await (await view.elementHandle())!.contentFrame())!;
    await frame.locator('[data-page]').waitFor({ state: 'attached' });
    expect(await frame.locator('[data-page]').textContent()).toBe(`${prefix}.localhost:${app.service.port}/used-cars/sell-my-car`);

    // No control of the shell selects the page: shown in place of the home page, its busy view has gone.
    await tab.evaluate((page) => {
      for (const sibling of Array.from(page.parentElement!.children) as HTMLElement[]) {
        if (sibling.dataset.testid?.startsWith('tab-page-')) sibling.style.display = sibling === page ? 'flex' : 'none';
      }
    });
    await tab.getByTestId('browser-back').waitFor();
    expect(await tab.getByTestId('loader').count()).toBe(0);
    await screenshot(app.page, `sell-web-tab-${language}-${width}`);
    await tab.getByTestId('browser-back').click();
    await tab.getByTestId('browser-forward').click();
    await frame.locator('[data-page]').waitFor({ state: 'attached' });
    expect(frame.url()).toBe(address);
    expect(await view.getAttribute('src')).toBe(address);
    // Nothing of the tab reached the client's own pages.
    expect(await stackOf(app.page)).toEqual(['TabsScreen']);
  });
});

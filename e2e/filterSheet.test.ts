import { EMIRATES } from './fixtures';
import { closeBrowser, startApp, type AppSession } from './harness';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

it('explore', async () => {
  app = await startApp({ stored: { Country_key: EMIRATES } });
  await app.open();
  await app.page.waitForFunction(() => (window as any).__ZORVANE_TEST__?.stack()[0] === 'TabsScreen', null, { timeout: 15000 });
  await app.page.evaluate(() => (window as any).__ZORVANE_TEST__.open('CarListingScreen'));
  await app.page.getByTestId('full-filter-button').click();
  await app.page.getByTestId('filter-sheet').waitFor();
  await app.page.waitForTimeout(1000);
  await app.page.screenshot({ path: '/tmp/explore-1.png' });
  console.log(await app.page.getByTestId('filter-sheet-scroll').evaluate((el) => [el.scrollHeight, el.clientHeight, getComputedStyle(el).overflowY, el.tagName]));
  console.log(await app.page.getByTestId('filter-sheet').evaluate((el) => [el.scrollHeight, el.clientHeight]));
  for (let i = 2; i <= 9; i++) {
    await app.page.mouse.move(200, 650);
    await app.page.mouse.wheel(0, 300);
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: `/tmp/explore-${i}.png`, clip: { x: 0, y: 400, width: 390, height: 444 } });
  }
});

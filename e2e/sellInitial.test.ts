// The entry screen of unfinished ads: finishing one opens the colour step with it loaded; closing
// one through the close sheet takes it off the screen.
import { EMIRATES, ARABIC } from './fixtures';
import { closeBrowser, requestsReach, screenshot, startApp, type AppSession } from './harness';
import { stackOf } from './hooks';
import { storeOnEveryLoad, accountData } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);


/** Egyptian seller 102 (basic only) has one unfinished ad. */
async function openEntryScreen(options: { arabic?: boolean; width?: number } = {}): Promise<AppSession> {
  // The session comes first because accountData takes the account from it.
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(session, 102) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  await session.page.getByTestId('tab-sell').click();
  // This area is shown while there is an unfinished ad, so waiting for it also confirms that the
  // ads have loaded and the entry screen is open.
  await session.page.getByTestId('finish-your-ad').waitFor();
  return session;
}

const stack = (session: AppSession) => stackOf(session.page);

describe('the entry screen of unfinished ads', () => {
  it('finishes an ad: loads it, then opens the colour step', async () => {
    app = await openEntryScreen();
    await screenshot(app.page, 'sell-initial-en-390');
    // The card's test id carries the ad's id, which keeps the click on this ad's own button.
    const card = app.page.getByTestId('pending-ad-102005');
    await card.getByTestId('finish-your-listing').click();
    await app.page.getByTestId('car-color-sell-form').waitFor();
    // Accepts any GET whose path contains the ad's id, which is enough to show that the ad was
    // fetched before the colour step.
    expect(app.requests().some((r) => r.path.includes('102005') && r.method === 'GET')).toBe(true);
    // The entry screen stays beneath the wizard, so going back returns to it.
    expect(await stack(app)).toEqual(['TabsScreen', 'SellMyCarInitialScreen', 'CarColorSellForm']);
  });

  it('closes the only unfinished ad through the close sheet and keeps the start area', async () => {
    app = await openEntryScreen({ arabic: true, width: 320 });
    await screenshot(app.page, 'sell-initial-ar-320');
    await app.page.getByTestId('pending-ad-102005').getByTestId('pending-ad-delete').click();
    const sheet = app.page.getByTestId('delete-option-sheet');
    // The steps must run in this order: a reason, the remove button, then the rating. The closing
    // request is awaited only after the rating is submitted.
    await sheet.getByTestId('delete-reason-1').click();
    await sheet.getByTestId('remove-ad-button').click();
    await app.page.getByTestId('rating-submit').click();
    await requestsReach(app, 'users/close-and-sold-ad-with-feedback', 1);
    // The ad's id is sent as text and the sold price is blank, as the ad is closed and not sold.
    // Other fields in the body are not compared.
    expect(JSON.parse(app.requests('users/close-and-sold-ad-with-feedback')[0].body)).toMatchObject({ used_cars_id: '102005', remove_ad: 'closed', sold_price: '' });
    // Once the only unfinished ad is closed, its area has to leave the screen while the start area
    // remains.
    await app.page.getByTestId('finish-your-ad').waitFor({ state: 'detached' });
    await app.page.getByTestId('start-new-ad').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen', 'SellMyCarInitialScreen']);
    // Shows that the remaining button still works and is not just visible.
    await app.page.getByTestId('start-new-ad').click();
    await app.page.getByTestId('car-make-sell-form').waitFor();
  });
});

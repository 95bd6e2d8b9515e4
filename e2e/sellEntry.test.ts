// The sell button's gate: who may sell, and the first page each seller gets after his ads load.
import { findAccount, userJson } from '../devservice/routes/accounts';
import { adStatusOf } from '../devservice/routes/sellActions';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { stackOf, untilStack } from './hooks';
import { storeOnEveryLoad } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);


/** The account as the client stores it after signing in (a guest when `userId` is null). */
async function openAs(
  userId: number | null,
  options: { phone?: string | null; pendingClosed?: boolean; arabic?: boolean; width?: number; keepBrowsedCountry?: boolean } = {},
): Promise<AppSession> {
  // The service is started before the stored values are built, because the account and its ads are
  // read from the store of this session.
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const store = session.service.store;
  // Without the account's reload at start, the browsed country stays the stored one.
  if (options.keepBrowsedCountry) session.setSwitch(`users/get_user_data/${userId}`, { httpStatus: 500, times: 1 });
  const stored: Record<string, unknown> = { Country_key: EMIRATES };
  if (options.arabic) stored.language_key = ARABIC;
  if (userId !== null) {
    // The id must exist in the store; the assertion only quiets the type checker and does not
    // guard against a missing account.
    const account = findAccount(store, userId)!;
    // Undefined keeps the account's own phone, while null is a real value that removes it. The
    // change comes before userJson reads the account, so the stored text carries it.
    if (options.phone !== undefined) account.phone = options.phone;
    // The account is kept as JSON text.
    stored.user_data = JSON.stringify({ user: userJson(account) });
  }
  if (options.pendingClosed) {
    // An ad's owner is taken from its id by dividing by 1000 and rounding down: 102005 gives 102.
    // Only that seller's pending ads become closed. The loop sets keys that already exist, so it
    // adds no entries to the map it is walking.
    const statuses = adStatusOf(store);
    for (const [id, status] of statuses) if (status === 'pending' && Math.floor(id / 1000) === userId) statuses.set(id, 'closed');
  }
  // The stored values must be registered before the page opens, since the client reads them while
  // it starts.
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  // A signed-in start can show a loader; waiting for it to go keeps the click on the sell tab from
  // coming too early. A guest skips this wait.
  if (userId !== null) await session.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  return session;
}

const stack = (session: AppSession) => stackOf(session.page);

/**
 * Waits until the stack matches, unlike the stack helper above, which reads it once. Use it after
 * a step that opens or closes a page.
 */
async function waitForStack(session: AppSession, expected: string[]) {
  await untilStack(session.page, expected);
}

describe('the sell button', () => {
  it('offers a guest the log-in sheet and asks the service nothing', async () => {
    app = await openAs(null);
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId('account-option-sheet').getByText('Log In').first().waitFor();
    // Checked after the sheet is visible, when the gate has already decided, so a count of zero
    // means that the ads were not asked for.
    expect(app.requests('users/my_used_cars')).toHaveLength(0);
    expect(await stack(app)).toEqual(['TabsScreen']);
  });

  it('offers an account without a phone the phone sheet', async () => {
    // Account 104 is used as it stands in the store, with no phone override.
    app = await openAs(104, { width: 430 });
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId('update-phone-sheet').waitFor();
    await screenshot(app.page, 'sell-entry-phone-sheet-en-430');
    expect(app.requests('users/my_used_cars')).toHaveLength(0);
  });

  it('stops a phone outside the seven countries with the red toast', async () => {
    // The number starts with +91, which is not among the accepted dial codes. The override keeps
    // the rest of account 101, which passes the gate in the next test.
    app = await openAs(101, { phone: '+919876543210' });
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByText('You must have a local phone number to list a car for sale').waitFor();
    expect(app.requests('users/my_used_cars')).toHaveLength(0);
    expect(await stack(app)).toEqual(['TabsScreen']);
  });

  it('shows an Emirates seller the package screen once his ads have loaded', async () => {
    app = await openAs(101);
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId('packages-screen').getByText('Please select a package to post your car ad:').waitFor();
    // Comparing the whole list of targets checks two things at once: that there was exactly one
    // request, and that its query and sort order are right.
    expect(app.requests('users/my_used_cars').map((r) => r.target)).toEqual(['/api/v1/users/my_used_cars?user_id=101&query=&sort=updated_desc']);
    await waitForStack(app, ['TabsScreen', 'PackagesScreen']);
    await screenshot(app.page, 'sell-entry-packages-screen-en-390');
  });

  // The flag decides the first page. With true, the seller's pending ads are closed before the
  // start and the wizard opens at the make step; with false, his unfinished ad stays and the entry
  // screen opens.
  it.each<[string, boolean, string, string]>([
    ['without unfinished ads opens the make step', true, 'car-make-sell-form', 'CarMakeSellForm'],
    ['with unfinished ads opens the entry screen', false, 'sell-initial-screen', 'SellMyCarInitialScreen'],
  ])('for an Egyptian seller %s', async (_case, pendingClosed, testId, page) => {
    app = await openAs(102, { pendingClosed });
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId(testId).waitFor();
    expect(app.requests('users/my_used_cars').map((r) => r.target)).toEqual(['/api/v1/users/my_used_cars?user_id=102&query=&sort=updated_desc']);
    await waitForStack(app, ['TabsScreen', page]);
    await screenshot(app.page, `sell-entry-${testId}-en-390`);
    // Its close button goes back to the page the wizard was started from.
    await app.page.getByTestId(testId).locator('..').getByTestId('app-bar-leading').click();
    await waitForStack(app, ['TabsScreen']);
  });

  it('opens the make step in Arabic on a narrow screen', async () => {
    app = await openAs(102, { pendingClosed: true, arabic: true, width: 320 });
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId('car-make-sell-form').getByText('ما هي ماركة سيارتك؟').waitFor();
    await screenshot(app.page, 'sell-entry-car-make-sell-form-ar-320');
  });

  it('tells a seller browsing another country that the ad is posted in his account\'s country', async () => {
    // The stored country is the Emirates while account 102 is Egyptian. The account reload fails
    // once, so the two stay different and the message has a reason to appear.
    app = await openAs(102, { pendingClosed: true, keepBrowsedCountry: true });
    await app.page.getByTestId('tab-sell').click();
    await app.page.getByTestId('car-make-sell-form').waitFor();
    // The match is partial because the quoted country name is only one piece of a longer message.
    await app.page.getByTestId('snack-bar').getByText('"Egypt"', { exact: false }).waitFor();
    await screenshot(app.page, 'sell-entry-snackbar-en-390');
  });

  it('opens nothing when the ads cannot be loaded', async () => {
    app = await openAs(102, { pendingClosed: true });
    // Set after the start has finished, so that the failure hits the request made by pressing
    // sell.
    app.setSwitch('users/my_used_cars', { httpStatus: 500, times: 1 });
    await app.page.getByTestId('tab-sell').click();
    // The toast shows that the failure has been handled. Reading the stack before it could pass
    // merely because nothing had happened yet.
    await app.page.getByTestId('plain-toast').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen']);
  });
});

// The seller's own ads: counts, paging per tab, the card actions by status, re-activation and the
// close-or-sold sheet with its rating.
import { adStatusOf } from '../devservice/routes/sellActions';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, startApp, type AppSession } from './harness';
import { openPage, untilHooks, withHooks } from './hooks';
import { storeOnEveryLoad, accountData } from './shell';

/**
 * Kept outside the tests so that afterEach can close the session even when an assertion throws.
 * Setting it back to null stops a closed session from being closed again if the next test fails
 * before it assigns its own.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);


/**
 * Starts the client as the given seller and returns with the ads page showing its status chips.
 * The order matters: accountData needs the running session, and the values must be registered for
 * storing before the page is opened.
 */
async function openMyAdsAs(userId: number, options: { arabic?: boolean; width?: number } = {}): Promise<AppSession> {
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(session, userId) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  // openPage throws while the hooks are not installed, so the tabs screen is awaited before it.
  await openPage(session.page, 'MyCarAdsScreen');
  await session.page.getByTestId('status-chips').waitFor();
  return session;
}

/**
 * Parses the body of every recorded request to the path, so one empty or non-JSON body makes the
 * whole call throw.
 */
const bodies = (session: AppSession, path: string) => session.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const visibleList = (session: AppSession, tab: number) => session.page.getByTestId(`my-ads-list-${tab}`);

describe('my ads', () => {
  it('shows the counts, pages a tab with its own parameter and keeps the other lists', async () => {
    app = await openMyAdsAs(101);
    const chips = app.page.getByTestId('status-chips');
    // With exact: false the match ignores case and accepts part of a text, so "Active" alone would
    // also match "Inactive (3)"; the number in brackets keeps the chips apart.
    for (const text of ['Active (12)', 'Awaiting Review (2)', 'Pending (2)', 'Inactive (3)']) await chips.getByText(text, { exact: false }).first().waitFor();
    await app.page.getByTestId('package-counters').getByText('Hyper : 1', { exact: false }).waitFor();
    await screenshot(app.page, 'myads-my-ads-en-390');
    const before = app.requests('users/my_used_cars').length;
    const list = visibleList(app, 0);
    await list.hover();
    // The wheel acts on whatever is under the pointer, hence the hover. Scrolling stops once a new
    // request is recorded, and the limit of 20 turns makes a list that never pages fail at the
    // wait below instead of looping forever.
    for (let i = 0; i < 20 && app.requests('users/my_used_cars').length === before; i++) await app.page.mouse.wheel(0, 1200);
    await requestsReach(app, 'users/my_used_cars', before + 1);
    const paged = app.requests('users/my_used_cars').at(-1)!;
    expect(new URLSearchParams(paged.query).get('active_page')).toBe('1');
    await list.getByTestId('my-ad-101012').waitFor();
    await app.page.getByTestId('status-chip-3').click();
    await visibleList(app, 3).getByTestId('status-label').first().waitFor();
    // The total is still one above the baseline, so switching to tab 3 showed its cards without
    // asking the service again.
    expect(app.requests('users/my_used_cars')).toHaveLength(before + 1);
  });

  // After the name, each row gives the seller, the tab, the ad id, the expected actions in display
  // order and whether the featured label is shown.
  it.each([
    ['an active hyper ad featured till next month', 101, 0, 101001, [], true],
    ['an active super ad featured till the end of this month', 101, 0, 101002, [], true],
    ['an active basic ad of a private seller', 101, 0, 101003, ['feature', 'refresh'], false],
    ['an active hyper ad whose feature ended', 104, 0, 104001, ['feature'], false],
    ['an awaiting-review ad', 101, 1, 101013, ['feature'], false],
    ['a closed ad', 101, 3, 101017, ['reactivate'], false],
    ['a sold ad', 101, 3, 101018, ['reactivate'], false],
    ['a deactivated ad', 101, 3, 101019, ['reactivate'], false],
  ] as const)('offers %s its actions by status and package', async (_name, user, tab, id, actions, featured) => {
    app = await openMyAdsAs(user);
    await app.page.getByTestId(`status-chip-${tab}`).click();
    const card = visibleList(app, tab).getByTestId(`my-ad-${id}`);
    await card.waitFor();
    // Reads the action names off the test ids: my-ad-action-feature becomes "feature", and ids
    // ending in -fill are left out. evaluateAll does not wait and an empty list is a valid result
    // for the first two rows, so the card must be awaited first.
    const shown = await card.locator('[data-testid^="my-ad-action-"]:not([data-testid$="-fill"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('my-ad-action-', '')));
    expect(shown).toEqual(actions);
    expect(await card.getByTestId('my-ad-delete').count()).toBe(tab === 3 ? 0 : 1);
    expect(await card.getByTestId('label-featured').count()).toBe(featured ? 1 : 0);
  });

  it('pages every tab of a seller with more than a page in each, by the tab\'s own parameter', async () => {
    app = await openMyAdsAs(104);
    // Both arrays are indexed by tab number, so tab 1 must send awaiting_review_page and end with
    // 11 cards.
    const params = ['active_page', 'awaiting_review_page', 'incomplete_page', 'deactive_page'];
    const totals = [12, 11, 11, 11];
    for (const tab of [0, 1, 2, 3]) {
      await app.page.getByTestId(`status-chip-${tab}`).click();
      const list = visibleList(app, tab);
      await list.locator('[data-testid^="my-ad-"]').first().waitFor();
      // Taken anew for each tab, because requests from the earlier tabs stay in the same record.
      const before = app.requests('users/my_used_cars').length;
      await list.hover();
      for (let i = 0; i < 20 && app.requests('users/my_used_cars').length === before; i++) await app.page.mouse.wheel(0, 1200);
      await requestsReach(app, 'users/my_used_cars', before + 1);
      expect(new URLSearchParams(app.requests('users/my_used_cars').at(-1)!.query).get(params[tab])).toBe('1');
      // The function runs in the page and cannot see the test's variables, so tab and total are
      // passed in. It counts the leads element because the prefix my-ad- would also match parts of
      // a card, such as my-ad-delete. An exact total also catches a page added twice.
      await app.page.waitForFunction(
        (arg) => document.querySelectorAll(`[data-testid="my-ads-list-${arg.tab}"] [data-testid="my-ad-leads"]`).length === arg.total,
        { tab, total: totals[tab] },
      );
    }
    await app.page.getByTestId('package-counters').getByText('Basic : 20', { exact: false }).waitFor();
    // This count does not wait, so it is meaningful only after the Basic counter has appeared.
    expect(await app.page.getByTestId('package-counters').getByText('Hyper', { exact: false }).count()).toBe(0);
  });

  it('re-activates a closed ad with its body, and the card moves tab after the reload', async () => {
    app = await openMyAdsAs(101);
    await app.page.getByTestId('status-chip-3').click();
    await visibleList(app, 3).getByTestId('my-ad-101017').getByTestId('my-ad-action-reactivate').click();
    await requestsReach(app, 'used_cars/active', 1);
    // Compared as raw text, which fixes the key order and requires both ids to be strings.
    expect(app.requests('used_cars/active')[0].body).toBe('{"user_id":"101","used_car_id":"101017"}');
    const chips = app.page.getByTestId('status-chips');
    // Seller 101 starts with 12 active and 3 inactive ads, so one re-activation must give 13 and
    // 2. Waiting for both chips also ensures that the reload is done before the card's absence is
    // checked.
    await chips.getByText('Inactive (2)', { exact: false }).waitFor();
    await chips.getByText('Active (13)', { exact: false }).waitFor();
    expect(await visibleList(app, 3).getByTestId('my-ad-101017').count()).toBe(0);
  });

  // Takes active ad 101003 from its delete button to the submitted rating. It returns once the
  // feedback request is recorded and the sheet is gone, so callers can read the request at once.
  // Reason 0 is sent as "sold" and reason 1 as "closed"; an empty price leaves the price field
  // untouched.
  async function closeAd(session: AppSession, reason: 0 | 1, stars: number, price = '') {
    await visibleList(session, 0).getByTestId('my-ad-101003').getByTestId('my-ad-delete').click();
    const sheet = session.page.getByTestId('delete-option-sheet');
    await sheet.waitFor();
    await sheet.getByTestId(`delete-reason-${reason}`).click();
    if (price !== '') await sheet.getByTestId('sold-price-field').fill(price);
    await screenshot(session.page, `myads-close-sheet-${reason}-en-390`);
    await sheet.getByTestId('remove-ad-button').click();
    const dialog = session.page.getByTestId('rating-dialog');
    await dialog.waitFor();
    await screenshot(session.page, 'myads-rating-dialog-en-390');
    // Five stars are never clicked: the flow relies on the dialog opening with five selected,
    // which the expected "5.0" in the sold test confirms.
    if (stars !== 5) await dialog.getByTestId(`rating-star-${stars}`).click();
    await dialog.getByTestId('rating-comment').fill('Sold fast');
    await dialog.getByTestId('rating-submit').click();
    await requestsReach(session, 'users/close-and-sold-ad-with-feedback', 1);
    await sheet.waitFor({ state: 'detached' });
  }

  it('closes as sold with the price and five stars, then asks for a store review', async () => {
    app = await openMyAdsAs(101);
    await closeAd(app, 0, 5, '45000');
    expect(app.requests('users/close-and-sold-ad-with-feedback')[0].body).toBe(
      '{"user_id":"101","used_cars_id":"101003","remove_ad":"sold","sold_price":"45000","model_rating_rating":"5.0","review":{"feedback":"Sold fast"}}',
    );
    // The review request may come after the sheet has closed, so the counter is polled instead of
    // read once.
    await untilHooks(app.page, (hooks) => hooks.reviews() === 1);
    await app.page.getByTestId('status-chips').getByText('Inactive (4)', { exact: false }).waitFor();
  });

  it.each([
    ['as sold with four stars asks for no review', 0 as const, 4, '900', { remove_ad: 'sold', sold_price: '900', model_rating_rating: '4.0' }],
    ['for another reason sends no sold price', 1 as const, 5, '', { remove_ad: 'closed', sold_price: '' }],
  ])('closing %s', async (_name, reason, stars, price, expected) => {
    app = await openMyAdsAs(101);
    await closeAd(app, reason, stars, price);
    // Matches only the listed fields of the parsed body, unlike the exact text comparison in the
    // test above.
    expect(bodies(app, 'users/close-and-sold-ad-with-feedback')[0]).toMatchObject(expected);
    if (stars === 4) expect(await withHooks(app.page, (hooks) => hooks.reviews())).toBe(0);
  });

  it.each([
    ['en', 320, false],
    ['en', 430, false],
    ['ar', 320, true],
    ['ar', 430, true],
  ])('the action buttons carry their icons (%s at %i)', async (lang, width, arabic) => {
    // The arabic flag sets the language; lang only names the test and its screenshot.
    app = await openMyAdsAs(101, { arabic, width });
    const card = visibleList(app, 0).getByTestId('my-ad-101003');
    await card.waitFor();
    await card.getByTestId('my-ad-action-feature').getByTestId('assets/feature_my_ad_icon.png').waitFor();
    await card.getByTestId('my-ad-action-refresh').getByTestId('assets/refresh_ad_icon.png').waitFor();
    for (const action of ['feature', 'refresh']) {
      const icon = (await card.getByTestId(`my-ad-action-${action}`).locator('[data-testid$="_icon.png"]').boundingBox())!;
      // The icon must stay 16 by 16 at both widths and in both languages, so a narrow card may not
      // squeeze it.
      expect([icon.width, icon.height]).toEqual([16, 16]);
    }
    await screenshot(card, `my-ad-card-${lang}-${width}`);
  });

  it('draws the Arabic page at 320 wide', async () => {
    app = await openMyAdsAs(101, { arabic: true, width: 320 });
    await visibleList(app, 0).getByTestId('my-ad-101001').waitFor();
    await screenshot(app.page, 'myads-my-ads-ar-320');
    // Reads the status from the service's own store, not from the page.
    expect(adStatusOf(app.service.store).get(101001)).toBe('active');
  });
});

// Paying by card: the refresh sheet's purchase, a declined card, the congratulation page's upgrade
// to the badges page, and the gateway key of the login country. Screenshots of the card page and the
// congratulation page.
import { DECLINED_CARD_NUMBER, DECLINED_MESSAGE, gatewayTokens } from '../devservice/gateway';
import { paymentsOf } from '../devservice/routes/myAdsActions';
import { ARABIC, EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, stackOf, withHooks } from './hooks';
import { storeOnEveryLoad, accountData } from './shell';
import { fillCardForm, GOOD_CARD } from './cardForm';

/**
 * Shared by the tests of this file one after another: a test fills it, and afterEach closes and
 * clears it whether the test passed or not. No session is carried over, so counts of requests and
 * payments start afresh in each test.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The first key is expected for an Emirates login country, the second for a Saudi one. Tests
 * compare them with the key recorded beside each gateway token.
 */
const EMIRATES_KEY = 'pk_test_00000000-0000-4000-8000-000000000001';
const OTHERS_KEY = 'pk_test_00000000-0000-4000-8000-000000000002';

/**
 * The login country is set apart from the user, and falls back to the Emirates for any user when
 * the option is left out. A test of another country's key must therefore pass the country itself.
 * Storage is filled before open() so that the app starts signed in.
 */
async function openAs(userId: number, options: { country?: object; arabic?: boolean; width?: number } = {}): Promise<AppSession> {
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const stored: Record<string, unknown> = { Country_key: options.country ?? EMIRATES, user_data: accountData(session, userId) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  return session;
}

/**
 * The default email has spaces at both ends on purpose: the checkout body is expected to carry it
 * without them.
 */
const fillCard = (session: AppSession, { number = GOOD_CARD, name = 'Sara Haddad', email = '  sara@zorvane.test ' } = {}) =>
  fillCardForm(session.page.getByTestId('card-input-screen'), { number, name, email });

/** Opens the refresh sheet of an own active basic ad from my ads and buys, ending on the card page. */
async function refreshFromMyAds(session: AppSession, adId: number, shot?: string) {
  await openPage(session.page, 'MyCarAdsScreen');
  await session.page.getByTestId(`my-ad-${adId}`).getByTestId('my-ad-action-refresh').first().click();
  const sheet = session.page.getByTestId('refresh-ad-sheet');
  await sheet.waitFor();
  // The picture is taken only on request, and after the sheet has settled, so that it is not
  // caught in motion.
  if (shot) {
    await settled(session.page, 'refresh-ad-sheet');
    await screenshot(session.page, `payments-${shot}`);
  }
  await sheet.getByTestId('refresh-sheet-buy').click();
  await session.page.getByTestId('card-input-screen').waitFor();
  // The card page can be up while the sheet is still leaving; waiting for both gives callers a
  // page with no sheet left on it.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Keeps the order in which the requests were recorded; the order checks and the slice further down
 * rely on that.
 */
const apiPaths = (session: AppSession) => session.requests().map((r) => r.path);

describe('refresh purchase', () => {
  it('sends the four-key checkout with the Emirates key and replaces the card of the ad', async () => {
    app = await openAs(101);
    await refreshFromMyAds(app, 101003, 'refresh-sheet-en-390');
    const screen = app.page.getByTestId('card-input-screen');
    // The first row shows the price before tax and the third the total: 49 plus 2.45, which is 5 %
    // of 49, gives 51.45.
    await screen.getByTestId('price-row-1').getByText('AED 49 + VAT').waitFor();
    await screen.getByTestId('price-row-3').getByText('51.45').waitFor();
    // A first tap with an empty form shows the messages; nothing goes out.
    await screen.getByTestId('card-pay').click();
    for (const field of ['card-number', 'card-cvv', 'card-expiry']) await screen.getByTestId(`${field}-error`).getByText('This field is required').waitFor();
    await screen.getByTestId('card-email-error').getByText('Please enter valid email').waitFor();
    // The name may stay empty. The check stands after the other messages have appeared, since
    // count() does not wait and would otherwise read 0 too early.
    expect(await screen.getByTestId('card-name-error').count()).toBe(0);
    await fillCard(app);
    // The field groups the digits with two spaces between groups. That is display only: the
    // gateway body below must hold the sixteen digits without spaces.
    expect(await screen.getByTestId('card-number').inputValue()).toBe('4242  4242  4242  4242');
    expect(await screen.getByTestId('card-expiry').inputValue()).toBe('12/30');
    await screen.getByTestId('card-icon-visa.png').waitFor();
    // Taken just before paying, as the base for the check that the payment brings exactly one more
    // load of the lists.
    const listsBefore = app.requests('users/my_used_cars').length;
    await screen.getByTestId('card-pay').click();
    await requestsReach(app, 'used_cars/checkout_refresh_ad_payment', 1);
    await screen.waitFor({ state: 'detached' });
    await app.page.getByText('Your ad has been refreshed successfully', { exact: false }).first().waitFor();

    // The tap on the empty form sent nothing, so the first token in the store belongs to this
    // payment.
    const token = gatewayTokens(app.service.store)[0];
    expect(token.publicKey).toBe(EMIRATES_KEY);
    // The expiry 12/30 is split into the numbers 12 and 2030, while the cvv stays a string: as a
    // number, 012 would lose its leading zero.
    expect(JSON.parse(app.requests('gateway/tokens')[0].body)).toEqual({ type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 2030, cvv: '012', name: 'Sara Haddad' });
    // Compared as raw text, not as parsed JSON, so the order of the four keys counts, as does the
    // ad id being a string.
    expect(app.requests('used_cars/checkout_refresh_ad_payment')[0].body).toBe(
      `{"used_car_id":"101003","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"${token.token}"}`,
    );
    const paths = apiPaths(app);
    // The refresh price is asked for before the card goes to the gateway, and the checkout comes
    // last because it carries the token the gateway returned.
    expect(paths.indexOf('used_cars/refresh_ad/101003')).toBeLessThan(paths.indexOf('gateway/tokens'));
    expect(paths.indexOf('gateway/tokens')).toBeLessThan(paths.indexOf('used_cars/checkout_refresh_ad_payment'));
    expect(paymentsOf(app.service.store)).toEqual([expect.objectContaining({ kind: 'refresh', adId: 101003 })]);
    // The lists reload once after the payment, and the card shows the ad as refreshed.
    await requestsReach(app, 'users/my_used_cars', listsBefore + 1);
    // The expected time is read straight from the service, so the card is compared with what the
    // service holds and not with a time worked out in the test.
    const refreshedAt = JSON.parse(await (await fetch(`${app.service.url}/api/v1/used_car/show/101003`, { headers: { user_id: '101' } })).text()).data.ad.updated_at;
    await app.page.getByTestId('my-ad-101003').getByText(refreshedAt, { exact: false }).waitFor();
    // Looked at again after the card has changed, because requestsReach above waits for the reload
    // but this exact count also rules out a second one.
    expect(app.requests('users/my_used_cars')).toHaveLength(listsBefore + 1);
    // The card number went to the gateway only.
    for (const request of app.requests().filter((r) => r.path !== 'gateway/tokens')) expect(request.body + request.target).not.toContain('4242424242424242');
  });

  it('uses the second key for a Saudi login country', async () => {
    // Both the account and the stored login country are Saudi here; without the country option,
    // openAs would store the Emirates.
    app = await openAs(105, { country: SAUDI, arabic: true, width: 320 });
    await refreshFromMyAds(app, 105001, 'refresh-sheet-ar-320');
    await app.page.getByTestId('card-input-screen').getByTestId('price-row-1').getByText('SAR 49 + ضريبة القيمة المضافة').waitFor();
    await fillCard(app, { name: 'Khalid', email: 'khalid@zorvane.test' });
    await app.page.getByTestId('card-pay').click();
    await requestsReach(app, 'used_cars/checkout_refresh_ad_payment', 1);
    // Header names are compared in lower case because their case carries no meaning in HTTP. The
    // value must be the bare key, with no scheme word before it.
    expect(app.requests('gateway/tokens')[0].headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toBe(OTHERS_KEY);
    expect(gatewayTokens(app.service.store)[0].publicKey).toBe(OTHERS_KEY);
  });

  it('shows the gateway message for a declined card and sends no checkout', async () => {
    app = await openAs(101);
    await refreshFromMyAds(app, 101003);
    await fillCard(app, { number: DECLINED_CARD_NUMBER });
    await app.page.getByTestId('card-pay').click();
    await app.page.getByText(DECLINED_MESSAGE).waitFor();
    // Once the loader is gone the attempt is over, so the zero checkouts counted below are not
    // merely a checkout that has yet to be sent.
    await app.page.getByTestId('loader').waitFor({ state: 'detached' });
    expect(app.requests('gateway/tokens')).toHaveLength(1);
    expect(app.requests('used_cars/checkout_refresh_ad_payment')).toHaveLength(0);
    await app.page.getByTestId('card-input-screen').waitFor();
    // The form keeps what was typed after a refusal, so the buyer can correct the card and need
    // not start over.
    expect(await app.page.getByTestId('card-number').inputValue()).toBe('4000  0000  0000  0002');
  });
});

describe('congratulation page', () => {
  async function openCongratulation(session: AppSession, adId: number) {
    // The hook gets the id as a string, while the badges page opened later is expected to hold it
    // as a number.
    await withHooks(session.page, (hooks, id) => hooks.openCongratulation(id), String(adId));
    await session.page.getByTestId('ad-post-congratulation-screen').waitFor();
  }

  it('upgrades a basic ad: payment, reload, option lists, then the badges page in edit mode', async () => {
    app = await openAs(101);
    await openCongratulation(app, 101003);
    const offer = app.page.getByTestId('upgrade-offer');
    await offer.getByTestId('upgrade-hyper_ad').waitFor();
    await offer.getByTestId('upgrade-super_ad').waitFor();
    await offer.getByTestId('upgrade-hyper_ad-button').click();
    await app.page.getByTestId('card-input-screen').getByText('Hyper Ad Type').waitFor();
    await fillCard(app);
    // Marks the end of the requests so far, so that the slice below holds only what the payment
    // sets off.
    const before = app.requests().length;
    await app.page.getByTestId('card-pay').click();
    await app.page.getByTestId('badge-sell-form').waitFor();
    await app.page.getByTestId('badge-urgent_badge').waitFor();
    // Loads of the ad list are left out of the comparison, so they may fall anywhere; the
    // remaining requests must match in number and order. The option lists come last, after the
    // paid ad has been read again.
    const after = apiPaths(app).slice(before);
    // The ad's state is read before the first checkout, and the paid ad is loaded again after it.
    expect(after.filter((p) => p !== 'users/my_used_cars')).toEqual(['used_car/show/101003', 'gateway/tokens', 'used_cars/checkout_payment', 'used_car/show/101003', 'used_car/sell_car_data']);
    const checkout = JSON.parse(app.requests('used_cars/checkout_payment')[0].body);
    // JSON.parse keeps the order of such keys, so this checks the order they were sent in: the
    // refresh checkout's four keys, then package_type.
    expect(Object.keys(checkout)).toEqual(['used_car_id', 'card_holder_name', 'email', 'cko-card-token', 'package_type']);
    expect(checkout).toMatchObject({ used_car_id: '101003', email: 'sara@zorvane.test', package_type: 'hyper_ad' });
    const stack = await stackOf(app.page);
    expect(stack.at(-1)).toBe('BadgeAndOtherFeatureSellForm');
    // The congratulation page must leave the stack, or going back from the badges page would
    // return to an offer that has already been paid.
    expect(stack).not.toContain('AdPostCongratulationScreen');
    expect(await withHooks(app.page, (hooks) => hooks.topParams())).toMatchObject({ isEdit: true, adId: 101003 });
    expect(paymentsOf(app.service.store).filter((p) => p.kind === 'package')).toHaveLength(1);
  });

  it('leaves the card page without paying: nothing is charged and the page stays', async () => {
    app = await openAs(101);
    await openCongratulation(app, 101003);
    await app.page.getByTestId('upgrade-super_ad').click();
    await app.page.getByTestId('card-input-screen').waitFor();
    // Leaves by the button in the app bar, with the form untouched. The page underneath must
    // appear again before the checkouts are counted.
    await app.page.getByTestId('card-input-screen').getByTestId('app-bar-leading').click();
    await app.page.getByTestId('ad-post-congratulation-screen').waitFor();
    expect(app.requests('used_cars/checkout_payment')).toHaveLength(0);
  });

  it('offers no upgrade outside the paid countries', async () => {
    // The Emirates Country_key is stored here as well, so the test also shows that this value
    // alone does not bring up the offer.
    app = await openAs(102);
    const reply = await fetch(`${app.service.url}/api/v1/users/my_used_cars?user_id=102&query=&sort=`, { headers: { user_id: '102', locale: 'en' } });
    // A basic ad is picked so that a missing offer cannot be put down to the ad already having a
    // higher package. The user must own an active one, or reading own.id throws.
    const own = ((await reply.json()) as { data: { active_cars: { id: number; package_type: string }[] } }).data.active_cars.find((ad) => ad.package_type === 'basic_ad')!;
    await openCongratulation(app, own.id);
    // The offer is counted only after this button is shown, because count() would also give 0 on a
    // page not yet drawn.
    await app.page.getByTestId('congrats-my-ads').waitFor();
    expect(await app.page.getByTestId('upgrade-offer').count()).toBe(0);
  });
});

describe('wallets', () => {
  it('exchanges a Google Pay token at the gateway (201) and checks out with the gateway token', async () => {
    app = await openAs(101);
    // The wallet is set up before the card page opens, and Object.assign changes the app's own
    // hook object in place instead of replacing it. The one queued token is JSON text; the gateway
    // request below must carry it parsed, as token_data.
    await withHooks(app.page, (hooks) => Object.assign(hooks.wallet, { available: { googlepay: true, applepay: false }, tokens: ['{"signature":"s","protocolVersion":"ECv2","signedMessage":"{}"}'] }));
    await refreshFromMyAds(app, 101003);
    // Waits for the marker merely to be in the document, as it need not be visible, which
    // Playwright's waitFor asks for by default.
    await app.page.getByTestId('wallet-applepay-none').waitFor({ state: 'attached' });
    await app.page.getByTestId('wallet-googlepay').click();
    await requestsReach(app, 'used_cars/checkout_refresh_ad_payment', 1);
    expect(JSON.parse(app.requests('gateway/tokens')[0].body)).toEqual({ type: 'googlepay', token_data: { signature: 's', protocolVersion: 'ECv2', signedMessage: '{}' } });
    const token = gatewayTokens(app.service.store)[0];
    expect(token).toMatchObject({ type: 'googlepay', publicKey: EMIRATES_KEY, used: true });
    // The checkout must carry the gateway's token and not the wallet's own, just as a card payment
    // does.
    expect(JSON.parse(app.requests('used_cars/checkout_refresh_ad_payment')[0].body)['cko-card-token']).toBe(token.token);
    // The wallet is shown once, with the tax included: the same 51.45 that the card page gives as
    // its total.
    expect(await withHooks(app.page, (hooks) => hooks.wallet.shown)).toEqual([{ kind: 'googlepay', item: { label: 'Total', amount: '51.45' } }]);
  });
});

describe('feature from my ads', () => {
  it('pays for the package picked in the upgrade sheet, then opens the ad\'s badges page in edit mode', async () => {
    app = await openAs(101);
    await openPage(app.page, 'MyCarAdsScreen');
    await app.page.getByTestId('my-ad-101003').getByTestId('my-ad-action-feature').first().click();
    await app.page.getByTestId('package-select-super').click();
    await app.page.getByTestId('card-input-screen').getByText('Super Ad Type').waitFor();
    await fillCard(app);
    await app.page.getByTestId('card-pay').click();
    await app.page.getByTestId('badge-sell-form').waitFor();
    await app.page.getByTestId('badge-urgent_badge').waitFor();
    expect(JSON.parse(app.requests('used_cars/checkout_payment')[0].body)).toMatchObject({ used_car_id: '101003', package_type: 'super_ad' });
    // The number of loads is left open here; the congratulation test above checks the exact
    // sequence.
    expect(app.requests('used_car/show/101003').length).toBeGreaterThan(0);
    expect(await withHooks(app.page, (hooks) => hooks.topParams())).toMatchObject({ isEdit: true, adId: 101003 });
    const stack = await stackOf(app.page);
    // The badges page must lie directly on my ads, with neither the card page nor the upgrade
    // sheet's steps left between them, so that going back leads to the list.
    expect(stack.slice(-2)).toEqual(['MyCarAdsScreen', 'BadgeAndOtherFeatureSellForm']);
  });
});

describe('screenshots', () => {
  it.each([
    ['en', 390],
    ['en', 320],
    ['ar', 390],
    ['ar', 320],
  ])('card page and congratulation page, %s at %i', async (lang, width) => {
    app = await openAs(101, { arabic: lang === 'ar', width });
    await withHooks(app.page, (hooks) => hooks.openCongratulation('101003'));
    await app.page.getByTestId('ad-post-congratulation-screen').waitFor();
    await settled(app.page, 'ad-post-congratulation-screen');
    await screenshot(app.page, `payments-congratulation-${lang}-${width}`);
    await app.page.getByTestId('upgrade-hyper_ad').click();
    await app.page.getByTestId('card-input-screen').waitFor();
    // Paying with the empty form brings up the messages first, so the picture shows a form filled
    // in after a failed try. There is no second tap on pay, so the screenshots are taken without a
    // payment.
    await app.page.getByTestId('card-pay').click();
    await app.page.getByTestId('card-number-error').waitFor();
    await fillCard(app, { number: '5105105105105100' });
    await settled(app.page, 'card-input-screen');
    await screenshot(app.page, `payments-card-${lang}-${width}`);
  });
});

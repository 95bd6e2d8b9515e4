// How payments end when the network or the service misbehaves, and what a paid payment leads to: a
// checkout that charges but whose connection is cut (the browser may send it again, and the spent token
// is refused), a price without its amounts, a second upgrade of the same ad, an upgrade chosen on the
// listing options of an existing ad. Screenshots of the card page with its unconfirmed payment.
import { DECLINED_CARD_NUMBER, DECLINED_MESSAGE, gatewayTokens } from '../devservice/gateway';
import { paymentsOf } from '../devservice/routes/myAdsActions';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack } from './hooks';
import { accountData, storeOnEveryLoad } from './shell';
import { fillCardForm, GOOD_CARD } from './cardForm';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * An active basic ad of Sara's that stays on the first page of her ads when the ad pages' own ads join
 * her list (as they do in the stand-in once any ad is loaded by its id).
 */
const AD = 101004;
const NOT_CONFIRMED = 'We could not confirm your payment';
const WENT_THROUGH = 'Your payment went through.';

async function openMyAds(options: { arabic?: boolean; width?: number } = {}): Promise<AppSession> {
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(session, 101) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  await openPage(session.page, 'MyCarAdsScreen');
  await session.page.getByTestId(`my-ad-${AD}`).waitFor();
  return session;
}

const card = (session: AppSession) => session.page.getByTestId(`my-ad-${AD}`);
const cardPage = (session: AppSession) => session.page.getByTestId('card-input-screen');

/** From the ad's card to the card page: "Feature My Car" with Super, or "Refresh Ad" and buy. */
async function startPayment(session: AppSession, kind: 'package' | 'refresh'): Promise<void> {
  if (kind === 'package') {
    await card(session).getByTestId('my-ad-action-feature').click();
    await session.page.getByTestId('package-select-super').click();
  } else {
    await card(session).getByTestId('my-ad-action-refresh').click();
    await session.page.getByTestId('refresh-sheet-buy').click();
  }
  await cardPage(session).waitFor();
}

const fillCard = (session: AppSession, number = GOOD_CARD) => fillCardForm(cardPage(session), { number });

async function loaderGone(session: AppSession) {
  await session.page.getByTestId('loader').waitFor({ state: 'detached' });
}

/** A locked option row lets no touch reach its switch. */
const isLocked = (session: AppSession, testId: string) =>
  session.page.getByTestId(testId).locator('[role="switch"]').evaluate((el) => getComputedStyle(el).pointerEvents === 'none');

const checkoutPath = (kind: 'package' | 'refresh') => (kind === 'package' ? 'used_cars/checkout_payment' : 'used_cars/checkout_refresh_ad_payment');

/** The stand-in charges the next checkout, then cuts its connection; a resent token is refused as the real service refuses it. */
async function cutTheNextCheckout(session: AppSession, kind: 'package' | 'refresh') {
  await fetch(`${session.service.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ refuseSpentTokens: true }) });
  session.setSwitch(checkoutPath(kind), { dropAfterHandling: true, times: 1 });
}

/** Where a paid payment ends: the package's listing options, or the refreshed card in my ads. */
async function endsPaid(session: AppSession, kind: 'package' | 'refresh') {
  if (kind === 'package') {
    await session.page.getByText(WENT_THROUGH).waitFor();
    await session.page.getByTestId('badge-sell-form').waitFor();
    return;
  }
  await session.page.getByText('Your ad has been refreshed successfully').waitFor();
  await cardPage(session).waitFor({ state: 'detached' });
  const updated = JSON.parse(await (await fetch(`${session.service.url}/api/v1/used_car/show/${AD}`, { headers: { user_id: '101' } })).text()).data.ad.updated_at;
  await card(session).getByText(updated, { exact: false }).waitFor();
}

describe('a checkout the service charges, whose connection is then cut', () => {
  it.each([['package'], ['refresh']] as const)('a %s checkout ends on the paid path with one charge', async (kind) => {
    app = await openMyAds();
    await startPayment(app, kind);
    await fillCard(app);
    await cutTheNextCheckout(app, kind);
    await cardPage(app).getByTestId('card-pay').click();
    await endsPaid(app, kind);
    expect(paymentsOf(app.service.store)).toEqual([expect.objectContaining({ kind, adId: AD })]);
    // However often the browser sent it, every checkout carried the one token.
    const tokens = new Set(app.requests(checkoutPath(kind)).map((r) => JSON.parse(r.body)['cko-card-token']));
    expect(tokens.size).toBe(1);
    expect(app.requests('gateway/tokens')).toHaveLength(1);
  });

  it.each([['package'], ['refresh']] as const)('a %s checkout whose ad cannot be read after it: a further PAY asks the ad and charges nothing', async (kind) => {
    app = await openMyAds();
    await startPayment(app, kind);
    // A first try with a declined card: the ad's state is read, nothing is charged.
    await fillCard(app, DECLINED_CARD_NUMBER);
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByText(DECLINED_MESSAGE).waitFor();
    await loaderGone(app);
    await fillCard(app);
    await cutTheNextCheckout(app, kind);
    app.setSwitch(`used_car/show/${AD}`, { httpStatus: 503, times: 1 });
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByText(NOT_CONFIRMED, { exact: false }).waitFor();
    await loaderGone(app);
    await cardPage(app).waitFor();
    expect(paymentsOf(app.service.store)).toHaveLength(1);
    const checkouts = app.requests(checkoutPath(kind)).length;
    await cardPage(app).getByTestId('card-pay').click();
    await endsPaid(app, kind);
    expect(paymentsOf(app.service.store)).toHaveLength(1);
    expect(app.requests(checkoutPath(kind))).toHaveLength(checkouts);
    expect(app.requests('gateway/tokens')).toHaveLength(2);
    expect(gatewayTokens(app.service.store).filter((t) => t.used)).toHaveLength(1);
  });
});

describe('a price without its amounts', () => {
  it.each([
    ['an upgrade', 'package', 'used_cars/feature-ad/super_ad', ['package_price', 'vat', 'price_with_vat']],
    ['a refresh', 'refresh', `used_cars/refresh_ad/${AD}`, ['refresh_ad_price', 'price_with_vat']],
  ] as const)('of %s opens no card page', async (_name, kind, path, keys) => {
    app = await openMyAds();
    app.setSwitch(path, { omitDataKeys: [...keys] });
    if (kind === 'package') {
      await card(app).getByTestId('my-ad-action-feature').click();
      await app.page.getByTestId('package-select-super').click();
    } else {
      await card(app).getByTestId('my-ad-action-refresh').click();
      await app.page.getByTestId('refresh-sheet-buy').click();
    }
    await requestsReach(app, path, 1);
    await app.page.getByText('There is some issue', { exact: false }).waitFor();
    await loaderGone(app);
    expect(await cardPage(app).count()).toBe(0);
    // The refresh sheet stays for another try.
    if (kind === 'refresh') await app.page.getByTestId('refresh-ad-sheet').waitFor();
  });
});

describe('an upgrade paid from the card', () => {
  it('shows on the card at once: the card offers no second feature of the paid ad, so a second tap charges nothing', async () => {
    app = await openMyAds();
    await startPayment(app, 'package');
    await fillCard(app);
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByTestId('badge-sell-form').waitFor();
    // The paid package's options are open at once.
    expect(await isLocked(app, 'option-hide-price')).toBe(false);
    await pressBack(app.page);
    await card(app).getByTestId('label-package').getByText('SUPER').waitFor();
    await card(app).getByTestId('label-featured').waitFor();
    expect(await card(app).getByTestId('my-ad-action-feature').count()).toBe(0);
    expect(paymentsOf(app.service.store)).toHaveLength(1);
    expect(app.requests('used_cars/checkout_payment')).toHaveLength(1);
  });

  it('on the listing options of the ad, a higher package counts only once paid', async () => {
    app = await openMyAds();
    await startPayment(app, 'package');
    await fillCard(app);
    await cardPage(app).getByTestId('card-pay').click();
    const options = app.page.getByTestId('badge-sell-form');
    await options.waitFor();
    const whatsapp = app.page.getByTestId('option-whatsapp');
    expect(await isLocked(app, 'option-whatsapp')).toBe(true);
    // Hyper chosen, its card page left: nothing changed.
    await whatsapp.click();
    await app.page.getByTestId('package-select-hyper').click();
    await cardPage(app).getByText('Hyper Ad Type').waitFor();
    await cardPage(app).getByTestId('app-bar-leading').click();
    await cardPage(app).waitFor({ state: 'detached' });
    expect(await app.page.getByText('Your package has been changed').count()).toBe(0);
    expect(await isLocked(app, 'option-whatsapp')).toBe(true);
    // Hyper chosen and paid: the row opens and the save carries the paid package.
    await whatsapp.click();
    await app.page.getByTestId('package-select-hyper').click();
    await fillCard(app);
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByText('Your package has been changed').waitFor();
    await app.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="option-whatsapp"] [role="switch"]')!).pointerEvents !== 'none');
    await app.page.getByTestId('step-bar-next').click();
    await requestsReach(app, `used_car/update_car_attributes/${AD}`, 1);
    expect(JSON.parse(app.requests(`used_car/update_car_attributes/${AD}`)[0].body).used_car.package_type).toBe('hyper_ad');
    expect(paymentsOf(app.service.store).map((p) => p.packageType)).toEqual(['super_ad', 'hyper_ad']);
  });
});

describe('screenshots', () => {
  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ] as const)('the card page after a checkout it could not confirm, %s at %i', async (lang, width) => {
    app = await openMyAds({ arabic: lang === 'ar', width });
    await startPayment(app, 'refresh');
    // A declined card first, so that the ad's state is known; then a checkout without an answer, and no ad to ask.
    await fillCard(app, DECLINED_CARD_NUMBER);
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByText(DECLINED_MESSAGE).waitFor();
    await loaderGone(app);
    await fillCard(app);
    app.setSwitch('used_cars/checkout_refresh_ad_payment', { httpStatus: 502, times: 1 });
    app.setSwitch(`used_car/show/${AD}`, { httpStatus: 503, times: 1 });
    await cardPage(app).getByTestId('card-pay').click();
    await app.page.getByTestId('widget-toast').getByText(lang === 'en' ? NOT_CONFIRMED : 'تعذّر تأكيد عملية الدفع', { exact: false }).waitFor();
    await loaderGone(app);
    await settled(app.page, 'widget-toast');
    await screenshot(app.page, `payment-not-confirmed-${lang}-${width}`);
    expect(paymentsOf(app.service.store)).toHaveLength(0);
  });
});

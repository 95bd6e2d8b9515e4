// The ad page's partner services and, for its owner, the package offers with their payment.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, stackOf, untilHooks, untilTop, withHooks } from './hooks';
import { fillCardForm } from './cardForm';

/**
 * Checks which partner services and package offers an ad page shows to visitors and to the ad's
 * owner, and follows one paid package through to the next step. Here openAd() both starts the app
 * with the given storage and opens the ad, leaving the app in the shared variable for session(),
 * test() and top(). The tests then read the page, the navigation stack and the requests recorded
 * by the session. afterEach closes the app, so storage and request counts begin anew with each
 * start.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = { user: { id: 101, email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' } };
const CARDS = ['service-inspection', 'service-insurance', 'service-warranty', 'service-export'];

const session = () => app as AppSession;
/**
 * In this file `test` names these helpers, which is why the cases are declared with `it`.
 */
const test = () => ({
  stack: () => stackOf(session().page),
  topParams: () => withHooks(session().page, (hooks) => hooks.topParams()),
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
});
/** The top page's part (pages below stay in the document). */
const top = (testID: string) => session().page.getByTestId(testID).last();

/**
 * Meant to be called once per test: a second call would overwrite `app`, and afterEach would close
 * just the newer one. To show another ad in the same app, use test().open.
 */
async function openAd(slug: string, stored: Record<string, unknown> = {}, width = 390) {
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport: { width, height: 844 } });
  await app.open();
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
  await test().open(slug);
  // The first page of the pages chunk can take long to come on a busy machine.
  await top('car-detail-success').waitFor();
}

/**
 * Returns the ids in the order of CARDS, not in page order, and does not wait for anything. Wait
 * for the services section first, or cards not yet rendered are left out.
 */
async function cardsShown(): Promise<string[]> {
  const shown: string[] = [];
  for (const card of CARDS) if ((await session().page.getByTestId(card).count()) > 0) shown.push(card);
  return shown;
}

/** A screenshot of the top page's section; nothing of it runs over the screen's edges. */
async function shoot(section: string, name: string, width: number) {
  const part = top(section);
  await part.waitFor();
  await part.scrollIntoViewIfNeeded();
  await settled(session().page);
  // Measured after the scroll and after the page has settled, as a section still moving would give
  // a passing position. `width` must be the viewport width given to openAd; the half pixel allows
  // for fractional layout.
  const box = (await part.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  await screenshot(part, `ad-offers-${section}-${name}`);
}

describe('services on the ad page', () => {
  it('a visitor in the Emirates sees the four cards of an exportable ad; a card opens its page in the in-app browser', async () => {
    await openAd(DETAIL_ADS.exportable.slug);
    await top('services-section').waitFor();
    expect(await cardsShown()).toEqual(CARDS);
    expect(await session().page.getByTestId('packages-section').count()).toBe(0);
    expect(await top('service-export').textContent()).toContain('Bring your car of dreams home safely with ZorvaExport');
    await top('service-export').click();
    await untilTop(session().page, 'WebBrowser');
    // The pattern leaves the rest of the host and its port open, but the path must be exactly
    // /export.
    expect(await test().topParams()).toEqual({ url: expect.stringMatching(/^http:\/\/uae\.[^/]+\/export$/) });
  });

  it('in Saudi Arabia the same ad shows the export card alone, describing the import', async () => {
    await openAd(DETAIL_ADS.exportable.slug, { Country_key: SAUDI });
    await top('services-section').waitFor();
    expect(await cardsShown()).toEqual(['service-export']);
    // textContent keeps white space as it stands, so the two spaces before "home" are part of the
    // expected text.
    expect(await top('service-export').textContent()).toContain('Bring your car of dreams  home by ZorvaImport');
  });
});

describe("package offers on the owner's ad page", () => {
  it('offers hyper and super on a basic ad; a paid super reloads the page and opens the badges step on top', async () => {
    await openAd(DETAIL_ADS.ownBasic.slug, { user_data: JSON.stringify(SARA) });
    await top('packages-section').waitFor();
    // textContent joins the card's title, text, label and button without separators, hence the
    // run-together words.
    expect(await top('package-hyper').textContent()).toContain('HYPERGet 50x more offersBest PackageACTIVATE');
    expect(await top('package-super').textContent()).toContain('SUPERGet 10x more offersGREAT VALUEACTIVATE');
    // Taken before the purchase, so that the wait for loads + 1 further down proves a new load of
    // the ad and not the one that opened it.
    const loads = session().requests(`used_cars/show/${DETAIL_ADS.ownBasic.slug}`).length;
    await top('package-super').click();
    const card = session().page.getByTestId('card-input-screen');
    await card.getByText('Super Ad Type').waitFor();
    await fillCardForm(card);
    await card.getByTestId('card-pay').click();
    await session().page.getByTestId('badge-sell-form').waitFor();
    const checkouts = session().requests('used_cars/checkout_payment');
    expect(checkouts).toHaveLength(1);
    // The checkout sends the ad's id as a string, whereas the badges step below receives it as a
    // number.
    expect(JSON.parse(checkouts[0].body)).toMatchObject({ used_car_id: String(DETAIL_ADS.ownBasic.id), package_type: 'super_ad' });
    await requestsReach(session(), `used_cars/show/${DETAIL_ADS.ownBasic.slug}`, loads + 1);
    // Just the two top entries are compared: the badges step must lie directly on the ad page.
    expect((await test().stack()).slice(-2)).toEqual(['CarDetailScreen', 'BadgeAndOtherFeatureSellForm']);
    expect(await test().topParams()).toMatchObject({ isEdit: true, adId: DETAIL_ADS.ownBasic.id });
  });

  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('screenshots of both sections, %s at %i', async (lang, width) => {
    await openAd(DETAIL_ADS.ownBasic.slug, { user_data: JSON.stringify(SARA), ...(lang === 'ar' ? { language_key: ARABIC } : {}) }, width);
    await shoot('packages-section', `${lang}-${width}`, width);
    await test().open(DETAIL_ADS.exportable.slug);
    // Tabs, the first ad and the second make three. Without this wait, the check for a loaded page
    // could be met by the first ad, which stays in the document.
    await untilHooks(session().page, (hooks) => hooks.stack().length === 3);
    await top('car-detail-success').waitFor();
    await shoot('services-section', `${lang}-${width}`, width);
  });
});

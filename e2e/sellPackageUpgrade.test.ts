// Editing a paid super ad through the wizard, from its my-ads card, against the stand-in: a hyper
// upgrade chosen on the badges step is charged once at the finish, for hyper, and the saves before it
// keep the paid package; kept in its package, the ad is published without a charge.
import { paymentsOf } from '../devservice/routes/myAdsActions';
import { seedAds } from '../devservice/seed/ads';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, untilTop } from './hooks';
import { accountData, storeOnEveryLoad } from './shell';
import { fillCardForm } from './cardForm';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = 101;
/** Sara's active super ad. */
const AD = 101002;

const session = () => app as AppSession;
const page = () => session().page;
/** The top page's part with `testID` (pages below stay in the document). */
const top = (testID: string) => page().getByTestId(testID).last();
async function topIs(name: string) {
  await untilTop(page(), name);
}
const loaderGone = () => page().waitForFunction(() => !document.querySelector('[data-testid="loader-modal"]'));
const usedCar = (request: { body: string }) => JSON.parse(request.body).used_car as Record<string, unknown>;
const packagePayments = () => paymentsOf(session().service.store).filter((p) => p.kind === 'package' && p.adId === AD);
/** Next of the wizard page `pageTestID`, once that page is drawn and no loader covers it. */
async function next(pageTestID: string) {
  await loaderGone();
  await page().getByTestId(pageTestID).last().getByTestId('step-bar-next').click();
}

/** Sara, with her super ad paid for, on her my-ads screen. */
async function openMyAds(options: { arabic?: boolean; width: number }) {
  app = await startApp({ viewport: { width: options.width, height: 844 } });
  paymentsOf(app.service.store).push({ kind: 'package', adId: AD, packageType: 'super_ad', email: 'sara@zorvane.test' });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(app, SARA) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(app, stored);
  await app.open();
  await page().getByTestId('tabs-screen').waitFor();
  await loaderGone();
  await openPage(page(), 'MyCarAdsScreen');
  await page().getByTestId(`my-ad-${AD}`).first().waitFor();
}

/** From the card's edit through the colour, condition, city, area and price steps to the badges step. */
async function editToBadges() {
  await page().getByTestId(`my-ad-${AD}`).first().getByTestId('my-ad-edit').click();
  await topIs('CarColorSellForm');
  await next('car-color-sell-form');
  await topIs('CarConditionSellForm');
  await next('car-condition-sell-form');
  await topIs('CarCitySellForm');
  await top('city-list').waitFor();
  await next('car-city-sell-form');
  await topIs('CarAreaSellForm');
  await top('area-list').waitFor();
  await next('car-area-sell-form');
  await topIs('CarPriceAndMileageSellForm');
  await settled(page(), 'price-panel');
  await next('car-price-sell-form');
  await topIs('BadgeAndOtherFeatureSellForm');
  await top('badge-urgent_badge').waitFor();
}

/** From the badges step through the description, specs, photos and video steps to the finish's tap. */
async function badgesToFinish() {
  await next('badge-sell-form');
  await topIs('CarDescriptionSellForm');
  await page().waitForFunction(() => {
    const fields = document.querySelectorAll('[data-testid="description-field"]');
    return (fields[fields.length - 1] as HTMLTextAreaElement | undefined)?.value !== '';
  });
  await next('car-description-sell-form');
  await topIs('CarAdditionalDetailSellform');
  await top('specs-card').waitFor();
  await next('car-additional-detail-sell-form');
  await topIs('PhotosPage');
  await next('photos-page');
  await topIs('VideoPage');
  await next('video-page');
}

async function payByCard() {
  await topIs('CardInputScreen');
  const card = top('card-input-screen');
  await card.getByTestId('price-row-1').waitFor();
  await fillCardForm(card);
  await card.getByTestId('card-pay').click();
}

describe('editing a paid super ad through the wizard', () => {
  it('upgraded to hyper on the badges step: the saves keep the paid super, the finish charges hyper once, then publishes', async () => {
    await openMyAds({ width: 320 });
    await editToBadges();
    // WhatsApp is hyper's: its row offers the upgrade.
    await top('option-whatsapp').click();
    const sheet = page().getByTestId('upgrade-package-sheet');
    await sheet.getByTestId('package-select-hyper').click();
    await page().getByText('Your package has been changed', { exact: false }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await top('option-whatsapp').getByTestId('switch').click();
    await settled(page(), 'badge-chips');
    await screenshot(page(), 'sell-upgrade-badges-en-320');
    await badgesToFinish();

    await payByCard();
    await topIs('CarDetailScreen');
    const edits = session().requests(`used_car/edit/${AD}`);
    expect(edits).toHaveLength(1);
    expect([usedCar(edits[0]).package_type, usedCar(edits[0]).show_whatsapp_access]).toEqual(['super_ad', 1]);
    const paths = ['used_cars/feature-ad/super_ad', 'used_cars/feature-ad/hyper_ad', 'used_cars/checkout_payment', `used-car/update_car_status/${AD}`];
    expect(session().requests().filter((r) => paths.includes(r.path)).map((r) => r.path)).toEqual(paths.slice(1));
    expect(JSON.parse(session().requests('used_cars/checkout_payment')[0].body)).toMatchObject({ used_car_id: String(AD), package_type: 'hyper_ad' });
    expect(packagePayments().map((p) => p.packageType)).toEqual(['super_ad', 'hyper_ad']);
    expect(seedAds(session().service.store).find((ad) => ad.id === AD)?.packageType).toBe('hyper_ad');
  });

  it('kept in its package: published at once, with no price asked and no charge', async () => {
    await openMyAds({ arabic: true, width: 430 });
    await editToBadges();
    await settled(page(), 'badge-chips');
    await screenshot(page(), 'sell-upgrade-badges-ar-430');
    await badgesToFinish();

    await topIs('CarDetailScreen');
    await requestsReach(session(), `used-car/update_car_status/${AD}`, 1);
    expect(usedCar(session().requests(`used_car/edit/${AD}`)[0]).package_type).toBe('super_ad');
    expect(session().requests().filter((r) => r.path.startsWith('used_cars/feature-ad/') || r.path === 'used_cars/checkout_payment')).toEqual([]);
    expect(packagePayments().map((p) => p.packageType)).toEqual(['super_ad']);
  });
});

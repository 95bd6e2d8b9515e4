// A whole new ad of an Egyptian seller against the stand-in, from the make step to the specs and
// features step: the create request's exact body, the photos step, and back and next saving an edit
// of the same ad instead of a second create. The specs step's layout in English and Arabic.
import { adStatusOf } from '../devservice/routes/sellActions';
import { seedAds } from '../devservice/seed/ads';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilTop, withHooks } from './hooks';
import { accountData, inViewport, storeOnEveryLoad } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const OMAR = 102;

/**
 * The create body of Omar's Corolla GL 2020: blue, used, in Cairo's Maadi, 650000 at 45000 km, WhatsApp
 * and hidden price history, two badges, European specs, no accident stated, a description with one
 * tag, and the version's specs with hybrid fuel, a 1.8 engine, radio unticked and a winch added.
 */
const EXPECTED_CREATE = {
  user_id: '102',
  area_id: '227',
  city_id: '39',
  description: 'Serviced at the agency.\nsingle_owner',
  car_make_id: 'Toyota',
  car_model_id: 'Corolla',
  car_version_id: '420202',
  year: '2020',
  km_driven: '45000',
  transmission_type: 'automatic',
  fuel_type: 'hybrid',
  doors: '4',
  exterior_color: 'Blue',
  cylinders: '4',
  price: '650000',
  body_style: 'sedan',
  drive_type: 'fwd',
  warranty: '',
  accident_history: '0',
  service_history: '',
  after_market_modifications: '',
  number_of_owners: '2',
  regional_specs: '2',
  car_condition: '0',
  price_negotiable: '',
  auto_company_id: '',
  seller_name: 'Omar Farouk',
  abs_anti_lock_brake_system: '1',
  air_conditioning: '1',
  airbags: '1',
  security_system: '0',
  alloy_rims: '1',
  aux: '0',
  bluetooth: '1',
  body_kit: '0',
  cd_player: '0',
  climate_control: '0',
  cooled_seats: '0',
  cruise_control: '1',
  dvd_player: '0',
  fog_lights: '0',
  cool_box: '0',
  front_camera: '0',
  heated_seats: '0',
  keyless_entry: '1',
  leather_seats: '0',
  moonroof: '0',
  navigation_system: '0',
  off_road_kit: '0',
  off_road_tyres: '0',
  panoramic_glass_roof: '0',
  park_assist: '0',
  parking_sensors: '1',
  performance_tyres: '0',
  power_locks: '0',
  power_mirrors: '0',
  power_seats: '0',
  power_steering: '1',
  power_windows: '1',
  push_button_start: '0',
  racing_or_bucket_seats: '0',
  radio: '0',
  rear_camera: '1',
  rear_lcd_screens: '0',
  spoiler: '0',
  electric_sunroof: '0',
  tiptronic_gears: '0',
  mp3: '0',
  winch: '1',
  suggestions_tags: 'Single owner',
  engine_cc: '1.8',
  hide_price_history: 1,
  hide_last_updated: 0,
  show_whatsapp_access: 1,
  warranty_date: '',
  package_type: 'basic_ad',
  urgent_badge: '1',
  condition_badge: '0',
  accident_history_badge: '0',
  mileage_badge: '1',
  service_history_badge: '0',
  warranty_badge: '0',
  full_degree_camera: '0',
};

const session = () => app as AppSession;
const page = () => session().page;
/** The top page's part with `testID` (pages below stay in the document). */
const top = (testID: string) => page().getByTestId(testID).last();
const stack = () => stackOf(page());
async function topIs(name: string) {
  await untilTop(page(), name);
}
const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
/** A tile in its chosen look: framed in the brand blue. */
const tileSelected = (testID: string) => top(testID).getByTestId('category-tile').evaluate((el) => getComputedStyle(el).borderTopColor === 'rgb(18, 77, 153)' && parseFloat(getComputedStyle(el).borderTopWidth) > 0);
/** A chip in its chosen look: the light blue fill. */
const chipSelected = (testID: string) => top(testID).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(230, 237, 245)');
const loaderGone = () => page().waitForFunction(() => !document.querySelector('[data-testid="loader-modal"]'));
/** The step has come in and shows its question on the gradient (the title is measured every half second). */
async function framed() {
  await top('car-additional-detail-sell-form').getByTestId('sell-frame-gradient').waitFor();
  await settled(page(), 'specs-card');
}
const bodyOf = (request: { body: string }) => JSON.parse(request.body).used_car as Record<string, unknown>;

/** Omar, signed in, with no unfinished ads, on the tab screen. */
async function openAsOmar(options: { arabic?: boolean; width?: number } = {}) {
  app = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const store = app.service.store;
  const statuses = adStatusOf(store);
  for (const [id, status] of statuses) if (status === 'pending' && Math.floor(id / 1000) === OMAR) statuses.set(id, 'closed');
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(app, OMAR) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(app, stored);
  await app.open();
  await page().getByTestId('tabs-screen').waitFor();
  await loaderGone();
}

/** From the price step of a new ad with version `versionId`, through the badges and description steps. */
async function openSpecsFromPrice(versionId: number) {
  await withHooks(page(), (hooks, id) => hooks.sellStart('CarPriceAndMileageSellForm', id), versionId);
  // Next is taken once the page has come in.
  await settled(page(), 'price-panel');
  await top('step-bar-next').click();
  await topIs('BadgeAndOtherFeatureSellForm');
  await top('badge-sell-form').waitFor();
  await top('step-bar-next').click();
  await topIs('CarDescriptionSellForm');
  // No regional specs of key 0 here: one is chosen.
  await top('regional-specs-drop-down').click();
  await top('option-menu-item-1').click();
  await top('option-menu').waitFor({ state: 'detached' });
  await top('description-field').fill('Serviced at the agency.');
  await top('step-bar-next').click();
  await topIs('CarAdditionalDetailSellform');
  await top('specs-card').waitFor();
}

/** Omar's Corolla entered from the sell button through every step up to the specs step; `typePrice` fills the price step. */
async function enterAdToSpecs(typePrice?: () => Promise<void>) {
  await page().getByTestId('tab-sell').click();
  await topIs('CarMakeSellForm');
  await top('make-list').waitFor();
  await top('make-row-1').click();
  await topIs('CarModelSellForm');
  await top('model-row-4').click();
  await topIs('CarModelYearSellForm');
  await top('year-list').waitFor();
  await top('sell-step-search').fill('2020');
  await top('year-row-2020').click();
  await topIs('CarVersionSelform');
  await top('version-row-420202').click();
  await topIs('CarColorSellForm');
  await top('colour-choice-Blue').click();
  await topIs('CarConditionSellForm');
  await top('condition-used').click();
  await topIs('CarCitySellForm');
  await top('city-row-39').click();
  await topIs('CarAreaSellForm');
  await top('area-row-227').click();
  await topIs('CarPriceAndMileageSellForm');
  if (typePrice) await typePrice();
  else {
    await top('price-field').fill('650000');
    await top('km-field').fill('45000');
  }
  await top('step-bar-next').click();
  await requestsReach(session(), 'used-car/auto_fill_specs_features/420202', 1);
  await topIs('BadgeAndOtherFeatureSellForm');
  await top('option-whatsapp').getByTestId('switch').click();
  await top('option-hide-price').getByTestId('switch').click();
  await top('badge-urgent_badge').click();
  await top('badge-mileage_badge').click();
  await top('step-bar-next').click();
  await topIs('CarDescriptionSellForm');
  await top('regional-specs-drop-down').click();
  await top('option-menu-item-1').click();
  await top('option-menu').waitFor({ state: 'detached' });
  await top('description-field').fill('Serviced at the agency.');
  await top('suggestion-chip-0').click();
  await top('step-bar-next').click();
  await topIs('CarAdditionalDetailSellform');
  await top('specs-card').waitFor();
}

describe('a new Egyptian basic ad', () => {
  it('goes from the make step to the specs step, is created once with the whole body, and is edited after back from photos', async () => {
    await openAsOmar();
    await enterAdToSpecs();

    // The version's specs come preselected; the engine and fuel are changed, the features edited.
    expect(await tileSelected('body-style-0')).toBe(true);
    expect(await tileSelected('fuel-type-0')).toBe(true);
    expect(await tileSelected('transmission-0')).toBe(true);
    expect(await chipSelected('doors-2')).toBe(true);
    expect(await chipSelected('cylinders-1')).toBe(true);
    expect(await chipSelected('drive-0')).toBe(true);
    expect(await top('engine-field').inputValue()).toBe('2.0');
    expect(await nextDisabled()).toBe(false);
    await top('fuel-type-2').getByTestId('category-tile').click();
    expect([await tileSelected('fuel-type-0'), await tileSelected('fuel-type-2')]).toEqual([false, true]);
    await top('engine-field').fill('');
    expect(await nextDisabled()).toBe(true);
    await top('engine-field').fill('1.8');
    await top('features-field').click();
    await topIs('SelectFeaturePage');
    await top('select-feature-page').waitFor();
    // Radio (row 34) out, the winch (41) and a feature the client sends no flag for (42) in.
    for (const row of [34, 41, 42]) await top(`multi-select-check-${row}`).click();
    await top('multi-select-save').click();
    await topIs('CarAdditionalDetailSellform');
    const summary = await top('features-text').inputValue();
    expect(summary).toBe(
      'Anti-lock Brakes (ABS) , Air Conditioning , Airbags , Alloy Wheels , Bluetooth , Cruise Control , Keyless Entry , Parking Sensors , Power Steering , Power Windows , Rear Camera , Winch , Head-Up Display , ',
    );
    await framed();
    await screenshot(page(), 'sell-specs-English-390');

    await top('step-bar-next').click();
    await topIs('PhotosPage');
    await top('photos-page').waitFor();
    const creates = session().requests('used_car/step_3');
    expect(creates).toHaveLength(1);
    const body = bodyOf(creates[0]);
    expect(Object.keys(EXPECTED_CREATE)).toHaveLength(83);
    expect(body).toEqual(EXPECTED_CREATE);
    expect(Object.keys(body)).toEqual(Object.keys(EXPECTED_CREATE));
    const created = (await stack()).length;
    const createdAd = seedAds(session().service.store).at(-1)!;
    expect(createdAd.userId).toBe(OMAR);
    const createdId = createdAd.id;

    // Back from photos shows the step as it was left; next saves over the created ad.
    await pressBack(page());
    await topIs('CarAdditionalDetailSellform');
    expect(await top('engine-field').inputValue()).toBe('1.8');
    expect(await tileSelected('fuel-type-2')).toBe(true);
    await top('step-bar-next').click();
    await topIs('PhotosPage');
    const edits = session().requests().filter((r) => r.path.startsWith('used_car/edit/'));
    expect(edits).toHaveLength(1);
    expect(edits[0].path).toBe(`used_car/edit/${createdId}`);
    expect(bodyOf(edits[0])).toMatchObject({ car_make_id: '1', car_model_id: '4', car_version_id: '420202', year: '2020', fuel_type: 'hybrid', engine_cc: '1.8', hide_price_history: '1' });
    expect(session().requests('used_car/step_3')).toHaveLength(1);
    expect((await stack()).length).toBe(created);
  });

  it('stays on the specs step when the create fails, and the next press creates the ad', async () => {
    await openAsOmar();
    await enterAdToSpecs();
    session().setSwitch('used_car/step_3', { httpStatus: 500, times: 1 });
    await top('step-bar-next').click();
    await page().getByTestId('sucess-toast').waitFor();
    await loaderGone();
    expect((await stack()).at(-1)).toBe('CarAdditionalDetailSellform');
    await top('step-bar-next').click();
    await topIs('PhotosPage');
    expect(session().requests('used_car/step_3')).toHaveLength(2);
    expect(session().requests().filter((r) => r.path.startsWith('used_car/edit/'))).toHaveLength(0);
  });
});

describe('the specs step', () => {
  it.each([
    ['English', 320],
    ['Arabic', 390],
    ['Arabic', 320],
  ])('lays out in %s at %i wide', async (language, width) => {
    await openAsOmar({ arabic: language === 'Arabic', width });
    await openSpecsFromPrice(420202);
    await framed();
    await screenshot(page(), `sell-specs-${language}-${width}`);
    // The title, the first field and the step bar on the screen; nothing wider than the card.
    for (const part of ['sell-step-title', 'features-field', 'step-bar-back', 'step-bar-next']) expect([part, await inViewport(top(part))]).toEqual([part, true]);
    expect(await top('specs-card').evaluate((card) => card.scrollWidth <= card.clientWidth && document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    // A row of tiles starts at the reading start: the left in English, the right in Arabic.
    const card = (await top('specs-card').boundingBox())!;
    const [first, second] = [(await top('body-style-0').boundingBox())!, (await top('body-style-1').boundingBox())!];
    if (language === 'English') {
      expect(first.x - card.x).toBeLessThan(40);
      expect(second.x).toBeGreaterThan(first.x);
    } else {
      expect(card.x + card.width - (first.x + first.width)).toBeLessThan(40);
      expect(second.x).toBeLessThan(first.x);
    }
    await top('specs-card').hover();
    await page().mouse.wheel(0, 2000);
    await page().waitForFunction(() => {
      const cards = document.querySelectorAll('[data-testid="specs-card"]');
      const card = cards[cards.length - 1];
      return card.scrollTop > 0 && card.scrollTop + card.clientHeight >= card.scrollHeight - 1;
    });
    await settled(page(), 'specs-card');
    await screenshot(page(), `sell-specs-end-${language}-${width}`);
    // The last section shows whole above the step bar.
    const last = (await top('drive-section').boundingBox())!;
    expect(await inViewport(top('drive-section'))).toBe(true);
    expect(last.y + last.height).toBeLessThanOrEqual((await top('step-bar-next').boundingBox())!.y);
  });
});

describe('a price typed on an Arabic keyboard', () => {
  it('reaches the create body as the number it is', async () => {
    await openAsOmar({ arabic: true, width: 320 });
    await enterAdToSpecs(async () => {
      const price = top('price-field');
      await price.fill('');
      await price.pressSequentially('٦٥٠٠٠');
      await top('km-field').fill('');
      await top('km-field').pressSequentially('۴۵۰۰۰');
      expect([await price.inputValue(), await top('km-field').inputValue()]).toEqual(['65000', '45000']);
      await screenshot(page(), 'sell-price-arabic-digits-Arabic-320');
    });
    await top('step-bar-next').click();
    await topIs('PhotosPage');
    const creates = session().requests('used_car/step_3');
    expect(creates).toHaveLength(1);
    expect(bodyOf(creates[0])).toMatchObject({ price: '65000', km_driven: '45000' });
  });
});

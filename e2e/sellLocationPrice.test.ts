// The sell wizard from the colour step to the price step against the stand-in: colour and condition,
// city and area with the city chip and "other", the price and kilometre fields, and next loading the
// option lists (and the auto-fill of a chosen version); editing preselects every answer.
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, startApp, type AppSession } from './harness';
import { stackOf, untilHooks, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Starts from the Emirates fixture and replaces the fields that differ. The id is what later
 * appears in the city request, location/get_cities/1223.
 */
const BAHRAIN = { ...EMIRATES, id: '1223', name: 'Bahrain', slug: 'BH', currency: 'BHD', urlPrefix: 'bahrain', langKey: 'Bahrain', dialCode: '+973', iso2: 'BH' };
const user = (phone: string) => ({
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone, status: 1, verified: true, activation_state: 'active' },
});

/**
 * The shape in which the tests read the wizard's answers. It is applied by a cast, so nothing
 * checks it at run time. Null marks an answer not given, while price is 0 until the price step
 * hands its value over.
 */
interface Later {
  color: string | null;
  condition: string | null;
  cityId: number | null;
  areaId: number | null;
  km: number;
  price: number;
  bodyStyle: string | null;
  doors: string | null;
  fuelType: string | null;
  engine: string | null;
  features: string[];
  badges: string[];
}

const session = () => app as AppSession;
const page = () => session().page;
const hooks = {
  // Outer values are handed over as the last argument and arrive as the callback's second
  // parameter, so the callback does not reach for variables of this file.
  start: (name: string, versionId: number | null) => withHooks(page(), (hooks, a) => hooks.sellStart(a.name, a.versionId), { name, versionId }),
  edit: (adId: string, name: string) => withHooks(page(), (hooks, a) => hooks.sellEditFrom(a.adId, a.name), { adId, name }),
  answers: () => withHooks(page(), (hooks) => hooks.sellLaterAnswers() as Later),
  stack: () => stackOf(page()),
};

/**
 * Stops at the tabs screen. Each test then opens the step it needs through hooks.start or
 * hooks.edit, so no test has to walk the whole wizard.
 */
async function start(options: { phone?: string; country?: object; arabic?: boolean; width?: number } = {}) {
  const stored: Record<string, unknown> = { Country_key: options.country ?? EMIRATES, user_data: JSON.stringify(user(options.phone ?? '+971501234567')) };
  if (options.arabic) stored.language_key = ARABIC;
  app = await startApp({ stored, viewport: { width: options.width ?? 390, height: 844 } });
  await app.open();
  await untilHooks(page(), (hooks) => hooks.stack()[0] === 'TabsScreen');
}

const top = (testID: string) => page().getByTestId(testID).last();
async function topIs(name: string) {
  // Waits for the last entry of the stack, which is the page on top, whatever lies beneath it.
  await untilHooks(page(), (hooks, n) => {
    const stack = hooks.stack() as string[];
    return stack[stack.length - 1] === n;
  }, name);
}
/**
 * A missing attribute counts as not selected, so a wrong state and an absent one give the same
 * false.
 */
const isSelected = (testID: string) => top(testID).evaluate((el) => el.getAttribute('aria-selected') === 'true');
/**
 * The grey in the button's markup is the only sign used here; a new colour for the disabled state
 * has to be changed in this check too.
 */
const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
const fieldText = (testID: string) => top(testID).inputValue();
/**
 * Fetches the data the expectations are built from. The caller's headers are spread last, so they
 * can add to the country and locale or replace them.
 */
async function standIn(path: string, headers: Record<string, string> = {}): Promise<any> {
  const reply = await fetch(`${session().service.url}/api/v1/${path}`, { headers: { country: '1', locale: 'en', ...headers } });
  return (await reply.json()).data;
}
const shot = (name: string) => screenshot(page(), `sell-location-price-${name}`);

describe('colour, condition, city, area, price and kilometres', () => {
  it('a new ad in Bahrain: colour, "used" preset, the login country\'s cities, the chip back to them, "other" area, the price rules and next', async () => {
    await start({ phone: '+97336123456', country: BAHRAIN });
    await hooks.start('CarColorSellForm', null);
    await topIs('CarColorSellForm');
    await top('colour-panel').waitFor();
    expect(await nextDisabled()).toBe(true);
    // The forced click skips Playwright's check that the button can be used. The page must still
    // be the colour step afterwards, which shows that the click had no effect.
    await top('step-bar-next').click({ force: true });
    expect((await hooks.stack()).at(-1)).toBe('CarColorSellForm');
    await shot('colour-English-390');
    // Choosing a colour moves on by itself, without next. The same holds for the condition, city
    // and area choices below.
    await top('colour-choice-Turqoise').click();
    await topIs('CarConditionSellForm');
    expect((await hooks.answers()).color).toBe('Turqoise');
    await top('condition-panel').waitFor();
    // "Used" is selected before anything is touched, so next is already enabled here, unlike on
    // the colour step.
    expect([await isSelected('condition-used'), await isSelected('condition-new'), await nextDisabled()]).toEqual([true, false, false]);
    await top('condition-new').click();
    await topIs('CarCitySellForm');
    await top('city-list').waitFor();
    // Counted before the test itself asks the same path on the next line, so the one request is
    // the page's own.
    expect(session().requests('location/get_cities/1223').length).toBe(1);
    const { cities } = await standIn('location/get_cities/1223');
    // The prefix "city-row-" has nine characters, so slice(9) leaves the id: "city-row-45" gives
    // "45". The comparison covers the order of the rows as well as their ids.
    const shown = await top('city-list').evaluate((el) => Array.from(el.querySelectorAll('[data-testid^="city-row-"]')).map((e) => e.getAttribute('data-testid')!.slice(9)));
    expect(shown).toEqual(cities.map((c: any) => String(c.id)));
    await shot('city-English-390');
    await top(`city-row-${cities[0].id}`).click();
    await topIs('CarAreaSellForm');
    await top('area-list').waitFor();
    expect(await top('area-city-chip').innerText()).toContain(cities[0].title);
    await requestsReach(session(), `location/get_areas/${cities[0].id}`, 1);
    await shot('area-English-390');
    // The chip leads back to the city step with the city still selected, so next can return to the
    // areas without a new choice.
    await top('area-city-chip').click();
    await topIs('CarCitySellForm');
    expect(await isSelected(`city-row-${cities[0].id}`)).toBe(true);
    await top('step-bar-next').click();
    await topIs('CarAreaSellForm');
    await top('area-list').waitFor();
    await top('area-row-other').click();
    await topIs('CarPriceAndMileageSellForm');
    // "Other" is stored as a null area, not as an id of its own. The city stays set.
    expect(await hooks.answers()).toMatchObject({ condition: 'New', cityId: cities[0].id, areaId: null });
    await top('price-panel').waitFor();
    // The values of an untouched form: the lowest price and zero kilometres.
    expect([await fieldText('price-field'), await fieldText('km-field')]).toEqual(['1000', '0']);
    // Values above the limit are cut while typing: 6000000 becomes 5000000, and below 400000
    // kilometres become 350000.
    await top('price-field').fill('6000000');
    expect(await fieldText('price-field')).toBe('5000000');
    await top('km-field').fill('400000');
    expect(await fieldText('km-field')).toBe('350000');
    // Characters that are not digits are dropped, so "12a" leaves "12".
    await top('km-field').fill('12a');
    expect(await fieldText('km-field')).toBe('12');
    // Leading zeros go when the entry is confirmed: "007" becomes "7" after Enter.
    await top('km-field').fill('007');
    await top('km-field').press('Enter');
    expect(await fieldText('km-field')).toBe('7');
    // An empty price may stand while the field has focus. Moving to the kilometre field ends the
    // edit and brings back the minimum of 1000.
    await top('price-field').fill('');
    await top('km-field').focus();
    expect(await fieldText('price-field')).toBe('1000');
    // 500 is below the minimum and is left in the field on purpose. Pressing next must raise it,
    // so both the answer and the field read 1000 further down.
    await top('price-field').fill('500');
    await shot('price-English-390');
    await top('step-bar-next').click();
    await requestsReach(session(), 'used_car/sell_car_data', 1);
    // The price leaves 0 only when the step stores its answers, so the checks below cannot read
    // them too early.
    await untilHooks(page(), (hooks) => hooks.sellLaterAnswers().price !== 0);
    await topIs('BadgeAndOtherFeatureSellForm');
    expect(await hooks.answers()).toMatchObject({ price: 1000, km: 7, bodyStyle: null, features: [] });
    // The price step is still mounted beneath the badges step, which is why its field can be read
    // from here.
    expect(await fieldText('price-field')).toBe('1000');
    // The wizard was started with a null version, so there is nothing to ask an auto-fill for.
    expect(session().requests().filter((r) => r.path.startsWith('used-car/auto_fill_specs_features')).length).toBe(0);
  });

  it('next with a chosen version also asks its auto-fill and preselects from it', async () => {
    await start();
    // Make, model and version are looked up in turn, since each request needs a value from the
    // reply before it.
    const make = (await standIn('vehicle/get_all_makes')).makes_models_list[0];
    const model = (await standIn(`vehicle/get_models/${make.id}`)).make_models[0];
    // Name and year form a single path segment joined by a comma, and the encoding keeps spaces or
    // slashes in a name from breaking the path.
    const version = (await standIn(`vehicle/get_versions/${encodeURIComponent(`${model.name},${model.year}`)}`)).model_versions[2];
    const spec = (await standIn(`used-car/auto_fill_specs_features/${version.id}`)).specs_and_features;
    // Starts directly at the price step with the version already chosen, which skips the steps
    // before it.
    await hooks.start('CarPriceAndMileageSellForm', version.id);
    await top('price-panel').waitFor();
    await top('step-bar-next').click();
    await requestsReach(session(), `used-car/auto_fill_specs_features/${version.id}`, 1);
    // The engine stays null until the auto-fill has been applied, so this waits for the result and
    // not merely for the request.
    await untilHooks(page(), (hooks) => hooks.sellLaterAnswers().engine !== null);
    const answers = await hooks.answers();
    // Badges stay empty even with a chosen version.
    expect(answers).toMatchObject({ bodyStyle: spec.body_style, doors: spec.doors, fuelType: spec.fuel_type, badges: [] });
    // The one feature the option lists do not offer is left out.
    expect([...answers.features].sort()).toEqual(spec.features.filter((f: string) => f !== 'night_vision').sort());
    expect(session().requests('used_car/sell_car_data').length).toBe(1);
  });

  it('editing an ad preselects its colour, condition, city, area, price and kilometres', async () => {
    await start();
    // The ad is asked for with the signed-in user's id, and its fields serve as the expected
    // values for every step that follows.
    const { ad } = await standIn('used_car/show/90011', { user_id: '101' });
    await hooks.edit('90011', 'CarColorSellForm');
    await topIs('CarColorSellForm');
    // The edited ad arrives after the page has opened, so the selection is read only once the
    // colour answer equals the ad's.
    await untilHooks(page(), (hooks, c) => hooks.sellLaterAnswers().color === c, ad.exterior_color);
    expect(await isSelected(`colour-choice-${ad.exterior_color}`)).toBe(true);
    await top('step-bar-next').click();
    await topIs('CarConditionSellForm');
    await top('condition-panel').waitFor();
    // A condition of 1, null or undefined counts as new, and any other value as used. An ad with
    // 2, for example, must show the used choice selected.
    expect(await isSelected(ad.car_condition === 1 || ad.car_condition === null || ad.car_condition === undefined ? 'condition-new' : 'condition-used')).toBe(true);
    await top('step-bar-next').click();
    await topIs('CarCitySellForm');
    await top('city-list').waitFor();
    expect([await isSelected(`city-row-${ad.city_id}`), await nextDisabled()]).toEqual([true, false]);
    await top('step-bar-next').click();
    await topIs('CarAreaSellForm');
    await top('area-list').waitFor();
    // An ad may have no area, in which case there is no row to check. Either way "other" must not
    // be preselected, because it stands for a choice the seller makes.
    if (ad.area_id) expect(await isSelected(`area-row-${ad.area_id}`)).toBe(true);
    expect(await isSelected('area-row-other')).toBe(false);
    await top('step-bar-next').click();
    await topIs('CarPriceAndMileageSellForm');
    await top('price-panel').waitFor();
    expect([await fieldText('price-field'), await fieldText('km-field')]).toEqual([String(ad.price), String(ad.km_driven)]);
  });

  it('the city and area steps show their error views and retry; an empty area list still offers "other"', async () => {
    await start();
    // Set before the step opens, as opening it loads the cities. The failure is used up by the
    // first request, so the retry gets the real list.
    session().setSwitch('location/get_cities/1', { httpStatus: 500, times: 1 });
    await hooks.start('CarCitySellForm', null);
    await top('sell-step-error').waitFor();
    await top('sell-step-error').getByTestId('no-internet-button').click();
    await top('city-list').waitFor();
    // One failed request and one from the retry button.
    expect(session().requests('location/get_cities/1')).toHaveLength(2);
    // Capitals show that the search ignores case: "DUBAI" has to find the row "Dubai".
    await top('sell-step-search').fill('DUBAI');
    const dubai = page().locator('[data-testid^="city-row-"]').filter({ hasText: 'Dubai' }).first();
    const cityId = (await dubai.getAttribute('data-testid'))!.slice(9);
    // Placed between reading the city's id and clicking its row, because the path needs the id and
    // the click loads the areas. The reply is a success with an empty list, so the step must show
    // its list and not the error view.
    session().setSwitch(`location/get_areas/${cityId}`, { envelope: { success: true, status: 200, data: { areas: [] }, message: 'Success' }, times: 1 });
    await dubai.click();
    await top('area-list').waitFor();
    // The prefix also matches area-row-other, so a count of 1 means that "other" is the only row
    // left.
    expect(await page().locator('[data-testid^="area-row-"]').count()).toBe(1);
    await top('area-row-other').waitFor();
  });

  it.each([
    ['en', 320, false],
    ['ar', 430, true],
  ])('a city without a logo shows the placeholder picture of the settings (%s at %i)', async (lang, width, arabic) => {
    await start({ arabic, width });
    // City 11 has a picture of its own and must keep it. Cities 12 and 13 have none, and both must
    // fall back to the same placeholder.
    const cities = [
      { id: 11, title: 'Dubai', logo_url: `${session().service.url}/public/pictures/thumbs/car_01.jpg` },
      { id: 12, title: 'Hatta', logo_url: null },
      { id: 13, title: 'Jebel Ali', logo_url: '' },
    ];
    session().setSwitch('location/get_cities/1', { envelope: { success: true, status: 200, data: { cities }, message: 'Success' } });
    await hooks.start('CarCitySellForm', null);
    await top('city-list').waitFor();
    const picture = (id: number) => top(`city-row-${id}`).locator('img').first().getAttribute('src');
    expect(await picture(11)).toBe(cities[0].logo_url);
    for (const id of [12, 13]) expect(await picture(id)).toBe(`${session().service.url}/public/pictures/placeholder.png`);
    // An image that failed to load is also complete, so a width above 0 is needed to tell a loaded
    // picture from a broken one. Waiting also keeps the screenshot from showing an empty frame.
    await page().waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="city-row-12"] img')).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    await screenshot(page(), `city-placeholder-${lang}-${width}`);
  });

  it.each([
    ['English', 320, false],
    ['Arabic', 390, true],
    ['Arabic', 430, true],
  ])('the pages in %s at %i wide', async (language, width, arabic) => {
    await start({ arabic, width });
    await hooks.start('CarColorSellForm', null);
    await top('colour-panel').waitFor();
    // Colour names stay English in both languages.
    expect(await top('colour-choice-Other').innerText()).toContain('Other');
    await shot(`colour-${language}-${width}`);
    // Each choice opens the next step, so the run passes through all five pages without pressing
    // next.
    await top('colour-choice-White').click();
    await top('condition-panel').waitFor();
    await shot(`condition-${language}-${width}`);
    await top('condition-used').click();
    await top('city-list').waitFor();
    await shot(`city-${language}-${width}`);
    // Takes the first row, so the run does not depend on which cities the service lists.
    await page().locator('[data-testid^="city-row-"]').first().click();
    await top('area-list').waitFor();
    await shot(`area-${language}-${width}`);
    // "Other" is offered even when a city has no areas, so this step works for whichever city came
    // first.
    await top('area-row-other').click();
    await top('price-panel').waitFor();
    await shot(`price-${language}-${width}`);
  });
});

// The sell wizard's saves against the stand-in, with the bodies the client builds: ads stored per
// account, refused to anyone else, pending until published, and seen in the account's my ads.
import { AppColors } from '../../src/core/constants/AppColors';
import { MakesData } from '../../src/models/pickers/MakesModel';
import { CitiesModel, ModelData, ModelVersion } from '../../src/models/pickers/PickerEntries';
import { Ad } from '../../src/models/sellForm/CarDataSellForm';
import { Badges, Features, RegionalSpecs } from '../../src/models/sellForm/SellFormDataModel';
import { buildAttributeBody, buildCreateBody, buildEditBody, type SellAnswers } from '../../src/sell/controllers/sellBody';
import { startDevService, type DevService } from '../server';
import { cities, models, versionId } from './referenceIds';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// The tests create, publish and close ads in one shared service, so each starts again from the
// seed. The counts further down depend on that: twelve pending ads are the eleven created plus the
// one account 102 starts with.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

type Reply = { success: boolean; data: any; message: string };

/**
 * A missing body makes this a GET, while an empty object still makes a POST, which is why the
 * publish calls pass {}. Leaving out userId omits the header altogether, which is the signed-out
 * case. The HTTP status is not looked at; a refusal shows as success false in the parsed reply.
 * The country header stays 3 even when account 101 creates an ad in a city of country 1.
 */
async function call(path: string, { userId, body }: { userId?: string; body?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', locale: 'en', country: '3' };
  if (userId !== undefined) headers.user_id = userId;
  const res = await fetch(`${service.url}/api/v1/${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const corolla = models.find((m) => m.model.key === 'corolla')!;
const cairo = cities.find((c) => c.country.id === '3')!;
const dubai = cities.find((c) => c.country.id === '1')!;
const OMAR = { userId: '102', fullName: 'Omar Farouk' };

/** Omar's Corolla of 2020, version "Limited", in Cairo's "other" area, with two features and a badge. */
function answers(overrides: Partial<SellAnswers> = {}): SellAnswers {
  // Overrides are spread last and replace an answer whole: passing selectedFeatures with just
  // radio drops the three default features rather than adding a fourth.
  return {
    selectedMake: new MakesData({ id: corolla.make.id, name: corolla.make.make.name_en }),
    selectedModel: new ModelData({ id: corolla.id, name: corolla.model.name_en }),
    selectedYear: '2020',
    selectedVersion: new ModelVersion({ id: versionId(corolla.id, 2020, 3) }),
    selectedColor: AppColors.colorCodesForSellForm.find((c) => c.name === 'Blue')!,
    selectedCondition: 'Used',
    selectedCity: new CitiesModel({ id: cairo.id }),
    selectedArea: null,
    enteredKm: 45000,
    enteredPrice: 650000,
    hidePriceHistory: true,
    hideLastUpdated: false,
    showWhatsappAccess: true,
    selectedBadges: new Set([new Badges({ key: 'mileage_badge' })]),
    warrantyDate: '',
    selectedRegionalSpecs: new RegionalSpecs({ key: 2 }),
    selectedAccidentHistory: null,
    descriptionText: 'Serviced at the agency.',
    selectedSuggestions: new Set(),
    selectedBodyStyle: null,
    selectedDoors: null,
    selectedFuelType: null,
    selectedCylinders: null,
    selectedDriveType: null,
    selectedTransmissionType: null,
    engineCcText: '1600',
    selectedFeatures: new Set([new Features({ key: 'bluetooth' }), new Features({ key: 'winch' }), new Features({ key: 'heads_up' })]),
    packageType: 'basic',
    ...overrides,
  };
}

/**
 * The reply comes back unchecked, so refusals can be tested through it too. userId sets the
 * header, which decides the owner; the seller details in the body stay Omar's for account 101 as
 * well.
 */
async function create(overrides: Partial<SellAnswers> = {}, userId = '102'): Promise<Reply> {
  return call('used_car/step_3', { userId, body: { used_car: buildCreateBody(answers(overrides), OMAR, 'New') } });
}

/**
 * user_id goes in both the query and the header because the service refuses a list when the two
 * differ. Without paging parameters the reply holds the first page.
 */
async function myAds(userId: string, paging: Record<string, string> = {}): Promise<Reply> {
  return call(`users/my_used_cars?${new URLSearchParams({ user_id: userId, ...paging, query: '', sort: '' })}`, { userId });
}

describe('creating an ad', () => {
  it('stores it for the account with make and model resolved from their names and flags turned into lists', async () => {
    const reply = await create();
    expect(reply.success).toBe(true);
    const ad = reply.data.ad;
    // Form answers change shape on the way: the text '2020' is stored as a number, '1600'
    // likewise, and 'basic' as basic_ad. Arrays must match in full here, so this also proves that
    // heads_up, the third feature chosen, is not stored.
    expect(ad).toMatchObject({
      user_id: 102,
      status: 'pending',
      car_make_id: corolla.make.id,
      car_model_id: corolla.id,
      car_version_id: versionId(corolla.id, 2020, 3),
      year: 2020,
      price: 650000,
      km_driven: 45000,
      city_id: cairo.id,
      exterior_color: 'Blue',
      regional_specs: 2,
      engine_cc: 1600,
      hide_price_history: true,
      hide_last_updated: false,
      show_whatsapp_access: true,
      package_type: 'basic_ad',
      currency: 'EGP',
      features: ['bluetooth', 'winch'],
      badges: ['mileage_badge'],
    });
    // The answers leave the area null, yet the stored ad must still have a real area id, not 0 or
    // null.
    expect(ad.area_id).toBeGreaterThan(0);
    expect(ad.description).toBe('Serviced at the agency.');
  });

  it('lists the new ad in the pending tab of its account only', async () => {
    const before = (await myAds('102')).data;
    const id = (await create()).data.ad.id;
    const after = (await myAds('102')).data;
    expect(after.pending_cars_count).toBe(before.pending_cars_count + 1);
    expect(after.pending_cars.some((ad: { id: number }) => ad.id === id)).toBe(true);
    const other = (await myAds('101')).data;
    expect([...other.pending_cars, ...other.active_cars].some((ad: { id: number }) => ad.id === id)).toBe(false);
  });

  // Each row changes one thing and leaves the other answers valid, so the message shows which
  // check refused the ad. The third column is the user_id header, undefined for none.
  it.each<[string, Partial<SellAnswers>, string | undefined, string]>([
    ['without a signed-in user', {}, undefined, 'Please log in to manage your ads'],
    ['for a user the service does not know', {}, '1', 'Please log in to manage your ads'],
    ['with a make it does not know', { selectedMake: new MakesData({ name: 'Zeppelin' }) }, '102', 'Please choose the make and model of your car'],
    ['with a model of another make', { selectedModel: new ModelData({ name: 'Civic' }) }, '102', 'Please choose the make and model of your car'],
    ['with a year the model was not made', { selectedYear: '1950' }, '102', 'Please choose the model year'],
    ['in a city of another country', { selectedCity: new CitiesModel({ id: cities.find((c) => c.country.id === '1')!.id }) }, '102', 'Please choose a city of your country'],
    ['with a package it does not offer', { packageType: 'gold' }, '102', 'Unknown package type'],
  ])('is refused %s', async (_case, overrides, userId, message) => {
    // This bypasses create() because its default parameter would turn an undefined userId into
    // 102, and the signed-out row would then be accepted.
    const reply = await call('used_car/step_3', { userId, body: { used_car: buildCreateBody(answers(overrides), OMAR, 'New') } });
    expect(reply).toMatchObject({ success: false, message });
  });

  it('takes the "other" version as no version', async () => {
    const ad = (await create({ selectedVersion: null })).data.ad;
    expect(ad.car_version_id).toBe(0);
  });
});

describe('changing an ad', () => {
  async function created() {
    const ad = Ad.fromJson((await create()).data.ad);
    return { ad, id: String(ad.id) };
  }

  it('saves an edit over the same ad: the loaded ids kept, the answers applied, a blank history as none', async () => {
    const { ad, id } = await created();
    const edit = buildEditBody(answers({ enteredPrice: 599000, selectedFeatures: new Set([new Features({ key: 'radio' })]), hidePriceHistory: false }), OMAR, 'New', ad);
    const reply = await call(`used_car/edit/${id}`, { userId: '102', body: { used_car: edit } });
    // An edit replaces the feature list, so bluetooth and winch give way to radio alone. The
    // status stays pending, since editing does not publish.
    expect(reply.data.ad).toMatchObject({ id: ad.id, car_make_id: corolla.make.id, price: 599000, features: ['radio'], hide_price_history: false, status: 'pending' });
  });

  it('saves the listing options and answers with the ad id under "used_car"', async () => {
    const { id } = await created();
    const body = buildAttributeBody(answers({ selectedBadges: new Set([new Badges({ key: 'urgent_badge' }), new Badges({ key: 'warranty_badge' })]), warrantyDate: '2027-05-01', hideLastUpdated: true }));
    const reply = await call(`used_car/update_car_attributes/${id}`, { userId: '102', body: { used_car: body } });
    // The reply has two parts: used_car with nothing but the id, and the full ad beside it.
    // toEqual would fail on an extra key, and the id is turned back into a number because
    // created() returns it as text.
    expect(reply.data.used_car).toEqual({ id: Number(id) });
    expect(reply.data.ad).toMatchObject({ badges: ['urgent_badge', 'warranty_badge'], warranty_date: '2027-05-01', hide_last_updated: true });
  });

  // The rows hold functions because the table is built before the tests run, when no ad id exists
  // yet.
  it.each<[string, (id: string) => [string, unknown]]>([
    ['loading it', (id) => [`used_car/show/${id}`, undefined]],
    ['editing it', (id) => [`used_car/edit/${id}`, { used_car: { price: '1' } }]],
    ['saving its options', (id) => [`used_car/update_car_attributes/${id}`, { used_car: { hide_price_history: 1 } }]],
    ['publishing it', (id) => [`used-car/update_car_status/${id}`, {}]],
    ['closing it', (id) => ['users/close-and-sold-ad-with-feedback', { user_id: '101', used_cars_id: id, remove_ad: 'closed' }]],
    ['re-activating it', (id) => ['used_cars/active', { user_id: '101', used_car_id: id }]],
  ])('refuses another account %s', async (_case, request) => {
    const { id } = await created();
    const [path, body] = request(id);
    // 101 is an account the service knows, and the bodies that carry a user_id name it too, so
    // ownership of the ad is what the refusal rests on.
    expect(await call(path, { userId: '101', body })).toMatchObject({ success: false, message: 'This ad belongs to another account' });
    // A refusal must also leave nothing behind. The owner reads the ad again: a price of 1 or a
    // status other than pending would mean a change was applied before the owner was checked.
    const mine = await call(`used_car/show/${id}`, { userId: '102' });
    expect(mine.data.ad).toMatchObject({ price: 650000, status: 'pending' });
  });

  it("refuses another user's ads list", async () => {
    const reply = await call(`users/my_used_cars?${new URLSearchParams({ user_id: '102', query: '', sort: '' })}`, { userId: '101' });
    expect(reply).toMatchObject({ success: false, message: 'You can only see your own ads' });
  });
});

describe('publishing, closing and re-activating', () => {
  // Returns the tab holding the ad together with its status, or null when no tab has it, so one
  // assertion covers both. No page is asked for, so an ad pushed onto a later page would also give
  // null.
  const statusIn = async (id: number, userId = '102') => {
    const data = (await myAds(userId)).data;
    for (const list of ['active_cars', 'awaiting_review_cars', 'pending_cars', 'inactive_cars']) {
      const ad = data[list].find((a: { id: number }) => a.id === id);
      if (ad) return [list, ad.status];
    }
    return null;
  };
  const cardToken = async (): Promise<string> => {
    const res = await fetch(`${service.url}/gateway/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'pk_test_00000000-0000-4000-8000-000000000001' },
      body: JSON.stringify({ type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 2099, cvv: '123', name: 'S H' }),
    });
    return ((await res.json()) as { token: string }).token;
  };
  // The default account is 101, not 102 as in create() and statusIn(), because paid packages are
  // refused in Omar's country. pkg is the stored name, such as super_ad, while the form's answer
  // is super. A new card token is fetched for every payment.
  const pay = async (id: number, pkg: string, userId = '101') =>
    call('used_cars/checkout_payment', { userId, body: { used_car_id: String(id), card_holder_name: 'S H', email: 'sara@zorvane.test', 'cko-card-token': await cardToken(), package_type: pkg } });

  it('sends a basic ad for review once published', async () => {
    const id = (await create()).data.ad.id;
    expect(await call(`used-car/update_car_status/${id}`, { userId: '102', body: {} })).toMatchObject({ success: true });
    expect(await statusIn(id)).toEqual(['awaiting_review_cars', 'awaiting_review']);
  });

  it.each(['super', 'hyper'])('publishes a %s ad only after its package is paid for', async (pkg) => {
    // Account 101 needs a city of its own country, so Dubai replaces the default Cairo. For
    // 'super' the ad is created with the answer super and later paid for as super_ad.
    const id = (await create({ packageType: pkg, selectedCity: new CitiesModel({ id: dubai.id }) }, '101')).data.ad.id;
    const refused = await call(`used-car/update_car_status/${id}`, { userId: '101', body: {} });
    expect(refused).toMatchObject({ success: false, message: 'Please pay for the package before publishing your ad' });
    expect(await statusIn(id, '101')).toEqual(['pending_cars', 'pending']);
    expect((await pay(id, `${pkg}_ad`)).success).toBe(true);
    expect((await call(`used_car/show/${id}`, { userId: '101' })).data.ad.payment_status).toBe('paid');
    expect(await call(`used-car/update_car_status/${id}`, { userId: '101', body: {} })).toMatchObject({ success: true });
    expect(await statusIn(id, '101')).toEqual(['awaiting_review_cars', 'awaiting_review']);
  });

  it('offers paid packages only in the Emirates and Saudi Arabia', async () => {
    // The refusal comes at creation, not at publishing: the service returns before adding the ad
    // to its list, so nothing is left pending.
    expect(await create({ packageType: 'super' })).toMatchObject({ success: false, message: 'Paid packages are offered only in the Emirates and Saudi Arabia' });
  });

  it('moves a published ad to a paid package only once that package is paid for', async () => {
    const ad = (await myAds('101')).data.active_cars.find((a: { package_type: string }) => a.package_type === 'basic_ad');
    // Kept as a function so that the identical request runs before and after the payment, and the
    // payment alone explains the different outcome.
    const upgrade = () => call(`used_car/update_car_attributes/${ad.id}`, { userId: '101', body: { used_car: buildAttributeBody(answers({ packageType: 'hyper' })) } });
    expect(await upgrade()).toMatchObject({ success: false, message: 'Please pay for the package first' });
    expect((await call(`used_car/show/${ad.id}`, { userId: '101' })).data.ad.package_type).toBe('basic_ad');
    await pay(ad.id, 'hyper_ad');
    expect((await upgrade()).data.ad.package_type).toBe('hyper_ad');
  });

  it('closes, marks sold and re-activates an own ad, and re-activates only a closed one', async () => {
    const ad = (await myAds('102')).data.active_cars[0];
    // The same call runs twice in a row below: a closed ad can be marked sold without being
    // re-activated in between, and a sold ad can then be re-activated too.
    const close = (remove: string) => call('users/close-and-sold-ad-with-feedback', { userId: '102', body: { user_id: '102', used_cars_id: String(ad.id), remove_ad: remove, sold_price: '', model_rating_rating: '4.0', review: { feedback: '' } } });
    expect((await close('closed')).data.status).toBe('closed');
    expect(await statusIn(ad.id)).toEqual(['inactive_cars', 'closed']);
    expect((await close('sold')).data.status).toBe('sold');
    const reactivate = () => call('used_cars/active', { userId: '102', body: { user_id: '102', used_car_id: String(ad.id) } });
    expect((await reactivate()).success).toBe(true);
    expect(await statusIn(ad.id)).toEqual(['active_cars', 'active']);
    expect(await reactivate()).toMatchObject({ success: false, message: 'Only a closed ad can be re-activated' });
    // Publishing is refused for the closed, deactive and sold statuses, so an active ad may be
    // submitted again.
    expect(await call(`used-car/update_car_status/${ad.id}`, { userId: '102', body: {} })).toMatchObject({ success: true });
  });

  it('refuses to publish a closed ad', async () => {
    // Takes an inactive ad from the seed, so account 102 must start with at least one; otherwise
    // reading its id throws.
    const ad = (await myAds('102')).data.inactive_cars[0];
    expect(await call(`used-car/update_car_status/${ad.id}`, { userId: '102', body: {} })).toMatchObject({ success: false, message: 'Please re-activate the ad before publishing it' });
  });
});

describe('the my-ads counts', () => {
  it('counts pages from zero: a tab of twelve ads has two pages, the second asked for with "1"', async () => {
    // Eleven new ads join the seeded one to make twelve. At ten to a page that gives two pages,
    // holding 10 and 2.
    for (let i = 0; i < 11; i++) await create();
    const first = (await myAds('102')).data;
    expect([first.pending_cars_count, first.pending_page_total, first.pending_cars.length]).toEqual([12, 2, 10]);
    const second = (await myAds('102', { incomplete_page: '1' })).data;
    expect(second.pending_cars).toHaveLength(2);
    expect(second.pending_cars.some((ad: { id: number }) => first.pending_cars.some((seen: { id: number }) => seen.id === ad.id))).toBe(false);
  });

  it('counts the open ads of each package and reaches the basic limit at ten', async () => {
    const before = (await myAds('102')).data;
    // Open means active or awaiting review, without pending or closed ads. Every open ad has one
    // of the three packages, so their counts must add up to this number.
    const open = before.active_cars_count + before.awaiting_review_cars_count;
    expect(before.basic_ad_count + before.super_ad_count + before.hyper_ad_count).toBe(open);
    // Tops the seeded count up to ten, so a count of 4 would need six more ads. They must be
    // published, because a pending ad is not open and would not count. A seed with more than ten
    // basic ads would skip the loop and break the exact 10 below.
    for (let i = before.basic_ad_count; i < 10; i++) {
      const id = (await create()).data.ad.id;
      await call(`used-car/update_car_status/${id}`, { userId: '102', body: {} });
    }
    const after = (await myAds('102')).data;
    expect([after.basic_ad_count, after.basic_ad_limit, after.super_ad_limit]).toEqual([10, true, false]);
  });
});

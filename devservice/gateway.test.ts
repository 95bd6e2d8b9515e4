// The gateway's token endpoint and the checkouts that spend its tokens.
import { DECLINED_CARD_NUMBER, DECLINED_MESSAGE, gatewayTokens } from './gateway';
import { paymentsOf } from './routes/myAdsActions';
import { startDevService, type DevService } from './server';

/**
 * One service serves all the tests; they reach it over HTTP and also read its store directly, as
 * both run in one process.
 */
let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Several tests compare the whole token or payment list, so nothing may be left over from the test
// before. Returning the promise makes the runner wait for the reset.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

const EMIRATES_KEY = 'pk_test_00000000-0000-4000-8000-000000000001';
/**
 * Passes every check of tokenRequest, so a case that overrides one field fails for that field
 * alone. The Luhn sum is 80: eight pairs of 2 and a doubled 4. 2099 is the last year accepted.
 */
const card = { type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 2099, cvv: '123', name: 'Sara Haddad' };

/**
 * Passing null sends no Authorization header; undefined would bring the default key back.
 */
async function tokens(body: unknown, key: string | null = EMIRATES_KEY) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (key !== null) headers.Authorization = key;
  const res = await fetch(`${service.url}/gateway/tokens`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

/**
 * Gives back the envelope alone, so the checkout tests judge by its success flag and not by the
 * HTTP status.
 */
async function call(path: string, body: unknown, userId = '101') {
  const res = await fetch(`${service.url}/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', user_id: userId, locale: 'en' }, body: JSON.stringify(body) });
  return (await res.json()) as { success: boolean; data: any; message: string };
}

/**
 * Looks the ad up by its package instead of a fixed id, and throws when the user has no active
 * basic ad.
 */
async function ownBasicAd(userId = '101'): Promise<number> {
  const res = await fetch(`${service.url}/api/v1/users/my_used_cars?${new URLSearchParams({ user_id: userId, query: '', sort: '' })}`, { headers: { user_id: userId, locale: 'en' } });
  const data = ((await res.json()) as { data: { active_cars: { id: number; package_type: string }[] } }).data;
  return data.active_cars.find((a) => a.package_type === 'basic_ad')!.id;
}

describe('token endpoint', () => {
  it('tokenises a Luhn-valid card with 201 and records the key it was given', async () => {
    const answer = await tokens(card, 'pk_test_00000000-0000-4000-8000-000000000002');
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ type: 'card', last4: '4242' });
    // Comparing the whole list also shows that one request records exactly one token, still
    // unspent.
    expect(gatewayTokens(service.store)).toEqual([expect.objectContaining({ token: answer.json.token, publicKey: 'pk_test_00000000-0000-4000-8000-000000000002', used: false })]);
  });

  // Each case reaches its own check because the earlier ones pass. The changed last digit lifts
  // the Luhn sum from 80 to 81; the declined number sums to 10 and is refused only at the end;
  // 2001 lies within the accepted years, so it fails against today's date.
  it.each([
    ['a number failing the Luhn check', { ...card, number: '4242424242424243' }, 422, 'card_number_invalid'],
    ['the declined test number', { ...card, number: DECLINED_CARD_NUMBER }, 422, 'card_declined'],
    ['an expired card', { ...card, expiry_year: 2001 }, 422, 'card_expired'],
    ['a month out of range', { ...card, expiry_month: 13 }, 422, 'card_expiry_month_invalid'],
    ['a two-digit security code', { ...card, cvv: '12' }, 422, 'cvv_invalid'],
  ])('refuses %s', async (_name, body, status, code) => {
    const answer = await tokens(body);
    expect(answer.status).toBe(status);
    expect(answer.json.error_codes).toEqual([code]);
    // A refused request must leave no token behind that a checkout could spend.
    expect(gatewayTokens(service.store)).toEqual([]);
  });

  it('gives the declined card its message', async () => {
    expect((await tokens({ ...card, number: DECLINED_CARD_NUMBER })).json.message).toBe(DECLINED_MESSAGE);
  });

  // The key must start with pk_, so the secret key fails on its prefix although the rest has the
  // right form.
  it.each([
    ['no key', null],
    ['a secret key', 'sk_test_00000000-0000-4000-8000-000000000001'],
  ])('answers 401 to %s', async (_name, key) => {
    expect((await tokens(card, key)).status).toBe(401);
  });

  it.each(['googlepay', 'applepay'])('exchanges a %s token with 201', async (type) => {
    // The gateway asks only that token_data is an object and doesn't look inside, so made-up
    // contents will do; the plain string further down is refused.
    const answer = await tokens({ type, token_data: { signature: 's', protocolVersion: 'ECv2', signedMessage: '{}' } });
    expect(answer.status).toBe(201);
    expect(answer.json.token).toMatch(new RegExp(`^tok_${type}_`));
    expect((await tokens({ type, token_data: 'x' })).status).toBe(422);
  });
});

describe('checkouts', () => {
  const checkout = (adId: number, token: string, pkg = 'super_ad') =>
    call('used_cars/checkout_payment', { used_car_id: String(adId), card_holder_name: 'Sara', email: 'sara@zorvane.test', 'cko-card-token': token, package_type: pkg });
  // Takes no package, unlike checkout, but spends tokens from the same list.
  const refresh = (adId: number, token: string) => call('used_cars/checkout_refresh_ad_payment', { used_car_id: String(adId), card_holder_name: 'Sara', email: 'sara@zorvane.test', 'cko-card-token': token });

  it('refuses a token the gateway never issued', async () => {
    const id = await ownBasicAd();
    expect(await checkout(id, 'tok_made_up')).toMatchObject({ success: false, message: 'The payment could not be completed' });
    expect(await refresh(id, '')).toMatchObject({ success: false });
    expect(paymentsOf(service.store)).toEqual([]);
  });

  it('charges a package once: a repeated checkout for the paid ad answers the paid ad and charges nothing', async () => {
    const id = await ownBasicAd();
    const first = await checkout(id, (await tokens(card)).json.token);
    expect(first).toMatchObject({ success: true, data: { id, package_type: 'super_ad' } });
    // A fresh token is used here, so the missing second charge can't be put down to a spent one.
    const again = await checkout(id, (await tokens(card)).json.token);
    expect(again).toMatchObject({ success: true, data: { id, package_type: 'super_ad' } });
    expect(paymentsOf(service.store).filter((p) => p.adId === id)).toHaveLength(1);
  });

  it('spends a token once', async () => {
    const id = await ownBasicAd();
    const token = (await tokens(card)).json.token;
    expect((await refresh(id, token)).success).toBe(true);
    expect(await refresh(id, token)).toMatchObject({ success: false });
    // Another package is asked for, because a repeat for a package already paid may be answered
    // with the paid ad even when its token is spent.
    expect(await checkout(id, token, 'hyper_ad')).toMatchObject({ success: false });
    // The single payment is the first refresh; neither refused attempt adds one.
    expect(paymentsOf(service.store)).toHaveLength(1);
  });
});

// The two checkouts against the stand-in: one charge per spent token, a refresh that shows on the ad,
// and the faults a test can ask for after a checkout has run.
import { startDevService, type DevService } from '../server';
import { paymentsOf, SPENT_TOKEN_REFUSAL } from './myAdsActions';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// The tests share one service, and several expect exactly one payment, so a payment left over from
// an earlier test would break their counts.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

type Reply = { success: boolean; data: any; message: string };

const HEADERS = { 'Content-Type': 'application/json', locale: 'en', country: '1', user_id: '101' };
const AD = 101003;

/**
 * Leaving out the body makes this a GET; passing one makes it a POST with JSON. The HTTP status is
 * not looked at, so a refusal comes back as a normal reply with success false.
 */
async function call(path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${service.url}/api/v1/${path}`, { method: body === undefined ? 'GET' : 'POST', headers: HEADERS, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

/**
 * Asks the gateway for a card token. A test that repeats a checkout has to keep the returned
 * string and send it twice.
 */
async function cardToken(): Promise<string> {
  const res = await fetch(`${service.url}/gateway/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'pk_test_00000000-0000-4000-8000-000000000001' },
    body: JSON.stringify({ type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 2099, cvv: '123', name: 'S H' }),
  });
  return ((await res.json()) as { token: string }).token;
}

const checkout = (kind: 'package' | 'refresh', token: string) =>
  kind === 'package'
    ? call('used_cars/checkout_payment', { used_car_id: String(AD), card_holder_name: 'S H', email: 'sara@zorvane.test', 'cko-card-token': token, package_type: 'super_ad' })
    : call('used_cars/checkout_refresh_ad_payment', { used_car_id: String(AD), card_holder_name: 'S H', email: 'sara@zorvane.test', 'cko-card-token': token });

const refuseSpentTokens = (refuse: boolean) => fetch(`${service.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ refuseSpentTokens: refuse }) });

describe('a token spent already', () => {
  // In the first row the repeat finds the paid package and is answered before any token is spent.
  // In the second that shortcut is switched off, so the spent token is refused. The refresh route
  // has no such shortcut and refuses even with the switch off. The payment list holds one entry in
  // all three.
  it.each([
    ['a package checkout, by default', 'package', false, true],
    ['a package checkout, spent tokens refused', 'package', true, false],
    ['a refresh checkout', 'refresh', false, false],
  ] as const)('%s: sent again, it charges nothing', async (_name, kind, refuse, answeredAsPaid) => {
    await refuseSpentTokens(refuse);
    // Both sends must share this token, since a refresh with a new one would be a second charge.
    const token = await cardToken();
    expect((await checkout(kind, token)).success).toBe(true);
    const again = await checkout(kind, token);
    expect(again.success).toBe(answeredAsPaid);
    if (!answeredAsPaid) expect(again.message).toBe(SPENT_TOKEN_REFUSAL);
    expect(paymentsOf(service.store)).toHaveLength(1);
  });
});

it('shows a paid refresh on the ad: updated, bumped and refreshed at the moment of the payment', async () => {
  const before = (await call(`used_car/show/${AD}`)).data.ad;
  const paid = (await checkout('refresh', await cardToken())).data;
  const after = (await call(`used_car/show/${AD}`)).data.ad;
  expect(paid.updated_at).toBe(after.updated_at);
  // The stamps are compared as strings, which follows time order as long as both have the same ISO
  // form.
  expect(after.updated_at > before.updated_at).toBe(true);
  expect([after.bumped_at, after.is_refreshed]).toEqual([after.updated_at, true]);
});

describe('faults after the operation', () => {
  // The count is spread in after the fault, so each switch is set for one request whatever the
  // fault object holds.
  const sw = (path: string, fault: object) => fetch(`${service.url}/__control/switch`, { method: 'POST', body: JSON.stringify({ path, switch: { ...fault, times: 1 } }) });

  it('cuts the connection of a checkout that has charged', async () => {
    await sw('used_cars/checkout_refresh_ad_payment', { dropAfterHandling: true });
    // The client gets no reply to inspect here, so the charge is checked in the service's own
    // store on the next line.
    await expect(checkout('refresh', await cardToken())).rejects.toThrow();
    expect(paymentsOf(service.store)).toHaveLength(1);
    // Once: the next request has its reply.
    expect((await call(`used_car/show/${AD}`)).data.ad.is_refreshed).toBe(true);
  });

  it('answers a checkout that has charged late', async () => {
    await sw('used_cars/checkout_refresh_ad_payment', { replyDelayMs: 50 });
    expect((await checkout('refresh', await cardToken())).success).toBe(true);
  });

  // The price reply has four keys; dropping the three amounts leaves package_type alone. In both
  // rows success stays true, so a client cannot rely on that flag to know the data is complete.
  it.each([
    ['a price without its amounts', { omitDataKeys: ['package_price', 'vat', 'price_with_vat'] }, { package_type: 'super_ad' }],
    ['a reply of data null', { dataNull: true }, null],
  ])('answers %s', async (_name, fault, data) => {
    await sw('used_cars/feature-ad/super_ad', fault);
    const reply = await call('used_cars/feature-ad/super_ad');
    expect([reply.success, reply.data]).toEqual([true, data]);
  });
});

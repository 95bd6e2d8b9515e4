/*
 * Drives one running service over real HTTP, so CORS, the request log, switches and the seeded
 * data are tested as a client meets them. The instance is started once and shared, which is why
 * its state is reset through the control path before each test. Tests that need a fault set a
 * switch first and then call the API path it names.
 */
import { startDevService, type DevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Returning the promise makes the runner wait, so no test starts with an old log, switches or
// store state.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

describe('stand-in service', () => {
  it('answers CORS preflight for the request headers the client sends', async () => {
    const res = await fetch(`${service.url}/api/v1/home/index`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,country,user_id' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The reply echoes the requested names because a wildcard does not cover Authorization under
    // the fetch standard.
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,country,user_id');
  });

  it('logs the raw target, headers in order and the body', async () => {
    await fetch(`${service.url}/api/v1/some/path?b=2&a=1`, { method: 'POST', headers: { 'Content-Type': 'application/json', country: '2' }, body: '{"z":1,"a":2}' });
    const log = await (await fetch(`${service.url}/__control/log`)).json();
    // Exactly one entry, since control requests return before anything is logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', target: '/api/v1/some/path?b=2&a=1', path: 'some/path', query: 'b=2&a=1', body: '{"z":1,"a":2}', contentType: 'application/json' });
    // Matches a subset, as fetch adds headers of its own.
    expect(log[0].headers).toEqual(expect.arrayContaining([['country', '2']]));
  });

  it.each([
    ['an HTTP status', { httpStatus: 500 }, 500, (t: string) => expect(JSON.parse(t).message).toBeTruthy()],
    ['a malformed body', { malformed: true }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['a given envelope', { envelope: [1, 2] }, 200, (t: string) => expect(JSON.parse(t)).toEqual([1, 2])],
  ])('replies with %s when switched', async (_name, sw, status, check) => {
    // The key is the path after /api/v1/, without a query. These switches answer before routing,
    // so x/y needs no route.
    await fetch(`${service.url}/__control/switch`, { method: 'POST', body: JSON.stringify({ path: 'x/y', switch: sw }) });
    const res = await fetch(`${service.url}/api/v1/x/y`);
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('drops a switch after its number of uses', async () => {
    // The count drops from 1 to 0 on the first call, which removes the switch but still gets the
    // 503. The second call finds no route, hence 404.
    await fetch(`${service.url}/__control/switch`, { method: 'POST', body: JSON.stringify({ path: 'x/y', switch: { httpStatus: 503, times: 1 } }) });
    expect((await fetch(`${service.url}/api/v1/x/y`)).status).toBe(503);
    expect((await fetch(`${service.url}/api/v1/x/y`)).status).toBe(404);
  });

  it('never serves a file outside its public folder', async () => {
    // The encoded slashes stop the client from collapsing the dots. A refused path falls through
    // to a site page with status 200, so the body is checked instead of the status.
    const res = await fetch(`${service.url}/public/..%2f..%2fpackage.json`);
    expect(await res.text()).not.toContain('"dependencies"');
  });
});

describe('seeded accounts', () => {
  it("find their own ads straight after a reset, and search lists only active ads", async () => {
    const header = { 'Content-Type': 'application/json', user_id: '101', country: '1' };
    const mine = await (await fetch(`${service.url}/api/v1/users/my_used_cars?user_id=101`, { headers: header })).json();
    const inactive = mine.data.inactive_cars[0];
    expect(inactive).toBeDefined();
    // The id read before this reset must still name the same ad afterwards.
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    const reactivate = await (await fetch(`${service.url}/api/v1/used_cars/active`, { method: 'POST', headers: header, body: JSON.stringify({ user_id: '101', used_car_id: String(inactive.id) }) })).json();
    expect(reactivate.success).toBe(true);
    const search = await (await fetch(`${service.url}/api/v1/used_cars/search?query=&page=1&sort=`, { headers: header })).json();
    const listed = JSON.stringify(search.data);
    const pending = mine.data.pending_cars[0];
    // Without a pending ad the check below would prove nothing.
    expect(pending).toBeDefined();
    expect(listed).not.toContain(`"slug":"${pending.slug}"`);
  });
});

/*
 * Checks that API calls made with the network cut are answered by the client and never reach the
 * service. Calls and log reads go through the page's hooks, while the session's recorded requests
 * show what was really sent. The client must load before the connection is cut, and it is
 * reconnected at the end to show that the same call then succeeds.
 */
import { closeBrowser, startApp, type AppSession } from './harness';
import { untilHooks, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

type Answer = { status: string; payload: unknown };

// The page function is compiled with the test; it avoids syntax that needs compiler helpers in the page.
const callApi = (session: AppSession, operation: string, ...args: unknown[]): Promise<Answer> =>
  withHooks(session.page, (hooks, input) => hooks.callApi.apply(hooks, ([input.operation] as unknown[]).concat(input.args) as [string, ...unknown[]]), { operation, args });
const devLog = (session: AppSession) => withHooks(session.page, (hooks) => hooks.devLog().slice() as string[]);

describe('without a connection', () => {
  it('answers offline without sending; a GET logs nothing, a POST logs first', async () => {
    app = await startApp();
    await app.open();
    await untilHooks(app.page, () => true);
    await app.context.setOffline(true);
    // Lines logged during start-up are already counted here, so later checks measure only what the
    // offline calls add.
    const before = (await devLog(app)).length;

    expect(await callApi(app, 'getFilterData')).toEqual({ status: 'no_internet', payload: 'No Internet' });
    expect(await devLog(app)).toHaveLength(before);

    expect(await callApi(app, 'UrlShortnet', { full_link: 'https://uae.zorvane.test/a' })).toEqual({ status: 'no_internet', payload: 'lbl_no_internet' });
    const log = await devLog(app);
    expect(log).toHaveLength(before + 1);
    expect(log[log.length - 1]).toMatch(/^POST .*used_cars\/url_shorten /);

    // These counts must be read while still offline, because the successful call below adds one
    // request to the filters path.
    expect(app.requests('used_cars/used_car_filters')).toHaveLength(0);
    expect(app.requests('used_cars/url_shorten')).toHaveLength(0);

    await app.context.setOffline(false);
    expect((await callApi(app, 'getFilterData')).status).toBe('success');
    expect(app.requests('used_cars/used_car_filters')).toHaveLength(1);
  });
});

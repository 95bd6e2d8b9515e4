/*
 * Drives the update dialog through the replies of the home feed: a switch on the service sets what
 * home/index announces, and the tests then count the UpdateScreen entries on the navigation stack.
 * The first reply comes from the client's own start, later ones from calling homePageData through
 * the hooks. The switch has to be set before the reply that should carry it.
 */
import { EMIRATES } from './fixtures';
import { closeBrowser, framesPainted, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilHooks, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const UPDATE = { is_update_available: true, is_critical_update: false };
const CRITICAL = { is_update_available: true, is_critical_update: true };

const stack = (session: AppSession) => stackOf(session.page);
/**
 * Counts entries instead of testing for one, because dialogs can lie on top of each other.
 */
const dialogs = async (session: AppSession) => (await stack(session)).filter((name) => name === 'UpdateScreen').length;
const callApi = (session: AppSession, operation: string) =>
  withHooks(session.page, (hooks, op) => hooks.callApi(op) as Promise<{ status: string; payload: unknown }>, operation);

async function waitForDialogs(session: AppSession, count: number) {
  // The count must match exactly. While the hooks have no stack yet, the comparison is undefined
  // === n, which is false even for 0, so the wait goes on.
  await untilHooks(session.page, (hooks, n) => (hooks.stack() as string[] | undefined)?.filter((name) => name === 'UpdateScreen').length === n, count);
}

/** Starts the client with a stored country, so its first request (the home feed) announces `updates`. */
async function startAnnouncing(updates: typeof UPDATE) {
  const session = await startApp({ stored: { Country_key: EMIRATES } });
  // Set before the client opens; otherwise the first feed request could be answered without the
  // announcement.
  session.setSwitch('home/index', { updates });
  await session.open();
  await waitForDialogs(session, 1);
  return session;
}

describe('the update dialog', () => {
  it('opens with "later" from the first reply; after "later" no reply opens it again', async () => {
    app = await startAnnouncing(UPDATE);
    expect(await stack(app)).toEqual([expect.any(String), 'UpdateScreen']);
    const dialog = app.page.getByTestId('UpdateScreen').last();
    await dialog.getByText("We've Modified Our App!").waitFor();
    await dialog.getByTestId('update-now').waitFor();
    // A tap outside the card does not close it.
    await app.page.mouse.click(5, 5);
    expect(await dialogs(app)).toBe(1);

    await dialog.getByTestId('update-later').click();
    await waitForDialogs(app, 0);
    const answer = await callApi(app, 'homePageData');
    expect(answer.status).toBe('success');
    // A dialog that stays away gives nothing to wait for, so frames are painted first to give a
    // wrong one the chance to show.
    await framesPainted(app.page);
    expect(await dialogs(app)).toBe(0);
    // At least the request at start and the one made above, which proves that a second reply
    // really came.
    expect(app.requests('home/index').length).toBeGreaterThanOrEqual(2);
  });

  it('stacks a second dialog when a second reply announces the update before any answer', async () => {
    app = await startAnnouncing(UPDATE);
    await callApi(app, 'homePageData');
    await waitForDialogs(app, 2);
    // Only the top two entries are compared, whatever lies beneath them.
    expect((await stack(app)).slice(-2)).toEqual(['UpdateScreen', 'UpdateScreen']);
  });

  it('offers only "update now" for a critical update; back closes it and the next reply opens it again', async () => {
    app = await startAnnouncing(CRITICAL);
    const dialog = app.page.getByTestId('UpdateScreen').last();
    await dialog.getByTestId('update-now').waitFor();
    expect(await dialog.getByTestId('update-later').count()).toBe(0);
    // The browser has no store page: the button does nothing here.
    await dialog.getByTestId('update-now').click();
    expect(await dialogs(app)).toBe(1);

    await pressBack(app.page);
    await waitForDialogs(app, 0);
    await callApi(app, 'homePageData');
    await waitForDialogs(app, 1);
  });

  it('opens no dialog for a reply without updates or for an error reply', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    await app.open();
    await untilHooks(app.page, (hooks) => hooks.stack().length > 0);
    // Set after the start, so this error envelope answers the call below. It carries updates as
    // well, showing that a failed reply is not searched for them.
    app.setSwitch('home/index', { envelope: { success: false, message: 'No', updates: UPDATE } });
    const answer = await callApi(app, 'homePageData');
    expect(answer).toEqual({ status: 'error', payload: 'No' });
    await framesPainted(app.page);
    expect(await dialogs(app)).toBe(0);
  });
});

// The walks through the screens on the development server (as `npm start` serves them) that watch the
// browser's console: the server of a test file, the app of a test, and a walk that expects no error
// and no warning logged on the way.
import type { ConsoleMessage } from 'playwright-core';

import { startDevServer, type DevServer } from './devServer';
import { frameScrolls, watchFrameScrolls } from './frameScrolls';
import { closeBrowser, DEV_SERVER_MS, startApp, WALK_TEST_MS, type AppSession } from './harness';
import { stackOf } from './hooks';
import { accountData, storeOnEveryLoad } from './shell';

let app: AppSession | null = null;
let server: DevServer | null = null;

/**
 * Starts the development server before the calling test file's walks and closes each walk's app, then
 * the browser and the server, after them.
 */
export function walksOnDevServer(): void {
  jest.setTimeout(WALK_TEST_MS);
  beforeAll(async () => {
    server = await startDevServer();
  }, DEV_SERVER_MS);
  afterEach(async () => {
    await app?.close();
    app = null;
  });
  afterAll(async () => {
    await closeBrowser();
    await server?.close();
  });
}

/**
 * Starts the client on the development server and records every error and warning of its console, and
 * every frame the browser scrolled.
 */
async function startWatched(stored: Record<string, unknown>, options: { touch?: boolean; userId?: number } = {}): Promise<{ session: AppSession; logged: string[] }> {
  const session = await startApp({ stored, webUrl: server!.url, touch: options.touch });
  await watchFrameScrolls(session);
  if (options.userId !== undefined) await storeOnEveryLoad(session, { user_data: accountData(session, options.userId) });
  const logged: string[] = [];
  session.page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
  });
  session.page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  app = session;
  return { session, logged };
}

/** Resolves once no part `testID` is left in the document. */
export const gone = (session: AppSession, testID: string) => session.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID);
/** The part of the top page (pages below stay in the document). */
export const top = (session: AppSession, testID: string) => session.page.getByTestId(testID).last();

/**
 * Runs the walk and expects nothing on the console and no frame scrolled. A walk that stops says where it stopped: the
 * pages on the stack, the last requests the stand-in received, and what was logged until then.
 */
async function expectQuiet(session: AppSession, logged: string[], walk: () => Promise<void>): Promise<void> {
  try {
    await walk();
  } catch (error) {
    if (error instanceof Error) {
      const pages = await stackOf(session.page).catch(() => ['(not known)']);
      const requests = session.requests().slice(-5).map((r) => `${r.method} ${r.path}`);
      const seen = `\n\nPages: ${pages.join(' > ')}\nLast requests: ${requests.join(', ')}\nLogged until then:\n${logged.join('\n')}`;
      error.message += seen;
      // Jest shows the stack, which holds the message as it was made.
      if (error.stack) error.stack += seen;
    }
    throw error;
  }
  expect(logged).toEqual([]);
  expect(await frameScrolls(session.page)).toEqual([]);
}

/**
 * Opens the client on the development server with `stored` in its device box (and the account
 * `userId` on every load), walks it and expects nothing on its console.
 */
export async function quietWalk(stored: Record<string, unknown>, options: { touch?: boolean; userId?: number }, walk: (session: AppSession) => Promise<void>): Promise<void> {
  const { session, logged } = await startWatched(stored, options);
  await session.open();
  await expectQuiet(session, logged, () => walk(session));
}

// The ad page in the browser: the app of a test (one at a time), its test hooks and the ad page's
// parts, and opening an ad.
import { EMIRATES } from './fixtures';
import { startApp, type AppSession } from './harness';

let app: AppSession | null = null;
/** Closes the test's app (each test file's afterEach). */
export async function closeApp() {
  await app?.close();
  app = null;
}

export const SARA = {
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' },
};

export const session = () => app as AppSession;
export const hooks = () => ({
  stack: () => session().page.evaluate(() => (window as any).__ZORVANE_TEST__.stack() as string[]),
  open: (slug: string) => session().page.evaluate((s) => (window as any).__ZORVANE_TEST__.open('CarDetailScreen', { slug: s, isFromDynamicLink: false }), slug),
  back: () => session().page.evaluate(() => (window as any).__ZORVANE_TEST__.back()),
  launched: () => session().page.evaluate(() => (window as any).__ZORVANE_TEST__.launched().slice() as string[]),
  shared: () => session().page.evaluate(() => (window as any).__ZORVANE_TEST__.shared().slice() as string[]),
  events: () => session().page.evaluate(() => (window as any).__ZORVANE_TEST__.analytics.events.slice() as { name: string; params?: Record<string, unknown> }[]),
  deliverLink: (url: string) => session().page.evaluate((u) => (window as any).__ZORVANE_TEST__.deliverLink(u), url),
});

/** Starts the app for the Emirates with `stored` in its storage, and waits for the tabs. */
export async function start(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }, touch = false) {
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport, touch });
  await app.open();
  await app.page.waitForFunction(() => (window as any).__ZORVANE_TEST__?.stack()[0] === 'TabsScreen', null, { timeout: 20000 });
}

/** The top page's part with `testID` (stacked pages stay in the document). */
export const top = (testID: string) => session().page.getByTestId(testID).last();

export async function waitForStack(expected: string[]) {
  await session().page.waitForFunction((e) => JSON.stringify((window as any).__ZORVANE_TEST__.stack()) === JSON.stringify(e), expected, { timeout: 10000 });
}

export async function openAd(slug: string) {
  await hooks().open(slug);
  // The first page of the pages chunk can take long to come on a busy machine.
  await top('car-detail-success').waitFor({ timeout: 40000 });
  // The sections below the page's first screen are drawn right after it.
  await top('car-detail-body').waitFor();
}

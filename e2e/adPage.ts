// The ad page in the browser: the app of a test (one at a time), its test hooks and the ad page's
// parts, and opening an ad.
import { EMIRATES } from './fixtures';
import { startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks, untilStack, withHooks } from './hooks';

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
  stack: () => stackOf(session().page),
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
  back: () => pressBack(session().page),
  launched: () => withHooks(session().page, (hooks) => hooks.launched().slice() as string[]),
  shared: () => withHooks(session().page, (hooks) => hooks.shared().slice() as string[]),
  events: () => withHooks(session().page, (hooks) => hooks.analytics.events.slice() as { name: string; params?: Record<string, unknown> }[]),
  deliverLink: (url: string) => withHooks(session().page, (hooks, u) => hooks.deliverLink(u), url),
});

/** Starts the app for the Emirates with `stored` in its storage, and waits for the tabs. */
export async function start(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }, touch = false) {
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport, touch });
  await app.open();
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
}

/** The top page's part with `testID` (stacked pages stay in the document). */
export const top = (testID: string) => session().page.getByTestId(testID).last();

export async function waitForStack(expected: string[]) {
  await untilStack(session().page, expected);
}

export async function openAd(slug: string) {
  await hooks().open(slug);
  // The first page of the pages chunk can take long to come on a busy machine.
  await top('car-detail-success').waitFor();
  // The sections below the page's first screen are drawn right after it.
  await top('car-detail-body').waitFor();
}

// The browser's back button acts as the system back action inside the client, and a reload starts the
// client again.
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { openPage, stackOf, untilHooks, untilStack } from './hooks';
import { LANGUAGES, openResults, openShell, waitForShell } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The cast holds only after a test has assigned `app`; called earlier, `session().page` would
 * throw on null.
 */
const session = () => app as AppSession;
const stack = () => stackOf(session().page);
/**
 * Waits until the pages match, whereas `stack` reads them at once; after a back action the change
 * may still be under way.
 */
const stackIs = (names: string[]) =>
  untilStack(session().page, names);

describe('the browser back button', () => {
  it.each(LANGUAGES)('closes the page on top, and a sheet before its page (%s)', async (language) => {
    app = await openShell(language);
    // Kept to prove at the end that going back closed pages of the client and did not leave its
    // site.
    const origin = new URL(app.page.url()).origin;
    await openResults(app);
    expect(await stack()).toEqual(['TabsScreen', 'CarListingScreen']);

    await app.page.getByTestId('full-filter-button').click();
    await app.page.getByTestId('filter-sheet').waitFor();
    await app.page.goBack();
    // The sheet used up the first back action, so the stack read next must still hold both pages.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
    expect(await stack()).toEqual(['TabsScreen', 'CarListingScreen']);

    await app.page.goBack();
    await stackIs(['TabsScreen']);
    await app.page.getByTestId('tabs-screen').waitFor();
    expect(new URL(app.page.url()).origin).toBe(origin);
    await screenshot(app.page, `browser-back-${language}`);
  });

  it('closes a page that a sheet opened as it went', async () => {
    app = await startApp();
    await app.open();
    await app.page.getByTestId('onboarding-login').click();
    await app.page.getByTestId('account-option-email').click();
    await app.page.getByTestId('login-screen').waitFor();
    await app.page.goBack();
    // One step back leads from the sign-in page straight to the first page: the account sheet that
    // opened it does not return in between.
    await stackIs(['OnBoardingScreen']);
  });

  it('stays in the client on the first page: the shell asks before leaving', async () => {
    app = await openShell('en');
    await app.page.goBack();
    await app.page.getByText('Press back again to exit app.').waitFor();
    expect(await stack()).toEqual(['TabsScreen']);
    // Back once more is the second press: the client is asked to leave.
    await app.page.goBack();
    // The hooks count the requests to leave. The client stays loaded, so the tabs can still be
    // checked afterwards.
    await untilHooks(app.page, (hooks) => hooks.exits() === 1);
    expect(await app.page.getByTestId('tabs-screen').isVisible()).toBe(true);
  });

  it('goes back page by page after a reload', async () => {
    app = await openShell('en');
    await openResults(app);
    await app.page.reload();
    // The reload drops the results page from the stack, and the pages opened from here on must
    // again be closed one at a time.
    await waitForShell(app);
    expect(await stack()).toEqual(['TabsScreen']);
    await openResults(app);
    await openPage(app.page, 'UiKitGallery');
    await stackIs(['TabsScreen', 'CarListingScreen', 'UiKitGallery']);
    await app.page.goBack();
    await stackIs(['TabsScreen', 'CarListingScreen']);
    await app.page.goBack();
    await stackIs(['TabsScreen']);
  });
});

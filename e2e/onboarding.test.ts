// Onboarding turns its pages by itself, in both reading directions.
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { LANGUAGES, storedLanguage } from './shell';

/**
 * Each test puts its session here instead of in a local, so afterEach can close it even when an
 * expectation fails halfway. The null lets the cleanup pass when startApp itself failed.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('onboarding', () => {
  it.each(LANGUAGES)('advances to the second page and shows its picture (%s)', async (language) => {
    app = await startApp({ stored: storedLanguage(language) });
    await app.open();
    await app.page.getByTestId('onboarding-dots-0').waitFor();
    await app.page.getByTestId('onboarding-dots-1').waitFor();
    await app.page.getByText('Zorva buy your car from home').waitFor();
    // The second picture is the one in view.
    const pager = app.page.getByTestId('onboarding-pager');
    const pagerBox = (await pager.boundingBox())!;
    // Finding the picture in the document would not prove that its page is in view, so its box
    // must also lie between the pager's left and right edges, with one pixel of slack for
    // rounding. Comparing edges works alike in both reading directions.
    await app.page.waitForFunction(
      ({ left, right }) => {
        const picture = document.querySelector('[data-testid="assets/onboarding/onboarding_two.svg"]');
        if (!picture) return false;
        const r = picture.getBoundingClientRect();
        return r.left >= left - 1 && r.right <= right + 1;
      },
      { left: pagerBox.x, right: pagerBox.x + pagerBox.width },
    );
    await screenshot(app.page, `onboarding-second-page-${language}`);
  });
});

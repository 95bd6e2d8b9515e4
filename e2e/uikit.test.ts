// The shared components on their test page in the web build: they render, react, and log nothing.
import type { ConsoleMessage } from 'playwright-core';

import { closeBrowser, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks } from './hooks';

let app: AppSession | null = null;
let problems: string[] = [];

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openGallery(): Promise<AppSession> {
  const session = await startApp();
  problems = [];
  session.page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  session.page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  await showGallery(session);
  return session;
}

/** Opens the client and, once the start routing has left the splash screen, the test page. */
async function showGallery(session: AppSession): Promise<void> {
  await session.open();
  await untilHooks(session.page, (hooks) => hooks.stack().length > 0 && !hooks.stack().includes('SplashScreen'));
  await openPage(session.page, 'UiKitGallery');
  await session.page.getByTestId('custom-app-bar').waitFor();
}

const stack = (session: AppSession): Promise<string[]> => stackOf(session.page);

describe('the shared components in the browser', () => {
  it('render and react without console errors or warnings', async () => {
    app = await openGallery();
    const { page } = app;

    // Buttons: the filled label is translated, the disabled gradient button takes no tap.
    await page.getByText('Update Now').click();
    await page.getByTestId('gallery-gradient-disabled').click({ force: true });
    await page.getByTestId('gallery-outline').click();
    await page.getByText('taps: 2').waitFor();

    // The plain number field keeps four decimals.
    const number = page.getByTestId('gallery-number');
    await number.fill('123.45678');
    expect(await number.inputValue()).toBe('123.4567');
    await number.pressSequentially('x');
    expect(await number.inputValue()).toBe('123.4567');

    // The labelled field shows its validator's message when the form validates.
    await page.getByTestId('gallery-validate').click();
    await page.getByText('Enter a valid e-mail').waitFor();
    await page.getByTestId('gallery-email').fill('sara@example.com');
    await page.getByTestId('gallery-validate').click();
    await page.getByText('Enter a valid e-mail').waitFor({ state: 'detached' });

    // The loader refuses the system back action and leaves when its opener closes it.
    await page.getByTestId('gallery-loader').click();
    await page.getByTestId('loader-modal').waitFor();
    await pressBack(page);
    expect(await stack(app)).toContain('UiKitGallery');
    await page.getByTestId('loader-modal').waitFor({ state: 'detached' });

    // A second toast replaces the first at once.
    await page.getByTestId('gallery-toast-success').click();
    await page.getByText('Your ad was saved').waitFor();
    await page.getByTestId('gallery-toast-error').click();
    await page.getByText('Something went wrong').waitFor();
    expect(await page.getByText('Your ad was saved').count()).toBe(0);

    // A sheet opened from code, over the page and under the toast.
    await page.getByTestId('gallery-sheet-open').click();
    await page.getByTestId('gallery-sheet').waitFor();
    await settled(page, 'gallery-sheet');
    await screenshot(page, 'uikit');

    // A tap on the dimmed screen closes the sheet and runs its close action; so does the back action.
    await page.mouse.click(195, 120);
    await page.getByText('sheets closed: 1').waitFor();
    await page.getByTestId('gallery-sheet-open').click();
    await page.getByTestId('gallery-sheet').waitFor();
    await pressBack(page);
    await page.getByText('sheets closed: 2').waitFor();
    expect(await stack(app)).toContain('UiKitGallery');

    // A raster image loads through the image loader and its placeholder fades out and goes; an empty address shows the error picture.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForFunction(
      'document.querySelectorAll(\'[data-testid="cached-image-placeholder"]\').length < document.querySelectorAll(\'[data-testid="cached-image-raster"]\').length',
    );
    expect(await page.getByTestId('assets/no_picture_icon.svg').count()).toBeGreaterThan(0);
    await screenshot(page, 'uikit-images');

    // The bar's back arrow closes the page.
    await page.getByTestId('app-bar-leading').click();
    await untilHooks(page, (hooks) => !hooks.stack().includes('UiKitGallery'));

    expect(problems).toEqual([]);
  });

  it('turns the bar s back arrow in Arabic and translates the filled button', async () => {
    app = await startApp({
      stored: {
        language_key: { lang_name: 'Arabic', lang_id: '2', lang_code: 'ar', change_to_string: 'English', translated_string: 'العربية', language_country_code: 'AE' },
      },
    });
    await showGallery(app);
    await app.page.getByText('حدّث الآن').waitFor();
    const matrix = await app.page.getByTestId('app-bar-leading-icon').evaluate((el) => getComputedStyle(el).transform);
    const [a, , , d] = (matrix.match(/-?[\d.e-]+/g) ?? []).map(Number);
    expect(a).toBeCloseTo(-1);
    expect(d).toBeCloseTo(-1);
    await screenshot(app.page, 'uikit-rtl');
  });
});

// The splash screen's background video and loading picture cover phones and tablets in both languages.
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { LANGUAGES, storedLanguage } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/**
 * Two languages by three sizes give six cases; `as const` keeps each entry a typed triple for the
 * test's parameters.
 */
const cases = LANGUAGES.flatMap((language) => SIZES.map((size) => [language, size.width, size.height] as const));

describe('the splash background', () => {
  it.each(cases)('covers the whole page (%s, %i×%i)', async (language, width, height) => {
    app = await startApp({ stored: storedLanguage(language), viewport: { width, height } });
    await app.open();
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor();
    const video = splash.locator('video');
    await video.waitFor({ state: 'attached' });
    // Both layers are read in a single call into the page, so the splash screen can't give way to
    // the next page between two measurements.
    const layers = await app.page.evaluate(() => {
      const splashBox = document.querySelector('[data-testid="splash-screen"]')!;
      // The edges are copied into a plain object, so it carries just the four values that
      // `toEqual` compares with the page.
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const videoElement = splashBox.querySelector('video')!;
      return {
        video: box(videoElement),
        fit: getComputedStyle(videoElement).objectFit,
        picture: box(splashBox.querySelector('[data-testid="splash-picture"]')!),
      };
    });
    const page = { left: 0, top: 0, right: width, bottom: height };
    expect(layers.video).toEqual(page);
    expect(layers.picture).toEqual(page);
    // A box of the right size is not enough: `cover` scales the video until it fills that box,
    // cropping the excess, where `contain` could leave bare strips.
    expect(layers.fit).toBe('cover');
    await screenshot(app.page, `splash-${language}-${width}x${height}`);
  });
});

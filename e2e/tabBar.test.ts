// The tab bar's labels show whole at 390 wide in both languages (a guest sees "login" on the last item).
import { closeBrowser, screenshot, type AppSession } from './harness';
import { LANGUAGES, openShell, showsWhole } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Keyed by the test id of the tab item; the label's own id adds `-label`, as in `tab-home-label`.
 */
const LABELS = {
  en: { 'tab-home': 'Home', 'tab-saved': 'Saved', 'tab-notifications': 'Notifications', 'tab-profile': 'Log In' },
  ar: { 'tab-home': 'الرئيسية', 'tab-saved': 'المحفوظات', 'tab-notifications': 'الإشعارات', 'tab-profile': 'تسجيل الدخول' },
};

describe('the tab bar', () => {
  it.each(LANGUAGES)('shows every label whole at 390 wide (%s)', async (language) => {
    app = await openShell(language, { viewport: { width: 390, height: 844 } });
    for (const [item, text] of Object.entries(LABELS[language])) {
      const label = app.page.getByTestId(`${item}-label`);
      expect((await label.innerText()).trim()).toBe(text);
      // The text read above is complete even when the browser cuts it with an ellipsis, so the
      // drawn width is checked as well.
      expect(await showsWhole(label)).toBe(true);
      // Shrunk, if at all, no smaller than 8.
      expect(parseFloat(await label.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(8);
    }
    // A selected item may be drawn differently, so the longest English label is measured once more
    // in that state.
    await app.page.getByTestId('tab-notifications').click();
    expect(await showsWhole(app.page.getByTestId('tab-notifications-label'))).toBe(true);
    // The clip takes the lowest 100 px of the page: 744 + 100 = 844.
    await screenshot(app.page, `tab-bar-${language}-390`, { clip: { x: 0, y: 744, width: 390, height: 100 } });
  });
});

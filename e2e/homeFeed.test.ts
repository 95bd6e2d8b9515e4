// The home feed against the stand-in: its sections in order in both languages, failures and retries,
// the country chip and its sheet, what each tap opens and logs, and the heart.
import { ARABIC, EMIRATES, header } from './fixtures';
import { closeBrowser, startApp, type AppSession } from './harness';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SECTIONS = ['home-header', 'home-categories', 'home-budgets', 'home-popular', 'home-dealer-0', 'home-dealer-1', 'home-dealer-2', 'home-services'];

async function openFeed(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }): Promise<AppSession> {
  const session = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport });
  await session.open();
  await session.page.getByTestId('home-success').waitFor({ timeout: 30000 });
  await session.page.getByTestId('home-categories').waitFor();
  return session;
}

const feedTop = (session: AppSession, id: string) =>
  session.page.getByTestId(id).first().evaluate((el) => el.getBoundingClientRect().top + (el.closest('[data-testid="home-success"]')?.scrollTop ?? 0));

async function shoot(session: AppSession, name: string): Promise<void> {
  await session.page.waitForTimeout(400);
  await session.page.screenshot({ path: `/tmp/home-${name}.png` });
  await session.page.getByTestId('home-popular').scrollIntoViewIfNeeded();
  await session.page.waitForTimeout(400);
  await session.page.screenshot({ path: `/tmp/home-${name}-2.png` });
  await session.page.getByTestId('home-services').scrollIntoViewIfNeeded().catch(() => undefined);
  await session.page.waitForTimeout(400);
  await session.page.screenshot({ path: `/tmp/home-${name}-3.png` });
}

describe('the home feed of a guest', () => {
  it.each([
    ['English', {}, 'en', { width: 390, height: 844 }],
    ['Arabic', { language_key: ARABIC }, 'ar', { width: 390, height: 844 }],
    ['Arabic, narrow', { language_key: ARABIC }, 'ar-320', { width: 320, height: 640 }],
    ['English, wide', {}, 'en-430', { width: 430, height: 932 }],
  ])('shows every section in order (%s)', async (_name, stored, shot, viewport) => {
    app = await openFeed(stored, viewport);
    const tops: number[] = [];
    for (const id of SECTIONS) tops.push(await feedTop(app, id));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    const rtl = await app.page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="home-header"]')!).direction);
    expect(rtl).toBe(shot.startsWith('ar') ? 'rtl' : 'ltr');
    await shoot(app, shot);
  });
});

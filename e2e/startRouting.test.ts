/*
 * Drives the client from launch to its first pages and checks which page stack it lands on and
 * with which country and locale it asks for the home feed. A session starts with what the device
 * box should hold, then the test opens the page and waits on the stack through the page's hooks.
 * The recorded `home/index` requests are the second witness: their number tells how often the feed
 * was loaded, their headers for which country and language. Anything that must be in place during
 * the start, such as a failing service or an installed clock, is set up before `open`.
 */
import { ARABIC, EMIRATES, SAUDI, header } from './fixtures';
import { closeBrowser, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilHooks, untilStack, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const hooks = (session: AppSession) => ({
  stack: () => stackOf(session.page),
  back: () => pressBack(session.page),
  exits: () => withHooks(session.page, (hooks) => hooks.exits() as number),
  deliverLink: (url: string) => withHooks(session.page, (hooks, u) => hooks.deliverLink(u), url),
  changeLanguage: () => withHooks(session.page, (hooks) => hooks.changeLanguage()),
});

const waitForStack = (session: AppSession, expected: string[]) => untilStack(session.page, expected);

describe('first launch', () => {
  it('shows onboarding after the splash pause, advances its pages, and goes home as a guest', async () => {
    app = await startApp();
    await app.open();
    // The timer starts once `open` has returned, so the 1500 ms are a lower bound for the part of
    // the pause that is left from then on.
    const started = Date.now();
    await app.page.getByTestId('onboarding-screen').waitFor();
    expect(Date.now() - started).toBeGreaterThan(1500);
    expect(app.requests('home/index')).toHaveLength(0);

    // The first advance glides over 450 ms on the ease curve: sampled once per display frame.
    const glide = await app.page.evaluate(
      () =>
        new Promise<{ width: number; samples: [number, number][] }>((resolve) => {
          const pager = document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement;
          const width = pager.clientWidth;
          const samples: [number, number][] = [];
          const tick = () => {
            samples.push([performance.now(), pager.scrollLeft]);
            // No destructuring here: this runs in the page as written.
            const arrived = samples.findIndex((sample) => sample[1] >= width - 1);
            // Sampling goes on for ten frames after the arrival: with the arrival at index 40, it
            // ends at 51 samples.
            if (arrived >= 0 && samples.length > arrived + 10) resolve({ width, samples });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    const moving = glide.samples.filter(([, x]) => x > 0.5 && x < glide.width - 1);
    // The glide is timed from the last sample at rest to the first one within a pixel of the next
    // page. The ease curve creeps over its last stretch, so that pixel is reached before the full
    // 450 ms, which the lower limit of 380 allows for; the upper limit leaves room for slow
    // frames.
    const startedAt = glide.samples.filter(([, x]) => x <= 0.5).at(-1)![0];
    const arrivedAt = glide.samples.find(([, x]) => x >= glide.width - 1)![0];
    expect(moving.length).toBeGreaterThan(8);
    expect(arrivedAt - startedAt).toBeGreaterThan(380);
    expect(arrivedAt - startedAt).toBeLessThan(900);
    // Ease: past 70 % of the way at half the time.
    const half = moving.find(([at]) => at - startedAt >= 225);
    // The sample is taken at 225 ms, half of 450. An even glide would be at about 50 % there and
    // fail; the ease curve is near 80 %.
    expect(half![1] / glide.width).toBeGreaterThan(0.7);

    await app.page.getByTestId('onboarding-dots-1').waitFor();
    const firstAdvance = Date.now();
    await app.page.getByTestId('onboarding-dots-2').waitFor();
    expect(Date.now() - firstAdvance).toBeGreaterThan(4000);

    await app.page.getByTestId('continue-as-guest').click();
    await app.page.getByTestId('country-list-screen').waitFor();
    expect(await app.page.getByText('Saudia Arabia').count()).toBe(1);
    await app.page.getByTestId('country-2').click();
    await waitForStack(app, ['TabsScreen']);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.box.Country_key') ?? 'null'));
    expect(stored.id).toBe('2');
    const home = app.requests('home/index');
    expect(home).toHaveLength(1);
    expect(header(home[0], 'country')).toBe('2');
    await app.page.getByTestId('tab-profile').getByText('Log In').waitFor();
  });
});

describe('a stored country', () => {
  it('loads the home feed of that country and opens the shell with nothing below it', async () => {
    app = await startApp({ stored: { Country_key: SAUDI } });
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    const home = app.requests('home/index');
    expect(home).toHaveLength(1);
    expect(header(home[0], 'country')).toBe('2');
    expect(header(home[0], 'locale')).toBe('en');
  });

  it('stays on the splash screen with the toast when the home request fails', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    // Set before `open`, because the home request goes out during the start itself.
    app.setSwitch('home/index', { httpStatus: 500 });
    await app.open();
    await app.page.getByText('There is some problem', { exact: false }).first().waitFor();
    expect(await hooks(app).stack()).toEqual(['SplashScreen']);
  });
});

describe('the language switch', () => {
  it('restarts at the splash screen in Arabic, right to left, and back again', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    await hooks(app).changeLanguage();
    await app.page.getByTestId('splash-screen').waitFor();
    await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
    // One request per start: index 0 belongs to the first start in English, index 1 to the restart
    // after the switch.
    const requests = app.requests('home/index');
    expect(requests).toHaveLength(2);
    expect(header(requests[1], 'locale')).toBe('ar');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.box.language_key') ?? 'null'));
    expect(stored).toEqual(ARABIC);

    await hooks(app).changeLanguage();
    // Waiting for the direction first keeps the next check from passing on the Arabic shell that
    // is about to go.
    await app.page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
    expect(header(app.requests('home/index')[2], 'locale')).toBe('en');
  });
});

describe('the shell', () => {
  it('leaves only on a second back press within two seconds', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    // The page's clock runs on its own; the test moves it past the two seconds instead of sleeping.
    await app.page.clock.install();
    // The clock is installed before the page loads, so that the client's own timers and time
    // readings run on it from the start.
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    const h = hooks(app);
    await h.back();
    await app.page.getByText('Press back again', { exact: false }).first().waitFor();
    await h.back();
    expect(await h.exits()).toBe(1);
    // The presses trace the window: the second comes inside it and counts one exit; after each
    // jump of 2100 ms the next press counts as a first one again, so the total stays at 1.
    await app.page.clock.fastForward(2100);
    await h.back();
    expect(await h.exits()).toBe(1);
    await app.page.clock.fastForward(2100);
    await h.back();
    expect(await h.exits()).toBe(1);
  });
});

describe('incoming links', () => {
  it('open the ad as the only page; back reloads the home feed into the shell', async () => {
    app = await startApp({ stored: { Country_key: EMIRATES } });
    // The page's clock runs on its own; the test moves it past the two seconds instead of sleeping.
    await app.page.clock.install();
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    const h = hooks(app);
    await h.deliverLink('https://uae.zorvane.com/some-car-slug');
    await waitForStack(app, ['CarDetailScreen']);
    // The page's code loads on first opening; its back action exists once it is drawn.
    await app.page.getByTestId('car-detail-screen').waitFor();
    // Nothing lies below the linked ad, so back can't just uncover another page: the client loads
    // the home feed again, which makes the second request counted below.
    await h.back();
    await waitForStack(app, ['TabsScreen']);
    expect(app.requests('home/index')).toHaveLength(2);
  });
});

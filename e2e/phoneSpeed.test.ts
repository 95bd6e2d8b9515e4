// The client's main roads on a CPU as slow as a phone's (Chromium slowed through CDP), touched as on a
// phone: every page opens, whether its code is still arriving or long loaded; and the skeletons' looping
// motion costs the page's script nothing.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { EMIRATES } from './fixtures';
import { closeBrowser, slowCpu, startApp, WALK_TEST_MS, type AppSession } from './harness';
import { openPage } from './hooks';
import { waitForShell } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

// Everything takes several times longer here (the harness stretches the waits of a slowed page).
jest.setTimeout(WALK_TEST_MS);

const session = () => app as AppSession;

async function start(rate: number, development = false): Promise<void> {
  app = await startApp({ stored: { Country_key: EMIRATES }, touch: true, development });
  await slowCpu(app.page, rate);
  await app.open();
}

/** The client's own requests for an ad (the test's look-ups carry no key), by slug. */
const adsAsked = () =>
  session()
    .requests()
    .filter((r) => r.path.startsWith('used_cars/show/') && r.headers.some(([name]) => name.toLowerCase() === 'authorization'))
    .map((r) => decodeURIComponent(r.path.slice('used_cars/show/'.length)));

/** The ad's name as the stand-in answers it, asked directly. */
async function adName(slug: string): Promise<string> {
  const reply = await fetch(`${session().service.url}/api/v1/used_cars/show/${encodeURIComponent(slug)}`, { headers: { country: '1', locale: 'en' } });
  return (await reply.json()).data.used_car.full_name;
}

/** Waits for the ad page of the one ad asked for and checks it shows that ad's name. */
async function expectAdPage(): Promise<void> {
  const name = session().page.getByTestId('detail-name').last();
  await name.waitFor();
  const asked = adsAsked();
  expect(asked).toHaveLength(1);
  expect(await name.textContent()).toBe(await adName(asked[0]));
}

describe('at six times CPU slowdown the ad page opens', () => {
  it('from the home feed, tapped 1.5 s after the first popular car shows', async () => {
    await start(6);
    const car = session().page.getByTestId('popular-cars').getByTestId('home-car-card').first();
    await car.waitFor();
    // The client's own pause, from the page's clock; the tap then lands on the card, however busy the page is.
    await session().page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await car.tap();
    await expectAdPage();
  });

  it('from the results, whose code is loaded by then', async () => {
    await start(6);
    await session().page.getByTestId('header-buy').waitFor();
    await session().page.getByTestId('header-buy').tap();
    const row = session().page.getByTestId('car-listing-screen').getByTestId('result-row').first();
    await row.waitFor();
    await row.tap();
    await expectAdPage();
  });
});

describe('Buy tapped as soon as the home feed shows opens the results', () => {
  it.each([
    ['the production build at four times CPU slowdown', false, 4],
    ['the development build at twice CPU slowdown', true, 2],
  ])('%s', async (_name, development, rate) => {
    await start(rate, development);
    const buy = session().page.getByTestId('home-success').getByTestId('header-buy');
    await buy.waitFor();
    await buy.tap();
    const results = session().page.getByTestId('car-listing-screen');
    await results.getByTestId('result-row').first().waitFor();
  });
});

describe('looping motion', () => {
  it("the ad page's skeleton sweeps its sheens as browser animations, not frame by frame from the script", async () => {
    await start(1);
    await waitForShell(session());
    const slug = DETAIL_ADS.featured.slug;
    // The ad's reply is held back so that its skeleton stays (until the session closes).
    session().holdNext(`used_cars/show/${slug}`);
    await openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false });
    await session().page.getByTestId('shimmer-sheen').first().waitFor();
    const seen = await session().page.evaluate(
      () =>
        new Promise<{ animated: number; sheens: number; styles: number }>((resolve) => {
          const sheens = [...document.querySelectorAll('[data-testid="shimmer-sheen"]')].map((sheen) => sheen.parentElement!);
          const styles = new Set<string>();
          let frames = 10;
          const step = () => {
            for (const moving of sheens) styles.add(`${sheens.indexOf(moving)}:${moving.getAttribute('style') ?? ''}`);
            if (--frames > 0) requestAnimationFrame(step);
            else {
              const animated = sheens.filter((moving) => moving.getAnimations().some((a) => a.playState === 'running')).length;
              resolve({ animated, sheens: sheens.length, styles: styles.size });
            }
          };
          requestAnimationFrame(step);
        }),
    );
    expect(seen.sheens).toBeGreaterThan(0);
    expect(seen.animated).toBe(seen.sheens);
    // Each sheen's own style stays as it was drawn: nothing rewrites it every frame.
    expect(seen.styles).toBe(seen.sheens);
  });
});

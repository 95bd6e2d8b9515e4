// Opening an ad page: the web build in Chromium against the stand-in. A results card is tapped,
// and the time from the tap to the card's first items (name and price) being painted is printed,
// with the part spent after the reply arrived and the time reading the reply took.
//   npx tsx bench/carDetail.bench.ts      (BENCH_WEB_DIR: the web export to use, built when missing)
import { EMIRATES } from '../e2e/fixtures';
import { buildWebExport, median, ms } from './benchKit';

/** Ads opened (after one to load the page's code). */
const OPENINGS = 10;
/** The page's own work after the reply, median. */
const GOAL_MS = 100;

interface Timings {
  slug: string;
  replyAt: number;
  readMs: number;
  paintedAt: number;
}

async function main(): Promise<void> {
  buildWebExport();
  const { closeBrowser, startApp } = await import('../e2e/harness');
  const app = await startApp({ stored: { Country_key: EMIRATES } });
  try {
    const page = app.page;
    await app.open();
    await page.waitForFunction(() => (window as any).__ZORVANE_TEST__?.stack()[0] === 'TabsScreen', null, { timeout: 30000 });
    await page.evaluate(() => (window as any).__ZORVANE_TEST__.open('CarListingScreen'));
    const rows = page.locator('[data-testid="car-listing-screen"] [data-testid="result-row"]');
    await rows.first().waitFor({ timeout: 30000 });
    // The tap's time, taken by the page itself.
    await page.evaluate(() => window.addEventListener('pointerdown', () => ((window as any).__tapAt = performance.now()), true));

    const open = async (index: number) => {
      await page.evaluate(() => (window as any).__ZORVANE_TEST__.detailTimings());
      await rows.nth(index).click();
      const handle = await page.waitForFunction(() => {
        const t = (window as any).__ZORVANE_TEST__.detailTimings();
        return t ? { ...t, tapAt: (window as any).__tapAt } : null;
      }, null, { timeout: 30000, polling: 'raf' });
      const t = (await handle.jsonValue()) as Timings & { tapAt: number };
      await page.evaluate(() => (window as any).__ZORVANE_TEST__.back());
      await page.waitForFunction(() => (window as any).__ZORVANE_TEST__.stack().length === 2);
      return t;
    };

    const cold = await open(0);
    const runs: (Timings & { tapAt: number })[] = [];
    for (let i = 0; i < OPENINGS; i++) runs.push(await open(1 + (i % 5)));

    const total = runs.map((t) => t.paintedAt - t.tapAt);
    const own = runs.map((t) => t.paintedAt - t.replyAt);
    const read = runs.map((t) => t.readMs);
    console.log(`first opening (page code loaded):   tap → painted ${ms(cold.paintedAt - cold.tapAt)}, after the reply ${ms(cold.paintedAt - cold.replyAt)}`);
    console.log(`tap → first items painted, median:  ${ms(median(total))} (reply read in ${ms(median(read))})`);
    console.log(`page's own work after the reply:    ${ms(median(own))} median, ${ms(Math.max(...own))} at most`);
    if (median(own) > GOAL_MS) throw new Error(`the page takes ${ms(median(own))} after its reply (goal ${GOAL_MS} ms)`);
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

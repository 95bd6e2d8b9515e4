// The home feed: the web build in Chromium against the stand-in. The feed is loaded again behind its
// skeleton several times; printed are the median time from the "home/index" reply arriving to the
// feed's first section being painted, the reply's reading time alone, and the frames of a scroll
// over every section.
//   npx tsx bench/homeFeed.bench.ts      (BENCH_WEB_DIR: the web export to use, built when missing)
import { EMIRATES } from '../e2e/fixtures';
import { buildWebExport, median, ms } from './benchKit';

const LOADS = 9;
/** Reply to first section painted, median. */
const GOAL_MS = 150;
/** A frame longer than this counts as dropped. */
const FRAME_BUDGET_MS = 1000 / 60 * 1.5;

async function main(): Promise<void> {
  buildWebExport();
  const { closeBrowser, startApp } = await import('../e2e/harness');
  const app = await startApp({ stored: { Country_key: EMIRATES } });
  try {
    const page = app.page;
    await app.open();
    await page.getByTestId('home-categories').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    const paint: number[] = [];
    const read: number[] = [];
    const commit: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      await page.evaluate(() => {
        (window as any).__ZORVANE_TEST__.homeFeed.reset();
        (window as any).__ZORVANE_TEST__.reloadHome();
      });
      const timing = await page.waitForFunction(() => (window as any).__ZORVANE_TEST__.homeFeed.last(), null, { timeout: 15000 });
      const { paintMs, commitMs, readMs } = (await timing.jsonValue()) as { paintMs: number; commitMs: number; readMs: number };
      paint.push(paintMs);
      commit.push(commitMs);
      read.push(readMs);
      await page.waitForTimeout(300);
    }

    // A scroll from the top to the foot of the feed, a fixed step per frame.
    await page.waitForTimeout(1000);
    // A plain script text: tsx would add helpers to a compiled function that the page lacks.
    const frames = (await page.evaluate(`new Promise((done) => {
      const view = document.querySelector('[data-testid="home-success"]');
      const gaps = [];
      let last = performance.now();
      function step() {
        const now = performance.now();
        gaps.push(now - last);
        last = now;
        if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) return done(gaps.slice(1));
        view.scrollTop += 24;
        requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    })`)) as number[];
    const dropped = frames.filter((gap) => gap > FRAME_BUDGET_MS).length;

    console.log(`home feed loads:                        ${LOADS}`);
    console.log(`reply to first section painted, median: ${ms(median(paint))} (reading the reply alone: ${ms(median(read))})`);
    console.log(`  of which until committed, median:     ${ms(median(commit))}`);
    console.log(`  each load:                            ${paint.map((v) => v.toFixed(0)).join(', ')} ms`);
    console.log(`scroll over every section:              ${frames.length} frames, ${dropped} over ${ms(FRAME_BUDGET_MS)}, longest ${ms(Math.max(...frames))}`);
    if (median(paint) > GOAL_MS) console.log(`above the goal of ${GOAL_MS} ms`);
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// The results list over hundreds of ads: the web build in Chromium against the stand-in, 50 pages of
// 20 ads appended one after the other. Prints how long the 1st and the 50th appended page take to
// be drawn, their ratio, and how much the JS heap grows per page.
//   npx tsx bench/searchList.bench.ts      (BENCH_WEB_DIR: the web export to use, built when missing)
import { EMIRATES } from '../e2e/fixtures';
import { buildWebExport, median, ms } from './benchKit';

const PAGES = 50;
const PAGE_SIZE = 20;
/** The 1st and the 50th page may differ by this factor at most (medians of five pages each). */
const MAX_RATIO = 2;

interface AppendedPage {
  count: number;
  commitMs: number;
  renderMs: number;
}

async function main(): Promise<void> {
  buildWebExport();
  // Loaded after the export directory is set: the harness reads it when it is first loaded.
  const { closeBrowser, startApp } = await import('../e2e/harness');
  const { seedAds } = await import('../devservice/seed/ads');

  const app = await startApp({ stored: { Country_key: EMIRATES } });
  try {
    // Enough ads in the Emirates for the first page and fifty more: copies of the seeded ones.
    const ads = seedAds(app.service.store);
    const emirates = ads.filter((ad) => ad.countryId === '1');
    const needed = (PAGES + 2) * PAGE_SIZE;
    for (let copy = 1; emirates.length * copy < needed; copy++) {
      for (const ad of emirates) ads.push({ ...ad, id: ad.id + copy * 1_000_000, slug: `${ad.slug}-copy-${copy}` });
    }

    const page = app.page;
    await app.open();
    await page.waitForFunction(() => (window as any).__ZORVANE_TEST__?.stack()[0] === 'TabsScreen', null, { timeout: 30000 });
    await page.evaluate(() => (window as any).__ZORVANE_TEST__.open('CarListingScreen'));
    await page.locator('[data-testid="car-listing-screen"] [data-testid="result-row"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    const results: AppendedPage[] = [];
    const heaps: number[] = [];
    for (let i = 0; i < PAGES; i++) {
      results.push(await page.evaluate(() => (window as any).__ZORVANE_TEST__.searchList.appendPage() as Promise<AppendedPage>));
      heaps.push(await heap());
    }

    const rows = results[results.length - 1].count;
    if (rows !== PAGE_SIZE * (PAGES + 1)) throw new Error(`expected ${PAGE_SIZE * (PAGES + 1)} rows, the list holds ${rows}`);
    const first = results[0].renderMs;
    const last = results[PAGES - 1].renderMs;
    const firstFive = median(results.slice(0, 5).map((r) => r.renderMs));
    const lastFive = median(results.slice(-5).map((r) => r.renderMs));
    const ratio = lastFive / firstFive;
    const growth = (heaps[PAGES - 1] - heaps[0]) / (PAGES - 1);

    console.log(`rows in the list:               ${rows}`);
    console.log(`1st appended page drawn in:     ${ms(first)} (committed in ${ms(results[0].commitMs)})`);
    console.log(`50th appended page drawn in:    ${ms(last)} (committed in ${ms(results[PAGES - 1].commitMs)})`);
    console.log(`ratio 50th / 1st:               ${(last / first).toFixed(2)}`);
    console.log(`ratio, medians of five pages:   ${ratio.toFixed(2)} (${ms(firstFive)} → ${ms(lastFive)})`);
    console.log(`JS heap growth per page:        ${(growth / 1024).toFixed(1)} KiB (${(heaps[0] / 1048576).toFixed(1)} → ${(heaps[PAGES - 1] / 1048576).toFixed(1)} MiB)`);
    if (ratio > MAX_RATIO) throw new Error(`the 50th page takes ${ratio.toFixed(2)} times as long as the 1st`);
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

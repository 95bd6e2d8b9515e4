// The start of the web client beside a bare Expo page (bench/bare): initial JS gzipped and the total of
// the chunks loaded on demand; first contentful paint of both (median of alternating cold loads, each
// in a fresh browser context) and their ratio; the start and the road to an ad at phone speed (4× CPU
// slowdown) beside the bare page's first paint at that speed; Lighthouse's mobile scores of both exports
// (the client's the median of three runs).
import { rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevService, type DevService } from '../devservice/server';
import { findChromium } from '../e2e/browser';
import { firstContentfulPaint, median, phoneFigures, printPhoneFigures } from './phoneSpeed';
import { serveExport, type WebServer } from './webServer';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const LIGHTHOUSE_VERSION = '12.2.3';
const LIGHTHOUSE_RUNS = 3;
/** The CPU slowdown of the phone figures. */
const PHONE_RATE = 4;
/** The stand-in service the bench build talks to; the build's settings stay the same from run to run. */
const SERVICE_PORT = 8797;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface Scores {
  performance: number | null;
  accessibility: number | null;
  'best-practices': number | null;
}

interface LighthouseRun {
  scores: Scores;
  /** Total blocking time in ms; null when the run did not report it. */
  blockingMs: number | null;
}

/** Each score's median over the runs (a run without the score is left out of it). */
function medianScores(runs: Scores[]): Scores {
  const of = (name: keyof Scores) => {
    const values = runs.map((scores) => scores[name]).filter((score): score is number => score !== null);
    return values.length ? median(values) : null;
  };
  return { performance: of('performance'), accessibility: of('accessibility'), 'best-practices': of('best-practices') };
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** First contentful paint of one cold load, in ms from navigation start. */
async function coldFcp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

async function lighthouseRun(label: string, url: string, reportFile?: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    const categories = result?.lhr.categories ?? {};
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => audit.id);
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift']
      .map((id) => `${id.replace(/-/g, ' ')} ${result?.lhr.audits[id]?.displayValue ?? 'n/a'}`)
      .join(', ');
    console.log(`  ${label}: ${metrics}`);
    if (failed.length) console.log(`  ${label}: below full marks: ${failed.join(', ')}`);
    if (reportFile) writeFileSync(reportFile, JSON.stringify(result?.lhr, null, 1));
    return {
      scores: {
        performance: categories.performance?.score ?? null,
        accessibility: categories.accessibility?.score ?? null,
        'best-practices': categories['best-practices']?.score ?? null,
      },
      blockingMs: result?.lhr.audits['total-blocking-time']?.numericValue ?? null,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const { exportWeb, root } = await import('./webExport');
  const { bundleSizes, initialByPackage } = await import('./bundleReport');
  const { INITIAL_JS_BUDGET_BYTES } = await import('./bundleBudget');
  const appDir = join(root, 'dist-bench', 'app');
  const bareDir = join(root, 'dist-bench', 'bare');
  // BENCH_SKIP_BUILD=1 measures the exports of the last run again.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    rmSync(join(root, 'dist-bench'), { recursive: true, force: true });
    exportWeb({ outDir: appDir, sourceMaps: true, settings: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${SERVICE_PORT}/api/v1/` } });
    exportWeb({ outDir: bareDir, projectDir: join(root, 'bench', 'bare') });
  }

  const app = bundleSizes(appDir);
  const bare = bundleSizes(bareDir);
  console.log(`initial JS: ${kib(app.initialGzip)} gzipped (budget ${kib(INITIAL_JS_BUDGET_BYTES)}; bare page ${kib(bare.initialGzip)})`);
  console.log(`lazy chunks: ${app.lazy.length}, ${kib(app.lazyGzip)} gzipped in total`);
  console.log('largest parts of the initial JS (minified, before gzip):');
  for (const [name, bytes] of initialByPackage(appDir).slice(0, 12)) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);

  let service: DevService | null = null;
  try {
    service = await startDevService({ port: SERVICE_PORT, host: '127.0.0.1' });
  } catch {
    console.log(`(port ${SERVICE_PORT} is taken: the client runs without its service)`);
  }
  const servers: WebServer[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const appServer = await serveExport(appDir);
    const bareServer = await serveExport(bareDir);
    servers.push(appServer, bareServer);
    const times = { app: [] as number[], bare: [] as number[] };
    // One warm-up load each, then alternating cold loads (the order flips every round).
    await coldFcp(browser, appServer.url);
    await coldFcp(browser, bareServer.url);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) times[which].push(await coldFcp(browser, which === 'app' ? appServer.url : bareServer.url));
    }
    const appFcp = median(times.app);
    const bareFcp = median(times.bare);
    console.log(`first contentful paint (median of ${ROUNDS} cold loads): app ${appFcp.toFixed(0)} ms, bare page ${bareFcp.toFixed(0)} ms, ratio ${(appFcp / bareFcp).toFixed(2)}`);
    if (service) printPhoneFigures(await phoneFigures(browser, appServer.url, bareServer.url, { rate: PHONE_RATE, rounds: ROUNDS }));
    else console.log('phone-speed figures: left out (the client has no service)');
    await browser.close();

    const show = (scores: Scores) =>
      Object.entries(scores)
        .map(([name, score]) => `${name} ${score === null ? 'n/a' : score.toFixed(2)}`)
        .join(', ');
    const runs: LighthouseRun[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseRun(`app, run ${run + 1}`, appServer.url, join(root, 'dist-bench', `lighthouse-app-${run + 1}.json`)));
    const appScores = medianScores(runs.map((run) => run.scores));
    const blocking = runs.map((run) => run.blockingMs).filter((ms): ms is number => ms !== null);
    const bareRun = await lighthouseRun('bare page', bareServer.url);
    const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION} (mobile), app (median of ${LIGHTHOUSE_RUNS} runs): ${show(appScores)}, total blocking time ${ms(blocking.length ? median(blocking) : null)}`);
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION} (mobile), bare page: ${show(bareRun.scores)}, total blocking time ${ms(bareRun.blockingMs)}`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const server of servers) await server.close();
    await service?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

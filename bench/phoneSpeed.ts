// The start and the main road as a phone user lives them: Chromium's CPU slowed (4× is a mid-range
// phone), each load cold in a fresh browser context, beside the bare page's first paint at the same
// slowdown. The page itself notes when what is waited for first has a box (checked every frame) and when
// the tap's event was made, so the bench's own round trips are not counted.
import type { Browser, Page } from 'playwright-core';

import { EMIRATES } from '../e2e/fixtures';

/** The splash's fixed pause before the client goes on; the start figures leave it out. */
export const SPLASH_PAUSE_MS = 2000;
/** The returning guest taps the first car this long after it shows. */
export const TAP_AFTER_MS = 1500;
const WAIT_MS = 120000;
const BOX = 'zorvane.box.';

const MARKS = {
  guest: '[data-testid="continue-as-guest"]',
  car: '[data-testid="popular-cars"] [data-testid="home-car-card"]',
  name: '[data-testid="detail-name"]',
};

// A plain script text: tsx would add helpers to a compiled function that the page lacks.
const PROBE = `
  window.__bench = { seen: {}, tapAt: null };
  addEventListener('pointerdown', (event) => { if (window.__bench.tapAt === null) window.__bench.tapAt = event.timeStamp; }, true);
  const marks = ${JSON.stringify(MARKS)};
  const look = () => {
    for (const key of Object.keys(marks)) {
      if (key in window.__bench.seen) continue;
      const el = document.querySelector(marks[key]);
      const box = el && el.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__bench.seen[key] = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export interface PhoneFigures {
  rate: number;
  rounds: number;
  bareFirstPaint: number;
  /** First launch to onboarding's "continue as guest" shown, without the splash's pause. */
  firstLaunch: number;
  /** A returning guest (country stored) to the home feed's first car shown, without the pause. */
  returningGuest: number;
  /** That guest's tap on the first car to the ad page's name shown. */
  adAfterTap: number;
}

/** The middle of `values` (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The loaded page's first contentful paint, in ms from navigation start. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function slowPage(browser: Browser, rate: number, stored: Record<string, unknown> = {}, hasTouch = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch });
  const entries = Object.fromEntries(Object.entries(stored).map(([k, v]) => [BOX + k, JSON.stringify(v)]));
  await context.addInitScript({ content: `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);\n${PROBE}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

const seen = (page: Page, key: keyof typeof MARKS) =>
  page.waitForFunction((k) => (window as any).__bench.seen[k] as number | undefined, key, { timeout: WAIT_MS }).then((h) => h.jsonValue() as Promise<number>);

async function bareFirstPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await slowPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await firstContentfulPaint(page);
  } finally {
    await page.context().close();
  }
}

async function firstLaunch(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await slowPage(browser, rate);
  try {
    await page.goto(url);
    return (await seen(page, 'guest')) - SPLASH_PAUSE_MS;
  } finally {
    await page.context().close();
  }
}

async function returningGuest(browser: Browser, url: string, rate: number): Promise<{ start: number; tap: number }> {
  const page = await slowPage(browser, rate, { Country_key: EMIRATES }, true);
  try {
    await page.goto(url);
    const start = (await seen(page, 'car')) - SPLASH_PAUSE_MS;
    await new Promise((resolve) => setTimeout(resolve, TAP_AFTER_MS));
    await page.locator(MARKS.car).first().tap({ timeout: WAIT_MS });
    const shown = await seen(page, 'name');
    const tapAt = (await page.evaluate(() => (window as any).__bench.tapAt)) as number;
    return { start, tap: shown - tapAt };
  } finally {
    await page.context().close();
  }
}

/** Medians of `rounds` alternating cold loads of each road (the order turns round every round). */
export async function phoneFigures(browser: Browser, appUrl: string, bareUrl: string, { rate = 4, rounds = 7 } = {}): Promise<PhoneFigures> {
  const roads = {
    bare: async () => [await bareFirstPaint(browser, bareUrl, rate)],
    launch: async () => [await firstLaunch(browser, appUrl, rate)],
    guest: async () => {
      const { start, tap } = await returningGuest(browser, appUrl, rate);
      return [start, tap];
    },
  };
  const times = { bare: [] as number[], launch: [] as number[], guest: [] as number[], tap: [] as number[] };
  // One warm-up load of each (the server's packed files, the disk), then the measured rounds.
  for (const road of Object.values(roads)) await road();
  for (let round = 0; round < rounds; round++) {
    const order = (['bare', 'launch', 'guest'] as const).slice();
    if (round % 2) order.reverse();
    for (const which of order) {
      const [first, second] = await roads[which]();
      times[which].push(first);
      if (which === 'guest') times.tap.push(second);
    }
  }
  return {
    rate,
    rounds,
    bareFirstPaint: median(times.bare),
    firstLaunch: median(times.launch),
    returningGuest: median(times.guest),
    adAfterTap: median(times.tap),
  };
}

export function printPhoneFigures(f: PhoneFigures): void {
  const line = (label: string, value: number) => `  ${label.padEnd(60)} ${value.toFixed(0).padStart(6)} ms  ${(value / f.bareFirstPaint).toFixed(2)}× the bare page`;
  console.log(`at ${f.rate}× CPU slowdown (median of ${f.rounds} alternating cold loads):`);
  console.log(`  ${'bare page, first paint'.padEnd(60)} ${f.bareFirstPaint.toFixed(0).padStart(6)} ms`);
  console.log(line(`first launch → "continue as guest" (less the ${SPLASH_PAUSE_MS / 1000} s pause)`, f.firstLaunch));
  console.log(line(`returning guest → first car (less the ${SPLASH_PAUSE_MS / 1000} s pause)`, f.returningGuest));
  console.log(line(`tap on the first car ${TAP_AFTER_MS / 1000} s later → the ad's name`, f.adAfterTap));
}

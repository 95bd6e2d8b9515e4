// Each test gets its own stand-in service and web server on free ports, and a fresh browser page.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startDevService, type DevService, type Switch } from '../devservice/server';
import { launchBrowser } from './browser';
import { serveStatic } from './staticServer';

export const WEB_EXPORT_DIR = resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-e2e');
/** The development build: React's and the toolkit's warnings are on. */
export const DEV_WEB_EXPORT_DIR = resolve(__dirname, '..', process.env.E2E_DEV_WEB_DIR ?? 'dist-e2e-dev');
const BOX = 'zorvane.box.';

/**
 * The limit of every wait in the browser tests (Playwright's actions and waits, and the harness's own):
 * how long a condition that hangs on the CPU (a page drawn, a chunk parsed, a reply read) may take on
 * a machine busy with other test runs. A wait returns as soon as its condition holds, so a generous
 * limit costs a passing test nothing. Jest's limit per test (jest.e2e.config.js) lies well above it.
 */
export const WAIT_MS = 60000;
/** How long the development server may take to bundle the client the first time. */
export const DEV_SERVER_MS = 300000;
/** Jest's limit for a test that walks through many pages or runs on a slowed CPU. */
export const WALK_TEST_MS = 900000;

export interface AppSession {
  service: DevService;
  page: Page;
  context: BrowserContext;
  /** Requests the stand-in received, oldest first. */
  requests(path?: string): DevService['log'];
  setSwitch(path: string, sw: Switch): void;
  /**
   * Holds the next request to `path` (its other switches, `sw`, apply once it goes on) until the
   * returned function is called, so that what the wait shows can be looked at however busy the machine.
   */
  holdNext(path: string, sw?: Switch): () => void;
  /** Opens the client (again); `stored` values are put in the device box first, on the first open. */
  open(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) browser = await launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function startApp(
  options: {
    stored?: Record<string, unknown>;
    viewport?: { width: number; height: number };
    development?: boolean;
    /** A running server of the client (the development server) instead of an export. */
    webUrl?: string;
    /** A touch screen, as on a phone: taps and touch drags (`tap`, `touchDrag`) instead of a mouse. */
    touch?: boolean;
  } = {},
): Promise<AppSession> {
  const service = await startDevService();
  const web = options.webUrl
    ? { url: options.webUrl, close: async () => undefined }
    : await serveStatic(options.development ? DEV_WEB_EXPORT_DIR : WEB_EXPORT_DIR);
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  const overrides = { apiBaseUrl: `${service.url}/api/v1/`, gatewayTokenUrl: `${service.url}/gateway/tokens`, webBaseUrl: `http://uae.localhost:${service.port}`, staticMapUrl: `${service.url}/maps/static`, placeholderPictureUrl: `${service.url}/public/pictures/placeholder.png` };
  const stored = Object.fromEntries(Object.entries(options.stored ?? {}).map(([k, v]) => [BOX + k, JSON.stringify(v)]));
  // A plain script text: the test files are compiled, and a compiled function would not run in the page.
  await context.addInitScript({
    content: `
      window.__ZORVANE_SETTINGS__ = ${JSON.stringify(overrides)};
      // Frames of other pages (the in-app browser's) are left alone.
      if (window === window.top && !sessionStorage.getItem('zorvane.seeded')) {
        const stored = ${JSON.stringify(stored)};
        for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
        sessionStorage.setItem('zorvane.seeded', '1');
      }`,
  });
  const page = await context.newPage();
  const held: (() => void)[] = [];
  const session: AppSession = {
    service,
    page,
    context,
    requests: (path) => (path === undefined ? service.log : service.log.filter((r) => r.path === path)),
    setSwitch: (path, sw) => void service.switches.set(path, sw),
    holdNext(path, sw = {}) {
      let release = () => undefined as void;
      const until = new Promise<void>((resolve) => (release = resolve));
      held.push(release);
      service.switches.set(path, { ...sw, until, times: 1 });
      return release;
    },
    async open() {
      await page.goto(web.url);
    },
    async close() {
      for (const release of held) release();
      await context.close();
      await web.close();
      await service.close();
    },
  };
  return session;
}

/**
 * Slows the page's CPU `rate` times (4 is a mid-range phone), from now on; 1 gives back full speed.
 * The page's waits are stretched with it.
 */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  page.setDefaultTimeout(WAIT_MS * Math.max(1, rate / 2));
}

/**
 * Resolves once `holds` is true of what the test process sees (the stand-in's log and store, which no
 * page wait can watch), looked at every 25 ms; fails after `WAIT_MS` with what `describe` says.
 */
export async function eventually(holds: () => boolean | Promise<boolean>, describe: () => string): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while (!(await holds())) {
    if (Date.now() > until) throw new Error(describe());
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Resolves once the stand-in has received at least `count` requests to `path`. */
export async function requestsReach(session: AppSession, path: string, count: number): Promise<void> {
  await eventually(() => session.requests(path).length >= count, () => `${session.requests(path).length} of ${count} requests to ${path}`);
}

/** Resolves after the page has painted `count` more frames: what a tap or a reply changed is drawn by then. */
export async function framesPainted(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Resolves once the pictures in view inside the element `testId` (the page when absent) have loaded
 * and the element has kept its box and opacity for five frames: a sheet has slid in, a fade has ended.
 */
export async function settled(page: Page, testId?: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { __settle?: { key: string; frames: number } };
      const el = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
      if (!el) return false;
      // Pictures in view have loaded (or failed); one lazily loaded below the fold is not waited for.
      const inView = (img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      };
      if (!Array.from(el.querySelectorAll('img')).every((img) => img.complete || !inView(img))) return false;
      const box = el.getBoundingClientRect();
      const key = `${id}|${box.x}|${box.y}|${box.width}|${box.height}|${getComputedStyle(el).opacity}`;
      w.__settle = w.__settle?.key === key ? { key, frames: w.__settle.frames + 1 } : { key, frames: 0 };
      return w.__settle.frames >= 5;
    },
    testId ?? null,
    { polling: 'raf' },
  );
}

const ARTIFACTS = resolve(__dirname, 'artifacts');

/**
 * Takes a screenshot of the page or of one element into e2e/artifacts/, to be looked at. Names are
 * unique across the suite (they start with what the test file is about): the workers run at once.
 */
export async function screenshot(target: Page | Locator, name: string, options: { clip?: { x: number; y: number; width: number; height: number } } = {}): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await target.screenshot({ path: resolve(ARTIFACTS, `${name}.png`), ...options });
}

/**
 * Drags one finger from `from` to `to` in `steps` moves (a session started with `touch`): what a
 * phone user does to scroll a list or pull a sheet.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
    for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

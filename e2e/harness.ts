// Each test gets its own stand-in service and web server on free ports, and a fresh browser page.
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevService, type DevService, type Switch } from '../devservice/server';
import { launchBrowser } from './browser';
import { serveStatic } from './staticServer';

export const WEB_EXPORT_DIR = resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-e2e');
/** The development build: React's and the toolkit's warnings are on. */
export const DEV_WEB_EXPORT_DIR = resolve(__dirname, '..', process.env.E2E_DEV_WEB_DIR ?? 'dist-e2e-dev');
const BOX = 'zorvane.box.';

export interface AppSession {
  service: DevService;
  page: Page;
  context: BrowserContext;
  /** Requests the stand-in received, oldest first. */
  requests(path?: string): DevService['log'];
  setSwitch(path: string, sw: Switch): void;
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
  const session: AppSession = {
    service,
    page,
    context,
    requests: (path) => (path === undefined ? service.log : service.log.filter((r) => r.path === path)),
    setSwitch: (path, sw) => void service.switches.set(path, sw),
    async open() {
      await page.goto(web.url);
    },
    async close() {
      await context.close();
      await web.close();
      await service.close();
    },
  };
  return session;
}

/** Slows the page's CPU `rate` times (4 is a mid-range phone), from now on; 1 gives back full speed. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Resolves once the stand-in has received at least `count` requests to `path`; fails after `timeout` ms. */
export async function requestsReach(session: AppSession, path: string, count: number, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (session.requests(path).length < count) {
    if (Date.now() > until) throw new Error(`${session.requests(path).length} of ${count} requests to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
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
    { polling: 'raf', timeout: 15000 },
  );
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

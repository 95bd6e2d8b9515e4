// The sell wizard's photos and video steps in the browser: the app, the seller's ads, real files
// for the browser's file input, and the steps' grid.
import { closeSync, copyFileSync, ftruncateSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { cities } from '../devservice/routes/referenceIds';
import { ARABIC, EMIRATES } from './fixtures';
import { screenshot, startApp, type AppSession } from './harness';
import { untilHooks, untilTop, withHooks } from './hooks';

let app: AppSession | null = null;
/** Closes the test's app (each test file's afterEach). */
export async function closeApp() {
  await app?.close();
  app = null;
}

const SARA = { user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' } };
const dubai = cities.find((c) => c.country.id === '1')!;

// Real files: pictures and a video of the stand-in, and sparse files just over the limits.
const dir = mkdtempSync(join(tmpdir(), 'sellmedia-'));
// Gone after the tests of the file that imports this module.
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const PUBLIC = resolve(__dirname, '..', 'devservice', 'public');
export const picture = (n: number) => {
  const path = join(dir, `car_${n}.jpg`);
  copyFileSync(join(PUBLIC, 'pictures', `car_${String(n).padStart(2, '0')}.jpg`), path);
  return path;
};
export const video = (name: string) => {
  const path = join(dir, name);
  copyFileSync(join(PUBLIC, 'videos', 'car_video_01.mp4'), path);
  return path;
};
export function sparse(name: string, megabytes: number): string {
  const path = join(dir, name);
  const fd = openSync(path, 'w');
  ftruncateSync(fd, Math.ceil(megabytes * 1048576));
  closeSync(fd);
  return path;
}

export const session = () => app as AppSession;
export const page = () => session().page;
export const top = (testID: string) => page().getByTestId(testID).last();
export const shot = async (name: string) => {
  await picturesShown();
  await screenshot(page(), `sellmedia-${name}`);
};

export async function topIs(name: string) {
  await untilTop(page(), name);
}

/** A new ad of Sara's, without pictures, in `packageType`. */
export async function newAd(packageType = 'basic_ad'): Promise<{ id: number; makeId: number; modelId: number; year: number }> {
  const res = await fetch(`${session().service.url}/api/v1/used_car/step_3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', user_id: '101', locale: 'en', country: '1' },
    body: JSON.stringify({ used_car: { car_make_id: 'Toyota', car_model_id: 'Corolla', year: '2019', city_id: String(dubai.id), price: '85000', km_driven: '42000', package_type: packageType } }),
  });
  const ad = (await res.json()).data.ad;
  return { id: ad.id, makeId: ad.car_make_id, modelId: ad.car_model_id, year: ad.year };
}

export async function start(options: { arabic?: boolean; width?: number } = {}) {
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: JSON.stringify(SARA) };
  if (options.arabic) stored.language_key = ARABIC;
  app = await startApp({ stored, viewport: { width: options.width ?? 390, height: 844 } });
  await app.open();
  await untilHooks(page(), (hooks) => hooks.stack()[0] === 'TabsScreen');
}

export async function openStep(adId: number, pageName: 'PhotosPage' | 'VideoPage', extra: object = {}) {
  await withHooks(page(), (hooks, o) => hooks.sellMediaFrom(o), { adId: String(adId), page: pageName, city: { id: dubai.id, title: 'Dubai' }, areaId: 12, ...extra });
  await topIs(pageName);
  await top(pageName === 'PhotosPage' ? 'photos-page' : 'video-page').waitFor();
}

/** Resolves once every picture of the top page has loaded and faded in (its placeholder is taken away). */
async function picturesShown() {
  await page().waitForFunction(
    () => {
      const pages = Array.from(document.querySelectorAll('[data-testid="photos-page"], [data-testid="video-page"]'));
      const root = pages[pages.length - 1];
      return !root || root.querySelectorAll('[data-testid="cached-image-placeholder"]').length === 0;
    },
  );
}

/** Taps the gallery of the open dialog; the browser's file input it opens (held open by the test). */
export async function openGallery() {
  const chooser = page().waitForEvent('filechooser');
  await top('capture-or-pick-gallery').click();
  return chooser;
}

/** Opens the gallery of the dialog and hands the browser's file input the files. */
export async function pickFiles(addCell: string, files: string[]) {
  await top(addCell).click();
  await top('capture-or-pick').waitFor();
  await (await openGallery()).setFiles(files);
}

export const form = (index: number, path: string) => {
  const request = session().requests(path)[index];
  return { fields: Object.entries(request.form!.fields), files: request.form!.files.map((f) => [f.field, f.filename]) };
};
export const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
const TILES = '[data-testid^="other-image-"]:not([data-testid$="-delete"])';
/** Waits until the grid shows `count` other images. */
export async function otherImages(count: number) {
  await page().waitForFunction((c) => document.querySelectorAll(c.sel).length === c.count, { sel: TILES, count });
}
/**
 * In the page: the ids of the other images in the order they show (rows top to bottom, in reading
 * order); with `wanted`, false until they show in that order.
 */
function orderInPage({ sel, wanted }: { sel: string; wanted: number[] | null }): number[] | false {
  const order = Array.from(document.querySelectorAll(sel))
    .map((el) => {
      const r = el.getBoundingClientRect();
      return { id: Number(el.getAttribute('data-testid')!.split('-').pop()), x: r.x, y: r.y };
    })
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((t) => t.id);
  return wanted === null || JSON.stringify(order) === JSON.stringify(wanted) ? order : false;
}

/** The ids of the other images in the order they show, once the tiles stand still. */
export async function shownOrder(): Promise<number[]> {
  await tilesStill();
  return (await page().evaluate(orderInPage, { sel: TILES, wanted: null })) as number[];
}

/** Waits until the grid shows the tiles in this order (a drop's tiles slide to their places), then checks it. */
export async function expectShownOrder(expected: number[]) {
  // A wait that runs out leaves the check below to say what the grid shows.
  await page()
    .waitForFunction(orderInPage, { sel: TILES, wanted: expected })
    .catch(() => undefined);
  expect(await shownOrder()).toEqual(expected);
}

let stillCalls = 0;
/** Waits until the tiles of the grid have kept their places for five frames in a row. */
async function tilesStill() {
  await page().waitForFunction(
    ({ sel, call }) => {
      const w = window as unknown as { __tilesStill?: { key: string; frames: number } };
      const key = `${call}|${JSON.stringify(Array.from(document.querySelectorAll(sel)).map((el) => el.getBoundingClientRect().toJSON()))}`;
      w.__tilesStill = w.__tilesStill?.key === key ? { key, frames: w.__tilesStill.frames + 1 } : { key, frames: 0 };
      return w.__tilesStill.frames >= 5;
    },
    { sel: TILES, call: ++stillCalls },
    { polling: 'raf' },
  );
}

/** A long press on a tile lifts it (the drag starts); it is let go where it was. */
export async function liftAndLetGo(testID: string) {
  await tilesStill();
  const a = (await top(testID).boundingBox())!;
  await page().mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page().mouse.down();
  await top('photo-grid-dragging').waitFor({ state: 'attached' });
  await page().mouse.up();
  await top('photo-grid').waitFor({ state: 'attached' });
}

/**
 * Drops one tile onto another as the grid reports a drag (its places in the grid). The grid's drag
 * does not follow the pointer that the test browser emulates, so the drop is handed to the grid.
 */
export async function dropTile(fromId: number, toId: number) {
  const order = await shownOrder();
  await withHooks(page(), (hooks, d) => hooks.photoDrop(d.from, d.to), { from: order.indexOf(fromId), to: order.indexOf(toId) });
}

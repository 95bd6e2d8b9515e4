// The photos and video steps against the stand-in, with real files through the browser's file input:
// the allowance by package, the main photo's upload form, a batch with a file over the limit, a failed
// upload and its retry, delete, reorder by dragging, videos, and the finish that publishes the ad
// (paying first for a package not paid for).
import { closeSync, copyFileSync, ftruncateSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DECLINED_CARD_NUMBER, DECLINED_MESSAGE, gatewayTokens } from '../devservice/gateway';
import { paymentsOf } from '../devservice/routes/myAdsActions';
import { cities } from '../devservice/routes/referenceIds';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, startApp, type AppSession } from './harness';
import { stackOf, untilHooks, untilTop, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = { user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' } };
const dubai = cities.find((c) => c.country.id === '1')!;

// Real files: pictures and a video of the stand-in, and sparse files just over the limits.
const dir = mkdtempSync(join(tmpdir(), 'sellmedia-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const PUBLIC = resolve(__dirname, '..', 'devservice', 'public');
const picture = (n: number) => {
  const path = join(dir, `car_${n}.jpg`);
  copyFileSync(join(PUBLIC, 'pictures', `car_${String(n).padStart(2, '0')}.jpg`), path);
  return path;
};
const video = (name: string) => {
  const path = join(dir, name);
  copyFileSync(join(PUBLIC, 'videos', 'car_video_01.mp4'), path);
  return path;
};
function sparse(name: string, megabytes: number): string {
  const path = join(dir, name);
  const fd = openSync(path, 'w');
  ftruncateSync(fd, Math.ceil(megabytes * 1048576));
  closeSync(fd);
  return path;
}

const session = () => app as AppSession;
const page = () => session().page;
const top = (testID: string) => page().getByTestId(testID).last();
const shot = async (name: string) => {
  await picturesShown();
  await screenshot(page(), `sellmedia-${name}`);
};

async function topIs(name: string) {
  await untilTop(page(), name);
}

/** A new ad of Sara's, without pictures, in `packageType`. */
async function newAd(packageType = 'basic_ad'): Promise<{ id: number; makeId: number; modelId: number; year: number }> {
  const res = await fetch(`${session().service.url}/api/v1/used_car/step_3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', user_id: '101', locale: 'en', country: '1' },
    body: JSON.stringify({ used_car: { car_make_id: 'Toyota', car_model_id: 'Corolla', year: '2019', city_id: String(dubai.id), price: '85000', km_driven: '42000', package_type: packageType } }),
  });
  const ad = (await res.json()).data.ad;
  return { id: ad.id, makeId: ad.car_make_id, modelId: ad.car_model_id, year: ad.year };
}

async function start(options: { arabic?: boolean; width?: number } = {}) {
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: JSON.stringify(SARA) };
  if (options.arabic) stored.language_key = ARABIC;
  app = await startApp({ stored, viewport: { width: options.width ?? 390, height: 844 } });
  await app.open();
  await untilHooks(page(), (hooks) => hooks.stack()[0] === 'TabsScreen');
}

async function openStep(adId: number, pageName: 'PhotosPage' | 'VideoPage', extra: object = {}) {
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
async function openGallery() {
  const chooser = page().waitForEvent('filechooser');
  await top('capture-or-pick-gallery').click();
  return chooser;
}

/** Opens the gallery of the dialog and hands the browser's file input the files. */
async function pickFiles(addCell: string, files: string[]) {
  await top(addCell).click();
  await top('capture-or-pick').waitFor();
  await (await openGallery()).setFiles(files);
}

const form = (index: number, path: string) => {
  const request = session().requests(path)[index];
  return { fields: Object.entries(request.form!.fields), files: request.form!.files.map((f) => [f.field, f.filename]) };
};
const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
const TILES = '[data-testid^="other-image-"]:not([data-testid$="-delete"])';
/** Waits until the grid shows `count` other images. */
async function otherImages(count: number) {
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
async function shownOrder(): Promise<number[]> {
  await tilesStill();
  return (await page().evaluate(orderInPage, { sel: TILES, wanted: null })) as number[];
}

/** Waits until the grid shows the tiles in this order (a drop's tiles slide to their places), then checks it. */
async function expectShownOrder(expected: number[]) {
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
async function liftAndLetGo(testID: string) {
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
async function dropTile(fromId: number, toId: number) {
  const order = await shownOrder();
  await withHooks(page(), (hooks, d) => hooks.photoDrop(d.from, d.to), { from: order.indexOf(fromId), to: order.indexOf(toId) });
}

describe('the photos step', () => {
  it('uploads the main photo and other images in turn, refuses a file over 50 MB, retries a failure, deletes, reorders and stops at the allowance', async () => {
    await start();
    const ad = await newAd();
    await openStep(ad.id, 'PhotosPage');
    expect(await top('sell-step-title').innerText()).toBe('Add Up to 5 photos');
    expect(await nextDisabled()).toBe(true);

    // A cancelled picker leaves the dialog open.
    await top('add-main-photo').click();
    await top('capture-or-pick').waitFor();
    await shot('dialog-English-390');
    const cancelled = await openGallery();
    // The main photo is one file.
    expect(await cancelled.isMultiple()).toBe(false);
    await cancelled.element().dispatchEvent('cancel');
    await page().waitForFunction(() => document.querySelectorAll('input[type=file]').length === 0);
    expect(await top('capture-or-pick').isVisible()).toBe(true);
    await (await openGallery()).setFiles([picture(1)]);
    await top('main-photo').waitFor();
    expect(form(0, 'pictures/upload')).toEqual({
      fields: [
        ['picture[picturable_id]', String(ad.id)],
        ['picture[picturable_type]', 'UsedCar'],
        ['picture[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.png`],
        ['picture[position]', '0'],
      ],
      files: [['picture[image]', 'car_1.jpg']],
    });
    expect(await nextDisabled()).toBe(false);

    // Three files, the second over 50 MB: the first and third go, with the plain toast between.
    await top('add-other-images').click();
    const batch = await openGallery();
    expect(await batch.isMultiple()).toBe(true);
    await batch.setFiles([picture(2), sparse('huge.jpg', 50.2), picture(3)]);
    await page().getByTestId('plain-toast').waitFor();
    expect(await page().getByTestId('plain-toast').innerText()).toContain('Image can not be upload');
    await requestsReach(session(), 'pictures/upload', 3);
    await otherImages(2);
    expect([1, 2].map((i) => form(i, 'pictures/upload').fields[3][1])).toEqual(['1', '2']);
    expect(form(2, 'pictures/upload').files).toEqual([['picture[image]', 'car_3.jpg']]);

    // A failed upload stays as a tile with its error; its retry sends it again.
    session().setSwitch('pictures/upload', { httpStatus: 500, times: 1 });
    await pickFiles('add-other-images', [picture(4)]);
    await top('photo-upload-0-error').waitFor();
    expect(await top('photo-upload-0-error').innerText()).toBe('There is some problem,Please try again later.');
    await shot('failed-English-390');
    const upload = session().holdNext('pictures/upload');
    await top('photo-upload-0-retry').click();
    await top('photo-upload-0-progress').waitFor();
    await shot('uploading-English-390');
    upload();
    await otherImages(3);
    await top('photo-upload-0').waitFor({ state: 'detached' });
    expect(form(4, 'pictures/upload').fields[3]).toEqual(['picture[position]', '3']);

    // One place is left (the file input takes one file); then the red "maximum" toast, and no picker opens.
    await top('add-other-images').click();
    const last = await openGallery();
    expect(await last.isMultiple()).toBe(false);
    await last.setFiles([picture(5)]);
    await otherImages(4);
    expect(session().requests('pictures/upload')).toHaveLength(6);
    await top('add-other-images').click();
    await page().getByText('You have upload maximum images').last().waitFor();
    expect(await page().locator('input[type=file]').count()).toBe(0);
    expect(await page().getByTestId('capture-or-pick').count()).toBe(0);
    await shot('full-English-390');

    // Delete sends its request at the touch, with the ad's id.
    const held = async () => (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.pictures as { id: number; url: string; position: number }[];
    const before = await held();
    const first = before.find((p) => p.position === 1)!;
    await top(`other-image-${first.id}-delete`).click();
    await requestsReach(session(), `pictures/delete/${first.id}`, 1);
    expect(session().requests(`pictures/delete/${first.id}`)[0].body).toBe(`{"car_id":"${ad.id}"}`);
    await otherImages(3);

    // A drag from the first other image onto the third exchanges them; a second drag sends the positions they now hold.
    const [p2, p3, p4] = (await held()).filter((p) => p.position > 0);
    expect(await shownOrder()).toEqual([p2.id, p3.id, p4.id]);
    // A tile let go where it was sends nothing.
    await liftAndLetGo(`other-image-${p2.id}`);
    // A drop on the add cell (the grid's fourth place) sends nothing either.
    await withHooks(page(), (hooks) => hooks.photoDrop(0, 3));
    expect(session().requests('pictures/reorder')).toEqual([]);
    await dropTile(p2.id, p4.id);
    await requestsReach(session(), 'pictures/reorder', 1);
    expect(JSON.parse(session().requests('pictures/reorder')[0].body)).toEqual({ car_id: String(ad.id), updated_indexes: [{ pid: p2.id, position: p4.position }, { pid: p4.id, position: p2.position }] });
    await top('loader').waitFor({ state: 'detached' });
    await expectShownOrder([p4.id, p3.id, p2.id]);
    await dropTile(p4.id, p3.id);
    await requestsReach(session(), 'pictures/reorder', 2);
    expect(JSON.parse(session().requests('pictures/reorder')[1].body).updated_indexes).toEqual([
      { pid: p4.id, position: p3.position },
      { pid: p3.id, position: p2.position },
    ]);
    await top('loader').waitFor({ state: 'detached' });
    await expectShownOrder([p3.id, p4.id, p2.id]);
    expect((await held()).filter((p) => p.position > 0).map((p) => p.id)).toEqual([p3.id, p4.id, p2.id]);
    await shot('reordered-English-390');
  });

  it.each([
    ['super_ad', 10],
    ['hyper_ad', 50],
  ])('shows the allowance of a %s ad', async (packageType, allowed) => {
    await start();
    const ad = await newAd(packageType);
    await openStep(ad.id, 'PhotosPage');
    expect(await top('sell-step-title').innerText()).toBe(`Add Up to ${allowed} photos`);
  });
});

describe('the video step and the finish', () => {
  it('uploads videos at new positions, deletes one through its menu, and publishes a basic ad for the congratulation screen', async () => {
    await start();
    const ad = await newAd();
    await openStep(ad.id, 'VideoPage');
    expect(await top('sell-step-title').innerText()).toBe('Add Up to 2 videos (Optional)');
    expect(await top('step-bar-next').innerText()).toBe('Skip');

    // A file over 100 MB is refused with the plain toast; the next of the batch goes; a second batch follows.
    await pickFiles('add-videos', [sparse('long.mp4', 100.5), video('one.mp4')]);
    await page().getByTestId('plain-toast').waitFor();
    await top('video-tile-0').waitFor();
    await pickFiles('add-videos', [video('two.mp4')]);
    await requestsReach(session(), 'videos/upload', 2);
    await top('video-tile-1').waitFor();
    expect([0, 1].map((i) => form(i, 'videos/upload'))).toEqual([
      { fields: [['video[videoable_id]', String(ad.id)], ['video[videoable_type]', 'UsedCar'], ['video[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.mp4`], ['video[position]', '0']], files: [['video[file]', 'one.mp4']] },
      { fields: [['video[videoable_id]', String(ad.id)], ['video[videoable_type]', 'UsedCar'], ['video[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.mp4`], ['video[position]', '1']], files: [['video[file]', 'two.mp4']] },
    ]);
    expect(await top('step-bar-next').innerText()).toBe('Next');
    await top('add-videos').click();
    await page().getByText('You have upload maximum videos').last().waitFor();
    await shot('videos-English-390');

    const stored = (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.videos as { id: number }[];
    // The menu opens at the touch, before the finger is lifted.
    const bin = (await top('video-tile-0-delete').boundingBox())!;
    await page().mouse.move(bin.x + bin.width / 2, bin.y + bin.height / 2);
    await page().mouse.down();
    await top('video-menu').waitFor();
    await page().mouse.up();
    await shot('video-menu-English-390');
    await top('video-menu-delete').click();
    await requestsReach(session(), `videos/delete/${stored[0].id}`, 1);
    expect(session().requests(`videos/delete/${stored[0].id}`)[0].method).toBe('GET');
    await top('video-tile-1').waitFor({ state: 'detached' });

    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    const publish = session().requests(`used-car/update_car_status/${ad.id}`);
    expect(publish.map((r) => [r.method, r.body])).toEqual([['POST', '{}']]);
  });
});

describe('the published ad', () => {
  it('plays the video uploaded for it on its page', async () => {
    await start();
    const ad = await newAd();
    await openStep(ad.id, 'VideoPage');
    await pickFiles('add-videos', [video('one.mp4')]);
    await top('video-tile-0').waitFor();
    const stored = (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.videos as { url: string }[];
    expect(stored).toHaveLength(1);
    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    await top('congrats-view').click();
    await topIs('CarDetailScreen');
    await top('story-video').waitFor();
    expect(await top('story-video-counter-text').textContent()).toBe('1');
    await untilHooks(page(), (hooks, url) => (hooks.videoPlayers() as { url: string; released: boolean }[]).some((p) => p.url === url && !p.released), stored[0].url);
  });
});

describe('the finish of a package not paid for', () => {
  const EMIRATES_KEY = 'pk_test_00000000-0000-4000-8000-000000000001';
  const card = () => top('card-input-screen');
  const FINISH_PATHS = (id: number) => ['used_cars/feature-ad/super_ad', 'gateway/tokens', 'used_cars/checkout_payment', `used-car/update_car_status/${id}`];
  /** The requests of the finish, in the order they went out. */
  const finishRequests = (id: number) => session().requests().filter((r) => FINISH_PATHS(id).includes(r.path));

  async function fillCard(number = '4242424242424242') {
    await card().getByTestId('card-name').fill('Sara Haddad');
    await card().getByTestId('card-email').fill('  sara@zorvane.test ');
    await card().getByTestId('card-number').fill(number);
    await card().getByTestId('card-cvv').fill('012');
    await card().getByTestId('card-expiry').fill('1230');
  }

  /** A new super ad of Sara's on the video step, its finish tapped: ends on the card page. */
  async function finishToCardPage(options: { arabic?: boolean; width?: number } = {}) {
    await start(options);
    const ad = await newAd('super_ad');
    await openStep(ad.id, 'VideoPage');
    await top('step-bar-next').click();
    await topIs('CardInputScreen');
    await card().getByTestId('price-row-1').waitFor();
    return ad;
  }

  it('asks the price, tokenises the card with the Emirates key, checks out, publishes, then shows the congratulation screen', async () => {
    const ad = await finishToCardPage();
    await fillCard();
    await card().getByTestId('card-pay').click();
    await topIs('AdPostCongratulationScreen');
    await top('ad-post-congratulation-screen').waitFor();

    expect(finishRequests(ad.id).map((r) => [r.method, r.path])).toEqual([
      ['GET', 'used_cars/feature-ad/super_ad'],
      ['POST', 'gateway/tokens'],
      ['POST', 'used_cars/checkout_payment'],
      ['POST', `used-car/update_car_status/${ad.id}`],
    ]);
    const token = gatewayTokens(session().service.store)[0];
    expect(token.publicKey).toBe(EMIRATES_KEY);
    expect(session().requests('used_cars/checkout_payment')[0].body).toBe(
      `{"used_car_id":"${ad.id}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"${token.token}","package_type":"super_ad"}`,
    );
    expect(session().requests(`used-car/update_car_status/${ad.id}`)[0].body).toBe('{}');
    expect(paymentsOf(session().service.store)).toEqual([expect.objectContaining({ kind: 'package', adId: ad.id, packageType: 'super_ad' })]);
    const stack = await stackOf(page());
    expect(stack).not.toContain('CardInputScreen');
    await screenshot(page(), 'sellmedia-paid-congratulation-English-390');
  });

  it('sends no checkout for a declined card, and publishes nothing when the card page is left', async () => {
    const ad = await finishToCardPage({ arabic: true, width: 430 });
    await fillCard(DECLINED_CARD_NUMBER);
    await card().getByTestId('card-pay').click();
    await page().getByText(DECLINED_MESSAGE).waitFor();
    // The toast has slid in from below before it is photographed.
    await page().waitForFunction(() => {
      const toast = document.querySelector('[data-testid="plain-toast"]');
      return toast !== null && toast.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await screenshot(page(), 'sellmedia-declined-Arabic-430');
    await top('loader').waitFor({ state: 'detached' });
    expect(session().requests('gateway/tokens')).toHaveLength(1);
    expect(session().requests('used_cars/checkout_payment')).toEqual([]);
    await topIs('CardInputScreen');

    await card().getByTestId('app-bar-leading').click();
    await topIs('VideoPage');
    await top('video-page').waitFor();
    expect(session().requests('used_cars/checkout_payment')).toEqual([]);
    expect(session().requests(`used-car/update_car_status/${ad.id}`)).toEqual([]);
    expect(paymentsOf(session().service.store)).toEqual([]);
  });

  it('publishes without a second checkout when the finish is tapped again after the publish failed', async () => {
    const ad = await finishToCardPage();
    session().setSwitch(`used-car/update_car_status/${ad.id}`, { httpStatus: 500, times: 1 });
    await fillCard();
    await card().getByTestId('card-pay').click();
    await requestsReach(session(), `used-car/update_car_status/${ad.id}`, 1);
    await page().getByText('There is some problem,Please try again later.').last().waitFor();
    await topIs('VideoPage');

    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    expect(finishRequests(ad.id).map((r) => r.path)).toEqual([...FINISH_PATHS(ad.id), `used-car/update_car_status/${ad.id}`]);
    expect(paymentsOf(session().service.store)).toHaveLength(1);
  });
});

describe('layout', () => {
  it.each([
    ['en', 320, false],
    ['en', 430, false],
    ['ar', 320, true],
    ['ar', 430, true],
  ])('the photos and video pages: a plain bar with the cross, the heading and hint on the white page (%s at %i)', async (lang, width, arabic) => {
    await start({ arabic, width });
    const ad = await newAd();
    for (const step of ['PhotosPage', 'VideoPage'] as const) {
      await openStep(ad.id, step);
      const pageId = step === 'PhotosPage' ? 'photos-page' : 'video-page';
      const part = top(pageId);
      expect(await part.getByTestId('sell-frame-gradient').count()).toBe(0);
      expect(await part.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      const bar = (await part.getByTestId('custom-app-bar').boundingBox())!;
      const cross = (await part.getByTestId('app-bar-leading').boundingBox())!;
      const heading = (await part.getByTestId('sell-step-title').boundingBox())!;
      const hint = (await part.getByTestId('sell-step-hint').boundingBox())!;
      // The cross at the reading start of the bar; the heading, then the hint, under it.
      if (arabic) expect(cross.x + cross.width).toBeGreaterThan(width - 80);
      else expect(cross.x).toBeLessThan(80);
      expect(heading.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(hint.y).toBeGreaterThanOrEqual(heading.y + heading.height);
      await shot(`frame-${step}-${lang}-${width}`);
      await screenshot(page(), `sellmedia-${step}-${lang}-${width}`);
    }
  });

  it.each([
    ['English', 320, false],
    ['Arabic', 390, true],
    ['Arabic', 320, true],
  ])('in %s at %i wide', async (language, width, arabic) => {
    await start({ arabic, width });
    const ad = await newAd();
    await openStep(ad.id, 'PhotosPage');
    await shot(`empty-${language}-${width}`);
    await pickFiles('add-other-images', [picture(7), picture(8), picture(9)]);
    await otherImages(3);
    await top('add-main-photo').click();
    await top('capture-or-pick').waitFor();
    await shot(`dialog-${language}-${width}`);
    await (await openGallery()).setFiles([picture(10)]);
    await top('main-photo').waitFor();
    await shot(`photos-${language}-${width}`);
    await top('step-bar-next').click();
    await topIs('VideoPage');
    await pickFiles('add-videos', [video('clip.mp4')]);
    await top('video-tile-0').waitFor();
    await shot(`videos-${language}-${width}`);
  });
});

// The ads' pictures and videos in the stand-in: uploads kept and served back, the package's allowance,
// the owner's rights, deleting and exchanging positions, and the ad as the sell wizard loads it.
import { startDevService, type DevService } from '../server';
import { ownAdId } from './myAds';
import { cities } from './referenceIds';

/**
 * One server runs for the whole file, on the address it reports itself.
 */
let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// The shared server keeps uploads in memory, so it is told to reset before each test; the
// allowance counts below rely on starting afresh.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

type Reply = { success: boolean; data: any; message: string };
const SARA = '101';

/**
 * Calls the API as Sara unless told otherwise. A userId of null sends no user header, which makes
 * the caller a guest; leaving it out falls back to Sara.
 */
async function call(path: string, { userId = SARA, body, form }: { userId?: string | null; body?: unknown; form?: FormData } = {}): Promise<Reply> {
  const headers: Record<string, string> = { locale: 'en', country: '1' };
  if (userId !== null) headers.user_id = userId;
  // Set for JSON only. For a form, fetch writes the multipart header itself, because it must
  // contain the boundary it generated.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // A call with neither body nor form goes out as a GET, which is how videos/delete is reached.
  const method = body === undefined && form === undefined ? 'GET' : 'POST';
  const res = await fetch(`${service.url}/api/v1/${path}`, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
  return (await res.json()) as Reply;
}

/**
 * The bracketed names are the exact fields the upload route reads. The bytes can be replaced so
 * that a test recognises its own file when it is served back.
 */
function pictureForm(adId: number, position: number, bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])): FormData {
  const form = new FormData();
  form.append('picture[picturable_id]', String(adId));
  form.append('picture[picturable_type]', 'UsedCar');
  form.append('picture[title]', 't.png');
  form.append('picture[position]', String(position));
  form.append('picture[image]', new Blob([bytes], { type: 'image/png' }), 'car.png');
  return form;
}

/**
 * The 32 zero bytes are enough, since the upload route checks the size and not the content.
 */
function videoForm(adId: number, position: number): FormData {
  const form = new FormData();
  form.append('video[videoable_id]', String(adId));
  form.append('video[videoable_type]', 'UsedCar');
  form.append('video[title]', 't.mp4');
  form.append('video[position]', String(position));
  form.append('video[file]', new Blob([new Uint8Array(32)], { type: 'video/mp4' }), 'clip.mp4');
  return form;
}

/**
 * Country '1' matches the country header that call sends.
 */
const dubai = cities.find((c) => c.country.id === '1')!;

/** A new ad of Sara's without pictures. */
async function newAd(packageType = 'basic_ad'): Promise<number> {
  const reply = await call('used_car/step_3', { body: { used_car: { car_make_id: 'Toyota', car_model_id: 'Corolla', year: '2019', city_id: String(dubai.id), price: '85000', km_driven: '42000', package_type: packageType } } });
  // Checked here so that a refused ad shows up as such, not as a missing id further on.
  expect(reply).toMatchObject({ success: true });
  return reply.data.ad.id;
}

/**
 * Reads the ad as the wizard loads it, from used_car/show; the public page tested further down is
 * used_cars/show.
 */
const loaded = async (adId: number) => (await call(`used_car/show/${adId}`)).data.ad;

describe('uploads', () => {
  it('keeps the uploaded file and serves it back at the address of the reply', async () => {
    const adId = await newAd();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
    const reply = await call('pictures/upload', { form: pictureForm(adId, 0, bytes) });
    expect(reply.success).toBe(true);
    const served = await fetch(reply.data.picture.image.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Compares the whole list, which also shows that a new ad starts with no other pictures.
    expect((await loaded(adId)).pictures).toEqual([{ id: reply.data.picture.id, url: reply.data.picture.image.url, position: 0 }]);
  });

  it.each([
    ['basic', 'basic_ad', 5, 2],
    ['super', 'super_ad', 10, 4],
  ])('holds the %s allowance of pictures and videos', async (_name, packageType, pictures, videos) => {
    const adId = await newAd(packageType);
    // Fills the allowance exactly, then tries one more: a basic ad takes pictures at positions 0
    // to 4 and refuses the sixth.
    for (let i = 0; i < pictures; i++) expect((await call('pictures/upload', { form: pictureForm(adId, i) })).success).toBe(true);
    expect(await call('pictures/upload', { form: pictureForm(adId, pictures) })).toMatchObject({ success: false });
    for (let i = 0; i < videos; i++) expect((await call('videos/upload', { form: videoForm(adId, i) })).success).toBe(true);
    expect(await call('videos/upload', { form: videoForm(adId, videos) })).toMatchObject({ success: false });
    // The final counts show that the refused uploads left nothing behind.
    const ad = await loaded(adId);
    expect([ad.pictures.length, ad.videos.length]).toEqual([pictures, videos]);
  });

  it.each([
    ['a guest', null],
    ['another account', '102'],
  ])('refuses %s every change of the ad', async (_name, userId) => {
    // Sara uploads the media first, so the refusals below come from who is asking and not from a
    // missing picture or video.
    const adId = await newAd();
    const picture = (await call('pictures/upload', { form: pictureForm(adId, 0) })).data.picture.id;
    const video = (await call('videos/upload', { form: videoForm(adId, 0) })).data.video.id;
    for (const [path, options] of [
      ['pictures/upload', { form: pictureForm(adId, 1) }],
      ['videos/upload', { form: videoForm(adId, 1) }],
      [`pictures/delete/${picture}`, { body: { car_id: String(adId) } }],
      ['pictures/reorder', { body: { car_id: String(adId), updated_indexes: [{ pid: picture, position: 3 }] } }],
      [`videos/delete/${video}`, {}],
    ] as const) {
      // userId comes after the spread options, so each attempt is made as the outsider.
      expect(await call(path, { ...options, userId })).toMatchObject({ success: false });
    }
    // Read back as Sara: the picture is still at position 0, not 3, and the single video remains.
    const ad = await loaded(adId);
    expect([ad.pictures, ad.videos.length]).toEqual([[expect.objectContaining({ id: picture, position: 0 })], 1]);
  });
});

describe('the ad page', () => {
  const shown = async (adId: number) => {
    const ad = (await call(`used_cars/show/${adId}`)).data.used_car;
    return { video_url: ad.video_url, videos_count: ad.videos_count };
  };

  it('carries the first uploaded video and the number of videos, and none once they are deleted', async () => {
    const adId = await newAd();
    expect(await shown(adId)).toEqual({ video_url: null, videos_count: 0 });
    const first = (await call('videos/upload', { form: videoForm(adId, 0) })).data.video;
    const second = (await call('videos/upload', { form: videoForm(adId, 1) })).data.video;
    // The address is that of the earliest video left, so deleting the first one moves the second
    // into its place.
    expect(await shown(adId)).toEqual({ video_url: first.file.url, videos_count: 2 });
    await call(`videos/delete/${first.id}`);
    expect(await shown(adId)).toEqual({ video_url: second.file.url, videos_count: 1 });
    await call(`videos/delete/${second.id}`);
    expect(await shown(adId)).toEqual({ video_url: null, videos_count: 0 });
  });
});

describe('deleting and reordering', () => {
  it('exchanges the positions of two pictures and deletes one, seeded pictures included', async () => {
    // Sara's own ad with seeded pictures, unlike those made by newAd.
    const adId = ownAdId(101, 0);
    const before = (await loaded(adId)).pictures;
    // The test takes the entries at index 1 and 2, so at least three are needed.
    expect(before.length).toBeGreaterThan(2);
    const [first, second] = [before[1], before[2]];
    expect(
      await call('pictures/reorder', {
        body: { car_id: String(adId), updated_indexes: [{ pid: first.id, position: second.position }, { pid: second.id, position: first.position }] },
      }),
    ).toMatchObject({ success: true });
    const swapped = (await loaded(adId)).pictures;
    // The list comes sorted by position, so after the exchange the ids trade places while the
    // positions in each slot stay the same.
    expect(swapped.slice(1, 3).map((p: any) => [p.id, p.position])).toEqual([
      [second.id, first.position],
      [first.id, second.position],
    ]);
    expect(await call(`pictures/delete/${first.id}`, { body: { car_id: String(adId) } })).toMatchObject({ success: true });
    expect((await loaded(adId)).pictures.map((p: any) => p.id)).not.toContain(first.id);
  });

  it('deletes a video with a GET and refuses a reorder naming a picture of another ad', async () => {
    const adId = await newAd();
    const video = (await call('videos/upload', { form: videoForm(adId, 0) })).data.video.id;
    expect(await call(`videos/delete/${video}`)).toMatchObject({ success: true });
    expect((await loaded(adId)).videos).toEqual([]);
    // This picture belongs to Sara as well, so the refusal can only come from its not being part
    // of the ad named in car_id.
    const other = (await loaded(ownAdId(101, 0))).pictures[0];
    expect(await call('pictures/reorder', { body: { car_id: String(adId), updated_indexes: [{ pid: other.id, position: 4 }] } })).toMatchObject({ success: false });
  });
});

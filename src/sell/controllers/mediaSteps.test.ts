// The photo and video steps' requests, against a held stand-in of the service.
import { mediaEntry } from '../../core/platform/media/fake';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { tr } from '../../localization/translate';
import { ImageVideoHandlingModel } from '../../models/local/ImageVideoHandlingModel';
import { controllerFixture } from '../../../test/controllerFixture';
import { wizard } from '../../../test/sell/wizardFixture';
import { PhotoController } from './PhotoController';
import { VideoController } from './VideoController';

jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = controllerFixture();

const file = (name: string, sizeInMb: number, isVideo = false): PickedMedia =>
  new ImageVideoHandlingModel({ isVideo, filePath: `blob:${name}`, sizeInMb, assetEntry: mediaEntry(`blob:${name}`, { fileName: name, mimeType: isVideo ? 'video/mp4' : 'image/jpeg' }) });

/** Lets the queued work run until the next request is held. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const pictureReply = (id: number, position: number) => ({ picture: { id, image: { url: `http://x/${id}` }, position } });

describe('photo uploads', () => {
  it('sends a batch one after another, refusing a file over 50 MB between, each past the highest position held', async () => {
    const sell = wizard({ id: 5, car_make_id: 3, car_model_id: 44, year: 2020, pictures: [{ id: 1, url: 'a', position: 0 }, { id: 2, url: 'b', position: 3 }] });
    const photos = new PhotoController(sell);
    const batch = photos.addPhotos([file('one.jpg', 2), file('big.jpg', 50.5), file('three.jpg', 50)], { isMain: false });
    await settle();
    const first = fx.fake.of('addPhotoWithCallBackSellForm');
    expect(first).toHaveLength(1);
    expect(first[0].args[0]).toEqual({ field: 'picture[image]', uri: 'blob:one.jpg', name: 'one.jpg', type: 'image/jpeg' });
    expect(Object.entries(first[0].args[1] as object)).toEqual([
      ['picture[picturable_id]', '5'],
      ['picture[picturable_type]', 'UsedCar'],
      ['picture[title]', '3_44_2020_in_Dubai_.png'],
      ['picture[position]', '4'],
    ]);
    first[0].answer('success', pictureReply(90, 4));
    await settle();
    expect(fx.plainToast).toHaveBeenCalledWith(tr('Image_can_not_upload_because_image_size_greate'));
    const second = fx.fake.of('addPhotoWithCallBackSellForm');
    expect(second).toHaveLength(2);
    expect((second[1].args[1] as Record<string, string>)['picture[position]']).toBe('5');
    second[1].answer('success', pictureReply(91, 5));
    await batch;
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => [p.id, p.position])).toEqual([
      [1, 0],
      [2, 3],
      [90, 4],
      [91, 5],
    ]);
    expect(photos.uploads.items).toEqual([]);
  });

  it('uploads only the first file as the main photo, at 0', async () => {
    const photos = new PhotoController(wizard({ id: 5, pictures: [] }));
    const done = photos.addPhotos([file('a.jpg', 1), file('b.jpg', 1)], { isMain: true });
    await settle();
    const calls = fx.fake.of('addPhotoWithCallBackSellForm');
    expect(calls).toHaveLength(1);
    expect((calls[0].args[1] as Record<string, string>)['picture[position]']).toBe('0');
    calls[0].answer('success', pictureReply(90, 0));
    await done;
    expect(fx.fake.of('addPhotoWithCallBackSellForm')).toHaveLength(1);
  });

  it.each([
    ['no connection', 'no_internet', 'no_internet'],
    ['an error', 'error', 'There_is_some_problem_try_again_later'],
    ['an unreadable answer', 'success', 'There_is_some_problem_try_again_later'],
  ] as const)('keeps a file that failed with %s as a tile with its error, goes on, and sends it again on retry', async (_name, status, key) => {
    const sell = wizard({ id: 5, pictures: [] });
    const photos = new PhotoController(sell);
    const batch = photos.addPhotos([file('a.jpg', 1), file('b.jpg', 1)], { isMain: false });
    await settle();
    fx.fake.of('addPhotoWithCallBackSellForm')[0].answer(status, status === 'success' ? { picture: 'nope' } : null);
    await settle();
    expect(fx.errorToast).toHaveBeenCalledWith(tr(key));
    fx.fake.of('addPhotoWithCallBackSellForm')[1].answer('success', pictureReply(91, 1));
    await batch;
    const [failed] = photos.uploads.items;
    expect([photos.uploads.items.length, failed.error]).toEqual([1, tr(key)]);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual([91]);

    const retry = photos.retry(failed);
    await settle();
    const again = fx.fake.of('addPhotoWithCallBackSellForm')[2];
    expect([again.args[0], (again.args[1] as Record<string, string>)['picture[position]']]).toEqual([expect.objectContaining({ uri: 'blob:a.jpg' }), '2']);
    again.answer('success', pictureReply(92, 2));
    await retry;
    expect(photos.uploads.items).toEqual([]);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual([91, 92]);
  });

  it('fails a file without a path without sending it', async () => {
    const photos = new PhotoController(wizard({ id: 5 }));
    await photos.addPhotos([new ImageVideoHandlingModel({ isVideo: false, filePath: '', sizeInMb: 0 })], { isMain: false });
    expect(fx.fake.calls).toEqual([]);
    expect(photos.uploads.items[0].error).toBe(tr('There_is_some_problem_try_again_later'));
  });
});

describe('deleting and reordering photos', () => {
  const held = () => wizard({ id: 5, pictures: [{ id: 1, url: 'a', position: 0 }, { id: 2, url: 'b', position: 1 }, { id: 3, url: 'c', position: 2 }, { id: 4, url: 'd', position: 3 }] });

  it.each([
    ['success', [1, 3, 4], true],
    ['no_internet', [1, 2, 3, 4], false],
    ['error', [1, 2, 3, 4], false],
  ] as const)('a delete answered %s leaves %j', (status, left, done) => {
    const sell = held();
    const onDone = jest.fn();
    new PhotoController(sell).deletePhoto(onDone, sell.carDataSellForm!.ad!.pictures![1]);
    const call = fx.fake.last('deletePhotoSell')!;
    expect(call.args).toEqual([{ car_id: '5' }, 2]);
    call.answer(status);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual(left);
    expect(onDone).toHaveBeenCalledWith(done);
  });

  it('exchanges two pictures on success, so a second drop sends the current positions; nothing moves on failure', async () => {
    const sell = held();
    const photos = new PhotoController(sell);
    const pictures = () => sell.carDataSellForm!.ad!.pictures!;
    const first = photos.reOrderPhotos(() => {}, pictures()[1], pictures()[3]);
    expect(fx.fake.last('reOrderPhotoWithCallBackSellForm')!.args[0]).toEqual({ car_id: '5', updated_indexes: [{ pid: 2, position: 3 }, { pid: 4, position: 1 }] });
    fx.fake.last('reOrderPhotoWithCallBackSellForm')!.answer('success');
    expect(await first).toBe(true);
    expect(pictures().map((p) => [p.id, p.position])).toEqual([
      [1, 0],
      [4, 1],
      [3, 2],
      [2, 3],
    ]);
    const second = photos.reOrderPhotos(() => {}, pictures()[1], pictures()[2]);
    expect(fx.fake.last('reOrderPhotoWithCallBackSellForm')!.args[0]).toEqual({ car_id: '5', updated_indexes: [{ pid: 4, position: 2 }, { pid: 3, position: 1 }] });
    fx.fake.last('reOrderPhotoWithCallBackSellForm')!.answer('no_internet');
    expect(await second).toBe(false);
    expect(pictures().map((p) => p.id)).toEqual([1, 4, 3, 2]);
    expect(fx.errorToast).toHaveBeenCalledWith(tr('no_internet'));
  });
});

describe('videos', () => {
  const videoReply = (id: number) => ({ video: { id, file: { url: `http://x/v${id}` } } });

  it('gives new videos positions that never repeat, also after a deletion, and refuses files over 100 MB', async () => {
    const sell = wizard({ id: 5, videos: [] });
    const videos = new VideoController(sell);
    const positions = () => fx.fake.of('addVideoWithCallBackSellForm').map((c) => (c.args[1] as Record<string, string>)['video[position]']);
    const batch = videos.addVideos([file('a.mp4', 100, true), file('huge.mp4', 101, true), file('b.mp4', 3, true)]);
    await settle();
    expect(fx.fake.last('addVideoWithCallBackSellForm')!.args[0]).toEqual({ field: 'video[file]', uri: 'blob:a.mp4', name: 'a.mp4', type: 'video/mp4' });
    expect(Object.keys(fx.fake.last('addVideoWithCallBackSellForm')!.args[1] as object)).toEqual(['video[videoable_id]', 'video[videoable_type]', 'video[title]', 'video[position]']);
    fx.fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(70));
    await settle();
    expect(fx.plainToast).toHaveBeenCalledWith(tr('Video_can_not_upload_because_image_size_greate'));
    fx.fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(71));
    await batch;
    expect(positions()).toEqual(['0', '1']);

    videos.deleteVideo(() => {}, sell.carDataSellForm!.ad!.videos![0]);
    expect(fx.fake.last('deleteVideoSell')!.args).toEqual([70]);
    fx.fake.last('deleteVideoSell')!.answer('success');
    expect(sell.carDataSellForm?.ad?.videos?.map((v) => v.id)).toEqual([71]);
    const next = videos.addVideos([file('c.mp4', 1, true)]);
    await settle();
    fx.fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(72));
    await next;
    expect(positions()).toEqual(['0', '1', '2']);
  });

  it('takes the places in the list as the positions of videos loaded with the ad', async () => {
    const videos = new VideoController(wizard({ id: 5, videos: [{ id: 1, url: 'a' }, { id: 2, url: 'b' }] }, 'super'));
    const batch = videos.addVideos([file('c.mp4', 1, true)]);
    await settle();
    expect((fx.fake.last('addVideoWithCallBackSellForm')!.args[1] as Record<string, string>)['video[position]']).toBe('2');
    fx.fake.last('addVideoWithCallBackSellForm')!.answer('error', 'no');
    await batch;
    expect(videos.uploads.items).toHaveLength(1);
  });
});

describe('a tile without a service id', () => {
  it.each<[string, 'photo' | 'video']>([
    ['a picture', 'photo'],
    ['a video', 'video'],
  ])('%s is taken off the ad alone, with no request', (_case, kind) => {
    const media = [{ id: 1, url: 'a', position: 0 }, { url: 'b', position: 1 }, { id: 0, url: 'c', position: 2 }, { url: 'd', position: 3 }];
    const sell = wizard({ id: 5, pictures: media, videos: media });
    const ad = () => sell.carDataSellForm!.ad!;
    const held = () => (kind === 'photo' ? ad().pictures! : ad().videos!);
    const remove = (index: number, onDone: (ok: boolean) => void) =>
      kind === 'photo' ? new PhotoController(sell).deletePhoto(onDone, ad().pictures![index]) : new VideoController(sell).deleteVideo(onDone, ad().videos![index]);
    const onDone = jest.fn();
    remove(1, onDone);
    remove(1, onDone);
    expect(fx.fake.calls).toEqual([]);
    expect(held().map((m) => m.url)).toEqual(['a', 'd']);
    expect(onDone.mock.calls).toEqual([[true], [true]]);
  });
});

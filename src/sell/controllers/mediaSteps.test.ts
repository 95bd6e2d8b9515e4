// The photo and video steps' requests and the finish, against a held stand-in of the service.
import { nav } from '../../core/navigation/nav';
import { mediaEntry } from '../../core/platform/media/fake';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { Get } from '../../core/state/registry';
import type { ApiStatus } from '../../core/api/types';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { ImageVideoHandlingModel } from '../../models/local/ImageVideoHandlingModel';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import type { CardInputScreenParams } from '../../payments/screens/CardInputScreen';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { CitiesModel } from '../../models/pickers/PickerEntries';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { finishWizard } from './finishWizard';
import { PhotoController } from './PhotoController';
import { SellMyCarController } from './SellMyCarController';
import { VideoController } from './VideoController';

/**
 * A jest.mock factory may name an outer variable only when it starts with "mock". The object
 * around the fake lets beforeEach put in a new one while the mocked module keeps reading through
 * `current`.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, because the factory runs while the imports load, before `mockFake` has its value.
    // A plain property would fail then, and could not follow the change of fake before each test.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let fake = mockFake.current;
let errorToast: jest.SpyInstance;
let plainToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

// The old spies are restored before the toast spies are set; the other order would take the new
// ones off again. The nested beforeEach blocks run after this one, so their navigation spies stay
// in place for the test.
beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
});

/**
 * The wizard's `packageType` and the ad's own `package_type` are set apart, so a test can let them
 * differ. A null `ad` gives a wizard that holds no ad. The city has a title but no area is chosen,
 * which leaves the last piece of an upload title empty.
 */
function wizard(ad: Record<string, unknown> | null, packageType = 'basic'): SellMyCarController {
  const sell = new SellMyCarController();
  sell.set({ carDataSellForm: ad ? CarDataSellForm.fromJson({ ad }) : null, packageType, selectedCity: new CitiesModel({ id: 1, title: 'Dubai' }) });
  return sell;
}

/**
 * The size is only a stated number and no bytes are made, so a file at the limit costs nothing.
 * The path comes back as the `uri` of the upload field, which is how the tests tell the files
 * apart.
 */
const file = (name: string, sizeInMb: number, isVideo = false): PickedMedia =>
  new ImageVideoHandlingModel({ isVideo, filePath: `blob:${name}`, sizeInMb, assetEntry: mediaEntry(`blob:${name}`, { fileName: name, mimeType: isVideo ? 'video/mp4' : 'image/jpeg' }) });

/** Lets the queued work run until the next request is held. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const pictureReply = (id: number, position: number) => ({ picture: { id, image: { url: `http://x/${id}` }, position } });

describe('photo uploads', () => {
  it('sends a batch one after another, refusing a file over 50 MB between, each past the highest position held', async () => {
    // The held positions 0 and 3 leave a gap on purpose: a position taken from the number of
    // pictures would be 2, while one past the highest is 4. The basic package leaves 5 - 2 = 3
    // places, enough for the batch of three.
    const sell = wizard({ id: 5, car_make_id: 3, car_model_id: 44, year: 2020, pictures: [{ id: 1, url: 'a', position: 0 }, { id: 2, url: 'b', position: 3 }] });
    const photos = new PhotoController(sell);
    const batch = photos.addPhotos([file('one.jpg', 2), file('big.jpg', 50.5), file('three.jpg', 50)], { isMain: false });
    await settle();
    const first = fake.of('addPhotoWithCallBackSellForm');
    // One request for three files shows that the next file waits for the answer to the one before.
    // Its position depends on that, since it is counted from the pictures held by then.
    expect(first).toHaveLength(1);
    expect(first[0].args[0]).toEqual({ field: 'picture[image]', uri: 'blob:one.jpg', name: 'one.jpg', type: 'image/jpeg' });
    // Comparing the entries as a list also checks the order of the fields, which toEqual on two
    // objects would ignore. The title takes 3, 44 and 2020 from the ad and the city from the
    // wizard; the missing area leaves the underscore before ".png".
    expect(Object.entries(first[0].args[1] as object)).toEqual([
      ['picture[picturable_id]', '5'],
      ['picture[picturable_type]', 'UsedCar'],
      ['picture[title]', '3_44_2020_in_Dubai_.png'],
      ['picture[position]', '4'],
    ]);
    // This answer puts picture 90 at 4 into the ad. The 50.5 MB file is then refused without a
    // request and uses up no position, so the third file gets 4 + 1 = 5; at exactly 50 MB it still
    // passes.
    first[0].answer('success', pictureReply(90, 4));
    await settle();
    expect(plainToast).toHaveBeenCalledWith(tr('Image_can_not_upload_because_image_size_greate'));
    const second = fake.of('addPhotoWithCallBackSellForm');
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
    // Neither the uploaded files nor the refused one leave a tile behind; only a failed upload
    // stays in `uploads`.
    expect(photos.uploads.items).toEqual([]);
  });

  // There is one main photo, so the second file of the batch is dropped: even after the first is
  // answered, no further request follows.
  it('uploads only the first file as the main photo, at 0', async () => {
    const photos = new PhotoController(wizard({ id: 5, pictures: [] }));
    const done = photos.addPhotos([file('a.jpg', 1), file('b.jpg', 1)], { isMain: true });
    await settle();
    const calls = fake.of('addPhotoWithCallBackSellForm');
    expect(calls).toHaveLength(1);
    expect((calls[0].args[1] as Record<string, string>)['picture[position]']).toBe('0');
    calls[0].answer('success', pictureReply(90, 0));
    await done;
    expect(fake.of('addPhotoWithCallBackSellForm')).toHaveLength(1);
  });

  // The last row answers "success" with a body that holds no picture. It must count as a failure
  // like the other two, or the file would vanish with neither a picture nor a tile to retry.
  it.each([
    ['no connection', 'no_internet', 'no_internet'],
    ['an error', 'error', 'There_is_some_problem_try_again_later'],
    ['an unreadable answer', 'success', 'There_is_some_problem_try_again_later'],
  ] as const)('keeps a file that failed with %s as a tile with its error, goes on, and sends it again on retry', async (_name, status, key) => {
    const sell = wizard({ id: 5, pictures: [] });
    const photos = new PhotoController(sell);
    const batch = photos.addPhotos([file('a.jpg', 1), file('b.jpg', 1)], { isMain: false });
    await settle();
    fake.of('addPhotoWithCallBackSellForm')[0].answer(status, status === 'success' ? { picture: 'nope' } : null);
    await settle();
    expect(errorToast).toHaveBeenCalledWith(tr(key));
    // The second request exists although the first failed, so one failure does not stop the batch.
    // Its picture gets position 1, because 0 stays kept for the main photo even while the ad has
    // no pictures.
    fake.of('addPhotoWithCallBackSellForm')[1].answer('success', pictureReply(91, 1));
    await batch;
    const [failed] = photos.uploads.items;
    expect([photos.uploads.items.length, failed.error]).toEqual([1, tr(key)]);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual([91]);

    // A retry counts its position anew: picture 91 now holds 1, so the file goes out with 2.
    // Sending the position of the first attempt again could put two pictures at the same place.
    const retry = photos.retry(failed);
    await settle();
    const again = fake.of('addPhotoWithCallBackSellForm')[2];
    expect([again.args[0], (again.args[1] as Record<string, string>)['picture[position]']]).toEqual([expect.objectContaining({ uri: 'blob:a.jpg' }), '2']);
    again.answer('success', pictureReply(92, 2));
    await retry;
    expect(photos.uploads.items).toEqual([]);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual([91, 92]);
  });

  // No request is held here, so the batch ends by itself and needs no answer. The file still
  // becomes a tile with an error instead of being dropped silently.
  it('fails a file without a path without sending it', async () => {
    const photos = new PhotoController(wizard({ id: 5 }));
    await photos.addPhotos([new ImageVideoHandlingModel({ isVideo: false, filePath: '', sizeInMb: 0 })], { isMain: false });
    expect(fake.calls).toEqual([]);
    expect(photos.uploads.items[0].error).toBe(tr('There_is_some_problem_try_again_later'));
  });
});

describe('deleting and reordering photos', () => {
  // A function, so that each case builds its own pictures. Deletes and drops change the ad, and a
  // shared one would carry the result of one case into the next.
  const held = () => wizard({ id: 5, pictures: [{ id: 1, url: 'a', position: 0 }, { id: 2, url: 'b', position: 1 }, { id: 3, url: 'c', position: 2 }, { id: 4, url: 'd', position: 3 }] });

  it.each([
    ['success', [1, 3, 4], true],
    ['no_internet', [1, 2, 3, 4], false],
    ['error', [1, 2, 3, 4], false],
  ] as const)('a delete answered %s leaves %j', (status, left, done) => {
    // The picture leaves the ad only once the service confirms it. `onDone` is called after a
    // failure too, with false, so a caller waiting on it is released either way.
    const sell = held();
    const onDone = jest.fn();
    new PhotoController(sell).deletePhoto(onDone, sell.carDataSellForm!.ad!.pictures![1]);
    const call = fake.last('deletePhotoSell')!;
    expect(call.args).toEqual([{ car_id: '5' }, 2]);
    call.answer(status);
    expect(sell.carDataSellForm?.ad?.pictures?.map((p) => p.id)).toEqual(left);
    expect(onDone).toHaveBeenCalledWith(done);
  });

  it('exchanges two pictures on success, so a second drop sends the current positions; nothing moves on failure', async () => {
    const sell = held();
    const photos = new PhotoController(sell);
    // Read afresh at each use: `swapPictures` returns a new list, so one kept from before the drop
    // would still show the old order.
    const pictures = () => sell.carDataSellForm!.ad!.pictures!;
    const first = photos.reOrderPhotos(() => {}, pictures()[1], pictures()[3]);
    expect(fake.last('reOrderPhotoWithCallBackSellForm')!.args[0]).toEqual({ car_id: '5', updated_indexes: [{ pid: 2, position: 3 }, { pid: 4, position: 1 }] });
    fake.last('reOrderPhotoWithCallBackSellForm')!.answer('success');
    expect(await first).toBe(true);
    // Pictures 2 and 4 have changed both places and positions, so the positions still run 0, 1, 2,
    // 3 along the list. Picture 3 between them has not moved.
    expect(pictures().map((p) => [p.id, p.position])).toEqual([
      [1, 0],
      [4, 1],
      [3, 2],
      [2, 3],
    ]);
    // Index 1 is now picture 4 at position 1 and index 2 is picture 3 at position 2, so the body
    // swaps 2 and 1. Had picture 4 kept its old position 3, this drop would send picture 3 to 3,
    // where picture 2 now is.
    const second = photos.reOrderPhotos(() => {}, pictures()[1], pictures()[2]);
    expect(fake.last('reOrderPhotoWithCallBackSellForm')!.args[0]).toEqual({ car_id: '5', updated_indexes: [{ pid: 4, position: 2 }, { pid: 3, position: 1 }] });
    fake.last('reOrderPhotoWithCallBackSellForm')!.answer('no_internet');
    expect(await second).toBe(false);
    expect(pictures().map((p) => p.id)).toEqual([1, 4, 3, 2]);
    expect(errorToast).toHaveBeenCalledWith(tr('no_internet'));
  });
});

describe('videos', () => {
  // The answer carries no position, unlike that of a picture, so the positions of videos uploaded
  // here must be remembered on the app's side.
  const videoReply = (id: number) => ({ video: { id, file: { url: `http://x/v${id}` } } });

  it('gives new videos positions that never repeat, also after a deletion, and refuses files over 100 MB', async () => {
    const sell = wizard({ id: 5, videos: [] });
    const videos = new VideoController(sell);
    const positions = () => fake.of('addVideoWithCallBackSellForm').map((c) => (c.args[1] as Record<string, string>)['video[position]']);
    // Exactly 100 MB passes and 101 is refused without using a position, so the two sent get 0 and
    // 1. They fill both places of the basic package, which is why one is deleted before the next
    // upload.
    const batch = videos.addVideos([file('a.mp4', 100, true), file('huge.mp4', 101, true), file('b.mp4', 3, true)]);
    await settle();
    expect(fake.last('addVideoWithCallBackSellForm')!.args[0]).toEqual({ field: 'video[file]', uri: 'blob:a.mp4', name: 'a.mp4', type: 'video/mp4' });
    expect(Object.keys(fake.last('addVideoWithCallBackSellForm')!.args[1] as object)).toEqual(['video[videoable_id]', 'video[videoable_type]', 'video[title]', 'video[position]']);
    fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(70));
    await settle();
    expect(plainToast).toHaveBeenCalledWith(tr('Video_can_not_upload_because_image_size_greate'));
    fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(71));
    await batch;
    expect(positions()).toEqual(['0', '1']);

    videos.deleteVideo(() => {}, sell.carDataSellForm!.ad!.videos![0]);
    expect(fake.last('deleteVideoSell')!.args).toEqual([70]);
    fake.last('deleteVideoSell')!.answer('success');
    expect(sell.carDataSellForm?.ad?.videos?.map((v) => v.id)).toEqual([71]);
    // Only video 71 at position 1 is left, so the new one gets 2. Counting the list would give 1
    // and repeat the position of 71.
    const next = videos.addVideos([file('c.mp4', 1, true)]);
    await settle();
    fake.last('addVideoWithCallBackSellForm')!.answer('success', videoReply(72));
    await next;
    expect(positions()).toEqual(['0', '1', '2']);
  });

  it('takes the places in the list as the positions of videos loaded with the ad', async () => {
    // The loaded videos have no position of their own, so they count as 0 and 1 and the new one as
    // 2. The package is super because basic allows two videos, and both places would be taken.
    const videos = new VideoController(wizard({ id: 5, videos: [{ id: 1, url: 'a' }, { id: 2, url: 'b' }] }, 'super'));
    const batch = videos.addVideos([file('c.mp4', 1, true)]);
    await settle();
    expect((fake.last('addVideoWithCallBackSellForm')!.args[1] as Record<string, string>)['video[position]']).toBe('2');
    fake.last('addVideoWithCallBackSellForm')!.answer('error', 'no');
    await batch;
    expect(videos.uploads.items).toHaveLength(1);
  });
});

describe('a tile without a service id', () => {
  it.each<[string, 'photo' | 'video']>([
    ['a picture', 'photo'],
    ['a video', 'video'],
  ])('%s is taken off the ad alone, with no request', (_case, kind) => {
    // Only the first entry has an id of the service; the others have none or 0. Removing index 1
    // twice takes "b" and then "c", and "d" must stay: matching by the missing id alone would take
    // it away together with "b".
    const media = [{ id: 1, url: 'a', position: 0 }, { url: 'b', position: 1 }, { id: 0, url: 'c', position: 2 }, { url: 'd', position: 3 }];
    const sell = wizard({ id: 5, pictures: media, videos: media });
    const ad = () => sell.carDataSellForm!.ad!;
    const held = () => (kind === 'photo' ? ad().pictures! : ad().videos!);
    const remove = (index: number, onDone: (ok: boolean) => void) =>
      kind === 'photo' ? new PhotoController(sell).deletePhoto(onDone, ad().pictures![index]) : new VideoController(sell).deleteVideo(onDone, ad().videos![index]);
    const onDone = jest.fn();
    remove(1, onDone);
    remove(1, onDone);
    expect(fake.calls).toEqual([]);
    expect(held().map((m) => m.url)).toEqual(['a', 'd']);
    expect(onDone.mock.calls).toEqual([[true], [true]]);
  });
});

describe('the finish', () => {
  let push: jest.SpyInstance;
  let popTo: jest.SpyInstance;
  let replace: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    popTo = jest.spyOn(nav, 'popTo').mockImplementation(() => null);
    replace = jest.spyOn(nav, 'replace').mockImplementation(() => {});
    jest.spyOn(nav, 'topRouteName').mockImplementation(() => 'VideoPage');
    jest.spyOn(nav, 'stack').mockImplementation(() => ['TabsScreen', 'VideoPage']);
  });

  // Basic and the empty text owe nothing. The super ad has a payment but names no package, so the
  // payment counts for the super to be published: rank 1 is not above 1, and it is published
  // without asking a price.
  it.each([
    ['basic', null],
    ['', null],
    ['super', 'paid'],
  ])('publishes a "%s" ad (payment %p) and shows the congratulation screen', (pkg, paymentStatus) => {
    const sell = wizard({ id: 5, payment_status: paymentStatus }, pkg);
    finishWizard(sell);
    const call = fake.last('updateCarStatus')!;
    expect(call.args).toEqual(['5']);
    call.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  it('stays on the page when publishing fails', () => {
    finishWizard(wizard({ id: 5 }));
    fake.last('updateCarStatus')!.answer('no_internet');
    expect(push).not.toHaveBeenCalled();
  });

  it('shows an error and publishes nothing when no ad is held', () => {
    finishWizard(wizard(null));
    expect(fake.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
  });

  // The second address ends in a slash, so its last piece is empty and the slug falls back to the
  // ad's id, 9.
  it.each([
    ['https://uae.site/used-cars/toyota-corolla-9', 'toyota-corolla-9'],
    ['https://uae.site/used-cars/', '9'],
  ])('leaves an edited ad (%s) for its ad page with the success toast', (url, slug) => {
    const sell = wizard({ id: 9, used_car_complete_url: url, payment_status: null });
    sell.set({ isEditMode: true });
    finishWizard(sell);
    fake.last('updateCarStatus')!.answer('success');
    expect(successToast).toHaveBeenCalledWith(tr('ad_update_scuccessfully'));
    expect(popTo).toHaveBeenCalledWith('CarColorSellForm');
    expect(replace).toHaveBeenCalledWith('CarDetailScreen', { slug, isFromDynamicLink: false });
  });
});

describe('the finish of a package not paid for', () => {
  let push: jest.SpyInstance;
  let pushPlain: jest.SpyInstance;
  let back: jest.SpyInstance;
  // The card page is opened through `pushPlain` and closed through `back`, so these are caught as
  // well as `push`, which the congratulation screen uses.
  beforeEach(() => {
    push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
    back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    jest.spyOn(nav, 'topRouteName').mockImplementation(() => 'VideoPage');
    jest.spyOn(nav, 'stack').mockImplementation(() => ['TabsScreen', 'VideoPage']);
  });

  const price = (pkg: string) => ({ package_type: `${pkg}_ad`, package_price: 99, vat: 4.95, price_with_vat: 103.95 });
  const operations = () => fake.calls.map((c) => c.operation);
  const cardPages = () => pushPlain.mock.calls.filter(([route]) => route === 'CardInputScreen');

  /** Pays on the card page the price answer opened, as its pay button does; the checkout is answered with `checkout`. */
  function payOnCardPage(checkout: [ApiStatus, unknown]) {
    // The parameters are those the finish handed to the latest card page. Its `onPaid` is what
    // leads from the payment back to publishing, so the tests run the real link between the two.
    // The checkout can be answered only after `processPayment` has sent it.
    const params = cardPages().at(-1)![1] as CardInputScreenParams;
    PaymentController.shared().processPayment('tok_1', {
      adId: params.adId,
      refreshDetail: null,
      featureAdDetail: params.featureAdDetail,
      holderName: 'Sara Haddad',
      email: 'sara@zorvane.test',
      onPaid: params.onPaid,
      closeCardScreen: () => nav.back(),
    });
    fake.last('checkOutPayment')!.answer(...checkout);
  }

  it.each(['super', 'hyper'])('asks the %s price, checks out, then publishes the paid ad for the congratulation screen', (pkg) => {
    const sell = wizard({ id: 5, payment_status: null, package_type: `${pkg}_ad` }, pkg);
    finishWizard(sell);
    expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual([`${pkg}_ad`]);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', price(pkg));
    expect(cardPages()).toHaveLength(1);
    // Opening the card page must not publish yet; the publish request may only follow a successful
    // checkout, as the order of operations below confirms.
    expect(fake.of('updateCarStatus')).toEqual([]);
    payOnCardPage(['success', { id: 5, package_type: `${pkg}_ad`, payment_status: 'paid' }]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(operations()).toEqual(['getFeatureAdPaymentDetail', 'checkOutPayment', 'updateCarStatus']);
    expect(fake.last('checkOutPayment')!.args[0]).toMatchObject({ used_car_id: '5', package_type: `${pkg}_ad` });
    expect(fake.last('updateCarStatus')!.args).toEqual(['5']);
    expect(sell.carDataSellForm?.ad?.paymentStatus).toBe('paid');
    fake.last('updateCarStatus')!.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  // Traced by rank: a paid super (1) to hyper (2) owes hyper, and a paid basic (0) to super (1)
  // owes super. Super on a paid super is 1 against 1 and super after a paid hyper 1 against 2, so
  // neither owes anything.
  it.each<[string, string, string, string | null]>([
    // case, the service's package of the paid ad, the package to be published, the price asked
    ['upgraded from a paid super to hyper', 'super_ad', 'hyper', 'hyper_ad'],
    ['upgraded from a paid basic to super', 'basic_ad', 'super', 'super_ad'],
    ['kept in its paid super', 'super_ad', 'super', null],
    ['published as super after its hyper was paid', 'hyper_ad', 'super', null],
  ])('an edited ad %s: the finish asks the price of %p', (_case, paidPackage, publishing, asked) => {
    const sell = wizard({ id: 5, package_type: paidPackage, payment_status: 'paid' }, paidPackage.replace('_ad', ''));
    sell.set({ isEditMode: true });
    // As the upgrade sheet and the badges step record a package chosen there.
    if (publishing !== paidPackage.replace('_ad', '')) {
      // This overwrites the package on the ad itself, which then no longer tells what was paid
      // for. The finish has to compare with the package the service last gave; otherwise hyper
      // would be measured against hyper and the upgrade would go out uncharged.
      sell.carDataSellForm!.ad!.packageType = publishing;
      sell.set({ packageType: publishing });
    }
    finishWizard(sell);
    if (asked) {
      expect(operations()).toEqual(['getFeatureAdPaymentDetail']);
      expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual([asked]);
    } else {
      expect(operations()).toEqual(['updateCarStatus']);
    }
  });

  it('charges a package paid in this run no second time, also when the ad is then published lower, and charges a higher one', () => {
    const sell = wizard({ id: 5, package_type: 'super_ad', payment_status: null }, 'hyper');
    finishWizard(sell);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', price('hyper'));
    // The paid ad of the checkout says nothing of its payment.
    payOnCardPage(['success', { id: 5, package_type: 'hyper_ad' }]);
    fake.last('updateCarStatus')!.answer('error', 'down');
    // The hyper paid in this run has rank 2, and neither hyper (2) nor super (1) is above it, so
    // both rounds only publish. Each publish is answered with an error to leave the wizard ready
    // for another finish.
    for (const lower of ['hyper', 'super']) {
      sell.set({ packageType: lower });
      const before = fake.calls.length;
      finishWizard(sell);
      expect(fake.calls.slice(before).map((c) => c.operation)).toEqual(['updateCarStatus']);
      fake.last('updateCarStatus')!.answer('error', 'down');
    }
    expect(fake.of('checkOutPayment')).toHaveLength(1);

    // A second ad shows the other direction: super (1) is paid in the run, so hyper (2) is still
    // owed. It also shows that the hyper paid for ad 5 does not count for ad 6, whose super is
    // asked for first.
    const other = wizard({ id: 6, package_type: 'super_ad', payment_status: null }, 'super');
    finishWizard(other);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
    payOnCardPage(['success', { id: 6, package_type: 'super_ad' }]);
    fake.last('updateCarStatus')!.answer('error', 'down');
    other.set({ packageType: 'hyper' });
    finishWizard(other);
    expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['hyper_ad']);
  });

  it('publishes at once an ad whose payment is present, whatever its value', () => {
    // Only the presence of a payment counts, not its text. The ad names no package, so the payment
    // stands for the hyper to be published and nothing is owed.
    finishWizard(wizard({ id: 5, payment_status: 'pending' }, 'hyper'));
    expect(operations()).toEqual(['updateCarStatus']);
  });

  // In the first case the ad's own payment prevents a second charge. In the second the ad says
  // nothing of it, so only the record of the package paid in this run can.
  it.each([
    ['carries its payment', { id: 5, payment_status: 'paid' }],
    ['carries no payment', { id: 5 }],
  ])('publishes without a second checkout when the publish after a checkout failed and the paid ad %s', (_label, paidAd) => {
    const sell = wizard({ id: 5, payment_status: null }, 'super');
    finishWizard(sell);
    fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
    payOnCardPage(['success', paidAd]);
    fake.last('updateCarStatus')!.answer('no_internet');
    expect(push).not.toHaveBeenCalled();

    const before = fake.calls.length;
    finishWizard(sell);
    expect(fake.calls.slice(before).map((c) => c.operation)).toEqual(['updateCarStatus']);
    expect(cardPages()).toHaveLength(1);
    fake.last('updateCarStatus')!.answer('success');
    expect(push).toHaveBeenCalledWith('AdPostCongratulationScreen');
  });

  // The steps are functions because `fake` is replaced before each test; they must reach the one
  // in use when they run, not the one present when this table is built.
  it.each<[string, () => void]>([
    ['the card page is left without paying', () => fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'))],
    ['the price request fails', () => fake.last('getFeatureAdPaymentDetail')!.answer('no_internet')],
    [
      'the checkout fails',
      () => {
        fake.last('getFeatureAdPaymentDetail')!.answer('success', price('super'));
        payOnCardPage(['error', 'Card was not charged']);
      },
    ],
  ])('publishes nothing when %s, and a later finish asks for the payment again', (_label, run) => {
    const sell = wizard({ id: 5, payment_status: null }, 'super');
    finishWizard(sell);
    run();
    expect(fake.of('updateCarStatus')).toEqual([]);
    // After a failed checkout the card page stays open, as `back` belongs to a successful payment.
    // Nothing may be recorded as paid in any of the cases, so the second finish asks the price
    // again, making two requests.
    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(sell.carDataSellForm?.ad?.paymentStatus).toBeNull();
    finishWizard(sell);
    expect(fake.of('getFeatureAdPaymentDetail')).toHaveLength(2);
  });
});

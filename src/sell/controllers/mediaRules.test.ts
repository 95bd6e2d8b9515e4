/*
 * Checks the wizard's rules for photos, videos and publishing on plain values, without a
 * controller or service. Position 0 marks the main photo, and the rules for free places, new
 * positions and drops build on that. A drop has two halves that must agree: `reorderBody`
 * describes the exchange for the service and `swapPictures` applies it to the local list, whose
 * result feeds the next drop. `packageToCharge` weighs the wanted package against what has been
 * paid already.
 */
import { Pictures } from '../../models/sellForm/CarDataSellForm';
import {
  freePhotoPlaces,
  freeVideoPlaces,
  getAllowedImagesBasedOnPackage,
  getAllowedVideosBasedOnPackage,
  isTooLarge,
  mainPhotoOf,
  packageToCharge,
  nextPhotoPosition,
  nextVideoPosition,
  otherImagesOf,
  reorderBody,
  slugOf,
  swapPictures,
  uploadTitle,
} from './mediaRules';

/**
 * Ids count up from 10 by place in the list, whatever the positions are, so `pics(0, 1, 2, 3)`
 * holds ids 10 to 13.
 */
const pics = (...positions: (number | null)[]) => positions.map((position, i) => new Pictures({ id: 10 + i, url: `u${i}`, position }));

describe('allowances by package', () => {
  // Both "hyper" and "hyper_ad" are understood. An empty or unknown package gets the allowance of
  // basic.
  it.each([
    ['basic', 5, 2],
    ['super', 10, 4],
    ['hyper', 50, 10],
    ['hyper_ad', 50, 10],
    ['', 5, 2],
    ['gold', 5, 2],
  ])('"%s" allows %i pictures and %i videos', (pkg, pictures, videos) => {
    expect([getAllowedImagesBasedOnPackage(pkg), getAllowedVideosBasedOnPackage(pkg)]).toEqual([pictures, videos]);
  });
});

describe('size limits', () => {
  // The limits themselves are still allowed: 50 MB for a picture and 100 MB for a video. An
  // unknown size (null) is not refused.
  it.each([
    [50, false, false],
    [50.01, false, true],
    [100, true, false],
    [100.5, true, true],
    [60, true, false],
    [null, false, false],
  ])('%s MB (video %s) is too large: %s', (size, isVideo, refused) => {
    expect(isTooLarge(size, isVideo)).toBe(refused);
  });
});

describe('the main photo, the other images and the free places', () => {
  // While there is no main photo, one place stays reserved for it: two others leave 5 - 2 - 1 = 2.
  // Once position 0 is held, the pictures are simply counted, including a second one at position
  // 0. New others start at 1, since 0 belongs to the main photo.
  it.each([
    ['no pictures', [], null, [], 5 - 0 - 1, 1],
    ['the main photo only', [0], 0, [], 4, 1],
    ['two at position 0: the second shows nowhere but counts', [0, 0, 1], 0, [1], 2, 2],
    ['a picture without a position is an other image', [null, 2], null, [null, 2], 2, 3],
    ['a gap after a deletion', [0, 1, 3], 0, [1, 3], 2, 4],
  ] as const)('%s', (_name, positions, main, others, free, next) => {
    const list = pics(...positions);
    expect(mainPhotoOf(list)?.position ?? null).toBe(main);
    expect(otherImagesOf(list).map((p) => p.position)).toEqual(others);
    expect(freePhotoPlaces(list, 5)).toBe(free);
    // A new other image takes the highest position held plus one, never a repeated one.
    expect(nextPhotoPosition(list)).toBe(next);
  });

  // Videos have no reserved main place, so the first takes 0. The highest position counts, not the
  // last in the list or the length: [3, 0] gives 4, and the gap in [1] is not filled.
  it.each([
    [[], 0],
    [[0], 1],
    [[0, 1], 2],
    [[1], 2],
    [[3, 0], 4],
  ])('a new video after positions %j takes %i', (held, next) => {
    expect(nextVideoPosition(held)).toBe(next);
  });

  it('counts free video places', () => {
    expect([freeVideoPlaces(null, 2), freeVideoPlaces([{}, {}] as never, 2)]).toEqual([2, 0]);
  });
});

describe('upload titles', () => {
  // The year differs from the ad's 2020 on purpose. With an ad held, the title uses its ids and
  // year; the city and area come from the wizard's values either way.
  const place = { makeName: 'Toyota', modelName: 'Corolla', year: '2019', cityTitle: 'Dubai', areaId: 7 };
  it.each([
    ['an ad held', { ...place, ad: { carMakeId: 3, carModelId: 44, year: 2020 } }, false, '3_44_2020_in_Dubai_7.png'],
    ['a video', { ...place, ad: { carMakeId: 3, carModelId: 44, year: 2020 } }, true, '3_44_2020_in_Dubai_7.mp4'],
    ['no ad held', { ...place, ad: null }, false, 'Toyota_Corolla_2019_in_Dubai_7.png'],
    ['the area "other"', { ...place, areaId: null, ad: { carMakeId: 3, carModelId: 44, year: 2020 } }, false, '3_44_2020_in_Dubai_.png'],
  ])('with %s', (_name, parts, isVideo, title) => {
    expect(uploadTitle(parts, isVideo)).toBe(title);
  });
});

describe('a drop', () => {
  it('sends the exchange of two positions, and exchanges places and positions on the device', () => {
    const list = pics(0, 1, 2, 3);
    // Each picture is sent with the other's position: 11 moves from 1 to 3, and 13 from 3 to 1.
    expect(reorderBody('5', list[1], list[3])).toEqual({ car_id: '5', updated_indexes: [{ pid: 11, position: 3 }, { pid: 13, position: 1 }] });
    // Ids change places while the positions still rise along the list. Exchanging the positions
    // alone would leave the list out of order.
    const swapped = swapPictures(list, 11, 13);
    expect(swapped.map((p) => [p.id, p.position])).toEqual([
      [10, 0],
      [13, 1],
      [12, 2],
      [11, 3],
    ]);
    // A second drop sends what the service now holds.
    expect(reorderBody('5', swapped[1], swapped[2]).updated_indexes).toEqual([
      { pid: 13, position: 2 },
      { pid: 12, position: 1 },
    ]);
  });

  it('leaves the list alone for an unknown picture or a drop on itself', () => {
    const list = pics(1, 2);
    expect(swapPictures(list, 10, 99).map((p) => p.id)).toEqual([10, 11]);
    expect(swapPictures(list, 10, 10).map((p) => p.position)).toEqual([1, 2]);
  });
});

describe('publishing', () => {
  // With no package named by the service, the payment status decides alone. Null and undefined
  // mean unpaid, whereas 0 is a value and counts as paid. Basic and an empty package are not
  // charged.
  it.each([
    ['basic', null, false],
    ['', null, false],
    ['super', null, true],
    ['hyper', undefined, true],
    ['hyper', 'paid', false],
    ['super', 0, false],
  ])('package "%s" with payment %p (the service naming no package) needs a payment first: %s', (pkg, paymentStatus, expected) => {
    expect(packageToCharge({ paymentStatus } as never, '', pkg) !== null).toBe(expected);
  });

  // A charge is due only when the wanted package ranks above what is already covered. A paid ad
  // covers the service's package; a payment in this run covers its own package and lower ones, so
  // hyper covers super, but super does not cover hyper.
  it.each<[string, unknown, string, string, string | null, 'super' | 'hyper' | null]>([
    // case, payment, the service's package, to be published, paid in this run, charged
    ['a paid super ad upgraded to hyper', 'paid', 'super_ad', 'hyper', null, 'hyper'],
    ['a paid super ad kept super', 'paid', 'super_ad', 'super', null, null],
    ['a paid hyper ad published as super', 'paid', 'hyper_ad', 'super', null, null],
    ['a paid basic ad upgraded to super', 'paid', 'basic_ad', 'super', null, 'super'],
    ['an unpaid super ad', null, 'super_ad', 'super', null, 'super'],
    ['an unpaid super ad whose super was paid in this run', null, 'super_ad', 'super', 'super_ad', null],
    ['an unpaid ad whose hyper was paid in this run, published as super', null, 'super_ad', 'super', 'hyper_ad', null],
    ['super paid in this run, then upgraded to hyper', null, 'super_ad', 'hyper', 'super_ad', 'hyper'],
    ['a paid hyper ad downgraded to basic', 'paid', 'hyper_ad', 'basic', null, null],
  ])('%s: charges %p', (_case, paymentStatus, servicePackage, publishing, paidInRun, charged) => {
    expect(packageToCharge({ paymentStatus } as never, servicePackage, publishing, paidInRun)).toBe(charged);
  });

  // The slug is the last part of the address. When that part is empty or there is no address, the
  // ad's id as text takes its place.
  it.each([
    ['https://uae.site/used-cars/toyota-corolla-2019-9', 9, 'toyota-corolla-2019-9'],
    ['https://uae.site/used-cars/', 9, '9'],
    [null, 12, '12'],
  ])('the ad page of %s is opened by %s', (url, id, slug) => {
    expect(slugOf({ usedCarCompleteUrl: url, id })).toBe(slug);
  });
});

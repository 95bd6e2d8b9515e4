/*
 * Covers the sell-form ad reply in both directions, and the picture and video entries built from
 * upload replies. The reply cases go through `CarDataSellForm.fromJson` and look at the record, at
 * what `toJson` writes, or at the failure that `tryRead` hands back as a result. The upload cases
 * first read a reply with its own model and then pass that record to `pictureFromUpload` or
 * `videoFromUpload`. The fixture `AD` is shared by the cases that need a filled ad, so changing it
 * affects several expectations.
 */
import { ReadError, tryRead } from '../kit/json';
import { AddPhotoModel } from '../uploads/AddPhotoModel';
import { AddVideoModel } from '../uploads/AddVideoModel';
import { Ad, CarDataSellForm, Pictures, Video, pictureFromUpload, videoFromUpload } from './CarDataSellForm';

/**
 * The second picture has its keys in another order than the first, so that the writing test can
 * show both coming out as id, url, position.
 */
const AD = {
  id: 10042,
  package_type: 'super_ad',
  car_version_id: '12',
  badges: ['urgent_badge'],
  features: ['airbags', 'radio'],
  pictures: [{ id: 1004201, url: 'http://h/p1.jpg', position: 0 }, { position: 1, url: 'http://h/p2.jpg', id: 1004202 }],
  videos: [{ id: 100421, url: 'http://h/v.mp4' }],
};

describe('CarDataSellForm', () => {
  it.each([[{}], [{ ad: null }]])('reads %j as a reply without ad, written as {}', (json) => {
    const reply = CarDataSellForm.fromJson(json);
    expect(reply.ad).toBeNull();
    expect(reply.toJson()).toEqual({});
  });

  it('reads the ad with its picture and video entries, in the reply\'s order', () => {
    const ad = CarDataSellForm.fromJson({ ad: AD }).ad!;
    expect(ad).toBeInstanceOf(Ad);
    expect(ad.pictures?.map((p) => [p.id, p.position])).toEqual([[1004201, 0], [1004202, 1]]);
    expect(ad.pictures?.[0]).toBeInstanceOf(Pictures);
    expect(ad.videos?.[0]).toBeInstanceOf(Video);
    expect(ad.carVersionId).toBe('12');
    expect(ad.badges).toEqual(['urgent_badge']);
  });

  // `AD` sets only seven keys, yet 117 are written, because a plain field without a value still
  // gets its key. Pictures and videos are left out when absent, so the count holds only for an ad
  // that has both. Adding or removing a field of the ad record changes this number.
  it('writes the ad\'s 117 keys in reading order, the media in their place, and reads back the same record', () => {
    const reply = CarDataSellForm.fromJson({ ad: AD });
    const written = reply.toJson().ad as Record<string, unknown>;
    const keys = Object.keys(written);
    expect(keys).toHaveLength(117);
    expect(keys.slice(-7)).toEqual(['external_link', 'price_hidden', 'pictures', 'videos', 'city', 'features', 'featured']);
    expect((written.pictures as object[]).map((p) => Object.keys(p))).toEqual([['id', 'url', 'position'], ['id', 'url', 'position']]);
    expect(written.videos).toEqual(AD.videos);
    expect(written.car_version_id).toBe('12');
    // Going through JSON text leaves only plain data, so the second reading cannot lean on record
    // instances kept inside the output.
    expect(CarDataSellForm.fromJson(JSON.parse(JSON.stringify(reply.toJson())))).toEqual(reply);
  });

  // Absent and null media both become null and are not written, but an empty list stays a list and
  // is written as [].
  it.each([
    ['absent', {}, null, undefined],
    ['null', { pictures: null, videos: null }, null, undefined],
    ['an empty list', { pictures: [], videos: [] }, [], []],
  ])('with pictures and videos %s', (_name, json, list, written) => {
    const ad = CarDataSellForm.fromJson({ ad: json }).ad!;
    expect(ad.pictures).toEqual(list);
    expect(ad.videos).toEqual(list);
    expect(ad.toJson().pictures).toEqual(written);
    expect(ad.toJson().videos).toEqual(written);
    // Reading a missing key and reading a key set to undefined both give undefined; only `in`
    // shows that the key is really not there.
    expect('pictures' in ad.toJson()).toBe(written !== undefined);
  });

  // Unlike the media lists, text lists have no absent state: `badges` is null here and `features`
  // is missing, and both end as [].
  it('reads null badges and features as empty lists and writes them as empty lists', () => {
    const ad = CarDataSellForm.fromJson({ ad: { badges: null } }).ad!;
    expect([ad.badges, ad.features]).toEqual([[], []]);
    expect([ad.toJson().badges, ad.toJson().features]).toEqual([[], []]);
  });

  // The record itself keeps a missing url as null; the empty text appears only in entries made
  // from upload replies.
  it('reads a picture without "url" with an empty url, written as null', () => {
    const picture = CarDataSellForm.fromJson({ ad: { pictures: [{ id: 1, position: 0 }] } }).ad!.pictures![0];
    expect(picture.url).toBeNull();
    expect(picture.toJson()).toEqual({ id: 1, url: null, position: 0 });
  });

  // Each row: what the reply holds, whether it reads, and the reply.
  it.each([
    ['a payload that is not an object (the message text)', false, 'Success'],
    ['"ad" that is not an object', false, { ad: 'x' }],
    ['"pictures" that is not a list', false, { ad: { pictures: { id: 1 } } }],
    ['a picture that is not an object', false, { ad: { pictures: ['http://h/p.jpg'] } }],
    ['a picture id as a text', false, { ad: { pictures: [{ id: '1' }] } }],
    ['a video url as a number', false, { ad: { videos: [{ url: 5 }] } }],
    ['"badges" as a text', false, { ad: { badges: 'urgent_badge' } }],
    ['"number_of_owners" as a text', false, { ad: { number_of_owners: '2' } }],
    ['"fuel_type" as a number', false, { ad: { fuel_type: 3 } }],
    ['"car_version_id" as a text', true, { ad: { car_version_id: '12' } }],
    ['a whole-valued position written 2.0', true, JSON.parse('{"ad": {"pictures": [{"position": 2.0}]}}')],
  ])('with %s reads: %s', (_name, reads, json) => {
    // Testing the error's class as well keeps a failure of another kind, such as a TypeError, from
    // passing as a refused reply. In the last row `JSON.parse` turns 2.0 into the number 2, which
    // is why it counts as an integer.
    const result = tryRead(() => CarDataSellForm.fromJson(json));
    expect(result.ok).toBe(reads);
    if (!result.ok) expect(result.error).toBeInstanceOf(ReadError);
  });
});

describe('entries made from upload replies', () => {
  // Without a picture there is no list entry, so the `??` defaults supply all three fields: id 0,
  // url '' and position 0.
  it.each([
    ['a full reply', { picture: { id: 900001, position: 3, image: { url: 'http://h/p.jpg' } } }, { id: 900001, url: 'http://h/p.jpg', position: 3 }],
    ['a reply without image and position', { picture: { id: 900002 } }, { id: 900002, url: '', position: 0 }],
    ['a reply without picture', {}, { id: 0, url: '', position: 0 }],
  ])('a picture from %s', (_name, json, entry) => {
    const picture = pictureFromUpload(AddPhotoModel.fromJson(json));
    expect(picture).toBeInstanceOf(Pictures);
    expect(picture.toJson()).toEqual(entry);
  });

  // A video entry has no position, so only id and url are filled in, with the same defaults as for
  // a picture.
  it.each([
    ['a full reply', { video: { id: 900001, file: { url: 'http://h/v.mp4' } } }, { id: 900001, url: 'http://h/v.mp4' }],
    ['a reply without file', { video: { id: 900002 } }, { id: 900002, url: '' }],
    ['a reply without video', {}, { id: 0, url: '' }],
  ])('a video from %s', (_name, json, entry) => {
    const video = videoFromUpload(AddVideoModel.fromJson(json));
    expect(video).toBeInstanceOf(Video);
    expect(video.toJson()).toEqual(entry);
  });
});

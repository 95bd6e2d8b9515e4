/*
 * Follows the reply to a photo upload from JSON into `AddPhotoModel`, back out through `toJson`,
 * and into the small gallery entry that `listEntry` makes. The full `picture` fixture serves the
 * cases where nothing is missing; the others leave out or spoil one part.
 */
import { AddPhotoModel, Image, Picture } from './AddPhotoModel';

/**
 * The order in which a full picture is written. `image` stands in the middle, so a version that
 * appended nested records at the end would fail.
 */
const PICTURE_KEYS = ['id', 'picturable_id', 'picturable_type', 'title', 'image', 'created_at', 'updated_at', 'visible', 'shot_code', 'description', 'category', 'position'];

const picture = {
  id: 31,
  picturable_id: 7,
  picturable_type: 'UsedCar',
  title: 'Toyota_Camry_2019_in_Dubai_Deira.png',
  image: { url: 'http://x/p.jpg', upload_preview: { url: 'http://x/t.jpg' }, slide_show: { url: 'http://x/s.jpg' } },
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
  visible: true,
  shot_code: 'front',
  description: { any: ['thing'] },
  category: 3,
  position: 2,
};

describe('AddPhotoModel', () => {
  it('reads a stored picture and writes it back in key order, "image" after "title"', () => {
    const written = AddPhotoModel.fromJson({ picture }).toJson();
    expect(written).toEqual({ picture });
    expect(Object.keys(written.picture as object)).toEqual(PICTURE_KEYS);
  });

  it('makes the gallery entry from id, image url and position', () => {
    expect(AddPhotoModel.fromJson({ picture }).listEntry()).toEqual({ id: 31, url: 'http://x/p.jpg', position: 2 });
  });

  // No picture gives no entry at all, whereas a picture without id or image still gives one,
  // filled with defaults.
  it('reads a null picture as none, writes {} and makes no gallery entry', () => {
    const record = AddPhotoModel.fromJson({ picture: null });
    expect(record.picture).toBeNull();
    expect(record.toJson()).toEqual({});
    expect(record.listEntry()).toBeNull();
  });

  // Plain fields without a value keep their keys, so only `image` is missing from the output.
  it('reads a picture without image, writes no "image" and gives an entry with empty url and 0 defaults', () => {
    const record = AddPhotoModel.fromJson({ picture: { title: 'a' } });
    expect(record.picture?.image).toBeNull();
    expect(Object.keys(record.toJson().picture as object)).toEqual(PICTURE_KEYS.filter((k) => k !== 'image'));
    expect(record.listEntry()).toEqual({ id: 0, url: '', position: 0 });
  });

  // A missing url is written as null, but a missing nested record loses its key.
  it('writes an image with a preview but no slide show as "url" and "upload_preview" only', () => {
    expect(Image.fromJson({ upload_preview: { url: 'u' } }).toJson()).toEqual({ url: null, upload_preview: { url: 'u' } });
  });

  // Types are strict at each depth: `visible: 1` is not taken as true, and a wrong url inside
  // `slide_show` fails the whole reply.
  it.each([
    ['"id" as a text', { picture: { id: '31' } }],
    ['"position" with a fraction part', { picture: { position: 1.5 } }],
    ['"visible" as a number', { picture: { visible: 1 } }],
    ['"picture" that is not an object', { picture: 'p.jpg' }],
    ['"image" that is not an object', { picture: { image: 'p.jpg' } }],
    ['"upload_preview" that is not an object', { picture: { image: { upload_preview: 'u' } } }],
    ['"slide_show" url that is not a text', { picture: { image: { slide_show: { url: 3 } } } }],
    ['a payload that is not an object', 'uploaded'],
  ])('fails on %s', (_name, json) => {
    expect(() => AddPhotoModel.fromJson(json)).toThrow();
  });

  // `toMatchObject` is used because the output also holds the picture's other keys, which have no
  // value here.
  it('keeps untyped keys as they come', () => {
    expect(Picture.fromJson({ shot_code: [1, 'a'], category: null }).toJson()).toMatchObject({ shot_code: [1, 'a'], category: null });
  });
});

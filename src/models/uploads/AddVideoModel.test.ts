/*
 * Reads plain JSON into the video-upload records with `fromJson`, then checks what comes back out
 * through `toJson` and `listEntry`. Between them the cases fix the order of the written keys, how
 * an absent video or file is treated, and which wrongly typed values make the reading throw.
 */
import { AddVideoModel, File, Video } from './AddVideoModel';

const VIDEO_KEYS = [
  'id',
  'title',
  'embed_code',
  'description',
  'car_make_id',
  'car_model_id',
  'duration',
  'views',
  'created_at',
  'updated_at',
  'car_version_id',
  'enable',
  'all_versions_availability',
  'locale',
  'auto_company_id',
  'delta',
  'videoable_id',
  'videoable_type',
  'file',
];

describe('AddVideoModel', () => {
  it('writes every key in order with "file" last', () => {
    const written = AddVideoModel.fromJson({ video: { file: { url: 'http://x/v.mp4' }, id: 4 } }).toJson();
    expect(Object.keys(written.video as object)).toEqual(VIDEO_KEYS);
  });

  it('leaves "file" out when the video has none, and makes an entry with an empty url', () => {
    const record = AddVideoModel.fromJson({ video: { id: 4, file: null } });
    // Cutting off the last entry stands for the missing nested record, so `file` has to stay at
    // the end of VIDEO_KEYS.
    expect(Object.keys(record.toJson().video as object)).toEqual(VIDEO_KEYS.slice(0, -1));
    expect(record.listEntry()).toEqual({ id: 4, url: '' });
  });

  it('makes the list entry from id and file url, id 0 when empty', () => {
    expect(AddVideoModel.fromJson({ video: { file: { url: 'v.mp4' } } }).listEntry()).toEqual({ id: 0, url: 'v.mp4' });
  });

  it('reads a null video as none, writes {} and makes no entry', () => {
    const record = AddVideoModel.fromJson({ video: null });
    expect(record.toJson()).toEqual({});
    expect(record.listEntry()).toBeNull();
  });

  // The field is declared `any`, so a text, a number and an object all pass, where an `int` such
  // as `id` rejects '4'.
  it.each([['12'], [12], [{ id: 1 }]])('keeps "car_make_id" %j unchanged', (value) => {
    expect(Video.fromJson({ car_make_id: value }).toJson().car_make_id).toEqual(value);
  });

  it.each([
    ['"id" as a text', { video: { id: '4' } }],
    ['"duration" with a fraction part', { video: { duration: 12.5 } }],
    ['"enable" as a text', { video: { enable: 'true' } }],
    ['"video" that is not an object', { video: [] }],
    ['"file" that is not an object', { video: { file: 'v.mp4' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AddVideoModel.fromJson(json)).toThrow();
  });

  it('writes a file as "url" alone, always', () => {
    // An absent text is written as null, whereas an absent nested record loses its key altogether.
    expect(File.fromJson({}).toJson()).toEqual({ url: null });
  });
});

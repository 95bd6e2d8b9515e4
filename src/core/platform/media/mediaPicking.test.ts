/*
 * Exercises size calculation, library picking and camera capture against a fake fed from queues. A
 * test queues the picker's answer, sets file lengths by entry address, calls the function, then
 * checks the returned records, the recorded calls, the log and the loader. The fake and the log
 * are shared module state, so both are cleared before each test.
 */
import { ImageVideoHandlingModel } from '../../../models/local/ImageVideoHandlingModel';
import { Loader } from '../../ui/Loader';
import { clearDevLog, devLogLines } from '../../utils/devLog';
import { media as realMedia } from './media';
import { mediaEntry, type FakeMedia } from './fake';
import { captureAssets, findFileSize, selectAssets } from './mediaPicking';

/**
 * The cast holds only while the test setup resolves `./media` to the fake; the tests need its
 * queues and `reset`.
 */
const media = realMedia as unknown as FakeMedia;

let shown: jest.SpyInstance;
beforeEach(() => {
  media.reset();
  clearDevLog();
  // The spy still calls the real `show`, so the loader truly opens and the check after each test
  // means something.
  shown = jest.spyOn(Loader, 'show');
});
afterEach(() => {
  shown.mockRestore();
  // Runs after every test, so a path that leaves the loader open fails, including those where
  // reading a file throws.
  expect(Loader.isShowing()).toBe(false);
});

describe('findFileSize', () => {
  // Sizes are bytes / 1048576 without rounding: 1572864 gives 1.5, and a single byte still gives a
  // tiny fraction rather than 0.
  it.each([
    ['no file', null, 0],
    ['an empty file', 0, 0],
    ['a file of 5,242,880 bytes', 5242880, 5],
    ['a file of 1 byte', 1, 1 / 1048576],
    ['a file of 1,572,864 bytes', 1572864, 1.5],
  ])('measures %s as %d megabytes', async (_name, bytes, megabytes) => {
    const file = bytes === null ? null : { path: '/x', length: async () => bytes };
    expect(await findFileSize(file)).toBe(megabytes);
  });
});

describe('selectAssets', () => {
  it.each([
    ['photos', false],
    ['videos', true],
  ])('returns the chosen %s in the order of choice, each marked with the kind asked for', async (_name, video) => {
    // The names are deliberately out of alphabetical order, so sorting the result would fail the
    // test; lengths of 1, 2 and 3 MB tie each size to its entry.
    const chosen = ['c', 'a', 'b'].map((n) => mediaEntry(`file:///${n}.jpg`));
    chosen.forEach((entry, i) => media.files.set(entry.uri, (i + 1) * 1048576));
    media.answerLibrary(chosen);
    const picked = await selectAssets(video, 5);
    expect(media.calls).toEqual([{ kind: 'library', video, maxCount: 5 }]);
    expect(picked.map((p) => [p.filePath, p.sizeInMb, p.isVideo])).toEqual([
      ['file:///c.jpg', 1, video],
      ['file:///a.jpg', 2, video],
      ['file:///b.jpg', 3, video],
    ]);
    // Checks identity, not equality: the record must carry the very entry the picker returned.
    expect(picked[0].assetEntry).toBe(chosen[0]);
    for (const record of picked) {
      expect(record).toBeInstanceOf(ImageVideoHandlingModel);
      expect([record.url, record.isCoverPhoto]).toEqual([null, null]);
    }
    expect(picked[1].toJson()).toMatchObject({ isVideo: video, filePath: 'file:///a.jpg', sizeInMb: 2, url: null });
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('shows the loader briefly and returns an empty list when the picker is dismissed', async () => {
    // With nothing queued the fake answers an empty list, which stands for a dismissed picker.
    expect(await selectAssets(false, 3)).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('gives an entry without a file, or whose file cannot be read, the empty path and size 0', async () => {
    // No length is set for this entry, so `fileOf` answers null, while the next one throws. Both
    // end as an empty path and size 0, but only the throw is logged.
    const noFile = mediaEntry('ph://1');
    const broken = mediaEntry('ph://2');
    media.files.set(broken.uri, new Error('gone'));
    media.answerLibrary([noFile, broken]);
    const picked = await selectAssets(false, 2);
    expect(picked.map((p) => [p.filePath, p.sizeInMb])).toEqual([
      ['', 0],
      ['', 0],
    ]);
    expect(devLogLines().some((line) => line.includes('gone'))).toBe(true);
  });

  it('treats a failing picker as an empty choice', async () => {
    media.answerLibrary(new Error('no permission'));
    expect(await selectAssets(true, 1)).toEqual([]);
  });

  it('keeps no more than the limit (browsers do not enforce it) and opens nothing for a limit of 0', async () => {
    media.answerLibrary(['1', '2', '3'].map((n) => mediaEntry(`blob:${n}`)));
    expect(await selectAssets(false, 2)).toHaveLength(2);
    // Clears the calls of the first pick, so the empty list below proves that a limit of 0 never
    // opened the picker.
    media.reset();
    expect(await selectAssets(false, 0)).toEqual([]);
    expect(media.calls).toEqual([]);
  });
});

describe('captureAssets', () => {
  // The second row captures an image while video was asked for, and still expects `isVideo` true:
  // the mark follows the request, not the entry's type.
  it.each([
    ['a photo for photos', false, false],
    ['a photo from a screen opened for video', true, true],
  ])('returns %s marked as the kind asked for', async (_name, video, isVideo) => {
    const photo = mediaEntry('file:///shot.jpg', { type: 'image' });
    media.files.set(photo.uri, 2097152);
    media.answerCapture(photo);
    const shot = await captureAssets(video);
    expect(shot).toBeInstanceOf(ImageVideoHandlingModel);
    expect(shot).toMatchObject({ isVideo, filePath: 'file:///shot.jpg', sizeInMb: 2, assetEntry: photo, url: null });
    expect(media.calls).toEqual([{ kind: 'capture', video }]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('returns nothing, without the loader, when the capture screen is left without a result', async () => {
    media.answerCapture(null);
    expect(await captureAssets(false)).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });

  it('logs a failing capture screen and returns nothing', async () => {
    media.answerCapture(new Error('camera busy'));
    expect(await captureAssets(true)).toBeNull();
    expect(devLogLines().join('\n')).toContain('camera busy');
  });

  it('closes the loader and returns nothing when the captured file cannot be read', async () => {
    const shot = mediaEntry('file:///shot.jpg');
    // The error makes `fileOf` throw once the loader is open. Unlike a library pick, which keeps a
    // record with an empty path, a capture that cannot be read yields null.
    media.files.set(shot.uri, new Error('unreadable'));
    media.answerCapture(shot);
    expect(await captureAssets(false)).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(devLogLines().join('\n')).toContain('unreadable');
  });
});

/*
 * Pins down the options given to expo-image-picker for library picks and captures, and the
 * conversion of its results into media entries. The two tables compare with toMatchObject, so
 * fields left out here, such as videoQuality, can change without a failure. The last test feeds
 * hand-made results to entriesOf; no picker is opened.
 */
import { CameraType } from 'expo-image-picker';

import { captureOptions, entriesOf, libraryOptions } from './pickerOptions';

describe('what the picker is asked for', () => {
  // Several at once follows from the maximum: 5 > 1 gives true, 1 > 1 gives false.
  it.each([
    [false, 5, ['images'], true],
    [true, 1, ['videos'], false],
  ])('video %s, at most %i: media %p, several at once %s', (video, max, mediaTypes, multiple) => {
    expect(libraryOptions(video, max)).toMatchObject({ mediaTypes, selectionLimit: max, allowsMultipleSelection: multiple, orderedSelection: true });
  });

  it.each([
    [false, ['images']],
    [true, ['images', 'videos']],
  ])('the capture screen for video %s takes %p with the back camera, recording at most 15 s', (video, mediaTypes) => {
    expect(captureOptions(video)).toMatchObject({ mediaTypes, cameraType: CameraType.back, videoMaxDuration: 15, quality: 1 });
  });

  it('reads a dismissed picker as no entries and keeps the order of the chosen ones', () => {
    expect(entriesOf({ canceled: true, assets: null })).toEqual([]);
    const asset = (uri: string) => ({ uri, width: 1, height: 1, fileSize: 10, mimeType: 'image/jpeg', fileName: uri, type: 'image' as const });
    // "b" comes before "a", so sorting the entries by uri would fail here.
    expect(entriesOf({ canceled: false, assets: [asset('b'), asset('a')] }).map((e) => [e.uri, e.fileSize])).toEqual([
      ['b', 10],
      ['a', 10],
    ]);
  });
});

/*
 * Checks the JSON form of a picked photo or video, including key order.
 */
import { ImageVideoHandlingModel } from './ImageVideoHandlingModel';

describe('picked media', () => {
  it('writes its fields in order, with "data" always null', () => {
    const item = new ImageVideoHandlingModel({ isVideo: true, filePath: 'file:///v.mp4', sizeInMb: 12.5, assetEntry: { id: 'a1' } });
    // Fields left out of the constructor argument keep their null defaults and are still written,
    // as `isCoverPhoto` and `url` show.
    expect(item.toJson()).toEqual({ isVideo: true, isCoverPhoto: null, url: null, filePath: 'file:///v.mp4', data: null, sizeInMb: 12.5, assetEntry: { id: 'a1' } });
    expect(Object.keys(item.toJson())).toEqual(['isVideo', 'isCoverPhoto', 'url', 'filePath', 'data', 'sizeInMb', 'assetEntry']);
  });
});

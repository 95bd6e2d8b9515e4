import type { Json, JsonObject } from '../kit/json';

/** A photo or video picked or captured on the device, before it is uploaded. */
export class ImageVideoHandlingModel<Entry = unknown> {
  isVideo = false;
  /** The photo shown first. */
  isCoverPhoto: boolean | null = null;
  /** The address of an item already uploaded. */
  url: string | null = null;
  /** The local file; the empty text when the platform gives none. */
  filePath: string | null = null;
  sizeInMb: number | null = null;
  /** The media library's entry that the picker or camera returned. */
  assetEntry: Entry | null = null;

  constructor(init: Partial<Omit<ImageVideoHandlingModel<Entry>, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      isVideo: this.isVideo,
      isCoverPhoto: this.isCoverPhoto,
      url: this.url,
      filePath: this.filePath,
      data: null,
      sizeInMb: this.sizeInMb,
      assetEntry: (this.assetEntry ?? null) as Json,
    };
  }
}

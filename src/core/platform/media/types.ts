/** One entry the media library picker or the capture screen handed back. */
export interface MediaEntry {
  /** Where the file can be read: a file or content address on devices, a blob address on the web. */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** Length in bytes when the picker reported it. */
  fileSize: number | null;
  width: number;
  height: number;
  /** Length of a video in milliseconds. */
  duration: number | null;
  type: 'image' | 'video' | null;
}

/** The file of a media entry. */
export interface MediaFile {
  path: string;
  /** Its length in bytes. */
  length(): Promise<number>;
}

/** The device's media library picker and camera capture screen. */
export interface MediaService {
  /** Opens the library picker for photos or for videos; an empty list when it is dismissed. */
  pickFromLibrary(options: { video: boolean; maxCount: number }): Promise<MediaEntry[]>;
  /** Opens the capture screen (back camera; holding records a video when `video`); null when left without a result. */
  capture(options: { video: boolean }): Promise<MediaEntry | null>;
  /** The file of an entry; null when the library gives none. */
  fileOf(entry: MediaEntry): Promise<MediaFile | null>;
}

/** The longest video the capture screen records, in seconds. */
export const MAX_CAPTURE_SECONDS = 15;

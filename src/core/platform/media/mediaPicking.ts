// Photos and videos of an ad from the device: the library picker, the capture screen and file sizes.
// While picked files are read, the modal loader blocks other input; it is always closed again.
import { ImageVideoHandlingModel } from '../../../models/local/ImageVideoHandlingModel';
import { Loader } from '../../ui/Loader';
import { devLog } from '../../utils/devLog';
import { media } from './media';
import type { MediaEntry, MediaFile } from './types';

/**
 * A picked or captured item: the kind the picker was opened for (not read from the file), the file on
 * the device (empty when the library gave none), its size and the library's entry; no `url`.
 */
export type PickedMedia = ImageVideoHandlingModel<MediaEntry>;

function picked(isVideo: boolean, filePath: string, sizeInMb: number, assetEntry: MediaEntry): PickedMedia {
  return new ImageVideoHandlingModel<MediaEntry>({ isVideo, filePath, sizeInMb, assetEntry });
}

const BYTES_PER_MB = 1024 * 1024;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/** The file's length in megabytes (bytes / 1048576, not rounded); 0 without a file or below 1 byte. */
export async function findFileSize(file: MediaFile | null | undefined): Promise<number> {
  if (!file) return 0;
  const length = await file.length();
  if (!(length >= 1)) return 0;
  return length / BYTES_PER_MB;
}

async function record(entry: MediaEntry, isVideo: boolean): Promise<PickedMedia> {
  let file: MediaFile | null = null;
  let sizeInMb = 0;
  try {
    file = await media.fileOf(entry);
    sizeInMb = await findFileSize(file);
  } catch (error) {
    devLog(`media file unreadable: ${describe(error)}`);
    file = null;
    sizeInMb = 0;
  }
  return picked(isVideo, file?.path ?? '', sizeInMb, entry);
}

/**
 * Lets the user choose up to `maxCount` photos (or videos) from the library; the records come in the
 * order of choice, an empty list when the picker is dismissed.
 */
export async function selectAssets(video: boolean, maxCount: number): Promise<PickedMedia[]> {
  // A limit of 0 would mean "no limit" to the picker.
  if (maxCount < 1) return [];
  let entries: MediaEntry[] = [];
  try {
    entries = await media.pickFromLibrary({ video, maxCount });
  } catch (error) {
    devLog(`media library picker failed: ${describe(error)}`);
  }
  const loader = Loader.show();
  try {
    const records: PickedMedia[] = [];
    // Browsers do not enforce the limit of the file chooser.
    for (const entry of entries.slice(0, maxCount)) records.push(await record(entry, video));
    return records;
  } finally {
    loader.close();
  }
}

/** Takes a photo, or (when `video`) a photo or a video of at most 15 s, with the camera; null without a result. */
export async function captureAssets(video: boolean): Promise<PickedMedia | null> {
  let entry: MediaEntry | null;
  try {
    entry = await media.capture({ video });
  } catch (error) {
    devLog(`camera capture failed: ${describe(error)}`);
    return null;
  }
  if (!entry) return null;
  const loader = Loader.show();
  try {
    const file = await media.fileOf(entry);
    return picked(video, file?.path ?? '', await findFileSize(file), entry);
  } catch (error) {
    devLog(`captured file unreadable: ${describe(error)}`);
    return null;
  } finally {
    loader.close();
  }
}

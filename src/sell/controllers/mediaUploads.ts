// What the photo and video steps share: picked files waiting for, going through or failed in their
// upload (shown as tiles with their progress or error), the request's outcome, and keys for records.
import { makeAutoObservable } from 'mobx';

import { callService, failureText, type FailureStatus } from '../../core/api/callService';
import type { FilePart, ResultCallback } from '../../core/api/types';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import type { Json } from '../../models/kit/json';
import { uploadTitle } from './mediaRules';
import type { SellMyCarController } from './SellMyCarController';

/** A picked file on its way to the service; kept with its error after a failure, for a retry. */
export class PendingUpload {
  progress = 0;
  error: string | null = null;
  isSending = false;

  constructor(
    readonly key: string,
    readonly file: PickedMedia,
    /** Meant as the main photo. */
    readonly isMain = false,
  ) {
    makeAutoObservable(this, { key: false, file: false, isMain: false });
  }

  start(): void {
    this.isSending = true;
    this.error = null;
    this.progress = 0;
  }

  setProgress(fraction: number): void {
    this.progress = Math.max(this.progress, Math.min(1, fraction));
  }

  fail(message: string): void {
    this.isSending = false;
    this.error = message;
  }
}

/** The upload list of one step. */
export class UploadQueue {
  items: PendingUpload[] = [];
  private next = 1;

  constructor(private readonly prefix: string) {
    makeAutoObservable<this, 'next' | 'prefix'>(this, { next: false, prefix: false });
  }

  add(file: PickedMedia, isMain = false): PendingUpload {
    const item = new PendingUpload(`${this.prefix}-${this.next++}`, file, isMain);
    this.items.push(item);
    return item;
  }

  remove(item: PendingUpload): void {
    this.items = this.items.filter((entry) => entry !== item);
  }
}

/** The text of a failed request, shown as its toast and on the tile. */
function failureMessage(status: FailureStatus): string {
  return failureText({}, status, null) ?? '';
}

/** Red toast of a request that failed, or whose answer could not be used; the message comes back for the tile. */
export function reportFailure(status: FailureStatus): string {
  const message = failureMessage(status);
  showErrorToast(message);
  return message;
}

/** The title of an upload, from the held ad or else the wizard's choices. */
export function uploadTitleOf(sell: SellMyCarController, isVideo: boolean): string {
  return uploadTitle(
    { ad: sell.carDataSellForm?.ad ?? null, makeName: sell.selectedMake?.name ?? null, modelName: sell.selectedModel?.name ?? null, year: sell.selectedYear, cityTitle: sell.selectedCity?.title ?? null, areaId: sell.selectedArea?.id ?? null },
    isVideo,
  );
}

/**
 * Sends one picked file under the loader: `upload` starts the request, `apply` reads a successful
 * answer. Resolves with null on success, else the failure's text (its toast already shown).
 */
export function sendPicked(file: PickedMedia, upload: (done: ResultCallback) => void, apply: (payload: Json) => string | null): Promise<string | null> {
  if (!file.filePath) {
    devLog(`${file.isVideo ? 'video' : 'picture'} not uploaded: the picked file has no path`);
    return Promise.resolve(reportFailure('error'));
  }
  return new Promise((resolve) => {
    callService({
      send: upload,
      onSuccess: (payload) => resolve(apply(payload)),
      onFailure: (status) => resolve(failureMessage(status)),
    });
  });
}

/** The file part of an upload: the picked file's name and type, or ones made up from the kind. */
export function filePart(field: string, file: PickedMedia): FilePart {
  const entry = file.assetEntry;
  const path = file.filePath ?? '';
  const fallbackName = path.split('/').pop() || (file.isVideo ? 'video.mp4' : 'image.png');
  return {
    field,
    uri: path,
    name: entry?.fileName || fallbackName,
    type: entry?.mimeType || (file.isVideo ? 'video/mp4' : 'image/png'),
  };
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/** A key that stays with the record object (a reordered grid keeps each tile with its record). */
export function recordKey(record: object, prefix: string): string {
  let key = keys.get(record);
  if (!key) {
    key = `${prefix}-${nextKey++}`;
    keys.set(record, key);
  }
  return key;
}

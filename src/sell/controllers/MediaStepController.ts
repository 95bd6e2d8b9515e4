// What the photo and video steps do alike: picked files go up one after another, each shown as a tile
// until the ad holds it; one record is deleted; each answer is applied to the ad the wizard holds.
// The kind (`MediaKind`) names the requests, the form fields and the records of one step.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { callService } from '../../core/api/callService';
import type { ResultCallback } from '../../core/api/types';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { Get } from '../../core/state/registry';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr, type TranslationKey } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import type { Ad } from '../../models/sellForm/CarDataSellForm';
import { adIdText, hasServiceId, isTooLarge } from './mediaRules';
import { reportFailure, sendPicked, uploadTitleOf, UploadQueue, type PendingUpload } from './mediaUploads';
import { SellMyCarController } from './SellMyCarController';

/** What one step's uploads, records and requests are. */
export interface MediaKind<R extends { id?: number | null }> {
  /** "picture" or "video", for the developer log. */
  name: 'picture' | 'video';
  isVideo: boolean;
  /** The start of the upload tiles' keys. */
  tilePrefix: string;
  /** The toast that refuses a file over the size limit. */
  tooLargeKey: TranslationKey;
  /** The ad's records of this kind. */
  recordsOf(ad: Ad): R[] | null | undefined;
  setRecords(ad: Ad, records: R[]): void;
  /** Sends one file with its upload's fields (the ad's id, the title and the position). */
  upload(done: ResultCallback, file: PickedMedia, fields: { adId: string; title: string; position: number }, onProgress?: (fraction: number) => void): void;
  /** The record of an upload's answer; throws when it cannot be read. */
  readUpload(payload: Json): R;
  /** Deletes the record `id` of `ad`. */
  remove(done: ResultCallback, ad: Ad | null | undefined, id: number): void;
  /** The position of the next upload, from the records held. */
  nextPosition(held: readonly R[], item: PendingUpload): number;
  /** Runs when an upload sent at `position` is held. */
  onHeld?(record: R, position: number): void;
}

export class MediaStepController<R extends { id?: number | null }> {
  readonly sell: SellMyCarController;
  readonly uploads: UploadQueue;
  /** Bumped after every change, so the page rebuilds (the held ad itself is not observable). */
  revision = 0;

  constructor(
    private readonly kind: MediaKind<R>,
    sell?: SellMyCarController,
  ) {
    this.sell = sell ?? Get.findOrPut(SellMyCarController, () => new SellMyCarController());
    this.uploads = new UploadQueue(kind.tilePrefix);
    makeObservable<this, 'applyUpload' | 'runUpload'>(this, {
      revision: observable,
      notify: action,
      applyUpload: action,
      upload: action,
      addFiles: action,
      retry: action,
      runUpload: action,
      deleteRecord: action,
    });
  }

  notify(): void {
    this.revision += 1;
  }

  /** The records the held ad has of this kind. */
  get held(): R[] {
    const ad = this.sell.carDataSellForm?.ad;
    return (ad ? this.kind.recordsOf(ad) : null) ?? [];
  }

  /** Uploads one file at `position`; null on success, else the failure's text (its toast already shown). */
  private send(file: PickedMedia, position: number, onProgress?: (fraction: number) => void): Promise<string | null> {
    const fields = { adId: adIdText(this.sell.carDataSellForm?.ad ?? null), title: uploadTitleOf(this.sell, this.kind.isVideo), position };
    return sendPicked(
      file,
      (done) => this.kind.upload(done, file, fields, onProgress),
      (payload) => this.applyUpload(payload, position),
    );
  }

  private applyUpload(payload: Json, position: number): string | null {
    let record: R;
    try {
      record = this.kind.readUpload(payload);
    } catch (error) {
      devLog(`${this.kind.name} upload answer unreadable: ${String(error)}`);
      return reportFailure('error');
    }
    this.kind.onHeld?.(record, position);
    const ad = this.sell.carDataSellForm?.ad;
    if (ad) runInAction(() => this.kind.setRecords(ad, [...(this.kind.recordsOf(ad) ?? []), record]));
    this.sell.notify();
    this.notify();
    return null;
  }

  /** Uploads one file as a record of the held ad at `position`; true on success. */
  async upload(file: PickedMedia, position: number): Promise<boolean> {
    return (await this.send(file, position)) === null;
  }

  /**
   * Uploads picked files one after another (a main photo: the first file only), each at the kind's
   * next position. Files over the limit are refused with a toast; a failed file stays as a tile with
   * its error.
   */
  async addFiles(files: readonly PickedMedia[], isMain = false): Promise<void> {
    for (const file of isMain ? files.slice(0, 1) : files) {
      if (isTooLarge(file.sizeInMb, this.kind.isVideo)) {
        showPlainToast(tr(this.kind.tooLargeKey));
        continue;
      }
      await this.runUpload(this.uploads.add(file, isMain));
    }
  }

  /** Sends a failed file again. */
  retry(item: PendingUpload): Promise<void> {
    return this.runUpload(item);
  }

  private async runUpload(item: PendingUpload): Promise<void> {
    if (item.isSending) return;
    item.start();
    const error = await this.send(item.file, this.kind.nextPosition(this.held, item), (fraction) => item.setProgress(fraction));
    if (error === null) this.uploads.remove(item);
    else item.fail(error);
    this.notify();
  }

  /**
   * Deletes one record; `onDone` hears whether it went. A record without a service id (an upload
   * answered without one) is only taken off the ad: there is nothing to name in a request.
   */
  deleteRecord(onDone: (success: boolean) => void, record: R): void {
    const ad = this.sell.carDataSellForm?.ad;
    if (!hasServiceId(record)) {
      devLog(`${this.kind.name} without an id: taken off the ad, nothing sent`);
      if (ad) runInAction(() => this.kind.setRecords(ad, (this.kind.recordsOf(ad) ?? []).filter((r) => r !== record)));
      this.sell.notify();
      onDone(true);
      this.notify();
      return;
    }
    const id = record.id;
    callService({
      send: (answer) => this.kind.remove(answer, ad, id),
      onFailure: () => onDone(false),
      onSuccess: () => {
        const held = this.sell.carDataSellForm?.ad;
        if (held) runInAction(() => this.kind.setRecords(held, (this.kind.recordsOf(held) ?? []).filter((r) => r.id !== id)));
        this.sell.notify();
        onDone(true);
        this.notify();
      },
    });
  }
}

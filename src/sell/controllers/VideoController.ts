// The video step's requests: upload one video, delete one; each answer is applied to the ad the wizard
// holds. Picked files go up one after another, each shown as a tile until it is held.
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import type { ApiStatus } from '../../core/api/types';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import { videoFromUpload, type Video } from '../../models/sellForm/CarDataSellForm';
import { AddVideoModel } from '../../models/uploads/AddVideoModel';
import { adIdText, hasServiceId, isTooLarge, nextVideoPosition } from './mediaRules';
import { filePart, reportFailure, sendPicked, uploadTitleOf, UploadQueue, type PendingUpload } from './mediaUploads';
import { SellMyCarController } from './SellMyCarController';

// Video records carry no position: the ones uploaded in this run keep the position they were sent with.
const sentPositions = new WeakMap<Video, number>();

/** The positions the ad's videos hold: the one sent, or else the place in the list. */
export function heldVideoPositions(videos: readonly Video[]): number[] {
  return videos.map((video, index) => sentPositions.get(video) ?? index);
}

export class VideoController {
  readonly sell: SellMyCarController;
  readonly uploads = new UploadQueue('video-upload');
  revision = 0;

  constructor(sell?: SellMyCarController) {
    this.sell = sell ?? Get.findOrPut(SellMyCarController, () => new SellMyCarController());
    makeAutoObservable(this, { sell: false, uploads: false, videos: false });
  }

  notify(): void {
    this.revision += 1;
  }

  get videos(): Video[] {
    return this.sell.carDataSellForm?.ad?.videos ?? [];
  }

  private send(file: PickedMedia, position: number, onProgress?: (fraction: number) => void): Promise<string | null> {
    const ad = this.sell.carDataSellForm?.ad ?? null;
    const fields = {
      'video[videoable_id]': adIdText(ad),
      'video[videoable_type]': 'UsedCar',
      'video[title]': uploadTitleOf(this.sell, true),
      'video[position]': String(position),
    };
    return sendPicked(
      file,
      (done) => void ApiServices.instance.addVideoWithCallBackSellForm(done, filePart('video[file]', file), fields, onProgress),
      (status, payload) => this.applyUpload(status, payload, position),
    );
  }

  private applyUpload(status: ApiStatus, payload: Json, position: number): string | null {
    if (status !== 'success') return reportFailure(status);
    let video: Video;
    try {
      video = videoFromUpload(AddVideoModel.fromJson(payload));
    } catch (error) {
      devLog(`video upload answer unreadable: ${String(error)}`);
      return reportFailure('error');
    }
    sentPositions.set(video, position);
    const ad = this.sell.carDataSellForm?.ad;
    if (ad) runInAction(() => (ad.videos = [...(ad.videos ?? []), video]));
    this.sell.notify();
    this.notify();
    return null;
  }

  /** Uploads one file as a video of the held ad at `position`; true on success. */
  async uploadVideo(file: PickedMedia, position: number): Promise<boolean> {
    return (await this.send(file, position)) === null;
  }

  /** Uploads picked files one after another, each one past the highest position held; files over the limit are refused. */
  async addVideos(files: readonly PickedMedia[]): Promise<void> {
    for (const file of files) {
      if (isTooLarge(file.sizeInMb, true)) {
        showPlainToast(tr('Video_can_not_upload_because_image_size_greate'));
        continue;
      }
      await this.runUpload(this.uploads.add(file));
    }
  }

  retry(item: PendingUpload): Promise<void> {
    return this.runUpload(item);
  }

  private async runUpload(item: PendingUpload): Promise<void> {
    if (item.isSending) return;
    item.start();
    const error = await this.send(item.file, nextVideoPosition(heldVideoPositions(this.videos)), (fraction) => item.setProgress(fraction));
    if (error === null) this.uploads.remove(item);
    else item.fail(error);
    this.notify();
  }

  /**
   * Deletes one video (a GET without body); `onDone` hears whether it went. A video without a service
   * id is only taken off the ad.
   */
  deleteVideo(onDone: (success: boolean) => void, video: Video): void {
    if (!hasServiceId(video)) {
      devLog('video without an id: taken off the ad, nothing sent');
      const ad = this.sell.carDataSellForm?.ad;
      if (ad) runInAction(() => (ad.videos = (ad.videos ?? []).filter((v) => v !== video)));
      this.sell.notify();
      onDone(true);
      this.notify();
      return;
    }
    const id = video.id;
    const loader = Loader.show();
    void ApiServices.instance.deleteVideoSell((status) => {
      loader.close();
      if (status !== 'success') {
        onDone(false);
        reportFailure(status);
        return;
      }
      const ad = this.sell.carDataSellForm?.ad;
      if (ad) runInAction(() => (ad.videos = (ad.videos ?? []).filter((v) => v.id !== id)));
      this.sell.notify();
      onDone(true);
      this.notify();
    }, id);
  }
}

// The photos step's requests: upload one picture, delete one, exchange two; each answer is applied to
// the ad the wizard holds. Picked files go up one after another, each shown as a tile until it is held.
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
import { pictureFromUpload, type Pictures } from '../../models/sellForm/CarDataSellForm';
import { AddPhotoModel } from '../../models/uploads/AddPhotoModel';
import { adIdText, hasServiceId, isTooLarge, mainPhotoOf, nextPhotoPosition, reorderBody, swapPictures } from './mediaRules';
import { filePart, reportFailure, sendPicked, uploadTitleOf, UploadQueue, type PendingUpload } from './mediaUploads';
import { SellMyCarController } from './SellMyCarController';

export class PhotoController {
  readonly sell: SellMyCarController;
  readonly uploads = new UploadQueue('photo-upload');
  /** Bumped after every change, so the page rebuilds (the held ad itself is not observable). */
  revision = 0;

  constructor(sell?: SellMyCarController) {
    this.sell = sell ?? Get.findOrPut(SellMyCarController, () => new SellMyCarController());
    makeAutoObservable(this, { sell: false, uploads: false, pictures: false });
  }

  notify(): void {
    this.revision += 1;
  }

  get pictures(): Pictures[] {
    return this.sell.carDataSellForm?.ad?.pictures ?? [];
  }

  /** Uploads one file at `position`; null on success, else the failure's text (its toast already shown). */
  private send(file: PickedMedia, position: number, onProgress?: (fraction: number) => void): Promise<string | null> {
    const ad = this.sell.carDataSellForm?.ad ?? null;
    const fields = {
      'picture[picturable_id]': adIdText(ad),
      'picture[picturable_type]': 'UsedCar',
      'picture[title]': uploadTitleOf(this.sell, false),
      'picture[position]': String(position),
    };
    return sendPicked(
      file,
      (done) => void ApiServices.instance.addPhotoWithCallBackSellForm(done, filePart('picture[image]', file), fields, onProgress),
      (status, payload) => this.applyUpload(status, payload),
    );
  }

  private applyUpload(status: ApiStatus, payload: Json): string | null {
    if (status !== 'success') return reportFailure(status);
    let picture: Pictures;
    try {
      picture = pictureFromUpload(AddPhotoModel.fromJson(payload));
    } catch (error) {
      devLog(`picture upload answer unreadable: ${String(error)}`);
      return reportFailure('error');
    }
    const ad = this.sell.carDataSellForm?.ad;
    if (ad) runInAction(() => (ad.pictures = [...(ad.pictures ?? []), picture]));
    this.sell.notify();
    this.notify();
    return null;
  }

  /** Uploads one file as a picture of the held ad at `position`; true on success. */
  async uploadPhoto(file: PickedMedia, position: number): Promise<boolean> {
    return (await this.send(file, position)) === null;
  }

  /**
   * Uploads picked files one after another: the main photo (the first file only) at 0, other images
   * each one past the highest position held. Files over the limit are refused with a toast; a failed
   * file stays as a tile with its error.
   */
  async addPhotos(files: readonly PickedMedia[], { isMain }: { isMain: boolean }): Promise<void> {
    for (const file of isMain ? files.slice(0, 1) : files) {
      if (isTooLarge(file.sizeInMb, false)) {
        showPlainToast(tr('Image_can_not_upload_because_image_size_greate'));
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
    // A main photo that arrived meanwhile makes a retried main photo an other image.
    const position = item.isMain && !mainPhotoOf(this.pictures) ? 0 : nextPhotoPosition(this.pictures);
    const error = await this.send(item.file, position, (fraction) => item.setProgress(fraction));
    if (error === null) this.uploads.remove(item);
    else item.fail(error);
    this.notify();
  }

  /**
   * Deletes one picture; `onDone` hears whether it went. A picture without a service id (an upload
   * answered without one) is only taken off the ad: there is nothing to name in a request.
   */
  deletePhoto(onDone: (success: boolean) => void, picture: Pictures): void {
    const ad = this.sell.carDataSellForm?.ad;
    if (!hasServiceId(picture)) {
      devLog('picture without an id: taken off the ad, nothing sent');
      if (ad) runInAction(() => (ad.pictures = (ad.pictures ?? []).filter((p) => p !== picture)));
      this.sell.notify();
      onDone(true);
      this.notify();
      return;
    }
    const id = picture.id;
    const loader = Loader.show();
    void ApiServices.instance.deletePhotoSell(
      (status) => {
        loader.close();
        if (status !== 'success') {
          onDone(false);
          reportFailure(status);
          return;
        }
        const held = this.sell.carDataSellForm?.ad;
        if (held) runInAction(() => (held.pictures = (held.pictures ?? []).filter((p) => p.id !== id)));
        this.sell.notify();
        onDone(true);
        this.notify();
      },
      { car_id: adIdText(ad) },
      id,
    );
  }

  /** Exchanges the positions (and list places) of two pictures; true on success. */
  reOrderPhotos(onDone: (success: boolean) => void, dragged: Pictures, target: Pictures): Promise<boolean> {
    const loader = Loader.show();
    return new Promise((resolve) => {
      void ApiServices.instance.reOrderPhotoWithCallBackSellForm((status) => {
        loader.close();
        if (status !== 'success') {
          reportFailure(status);
          resolve(false);
          return;
        }
        const ad = this.sell.carDataSellForm?.ad;
        if (ad) runInAction(() => (ad.pictures = swapPictures(ad.pictures ?? [], dragged.id, target.id)));
        this.sell.notify();
        onDone(true);
        this.notify();
        resolve(true);
      }, reorderBody(adIdText(this.sell.carDataSellForm?.ad), dragged, target));
    });
  }
}

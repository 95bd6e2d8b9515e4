// The photos step: the ad's pictures, uploaded one file at a time (the main photo at position 0),
// deleted one at a time, and two of them exchanged by a drop.
import { action, makeObservable, runInAction } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { pictureFromUpload, type Pictures } from '../../models/sellForm/CarDataSellForm';
import { AddPhotoModel } from '../../models/uploads/AddPhotoModel';
import { MediaStepController, type MediaKind } from './MediaStepController';
import { adIdText, mainPhotoOf, nextPhotoPosition, reorderBody, swapPictures } from './mediaRules';
import { filePart } from './mediaUploads';
import type { SellMyCarController } from './SellMyCarController';

const photoKind: MediaKind<Pictures> = {
  name: 'picture',
  isVideo: false,
  tilePrefix: 'photo-upload',
  tooLargeKey: 'Image_can_not_upload_because_image_size_greate',
  recordsOf: (ad) => ad.pictures,
  setRecords: (ad, pictures) => (ad.pictures = pictures),
  upload: (done, file, { adId, title, position }, onProgress) =>
    void ApiServices.instance.addPhotoWithCallBackSellForm(
      done,
      filePart('picture[image]', file),
      { 'picture[picturable_id]': adId, 'picture[picturable_type]': 'UsedCar', 'picture[title]': title, 'picture[position]': String(position) },
      onProgress,
    ),
  readUpload: (payload) => pictureFromUpload(AddPhotoModel.fromJson(payload)),
  remove: (done, ad, id) => void ApiServices.instance.deletePhotoSell(done, { car_id: adIdText(ad) }, id),
  // A main photo that arrived meanwhile makes a retried main photo an other image.
  nextPosition: (pictures, item) => (item.isMain && !mainPhotoOf(pictures) ? 0 : nextPhotoPosition(pictures)),
};

export class PhotoController extends MediaStepController<Pictures> {
  constructor(sell?: SellMyCarController) {
    super(photoKind, sell);
    makeObservable(this, { reOrderPhotos: action });
  }

  get pictures(): Pictures[] {
    return this.held;
  }

  /** Uploads one file as a picture of the held ad at `position`; true on success. */
  uploadPhoto(file: PickedMedia, position: number): Promise<boolean> {
    return this.upload(file, position);
  }

  /**
   * Uploads picked files one after another: the main photo (the first file only) at 0, other images
   * each one past the highest position held.
   */
  addPhotos(files: readonly PickedMedia[], { isMain }: { isMain: boolean }): Promise<void> {
    return this.addFiles(files, isMain);
  }

  /** Deletes one picture; `onDone` hears whether it went. */
  deletePhoto(onDone: (success: boolean) => void, picture: Pictures): void {
    this.deleteRecord(onDone, picture);
  }

  /** Exchanges the positions (and list places) of two pictures; true on success. */
  reOrderPhotos(onDone: (success: boolean) => void, dragged: Pictures, target: Pictures): Promise<boolean> {
    const body = reorderBody(adIdText(this.sell.carDataSellForm?.ad), dragged, target);
    return new Promise((resolve) => {
      callService({
        send: (answer) => ApiServices.instance.reOrderPhotoWithCallBackSellForm(answer, body),
        onFailure: () => resolve(false),
        onSuccess: () => {
          const ad = this.sell.carDataSellForm?.ad;
          if (ad) runInAction(() => (ad.pictures = swapPictures(ad.pictures ?? [], dragged.id, target.id)));
          this.sell.notify();
          onDone(true);
          this.notify();
          resolve(true);
        },
      });
    });
  }
}

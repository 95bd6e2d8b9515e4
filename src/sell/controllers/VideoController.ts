// The video step: the ad's videos, uploaded one file at a time and deleted one at a time.
import { ApiServices } from '../../core/api/ApiServices';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import { videoFromUpload, type Video } from '../../models/sellForm/CarDataSellForm';
import { AddVideoModel } from '../../models/uploads/AddVideoModel';
import { MediaStepController, type MediaKind } from './MediaStepController';
import { nextVideoPosition } from './mediaRules';
import { filePart } from './mediaUploads';
import type { SellMyCarController } from './SellMyCarController';

// Video records carry no position: the ones uploaded in this run keep the position they were sent with.
const sentPositions = new WeakMap<Video, number>();

/** The positions the ad's videos hold: the one sent, or else the place in the list. */
export function heldVideoPositions(videos: readonly Video[]): number[] {
  return videos.map((video, index) => sentPositions.get(video) ?? index);
}

const videoKind: MediaKind<Video> = {
  name: 'video',
  isVideo: true,
  tilePrefix: 'video-upload',
  tooLargeKey: 'Video_can_not_upload_because_image_size_greate',
  recordsOf: (ad) => ad.videos,
  setRecords: (ad, videos) => (ad.videos = videos),
  upload: (done, file, { adId, title, position }, onProgress) =>
    void ApiServices.instance.addVideoWithCallBackSellForm(
      done,
      filePart('video[file]', file),
      { 'video[videoable_id]': adId, 'video[videoable_type]': 'UsedCar', 'video[title]': title, 'video[position]': String(position) },
      onProgress,
    ),
  readUpload: (payload) => videoFromUpload(AddVideoModel.fromJson(payload)),
  // A GET without body.
  remove: (done, _ad, id) => void ApiServices.instance.deleteVideoSell(done, id),
  // One past the highest position held, so positions never repeat, also after a deletion.
  nextPosition: (videos) => nextVideoPosition(heldVideoPositions(videos)),
  onHeld: (video, position) => sentPositions.set(video, position),
};

export class VideoController extends MediaStepController<Video> {
  constructor(sell?: SellMyCarController) {
    super(videoKind, sell);
  }

  get videos(): Video[] {
    return this.held;
  }

  /** Uploads one file as a video of the held ad at `position`; true on success. */
  uploadVideo(file: PickedMedia, position: number): Promise<boolean> {
    return this.upload(file, position);
  }

  /** Uploads picked files one after another, each one past the highest position held. */
  addVideos(files: readonly PickedMedia[]): Promise<void> {
    return this.addFiles(files);
  }

  /** Deletes one video; `onDone` hears whether it went. */
  deleteVideo(onDone: (success: boolean) => void, video: Video): void {
    this.deleteRecord(onDone, video);
  }
}

// The reply to a video upload: the stored video with its file address.
import { any, bool, int, nested, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class File extends defineRecord({ url: text }) {}

/** The stored video (the sell-form ad has a `Video` entry of its own). */
export class Video extends defineRecord({
  id: int,
  title: text,
  embed_code: any,
  description: any,
  car_make_id: any,
  car_model_id: any,
  duration: int,
  views: int,
  created_at: text,
  updated_at: text,
  car_version_id: any,
  enable: bool,
  all_versions_availability: any,
  locale: any,
  auto_company_id: any,
  delta: int,
  videoable_id: int,
  videoable_type: text,
  file: nested(File),
}) {}

/** What the ad's video list keeps of an uploaded video. */
export interface UploadedVideoEntry {
  id: number;
  url: string;
}

export class AddVideoModel extends defineRecord({ video: nested(Video) }) {
  /** The list entry for the uploaded video; null when the reply names no video. */
  listEntry(): UploadedVideoEntry | null {
    const video = this.video;
    if (!video) return null;
    return { id: video.id ?? 0, url: video.file?.url ?? '' };
  }
}

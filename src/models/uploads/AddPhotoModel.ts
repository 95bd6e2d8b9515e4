// The reply to a photo upload: the stored picture with its image addresses.
import { any, bool, int, nested, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class UploadPreview extends defineRecord({ url: text }) {}
export class SlideShow extends defineRecord({ url: text }) {}

export class Image extends defineRecord({
  url: text,
  upload_preview: nested(UploadPreview),
  slide_show: nested(SlideShow),
}) {}

/** The stored photo (the home feed has a `Picture` of its own). */
export class Picture extends defineRecord({
  id: int,
  picturable_id: int,
  picturable_type: text,
  title: text,
  image: nested(Image),
  created_at: text,
  updated_at: text,
  visible: bool,
  shot_code: any,
  description: any,
  category: any,
  position: int,
}) {}

/** What the ad's picture list keeps of an uploaded photo. */
export interface UploadedPictureEntry {
  id: number;
  url: string;
  position: number;
}

export class AddPhotoModel extends defineRecord({ picture: nested(Picture) }) {
  /** The gallery entry for the uploaded photo; null when the reply names no picture. */
  listEntry(): UploadedPictureEntry | null {
    const picture = this.picture;
    if (!picture) return null;
    return { id: picture.id ?? 0, url: picture.image?.url ?? '', position: picture.position ?? 0 };
  }
}

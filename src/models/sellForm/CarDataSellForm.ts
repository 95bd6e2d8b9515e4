// The sell-form ad reply: one of the user's own ads as the sell wizard loads, creates and saves it.
// The ad and its picture and video entries are declared with the ad record; this file adds the
// envelope and the entries made from upload replies.
import { Pictures, Video } from '../ad/parts';
import { Ad } from '../ad/variants';
import { nested } from '../kit/kinds';
import { defineRecord } from '../kit/record';
import type { AddPhotoModel } from '../uploads/AddPhotoModel';
import type { AddVideoModel } from '../uploads/AddVideoModel';

/** `Video` here is the ad's video entry, not the video upload reply's record. */
export { Ad, Pictures, Video };

export class CarDataSellForm extends defineRecord({
  ad: nested(Ad),
}) {}

/** The ad's entry for an uploaded photo: its id, its image's address and its position (0 and "" when missing). */
export function pictureFromUpload(reply: AddPhotoModel): Pictures {
  const entry = reply.listEntry();
  return new Pictures({ id: entry?.id ?? 0, url: entry?.url ?? '', position: entry?.position ?? 0 });
}

/** The ad's entry for an uploaded video: its id and its file's address (0 and "" when missing). */
export function videoFromUpload(reply: AddVideoModel): Video {
  const entry = reply.listEntry();
  return new Video({ id: entry?.id ?? 0, url: entry?.url ?? '' });
}

// The pictures and videos of the ads: the seeded ones and the files uploaded by the sell wizard (kept in
// memory and served back), within the package's allowance; only the ad's owner may change them.
import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Router } from '../router';
import { findAd, type SeedAd } from '../seed/ads';
import { isRefusal, ownAdOf, requesterId, whole } from '../seed/sellerAds';
import type { Store } from '../store';
import { ensureOwnAds } from './myAds';
import { baseUrlOf, localeOf, pictureUrl, videoUrl } from './replyHelpers';

/** Ids start high so they never meet the ids of pictures and videos of the seeded ads. */
const FIRST_UPLOAD_ID = 900001;

/**
 * 50 × 1048576 is 52428800 bytes. The limit is inclusive: a file of exactly this size is accepted.
 */
export const MAX_PICTURE_BYTES = 50 * 1048576;
export const MAX_VIDEO_BYTES = 100 * 1048576;

/** Pictures and videos an ad may hold, by package. */
export const PICTURE_ALLOWANCE: Record<string, number> = { basic_ad: 5, super_ad: 10, hyper_ad: 50 };
/**
 * The upload routes fall back to 2 videos and 5 pictures, the basic values, for a package missing
 * from these tables.
 */
export const VIDEO_ALLOWANCE: Record<string, number> = { basic_ad: 2, super_ad: 4, hyper_ad: 10 };

/**
 * Positions need not be unique within an ad; mediaOf settles ties by id.
 */
export interface StoredPicture {
  id: number;
  adId: number;
  position: number;
  /** The seeded picture's number; none for an upload. */
  seedNumber?: number;
}

/**
 * A video has a position too, but mediaOf does not sort by it.
 */
export interface StoredVideo {
  id: number;
  adId: number;
  position: number;
  seeded?: boolean;
}

export interface StoredFile {
  mimeType: string;
  data: Buffer;
}

/**
 * Pictures and videos count their ids separately, so both can have a 900001; the kind in front of
 * each files key keeps them apart. Seeded media have records here but no entry in files.
 */
export interface UploadState {
  nextPictureId: number;
  nextVideoId: number;
  pictures: StoredPicture[];
  videos: StoredVideo[];
  /** Uploaded files by "pictures/<id>" or "videos/<id>". */
  files: Map<string, StoredFile>;
  /** Ads whose seeded media have been taken in. */
  seeded: Set<number>;
}

/**
 * Created on first use and then shared: routes and helpers all change this one object in the
 * store.
 */
export function uploadState(store: Store): UploadState {
  store.state.uploads ??= { nextPictureId: FIRST_UPLOAD_ID, nextVideoId: FIRST_UPLOAD_ID, pictures: [], videos: [], files: new Map(), seeded: new Set() } satisfies UploadState;
  return store.state.uploads as UploadState;
}

/** The ad's media from now on held in the state, starting from the seeded ones. */
function takeInSeed(state: UploadState, ad: SeedAd): void {
  // The mark outlives the media themselves. Without it, a seeded picture that was deleted would
  // return the next time the ad is read.
  if (state.seeded.has(ad.id)) return;
  state.seeded.add(ad.id);
  // Ids are computed from the ad, so they are the same after every fresh start: the third picture
  // of ad 12 gets 12 × 100 + 2 + 1 = 1203, and its video gets 121.
  ad.pictures.forEach((n, position) => state.pictures.push({ id: ad.id * 100 + position + 1, adId: ad.id, position, seedNumber: n }));
  if (ad.hasVideo) state.videos.push({ id: ad.id * 10 + 1, adId: ad.id, position: 0, seeded: true });
}

/** The ad's pictures by position (uploads of equal position by id), and its videos in upload order. */
export function mediaOf(store: Store, ad: SeedAd): { pictures: StoredPicture[]; videos: StoredVideo[] } {
  // Taking in the seed has to come before the filters, or an ad's first reading would miss its
  // seeded media. The arrays returned are new, but they hold the stored records themselves, and
  // the reorder route relies on that to change positions.
  const state = uploadState(store);
  takeInSeed(state, ad);
  return {
    pictures: state.pictures.filter((p) => p.adId === ad.id).sort((a, b) => a.position - b.position || a.id - b.id),
    videos: state.videos.filter((v) => v.adId === ad.id),
  };
}

/**
 * The part after /uploads/ is the same text as the key in files.
 */
export const uploadedFileUrl = (origin: string, kind: 'pictures' | 'videos', id: number) => `${origin}/uploads/${kind}/${id}`;

/**
 * Compared with undefined so that a seed number of 0 would still count as seeded. thumb matters
 * for seeded pictures only; an upload has one address for both sizes.
 */
export function storedPictureUrl(origin: string, picture: StoredPicture, thumb = false): string {
  return picture.seedNumber !== undefined ? pictureUrl(origin, picture.seedNumber, thumb) : uploadedFileUrl(origin, 'pictures', picture.id);
}

/**
 * Seeded videos all share one address, which depends on the origin alone.
 */
export function storedVideoUrl(origin: string, video: StoredVideo): string {
  return video.seeded ? videoUrl(origin) : uploadedFileUrl(origin, 'videos', video.id);
}

/** An uploaded file for the file server: "pictures/<id>" or "videos/<id>". */
export function uploadedFile(store: Store, path: string): StoredFile | null {
  return uploadState(store).files.get(path) ?? null;
}

/**
 * A missing, plain or list body becomes an empty record, so reading a field gives undefined
 * instead of throwing.
 */
function fieldsOf(ctx: RequestContext): Record<string, string> {
  return ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, string>) : {};
}

/**
 * Takes 1 to 12 digits and nothing else: "7" gives 7, while "-1", "1.5", an empty text or a
 * missing field gives 0.
 */
const wholeOr0 = (value: string | undefined) => (value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : 0);
const textOrNull = (value: string | undefined) => (typeof value === 'string' ? value : null);

/** The requester's ad named by a field or path, or the refusal. */
function ownedAd(ctx: RequestContext, store: Store, id: unknown): SeedAd | Envelope {
  ensureOwnAds(store);
  return ownAdOf(ctx, store, id);
}

/** The ad that holds a picture or video, when the requester owns it. */
function ownerCheck(ctx: RequestContext, store: Store, adId: number): Envelope | null {
  // Used where the request names only the video and the ad comes from the stored record. It
  // returns null when the change is allowed; otherwise the refusal, with an unknown requester
  // reported before a missing ad and that before a foreign one.
  const userId = requesterId(ctx);
  if (isRefusal(userId)) return userId;
  ensureOwnAds(store);
  const ad = findAd(store, String(adId));
  if (!ad) return fail('Ad not found', 404);
  return ad.userId === userId ? null : fail('This ad belongs to another account', 403);
}

export function registerUploadRoutes(router: Router, store: Store): void {
  router.post('pictures/upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'picture[image]');
    if (!file) return fail('Please choose a picture to upload');
    // truncated is tested as well because the size of a file that was cut short need not exceed
    // the limit.
    if (file.size > MAX_PICTURE_BYTES || file.truncated) return fail('The picture is larger than 50 MB');
    const fields = fieldsOf(ctx);
    const ad = ownedAd(ctx, store, fields['picture[picturable_id]']);
    if (isRefusal(ad)) return ad;
    // Seeded pictures count towards the allowance too, since mediaOf takes them in first.
    const held = mediaOf(store, ad).pictures.length;
    if (held >= (PICTURE_ALLOWANCE[ad.packageType] ?? 5)) return fail('Your package allows no more pictures for this ad');
    const state = uploadState(store);
    // The id is drawn only after all the checks, so a refused upload neither uses up a number nor
    // leaves a record.
    const id = state.nextPictureId++;
    const position = wholeOr0(fields['picture[position]']);
    state.pictures.push({ id, adId: ad.id, position });
    state.files.set(`pictures/${id}`, { mimeType: file.mimeType, data: file.data ?? Buffer.alloc(0) });
    const url = uploadedFileUrl(baseUrlOf(ctx), 'pictures', id);
    const now = new Date().toISOString();
    // No smaller versions are made: the preview and slide show addresses are the same as the full
    // picture's.
    return ok({
      picture: {
        id,
        picturable_id: ad.id,
        picturable_type: textOrNull(fields['picture[picturable_type]']),
        title: textOrNull(fields['picture[title]']),
        image: { url, upload_preview: { url }, slide_show: { url } },
        created_at: now,
        updated_at: now,
        visible: true,
        shot_code: null,
        description: null,
        category: null,
        position,
      },
    });
  });

  // Follows the same order as the picture upload: file, size, owner, allowance, and only then the
  // id and the record.
  router.post('videos/upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'video[file]');
    if (!file) return fail('Please choose a video to upload');
    if (file.size > MAX_VIDEO_BYTES || file.truncated) return fail('The video is larger than 100 MB');
    const fields = fieldsOf(ctx);
    const ad = ownedAd(ctx, store, fields['video[videoable_id]']);
    if (isRefusal(ad)) return ad;
    const held = mediaOf(store, ad).videos.length;
    if (held >= (VIDEO_ALLOWANCE[ad.packageType] ?? 2)) return fail('Your package allows no more videos for this ad');
    const state = uploadState(store);
    const id = state.nextVideoId++;
    state.videos.push({ id, adId: ad.id, position: wholeOr0(fields['video[position]']) });
    state.files.set(`videos/${id}`, { mimeType: file.mimeType, data: file.data ?? Buffer.alloc(0) });
    const now = new Date().toISOString();
    // The duration and the number of views are fixed values, not measured from the file.
    return ok({
      video: {
        id,
        title: textOrNull(fields['video[title]']),
        embed_code: null,
        description: null,
        car_make_id: null,
        car_model_id: null,
        duration: 15,
        views: 0,
        created_at: now,
        updated_at: now,
        car_version_id: null,
        enable: true,
        all_versions_availability: null,
        locale: localeOf(ctx),
        auto_company_id: null,
        delta: 0,
        videoable_id: ad.id,
        videoable_type: textOrNull(fields['video[videoable_type]']),
        file: { url: uploadedFileUrl(baseUrlOf(ctx), 'videos', id) },
      },
    });
  });

  router.post('pictures/delete/:pictureId', (ctx) => {
    const body = ctx.body as Record<string, unknown> | null;
    const ad = ownedAd(ctx, store, body && typeof body === 'object' ? body.car_id : undefined);
    if (isRefusal(ad)) return ad;
    const id = whole(ctx.params.pictureId);
    const state = uploadState(store);
    // Searches only the pictures of the named ad, so an id from another ad is not found even when
    // the requester owns both.
    if (id === null || !mediaOf(store, ad).pictures.some((p) => p.id === id)) return fail('Picture not found');
    state.pictures = state.pictures.filter((p) => p.id !== id);
    // Does nothing for a seeded picture, which has no stored file.
    state.files.delete(`pictures/${id}`);
    return ok(null, 'The picture has been deleted');
  });

  router.post('pictures/reorder', (ctx) => {
    const body = ctx.body as Record<string, unknown> | null;
    const moves = body && typeof body === 'object' ? body.updated_indexes : undefined;
    if (!Array.isArray(moves)) return fail('Nothing to reorder');
    const ad = ownedAd(ctx, store, body?.car_id);
    if (isRefusal(ad)) return ad;
    const pictures = mediaOf(store, ad).pictures;
    // Moves are collected first and applied only when every one is valid, so a bad entry at the
    // end leaves all positions as they were. This also lets two pictures exchange positions in one
    // request.
    const changes: [StoredPicture, number][] = [];
    for (const move of moves as { pid?: unknown; position?: unknown }[]) {
      const picture = pictures.find((p) => p.id === whole(move?.pid));
      const position = whole(move?.position);
      if (!picture || position === null) return fail('Picture not found');
      changes.push([picture, position]);
    }
    for (const [picture, position] of changes) picture.position = position;
    return ok(null, 'The pictures have been reordered');
  });

  router.get('videos/delete/:videoId', (ctx) => {
    const id = whole(ctx.params.videoId);
    const state = uploadState(store);
    // The request carries no ad id, so the video is looked up among all ads and ownership is
    // checked afterwards through its adId.
    const video = id === null ? undefined : state.videos.find((v) => v.id === id);
    if (!video) return fail('Video not found');
    const refusal = ownerCheck(ctx, store, video.adId);
    if (refusal) return refusal;
    // The record and the file go together, so the old address stops finding a file.
    state.videos = state.videos.filter((v) => v.id !== id);
    state.files.delete(`videos/${id}`);
    return ok(null, 'The video has been deleted');
  });
}

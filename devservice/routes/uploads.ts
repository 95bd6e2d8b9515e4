// Photo and video uploads of the sell wizard: one multipart file per request, answered with the
// stored record; the files themselves are not kept, the reply points at a generated picture or video.
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { baseUrlOf, localeOf, pictureUrl, videoUrl } from './replyHelpers';

/** Ids start high so they never meet the ids of pictures and videos of the seeded ads. */
const FIRST_UPLOAD_ID = 900001;

export interface UploadState {
  nextPictureId: number;
  nextVideoId: number;
  pictures: { id: number; adId: number; position: number }[];
  videos: { id: number; adId: number }[];
}

export function uploadState(store: Store): UploadState {
  store.state.uploads ??= { nextPictureId: FIRST_UPLOAD_ID, nextVideoId: FIRST_UPLOAD_ID, pictures: [], videos: [] } satisfies UploadState;
  return store.state.uploads as UploadState;
}

function fieldsOf(ctx: RequestContext): Record<string, string> {
  return ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, string>) : {};
}

const wholeOr0 = (value: string | undefined) => (value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : 0);
const textOrNull = (value: string | undefined) => (typeof value === 'string' ? value : null);

export function registerUploadRoutes(router: Router, store: Store): void {
  router.post('pictures/upload', (ctx) => {
    if (!ctx.files.some((f) => f.field === 'picture[image]')) return fail('Please choose a picture to upload');
    const fields = fieldsOf(ctx);
    const state = uploadState(store);
    const id = state.nextPictureId++;
    const adId = wholeOr0(fields['picture[picturable_id]']);
    const position = wholeOr0(fields['picture[position]']);
    state.pictures.push({ id, adId, position });
    const base = baseUrlOf(ctx);
    const now = new Date().toISOString();
    return ok({
      picture: {
        id,
        picturable_id: adId,
        picturable_type: textOrNull(fields['picture[picturable_type]']),
        title: textOrNull(fields['picture[title]']),
        image: { url: pictureUrl(base, id), upload_preview: { url: pictureUrl(base, id, true) }, slide_show: { url: pictureUrl(base, id) } },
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

  router.post('videos/upload', (ctx) => {
    if (!ctx.files.some((f) => f.field === 'video[file]')) return fail('Please choose a video to upload');
    const fields = fieldsOf(ctx);
    const state = uploadState(store);
    const id = state.nextVideoId++;
    const adId = wholeOr0(fields['video[videoable_id]']);
    state.videos.push({ id, adId });
    const now = new Date().toISOString();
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
        videoable_id: adId,
        videoable_type: textOrNull(fields['video[videoable_type]']),
        file: { url: videoUrl(baseUrlOf(ctx)) },
      },
    });
  });
}

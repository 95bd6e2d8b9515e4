// Rules of the photo and video steps: allowances by package, size limits, the main photo and the other
// images, free places, positions of new files, upload fields and titles, the swap of a drop, publishing.
import type { Ad, Pictures, Video } from '../../models/sellForm/CarDataSellForm';

/** Largest photo and video, in megabytes (exactly the limit passes). */
export const MAX_PHOTO_MB = 50;
export const MAX_VIDEO_MB = 100;

/** The package without "_ad"; an empty or unknown text counts as "basic". */
export function packageKey(packageType: string | null | undefined): 'basic' | 'super' | 'hyper' {
  const key = (packageType ?? '').replace(/_ad$/, '');
  return key === 'super' || key === 'hyper' ? key : 'basic';
}

/** Pictures an ad may hold: hyper 50, super 10, anything else 5 (the main photo counts). */
export function getAllowedImagesBasedOnPackage(packageType: string | null | undefined): number {
  return { basic: 5, super: 10, hyper: 50 }[packageKey(packageType)];
}

/** Videos an ad may hold: hyper 10, super 4, anything else 2. */
export function getAllowedVideosBasedOnPackage(packageType: string | null | undefined): number {
  return { basic: 2, super: 4, hyper: 10 }[packageKey(packageType)];
}

export function isTooLarge(sizeInMb: number | null | undefined, isVideo: boolean): boolean {
  return (sizeInMb ?? 0) > (isVideo ? MAX_VIDEO_MB : MAX_PHOTO_MB);
}

/** The first picture at position 0; null when none is. */
export function mainPhotoOf(pictures: readonly Pictures[] | null | undefined): Pictures | null {
  return (pictures ?? []).find((p) => p.position === 0) ?? null;
}

/** The pictures not at position 0 (a missing position counts as not 0), in list order. */
export function otherImagesOf(pictures: readonly Pictures[] | null | undefined): Pictures[] {
  return (pictures ?? []).filter((p) => p.position !== 0);
}

/** Places left for other images: one is always kept for a missing main photo. */
export function freePhotoPlaces(pictures: readonly Pictures[] | null | undefined, allowed: number): number {
  const held = (pictures ?? []).length;
  return allowed - held - (mainPhotoOf(pictures) ? 0 : 1);
}

export function freeVideoPlaces(videos: readonly Video[] | null | undefined, allowed: number): number {
  return allowed - (videos ?? []).length;
}

/** Position of a new other image: one past the highest held, at least 1 (0 is the main photo's). */
export function nextPhotoPosition(pictures: readonly Pictures[] | null | undefined): number {
  const highest = Math.max(0, ...(pictures ?? []).map((p) => p.position ?? 0));
  return highest + 1;
}

/** Position of a new video: one past the highest held, 0 for the first. */
export function nextVideoPosition(positions: readonly number[]): number {
  return positions.length === 0 ? 0 : Math.max(...positions) + 1;
}

/** What the title of an upload is made of. */
export interface TitleParts {
  ad: Pick<Ad, 'carMakeId' | 'carModelId' | 'year'> | null;
  makeName: string | null;
  modelName: string | null;
  year: string | null;
  cityTitle: string | null;
  areaId: number | null;
}

/** make_model_year_in_city_area.png (".mp4" for a video); the wizard's names stand in while no ad is held. */
export function uploadTitle(parts: TitleParts, isVideo: boolean): string {
  const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));
  const [make, model, year] = parts.ad ? [text(parts.ad.carMakeId), text(parts.ad.carModelId), text(parts.ad.year)] : [text(parts.makeName), text(parts.modelName), text(parts.year)];
  return `${make}_${model}_${year}_in_${text(parts.cityTitle)}_${text(parts.areaId)}${isVideo ? '.mp4' : '.png'}`;
}

/** Whether a picture or video carries the service's id; an upload answered without one holds 0. */
export function hasServiceId(media: { id?: number | null }): media is { id: number } {
  return typeof media.id === 'number' && media.id > 0;
}

export function adIdText(ad: Pick<Ad, 'id'> | null | undefined): string {
  return ad?.id === null || ad?.id === undefined ? '0' : String(ad.id);
}

/** The body of a drop: the dragged picture takes the target's position and the target the dragged one's. */
export function reorderBody(adId: string, dragged: Pick<Pictures, 'id' | 'position'>, target: Pick<Pictures, 'id' | 'position'>) {
  return {
    car_id: adId,
    updated_indexes: [
      { pid: dragged.id ?? 0, position: target.position ?? 0 },
      { pid: target.id ?? 0, position: dragged.position ?? 0 },
    ],
  };
}

/**
 * The ad's pictures after a drop: the two change places in the list and exchange their positions, so a
 * later drop sends what the service now holds; the pictures between them stay.
 */
export function swapPictures(pictures: readonly Pictures[], draggedId: number | null, targetId: number | null): Pictures[] {
  const list = [...pictures];
  const from = list.findIndex((p) => p.id === draggedId);
  const to = list.findIndex((p) => p.id === targetId);
  if (from < 0 || to < 0 || from === to) return list;
  const dragged = list[from];
  const target = list[to];
  const draggedPosition = dragged.position;
  dragged.position = target.position;
  target.position = draggedPosition;
  list[from] = target;
  list[to] = dragged;
  return list;
}

/** A package's rank: basic (also an empty or unknown text) 0, super 1, hyper 2. */
export function packageRank(packageType: string | null | undefined): number {
  return { basic: 0, super: 1, hyper: 2 }[packageKey(packageType)];
}

/**
 * The package the finish must charge for: the one to be published, when it ranks above every package
 * already paid for the ad; null when nothing is owed (basic, the same package, a lower one). The ad's
 * payment pays for its package as the service last gave it (for the one to be published when the
 * service gave none); `paidInRun` is a package paid for the ad in this run.
 */
export function packageToCharge(
  ad: Pick<Ad, 'paymentStatus'>,
  servicePackage: string | null | undefined,
  publishing: string | null | undefined,
  paidInRun: string | null = null,
): 'super' | 'hyper' | null {
  const hasPayment = ad.paymentStatus !== null && ad.paymentStatus !== undefined;
  const paidByAd = hasPayment ? packageRank(servicePackage ? servicePackage : publishing) : 0;
  const owed = packageKey(publishing);
  return owed !== 'basic' && packageRank(owed) > Math.max(paidByAd, packageRank(paidInRun)) ? owed : null;
}

/** The ad page's slug: the last piece of the ad's address, or its id when that piece is empty. */
export function slugOf(ad: Pick<Ad, 'usedCarCompleteUrl' | 'id'>): string {
  const last = (ad.usedCarCompleteUrl ?? '').split('/').pop() ?? '';
  return last !== '' ? last : adIdText(ad);
}

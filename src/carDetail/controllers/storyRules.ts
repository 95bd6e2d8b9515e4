// What the picture carousel shows for an ad record: its pages, the status label, the badges and the counter.
import { Constants } from '../../core/constants/Constants';
import type { UsedCar } from '../../models/ad/variants';

export type StoryFields = Pick<UsedCar, 'pictures' | 'videoUrl' | 'status' | 'autoCompanyId' | 'carCondition' | 'featured' | 'packageType'>;

export type StoryPage = { kind: 'video'; url: string } | { kind: 'picture'; url: string; index: number };

export type StoryBadge = 'partner' | 'certified' | 'featured' | 'package';

export function picturesOf(ad: Pick<UsedCar, 'pictures'> | null | undefined): string[] {
  return Array.isArray(ad?.pictures) ? (ad.pictures as string[]) : [];
}

export function videoUrlOf(ad: Pick<UsedCar, 'videoUrl'> | null | undefined): string {
  return typeof ad?.videoUrl === 'string' ? ad.videoUrl : '';
}

export function isVideoAvailable(ad: Pick<UsedCar, 'videoUrl'> | null | undefined): boolean {
  return videoUrlOf(ad) !== '';
}

/** The pages in their order: the video first when there is one, then the pictures. */
export function storyPages(ad: StoryFields | null | undefined): StoryPage[] {
  const pictures = picturesOf(ad).map((url, index): StoryPage => ({ kind: 'picture', url, index }));
  return isVideoAvailable(ad) ? [{ kind: 'video', url: videoUrlOf(ad) }, ...pictures] : pictures;
}

/** The status label's text, or null for an active ad (a missing status shows an empty label). */
export function statusLabel(ad: Pick<UsedCar, 'status'> | null | undefined, translate: (text: string) => string): string | null {
  const status = ad?.status ?? '';
  if (status === 'active') return null;
  return status === '' ? '' : translate(status).toUpperCase();
}

/** The badges at the start of the bottom row, in their order. */
export function storyBadges(ad: StoryFields | null | undefined, isOwner: boolean): StoryBadge[] {
  const badges: StoryBadge[] = [];
  if ((ad?.autoCompanyId ?? 0) === Constants.certifiedDealerId) badges.push('partner');
  else if ((ad?.carCondition ?? 1) === 2) badges.push('certified');
  if (ad?.featured === true) badges.push('featured');
  if (isOwner) badges.push('package');
  return badges;
}

/**
 * The picture counter for the page in view: the picture's position among the pictures and their number.
 * On the video page it reads as the first picture's; without pictures, 0/0.
 */
export function pictureCounter(pageIndex: number, videoAvailable: boolean, pictureCount: number): string {
  if (pictureCount === 0) return '0/0';
  const position = Math.min(Math.max(pageIndex - (videoAvailable ? 1 : 0), 0), pictureCount - 1) + 1;
  return `${position}/${pictureCount}`;
}

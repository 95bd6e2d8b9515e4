// Who sees which buttons of the ad page's bars, and the numbers the contact buttons hand on.
// Every rule answers from plain values, so the page reads them when it draws its bars.
import { PackageEnum } from '../../core/utils/displayNames';
import type { UsedCar } from '../../models/ad/variants';

/** The bottom bar of the page: a visitor contacts the seller, an owner manages an open or a closed ad. */
export type BarVariant = 'visitor' | 'owner' | 'closed';

/** The signed-in user as the rules read it; null for a guest. */
export interface Viewer {
  id: number | null;
  autoCompanyId: unknown;
}

export type ContactFields = Pick<UsedCar, 'mobile' | 'landlineNumber' | 'whatsappNumber' | 'showWhatsappAccess'>;

/** The statuses of an ad its owner closed (or that was sold or switched off). */
const CLOSED_STATUSES = new Set(['closed', 'deactive', 'sold']);

export function isAdClosed(status: string): boolean {
  return CLOSED_STATUSES.has(status);
}

/** Whether the signed-in user owns the ad; a user without an id owns nothing. */
export function isOwnerOf(viewer: Viewer | null, ad: Pick<UsedCar, 'userId'>): boolean {
  if (!viewer || viewer.id === null || viewer.id === undefined) return false;
  return viewer.id === (ad.userId ?? 1);
}

export function barVariant(isOwner: boolean, isClosed: boolean): BarVariant {
  if (!isOwner) return 'visitor';
  return isClosed ? 'closed' : 'owner';
}

/** The number of the call and SMS buttons: the mobile, else the landline, else "0". */
export function getNumber(ad: ContactFields): string {
  if (ad.mobile && ad.mobile !== '0') return ad.mobile;
  return ad.landlineNumber ?? '0';
}

/** The number of the WhatsApp chat: the WhatsApp number, else the mobile, else "0". */
export function whatsAppChatNumber(ad: ContactFields): string {
  if (ad.whatsappNumber) return ad.whatsappNumber;
  return ad.mobile ?? '0';
}

/** The seller allows WhatsApp and there is a WhatsApp number, or a mobile that is not the empty text. */
export function isShowWhatsAppButton(ad: ContactFields): boolean {
  if (ad.showWhatsappAccess !== true) return false;
  return (ad.whatsappNumber ?? '') !== '' || ad.mobile !== '';
}

const FEATURE_COUNTRIES = new Set(['1', '2']);

/** The Emirates and Saudi Arabia sell the paid feature and refresh. */
export function isFeatureCountry(countryId: string | null | undefined): boolean {
  return FEATURE_COUNTRIES.has(countryId ?? '');
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The last instant a "featured_till" value covers, in milliseconds; null when it is not an ISO 8601
 * date. A date alone covers the whole local day; a time without a zone is local time.
 */
export function featuredUntil(value: string): number | null {
  const text = value.trim();
  if (DATE_ONLY.test(text)) {
    const [y, m, d] = text.split('-').map(Number);
    const end = new Date(y, m - 1, d, 23, 59, 59, 999);
    return end.getMonth() === m - 1 ? end.getTime() : null;
  }
  if (!DATE_TIME.test(text)) return null;
  const normalised = text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const time = Date.parse(normalised);
  return Number.isNaN(time) ? null : time;
}

/**
 * Whether the ad is featured now: active, marked featured, and featured until now or later. An
 * unreadable "featured_till" counts as not featured, so the owner is offered the feature again.
 */
export function isShowFeaturedBadge(ad: Pick<UsedCar, 'isFeatured' | 'featuredTill' | 'status'>, now: number = Date.now()): boolean {
  if (ad.isFeatured !== true || (ad.featuredTill ?? '') === '' || ad.status !== 'active') return false;
  const until = featuredUntil(ad.featuredTill ?? '');
  return until !== null && until >= now;
}

/** The refresh is sold to private owners of active basic ads in the Emirates and Saudi Arabia. */
export function isShowRefreshButton(
  viewer: Viewer | null,
  ad: Pick<UsedCar, 'userId' | 'status' | 'packageType'>,
  countryId: string | null | undefined,
): boolean {
  if (!viewer) return false;
  if ((viewer.id ?? 0) !== (ad.userId ?? 0)) return false;
  if (ad.status !== 'active') return false;
  if (viewer.autoCompanyId !== null && viewer.autoCompanyId !== undefined) return false;
  return isFeatureCountry(countryId) && ad.packageType === 'basic_ad';
}

export function isShowFeatureButton(ad: Pick<UsedCar, 'isFeatured' | 'featuredTill' | 'status'>, countryId: string | null | undefined, now: number = Date.now()): boolean {
  return !isShowFeaturedBadge(ad, now) && isFeatureCountry(countryId);
}

/** The upgrade the feature button offers for a package: none for "hyper" or an unknown package. */
export function featureUpgradeOf(packageType: string | null | undefined): PackageEnum | null {
  switch ((packageType ?? '').split('_ad').join('')) {
    case 'basic':
      return PackageEnum.superP;
    case 'super':
      return PackageEnum.hyper;
    default:
      return null;
  }
}

export type OwnerButton = 'feature' | 'refresh' | 'edit';

/** The owner bar's buttons, in their order. */
export function ownerButtons(viewer: Viewer | null, ad: UsedCar, countryId: string | null | undefined, now: number = Date.now()): OwnerButton[] {
  const buttons: OwnerButton[] = [];
  if (isShowFeatureButton(ad, countryId, now)) buttons.push('feature');
  if (isShowRefreshButton(viewer, ad, countryId)) buttons.push('refresh');
  buttons.push('edit');
  return buttons;
}

export type VisitorButton = 'sms' | 'call' | 'whatsapp';

export function visitorButtons(ad: ContactFields): VisitorButton[] {
  return isShowWhatsAppButton(ad) ? ['sms', 'call', 'whatsapp'] : ['sms', 'call'];
}

// How a payment's outcome is read from the ad: the package and payment status before the first
// checkout against the ad as the service holds it afterwards.
import { tr } from '../../localization/translate';
import type { Ad } from '../../models/ad/variants';
import type { Json } from '../../models/kit/json';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';

export type PaidCallback = (ad: CarsData) => void;

/** What tells whether a payment was taken: the ad's package and payment status, and its refresh state. */
export interface PaidState {
  packageType: string;
  hasPaymentStatus: boolean;
  refreshMark: string;
}

/**
 * One payment the seller set out to make, kept until it is paid. `before` is the ad as the service held
 * it before the first checkout; `outcomeUnknown` is set when a checkout ended without an answer and
 * the ad could not be asked either: the next attempt asks first.
 */
export interface PaymentIntent {
  kind: 'package' | 'refresh';
  adId: string;
  /** The package bought ("super_ad", "hyper_ad"); empty for a refresh. */
  packageSuffix: string;
  before: PaidState | null;
  outcomeUnknown: boolean;
}

export interface CheckoutEnd {
  /** True once the payment is taken (the card page then closes), false when it may be tried again. */
  onStatus: (ok: boolean) => void;
  onPaid: PaidCallback;
}

export const PACKAGE_RANK: Record<string, number> = { basic: 1, super: 2, hyper: 3 };

/** 1 for basic, 2 for super, 3 for hyper (with or without "_ad"); 0 for anything else. */
export function packageRank(packageText: string | null | undefined): number {
  return PACKAGE_RANK[(packageText ?? '').replace(/_ad$/, '')] ?? 0;
}

export function paidStateOf(ad: Ad): PaidState {
  return {
    packageType: ad.packageType ?? '',
    // Absent or null counts as not paid; any other value as paid.
    hasPaymentStatus: ad.paymentStatus !== null && ad.paymentStatus !== undefined,
    refreshMark: `${ad.bumpedAt ?? ''}|${ad.updatedAt ?? ''}|${ad.isRefreshed === true}`,
  };
}

export const intentKey = (kind: PaymentIntent['kind'], adId: string, packageSuffix: string) => `${kind}:${adId}:${packageSuffix}`;

/** Whether the ad, as the service holds it now, shows this payment taken. */
export function isTakenSince(intent: PaymentIntent, ad: Ad): boolean {
  const now = paidStateOf(ad);
  const before = intent.before;
  if (intent.kind === 'refresh') return before !== null && now.refreshMark !== before.refreshMark;
  const wanted = packageRank(intent.packageSuffix);
  if (wanted === 0 || packageRank(now.packageType) < wanted) return false;
  if (!before) return now.hasPaymentStatus;
  return packageRank(before.packageType) < wanted || (!before.hasPaymentStatus && now.hasPaymentStatus);
}

/** The text of a checkout's "error" answer. */
export function messageOf(payload: Json): string {
  return typeof payload === 'string' && payload.trim() !== '' ? payload : tr('There_is_some_problem_try_again_later');
}

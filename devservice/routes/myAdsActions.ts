// The owner's actions on his ads: close or mark sold, re-activate, and the two card checkouts.
import { adJson, replyContext, type SeedAd } from '../seed/ads';
import { fail, ok } from '../envelope';
import { isIssuedToken, refusesSpentTokens, spendToken } from '../gateway';
import { isRefusal, ownAdOf } from '../seed/sellerAds';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { adStatusOf, statusOfAd } from './sellActions';

/**
 * Milliseconds in a day (86,400,000), the unit that Date.now() counts in.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The checkouts' answer to a token that is unknown or spent already. */
export const SPENT_TOKEN_REFUSAL = 'The payment could not be completed';

export interface Payment {
  kind: 'package' | 'refresh';
  adId: number;
  /**
   * Null for a refresh, which has no package.
   */
  packageType: string | null;
  email: string;
}

/**
 * Creates the list on first use and keeps it in the store's state, so later calls get the same
 * array and a push through one is seen by the next.
 */
export function paymentsOf(store: Store): Payment[] {
  store.state.payments ??= [];
  return store.state.payments as Payment[];
}

/**
 * A missing, array or primitive body becomes an empty object, so the routes can read fields
 * without checking; each field then turns into '' through text().
 */
function body(ctx: RequestContext): Record<string, unknown> {
  const value = ctx.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Ids may arrive as a number or a string: 101003 and "101003" give the same text. Other types give
 * ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const CLOSED = new Set(['closed', 'deactive', 'sold']);

/**
 * The status comes after the spread so that it replaces any status adJson supplies. Call this
 * after changing the ad, because it reads the state at that moment.
 */
function carsData(ctx: RequestContext, store: Store, ad: SeedAd) {
  return ok({ ...adJson(ad, replyContext(ctx, store), store), status: statusOfAd(store, ad) });
}

export function registerMyAdsActionRoutes(router: Router, store: Store): void {
  router.post('users/close-and-sold-ad-with-feedback', (ctx) => {
    const fields = body(ctx);
    const ad = ownAdOf(ctx, store, text(fields.used_cars_id));
    // ownAdOf returns either the ad or a ready refusal, so this check must come before any use of
    // the ad.
    if (isRefusal(ad)) return ad;
    const removeAd = text(fields.remove_ad);
    if (removeAd !== 'sold' && removeAd !== 'closed') return fail('Please choose why the ad is removed');
    adStatusOf(store).set(ad.id, removeAd);
    return carsData(ctx, store, ad);
  });

  router.post('used_cars/active', (ctx) => {
    const ad = ownAdOf(ctx, store, text(body(ctx).used_car_id));
    if (isRefusal(ad)) return ad;
    if (!CLOSED.has(statusOfAd(store, ad))) return fail('Only a closed ad can be re-activated');
    adStatusOf(store).set(ad.id, 'active');
    return ok(null, 'Your ad is active again');
  });

  // A package is charged once per ad: a checkout repeated for a paid package answers the paid ad again,
  // unless spent tokens are refused as the real service refuses them (then it answers the refusal).
  router.post('used_cars/checkout_payment', (ctx) => {
    const fields = body(ctx);
    const ad = ownAdOf(ctx, store, text(fields.used_car_id));
    if (isRefusal(ad)) return ad;
    const token = text(fields['cko-card-token']);
    const packageType = text(fields.package_type);
    if (packageType !== 'super_ad' && packageType !== 'hyper_ad') return fail('Unknown package type');
    // Matches on ad and package together: a paid super_ad does not cover a hyper_ad on the same
    // ad, which is charged separately.
    const alreadyPaid = paymentsOf(store).some((p) => p.kind === 'package' && p.adId === ad.id && p.packageType === packageType);
    // Returns before spendToken and the push, so a repeat adds no payment and leaves the featured
    // dates as they were.
    if (alreadyPaid && isIssuedToken(store, token) && !refusesSpentTokens(store)) return carsData(ctx, store, ad);
    // The token is spent before the ad is touched, so a refused checkout leaves both the ad and
    // the payment list unchanged.
    if (!spendToken(store, token)) return fail(SPENT_TOKEN_REFUSAL);
    const now = Date.now();
    ad.packageType = packageType;
    ad.featured = true;
    ad.featuredAt = new Date(now).toISOString();
    // Counted from the same instant as featuredAt: a super_ad paid on 1 March runs to 15 March, a
    // hyper_ad to 31 March.
    ad.featuredTill = new Date(now + (packageType === 'hyper_ad' ? 30 : 14) * DAY).toISOString();
    paymentsOf(store).push({ kind: 'package', adId: ad.id, packageType, email: text(fields.email) });
    return carsData(ctx, store, ad);
  });

  router.post('used_cars/checkout_refresh_ad_payment', (ctx) => {
    const fields = body(ctx);
    const ad = ownAdOf(ctx, store, text(fields.used_car_id));
    if (isRefusal(ad)) return ad;
    // Unlike a package, a refresh may be bought again for the same ad, but each purchase needs an
    // unspent token.
    if (!spendToken(store, text(fields['cko-card-token']))) return fail(SPENT_TOKEN_REFUSAL);
    // A refreshed ad is updated and bumped at the same moment.
    const now = new Date().toISOString();
    ad.bumpedAt = now;
    ad.updatedAt = now;
    ad.refreshed = true;
    paymentsOf(store).push({ kind: 'refresh', adId: ad.id, packageType: null, email: text(fields.email) });
    return carsData(ctx, store, ad);
  });
}

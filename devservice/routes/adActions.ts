// What a visitor or the owner does on an ad's page: report it, change its price.
import { findAd } from '../seed/ads';
import { fail, ok } from '../envelope';
import { ensureDetailAds } from '../seed/detailAds';
import { isRefusal, requesterId } from '../seed/sellerAds';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';

export interface AdReport {
  email: string;
  reason: string;
  comment: string;
  ad: string;
}

/**
 * The list is created on first use, so a fresh store state needs no setup. The array returned is
 * the stored one, so pushing to it is what records a report.
 */
export function reportsOf(store: Store): AdReport[] {
  store.state.reports ??= [];
  return store.state.reports as AdReport[];
}

/**
 * A missing body, a body that is not an object and a value that is not a string all read as ''. A
 * price sent as the JSON number 5000 therefore fails the digit test below, while "5000" passes.
 */
function textField(ctx: RequestContext, key: string): string {
  const body = ctx.body as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export function registerAdActionRoutes(router: Router, store: Store): void {
  router.post('used_cars/send_report_email', (ctx) => {
    const report: AdReport = {
      email: ctx.query.get('email') ?? '',
      reason: ctx.query.get('reason') ?? '',
      comment: ctx.query.get('comment') ?? '',
      ad: ctx.query.get('ad') ?? '',
    };
    // Only the reason is required; an absent e-mail, comment or ad is stored as ''.
    if (report.reason === '') return fail('Please choose a reason');
    reportsOf(store).push(report);
    return ok(null, 'Thank you, your report has been sent');
  });

  router.post('users/update-price-and-km', (ctx) => {
    const id = textField(ctx, 'id');
    const value = textField(ctx, 'value');
    if (textField(ctx, 'name') !== 'price') return fail('Only the price can be changed');
    // One to nine digits and nothing else: "0" and "25000" pass, "12.5", "-3" and "1,000" do not.
    // Number(value) below is therefore always a whole number.
    if (!/^\d{1,9}$/.test(value)) return fail('Please enter a valid price');
    ensureDetailAds(store);
    const ad = findAd(store, id);
    if (!ad) return fail('Ad not found');
    // Only the ad's owner (the "user_id" header) changes its price.
    const userId = requesterId(ctx);
    if (isRefusal(userId)) return userId;
    if (userId !== ad.userId) return fail('You can only change the price of your own ad');
    const price = Number(value);
    // Sending the current price again still succeeds, but adds no history entry and leaves
    // updatedAt alone.
    if (price !== ad.price) {
      const now = new Date().toISOString();
      // One above the highest id, so ids 1 and 4 give 5. The 0 covers an empty history, where
      // Math.max would otherwise return -Infinity.
      const nextId = Math.max(0, ...ad.priceHistory.map((change) => change.id)) + 1;
      // The entry must be added before ad.price is overwritten, because `original` reads the old
      // price from it.
      ad.priceHistory.push({ id: nextId, original: ad.price, current: price, at: now });
      ad.price = price;
      ad.updatedAt = now;
    }
    return ok(null, 'The price has been updated');
  });
}

// The sell wizard's writes: creating and editing an ad, its listing switches and badges, publishing
// it (its media: ./uploads). Only the account named by the "user_id" header may
// change its ads.
import { replyContext, seedAds, sellFormAdJson, type SeedAd } from '../seed/ads';
import { adFromCreateBody, applyAdFields, applyAttributes, countryOfAccount, isPackagePaid, isRefusal, ownAdOf, packageProblem, requester, usedCarOf } from '../seed/sellerAds';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { adMedia } from './myAds';

const CLOSED = new Set(['closed', 'deactive', 'sold']);

/** Status of the ads whose status the stand-in changed, by ad id (the seeded ads are "active"). */
export function adStatusOf(store: Store): Map<number, string> {
  store.state.adStatus ??= new Map<number, string>();
  return store.state.adStatus as Map<number, string>;
}

export const statusOfAd = (store: Store, ad: SeedAd): string => adStatusOf(store).get(ad.id) ?? 'active';

function sellReply(ctx: RequestContext, store: Store, ad: SeedAd, extra: Record<string, unknown> = {}) {
  const rc = replyContext(ctx, store);
  const media = adMedia(store, ad, rc.origin);
  const json = {
    ...sellFormAdJson(ad, rc, store),
    status: statusOfAd(store, ad),
    payment_status: isPackagePaid(store, ad) ? 'paid' : null,
    pictures: media.pictures.map(({ id, url, position }) => ({ id, url, position })),
    videos: media.videos,
  };
  return ok({ ad: json, ...extra });
}

export function registerSellActionRoutes(router: Router, store: Store): void {
  // A new ad of the requesting account, "pending" until it is published.
  router.post('used_car/step_3', (ctx) => {
    const account = requester(ctx, store);
    if (isRefusal(account)) return account;
    const car = usedCarOf(ctx);
    if (!car) return fail('The ad details are missing');
    const ads = seedAds(store);
    const countryId = countryOfAccount(account) ?? '1';
    const template = ads.find((a) => a.countryId === countryId && a.dealer === null) ?? ads[0];
    const made = adFromCreateBody(store, account, car, template, Math.max(...ads.map((a) => a.id)) + 1);
    if (typeof made === 'string') return fail(made);
    ads.push(made);
    adStatusOf(store).set(made.id, 'pending');
    return sellReply(ctx, store, made);
  });

  router.post('used_car/edit/:adId', (ctx) => {
    const ad = ownAdOf(ctx, store, ctx.params.adId);
    if (isRefusal(ad)) return ad;
    const car = usedCarOf(ctx);
    if (!car) return fail('The ad details are missing');
    const problem = packageProblem(store, ad, car.package_type, statusOfAd(store, ad)) ?? applyAdFields(store, ad, car);
    return problem ? fail(problem) : sellReply(ctx, store, ad);
  });

  router.post('used_car/update_car_attributes/:adId', (ctx) => {
    const ad = ownAdOf(ctx, store, ctx.params.adId);
    if (isRefusal(ad)) return ad;
    const car = usedCarOf(ctx);
    if (!car) return fail('The ad details are missing');
    const problem = packageProblem(store, ad, car.package_type, statusOfAd(store, ad)) ?? applyAttributes(ad, car);
    return problem ? fail(problem) : sellReply(ctx, store, ad, { used_car: { id: ad.id } });
  });

  // Publishing sends the ad for review; a paid package must have been paid for first.
  router.post('used-car/update_car_status/:adId', (ctx) => {
    const ad = ownAdOf(ctx, store, ctx.params.adId);
    if (isRefusal(ad)) return ad;
    if (CLOSED.has(statusOfAd(store, ad))) return fail('Please re-activate the ad before publishing it');
    if (ad.packageType !== 'basic_ad' && !isPackagePaid(store, ad)) return fail('Please pay for the package before publishing your ad');
    adStatusOf(store).set(ad.id, 'awaiting_review');
    return ok(null, 'Your ad has been submitted for review');
  });
}

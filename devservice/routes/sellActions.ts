// The sell wizard's writes: creating and editing an ad, its listing switches and badges, publishing
// it, and removing or reordering its media.
import { BADGES, findAd, replyContext, seedAds, sellFormAdJson, type SeedAd } from '../seed/ads';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { uploadState } from './uploads';

/** Status of the ads whose status the stand-in changed, by ad id (the seeded ads are "active"). */
export function adStatusOf(store: Store): Map<number, string> {
  store.state.adStatus ??= new Map<number, string>();
  return store.state.adStatus as Map<number, string>;
}

export const statusOfAd = (store: Store, ad: SeedAd): string => adStatusOf(store).get(ad.id) ?? 'active';

function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function usedCar(ctx: RequestContext): Record<string, unknown> | null {
  const body = ctx.body as Record<string, unknown> | null;
  const car = body && typeof body === 'object' ? body.used_car : undefined;
  return car !== null && typeof car === 'object' && !Array.isArray(car) ? (car as Record<string, unknown>) : null;
}

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;
const flag = (value: unknown): boolean | null => (value === true || value === 'true' ? true : value === false || value === 'false' ? false : null);

/** The wizard's fields that the stand-in understands, applied to an ad. */
function applyFields(ad: SeedAd, car: Record<string, unknown>): void {
  const year = whole(car.year);
  const price = whole(car.price);
  const km = whole(car.km_driven ?? car.kilometers);
  if (year !== null) ad.year = year;
  if (price !== null) ad.price = price;
  if (km !== null) ad.km = km;
  ad.updatedAt = new Date().toISOString();
}

function sellReply(ctx: RequestContext, store: Store, ad: SeedAd) {
  return ok({ ad: { ...sellFormAdJson(ad, replyContext(ctx, store), store), status: statusOfAd(store, ad) } });
}

export function registerSellActionRoutes(router: Router, store: Store): void {
  router.post('used_car/step_3', (ctx) => {
    const car = usedCar(ctx);
    if (!car) return fail('The ad details are missing');
    const ads = seedAds(store);
    const countryId = header(ctx, 'login-user-country-id') ?? '1';
    const template = ads.find((a) => a.countryId === countryId && a.dealer === null) ?? ads[0];
    const id = Math.max(...ads.map((a) => a.id)) + 1;
    const now = new Date().toISOString();
    const ad: SeedAd = {
      ...template,
      id,
      userId: whole(header(ctx, 'user_id')) ?? 1,
      dealer: null,
      pictures: [],
      hasVideo: false,
      featured: false,
      packageType: 'basic_ad',
      featuredAt: null,
      featuredTill: null,
      badges: [],
      features: [],
      priceHistory: [],
      createdAt: now,
      updatedAt: now,
      bumpedAt: now,
      views: 0,
      phoneViews: 0,
      whatsappClicks: 0,
      contacts: 0,
      conversations: 0,
      slug: `${template.make.key}-${template.model.key}-${template.year}-${id}`,
    };
    applyFields(ad, car);
    ads.push(ad);
    adStatusOf(store).set(id, 'pending');
    return sellReply(ctx, store, ad);
  });

  router.post('used_car/edit/:adId', (ctx) => {
    const ad = findAd(store, ctx.params.adId);
    const car = usedCar(ctx);
    if (!ad) return fail('Ad not found');
    if (!car) return fail('The ad details are missing');
    applyFields(ad, car);
    return sellReply(ctx, store, ad);
  });

  router.post('used_car/update_car_attributes/:adId', (ctx) => {
    const ad = findAd(store, ctx.params.adId);
    const car = usedCar(ctx);
    if (!ad) return fail('Ad not found');
    if (!car) return fail('The ad details are missing');
    ad.hidePriceHistory = flag(car.hide_price_history) ?? ad.hidePriceHistory;
    ad.hideLastUpdated = flag(car.hide_last_updated) ?? ad.hideLastUpdated;
    ad.showWhatsapp = flag(car.show_whatsapp_access) ?? ad.showWhatsapp;
    if (typeof car.warranty_date === 'string') ad.warrantyDate = car.warranty_date === '' ? null : car.warranty_date;
    if (car.package_type === 'basic_ad' || car.package_type === 'super_ad' || car.package_type === 'hyper_ad') ad.packageType = car.package_type;
    const chosen = BADGES.filter((badge) => flag(car[badge.key]) === true);
    if (BADGES.some((badge) => flag(car[badge.key]) !== null)) ad.badges = chosen;
    ad.updatedAt = new Date().toISOString();
    return sellReply(ctx, store, ad);
  });

  router.post('used-car/update_car_status/:adId', (ctx) => {
    const ad = findAd(store, ctx.params.adId);
    if (!ad) return fail('Ad not found');
    adStatusOf(store).set(ad.id, 'awaiting_review');
    return ok(null, 'Your ad has been submitted for review');
  });

  router.post('pictures/delete/:pictureId', (ctx) => {
    const uploads = uploadState(store);
    const id = whole(ctx.params.pictureId);
    if (id === null) return fail('Picture not found');
    uploads.pictures = uploads.pictures.filter((p) => p.id !== id);
    return ok(null, 'The picture has been deleted');
  });

  router.post('pictures/reorder', (ctx) => {
    const body = ctx.body as Record<string, unknown> | null;
    const moves = body && typeof body === 'object' ? body.updated_indexes : undefined;
    if (!Array.isArray(moves)) return fail('Nothing to reorder');
    const uploads = uploadState(store);
    for (const move of moves as { pid?: unknown; position?: unknown }[]) {
      const picture = uploads.pictures.find((p) => p.id === whole(move.pid));
      const position = whole(move.position);
      if (picture && position !== null) picture.position = position;
    }
    return ok(null, 'The pictures have been reordered');
  });

  router.get('videos/delete/:videoId', (ctx) => {
    const uploads = uploadState(store);
    const id = whole(ctx.params.videoId);
    if (id === null) return fail('Video not found');
    uploads.videos = uploads.videos.filter((v) => v.id !== id);
    return ok(null, 'The video has been deleted');
  });
}

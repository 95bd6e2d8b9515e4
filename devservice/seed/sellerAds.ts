// The sell wizard's ads in the stand-in: who is asking (the "user_id" header names the account),
// whether an ad is his, and how a "used_car" body becomes the facts of an ad: make and model
// names and option keys resolved to the catalog, feature and badge flags turned into lists.
import { fail, type Envelope } from '../envelope';
import type { RequestContext } from '../router';
import { type Account, findAccount } from '../routes/accounts';
import { paymentsOf } from '../routes/myAdsActions';
import { areaById, areas, cityById, makes, models, versionById } from '../routes/referenceIds';
import { ACCIDENT_HISTORY, FEATURES, type Texts } from '../routes/sellForm';
import type { Store } from '../store';
import { BADGES, findAd, type PackageType, type SeedAd } from './ads';
import type { Named } from './catalog';

const PACKAGES: readonly string[] = ['basic_ad', 'super_ad', 'hyper_ad'];
const DIAL_CODES: [string, string][] = [['+971', '1'], ['+966', '2'], ['+973', '1223'], ['+974', '1220'], ['+965', '1222'], ['+968', '1221'], ['+20', '3']];

function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

const LOG_IN = 'Please log in to manage your ads';

/** The user the request is made for (the "user_id" header), or the refusal to send. */
export function requesterId(ctx: RequestContext): number | Envelope {
  const id = header(ctx, 'user_id') ?? '';
  return /^\d{1,12}$/.test(id) ? Number(id) : fail(LOG_IN, 401);
}

/** The account the request is made for, or the refusal to send. */
export function requester(ctx: RequestContext, store: Store): Account | Envelope {
  const id = requesterId(ctx);
  if (isRefusal(id)) return id;
  return findAccount(store, id) ?? fail(LOG_IN, 401);
}

export const isRefusal = (value: unknown): value is Envelope => typeof value === 'object' && value !== null && 'success' in value;

/** The ad, when the requesting user owns it; else the refusal. */
export function ownAd(userId: number, ad: SeedAd | undefined): SeedAd | Envelope {
  if (!ad) return fail('Ad not found', 404);
  if (ad.userId !== userId) return fail('This ad belongs to another account', 403);
  return ad;
}

/** The requesting user's own ad of that id, or the refusal. */
export function ownAdOf(ctx: RequestContext, store: Store, id: unknown): SeedAd | Envelope {
  const userId = requesterId(ctx);
  if (isRefusal(userId)) return userId;
  const adId = whole(id);
  return ownAd(userId, adId === null ? undefined : findAd(store, String(adId)));
}

/** Whether a payment for the ad's package went through. */
export function isPackagePaid(store: Store, ad: SeedAd): boolean {
  return paymentsOf(store).some((p) => p.kind === 'package' && p.adId === ad.id && p.packageType === ad.packageType);
}

const PAID_COUNTRIES = ['1', '2'];
const PAID_ONLY_IN = 'Paid packages are offered only in the Emirates and Saudi Arabia';

/**
 * Why a save may not give the ad the paid package it asks for: none outside the two paid countries,
 * and a published ad changes to one only once that package is paid for (an unpublished ad pays
 * before it is published).
 */
export function packageProblem(store: Store, ad: SeedAd, requested: unknown, status: string): string | null {
  if (requested !== 'super_ad' && requested !== 'hyper_ad') return null;
  if (!PAID_COUNTRIES.includes(ad.countryId)) return PAID_ONLY_IN;
  if (requested === ad.packageType || status === 'pending') return null;
  const paid = paymentsOf(store).some((p) => p.kind === 'package' && p.adId === ad.id && p.packageType === requested);
  return paid ? null : 'Please pay for the package first';
}

/** The marketplace country of the account's phone; null outside the seven. */
export function countryOfAccount(account: Account): string | null {
  const phone = account.phone ?? '';
  return DIAL_CODES.find(([code]) => phone.startsWith(code))?.[1] ?? null;
}

/** The "used_car" object of a body; null when there is none. */
export function usedCarOf(ctx: RequestContext): Record<string, unknown> | null {
  const body = ctx.body as Record<string, unknown> | null;
  const car = body && typeof body === 'object' ? body.used_car : undefined;
  return car !== null && typeof car === 'object' && !Array.isArray(car) ? (car as Record<string, unknown>) : null;
}

/** A whole number sent as JSON number or digits; null otherwise. */
export const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;

/** A yes/no sent as 1/0, "1"/"0" or true/false; null for anything else. */
export function yesNo(value: unknown): boolean | null {
  if (value === 1 || value === '1' || value === true || value === 'true') return true;
  if (value === 0 || value === '0' || value === false || value === 'false') return false;
  return null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const byKey = <T extends { key: string }>(list: readonly T[], key: unknown): T | undefined => (typeof key === 'string' ? list.find((e) => e.key === key) : undefined);

/** The feature of a wizard key: the catalog's where it is the same feature, else one named by the wizard's list. */
function featureOf(store: Store, key: string): SeedAd['features'][number] | undefined {
  const row = FEATURES.find(([wizardKey]) => wizardKey === key);
  if (!row) return undefined;
  const [, source] = row;
  if (typeof source === 'string') return store.catalog.features.find((f) => f.key === source);
  const names = source as Texts;
  return { key, name_en: names.name_en, name_ar: names.name_ar, category: 'misc' };
}

/** The wizard's key of an ad's feature (the catalog keys use dashes and other words). */
export function wizardFeatureKey(feature: Named): string {
  const row = FEATURES.find(([wizardKey, source]) => source === feature.key || wizardKey === feature.key);
  return row ? row[0] : feature.key.replace(/-/g, '_');
}

/** The make and model a new ad names, by name (or key) within the make. */
function resolveModel(car: Record<string, unknown>) {
  const makeName = (text(car.car_make_id) ?? '').trim().toLowerCase();
  const modelName = (text(car.car_model_id) ?? '').trim().toLowerCase();
  const make = makes.find((m) => [m.make.name_en, m.make.name_ar, m.make.key].some((n) => n.toLowerCase() === makeName));
  const model = make ? models.find((m) => m.make === make && [m.model.name_en, m.model.name_ar, m.model.key].some((n) => n.toLowerCase() === modelName)) : undefined;
  return make && model ? { make, model } : null;
}

/** What a body says about the ad apart from make, model, version and year; keys it leaves out change nothing. */
export function applyAdFields(store: Store, ad: SeedAd, car: Record<string, unknown>): string | null {
  const { catalog } = store;
  const cityId = whole(car.city_id);
  if (cityId !== null) {
    const city = cityById(cityId);
    if (!city || city.country.id !== ad.countryId) return 'Please choose a city of your country';
    ad.city = city.city;
    ad.cityId = city.id;
    const area = areaById(whole(car.area_id) ?? 0);
    const chosen = area && area.city === city ? area : areas.find((a) => a.city === city);
    if (chosen) {
      ad.area = chosen.area;
      ad.areaId = chosen.id;
    }
  }
  const price = whole(car.price);
  if (price !== null) ad.price = price;
  const km = whole(car.km_driven);
  if (km !== null) ad.km = km;
  if (typeof car.description === 'string') ad.description = { en: car.description, ar: car.description };
  const colour = catalog.colours.find((c) => c.name_en === car.exterior_color);
  if (colour) ad.exterior = colour;
  const options: [keyof SeedAd, Named[], unknown][] = [
    ['transmission', catalog.transmissions, car.transmission_type],
    ['fuel', catalog.fuel_types, car.fuel_type],
    ['doors', catalog.doors, car.doors],
    ['cylinders', catalog.cylinders, car.cylinders],
    ['bodyStyle', catalog.body_styles, car.body_style],
    ['drive', catalog.drive_types, car.drive_type],
  ];
  for (const [field, list, key] of options) {
    const entry = byKey(list, key);
    if (entry) (ad as unknown as Record<string, unknown>)[field] = entry;
  }
  const spec = catalog.regional_specs.find((s) => String(s.id) === String(car.regional_specs));
  if (spec) ad.regionalSpec = spec;
  const history = ACCIDENT_HISTORY.find((h) => String(h.key) === String(car.accident_history).trim());
  if (history) ad.accidentHistory = (history.key - 1) as SeedAd['accidentHistory'];
  const condition = yesNo(car.car_condition);
  if (condition !== null) ad.condition = condition ? 1 : 0;
  const engine = whole(car.engine_cc);
  if (engine !== null) ad.engineCc = engine;
  if (FEATURES.some(([key]) => yesNo(car[key]) !== null)) {
    ad.features = FEATURES.filter(([key]) => yesNo(car[key]) === true)
      .map(([key]) => featureOf(store, key))
      .filter((f): f is SeedAd['features'][number] => f !== undefined);
  }
  return applyAttributes(ad, car);
}

/** The listing switches, warranty date, package and badges. */
export function applyAttributes(ad: SeedAd, car: Record<string, unknown>): string | null {
  ad.hidePriceHistory = yesNo(car.hide_price_history) ?? ad.hidePriceHistory;
  ad.hideLastUpdated = yesNo(car.hide_last_updated) ?? ad.hideLastUpdated;
  ad.showWhatsapp = yesNo(car.show_whatsapp_access) ?? ad.showWhatsapp;
  ad.whatsapp = ad.showWhatsapp ? ad.mobile : null;
  if (typeof car.warranty_date === 'string') ad.warrantyDate = car.warranty_date.trim() === '' ? null : car.warranty_date;
  if (car.package_type !== undefined) {
    if (typeof car.package_type !== 'string' || !PACKAGES.includes(car.package_type)) return 'Unknown package type';
    ad.packageType = car.package_type as PackageType;
  }
  if (BADGES.some((badge) => yesNo(car[badge.key]) !== null)) ad.badges = BADGES.filter((badge) => yesNo(car[badge.key]) === true);
  ad.updatedAt = new Date().toISOString();
  return null;
}

/** A new ad of `account` from a create body, modelled on `template` for what the wizard does not ask. */
export function adFromCreateBody(store: Store, account: Account, car: Record<string, unknown>, template: SeedAd, id: number): SeedAd | string {
  const countryId = countryOfAccount(account);
  if (!countryId) return 'You must have a phone number of one of our countries';
  const resolved = resolveModel(car);
  if (!resolved) return 'Please choose the make and model of your car';
  const year = whole(car.year);
  const [first, last] = resolved.model.model.years;
  if (year === null || year < first || year > last) return 'Please choose the model year';
  const versionNumber = whole(car.car_version_id) ?? 0;
  const found = versionById(versionNumber);
  // "0" (or a version of another model or year) is the "other" version.
  const version = found && found.model === resolved.model && found.year === year ? found : undefined;
  const country = store.catalog.countries.find((c) => c.id === countryId)!;
  const now = new Date().toISOString();
  const ad: SeedAd = {
    ...template,
    id,
    countryId,
    currency: country.currency,
    make: resolved.make.make,
    model: resolved.model.model,
    makeId: resolved.make.id,
    modelId: resolved.model.id,
    versionId: version ? versionNumber : 0,
    version: version ? { name_en: version.trim.name_en, name_ar: version.trim.name_ar } : { name_en: 'Other', name_ar: 'أخرى' },
    year,
    bodyStyle: store.catalog.body_styles.find((b) => b.key === resolved.model.model.body_style) ?? template.bodyStyle,
    userId: account.id,
    dealer: null,
    seller: { name_en: account.full_name, name_ar: account.full_name },
    sellerType: store.catalog.seller_types.find((s) => s.key === (account.is_dealer ? 'dealer' : 'private-owner')) ?? template.sellerType,
    mobile: account.phone ?? template.mobile,
    landline: null,
    owners: 2,
    pictures: [],
    hasVideo: false,
    featured: false,
    packageType: 'basic_ad',
    featuredAt: null,
    featuredTill: null,
    badges: [],
    features: [],
    priceHistory: [],
    priceNegotiable: false,
    priceHidden: false,
    createdAt: now,
    updatedAt: now,
    bumpedAt: now,
    views: 0,
    phoneViews: 0,
    whatsappClicks: 0,
    contacts: 0,
    conversations: 0,
    slug: `${resolved.make.make.key}-${resolved.model.model.key}-${year}-${id}`,
  };
  if (whole(car.city_id) === null) return 'Please choose a city of your country';
  return packageProblem(store, ad, car.package_type, 'pending') ?? applyAdFields(store, ad, car) ?? ad;
}

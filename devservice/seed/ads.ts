// The stand-in's used-car ads: a few hundred, generated from the catalog with the store's seeded
// generator, so every run (and every reset) gives the same ads. An ad is kept as facts
// (`SeedAd`); the reply forms are made per request, in the request's language and with picture
// addresses on the request's host.
import { areas, cities, makes, models, TRIMS, versionId } from '../routes/referenceIds';
import { baseUrlOf, pictureUrl, PICTURE_COUNT, videoUrl } from '../routes/replyHelpers';
import type { RequestContext } from '../router';
import type { Store } from '../store';
import { createRandom, type Random } from './random';
import { wizardFeatureKey } from './sellerAds';
import type { CatalogArea, CatalogCity, CatalogColour, CatalogCountry, CatalogMake, CatalogModel, Named } from './catalog';

/**
 * Leaves out undefined, so an absent value has to be written as null to appear in a reply.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The open string key is what lets the listing and sell forms delete keys from a finished reply.
 */
export type JsonObject = { [key: string]: Json };

/** The certification partner: its ads carry the partner badge in the client. */
export const CERTIFIED_DEALER_ID = 8672;

/** Fixed "now" of the seed data, so dates are the same on every run. */
export const SEED_NOW = Date.UTC(2026, 0, 15, 9, 0, 0);

/**
 * "basic_ad" goes with an ad that is not featured. The other two are paid: "super_ad" runs for 14
 * days and "hyper_ad" for 30, and they also differ in how many badges they get.
 */
export type PackageType = 'basic_ad' | 'super_ad' | 'hyper_ad';

/**
 * A company that sells cars in one country. An ad holds a reference to the dealer's record, and
 * takes its seller name, phone numbers and posting user from it.
 */
export interface SeedDealer {
  /** The dealer's company id ("auto_company_id"). */
  id: number;
  /**
   * Has to equal a catalog country's id; a dealer whose country is not in the catalog gets no ads.
   */
  countryId: string;
  name_en: string;
  name_ar: string;
  slug: string;
  /** Picture number of the dealer's logo. */
  logo: number;
  branchId: number;
  /**
   * Key of a city in the dealer's own country. With an unknown key the ads fall back to the
   * country's first city, and the replies give null for the company's location and address.
   */
  cityKey: string;
  /** The account that posts the dealer's ads. */
  userId: number;
  mobile: string;
  landline: string;
}

/**
 * A label shown on an ad. Replies use the name in the reader's language, while the sell form gets
 * the bare key.
 */
export interface SeedBadge {
  key: string;
  name_en: string;
  name_ar: string;
  /**
   * Six hex digits without a leading "#", sent as they are.
   */
  colour: string;
}

/**
 * One step in an ad's price history. The steps form a chain: each one starts at the price where
 * the step before it ended, and the last one ends at the ad's present price.
 */
export interface SeedPriceChange {
  id: number;
  original: number;
  current: number;
  at: string;
}

/**
 * Facts about one ad, free of language and host. Names stay in both languages and pictures stay
 * numbers until a reply is built. Make, model, city, area and colours refer to the catalog's own
 * objects, so changing one through an ad changes it for every ad that shares it.
 */
export interface SeedAd {
  id: number;
  countryId: string;
  currency: string;
  make: CatalogMake;
  model: CatalogModel;
  /**
   * Zero when the make is not in the reference list; the same holds for the model, city and area
   * ids.
   */
  makeId: number;
  modelId: number;
  versionId: number;
  /** The trim of the version. */
  version: { name_en: string; name_ar: string };
  year: number;
  km: number;
  price: number;
  city: CatalogCity;
  cityId: number;
  area: CatalogArea;
  areaId: number;
  latitude: number;
  longitude: number;
  exterior: CatalogColour;
  interior: CatalogColour;
  bodyStyle: Named;
  fuel: Named;
  transmission: Named;
  drive: Named;
  cylinders: Named;
  doors: Named;
  /**
   * Null for an electric car, which then also gets the cylinder key "none".
   */
  engineCc: number | null;
  horsepower: number;
  regionalSpec: Named & { id: number };
  /** 0 used, 1 new, 2 certified pre-owned. */
  condition: 0 | 1 | 2;
  /** 0 none, 1 minor, 2 major. */
  accidentHistory: 0 | 1 | 2;
  owners: number;
  fullServiceHistory: boolean;
  /** "can_be_exported", "export_left_hand", "export_right_hand" or "not_for_export". */
  exportStatus: string;
  importable: boolean;
  sellerType: Named;
  /**
   * Null for a private seller; the replies then send null for the company's name, logo, branch and
   * location.
   */
  dealer: SeedDealer | null;
  seller: { name_en: string; name_ar: string };
  userId: number;
  mobile: string;
  /**
   * The same number as `mobile`, or null when `showWhatsapp` is false.
   */
  whatsapp: string | null;
  landline: string | null;
  showWhatsapp: boolean;
  description: { en: string; ar: string };
  /** Picture numbers (1 to 40), in gallery order. */
  pictures: number[];
  hasVideo: boolean;
  /**
   * Has to agree with `packageType`: true for the two paid packages, false for "basic_ad". The two
   * dates below are null when it is false.
   */
  featured: boolean;
  packageType: PackageType;
  featuredAt: string | null;
  featuredTill: string | null;
  features: (Named & { category: string })[];
  badges: SeedBadge[];
  /**
   * Oldest change first; empty for an ad whose price never moved.
   */
  priceHistory: SeedPriceChange[];
  priceNegotiable: boolean;
  priceHidden: boolean;
  hidePriceHistory: boolean;
  hideLastUpdated: boolean;
  warrantyDate: string | null;
  createdAt: string;
  updatedAt: string;
  bumpedAt: string;
  /** Refreshed by a paid refresh (its last update and its bump are then the same moment). */
  refreshed?: boolean;
  views: number;
  phoneViews: number;
  whatsappClicks: number;
  contacts: number;
  conversations: number;
  /**
   * Make, model, year and id joined by dashes. The id at the end makes it unique, so it can serve
   * as a lookup key.
   */
  slug: string;
  /** Price band of the same model in the same country (filled after all ads are made). */
  cheapest: number;
  /**
   * Equals `cheapest` when no other ad of the model in the country has a different price.
   */
  dearest: number;
}

/** What a reply needs of its request: where the service is reached, the language, the country. */
export interface ReplyContext {
  /** "http://host:port" of the request. */
  origin: string;
  locale: 'en' | 'ar';
  countryId: string;
}

/** The request's language ("locale" header), country ("country" header, "1" when missing or unknown) and address. */
export function replyContext(ctx: RequestContext, store: Store): ReplyContext {
  // A header that was sent more than once may arrive as an array; the first value counts. A
  // missing header gives undefined.
  const header = (name: string) => {
    const value = ctx.headers[name];
    return Array.isArray(value) ? value[0] : value;
  };
  const asked = header('country') ?? '1';
  // An unknown country quietly becomes "1" instead of failing, so the id handed on is either one
  // from the catalog or "1".
  const countryId = store.catalog.countries.some((c) => c.id === asked) ? asked : '1';
  // Just the exact text "ar" selects Arabic. A longer tag such as "ar-AE", or no header at all,
  // gives English.
  return { origin: baseUrlOf(ctx), locale: header('locale') === 'ar' ? 'ar' : 'en', countryId };
}

/**
 * Keyed by catalog country id, like the three tables below. Web addresses insert the looked-up
 * text without a fallback, so a new country needs an entry here.
 */
const COUNTRY_URL_PREFIX: Record<string, string> = { '1': 'uae', '2': 'ksa', '1223': 'bahrain', '1220': 'qatar', '1222': 'kuwait', '1221': 'oman', '3': 'egypt' };
/**
 * Put in front of every generated private number, also without a fallback.
 */
const DIAL_CODE: Record<string, string> = { '1': '+971', '2': '+966', '1223': '+973', '1220': '+974', '1222': '+965', '1221': '+968', '3': '+20' };
/** How many ads each country gets. */
const ADS_PER_COUNTRY: Record<string, number> = { '1': 120, '2': 90, '1223': 22, '1220': 24, '1222': 22, '1221': 20, '3': 24 };
/** Rough position of each country's cities on the map. */
const COUNTRY_CENTRE: Record<string, [number, number]> = {
  '1': [25.2, 55.3], '2': [24.7, 46.7], '1223': [26.2, 50.58], '1220': [25.29, 51.53], '1222': [29.37, 47.98], '1221': [23.59, 58.41], '3': [30.04, 31.24],
};

/**
 * Several modules' worth of facts hang on these rows, so ids must stay distinct: ads are counted
 * per dealer by id. The order matters too, because a random pick is an index into the country's
 * dealers; moving a row changes which dealer an ad gets.
 */
export const DEALERS: SeedDealer[] = [
  { id: CERTIFIED_DEALER_ID, countryId: '1', name_en: 'Zorvane Certified', name_ar: 'زورفان المعتمدة', slug: 'zorvane-certified', logo: 3, branchId: 86721, cityKey: 'dubai', userId: 9001, mobile: '+971504440001', landline: '+97143330001' },
  { id: 5101, countryId: '1', name_en: 'Desert Star Motors', name_ar: 'نجمة الصحراء للسيارات', slug: 'desert-star-motors', logo: 11, branchId: 51011, cityKey: 'sharjah', userId: 9002, mobile: '+971504440002', landline: '+97165550002' },
  { id: 5102, countryId: '1', name_en: 'Marina Auto Gallery', name_ar: 'معرض المارينا للسيارات', slug: 'marina-auto-gallery', logo: 19, branchId: 51021, cityKey: 'abu-dhabi', userId: 9003, mobile: '+971504440003', landline: '+97125550003' },
  { id: 6201, countryId: '2', name_en: 'Najd Auto House', name_ar: 'دار نجد للسيارات', slug: 'najd-auto-house', logo: 7, branchId: 62011, cityKey: 'riyadh', userId: 9004, mobile: '+966504440004', landline: '+966114440004' },
  { id: 6202, countryId: '2', name_en: 'Red Sea Motors', name_ar: 'البحر الأحمر للسيارات', slug: 'red-sea-motors', logo: 23, branchId: 62021, cityKey: 'jeddah', userId: 9005, mobile: '+966504440005', landline: '+966124440005' },
  { id: 7301, countryId: '1223', name_en: 'Pearl Motors', name_ar: 'اللؤلؤة للسيارات', slug: 'pearl-motors', logo: 29, branchId: 73011, cityKey: 'manama', userId: 9006, mobile: '+97336440006', landline: '+97317440006' },
  { id: 7401, countryId: '1220', name_en: 'Doha Auto Plaza', name_ar: 'الدوحة أوتو بلازا', slug: 'doha-auto-plaza', logo: 31, branchId: 74011, cityKey: 'doha', userId: 9007, mobile: '+97433440007', landline: '+97444440007' },
  { id: 7501, countryId: '1222', name_en: 'Gulf Auto Line', name_ar: 'خط الخليج للسيارات', slug: 'gulf-auto-line', logo: 35, branchId: 75011, cityKey: 'kuwait-city', userId: 9008, mobile: '+96550440008', landline: '+96522440008' },
  { id: 7601, countryId: '1221', name_en: 'Muscat Motors', name_ar: 'مسقط للسيارات', slug: 'muscat-motors', logo: 37, branchId: 76011, cityKey: 'muscat', userId: 9009, mobile: '+96892440009', landline: '+96824440009' },
  { id: 7701, countryId: '3', name_en: 'Nile Auto Center', name_ar: 'مركز النيل للسيارات', slug: 'nile-auto-center', logo: 39, branchId: 77011, cityKey: 'cairo', userId: 9010, mobile: '+201004440010', landline: '+20224440010' },
];

/**
 * The order is also the order in which an ad shows its badges, since the chosen ones are sorted
 * back by their place here.
 */
export const BADGES: SeedBadge[] = [
  { key: 'urgent_badge', name_en: 'Urgent', name_ar: 'عاجل', colour: 'D13A4B' },
  { key: 'condition_badge', name_en: 'Excellent Condition', name_ar: 'حالة ممتازة', colour: '2EB85C' },
  { key: 'accident_history_badge', name_en: 'No Accidents', name_ar: 'بدون حوادث', colour: '124D99' },
  { key: 'mileage_badge', name_en: 'Low Mileage', name_ar: 'ممشى قليل', colour: '1372EB' },
  { key: 'service_history_badge', name_en: 'Full Service History', name_ar: 'سجل صيانة كامل', colour: 'FF9900' },
  { key: 'warranty_badge', name_en: 'Under Warranty', name_ar: 'تحت الضمان', colour: '7B3FBF' },
  { key: 'full_degree_camera', name_en: '360° Camera', name_ar: 'كاميرا 360°', colour: '222222' },
];

/**
 * Make keys by price class. A make in none of the three sets counts as middle class. Membership
 * here also decides engine size, added horsepower and whether a manual gearbox is possible.
 */
const LUXURY = new Set(['porsche', 'bentley', 'rolls-royce', 'ferrari', 'lamborghini']);
const PREMIUM = new Set(['lexus', 'mercedes-benz', 'bmw', 'audi', 'land-rover', 'cadillac', 'genesis', 'infiniti', 'jaguar', 'volvo', 'tesla']);
const BUDGET = new Set(['mg', 'chery', 'geely', 'changan', 'suzuki', 'mitsubishi', 'renault', 'peugeot']);
/**
 * Compared with the catalog's English colour names, so the spelling has to match exactly.
 */
const COMMON_COLOURS = ['White', 'Black', 'Silver', 'Gray', 'Blue', 'Red'];

export const thumbUrl = (origin: string, n: number): string => pictureUrl(origin, n, true);

/**
 * Cuts the moment down to the whole second but keeps the three-digit form: 1500 ms becomes
 * "1970-01-01T00:00:01.000Z".
 */
const iso = (ms: number): string => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000Z');
const DAY = 86_400_000;

/**
 * Rounds to a step that suits the market, then clamps. Clamping comes last so that rounding cannot
 * push a price out of its range; a result at a bound is therefore the bound itself, even if it is
 * no multiple of the step.
 */
function roundPrice(value: number, range: [number, number]): number {
  // The top of the range sets the step, not the price itself. With a top of 400,000 the step is
  // 500, so 123,456 becomes 123,500.
  const step = range[1] >= 1_000_000 ? 5000 : range[1] >= 100_000 ? 500 : 50;
  return Math.min(range[1], Math.max(range[0], Math.round(value / step) * step));
}

/**
 * Picks an item with a chance proportional to its weight, at the cost of one draw. The weights
 * need not add up to 100. The list must not be empty.
 */
function pickWeighted<T>(random: Random, items: readonly [T, number][]): T {
  const total = items.reduce((sum, [, w]) => sum + w, 0);
  let at = random.next() * total;
  for (const [item, weight] of items) {
    // Walks along the weights until the drawn point is used up. With petrol 80, diesel 5 and
    // hybrid 9 the total is 94; a draw of 0.87 gives 81.78, petrol leaves 1.78, and diesel takes
    // it below zero and wins. A weight of 0 cannot win here.
    at -= weight;
    if (at < 0) return item;
  }
  // Reached when rounding in the subtractions leaves the point at zero or just above after the
  // last weight.
  return items[items.length - 1][0];
}

/**
 * Makes a mobile number in the country's form: the dial code, a fixed first digit, then random
 * digits up to the national length. Country "1" gives "+971", a 5 and eight random digits.
 */
function phone(random: Random, countryId: string): string {
  const code = DIAL_CODE[countryId];
  const digits = countryId === '3' ? 10 : countryId === '1' || countryId === '2' ? 9 : 8;
  let rest = countryId === '3' ? '1' : countryId === '1' || countryId === '2' ? '5' : '3';
  // One draw per digit, so the number of draws depends on the country: nine for "3", eight for "1"
  // and "2", seven for the others.
  while (rest.length < digits) rest += String(random.int(0, 9));
  return code + rest;
}

function byKey(list: Named[], key: string): Named {
  // An unknown key silently yields the first entry, so the order of the catalog's option lists
  // matters. The list must not be empty.
  return list.find((n) => n.key === key) ?? list[0];
}

/**
 * Matches by object identity, not by key: a copy of a catalog make would get 0. The three lookups
 * below work the same way.
 */
const makeIdOf = (make: CatalogMake): number => makes.find((m) => m.make === make)?.id ?? 0;
const modelIdOf = (model: CatalogModel): number => models.find((m) => m.model === model)?.id ?? 0;
const cityIdOf = (city: CatalogCity): number => cities.find((c) => c.city === city)?.id ?? 0;
const areaIdOf = (area: CatalogArea): number => areas.find((a) => a.area === area)?.id ?? 0;

/**
 * Fisher-Yates shuffle on a copy, so the shared catalog and badge lists keep their order. It takes
 * one draw per element except the first.
 */
function shuffled<T>(random: Random, list: readonly T[]): T[] {
  const copy = [...list];
  for (let k = copy.length - 1; k > 0; k--) {
    const j = random.int(0, k);
    [copy[k], copy[j]] = [copy[j], copy[k]];
  }
  return copy;
}

/**
 * Draws one complete ad. All ads share one generator, so an added, removed or moved draw in here
 * changes the rest of this ad and every ad made after it. `forcedDealer` skips the random choice
 * of seller and is used to top up dealers with few cars.
 */
function makeAd(random: Random, store: Store, id: number, country: CatalogCountry, dealers: SeedDealer[], forcedDealer?: SeedDealer): SeedAd {
  const { catalog } = store;
  const popular = catalog.makes.filter((m) => m.popular);
  // Popular makes get more than 60 percent of the ads, as the other branch can pick them too.
  const make = random.chance(0.6) ? random.pick(popular) : random.pick(catalog.makes);
  const model = random.pick(make.models);
  const lastYear = Math.min(model.years[1], 2026);
  // Reaches at most 16 years back from the model's last year, not from today. A model that ended
  // in 2010 can thus give a car from 1994.
  const firstYear = Math.max(model.years[0], lastYear - 16);
  // A model that ended before 2025 cannot be new, and in that case no draw is taken.
  const isNew = lastYear >= 2025 && random.chance(0.06);
  const year = isNew ? random.int(Math.max(firstYear, 2025), lastYear) : random.int(firstYear, lastYear);
  // Measured from 2026, the year of `SEED_NOW`, and not from the real clock.
  const age = Math.max(0, 2026 - year);

  // Three in ten ads go to a dealer when the country has one; all others come from private
  // sellers.
  const dealer = forcedDealer ?? (dealers.length > 0 && random.chance(0.3) ? random.pick(dealers) : null);
  // Certified cars exist in country "1" alone and are at most six years old. The partner's cars
  // that qualify are all certified; from other sellers about 6 percent are.
  const certified = country.id === '1' && !isNew && age <= 6 && (dealer?.id === CERTIFIED_DEALER_ID || random.chance(0.06));
  const condition: 0 | 1 | 2 = isNew ? 1 : certified ? 2 : 0;

  // A dealer's cars stand in the dealer's city; private ads spread over the whole country.
  const city = dealer ? country.cities.find((c) => c.key === dealer.cityKey) ?? country.cities[0] : random.pick(country.cities);
  const areaIndex = random.int(0, city.areas.length - 1);
  const cityId = cityIdOf(city);
  // The destructuring throws for a country without a centre, so a new catalog country needs an
  // entry in `COUNTRY_CENTRE` first.
  const [lat0, lng0] = COUNTRY_CENTRE[country.id];

  const tier = LUXURY.has(make.key) ? 0.45 : PREMIUM.has(make.key) ? 0.25 : BUDGET.has(make.key) ? -0.05 : 0.1;
  // Place within the country's price range, from 0 for the bottom to 1 for the top. A middle-class
  // car of age 4 with a middle draw gets 0.12 + 0.1 + 0.75 * 0.4 = 0.52. The age term turns
  // negative beyond 16 years, and the clamp catches that.
  const position = Math.min(0.98, Math.max(0.02, 0.12 + tier + (1 - age / 16) * 0.4 + (random.next() - 0.5) * 0.2));
  const [low, high] = country.price_typical;
  // Interpolates by ratio, which leaves most cars near the cheap end. From 10,000 to 1,000,000,
  // position 0.52 gives about 109,600, rounded to 110,000; a linear scale would give over 500,000.
  // The low end has to be above zero.
  const price = roundPrice(low * Math.pow(high / low, position), country.price_typical);
  // A yearly distance times the age plus a starting amount, rounded to 100 km. Age 4 with draws of
  // 15,230 and 1,240 gives 62,160, kept as 62,200. The cap holds very old cars at 500,000.
  const km = isNew ? random.int(0, 90) : Math.min(500_000, Math.round((age * random.int(9000, 26000) + random.int(500, 9000)) / 100) * 100);

  // A Tesla is electric whatever its year and takes no draw; other makes have a 2 percent chance
  // from 2020 on.
  const electric = make.key === 'tesla' || (year >= 2020 && random.chance(0.02));
  // The weights change with body, year and country. A weight of 0 rules a fuel out, for example
  // hybrids before 2012.
  const fuelKey = electric
    ? 'electric'
    : pickWeighted(random, [
        ['petrol', 80],
        ['diesel', model.body_style === 'pick-up-truck' || model.body_style === 'van' ? 40 : 5],
        ['hybrid', year >= 2012 ? 9 : 0],
        ['plug-in-hybrid', year >= 2016 ? 3 : 0],
        ['natural-gas', country.id === '3' ? 3 : 0],
      ]);
  // A value listed twice is twice as likely, as 3500 is here.
  const engineCc = electric ? null : LUXURY.has(make.key) ? random.pick([3800, 4000, 4400, 5200, 6500, 6750]) : random.pick([1200, 1500, 1600, 2000, 2400, 2500, 3000, 3500, 3500, 4000, 4600, 5700]);
  // The order of the tests matters: 6500 and up must be caught before the 5200 test. A 2000 engine
  // gets 4 cylinders and a 3500 one gets 6; 5200 gets 10 for a Lamborghini and 8 for other makes.
  const cylinderKey = engineCc === null ? 'none' : engineCc < 1400 ? '3' : engineCc < 2600 ? '4' : engineCc < 3600 ? '6' : engineCc >= 6500 ? '12' : engineCc >= 5200 && make.key === 'lamborghini' ? '10' : '8';
  // For combustion engines a tenth of the displacement plus some spread: 2000 with a draw of 20
  // gives 220, and a luxury make gets 180 more.
  const horsepower = engineCc === null ? random.int(280, 520) : Math.round(engineCc / 10 + random.int(-20, 60) + (LUXURY.has(make.key) ? 180 : 0));
  const manual = !LUXURY.has(make.key) && !electric && random.chance(model.body_style === 'pick-up-truck' ? 0.3 : 0.08);
  // Repeated keys act as weights: half of the SUVs and pick-ups get "4wd".
  const driveKey =
    model.body_style === 'suv' || model.body_style === 'pick-up-truck'
      ? random.pick(['4wd', '4wd', 'awd', 'rwd'])
      : model.body_style === 'sports-car' || model.body_style === 'coupe' || model.body_style === 'convertible'
        ? random.pick(['rwd', 'rwd', 'awd'])
        : random.pick(['fwd', 'fwd', 'fwd', 'awd']);
  const doorKey =
    model.body_style === 'coupe' || model.body_style === 'convertible' || model.body_style === 'sports-car'
      ? '2'
      : model.body_style === 'sedan'
        ? '4'
        : model.body_style === 'pick-up-truck'
          ? random.pick(['2', '4'])
          : random.pick(['5', '5', '5', '3']);

  // Three in four cars take a common colour; the rest draw from the full list, which can still
  // give a common one.
  const colourPool = random.chance(0.75) ? catalog.colours.filter((c) => COMMON_COLOURS.includes(c.name_en)) : catalog.colours;
  const exterior = random.pick(colourPool);
  const interior = random.pick(catalog.colours.filter((c) => ['Black', 'Beige', 'Brown', 'Gray', 'Tan', 'Red'].includes(c.name_en)));
  const specs = catalog.regional_specs;
  // Country "3" does not get the "gcc" spec. Elsewhere four in five cars take the first catalog
  // entry, so the order of that list counts.
  const regionalSpec = country.id === '3' ? random.pick(specs.filter((s) => s.key !== 'gcc')) : random.chance(0.8) ? specs[0] : random.pick(specs);

  // Both names are drawn even when a dealer sells the car and they go unused; removing that would
  // shift every later draw.
  const first = random.pick(catalog.first_names);
  const last = random.pick(catalog.last_names);
  const seller = dealer ? { name_en: dealer.name_en, name_ar: dealer.name_ar } : { name_en: `${first.name_en} ${last.name_en}`, name_ar: `${first.name_ar} ${last.name_ar}` };
  // A generated number costs draws, a dealer's does not.
  const mobile = dealer ? dealer.mobile : phone(random, country.id);
  const showWhatsapp = random.chance(0.7);

  // One index serves both languages, so the Arabic text must sit at the same place as its English
  // counterpart. Where the Arabic one is missing, the English text is used.
  const descriptionAt = random.int(0, catalog.sample_descriptions.en.length - 1);
  const firstPicture = random.int(1, PICTURE_COUNT);
  const pictureCount = random.int(3, 8);
  // Takes consecutive pictures and wraps round at the end. With 40 pictures, a start at 39 and a
  // count of four give 39, 40, 1, 2, so no picture repeats within an ad.
  const pictures = Array.from({ length: pictureCount }, (_, k) => ((firstPicture - 1 + k) % PICTURE_COUNT) + 1);

  const featured = random.chance(0.14);
  const packageType: PackageType = featured ? (random.chance(0.4) ? 'hyper_ad' : 'super_ad') : 'basic_ad';
  // Between one day and about 121 days before the fixed "now", in whole seconds.
  const createdMs = SEED_NOW - random.int(1, 120) * DAY - random.int(0, DAY / 1000) * 1000;
  // At least an hour before "now". As every ad is at least a day old, this limit cannot put the
  // update before the creation.
  const updatedMs = Math.min(SEED_NOW - 3600_000, createdMs + random.int(0, 30) * DAY + random.int(0, 3600) * 1000);
  // A featured ad is moved up again within the last three days or so, but not to a moment before
  // its last update. For other ads the two times are equal.
  const bumpedMs = featured ? Math.max(updatedMs, SEED_NOW - random.int(0, 3) * DAY - random.int(0, 3600) * 1000) : updatedMs;
  // At most ten days back, while the shorter package lasts 14 days, so every seeded featured ad is
  // still running at `SEED_NOW`.
  const featuredAtMs = featured ? Math.max(createdMs, SEED_NOW - random.int(1, 10) * DAY) : null;

  const featureCount = random.int(6, 18);
  const features = shuffled(random, catalog.features).slice(0, featureCount);
  // The shuffle only chooses which features the car has; sorting puts them back in catalog order
  // for display. The slice is already a separate array, so the catalog is not touched.
  features.sort((x, y) => catalog.features.indexOf(x) - catalog.features.indexOf(y));
  // Paid ads have at least one badge, and "hyper_ad" at least two; 15 percent of the unpaid ones
  // get a single badge.
  const badgeCount = packageType === 'hyper_ad' ? random.int(2, 4) : packageType === 'super_ad' ? random.int(1, 2) : random.chance(0.15) ? 1 : 0;
  const badges = shuffled(random, BADGES).slice(0, badgeCount);
  badges.sort((x, y) => BADGES.indexOf(x) - BADGES.indexOf(y));

  const priceHistory: SeedPriceChange[] = [];
  if (random.chance(0.25)) {
    // The history starts 4 to 16 percent above the present price, before rounding. The upper bound
    // is widened by a fifth so that a car at the top of the range can have been dearer.
    let current = roundPrice(price * (1.04 + random.next() * 0.12), [low, high * 1.2]);
    const changes = random.int(1, 3);
    for (let k = 0; k < changes; k++) {
      // The last change lands exactly on the ad's price, and earlier ones stop somewhere on the
      // way. From 110,000 towards 100,000, a draw of 0.4 gives 106,000.
      const next = k === changes - 1 ? price : roundPrice(current - (current - price) * random.next(), [price, current]);
      // There are at most three changes, so ten ids per ad are enough: ad 10001 has 100011 to
      // 100013 and the next one starts at 100021. The dates split the time from creation to last
      // update into equal parts.
      priceHistory.push({ id: id * 10 + k + 1, original: current, current: next, at: iso(createdMs + (k + 1) * Math.floor((updatedMs - createdMs) / (changes + 1))) });
      current = next;
    }
  }

  // Trims count from 1 in the version id, hence the minus one when the name is looked up below.
  const trim = random.int(1, TRIMS.length);
  const modelId = modelIdOf(model);
  // New and certified cars get one to three years, other cars up to three years old get one year
  // in 40 percent of cases. A new car has two more years added below: 2025 with a draw of 2 runs
  // to the end of 2029.
  const warrantyYears = isNew || certified ? random.int(1, 3) : age <= 3 && random.chance(0.4) ? 1 : 0;
  // Drawn before the object is built because phone views and WhatsApp clicks are computed as
  // shares of it, below 10 and 6 percent.
  const views = random.int(20, 4000);
  // Some properties draw from the generator as they are evaluated, from top to bottom, so
  // reordering them changes the ads. The two price bounds start at the ad's own price and are
  // widened once all ads exist.
  return {
    id,
    countryId: country.id,
    currency: country.currency,
    make,
    model,
    makeId: makeIdOf(make),
    modelId,
    versionId: versionId(modelId, year, trim),
    version: { name_en: TRIMS[trim - 1].name_en, name_ar: TRIMS[trim - 1].name_ar },
    year,
    km,
    price,
    city,
    cityId,
    area: city.areas[areaIndex],
    areaId: areaIdOf(city.areas[areaIndex]),
    latitude: Math.round((lat0 + (random.next() - 0.5) * 0.6) * 1e6) / 1e6,
    longitude: Math.round((lng0 + (random.next() - 0.5) * 0.6) * 1e6) / 1e6,
    exterior,
    interior,
    bodyStyle: byKey(catalog.body_styles, model.body_style),
    fuel: byKey(catalog.fuel_types, fuelKey),
    transmission: byKey(catalog.transmissions, manual ? 'manual' : 'automatic'),
    drive: byKey(catalog.drive_types, driveKey),
    cylinders: byKey(catalog.cylinders, cylinderKey),
    doors: byKey(catalog.doors, doorKey),
    engineCc,
    horsepower,
    regionalSpec,
    condition,
    accidentHistory: isNew ? 0 : pickWeighted(random, [[0, 80], [1, 15], [2, 5]] as [0 | 1 | 2, number][]),
    owners: isNew ? 0 : age <= 2 ? 1 : random.int(1, Math.min(5, 1 + Math.floor(age / 3))),
    fullServiceHistory: isNew || random.chance(0.5),
    exportStatus: random.chance(0.3) ? random.pick(['can_be_exported', 'export_left_hand', 'export_right_hand']) : 'not_for_export',
    importable: random.chance(0.15),
    sellerType: byKey(catalog.seller_types, dealer ? 'dealer' : 'private-owner'),
    dealer,
    seller,
    userId: dealer ? dealer.userId : 2000 + random.int(1, 900),
    mobile,
    whatsapp: showWhatsapp ? mobile : null,
    landline: dealer ? dealer.landline : null,
    showWhatsapp,
    description: { en: catalog.sample_descriptions.en[descriptionAt], ar: catalog.sample_descriptions.ar[descriptionAt] ?? catalog.sample_descriptions.en[descriptionAt] },
    pictures,
    hasVideo: random.chance(0.15),
    featured,
    packageType,
    featuredAt: featuredAtMs === null ? null : iso(featuredAtMs),
    featuredTill: featuredAtMs === null ? null : iso(featuredAtMs + (packageType === 'hyper_ad' ? 30 : 14) * DAY),
    features,
    badges,
    priceHistory,
    priceNegotiable: random.chance(0.6),
    priceHidden: random.chance(0.04),
    hidePriceHistory: random.chance(0.1),
    hideLastUpdated: random.chance(0.1),
    warrantyDate: warrantyYears > 0 ? `${Math.min(2026, year) + warrantyYears + (isNew ? 2 : 0)}-12-31` : null,
    createdAt: iso(createdMs),
    updatedAt: iso(updatedMs),
    bumpedAt: iso(bumpedMs),
    views,
    phoneViews: Math.floor(views * random.next() * 0.1),
    whatsappClicks: showWhatsapp ? Math.floor(views * random.next() * 0.06) : 0,
    contacts: random.int(0, 40),
    conversations: random.int(0, 12),
    slug: `${make.key}-${model.key}-${year}-${id}`,
    cheapest: price,
    dearest: price,
  };
}

/** The seed of the ads, drawn once from the store's generator when the ads are first asked for. */
const adSeeds = new WeakMap<Store, number>();

/**
 * Builds the whole list in three passes: the ads per country, extra ads for dealers with few cars,
 * then the price bands. The bands come last because they need every ad, including the extra ones.
 */
function generate(store: Store): SeedAd[] {
  // Kept outside `store.state`, so that building the list again for the same store starts from the
  // same number instead of taking a fresh draw.
  let seed = adSeeds.get(store);
  if (seed === undefined) {
    // Scales the draw to a whole number of 32 bits. It depends on how many draws the store's
    // generator gave before the first call.
    seed = Math.floor(store.random.next() * 0x1_0000_0000);
    adSeeds.set(store, seed);
  }
  // A generator of its own keeps the ads independent of whatever else draws from the store's
  // generator later on.
  const random = createRandom(seed);
  const ads: SeedAd[] = [];
  // Runs on through all countries and the dealers' extra ads, so ids are unique across the whole
  // list.
  let id = 10_001;
  for (const country of store.catalog.countries) {
    const dealers = DEALERS.filter((d) => d.countryId === country.id);
    // A country missing from the table still gets ten ads.
    for (let k = 0; k < (ADS_PER_COUNTRY[country.id] ?? 10); k++) ads.push(makeAd(random, store, id++, country, dealers));
  }
  // Every dealer shows at least a few cars.
  for (const dealer of DEALERS) {
    // Counts what the random choice already gave this dealer. With one car, the loop below makes
    // three more; with four or more, none.
    const own = ads.filter((ad) => ad.dealer?.id === dealer.id).length;
    // Undefined when the dealer's country is not in the catalog, and the loop condition then skips
    // that dealer.
    const country = store.catalog.countries.find((c) => c.id === dealer.countryId);
    for (let k = own; k < 4 && country; k++) ads.push(makeAd(random, store, id++, country, [dealer], dealer));
  }
  // Lowest and highest price per country, make and model, with all model years taken together.
  const bands = new Map<string, [number, number]>();
  for (const ad of ads) {
    const key = `${ad.countryId}/${ad.make.key}/${ad.model.key}`;
    const band = bands.get(key);
    bands.set(key, band ? [Math.min(band[0], ad.price), Math.max(band[1], ad.price)] : [ad.price, ad.price]);
  }
  // The same key was filled from the same list just above, so the fallback is there for the type
  // checker.
  for (const ad of ads) [ad.cheapest, ad.dearest] = bands.get(`${ad.countryId}/${ad.make.key}/${ad.model.key}`) ?? [ad.price, ad.price];
  return ads;
}

/**
 * Every seeded ad, the same on every run. They are kept in `store.state.ads`, so a reset brings
 * them back as they were; other areas may add to or change that list.
 */
export function seedAds(store: Store): SeedAd[] {
  // Builds on first use and returns the stored array itself, not a copy. Whatever a caller adds or
  // changes is therefore seen by every later call on the store.
  let ads = store.state.ads as SeedAd[] | undefined;
  // An emptied list still counts as present and is not generated again.
  if (!ads) {
    ads = generate(store);
    store.state.ads = ads;
  }
  return ads;
}

export function adsOfCountry(store: Store, countryId: string): SeedAd[] {
  // Gives a new array holding the same ad objects: sorting it does no harm, changing an ad does
  // reach the store. An unknown country gives an empty array.
  return seedAds(store).filter((ad) => ad.countryId === countryId);
}

/** The ads a visitor can find: those whose status is "active" (status changes live in `store.state.adStatus`). */
export function listedAdsOfCountry(store: Store, countryId: string): SeedAd[] {
  const statuses = store.state.adStatus as Map<number, string> | undefined;
  // An ad without an entry counts as active, so the status map may be missing altogether and needs
  // to hold only the changes.
  return adsOfCountry(store, countryId).filter((ad) => (statuses?.get(ad.id) ?? 'active') === 'active');
}

export function findAd(store: Store, idOrSlug: string): SeedAd | undefined {
  // Compares the id as text, so it has to be written exactly as the number prints. Looks through
  // all countries and ignores the ad's status; a caller that wants listed ads has to check that
  // itself.
  return seedAds(store).find((ad) => ad.slug === idOrSlug || String(ad.id) === idOrSlug);
}

/**
 * Chooses by the request's language; used wherever a reply shows a name to the reader.
 */
const named = (entry: { name_en: string; name_ar: string }, rc: ReplyContext): string => (rc.locale === 'ar' ? entry.name_ar : entry.name_en);

export function countryOf(store: Store, countryId: string): CatalogCountry {
  // Falls back to the catalog's first country, so callers need not handle a missing one.
  return store.catalog.countries.find((c) => c.id === countryId) ?? store.catalog.countries[0];
}

/** The ad's path on the country's web site, joined to the site's address by the client. */
export const adPath = (ad: SeedAd): string => `/used-cars/${ad.make.key}/${ad.model.key}/${ad.slug}`;
/**
 * Uses the ad's country, not the visitor's: an ad of country "2" gets "/ksa" after the origin
 * whoever asks for it.
 */
export const adWebAddress = (ad: SeedAd, rc: ReplyContext): string => `${rc.origin}/${COUNTRY_URL_PREFIX[ad.countryId]}${adPath(ad)}`;

/**
 * The ad as the service sends it in listings and the detail: every key any ad variant reads,
 * in the form the search-result, detail, related and my-ads variants all read. (The sell form
 * reads "badges", "features" and "pictures" in other forms: `sellFormAdJson`.)
 */
export function adJson(ad: SeedAd, rc: ReplyContext, store: Store): JsonObject {
  const country = countryOf(store, ad.countryId);
  const make = named(ad.make, rc);
  const model = named(ad.model, rc);
  const cityName = named(ad.city, rc);
  const areaName = named(ad.area, rc);
  const title = `${make} ${model}`;
  const fullName = `${make} ${model} ${ad.year}`;
  const pictures = ad.pictures.map((n) => pictureUrl(rc.origin, n));
  const dealer = ad.dealer;
  const dealerName = dealer ? named(dealer, rc) : null;
  // Looked up in the ad's country, which works because a dealer sells in its own country alone.
  // Undefined leads to null for the company's location and addresses.
  const dealerCity = dealer ? country.cities.find((c) => c.key === dealer.cityKey) : undefined;
  const count = (category: string) => ad.features.filter((f) => f.category === category).length;
  // Drops categories in which this car has no feature, so the detail shows no empty headings.
  const categories = store.catalog.feature_categories.filter((c) => count(c.key) > 0);
  // Derives an icon from the ad's id and the feature's place, so it is the same in every reply.
  // With 40 pictures, ad 10001 gets picture 2 for its first feature. The flat and the grouped
  // feature lists use the same place and therefore the same icon.
  const featureIcon = (k: number) => thumbUrl(rc.origin, ((ad.id + k) % PICTURE_COUNT) + 1);
  const webAddress = adWebAddress(ad, rc);
  // Same model and year in the ad's country, narrower than `cheapest` and `dearest`, which span
  // all years. The ad must itself be in the store's list: with no match the minimum would be
  // infinite and the averages not a number.
  const modelAds = adsOfCountry(store, ad.countryId).filter((o) => o.make.key === ad.make.key && o.model.key === ad.model.key && o.year === ad.year);
  // Stays English in both languages, like the other "en" titles.
  const versionTitle = `${ad.make.name_en} ${ad.model.name_en} ${ad.version.name_en}`;
  // Builds a fresh object on each call, so the other forms may delete or replace keys freely. Page
  // totals are null here and filled in for search results. The "used_car_complete_url" value is
  // only a path, whereas "complete_url" includes the origin. Prices in the history are sent as
  // text, the ad's own price as a number.
  return {
    id: ad.id,
    seller_name: named(ad.seller, rc),
    mobile: ad.mobile,
    seller_type: ad.sellerType.key,
    is_cpo: ad.condition === 2,
    warranty_terms: ad.warrantyDate ? (rc.locale === 'ar' ? 'ضمان الوكالة' : 'Agency warranty') : null,
    ad_classifier: 'used_car',
    status: 'active',
    area_id: ad.areaId,
    city_id: ad.cityId,
    place_id: ad.areaId,
    description: rc.locale === 'ar' ? ad.description.ar : ad.description.en,
    is_featured: ad.featured,
    featured_till: ad.featuredTill,
    featured_by: ad.featured ? 'package' : null,
    reference_no: `ZRV-${ad.id}`,
    body_condition: ad.accidentHistory === 0 ? 'excellent' : 'good',
    mechanical_condition: ad.condition === 1 ? 'excellent' : ad.km < 100_000 ? 'excellent' : 'good',
    title,
    car_make_id: ad.makeId,
    car_model_id: ad.modelId,
    car_version_id: ad.versionId,
    year: ad.year,
    km_driven: ad.km,
    transmission_type: named(ad.transmission, rc),
    fuel_type: named(ad.fuel, rc),
    doors: named(ad.doors, rc),
    interior_color: named(ad.interior, rc),
    exterior_color: named(ad.exterior, rc),
    cylinders: named(ad.cylinders, rc),
    price: ad.price,
    body_style: named(ad.bodyStyle, rc),
    drive_type: named(ad.drive, rc),
    horsepower: ad.horsepower,
    warranty: ad.warrantyDate ? (rc.locale === 'ar' ? 'نعم' : 'Yes') : rc.locale === 'ar' ? 'لا' : 'No',
    video_url: ad.hasVideo ? videoUrl(rc.origin) : null,
    car_category: ad.condition === 1 ? 'new' : 'used',
    safety: count('safety'),
    comfort: count('comfort'),
    seats: count('seats'),
    windows: count('windows'),
    sound_system: count('sound-system'),
    addons_extras: 0,
    misc: count('misc'),
    user_id: ad.userId,
    locale: 'en',
    delta: 0,
    views: ad.views,
    mobile_verification: 'verified',
    created_at: ad.createdAt,
    updated_at: ad.updatedAt,
    latitude: ad.latitude,
    longitude: ad.longitude,
    gmaps: null,
    last_viewed: ad.updatedAt,
    number_of_contacts: ad.contacts,
    last_emailed: null,
    sms_sent: false,
    phone_views: ad.phoneViews,
    location: `${areaName}, ${cityName}`,
    import_country_list: ad.importable ? ['United States', 'Canada'] : null,
    enable_import_country: ad.importable,
    bumped_at: ad.bumpedAt,
    scraped_record_original_id: null,
    accident_history: ad.accidentHistory,
    service_history: ad.fullServiceHistory ? 1 : 0,
    after_market_modifications: false,
    number_of_owners: ad.owners,
    regional_specs: ad.regionalSpec.id,
    car_condition: ad.condition,
    price_negotiable: ad.priceNegotiable,
    completed_steps: 4,
    classifier: 1,
    landline_number: ad.landline,
    featured_at: ad.featuredAt,
    created_by: ad.userId,
    updated_by: ad.userId,
    auto_company_id: dealer ? dealer.id : null,
    suggestions_tags: ad.owners === 1 ? (rc.locale === 'ar' ? 'مالك واحد' : 'Single owner') : null,
    engine_cc: ad.engineCc,
    title_ar: `${ad.make.name_ar} ${ad.model.name_ar}`,
    conversation_count: ad.conversations,
    issues: 0,
    hide_price_history: ad.hidePriceHistory,
    hide_last_updated: ad.hideLastUpdated,
    show_whatsapp_access: ad.showWhatsapp,
    warranty_date: ad.warrantyDate,
    package_type: ad.packageType,
    payment_gateway_id: null,
    payment_status: null,
    payment_merchant_reference: null,
    badges: ad.badges.length,
    velmora_offer_map: null,
    activated_at: ad.createdAt,
    is_refreshed: ad.refreshed === true || ad.bumpedAt !== ad.updatedAt,
    whatsapp_click: ad.whatsappClicks,
    velmora_offer_price: null,
    payment_at: null,
    used_car_complete_url: adPath(ad),
    velmora_query_id: null,
    subtitle: `${named(ad.version, rc)} | ${named(ad.regionalSpec, rc)}`,
    auto_company_branch_id: dealer ? dealer.branchId : null,
    whatsapp_number: ad.whatsapp,
    velmora_trim_id: null,
    videos_count: ad.hasVideo ? 1 : 0,
    pictures_count: ad.pictures.length,
    user_rating: null,
    user_experience: null,
    export_status: ad.exportStatus,
    export_price: ad.exportStatus === 'not_for_export' ? null : Math.round(ad.price * 0.92),
    schedule_bumped_at: null,

    pictures,
    city: cityName,
    features: ad.features.map((f, k) => ({ feature_name: named(f, rc), feature_icon: featureIcon(k) })),
    category_features: categories.map((c) => ({
      category_name: named(c, rc),
      feature_list: ad.features.filter((f) => f.category === c.key).map((f) => ({ feature_name: named(f, rc), feature_icon: featureIcon(ad.features.indexOf(f)) })),
    })),
    featured: ad.featured,
    currency: ad.currency,
    used_car_location: `${areaName}, ${cityName}, ${named(country, rc)}`,
    full_name: fullName,
    selected_badges: ad.badges.map((b, k) => ({ badge: named(b, rc), badge_color: b.colour, badge_icon: thumbUrl(rc.origin, ((ad.id + 7 * k) % PICTURE_COUNT) + 1) })),
    cheapest_price: ad.cheapest,
    maximum_price: ad.dearest,
    used_car_by_price: [
      {
        slug: `${ad.make.key}-${ad.model.key}-${ad.year}`,
        title: fullName,
        link: `${rc.origin}/${COUNTRY_URL_PREFIX[ad.countryId]}/used-cars/${ad.make.key}/${ad.model.key}/${ad.year}`,
        cheapest_price_in_year: Math.min(...modelAds.map((o) => o.price)),
        maximum_price: Math.max(...modelAds.map((o) => o.price)),
        average_price: Math.round((modelAds.reduce((s, o) => s + o.price, 0) / modelAds.length) * 10) / 10,
        average_km_driven: Math.round((modelAds.reduce((s, o) => s + o.km, 0) / modelAds.length) * 10) / 10,
        count: modelAds.length,
        link_title: rc.locale === 'ar' ? `كل ${fullName}` : `All ${fullName}`,
      },
    ],
    auto_company_logo: dealer ? thumbUrl(rc.origin, dealer.logo) : null,
    auto_company_complete_url: dealer ? `${rc.origin}/${COUNTRY_URL_PREFIX[ad.countryId]}/dealers/${dealer.slug}` : null,
    auto_company_name: dealerName,
    auto_company_location: dealerCity ? named(dealerCity, rc) : null,
    auto_company_latitude: dealer ? ad.latitude : null,
    auto_company_longitude: dealer ? ad.longitude : null,
    auto_company_slug: dealer ? dealer.slug : null,
    price_hidden: ad.priceHidden,
    price_history: ad.priceHistory.map((p) => ({
      id: p.id,
      item_type: 'UsedCar',
      item_id: ad.id,
      event: 'update',
      whodunnit: String(ad.userId),
      created_at: p.at,
      original_price: String(p.original),
      current_price: String(p.current),
      original_price_updated_at: ad.createdAt,
      current_price_updated_at: p.at,
    })),
    sell_your_similar_car_text: rc.locale === 'ar' ? `هل لديك ${title}؟ بعها معنا` : `Have a ${title}? Sell it with us`,
    sell_your_similar_car_link: `${rc.origin}/${COUNTRY_URL_PREFIX[ad.countryId]}/sell-car`,
    total_pages: null,
    total_entries: null,
    complete_url: webAddress,
    thumb_picture: thumbUrl(rc.origin, ad.pictures[0]),
    slideshow_picture: pictures[0],
    mobile_listing_main: pictures[0],
    make_title: make,
    model_title: model,
    make_name: ad.make.key,
    model_name: ad.model.key,
    city_name: cityName,
    title_for_import: ad.importable ? `${fullName} (${rc.locale === 'ar' ? 'استيراد' : 'import'})` : null,
    slug: ad.slug,
    whatsapp_access: ad.showWhatsapp,
    urgent_badge: ad.badges.some((b) => b.key === 'urgent_badge'),
    auto_company_show_logo: dealer !== null,
    auto_company_address: dealerCity ? `${named(dealerCity, rc)}, ${named(country, rc)}` : null,
    auto_company_branch_address: dealerCity ? `${named(ad.area, rc)}, ${named(dealerCity, rc)}` : null,
    make_en_title: ad.make.name_en,
    model_en_title: ad.model.name_en,
    version_en_title: versionTitle,
    external_link: null,
    listing_main_picture: pictures[0],
  };
}

/** Keys only the detail reply carries; listings leave them out. */
const DETAIL_ONLY = [
  'features', 'category_features', 'featured', 'used_car_location', 'cheapest_price', 'maximum_price', 'used_car_by_price',
  'auto_company_complete_url', 'auto_company_location', 'auto_company_latitude', 'auto_company_longitude', 'auto_company_slug',
  'price_history', 'sell_your_similar_car_text', 'sell_your_similar_car_link', 'listing_main_picture', 'service_history',
];

/** The ad as a search result, with the search's page totals. */
export function searchAdJson(ad: SeedAd, rc: ReplyContext, store: Store, totals: { pages: number; entries: number }): JsonObject {
  const json = adJson(ad, rc, store);
  // Works by removal: a key newly added to the full reply also shows up in listings unless it is
  // put in `DETAIL_ONLY`.
  for (const key of DETAIL_ONLY) delete json[key];
  // The totals describe the whole search, so each result of a page carries the same two numbers.
  json.total_pages = totals.pages;
  json.total_entries = totals.entries;
  return json;
}

/** The ad as a home feed card (19 keys). */
export function cardJson(ad: SeedAd, rc: ReplyContext): JsonObject {
  // Written out directly instead of cut down from the full reply. It needs no store and skips the
  // scan for similar ads.
  return {
    id: ad.id,
    title: `${named(ad.make, rc)} ${named(ad.model, rc)} ${ad.year}`,
    currency: ad.currency,
    price: ad.price,
    km_driven: ad.km,
    year: ad.year,
    fuel_type: named(ad.fuel, rc),
    updated_at: ad.updatedAt,
    is_featured: ad.featured,
    city: named(ad.city, rc),
    slug: ad.slug,
    complete_url: adWebAddress(ad, rc),
    transmission_type: named(ad.transmission, rc),
    show_whatsapp_access: ad.showWhatsapp,
    whatsapp_number: ad.whatsapp,
    landline_number: ad.landline,
    mobile: ad.mobile,
    price_hidden: ad.priceHidden,
    pictures: ad.pictures.map((n) => pictureUrl(rc.origin, n)),
  };
}

/** The ad as the sell form reads it: option keys in place of names, picture and video records. */
export function sellFormAdJson(ad: SeedAd, rc: ReplyContext, store: Store): JsonObject {
  const json = adJson(ad, rc, store);
  // The form keeps these two keys, although listings drop them. "features" is deleted here and
  // comes back below in another form.
  for (const key of DETAIL_ONLY) if (key !== 'featured' && key !== 'service_history') delete json[key];
  // The spread has to come first so that the keys after it replace the display values. The
  // exterior colour is the English name in either language. Picture ids leave room for 99 per ad:
  // the first picture of ad 10001 is 1000101.
  return {
    ...json,
    transmission_type: ad.transmission.key,
    fuel_type: ad.fuel.key,
    doors: ad.doors.key,
    exterior_color: ad.exterior.name_en,
    cylinders: ad.cylinders.key,
    body_style: ad.bodyStyle.key,
    drive_type: ad.drive.key,
    badges: ad.badges.map((b) => b.key),
    pictures: ad.pictures.map((n, position) => ({ id: ad.id * 100 + position + 1, url: pictureUrl(rc.origin, n), position })),
    videos: ad.hasVideo ? [{ id: ad.id * 10 + 1, url: videoUrl(rc.origin) }] : [],
    features: ad.features.map(wizardFeatureKey),
  };
}

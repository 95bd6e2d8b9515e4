// "used_cars/search": the seeded ads of the request's country, filtered by the query path, sorted
// and paged with the featured ads spread over the pages; "used_cars/used_car_filters": the options
// of the request's country in the request's language.
import { ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';
import { adsOfCountry, countryOf, listedAdsOfCountry, replyContext, searchAdJson, thumbUrl, type JsonObject, type ReplyContext, type SeedAd } from '../seed/ads';
import { CONDITION_OF, EXPORT_OPTIONS, FIRST_YEAR, IMPORT_OPTION, KEY, LAST_YEAR, MILEAGE_BOUNDS, SORTS, colourKey, optionKey, priceBounds } from '../seed/searchKeys';

/** Ads per page, and how many of them may be featured. */
export const PAGE_SIZE = 20;
/**
 * A starting value rather than a hard cap: pageOf raises it when the featured ads would not fit on
 * the pages otherwise.
 */
export const FEATURED_PER_PAGE = 2;

/**
 * Lowest and highest value, both included; the upper one may be Infinity.
 */
type Range = [number, number];

/** What a query path selects. Slots that hold several options match any of them. */
export interface Criteria {
  /**
   * In this and the other sets, empty means no filter, not that nothing matches.
   */
  cities: Set<string>;
  /**
   * Null means no limit. When a path holds several readable ranges for one slot, the last one
   * counts.
   */
  price: Range | null;
  year: Range | null;
  mileage: Range | null;
  bodyStyles: Set<string>;
  colours: Set<string>;
  sellerTypes: Set<string>;
  /**
   * Holds the statuses that ads carry, not the option names of the path; one option may stand for
   * several statuses.
   */
  exportStatuses: Set<string>;
  /**
   * False means the path did not ask, so ads that are not importable still match. The same goes
   * for singleOwner and serviceHistory.
   */
  importable: boolean;
  fuels: Set<string>;
  regionalSpecs: Set<string>;
  transmissions: Set<string>;
  conditions: Set<number>;
  cylinders: Set<string>;
  singleOwner: boolean;
  serviceHistory: boolean;
  makes: Set<string>;
  models: Set<string>;
  dealers: Set<number>;
}

/**
 * Takes digits only, so signs, decimals and the empty string give null; Number('') alone would
 * give 0. Twelve digits stay well within exact integers.
 */
const number = (text: string): number | null => (/^\d{1,12}$/.test(text) ? Number(text) : null);

/** "25000_80000", "150000_more" or a single value ("2024"); null when it is none of these. */
function range(text: string): Range | null {
  const [lowText, highText, ...rest] = text.split('_');
  // A third part makes the text unreadable: "1_2_3" gives null instead of a range with its end
  // ignored.
  if (rest.length > 0) return null;
  const low = number(lowText);
  if (low === null) return null;
  // A single value becomes a range of one: "2024" gives [2024, 2024].
  if (highText === undefined) return [low, low];
  if (highText === 'more') return [low, Number.POSITIVE_INFINITY];
  const high = number(highText);
  // Bounds in the wrong order are swapped, so "60000_10000" selects the same prices as
  // "10000_60000".
  return high === null ? null : [Math.min(low, high), Math.max(low, high)];
}

/** Reads a query path ("/ct_dubai/bs_suv/mk_toyota/8672"); segments it does not know are passed over. */
export function parseQuery(query: string): Criteria {
  const c: Criteria = {
    cities: new Set(), price: null, year: null, mileage: null, bodyStyles: new Set(), colours: new Set(), sellerTypes: new Set(),
    exportStatuses: new Set(), importable: false, fuels: new Set(), regionalSpecs: new Set(), transmissions: new Set(),
    conditions: new Set(), cylinders: new Set(), singleOwner: false, serviceHistory: false, makes: new Set(), models: new Set(), dealers: new Set(),
  };
  for (const segment of query.split('/')) {
    if (segment === '') continue;
    // A segment of digits alone is a dealer id. This must be tested before the underscore check,
    // which would skip it.
    if (/^\d{1,12}$/.test(segment)) {
      c.dealers.add(Number(segment));
      continue;
    }
    // Splits at the first underscore only, so the rest may contain more: "pr_10000_60000" gives
    // "pr" and "10000_60000".
    const at = segment.indexOf('_');
    if (at < 0) continue;
    const prefix = segment.slice(0, at).toLowerCase();
    const option = segment.slice(at + 1);
    switch (prefix) {
      case KEY.city: c.cities.add(option); break;
      // An unreadable range keeps what an earlier segment set: "/pr_10000_60000/pr_cheap" still
      // limits the price.
      case KEY.price: c.price = range(option) ?? c.price; break;
      case KEY.year: c.year = range(option) ?? c.year; break;
      case KEY.mileage: c.mileage = range(option) ?? c.mileage; break;
      case KEY.bodyStyle: c.bodyStyles.add(option); break;
      case KEY.colour: c.colours.add(option); break;
      case KEY.sellerType: c.sellerTypes.add(option); break;
      case KEY.exportStatus:
        // A grouped option expands to its statuses. An option outside the table is added as it
        // stands, so the filter is applied and not dropped.
        for (const status of EXPORT_OPTIONS.find((e) => e.option === option)?.statuses ?? [option]) c.exportStatuses.add(status);
        break;
      case KEY.importStatus: if (option === IMPORT_OPTION) c.importable = true; break;
      case KEY.fuel: c.fuels.add(option); break;
      case KEY.regionalSpec: c.regionalSpecs.add(option); break;
      case KEY.transmission: c.transmissions.add(option); break;
      case KEY.condition: if (option in CONDITION_OF) c.conditions.add(CONDITION_OF[option]); break;
      case KEY.cylinders: c.cylinders.add(option); break;
      case KEY.singleOwner: if (option === 'true') c.singleOwner = true; break;
      case KEY.serviceHistory: if (option === 'true') c.serviceHistory = true; break;
      // Makes and models are lower-cased because clients may send capitals, as in "mk_TOYOTA". The
      // ad's key is compared unchanged, so keys in the catalog have to be lower case to be found.
      // Other options keep their case.
      case KEY.make: c.makes.add(option.toLowerCase()); break;
      case KEY.model: c.models.add(option.toLowerCase()); break;
      case 'dl': if (number(option) !== null) c.dealers.add(Number(option)); break;
      default: break;
    }
  }
  return c;
}

const inRange = (value: number, r: Range | null) => r === null || (value >= r[0] && value <= r[1]);
/**
 * The empty set accepts each value, which is how an unused slot drops out of the match.
 */
const inSet = <T>(value: T, set: Set<T>) => set.size === 0 || set.has(value);

/**
 * The slots are joined by "and", the options within one slot by "or": "/ct_dubai/bs_suv/bs_sedan"
 * wants Dubai and either body style. An ad without a dealer counts as -1, an id that parseQuery
 * cannot produce, so it fails any dealer filter.
 */
export function matches(ad: SeedAd, c: Criteria): boolean {
  return (
    inSet(ad.city.key, c.cities) &&
    inRange(ad.price, c.price) &&
    inRange(ad.year, c.year) &&
    inRange(ad.km, c.mileage) &&
    inSet(ad.bodyStyle.key, c.bodyStyles) &&
    inSet(colourKey(ad.exterior.name_en), c.colours) &&
    inSet(ad.sellerType.key, c.sellerTypes) &&
    inSet(ad.exportStatus, c.exportStatuses) &&
    (!c.importable || ad.importable) &&
    inSet(ad.fuel.key, c.fuels) &&
    inSet(ad.regionalSpec.key, c.regionalSpecs) &&
    inSet(ad.transmission.key, c.transmissions) &&
    inSet<number>(ad.condition, c.conditions) &&
    inSet(ad.cylinders.key, c.cylinders) &&
    (!c.singleOwner || ad.owners === 1) &&
    (!c.serviceHistory || ad.fullServiceHistory) &&
    inSet(ad.make.key, c.makes) &&
    inSet(ad.model.key, c.models) &&
    inSet(ad.dealer?.id ?? -1, c.dealers)
  );
}

/**
 * The date orders compare the stamps as strings, which gives time order only while they share one
 * ISO format. The keys are the values accepted in the "sort" parameter.
 */
const ORDERS: Record<string, (a: SeedAd, b: SeedAd) => number> = {
  updated_desc: (a, b) => b.updatedAt.localeCompare(a.updatedAt),
  newest: (a, b) => b.createdAt.localeCompare(a.createdAt),
  oldest: (a, b) => a.createdAt.localeCompare(b.createdAt),
  price_low_high: (a, b) => a.price - b.price,
  price_high_low: (a, b) => b.price - a.price,
  km_low_high: (a, b) => a.km - b.km,
  km_high_low: (a, b) => b.km - a.km,
  year_new_old: (a, b) => b.year - a.year,
  year_old_new: (a, b) => a.year - b.year,
};
const mostRecentlyRefreshed = (a: SeedAd, b: SeedAd) => b.bumpedAt.localeCompare(a.bumpedAt);

export function sortAds(ads: SeedAd[], sort: string): SeedAd[] {
  // The sort name comes from the request, so only own keys count; "constructor" would otherwise
  // fetch an inherited function. Unknown and empty names use the latest bump.
  const order = Object.prototype.hasOwnProperty.call(ORDERS, sort) ? ORDERS[sort] : mostRecentlyRefreshed;
  // Sorts a copy, leaving the caller's list alone. Ties are settled by id, so an ad keeps its
  // place from one page request to the next.
  return [...ads].sort((a, b) => order(a, b) || a.id - b.id);
}

export interface Page {
  featured: SeedAd[];
  ordinary: SeedAd[];
  totalResults: number;
  totalPages: number;
}

/**
 * One page of the sorted matches: up to `PAGE_SIZE` ads, of which up to `FEATURED_PER_PAGE`
 * (more when there are more featured ads than pages can hold that way) are featured.
 */
export function pageOf(sorted: SeedAd[], page: number): Page {
  // Filtering keeps the order of the input, so each of the two lists is still sorted.
  const featuredAll = sorted.filter((ad) => ad.featured);
  const ordinaryAll = sorted.filter((ad) => !ad.featured);
  const totalResults = sorted.length;
  const totalPages = Math.ceil(totalResults / PAGE_SIZE);
  // With 45 matches, 9 of them featured, there are 3 pages and max(2, 9 / 3) = 3 featured ads on
  // each. The share cannot exceed PAGE_SIZE, because the featured ads are part of the total that
  // set the page count. Zero pages is handled apart to avoid dividing by zero.
  const perPage = totalPages === 0 ? 0 : Math.max(FEATURED_PER_PAGE, Math.ceil(featuredAll.length / totalPages));
  // The featured ads fill the early pages first: 5 of them at 2 a page give 2, 2, 1 and then 0.
  const featuredOn = (p: number) => Math.max(0, Math.min(perPage, featuredAll.length - (p - 1) * perPage));
  let ordinaryStart = 0;
  // Ordinary ads take the room that featured ones leave, so the start is the sum of that room on
  // the earlier pages. With 45 matches and 5 featured, page 3 starts at 18 + 18 = 36 and gets the
  // last 4 of 40 ordinary ads beside 1 featured.
  for (let p = 1; p < page; p++) ordinaryStart += Math.max(0, PAGE_SIZE - featuredOn(p));
  const featured = featuredAll.slice((page - 1) * perPage, (page - 1) * perPage + featuredOn(page));
  const ordinary = ordinaryAll.slice(ordinaryStart, ordinaryStart + Math.max(0, PAGE_SIZE - featured.length));
  return { featured, ordinary, totalResults, totalPages };
}

function searchReply(ctx: RequestContext, store: Store) {
  const rc = replyContext(ctx, store);
  const query = ctx.query.get('query') ?? '';
  const asked = Number(ctx.query.get('page') ?? '1');
  // Anything but a whole number from 1 up becomes page 1, including an empty parameter, which
  // converts to 0. A page past the end is kept and yields empty lists.
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  // Filtering has to come before paging, since the totals and the featured share are worked out
  // from the matches alone.
  const sorted = sortAds(listedAdsOfCountry(store, rc.countryId).filter((ad) => matches(ad, parseQuery(query))), ctx.query.get('sort') ?? '');
  const result = pageOf(sorted, page);
  const totals = { pages: result.totalPages, entries: result.totalResults };
  return ok({
    used_cars: result.ordinary.map((ad) => searchAdJson(ad, rc, store, totals)),
    featured_used_cars: result.featured.map((ad) => searchAdJson(ad, rc, store, totals)),
    totalResults: result.totalResults,
    totalPages: result.totalPages,
    page,
  });
}

const nameIn = (entry: { name_en: string; name_ar: string }, rc: ReplyContext) => (rc.locale === 'ar' ? entry.name_ar : entry.name_en);
const TEXT = {
  singleOwner: { name_en: 'Single owner', name_ar: 'مالك واحد' },
  serviceHistory: { name_en: 'Full service history', name_ar: 'سجل صيانة كامل' },
  importAll: { name_en: 'All import cars', name_ar: 'كل سيارات الاستيراد' },
  conditions: [
    { key: 'cn_1', name_en: 'New', name_ar: 'جديدة' },
    { key: 'cn_2', name_en: 'Certified Pre-Owned', name_ar: 'مستعملة معتمدة' },
    { key: 'cn_0', name_en: 'Used', name_ar: 'مستعملة' },
  ],
};

/** A stable picture for an option, so its icon does not change between replies. */
export function iconFor(rc: ReplyContext, key: string): string {
  // The unsigned shift keeps the hash a non-negative 32-bit number, so the remainder is 0 to 39
  // and the picture 1 to 40. For the key "a" the hash is 97, the remainder 17 and the picture 18.
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return thumbUrl(rc.origin, (hash % 40) + 1);
}

/** The filter options of the request's country. */
export function filterOptions(rc: ReplyContext, store: Store): JsonObject {
  const { catalog } = store;
  const country = countryOf(store, rc.countryId);
  const ads = listedAdsOfCountry(store, rc.countryId);
  // Keys are built with the same KEY prefixes that parseQuery switches on, so a client can put
  // them into a query path as they are.
  const option = (prefix: string, entry: { key: string; name_en: string; name_ar: string }) => ({ key: optionKey(prefix, entry.key), name: nameIn(entry, rc) });
  const withLogo = (prefix: string, entry: { key: string; name_en: string; name_ar: string }) => ({ ...option(prefix, entry), logo_url: iconFor(rc, optionKey(prefix, entry.key)) });
  // The name stays a number here, while the other options carry text in the request's language.
  const bounds = (prefix: string, values: number[]) => values.map((v) => ({ key: optionKey(prefix, v), name: v }));
  const prices = priceBounds(country);
  const years: number[] = [];
  for (let y = LAST_YEAR; y >= FIRST_YEAR; y--) years.push(y);
  // Offers only makes that have a listed ad in this country. Makes are compared by identity, so
  // the ads must refer to the catalog's own objects.
  const listed = catalog.makes.filter((make) => ads.some((ad) => ad.make === make));
  // Popular makes come first; within both groups the catalog order is kept.
  const makes = [...listed.filter((m) => m.popular), ...listed.filter((m) => !m.popular)];
  // The lower lists drop the last bound and the upper lists the first, so equal positions form a
  // range: bounds 0, 50 and 100 would give 0 and 50 against 50 and 100. Lists of equal length are
  // what lets a client pair them by index.
  return {
    cities: country.cities.map((city) => option(KEY.city, city)),
    transmission_type: catalog.transmissions.map((t) => withLogo(KEY.transmission, t)),
    fuel_type: catalog.fuel_types.map((f) => withLogo(KEY.fuel, f)),
    body_style: catalog.body_styles.map((b) => withLogo(KEY.bodyStyle, b)),
    exterior_color: catalog.colours.map((c) => ({ key: optionKey(KEY.colour, colourKey(c.name_en)), name: nameIn(c, rc) })),
    seller_type: catalog.seller_types.map((s) => option(KEY.sellerType, s)),
    export_status: EXPORT_OPTIONS.map((e) => ({ key: optionKey(KEY.exportStatus, e.option), name: nameIn(e, rc) })),
    import_status: [{ key: optionKey(KEY.importStatus, IMPORT_OPTION), name: nameIn(TEXT.importAll, rc) }],
    regional_specs: catalog.regional_specs.map((s) => option(KEY.regionalSpec, s)),
    car_condition: TEXT.conditions.filter((c) => c.key !== 'cn_2' || rc.countryId === '1').map((c) => ({ key: c.key, name: nameIn(c, rc) })),
    cylinders: catalog.cylinders.map((c) => option(KEY.cylinders, c)),
    single_owner: { key: optionKey(KEY.singleOwner, 'true'), name: nameIn(TEXT.singleOwner, rc) },
    service_history: { key: optionKey(KEY.serviceHistory, 'true'), name: nameIn(TEXT.serviceHistory, rc) },
    mileage_min: bounds(KEY.mileage, MILEAGE_BOUNDS.slice(0, -1)),
    mileage_max: bounds(KEY.mileage, MILEAGE_BOUNDS.slice(1)),
    price_min: bounds(KEY.price, prices.slice(0, -1)),
    price_max: bounds(KEY.price, prices.slice(1)),
    year: bounds(KEY.year, years),
    sort: SORTS.map((s) => ({ key: s.key, name: nameIn(s, rc) })),
    popular_makes: makes.map((make) => ({
      make_title: nameIn(make, rc),
      key: optionKey(KEY.make, make.key),
      name: nameIn(make, rc),
      make_logo: iconFor(rc, optionKey(KEY.make, make.key)),
      model_data: make.models.map((model) => ({ model_title: nameIn(model, rc), key: optionKey(KEY.model, model.key), name: nameIn(model, rc) })),
    })),
  };
}

export function registerSearchRoutes(router: Router, store: Store): void {
  // Drawn at registration, so the ads do not depend on which request comes first.
  adsOfCountry(store, '1');
  // The store is shared by all requests, while country and language are worked out anew from each
  // request's context.
  router.get('used_cars/search', (ctx) => searchReply(ctx, store));
  router.get('used_cars/used_car_filters', (ctx) => ok(filterOptions(replyContext(ctx, store), store)));
}

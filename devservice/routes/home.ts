// "home/index": the home feed of the request's country, in the request's language, every section
// made from the seeded ads and the catalog. Tile keys are the search's option keys.
import { ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';
import { cardJson, CERTIFIED_DEALER_ID, listedAdsOfCountry, countryOf, DEALERS, replyContext, type JsonObject, type ReplyContext, type SeedAd } from '../seed/ads';
import type { CatalogMake } from '../seed/catalog';
import { KEY, LAST_YEAR, optionKey } from '../seed/searchKeys';
import { pictureUrl } from './replyHelpers';
import { iconFor } from './search';

type Texts = { name_en: string; name_ar: string };
const T = (name_en: string, name_ar: string): Texts => ({ name_en, name_ar });
/**
 * Takes anything that carries both names, such as makes, cities, dealers and countries. Every
 * locale other than 'ar' gets English.
 */
const say = (texts: Texts, rc: ReplyContext) => (rc.locale === 'ar' ? texts.name_ar : texts.name_en);

const TEXT = {
  popularHeading: T('Popular used cars', 'سيارات مستعملة رائجة'),
  popularSub: T('The most viewed cars this week', 'السيارات الأكثر مشاهدة هذا الأسبوع'),
  browseHeading: T('Browse used cars', 'تصفح السيارات المستعملة'),
  browseSub: T('Find the right car by type, make or city', 'ابحث عن السيارة المناسبة حسب النوع أو الماركة أو المدينة'),
  bodyType: T('Body type', 'نوع الهيكل'),
  make: T('Make', 'الماركة'),
  fuel: T('Fuel type', 'نوع الوقود'),
  transmission: T('Transmission', 'ناقل الحركة'),
  city: T('City', 'المدينة'),
  year: T('Year', 'السنة'),
  dealerSub: T('Cars in stock at', 'سيارات متوفرة لدى'),
  certifiedSub: T('Inspected and certified cars from', 'سيارات مفحوصة ومعتمدة من'),
};

/** The number with "," between groups of three digits. */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Model keys go out exactly as the caller gives them: the full make lists pass bare catalog keys,
 * while popular_models passes keys built with optionKey.
 */
function makeWithModels(make: CatalogMake, rc: ReplyContext, models: { title: string; key: string }[]): JsonObject {
  const makeKey = optionKey(KEY.make, make.key);
  return { make_title: say(make, rc), make_key: makeKey, make_logo: iconFor(rc, makeKey), model_data: models.map((m) => ({ model_title: m.title, model_key: m.key })) };
}

/** Two significant digits: 37,420 → 37,000. */
function round2(n: number): number {
  // For 37,420 the logarithm's whole part is 4, so the unit is 10^3 and the result 37 × 1,000. The
  // inner max keeps zero and negative numbers out of the logarithm; the outer one holds the unit
  // at 1 or more, so numbers below 100 are rounded to whole ones.
  const unit = Math.pow(10, Math.max(0, Math.floor(Math.log10(Math.max(1, n))) - 1));
  return Math.round(n / unit) * unit;
}

/** Budget tiles at round prices spread over the country's ads; the last one is open-ended ("above"). */
function budgetTiles(rc: ReplyContext, store: Store, ads: SeedAd[]): JsonObject[] {
  const country = countryOf(store, rc.countryId);
  // `map` returns a new array, so sorting it leaves the order of `ads` untouched.
  const prices = ads.map((ad) => ad.price).sort((a, b) => a - b);
  // Picks prices at four points of the sorted list: with 11 prices, those at indexes 2, 4, 7 and
  // 9. The Set drops limits that round alike, so there may be fewer than four tiles. Without ads
  // every lookup is undefined and the country's typical price takes over, which leaves a single
  // tile.
  const limits = [...new Set([0.2, 0.45, 0.7, 0.9].map((q) => round2(prices[Math.floor((prices.length - 1) * q)] ?? country.price_typical[0])))];
  return limits.map((limit, i) => {
    // A lone limit is also the last one, so it counts the ads at or above it.
    const last = i === limits.length - 1;
    // The totals are cumulative, not separate bands: an ad below the first limit is counted in
    // every tile but the last.
    const total = ads.filter((ad) => (last ? ad.price >= limit : ad.price <= limit)).length;
    return { price_under: grouped(limit), total, logo_url: pictureUrl(rc.origin, 1 + ((i * 9) % 40), true), currency: country.currency };
  });
}

/**
 * The whole feed is computed anew on each call and nothing is kept between requests. The country's
 * ads are read once, and the sections below filter or sort that one list.
 */
export function homeFeed(rc: ReplyContext, store: Store): JsonObject {
  const { catalog } = store;
  const country = countryOf(store, rc.countryId);
  const ads = listedAdsOfCountry(store, rc.countryId);
  // The tile's key and its icon come from the same option key, so the two cannot drift apart.
  const tile = (prefix: string, key: string, name: string) => ({ key: optionKey(prefix, key), sub_category_name: name, logo_url: iconFor(rc, optionKey(prefix, key)) });
  // Compares object identity, not keys: an ad counts only if it holds the catalog's own make
  // object. Code that copies ads must keep that reference; the model count below depends on it in
  // the same way.
  const listedMakes = catalog.makes.filter((make) => ads.some((ad) => ad.make === make));
  const popularMakes = catalog.makes.filter((make) => make.popular);
  const mostListedModel = (make: CatalogMake) => {
    const counts = make.models.map((model) => ({ model, n: ads.filter((ad) => ad.model === model).length }));
    // The strict comparison gives a tie to the model that comes first in the catalog, which is
    // also the result when no model has ads. Starting from counts[0] requires the make to have at
    // least one model.
    return counts.reduce((best, c) => (c.n > best.n ? c : best), counts[0]).model;
  };
  // Sorted on a copy, because the dealer sections below take their first ten ads in the list's own
  // order. Equal view counts fall back to the id, which keeps the order stable.
  const popular = [...ads].sort((a, b) => b.views - a.views || a.id - b.id).slice(0, 10);
  const years: number[] = [];
  // Eight years, newest first, leaving out LAST_YEAR itself: if it were 2030, the tiles would run
  // from 2029 down to 2022.
  for (let y = LAST_YEAR - 1; y >= LAST_YEAR - 8; y--) years.push(y);

  return {
    popular_car_ads: {
      heading: say(TEXT.popularHeading, rc),
      sub_heading: say(TEXT.popularSub, rc),
      popular_cars: popular.map((ad) => cardJson(ad, rc)),
    },
    special_execution: DEALERS.filter((d) => d.countryId === rc.countryId).map((dealer) => ({
      heading: say(dealer, rc),
      sub_heading: `${say(dealer.id === CERTIFIED_DEALER_ID ? TEXT.certifiedSub : TEXT.dealerSub, rc)} ${say(dealer, rc)}`,
      auto_company_key: String(dealer.id),
      listings: ads.filter((ad) => ad.dealer?.id === dealer.id).slice(0, 10).map((ad) => cardJson(ad, rc)),
    })),
    browse_by_categories: {
      heading: say(TEXT.browseHeading, rc),
      sub_heading: say(TEXT.browseSub, rc),
      categories: [
        { category_name: say(TEXT.bodyType, rc), sub_category_list: catalog.body_styles.map((b) => tile(KEY.bodyStyle, b.key, say(b, rc))) },
        { category_name: say(TEXT.make, rc), sub_category_list: popularMakes.map((m) => tile(KEY.make, m.key, say(m, rc))) },
        { category_name: say(TEXT.fuel, rc), sub_category_list: catalog.fuel_types.map((f) => tile(KEY.fuel, f.key, say(f, rc))) },
        { category_name: say(TEXT.transmission, rc), sub_category_list: catalog.transmissions.map((t) => tile(KEY.transmission, t.key, say(t, rc))) },
        { category_name: say(TEXT.city, rc), sub_category_list: country.cities.map((c) => tile(KEY.city, c.key, say(c, rc))) },
        { category_name: say(TEXT.year, rc), sub_category_list: years.map((y) => tile(KEY.year, String(y), String(y))) },
      ],
    },
    used_cars_by_budget: budgetTiles(rc, store, ads),
    country: say(country, rc),
    all_countries: catalog.countries.map((c, i) => ({ name: say(c, rc), logo_url: pictureUrl(rc.origin, 1 + i * 5, true) })),
    makes_models_list: catalog.makes.map((make) => makeWithModels(make, rc, make.models.map((model) => ({ title: say(model, rc), key: model.key })))),
    popular_new_cars: popularMakes.slice(0, 4).map((make, i) => {
      // Needs a first model in each of these makes. The price below depends on the position: 0.35,
      // 0.5, 0.65 and 0.8 of the country's second typical price, rounded to thousands. The ratings
      // list has four entries as well, so taking more than four makes means extending it.
      const model = make.models[0];
      return {
        name: `${say(make, rc)} ${say(model, rc)} ${LAST_YEAR}`,
        price: Math.round((country.price_typical[1] * (0.35 + 0.15 * i)) / 1000) * 1000,
        rating: [4.6, 4.3, 4.5, 4.1][i],
        picture: { url: pictureUrl(rc.origin, 2 + i * 10) },
        currency: country.currency,
      };
    }),
    popular_makes: popularMakes.map((make) => makeWithModels(make, rc, make.models.map((model) => ({ title: say(model, rc), key: model.key })))),
    popular_models: popularMakes
      .filter((make) => listedMakes.includes(make))
      .map((make) => {
        // The filter above leaves only makes with a listed ad, so a make that is popular but has
        // nothing on offer gets no entry here.
        const model = mostListedModel(make);
        return makeWithModels(make, rc, [{ title: say(model, rc), key: optionKey(KEY.model, model.key) }]);
      }),
  };
}

export function registerHomeRoutes(router: Router, store: Store): void {
  router.get('home/index', (ctx) => ok(homeFeed(replyContext(ctx, store), store)));
}

/*
 * Checks the generated ads as data first, then the replies built from them. One store with a fixed
 * seed is filled when the module loads, and most tests share its list, so lookups can be compared
 * by identity with the objects in it. The first test makes stores of its own for the reset and for
 * another seed, which leaves the shared list alone. The reply tests write a small reply context by
 * hand, while the last one derives it from request headers.
 */
import { createStore } from '../store';
import { adJson, adsOfCountry, CERTIFIED_DEALER_ID, findAd, replyContext, searchAdJson, seedAds, sellFormAdJson } from './ads';
import type { RequestContext } from '../router';

const store = createStore({ seed: 1 });
const ads = seedAds(store);
/**
 * Country "1" is just the visitor's country; currency and web address in a reply come from the
 * ad's own country.
 */
const rc = (locale: 'en' | 'ar' = 'en') => ({ origin: 'http://10.0.2.2:8787', locale, countryId: '1' }) as const;

describe('seeded ads', () => {
  it('are the same on every run and after a reset', () => {
    const other = createStore({ seed: 1 });
    const again = seedAds(other);
    expect(again.map((a) => [a.id, a.slug, a.price])).toEqual(ads.map((a) => [a.id, a.slug, a.price]));
    other.reset();
    // The ads' seed is remembered per store object, so a list made again after the reset needs no
    // new draw from the store's generator.
    expect(seedAds(other).map((a) => a.slug)).toEqual(ads.map((a) => a.slug));
    expect(seedAds(createStore({ seed: 2 })).map((a) => a.slug)).not.toEqual(ads.map((a) => a.slug));
  });

  it('cover all seven countries, most of them in the Emirates and Saudi Arabia', () => {
    expect(ads.length).toBeGreaterThanOrEqual(250);
    // The country table adds up to 322 ads, and topping up ten dealers to four cars each adds at
    // most 40.
    expect(ads.length).toBeLessThanOrEqual(500);
    const counts = Object.fromEntries(store.catalog.countries.map((c) => [c.id, adsOfCountry(store, c.id).length]));
    for (const c of store.catalog.countries) expect(counts[c.id]).toBeGreaterThan(10);
    const others = Object.entries(counts).filter(([id]) => id !== '1' && id !== '2');
    // The other countries get at most 24 ads plus up to four for their one dealer, well below the
    // 90 of country "2".
    for (const [, n] of others) expect(n).toBeLessThan(Math.min(counts['1'], counts['2']));
  });

  it('are believable from the catalog', () => {
    for (const ad of ads) {
      const country = store.catalog.countries.find((c) => c.id === ad.countryId)!;
      expect(ad.make.models).toContain(ad.model);
      expect(ad.year).toBeGreaterThanOrEqual(ad.model.years[0]);
      expect(ad.year).toBeLessThanOrEqual(ad.model.years[1]);
      expect(country.cities).toContain(ad.city);
      expect(ad.city.areas).toContain(ad.area);
      expect(ad.price).toBeGreaterThanOrEqual(country.price_typical[0]);
      // Both bounds are inclusive: the price is clamped to the typical range after it has been
      // rounded.
      expect(ad.price).toBeLessThanOrEqual(country.price_typical[1]);
      expect(ad.currency).toBe(country.currency);
      expect(ad.km).toBeGreaterThanOrEqual(0);
      expect(ad.km).toBeLessThanOrEqual(500_000);
      expect(ad.pictures.length).toBeGreaterThan(0);
      expect(ad.pictures.every((n) => n >= 1 && n <= 40)).toBe(true);
      expect(ad.packageType === 'basic_ad').toBe(!ad.featured);
      // New cars draw 0 to 90 km, while a used car starts at 500 km even at age zero.
      if (ad.condition === 1) expect(ad.km).toBeLessThan(100);
      if (ad.dealer) expect(ad.dealer.countryId).toBe(ad.countryId);
    }
    expect(new Set(ads.map((a) => a.id)).size).toBe(ads.length);
    // Two ads may share make, model and year; the id at the end of the slug keeps them apart.
    expect(new Set(ads.map((a) => a.slug)).size).toBe(ads.length);
  });

  it('include featured ads of both paid packages and dealers, the certification partner among them', () => {
    const featured = ads.filter((a) => a.featured);
    expect(featured.length / ads.length).toBeGreaterThan(0.05);
    expect(new Set(featured.map((a) => a.packageType))).toEqual(new Set(['super_ad', 'hyper_ad']));
    // The top-up to four cars per dealer guarantees this, however the random dealer choice falls.
    expect(ads.filter((a) => a.dealer?.id === CERTIFIED_DEALER_ID).length).toBeGreaterThanOrEqual(4);
    expect(ads.filter((a) => a.dealer === null).length).toBeGreaterThan(ads.length / 2);
  });

  it('are found by slug or by id', () => {
    expect(findAd(store, ads[3].slug)).toBe(ads[3]);
    expect(findAd(store, String(ads[3].id))).toBe(ads[3]);
    expect(findAd(store, 'nothing')).toBeUndefined();
  });
});

describe('reply forms', () => {
  // Prefers an ad that fills the optional parts of a reply: dealer, badges and price history.
  const ad = ads.find((a) => a.dealer && a.badges.length > 0 && a.priceHistory.length > 0) ?? ads[0];

  it('put pictures at the address the request reached', () => {
    const json = adJson(ad, rc(), store);
    expect(json.pictures).toEqual(ad.pictures.map((n) => `http://10.0.2.2:8787/public/pictures/car_${String(n).padStart(2, '0')}.jpg`));
    expect(String(json.complete_url).split('/').pop()).toBe(ad.slug);
    // One address is complete and the other a bare path, but both end in the slug.
    expect(String(json.used_car_complete_url).split('/').pop()).toBe(ad.slug);
  });

  it('speak the request\'s language', () => {
    expect(adJson(ad, rc('ar'), store).make_title).toBe(ad.make.name_ar);
    expect(adJson(ad, rc('en'), store).make_title).toBe(ad.make.name_en);
    // The English title must stay English in an Arabic reply as well.
    expect(adJson(ad, rc('ar'), store).make_en_title).toBe(ad.make.name_en);
  });

  it('leave the detail\'s own keys out of search results', () => {
    const json = searchAdJson(ad, rc(), store, { pages: 3, entries: 55 });
    for (const key of ['price_history', 'category_features', 'features', 'used_car_by_price', 'service_history']) expect(json).not.toHaveProperty(key);
    expect([json.total_pages, json.total_entries]).toEqual([3, 55]);
  });

  it('give the sell form keys, picture and video records', () => {
    const json = sellFormAdJson(ad, rc(), store);
    expect(json.badges).toEqual(ad.badges.map((b) => b.key));
    // Positions count from zero in gallery order.
    expect(json.pictures).toEqual(ad.pictures.map((n, position) => expect.objectContaining({ position, url: expect.stringContaining(`car_${String(n).padStart(2, '0')}`) })));
    expect(json.transmission_type).toBe(ad.transmission.key);
  });

  it.each([
    [{ country: '2', locale: 'ar', host: 'example.test:9' }, { countryId: '2', locale: 'ar', origin: 'http://example.test:9' }],
    [{}, { countryId: '1', locale: 'en', origin: 'http://127.0.0.1' }],
    [{ country: '99', locale: 'fr', host: 'bad host/<x>' }, { countryId: '1', locale: 'en', origin: 'http://127.0.0.1' }],
  ])('take the country, language and address from the headers %j', (headers, expected) => {
    // This call needs nothing but headers, hence the cast.
    expect(replyContext({ headers } as unknown as RequestContext, store)).toEqual(expected);
  });
});

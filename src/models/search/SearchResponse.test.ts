/*
 * Checks the search reply from JSON to the ordered list of ads, and the written form of a single
 * ad as the favourites store it. Reading is strict for the whole reply, `adsFeaturedFirst()` joins
 * the two lists and sets each ad's flag, and the stored form must survive being turned into text
 * and read again unchanged.
 */
import { tryRead } from '../kit/json';
import { SearchResponse, Used_cars } from './SearchResponse';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Car ${id}`, price: 1000 * id, ...extra });

describe('search reply', () => {
  it('lists the featured ads first, flagged featured, then the ordinary ones flagged not featured', () => {
    const reply = SearchResponse.fromJson({
      used_cars: [ad(1, { is_featured: true }), ad(2), ad(3)],
      featured_used_cars: [ad(8, { is_featured: false }), ad(9)],
      totalResults: 23,
      totalPages: 2,
      page: 1,
    });
    const listed = reply.adsFeaturedFirst();
    // The flag comes from the list an ad sits in, not from its own `is_featured`: ad 8 arrives as
    // false and is listed as true, and ad 1 the other way round.
    expect(listed.map((a) => [a.id, a.isFeatured])).toEqual([[8, true], [9, true], [1, false], [2, false], [3, false]]);
    expect(listed.every((a) => a instanceof Used_cars)).toBe(true);
  });

  it.each([
    ['without lists', {}, [null, null], [], {}],
    ['with empty lists', { used_cars: [], featured_used_cars: [] }, [[], []], [], { used_cars: [], featured_used_cars: [] }],
  ])('reads a reply %s', (_name, json, lists, listed, written) => {
    const reply = SearchResponse.fromJson(json);
    expect([reply.usedCars, reply.featuredUsedCars]).toEqual(lists);
    expect(reply.adsFeaturedFirst()).toEqual(listed);
    // Absent lists are left out of the output, while the three totals are written as null.
    expect(reply.toJson()).toEqual({ ...written, totalResults: null, totalPages: null, page: null });
  });

  // In the row with `km_driven` as text, one wrong field in the second ad rejects the reply,
  // including the valid first ad.
  it.each([
    ['"totalResults" as a text of digits', { totalResults: '23' }],
    ['"page" with a fraction', { page: 1.5 }],
    ['a list that is an object', { used_cars: {} }],
    ['an ad that is not an object', { used_cars: [ad(1), 'ad'] }],
    ['one ad of another kind', { featured_used_cars: [ad(1), ad(2, { km_driven: '12000' })] }],
    ['a badge label that is a number', { used_cars: [ad(1, { selected_badges: [{ badge: 3 }] })] }],
    ['a payload that is the reply message', 'No record found'],
  ])('fails as a whole on %s', (_name, json) => {
    expect(tryRead(() => SearchResponse.fromJson(json)).ok).toBe(false);
  });

  it('reads the badges without their colour and writes them back with both keys', () => {
    const only = SearchResponse.fromJson({ used_cars: [ad(1, { selected_badges: [{ badge: 'Urgent', badge_color: 'D13A4B' }] })] }).usedCars?.[0];
    expect(only?.selectedBadges?.map((b) => b.toJson())).toEqual([{ badge: 'Urgent', badge_icon: null }]);
    expect(Used_cars.fromJson(ad(2, { selected_badges: [] })).toJson().selected_badges).toEqual([]);
    // An ad without badges has no `selected_badges` key at all, while an empty badge list is
    // written as [].
    expect(Used_cars.fromJson(ad(2)).toJson()).not.toHaveProperty('selected_badges');
  });
});

describe('favourites stored form', () => {
  it('is the written ad, and reading it back gives the same record and the same text', () => {
    const stored = [
      ad(4, { full_name: null, is_featured: true, pictures: ['a.jpg'], selected_badges: [{ badge: 'Low Mileage', badge_icon: 'i' }], velmora_offer_price: { v: 1 } }),
      ad(5),
    ].map((a) => Used_cars.fromJson(a));
    const text = JSON.stringify(stored.map((s) => s.toJson()));
    const back = (JSON.parse(text) as unknown[]).map((j) => Used_cars.fromJson(j));
    expect(back).toEqual(stored);
    // Comparing the text as well as the records also pins the key order, which `toEqual` ignores.
    expect(JSON.stringify(back.map((b) => b.toJson()))).toBe(text);
    // The null `full_name` has been filled from the title, and the next check shows that the
    // stored text already holds the filled name.
    expect(back[0].fullName).toBe('Car 4');
    expect((JSON.parse(text) as Record<string, unknown>[])[0].full_name).toBe('Car 4');
    // Ad 5 has no badges, so the 138 keys don't include `selected_badges`. Adding or removing a
    // field of the ad that is written when empty changes this number.
    expect(Object.keys(back[1].toJson())).toHaveLength(138);
  });
});

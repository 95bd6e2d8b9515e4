/*
 * Checks how an ad detail reply is read from JSON, what the resulting record offers and what it
 * writes back. Object literals go through `fromJson`; the tests then look at fields and classes,
 * at the output of `toJson`, or at the error that `tryRead` hands back in place of a throw.
 * `STATS` and `CHANGE` serve as input, as expected output and as lists of expected keys, so their
 * key order is part of what is tested. No test changes a shared value, so the tests can run in any
 * order.
 */
import { ReadError, tryRead } from '../kit/json';
import { BadgeDetail, CategoryFeatures, FeatureList, PriceHistory, SimilarCars, UsedCar, UsedCarByPrice, VdpModel } from './VdpModel';

/**
 * Listed in the order the detail ad writes them: one test compares the written keys with this
 * array position by position. Its length also enters the key count of an empty ad.
 */
const NESTED_LISTS = ['features', 'category_features', 'selected_badges', 'used_car_by_price', 'price_history', 'similar_cars'];

/**
 * Keys stand in written order, because `Object.keys(STATS)` is the expected key list of
 * `UsedCarByPrice`. `count` has to stay whole, while the averages may carry a fraction.
 */
const STATS = { slug: 'kia-rio-2019', title: 'Kia Rio 2019', link: 'http://h/kia', cheapest_price_in_year: 31000, maximum_price: 46000, average_price: 38500.5, average_km_driven: 81200.0, count: 4, link_title: 'All Kia Rio 2019' };
/**
 * The two prices are texts on purpose: a numeric `original_price` is one of the rejected cases
 * below. The key order is the expected written order of `PriceHistory`.
 */
const CHANGE = {
  id: 1, item_type: 'UsedCar', item_id: 10042, event: 'update', whodunnit: '2011', created_at: '2025-12-01T10:00:00.000Z',
  original_price: '72000', current_price: '68000', original_price_updated_at: '2025-11-01T10:00:00.000Z', current_price_updated_at: '2025-12-01T10:00:00.000Z',
};

describe('VdpModel', () => {
  // Each row is an array of its own because `it.each` spreads a row into arguments; the inner
  // object is the whole reply.
  it.each([[{}], [{ used_car: null }]])('reads %j as a reply without ad, written as {}, its sections empty', (json) => {
    const reply = VdpModel.fromJson(json);
    expect(reply.usedCar).toBeNull();
    // A null ad is left out on writing and does not come back as `used_car: null`, so both rows
    // end as the same `{}`.
    expect(reply.toJson()).toEqual({});
    expect(reply.adOrEmpty().toJson()).toEqual(new UsedCar().toJson());
    // With no ad there is no related list either; `relatedCards` falls back to an empty list
    // before mapping, so callers need no null check.
    expect(reply.relatedCards()).toEqual([]);
  });

  it('reads "used_car": {} as an all-empty ad: text lists empty, nested lists absent', () => {
    const reply = VdpModel.fromJson({ used_car: {} });
    // An empty object still counts as an ad. Only an absent or null `used_car` leaves the field
    // null.
    expect(reply.usedCar).toBeInstanceOf(UsedCar);
    const written = reply.toJson().used_car as Record<string, unknown>;
    // 135 keys less the 6 nested lists leaves 129: the remaining fields are written even when
    // empty, and only absent nested lists are dropped.
    expect(Object.keys(written)).toHaveLength(135 - NESTED_LISTS.length);
    for (const key of NESTED_LISTS) expect(written).not.toHaveProperty(key);
    expect(written.pictures).toEqual([]);
    expect(written.fuel_type).toBeNull();
  });

  it('reads the detail ad with its nested records and writes them back in their places', () => {
    // `feature_icon` comes before `feature_name` in `features` here, and both the ad and its
    // related ad carry 95 as `fuel_type`, so the checks can compare how the two variants treat the
    // same input.
    const json = {
      used_car: {
        id: 10042,
        full_name: 'Kia Rio 2019',
        fuel_type: 95,
        features: [{ feature_icon: 'abs.png', feature_name: 'ABS' }],
        category_features: [{ category_name: 'Safety', feature_list: [{ feature_name: 'ABS', feature_icon: 'abs.png' }] }],
        selected_badges: [{ badge: 'Low Mileage', badge_color: '2EB85C', badge_icon: 'i.png' }],
        used_car_by_price: [STATS],
        price_history: [CHANGE],
        similar_cars: [{ id: 2, full_name: 'Kia Rio 2020', fuel_type: 95, complete_url: 'http://h/uae/used-cars/kia/rio/kia-rio-2020-2' }],
      },
    };
    const reply = VdpModel.fromJson(json);
    const ad = reply.usedCar!;
    // The detail ad accepts a number here but does not keep it, whereas the related ad further
    // down still holds 95. The variant decides how a shared key is read.
    expect(ad.fuelType).toBe('');
    expect(ad.features?.[0]).toBeInstanceOf(FeatureList);
    expect(ad.categoryFeatures?.[0].featureList?.[0].featureName).toBe('ABS');
    expect(ad.priceHistory?.[0]).toBeInstanceOf(PriceHistory);
    expect(ad.similarCars?.[0]).toBeInstanceOf(SimilarCars);
    expect(ad.similarCars?.[0].fuelType).toBe(95);

    const written = reply.toJson().used_car as Record<string, unknown>;
    const keys = Object.keys(written);
    // `filter` keeps the order of the written keys, so this proves the order of the six lists as
    // well as their presence.
    expect(keys.filter((k) => NESTED_LISTS.includes(k))).toEqual(NESTED_LISTS);
    // Pins the neighbours of the related ads: they sit directly between the price history and the
    // text key that follows. `toEqual` on objects ignores key order, so a misplaced key would go
    // unnoticed without this.
    expect(keys.slice(keys.indexOf('price_history'), keys.indexOf('price_history') + 3)).toEqual(['price_history', 'similar_cars', 'sell_your_similar_car_text']);
    expect(written.features).toEqual([{ feature_name: 'ABS', feature_icon: 'abs.png' }]);
    expect(written.used_car_by_price).toEqual([STATS]);
    expect(written.price_history).toEqual([CHANGE]);
    // Passes the written form through real JSON text and reads it again. Any field whose written
    // form is not read back to the same value would make the two replies differ.
    expect(VdpModel.fromJson(JSON.parse(JSON.stringify(reply.toJson())))).toEqual(reply);
  });

  it('turns the related ads into home cards in list order', () => {
    // The second ad has only an id, to show that a sparse related ad still becomes a card and is
    // not skipped.
    const reply = VdpModel.fromJson({ used_car: { similar_cars: [{ id: 2, full_name: 'Kia Rio 2020', location: 'Deira, Dubai' }, { id: 3 }] } });
    // The ad's `full_name` arrives as the card's title and its `location` as the card's city.
    // Missing texts become null, while a missing hidden-price flag becomes false.
    expect(reply.relatedCards().map((card) => [card.id, card.title, card.city, card.priceHidden])).toEqual([
      [2, 'Kia Rio 2020', 'Deira, Dubai', false],
      [3, null, null, false],
    ]);
    expect(VdpModel.fromJson({ used_car: { similar_cars: [] } }).relatedCards()).toEqual([]);
  });

  // Each row: what the reply holds, whether it reads, and the reply.
  it.each([
    ['a payload that is not an object (the message text)', false, 'Success'],
    ['"used_car" that is not an object', false, { used_car: [] }],
    ['a related ad with a fractional price', false, { used_car: { similar_cars: [{ price: 15000.5 }] } }],
    ['a related ad whose "location" is a number', false, { used_car: { similar_cars: [{ location: 5 }] } }],
    ['a badge colour as a number', false, { used_car: { selected_badges: [{ badge_color: 0xffffff }] } }],
    ['a feature group whose list is not a list', false, { used_car: { category_features: [{ feature_list: {} }] } }],
    ['a price change whose price is a number', false, { used_car: { price_history: [{ original_price: 72000 }] } }],
    ['a price statistic "count" with a fraction part', false, { used_car: { used_car_by_price: [{ count: 4.5 }] } }],
    ['a whole "average_price" (any number is a real)', true, { used_car: { used_car_by_price: [{ average_price: 52000 }] } }],
    ['a whole-valued price written 15000.0', true, JSON.parse('{"used_car": {"price": 15000.0}}')],
    ['"fuel_type" as an object in the detail ad', true, { used_car: { fuel_type: { petrol: true } } }],
  ])('with %s reads: %s', (_name, reads, json) => {
    // `tryRead` turns a throw into a result, so accepted and rejected rows can share one test
    // body. The row written as 15000.0 passes because `JSON.parse` yields the same number as for
    // 15000.
    const result = tryRead(() => VdpModel.fromJson(json));
    expect(result.ok).toBe(reads);
    // A failure of another kind, such as a `TypeError` from touching a value of the wrong shape,
    // does not count as a proper rejection.
    if (!result.ok) expect(result.error).toBeInstanceOf(ReadError);
  });

  it('names the failing key of a nested record', () => {
    // The first related ad is empty but valid, so the failure falls on index 1 and shows that the
    // path counts list positions from zero.
    const result = tryRead(() => VdpModel.fromJson({ used_car: { similar_cars: [{}, { price: '15000' }] } }));
    expect(result.ok).toBe(false);
    // The path uses the JSON keys, not the camel case field names, and starts from `$` for the
    // whole reply.
    if (!result.ok) expect((result.error as ReadError).path).toBe('$.used_car.similar_cars[1].price');
  });
});

describe('the detail ad\'s nested records', () => {
  it.each([
    ['FeatureList', FeatureList, ['feature_name', 'feature_icon']],
    ['CategoryFeatures', CategoryFeatures, ['category_name']],
    ['BadgeDetail', BadgeDetail, ['badge', 'badge_color', 'badge_icon']],
    ['UsedCarByPrice', UsedCarByPrice, Object.keys(STATS)],
    ['PriceHistory', PriceHistory, Object.keys(CHANGE)],
  ] as const)('%s reads {} as empty fields, written as nulls in key order', (_name, type, keys) => {
    // `CategoryFeatures` is expected to write only `category_name`, since its absent feature list
    // is omitted and not written as null.
    const written = type.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
    // `every` is true for an empty array, so this line means something only together with the key
    // check before it.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // Absent and null lists merge into null and vanish on writing; an empty list stays `[]` in both
  // directions. Code that swaps null for `[]` would therefore change what is written.
  it.each([
    ['absent', { category_name: 'Safety' }, null, { category_name: 'Safety' }],
    ['null', { category_name: 'Safety', feature_list: null }, null, { category_name: 'Safety' }],
    ['an empty list', { category_name: 'Safety', feature_list: [] }, [], { category_name: 'Safety', feature_list: [] }],
  ])('CategoryFeatures with its feature list %s', (_name, json, list, written) => {
    const group = CategoryFeatures.fromJson(json);
    expect(group.featureList).toEqual(list);
    expect(group.toJson()).toEqual(written);
  });

  it('writes keys in reading order whatever order they arrived in', () => {
    // None of the keys looks like an integer, so the object keeps insertion order and the record
    // really receives them backwards.
    const reversed = Object.fromEntries(Object.entries(CHANGE).reverse());
    expect(Object.keys(PriceHistory.fromJson(reversed).toJson())).toEqual(Object.keys(CHANGE));
    expect(Object.keys(BadgeDetail.fromJson({ badge_icon: 'i', badge: 'b', badge_color: 'c' }).toJson())).toEqual(['badge', 'badge_color', 'badge_icon']);
  });
});

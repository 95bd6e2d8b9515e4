/*
 * Holds the five ad variants to their columns of the key table: how many keys of each kind they
 * read, in what order they write them, and what single values turn into. The helpers take each
 * variant's own `table`, name the kind of every key and build a filled object from it, so the
 * general tests follow the table when it changes. Literal counts, key runs and expected values
 * then pin what the table should say. Reads that may fail go through `tryRead`, which makes the
 * failure a result.
 */
import { tryRead } from '../kit/json';
import { any, anyAsText, textList, type Kind } from '../kit/kinds';
import { Ad, CarsData, SimilarCars, UsedCar, Used_cars } from './variants';

const VARIANTS = { UsedCar, SimilarCars, Used_cars, CarsData, Ad };
type Name = keyof typeof VARIANTS;
type AnyVariant = (typeof VARIANTS)[Name];
const NAMES = Object.keys(VARIANTS) as Name[];

/**
 * One common type for the five tables, so that the helpers can loop over them. Its key order
 * matters: the order test compares the written keys with it.
 */
const tableOf = (v: AnyVariant) => v.table as Record<string, Kind<unknown, unknown>>;

/**
 * Sorts a kind by identity first, then by its own `testName`, and last by trying it out.
 * `anyAsText` counts as 'any' because it accepts every value too, so the my-ads "status" falls
 * under that heading in the counts.
 */
function kindName(kind: Kind<unknown, unknown>): string {
  if (kind === (any as Kind<unknown, unknown>) || kind === (anyAsText as Kind<unknown, unknown>)) return 'any';
  if (kind === (textList as Kind<unknown, unknown>)) return 'list of texts';
  const named = (kind as { testName?: string }).testName;
  if (named) return named;
  // the detail ad's lenient "fuel_type" is a text that never fails
  const probe = tryRead(() => kind.read(5, ''));
  // Only the lenient text turns 5 into ''; a nested list refuses it, as 5 is no list. Whatever
  // gets this far without giving '' is called a list of records, so a new kind without a
  // `testName` would be counted there.
  return probe.ok && probe.value === '' ? 'text' : 'list of records';
}

function countKinds(v: AnyVariant): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const kind of Object.values(tableOf(v))) counts[kindName(kind)] = (counts[kindName(kind)] ?? 0) + 1;
  return counts;
}

/** A value of the right kind for every key of the variant; nested lists hold one empty element. */
function fullFixture(v: AnyVariant): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // The position and the key go into the values so that mixed-up keys show: "id" at 0 gets 1000,
  // "seller_name" gets 'text of seller_name', "is_cpo" at 4 gets true. The my-ads "status" at 7
  // gets an object, which its reader turns into text; that text then reads back unchanged.
  Object.entries(tableOf(v)).forEach(([key, kind], i) => {
    const name = kindName(kind);
    json[key] =
      name === 'text' ? `text of ${key}` : name === 'integer' ? 1000 + i : name === 'boolean' ? i % 2 === 0 : name === 'any' ? { any: [i, key] } : name === 'list of texts' ? ['a.jpg', 'b.jpg'] : [{}];
  });
  return json;
}

const read = (name: Name, json: unknown) => tryRead(() => VARIANTS[name].fromJson(json) as unknown as Record<string, unknown>);

describe('the ad variants', () => {
  // The totals follow from the shared run of 111 rows less the null ones, plus the closing keys:
  // 111 + 24 = 135 for UsedCar, 110 + 29 = 139 for Used_cars, 109 + 23 = 132 for CarsData. Adding
  // a key means changing both the total and the count of its kind.
  it.each([
    ['UsedCar', 135, { integer: 35, text: 41, boolean: 10, any: 42, 'list of texts': 1, 'list of records': 6 }],
    ['SimilarCars', 119, { integer: 28, text: 29, boolean: 9, any: 52, 'list of texts': 1 }],
    ['Used_cars', 139, { text: 50, integer: 36, boolean: 12, any: 39, 'list of texts': 1, 'list of records': 1 }],
    ['CarsData', 132, { any: 47, text: 44, integer: 31, boolean: 9, 'list of texts': 1 }],
    ['Ad', 117, { integer: 29, text: 24, boolean: 9, any: 51, 'list of texts': 2, 'list of records': 2 }],
  ] as const)('%s reads %i keys of the documented kinds', (name, keys, kinds) => {
    expect(Object.keys(tableOf(VARIANTS[name]))).toHaveLength(keys);
    if (Object.keys(kinds).length > 0) expect(countKinds(VARIANTS[name])).toEqual(kinds);
  });

  it.each(NAMES)('%s: an empty object reads as an empty record and writes every scalar as null', (name) => {
    const record = VARIANTS[name].fromJson({});
    const written = record.toJson();
    for (const [key, kind] of Object.entries(tableOf(VARIANTS[name]))) {
      const kindOf = kindName(kind);
      // An absent list of records stays null and is left out of the output, while an absent list
      // of texts becomes an empty list and is written. The my-ads "status" is exempt from the null
      // check below because absence gives it the text 'null'.
      if (kindOf === 'list of records') expect(written).not.toHaveProperty(key);
      else if (kindOf === 'list of texts') expect(written[key]).toEqual([]);
      else if (!(name === 'CarsData' && key === 'status')) expect(written[key]).toBeNull();
    }
  });

  it.each(NAMES)('%s: the writer keeps the reading order, and its output reads back into an equal record', (name) => {
    const first = VARIANTS[name].fromJson(fullFixture(VARIANTS[name]));
    const written = first.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(tableOf(VARIANTS[name])));
    expect(VARIANTS[name].fromJson(written)).toEqual(first);
    // `toEqual` ignores key order and undefined fields, so the texts are compared as well, after a
    // trip through real JSON.
    expect(JSON.stringify(VARIANTS[name].fromJson(JSON.parse(JSON.stringify(written))).toJson())).toBe(JSON.stringify(written));
  });

  it.each(NAMES)('%s starts with the shared run', (name) => {
    // An empty object is enough here: none of these nine keys is a list in any variant, so each is
    // written, as null or as text.
    const run = ['id', 'seller_name', 'mobile', 'seller_type', 'is_cpo', 'warranty_terms', 'ad_classifier', 'status', 'area_id'];
    expect(Object.keys(VARIANTS[name].fromJson({}).toJson()).slice(0, run.length)).toEqual(run);
  });

  // Each row lists keys that must stand next to each other. That is how a skipped key is proved:
  // "service_history" would stand between the two keys of the first row.
  it.each([
    ['Used_cars passes over "service_history"', 'Used_cars', ['accident_history', 'after_market_modifications']],
    ['CarsData passes over "badges"', 'CarsData', ['payment_merchant_reference', 'velmora_offer_map']],
    ['CarsData ends its run at "export_price"', 'CarsData', ['export_price', 'external_link', 'total_pages']],
    ['UsedCar closes its run with the pictures', 'UsedCar', ['schedule_bumped_at', 'pictures', 'city', 'features']],
    ['UsedCar lists its related ads between the price history and the prompt', 'UsedCar', ['price_history', 'similar_cars', 'sell_your_similar_car_text']],
    ['SimilarCars closes with the slug and the pictures', 'SimilarCars', ['listing_main_picture', 'slug', 'pictures']],
    ['Used_cars closes with the pictures and the badges', 'Used_cars', ['version_en_title', 'price_hidden', 'pictures', 'selected_badges']],
    ['Ad puts pictures and videos between "price_hidden" and "city"', 'Ad', ['external_link', 'price_hidden', 'pictures', 'videos', 'city', 'features', 'featured']],
  ] as const)('%s', (_name, name, run) => {
    // The filled object is needed because a null list of records is not written, and the keys
    // around it would wrongly look adjacent.
    const keys = Object.keys(VARIANTS[name].fromJson(fullFixture(VARIANTS[name])).toJson());
    const at = keys.indexOf(run[0]);
    expect(keys.slice(at, at + run.length)).toEqual(run);
  });

  // Each row: the variant, the ad's keys, and the field it gives ("fails" when the whole reading fails).
  it.each([
    ['UsedCar', { price: 15000 }, 'price', 15000],
    ...NAMES.map((n) => [n, { price: 12.5 }, 'price', 'fails'] as const),
    ...NAMES.map((n) => [n, { price: '15000' }, 'price', 'fails'] as const),
    ['Ad', { price: JSON.parse('15000.0') }, 'price', 15000],
    ['UsedCar', { car_version_id: '12' }, 'carVersionId', '12'],
    ['SimilarCars', { car_version_id: '12' }, 'carVersionId', '12'],
    ['CarsData', { car_version_id: '12' }, 'carVersionId', '12'],
    ['Ad', { car_version_id: '12' }, 'carVersionId', '12'],
    ['Used_cars', { car_version_id: '12' }, 'carVersionId', 'fails'],
    ['Used_cars', { engine_cc: '2400' }, 'engineCc', 'fails'],
    ['Used_cars', { warranty_date: 2027 }, 'warrantyDate', 'fails'],
    ['UsedCar', { fuel_type: 3 }, 'fuelType', ''],
    ['UsedCar', { fuel_type: { a: 1 } }, 'fuelType', ''],
    ['UsedCar', { fuel_type: null }, 'fuelType', null],
    ['SimilarCars', { fuel_type: 3 }, 'fuelType', 3],
    ['Used_cars', { fuel_type: 3 }, 'fuelType', 'fails'],
    ['CarsData', { fuel_type: 3 }, 'fuelType', 'fails'],
    ['Ad', { fuel_type: 3 }, 'fuelType', 'fails'],
    ['SimilarCars', { location: 5 }, 'location', 'fails'],
    ['UsedCar', { location: 5 }, 'location', 5],
    ['Ad', { number_of_owners: '2' }, 'numberOfOwners', 'fails'],
    ['CarsData', { number_of_owners: '2' }, 'numberOfOwners', '2'],
    ['CarsData', { payment_status: 1 }, 'paymentStatus', 'fails'],
    ['Used_cars', { payment_status: 1 }, 'paymentStatus', 1],
    ['Used_cars', { is_featured: 'true' }, 'isFeatured', 'fails'],
    ['Used_cars', { is_featured: 1 }, 'isFeatured', 'fails'],
    ['Used_cars', { title: 7 }, 'title', 'fails'],
    ['UsedCar', { badges: 2 }, 'badges', 2],
    ['Ad', { badges: 2 }, 'badges', 'fails'],
    ['Ad', { badges: null }, 'badges', []],
    ['Ad', { features: ['abs'] }, 'features', ['abs']],
    ['UsedCar', { features: ['abs'] }, 'features', 'fails'],
    ['CarsData', { status: 'active' }, 'status', 'active'],
    ['CarsData', { status: 1 }, 'status', '1'],
    ['CarsData', { status: false }, 'status', 'false'],
    ['CarsData', {}, 'status', 'null'],
    ['CarsData', { status: null }, 'status', 'null'],
    ['Used_cars', { status: 1 }, 'status', 'fails'],
    ['Used_cars', { full_name: null, title: 'Nissan Patrol' }, 'fullName', 'Nissan Patrol'],
    ['Used_cars', { title: 'Nissan Patrol' }, 'fullName', 'Nissan Patrol'],
    ['Used_cars', { full_name: '', title: 'Nissan Patrol' }, 'fullName', ''],
    ['Used_cars', {}, 'fullName', null],
    ['CarsData', { title: 'Nissan Patrol' }, 'fullName', null],
    ['Used_cars', { velmora_offer_map: { offer: [1, 2] } }, 'velmoraOfferMap', { offer: [1, 2] }],
    ...NAMES.map((n) => [n, { pictures: null }, 'pictures', n === 'Ad' ? null : []] as const),
    ...NAMES.map((n) => [n, {}, 'pictures', n === 'Ad' ? null : []] as const),
    ...NAMES.map((n) => [n, { pictures: 'a.jpg' }, 'pictures', 'fails'] as const),
    ['Used_cars', { pictures: [] }, 'pictures', []],
    ['UsedCar', { similar_cars: null }, 'similarCars', null],
    ['UsedCar', { similar_cars: [] }, 'similarCars', []],
    ['UsedCar', { similar_cars: {} }, 'similarCars', 'fails'],
    ['UsedCar', { similar_cars: [{ price: 1.5 }] }, 'similarCars', 'fails'],
    ['UsedCar', { similar_cars: ['x'] }, 'similarCars', 'fails'],
    ['UsedCar', { price_history: [{ original_price: 100 }] }, 'priceHistory', 'fails'],
    ['UsedCar', { used_car_by_price: [{ average_price: 52000 }] }, 'usedCarByPrice', [expect.objectContaining({ averagePrice: 52000 })]],
    ['Ad', { videos: [{ id: 'v' }] }, 'videos', 'fails'],
  ] as const)('%s %j gives %s %j', (name, json, field, expected) => {
    // Some rows hang on small differences. JSON '15000.0' parses to the same number as 15000, so
    // it is an integer, while 12.5 is not. An empty "full_name" is kept, as only absent or null
    // falls back to "title". Null pictures give [] where they are a list of texts, but null in Ad,
    // where they are records.
    const result = read(name, json);
    // One bad value inside a nested record fails the whole ad: a related ad with price 1.5 leaves
    // no detail ad at all.
    if (expected === 'fails') expect(result.ok).toBe(false);
    else {
      expect(result.ok).toBe(true);
      if (result.ok) expect(result.value[field]).toEqual(expected);
    }
  });

  it('leaves out the keys a variant does not list, on reading and on writing', () => {
    // Keys outside the variant's column are never checked: 'full' is no integer, yet it passes
    // here, while SimilarCars, which reads "service_history" as an integer, would refuse it.
    const record = Used_cars.fromJson({ id: 1, used_car_location: 'Dubai', service_history: 'full' });
    expect(record).not.toHaveProperty('usedCarLocation');
    expect(record.toJson()).not.toHaveProperty('used_car_location');
    expect(record.toJson()).not.toHaveProperty('service_history');
  });

  it('reads the detail ad and its related ads with their own columns', () => {
    const detail = UsedCar.fromJson({
      fuel_type: 95,
      similar_cars: [{ id: 2, fuel_type: 95, full_name: 'Kia Rio 2019', pictures: null }],
      category_features: [{ category_name: 'Safety' }, { category_name: 'Comfort', feature_list: [] }],
      selected_badges: [{ badge: 'Low Mileage', badge_color: '2EB85C', badge_icon: 'i.png' }],
    });
    // The same 95 is read by two columns: the detail ad turns it into the empty text, and the
    // related ad inside it keeps the number.
    expect(detail.fuelType).toBe('');
    expect(detail.similarCars?.[0]).toBeInstanceOf(SimilarCars);
    expect(detail.similarCars?.[0].fuelType).toBe(95);
    expect(detail.similarCars?.[0].pictures).toEqual([]);
    // A missing "feature_list" stays null and an empty one stays [], so code that loops over
    // features must handle both.
    expect(detail.categoryFeatures?.map((c) => c.featureList)).toEqual([null, []]);
    expect(detail.selectedBadges?.[0].badgeColor).toBe('2EB85C');
  });

  it('makes an all-empty detail ad', () => {
    // Built without the reader, the record still gets the same empty values: null for scalars and
    // record lists, [] for the list of texts.
    const empty = new UsedCar();
    expect([empty.fullName, empty.regionalSpecs, empty.city, empty.usedCarLocation, empty.usedCarCompleteUrl, empty.currency, empty.priceHidden]).toEqual([null, null, null, null, null, null, null]);
    expect(empty.pictures).toEqual([]);
    expect(empty.similarCars).toBeNull();
  });

  it('writes the sell-form ad\'s pictures only when it has a list, an empty list included', () => {
    expect(Ad.fromJson({ pictures: [] }).toJson().pictures).toEqual([]);
    expect(Ad.fromJson({ pictures: [{ id: 1, url: null, position: 0 }] }).toJson().pictures).toEqual([{ id: 1, url: null, position: 0 }]);
    // Unlike the pictures, which are records in this variant, the badges are a list of texts, so
    // null comes back as a written empty list.
    expect(Ad.fromJson({ badges: null }).toJson().badges).toEqual([]);
  });
});

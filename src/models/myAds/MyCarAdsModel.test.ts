/*
 * Checks that a my-ads reply is read strictly, written back with its keys in a fixed order, and
 * answered per tab and per listing package. Plain JSON goes through `fromJson`, and the tests look
 * at the resulting fields, at the object `toJson` gives, or at a second read of that object.
 * `FULL` feeds the round trip and the tab and package questions, while smaller literals isolate
 * one absent, null or wrongly typed field. The expected key orders are spelled out here instead of
 * being taken from the model, so a reordered or dropped field shows up as a failure.
 */
import { ReadError, tryRead } from '../kit/json';
import { CarsData, DealerPackage, MY_ADS_TABS, MyCarAdsModel, type ListingPackage, type MyAdsTab } from './MyCarAdsModel';

/**
 * The order matters beyond the write tests: the first twelve keys run list, count, page total for
 * each tab in tab order, and the tab test slices them off to compare with `MY_ADS_TABS`.
 */
const KEYS = [
  'active_cars', 'active_cars_count', 'active_page_total',
  'awaiting_review_cars', 'awaiting_review_cars_count', 'awaiting_review_page_total',
  'pending_cars', 'pending_cars_count', 'pending_page_total',
  'inactive_cars', 'inactive_cars_count', 'inactive_page_total',
  'dealer_package', 'dealer_package_id', 'basic_ad_count', 'super_ad_count', 'hyper_ad_count', 'basic_ad_limit', 'super_ad_limit', 'hyper_ad_limit',
];
/**
 * Keys left out of the written form when they hold null, whereas every other key is written as
 * null. `dealer_package` belongs here although it is a single object, because nested records
 * follow the same rule as nested lists.
 */
const LISTS = ['active_cars', 'awaiting_review_cars', 'pending_cars', 'inactive_cars', 'dealer_package'];

const PACKAGE_KEYS = [
  'id', 'packageable_id', 'packageable_type', 'live_ads_per_month', 'pictures_limit', 'videos_limit', 'featured_ads_per_month', 'refresh_per_month',
  'dealer_logo', 'hide_price_history', 'hide_last_updated', 'badges', 'show_whatsapp_access', 'badges_count', 'package_type', 'dealers_listing',
  'competitors_display', 'created_at', 'updated_at', 'payment_start_date', 'payment_end_date', 'is_scheduled_payment', 'amount', 'payment_type',
  'scheduled_time', 'payment_gateway_id', 'payment_status', 'payment_merchant_reference', 'last_payment_at', 'payment_source_id', 'external_linking',
];

/**
 * The counts are independent of the lists: `active_cars_count` is 12 while only two ads are
 * present, so a count derived from the list length would fail the tab tests. Pending is present
 * but empty, which differs from being absent.
 */
const FULL = {
  active_cars: [{ id: 1, status: 'active', package_type: 'basic_ad' }, { id: 2, status: 'active' }],
  active_cars_count: 12,
  active_page_total: 2,
  awaiting_review_cars: [{ id: 3, status: 'awaiting_review' }],
  awaiting_review_cars_count: 1,
  awaiting_review_page_total: 1,
  pending_cars: [],
  pending_cars_count: 0,
  pending_page_total: 0,
  inactive_cars: [{ id: 4, status: 'sold' }, { id: 5, status: 'closed' }],
  inactive_cars_count: 2,
  inactive_page_total: 1,
  dealer_package: { id: 9, package_type: 'gold', dealer_logo: true, amount: '1500.00', payment_type: { card: 'visa' } },
  dealer_package_id: 9,
  basic_ad_count: 10,
  super_ad_count: 1,
  hyper_ad_count: 0,
  basic_ad_limit: true,
  super_ad_limit: false,
  hyper_ad_limit: false,
};

describe('MyCarAdsModel', () => {
  it('reads the four lists, counts and package figures, and writes the twenty keys back in order', () => {
    const reply = MyCarAdsModel.fromJson(FULL);
    expect(reply.activeCars?.[0]).toBeInstanceOf(CarsData);
    expect(reply.dealerPackage).toBeInstanceOf(DealerPackage);
    const written = reply.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(Object.keys(written.dealer_package as object)).toEqual(PACKAGE_KEYS);
    // Passing through JSON text proves that the written form holds nothing JSON would lose, and
    // reading it again must give an equal record.
    expect(MyCarAdsModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(reply);
  });

  it('writes the keys in reading order whatever order they arrived in', () => {
    // None of the keys looks like an integer, so the object keeps insertion order and really
    // starts with `hyper_ad_limit`. The expected order can then come only from the record's
    // definition.
    const reversed = Object.fromEntries(Object.entries(FULL).reverse());
    expect(Object.keys(MyCarAdsModel.fromJson(reversed).toJson())).toEqual(KEYS);
  });

  it('reads a reply holding only "active_cars": the other lists and the package absent, every scalar null', () => {
    const written = MyCarAdsModel.fromJson({ active_cars: [{ id: 1 }] }).toJson();
    // Of the twenty keys, the four absent nested ones drop out, which leaves the fifteen scalars
    // and `active_cars`.
    expect(Object.keys(written)).toEqual(KEYS.filter((k) => !LISTS.includes(k) || k === 'active_cars'));
    expect(Object.entries(written).filter(([k]) => k !== 'active_cars').every(([, v]) => v === null)).toBe(true);
  });

  it('keeps an empty list apart from an absent one', () => {
    const reply = MyCarAdsModel.fromJson({ pending_cars: [], inactive_cars: null });
    expect(reply.pendingCars).toEqual([]);
    expect(reply.inactiveCars).toBeNull();
    expect(reply.toJson().pending_cars).toEqual([]);
    // A null list is written like an absent one, by leaving the key out, so the two can't be told
    // apart after a round trip. An empty list survives as [].
    expect(reply.toJson()).not.toHaveProperty('inactive_cars');
  });

  // An ad's status is converted instead of checked, unlike the text fields that reject a number.
  // Absent and null both become the four-letter text 'null', so code testing the status for null
  // would not catch them.
  it.each([
    ['absent', {}, 'null'],
    ['null', { status: null }, 'null'],
    ['a number', { status: 1 }, '1'],
    ['a boolean', { status: true }, 'true'],
    ['a text', { status: 'active' }, 'active'],
  ])('holds an ad\'s status %s as text and writes that text', (_name, ad, status) => {
    const read = MyCarAdsModel.fromJson({ active_cars: [ad] }).activeCars![0];
    expect(read.status).toBe(status);
    expect(read.toJson().status).toBe(status);
    // The conversion must be stable: the text '1' or 'null' read a second time stays as it is, so
    // a stored ad does not change with each round trip.
    expect(CarsData.fromJson(read.toJson())).toEqual(read);
  });

  // `pictures` turns null into [], while the reply's own ad lists keep null, so an ad's pictures
  // can be looped over without a null check in this case.
  it('gives an ad an empty picture list when "pictures" is null, as on a close-or-sold reply', () => {
    expect(CarsData.fromJson({ id: 4, pictures: null }).pictures).toEqual([]);
  });

  // Each row: what the reply holds, whether it reads, and the reply.
  it.each([
    ['a count as a text', false, { active_cars_count: '12' }],
    ['a page total with a fraction part', false, { pending_page_total: 1.5 }],
    ['"basic_ad_limit" as the text "true"', false, { basic_ad_limit: 'true' }],
    ['"super_ad_count" as a boolean', false, { super_ad_count: true }],
    ['a list that is not a list', false, { active_cars: { id: 1 } }],
    ['a list element that is not an object', false, { inactive_cars: [7] }],
    ['an ad with a fractional price', false, { active_cars: [{ price: 15000.5 }] }],
    ['an ad whose "payment_status" is a number', false, { active_cars: [{ payment_status: 1 }] }],
    ['a dealer package whose "dealer_logo" is an address', false, { dealer_package: { dealer_logo: 'http://h/logo.png' } }],
    ['a dealer package that is not an object', false, { dealer_package: 'gold' }],
    ['a payload that is not an object (the message text)', false, 'Success'],
    ['a dealer package "amount" as a text', true, { dealer_package: { amount: '1500.00' } }],
    ['a dealer package "amount" as an object', true, { dealer_package: { amount: { value: 1500 } } }],
    ['a whole-valued count written 12.0', true, JSON.parse('{"active_cars_count": 12.0}')],
    ['an ad whose "status" is an object', true, { active_cars: [{ status: { code: 1 } }] }],
  ])('with %s reads: %s', (_name, reads, json) => {
    // One bad field anywhere, even inside a single ad, fails the whole reply instead of dropping
    // that ad. The accepted rows mark the limits: `amount` takes any JSON value, and 12.0 parses
    // to the same number as 12, so it passes as an integer.
    const result = tryRead(() => MyCarAdsModel.fromJson(json));
    expect(result.ok).toBe(reads);
    // The error must be a `ReadError`; a TypeError from touching a malformed value would also make
    // the read fail, but it would not pass here.
    if (!result.ok) expect(result.error).toBeInstanceOf(ReadError);
  });

  it('gives an ad\'s status held as an object a text that is none of the status values', () => {
    const status = MyCarAdsModel.fromJson({ active_cars: [{ status: { code: 'active' } }] }).activeCars![0].status;
    // The exact text is left open. What counts is that an object, even one containing 'active', is
    // not mistaken for a real status or for the 'null' of an absent one.
    expect(['active', 'awaiting_review', 'pending', 'closed', 'deactive', 'sold', 'null']).not.toContain(status);
  });
});

describe('the tabs of the my-ads reply', () => {
  // Both records are shared by all the rows below, which works because the methods called on them
  // only read fields.
  const reply = MyCarAdsModel.fromJson(FULL);
  const empty = MyCarAdsModel.fromJson({});

  it('name each tab\'s keys, with the page query keys the service expects', () => {
    expect(MY_ADS_TABS.flatMap((tab) => [tab.list, tab.count, tab.pageTotal])).toEqual(KEYS.slice(0, 12));
    // The last two parameters don't follow the reply's naming: pending pages are asked for with
    // `incomplete_page` and inactive ones with `deactive_page`. Building the parameter from the
    // page total key would give the wrong name for both.
    expect(MY_ADS_TABS.map((tab) => tab.pageParam)).toEqual(['active_page', 'awaiting_review_page', 'incomplete_page', 'deactive_page']);
  });

  it.each([
    [0, [1, 2], 12, 2],
    [1, [3], 1, 1],
    [2, [], 0, 0],
    [3, [4, 5], 2, 1],
  ] as const)('tab %i: ads %j, count %i, %i pages', (tab, ids, count, pages) => {
    expect(reply.adsOf(tab)?.map((ad) => ad.id)).toEqual(ids);
    expect(reply.countOf(tab)).toBe(count);
    expect(reply.pageTotalOf(tab)).toBe(pages);
  });

  it.each([0, 1, 2, 3] as MyAdsTab[])('tab %i of an empty reply: no list, count and pages 0, no next page', (tab) => {
    expect(empty.adsOf(tab)).toBeNull();
    expect(empty.countOf(tab)).toBe(0);
    expect(empty.hasNextPage(tab, 1)).toBe(false);
  });

  // The comparison is pages held < page total. Tab 0 has 2 pages, so holding 1 gives 1 < 2 and
  // true, while holding 2 gives false. Tab 2 has 0 pages, so even with none held 0 < 0 is false.
  it.each([
    [0, 1, true],
    [0, 2, false],
    [1, 1, false],
    [2, 0, false],
  ] as const)('tab %i holding %i pages has a next page: %s', (tab, held, more) => {
    expect(reply.hasNextPage(tab, held)).toBe(more);
  });

  // The limit flag is taken from the reply and not worked out from the count: basic_ad is limited
  // at 10 because `basic_ad_limit` is true. On the empty reply the null fields fall back to 0 and
  // false.
  it.each([
    ['basic_ad', 10, true, 0, false],
    ['super_ad', 1, false, 0, false],
    ['hyper_ad', 0, false, 0, false],
  ] as [ListingPackage, number, boolean, number, boolean][])('package %s: count %i, limited %s; empty reply: %i, %s', (pkg, count, limited, emptyCount, emptyLimited) => {
    expect(reply.packageCount(pkg)).toBe(count);
    expect(reply.packageLimitReached(pkg)).toBe(limited);
    expect(empty.packageCount(pkg)).toBe(emptyCount);
    expect(empty.packageLimitReached(pkg)).toBe(emptyLimited);
  });
});

describe('DealerPackage', () => {
  // No field of the package is a nested record, so each key is written even when empty, including
  // those that accept any value.
  it('reads {} as empty fields and writes all 31 keys as null, in order', () => {
    const written = DealerPackage.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(PACKAGE_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // These fields are not coerced: the text '3' is no integer, 1 is no flag and 2 is no text.
  it.each([
    ['"badges" as a text', { badges: '3' }],
    ['"hide_price_history" as 1', { hide_price_history: 1 }],
    ['"package_type" as a number', { package_type: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => DealerPackage.fromJson(json)).toThrow(ReadError);
  });
});

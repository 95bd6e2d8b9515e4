/*
 * Checks how a filter-options reply becomes the option lists, and which replies are refused with
 * FilterOptionsError. Raw reply objects go through the response model first, so the tests cover
 * its field mapping as well as the building. Ranges and years get the closest look because their
 * entries are paired by position, while the remaining lists are mapped entry by entry.
 */
import { FilterResponseModel } from '../../models/filters/FilterResponseModel';
import { buildFilterOptions, FilterOptionsError } from './filterOptions';

/**
 * Counts down so the newest year comes first, the order `yearRanges` relies on: reversing the list
 * must put the oldest year at index 0.
 */
const years = (from: number, to: number) => {
  const list = [];
  for (let y = to; y >= from; y--) list.push({ key: `yr_${y}`, name: y });
  return list;
};

/** A reply with the lists every rebuild needs. */
const base = {
  year: years(2022, 2024),
};

/**
 * `extra` is spread last, so it can replace the base years too. Without a year list every build
 * would throw, even in tests about other filters.
 */
function build(extra: Record<string, unknown>) {
  return buildFilterOptions(FilterResponseModel.fromJson({ ...base, ...extra }));
}

/**
 * Absent icons become null while an empty text stays as it is, which keeps lists without icons
 * apart from entries whose logo is missing.
 */
const pairs = (items: { filterKey: string | null; name: string | null; icon?: string | null }[]) =>
  items.map((i) => [i.filterKey, i.name, i.icon ?? null]);

describe('price and mileage ranges', () => {
  // Entries pair by index, not by value. For the first, `pr_50000` loses its three-character
  // prefix and joins the lower key as `pr_1000_50000`.
  it('pair lower and upper entries: key lower_upper-without-prefix, names digit-grouped', () => {
    const options = build({
      price_min: [
        { key: 'pr_1000', name: 1000 },
        { key: 'pr_50000', name: 50000 },
        { key: 'pr_100000', name: 100000 },
      ],
      price_max: [
        { key: 'pr_50000', name: 50000 },
        { key: 'pr_100000', name: 100000 },
        { key: 'pr_5000000', name: 5000000 },
      ],
    });
    expect(pairs(options.priceRangeOptions)).toEqual([
      ['pr_1000_50000', '1,000-50,000', null],
      ['pr_50000_100000', '50,000-100,000', null],
      ['pr_100000_5000000', '100,000-5,000,000', null],
    ]);
  });

  // Digit grouping happens while pairing, so a lone 1000 stays "1000". The fallback name differs
  // by list: "0" for mileage, the empty text for price.
  it('without an upper list keep the lower entries, ungrouped', () => {
    const options = build({ price_min: [{ key: 'pr_1000', name: 1000 }], mileage_min: [{ key: 'km_0' }] });
    expect(pairs(options.priceRangeOptions)).toEqual([['pr_1000', '1000', null]]);
    // a mileage bound without a number is named "0"
    expect(pairs(options.mileageRangeOptions)).toEqual([['km_0', '0', null]]);
  });

  // An absent list is accepted, unlike an empty lower one, which the next test expects to fail.
  it('are empty when neither list is present', () => {
    expect(build({}).priceRangeOptions).toEqual([]);
    expect(build({}).mileageRangeOptions).toEqual([]);
  });

  // The last two cases reach the key check: `pr` has two characters and a missing key is read as
  // the empty text, both below the three that the prefix takes.
  it.each<[string, Record<string, unknown>]>([
    ['an upper list of another length', { price_min: [{ key: 'pr_1', name: 1 }, { key: 'pr_2', name: 2 }], price_max: [{ key: 'pr_3', name: 3 }] }],
    ['an upper list without its lower list', { mileage_max: [{ key: 'km_3', name: 3 }] }],
    ['an empty lower list', { mileage_min: [] }],
    ['an upper key shorter than three characters', { price_min: [{ key: 'pr_1', name: 1 }], price_max: [{ key: 'pr', name: 3 }] }],
    ['an upper entry without a key', { price_min: [{ key: 'pr_1', name: 1 }], price_max: [{ name: 3 }] }],
  ])('fail the rebuild with %s', (_name, extra) => {
    expect(() => build(extra)).toThrow(FilterOptionsError);
  });
});

describe('year ranges', () => {
  // The 25 years give 12 pairs. Index 11 pairs 2011 with 2013, index 12 meets itself at 2012, and
  // from index 13 on the older year is the larger one, so the `from < to` test drops the rest.
  it('pair the oldest year with the newest, up to the middle', () => {
    const options = buildFilterOptions(FilterResponseModel.fromJson({ year: years(2000, 2024) }));
    expect(options.yearRangeOptions.map((o) => o.name)).toEqual([
      '2000-2024', '2001-2023', '2002-2022', '2003-2021', '2004-2020', '2005-2019',
      '2006-2018', '2007-2017', '2008-2016', '2009-2015', '2010-2014', '2011-2013',
    ]);
    expect(options.yearRangeOptions[0].filterKey).toBe('yr_2000_2024');
  });

  // With 2024, 2023, 2022, index 1 gives 2023-2023 and index 2 gives 2024-2022; neither rises, so
  // one range remains.
  it('drop the middle year of an odd-length list, which pairs with itself', () => {
    expect(build({}).yearRangeOptions.map((o) => o.name)).toEqual(['2022-2024']);
  });

  // Years have no fallback name as mileage does: in the last case the first pair already takes
  // `yr_2023` as its older side and throws.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    ['an entry without a number', [{ key: 'yr_2024', name: 2024 }, { key: 'yr_2023' }]],
  ])('fail the rebuild when the list is %s', (_name, year) => {
    expect(() => buildFilterOptions(FilterResponseModel.fromJson({ year }))).toThrow(FilterOptionsError);
  });
});

describe('the other lists', () => {
  // Unknown conditions keep their place and name but get an empty key. `constructor` must count as
  // unknown too: a lookup in a plain object would find the inherited member, the Map does not.
  it('rewrite the condition keys to the path keys, names kept', () => {
    const options = build({
      car_condition: [
        { key: 'cn_1', name: 'New' },
        { key: 'cn_2', name: 'Certified' },
        { key: 'cn_0', name: 'Used' },
        { key: 'cn_9', name: 'Other' },
        { key: 'constructor', name: 'Odd' },
      ],
    });
    expect(pairs(options.carConditionOptions)).toEqual([
      ['cn_new', 'New', null],
      ['cn_certified-pre-owned', 'Certified', null],
      ['cn_used', 'Used', null],
      ['', 'Other', null],
      ['', 'Odd', null],
    ]);
  });

  it('give body styles, fuel types and transmissions their logo, the empty text when missing', () => {
    const options = build({
      body_style: [{ key: 'bs_suv', name: 'SUV', logo_url: 'http://x/suv.png' }, { key: 'bs_van', name: 'Van' }],
      fuel_type: [{ key: 'ft_petrol', name: 'Petrol' }],
      transmission_type: [{ key: 'tt_manual', name: 'Manual', logo_url: 'http://x/m.png' }],
      exterior_color: [{ key: 'ex_red', name: 'Red' }],
    });
    expect(pairs(options.bodyStyleOptions)).toEqual([['bs_suv', 'SUV', 'http://x/suv.png'], ['bs_van', 'Van', '']]);
    expect(pairs(options.fuelTypeOptions)).toEqual([['ft_petrol', 'Petrol', '']]);
    expect(pairs(options.transmissionOptions)).toEqual([['tt_manual', 'Manual', 'http://x/m.png']]);
    expect(pairs(options.colorOptions)).toEqual([['ex_red', 'Red', null]]);
  });

  // `toBe` demands the very same array: the makes are handed over without a copy, so changing the
  // options' list would change the reply's as well.
  it('take the makes as the reply holds them, an empty list when absent', () => {
    const reply = FilterResponseModel.fromJson({ ...base, popular_makes: [{ key: 'mk_bmw', name: 'BMW', model_data: [{ key: 'mo_x5', name: 'X5' }] }] });
    expect(buildFilterOptions(reply).makeOptions).toBe(reply.popularMakes);
    expect(build({}).makeOptions).toEqual([]);
  });
});

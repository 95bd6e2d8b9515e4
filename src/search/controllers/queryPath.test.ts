/*
 * Checks the path text and the analytics events that buildQueryPath produces from a set of
 * selections. The path cases are rows of one table and run with logging off and on, since the flag
 * must not alter the text. The event cases read the recorder behind the shared analytics object,
 * which is emptied before each test so that no test sees another's events. The builder does not
 * wait for its logging, so the events are read through an async helper.
 */
import { analytics } from '../../core/platform/analytics/analytics';
import { buildQueryPath, type KeyedItem, type PathSelections } from './queryPath';

/**
 * The cast adds only types: the test environment's analytics object must really have `events` and
 * `clear`.
 */
const recorder = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };

/**
 * Accepts null so that a slot can be set and still have no key.
 */
const k = (filterKey: string | null): KeyedItem => ({ filterKey });

/**
 * The overrides are spread last and so win over the empty defaults, null for a single slot and []
 * for a list slot. The defaults are written out in full, so a member added to PathSelections fails
 * type checking here until it gets one.
 */
function selections(set: Partial<PathSelections> = {}): PathSelections {
  return {
    selectedCity: null,
    selectedPriceRange: null,
    selectedYearRange: null,
    selectedMileageRange: null,
    selectedBodyStyles: [],
    selectedColors: [],
    selectedSellerTypes: [],
    selectedExportType: null,
    selectedFuelTypes: [],
    selectedRegionalSpecs: [],
    selectedTransmissions: [],
    selectedCarCondition: null,
    selectedCylinders: [],
    selectedSingleOwner: null,
    selectedServiceHistory: null,
    selectedMake: null,
    selectedModel: null,
    selectedDealer: null,
    ...set,
  };
}

/** Every slot set, given in reverse of the path order so that the order comes from the builder. */
const everySlot = selections({
  selectedDealer: k('8672'),
  selectedModel: k('mo_camry'),
  selectedMake: k('mk_toyota'),
  selectedServiceHistory: k('sh_true'),
  selectedSingleOwner: k('so_true'),
  selectedCylinders: [k('cy_4'), k('cy_6')],
  selectedCarCondition: k('cn_used'),
  selectedTransmissions: [k('tt_automatic')],
  selectedRegionalSpecs: [k('rs_1'), k('rs_2')],
  selectedFuelTypes: [k('ft_petrol'), k('ft_hybrid'), k('ft_electric')],
  selectedExportType: k('es_all-export-cars'),
  selectedSellerTypes: [k('st_dealer')],
  selectedColors: [k('ex_black'), k('ex_white')],
  selectedBodyStyles: [k('bs_suv'), k('bs_sedan')],
  selectedMileageRange: k('km_0_50000'),
  selectedYearRange: k('yr_2010_2020'),
  selectedPriceRange: k('pr_1000_50000'),
  selectedCity: k('ct_dubai'),
});

/**
 * The builder starts each log call with `void`, so the awaited turn lets recording that is queued
 * as a microtask finish first. The copy keeps later events out of the returned list.
 */
async function events(): Promise<{ name: string; params?: object }[]> {
  await Promise.resolve();
  return recorder.events.slice();
}

beforeEach(() => recorder.clear());

describe('the query path', () => {
  // An empty slot adds nothing, but a set slot adds a segment even without a key. In the
  // missing-key row the city gives "/", the first colour "/", and the second "/ex_red", which
  // together read "///ex_red".
  it.each<[string, PathSelections, string]>([
    ['nothing set', selections(), ''],
    ['a city and two body styles', selections({ selectedBodyStyles: [k('bs_suv'), k('bs_sedan')], selectedCity: k('ct_dubai') }), '/ct_dubai/bs_suv/bs_sedan'],
    ['make and model come after every other filter, the dealer last', selections({ selectedDealer: k('77'), selectedModel: k('mo_x5'), selectedMake: k('mk_bmw'), selectedServiceHistory: k('sh_true') }), '/sh_true/mk_bmw/mo_x5/77'],
    ['a key that is no option (a home budget preset)', selections({ selectedPriceRange: k('pr_under_50k') }), '/pr_under_50k'],
    ['a set slot whose key is missing adds "/" alone', selections({ selectedCity: k(null), selectedColors: [k(null), k('ex_red')] }), '///ex_red'],
    [
      'every slot, in the fixed order',
      everySlot,
      '/ct_dubai/pr_1000_50000/yr_2010_2020/km_0_50000/bs_suv/bs_sedan/ex_black/ex_white/st_dealer/es_all-export-cars' +
        '/ft_petrol/ft_hybrid/ft_electric/rs_1/rs_2/tt_automatic/cn_used/cy_4/cy_6/so_true/sh_true/mk_toyota/mo_camry/8672',
    ],
  ])('%s', async (_name, given, path) => {
    // Both flag values must give the same text, because the events are a side effect beside the
    // path.
    expect(buildQueryPath(given, false)).toBe(path);
    expect(buildQueryPath(given, true)).toBe(path);
  });

  it('logs nothing without the flag', async () => {
    // All slots are set here, so the silence can only come from the flag and not from empty
    // selections.
    buildQueryPath(everySlot, false);
    expect(await events()).toEqual([]);
  });

  it('logs one event per set slot in slot order, list slots with their joined keys', async () => {
    buildQueryPath(everySlot, true);
    const logged = await events();
    // `every` also holds for an empty list; the comparison below, with its 18 entries, is what
    // proves that events were logged.
    expect(logged.every((e) => e.name === 'v2_advance_filter')).toBe(true);
    // The array comparison checks order as well as content. A list slot gives one event however
    // many segments it adds to the path: bs_suv and bs_sedan are two segments but the single key
    // "bs_suv-bs_sedan-", with the "-" after the last item too.
    expect(logged.map((e) => e.params)).toEqual([
      { filter_name: 'City Filter', filter_key: 'ct_dubai' },
      { filter_name: 'PriceRange Filter', filter_key: 'pr_1000_50000' },
      { filter_name: 'YearRange Filter', filter_key: 'yr_2010_2020' },
      { filter_name: 'MileageRange Filter', filter_key: 'km_0_50000' },
      { filter_name: 'Body Style', filter_key: 'bs_suv-bs_sedan-' },
      { filter_name: 'Color Filter', filter_key: 'ex_black-ex_white-' },
      { filter_name: 'Seller Type', filter_key: 'st_dealer-' },
      { filter_name: 'Export Type', filter_key: 'es_all-export-cars' },
      { filter_name: 'Fuel Type', filter_key: 'ft_petrol-ft_hybrid-ft_electric-' },
      { filter_name: 'Regional Specs', filter_key: 'rs_1-rs_2-' },
      { filter_name: 'Transmission Type', filter_key: 'tt_automatic-' },
      { filter_name: 'Car Condition', filter_key: 'cn_used' },
      { filter_name: 'Number of Cylinder', filter_key: 'cy_4-cy_6-' },
      { filter_name: 'Single Ownerr', filter_key: 'so_true' },
      { filter_name: 'Full Service History', filter_key: 'sh_true' },
      { filter_name: 'Make Filter', filter_key: 'mk_toyota' },
      { filter_name: 'Model Filter', filter_key: 'mo_camry' },
      { filter_name: 'Dealer Filter', filter_key: '8672' },
    ]);
    // parameters in their fixed order
    expect(Object.keys(logged[0].params ?? {})).toEqual(['filter_name', 'filter_key']);
  });

  it('a missing key gives an empty "filter_key"', async () => {
    // The item object itself marks the slot as set, so its event is still logged, and the null key
    // becomes empty text. The unset slots log nothing, hence exactly one event.
    buildQueryPath(selections({ selectedMake: k(null) }), true);
    expect((await events()).map((e) => e.params)).toEqual([{ filter_name: 'Make Filter', filter_key: '' }]);
  });
});

/*
 * Checks the texts, active flags and condition keys that the quick filter model derives from a
 * search state and a country. Each test builds its own filtering controller, sets selections on it
 * directly, and compares the plain objects the model returns, so nothing is rendered. Chips are
 * addressed by position, which ties the expectations to the order sort, make, price, body, year,
 * mileage, city. The titles also depend on the app locale, which is shared between tests and reset
 * before each one.
 */
import { CountryModel, listOfCountry } from '../../../core/tables/CountryModel';
import { setAppLocale } from '../../../localization/localeState';
import { FilterItem } from '../../../models/local/FilterItem';
import { FilteringController } from '../../controllers/FilteringController';
import { conditionCountryId, conditionSegments, isSegmentSelected, quickFilterChips, toggleCondition } from './quickFilterModel';

/**
 * Taken by position: the expectations below need the first entry to use AED and the second SAR.
 */
const [EMIRATES, SAUDI] = listOfCountry;
/**
 * The name defaults to the key, so tests that look only at keys can leave it out; an explicit null
 * stays null.
 */
const item = (key: string, name: string | null = key) => new FilterItem(key, name);
const titles = (filtering: FilteringController, country: CountryModel | null) => quickFilterChips(filtering, country).map((chip) => chip.title);

// The locale outlives a test, so without this reset an Arabic row would leave later tests reading
// Arabic titles.
beforeEach(() => setAppLocale('en', 'US'));

describe('the chip titles', () => {
  it.each([
    ['English, the Emirates', 'en', EMIRATES, ['', 'Make / Model', 'Price Range - (AED)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City']],
    ['English, Saudi Arabia', 'en', SAUDI, ['', 'Make / Model', 'Price Range - (SAR)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City']],
    ['English, no country', 'en', null, ['', 'Make / Model', 'Price Range - (AED)', 'Body Styles', 'Year Selection', 'Mileage Range - (KM)', 'City']],
    ['Arabic, the Emirates', 'ar', EMIRATES, ['', 'الماركة / الطراز', ' السعر - (درهم إماراتي)', 'أنواع الهيكل', 'السنة', 'نطاق المسافة المقطوعة - (كم)', 'المدينة']],
    ['Arabic, Saudi Arabia', 'ar', SAUDI, ['', 'الماركة / الطراز', ' السعر - (ريال سعودي)', 'أنواع الهيكل', 'السنة', 'نطاق المسافة المقطوعة - (كم)', 'المدينة']],
  ])('are the placeholders without selections (%s)', (_case, language, country, expected) => {
    // Replaces the English locale set before each test; the placeholders are translated when the
    // chips are built, so this has to come first.
    setAppLocale(language, null);
    const filtering = new FilteringController();
    expect(titles(filtering, country)).toEqual(expected);
    // A new controller already holds a sort, yet the sort chip stays inactive like the rest.
    expect(quickFilterChips(filtering, country).map((chip) => chip.isSelected)).toEqual([false, false, false, false, false, false, false]);
  });

  // An empty currency string is treated like a missing one, as is having no country at all.
  it('falls back to AED for a country without a currency', () => {
    expect(titles(new FilteringController(), new CountryModel({ id: '1', currency: '' }))[2]).toBe('Price Range - (AED)');
  });

  it('are the chosen names, each chip but sort active', () => {
    const filtering = Object.assign(new FilteringController(), {
      selectedSort: item('price_low_high', 'Price: low to high'),
      selectedMake: item('mk_toyota', 'Toyota'),
      selectedModel: item('md_camry', 'Camry'),
      selectedPriceRange: item('pr_10000_50000', '10,000-50,000'),
      selectedBodyStyles: ['Sedan', 'SUV', 'Coupe', 'Van', 'Pickup'].map((name) => item(`bs_${name}`, name)),
      selectedYearRange: item('yr_2015_2020', '2015-2020'),
      selectedMileageRange: item('ml_0_20000', '0-20,000'),
      selectedCity: item('ct_dubai', 'Dubai'),
    });
    const chips = quickFilterChips(filtering, EMIRATES);
    // Five body styles are chosen but the title names only the first three, joined by " , ". The
    // sort chip's title stays empty because its name travels in `sortName`.
    expect(chips.map((chip) => chip.title)).toEqual(['', 'Toyota Camry', '10,000-50,000', 'Sedan , SUV , Coupe', '2015-2020', '0-20,000', 'Dubai']);
    expect(chips.map((chip) => chip.isSelected)).toEqual([false, true, true, true, true, true, true]);
    expect(chips[0].sortName).toBe('Price: low to high');
  });

  it('shows a make without a model as its name and a blank, and absent names as empty texts', () => {
    // The sort is cleared by hand because a new controller starts with one.
    const filtering = Object.assign(new FilteringController(), { selectedMake: item('mk_kia', 'Kia'), selectedCity: item('ct_x', null), selectedSort: null });
    const chips = quickFilterChips(filtering, EMIRATES);
    // The title joins make and model with a blank, and a missing model adds an empty text, so
    // "Kia" ends in a space.
    expect(chips[1].title).toBe('Kia ');
    // Being selected depends on the item, not on its name: a city without a name is still active
    // and does not fall back to the placeholder.
    expect(chips[6]).toMatchObject({ title: '', isSelected: true });
    expect(chips[0].sortName).toBeNull();
  });

  it('gives the preset sort name of a fresh search to the sort chip', () => {
    expect(quickFilterChips(new FilteringController(), EMIRATES)[0].sortName).toBe('Latest First');
  });
});

describe('the condition segments', () => {
  // The id is compared as a whole: "1223" begins with "1" but gets the import segment and no
  // certified one, just like "2".
  it.each([
    ['1', ['cn_used', 'cn_new', 'cn_certified-pre-owned', 'es_all-export-cars'], ['used', 'new:', 'certified:', 'export:']],
    ['2', ['cn_used', 'cn_new', 'is_all-import-cars'], ['used', 'new:', 'import:']],
    ['1223', ['cn_used', 'cn_new', 'is_all-import-cars'], ['used', 'new:', 'import:']],
  ])('in country %s', (id, keys, labels) => {
    const segments = conditionSegments(id);
    expect(segments.map((s) => s.key)).toEqual(keys);
    expect(segments.map((s) => s.labelKey)).toEqual(labels);
  });

  it.each([
    ['no country', null],
    ['a country without an id', new CountryModel({ currency: 'SAR' })],
    ['a country with an empty id', new CountryModel({ id: '', currency: 'SAR' })],
  ])('count %s as the Emirates', (_case, country) => {
    expect(conditionCountryId(country)).toBe('1');
  });

  // Export and import keys both mark the last segment in either country, so a condition chosen
  // under one country still shows as selected after a change to the other.
  it.each([
    ['es_all-export-cars', '1'],
    ['is_all-import-cars', '1'],
    ['es_all-export-cars', '2'],
    ['is_all-import-cars', '2'],
  ])('mark the last segment for %s in country %s', (key, id) => {
    // Counted from the end because country "1" has four segments and the others three.
    const last = conditionSegments(id).at(-1)!;
    expect(isSegmentSelected(last, item(key))).toBe(true);
    expect(isSegmentSelected(conditionSegments(id)[0], item(key))).toBe(false);
  });

  it('toggle one condition at a time: another segment replaces it, a second tap clears it', () => {
    const filtering = new FilteringController();
    // The gap skips the certified segment, which sits third in country "1".
    const [used, fresh, , exported] = conditionSegments('1');
    toggleCondition(filtering, exported);
    // The stored item carries the segment's key and no name.
    expect(filtering.selectedCarCondition).toEqual(new FilterItem('es_all-export-cars', null));
    toggleCondition(filtering, used);
    expect(filtering.selectedCarCondition?.filterKey).toBe('cn_used');
    toggleCondition(filtering, fresh);
    expect(filtering.selectedCarCondition?.filterKey).toBe('cn_new');
    toggleCondition(filtering, fresh);
    expect(filtering.selectedCarCondition).toBeNull();
  });

  // The export segment counts as selected while the import key is held, so the tap clears the
  // condition instead of replacing it with the export key.
  it('clear an import condition from the export segment of the Emirates', () => {
    const filtering = Object.assign(new FilteringController(), { selectedCarCondition: item('is_all-import-cars') });
    toggleCondition(filtering, conditionSegments('1').at(-1)!);
    expect(filtering.selectedCarCondition).toBeNull();
  });
});

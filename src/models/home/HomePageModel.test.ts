/*
 * Checks the strict reading of the home feed, its few lenient places and the form in which a card
 * is written. `feed` builds one complete reply and `changed` alters a single place in a fresh
 * copy, so the outcome of a row can be put down to that one change. Rejections are judged only by
 * `ok` being false, not by message or path. The closing tests follow a single card through
 * `toJson` and on into a favourite.
 */
import { tryRead } from '../kit/json';
import { favouriteFromCard } from '../ad/conversions';
import { HomePageModel, PopularCars, SpecialExecution } from './HomePageModel';

/**
 * `extra` is spread last, so it overrides the defaults. Passing undefined leaves the key in place
 * without a value, which the readers treat like a missing key. `price_hidden` stands before
 * `pictures` here, the reverse of the written order.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  id: 7, title: 'Kia Rio 2020', currency: 'AED', price: 41000, km_driven: 52000, year: 2020, fuel_type: 'Petrol', updated_at: '2026-01-02T10:00:00.000Z',
  is_featured: true, city: 'Dubai', slug: 'kia-rio-2020-7', complete_url: 'http://h/uae/used-cars/kia-rio-2020-7', transmission_type: 'Automatic',
  show_whatsapp_access: false, whatsapp_number: null, landline_number: null, mobile: '+971500000000', price_hidden: false, pictures: ['p.jpg'],
  ...extra,
});
/**
 * Returns a new object per call, so a change made under `makes_models_list` cannot leak into
 * `popular_makes` or `popular_models`.
 */
const make = () => ({ make_title: 'Kia', make_key: 'mk_kia', make_logo: 'l.png', model_data: [{ model_title: 'Rio', model_key: 'rio' }] });

/**
 * A function and not a constant, because `changed` edits the object it gets. Every row needs its
 * own untouched feed.
 */
function feed(): Record<string, unknown> {
  return {
    popular_car_ads: { heading: 'Popular', sub_heading: 'This week', popular_cars: [card()] },
    special_execution: [{ heading: 'Dealer', sub_heading: 'In stock', auto_company_key: '8672', listings: [card()] }],
    browse_by_categories: { heading: 'Browse', sub_heading: 'By type', categories: [{ category_name: 'Body type', sub_category_list: [{ key: 'bs_suv', sub_category_name: 'SUV', logo_url: 's.png' }] }] },
    used_cars_by_budget: [{ price_under: '50,000', total: 12, logo_url: 'b.png', currency: 'AED' }],
    country: 'United Arab Emirates',
    all_countries: [{ name: 'Qatar', logo_url: 'q.png' }],
    makes_models_list: [make()],
    popular_new_cars: [{ name: 'Kia Rio 2026', price: 120000, rating: 4.5, picture: { url: 'n.png' }, currency: 'AED' }],
    popular_makes: [make()],
    popular_models: [make()],
  };
}

/** The feed with one change at a path ("a.b.0.c"); `undefined` removes the key. */
function changed(path: string, value: unknown): Record<string, unknown> {
  const json = feed();
  const keys = path.split('.');
  let at: Record<string, unknown> = json;
  // Walks to the parent of the last key. For "special_execution.0.listings" it steps into the
  // array and then its element 0, since arrays accept the text "0" as an index. A path of one key
  // skips the loop and edits the feed itself. A misspelt step in the middle would throw later,
  // outside the reading, if it led to undefined.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Deleting makes the key truly absent, where assigning undefined would leave it listed in the
  // object.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return json;
}

/**
 * Paths that may be neither missing nor null. Some lie inside lenient sections:
 * `special_execution` and `popular_new_cars` may be left out entirely, yet a card or new car that
 * is present must be complete. A field made optional in the model has to leave this list.
 */
const REQUIRED = [
  'popular_car_ads', 'popular_car_ads.heading', 'popular_car_ads.popular_cars', 'browse_by_categories', 'browse_by_categories.categories',
  'browse_by_categories.categories.0.category_name', 'browse_by_categories.categories.0.sub_category_list.0.key', 'used_cars_by_budget',
  'used_cars_by_budget.0.price_under', 'country', 'all_countries', 'all_countries.0.logo_url', 'makes_models_list', 'makes_models_list.0.model_data',
  'makes_models_list.0.model_data.0.model_key', 'popular_makes', 'popular_models', 'popular_new_cars.0.name', 'popular_new_cars.0.rating',
  'popular_new_cars.0.picture', 'popular_car_ads.popular_cars.0.id', 'popular_car_ads.popular_cars.0.year', 'popular_car_ads.popular_cars.0.complete_url',
  'popular_car_ads.popular_cars.0.pictures', 'popular_car_ads.popular_cars.0.show_whatsapp_access', 'popular_car_ads.popular_cars.0.is_featured',
  'popular_car_ads.sub_heading', 'browse_by_categories.heading', 'browse_by_categories.sub_heading', 'browse_by_categories.categories.0.sub_category_list',
  'browse_by_categories.categories.0.sub_category_list.0.sub_category_name', 'browse_by_categories.categories.0.sub_category_list.0.logo_url',
  'used_cars_by_budget.0.logo_url', 'used_cars_by_budget.0.currency', 'all_countries.0.name', 'makes_models_list.0.make_title',
  'makes_models_list.0.make_key', 'makes_models_list.0.make_logo', 'makes_models_list.0.model_data.0.model_title', 'popular_new_cars.0.currency',
  ...['title', 'currency', 'price', 'km_driven', 'updated_at', 'city', 'slug', 'transmission_type'].map((key) => `popular_car_ads.popular_cars.0.${key}`),
  'special_execution.0.listings.0.id', 'popular_makes.0.model_data', 'popular_models.0.model_data.0.model_key',
];

describe('home feed', () => {
  it('reads a complete feed', () => {
    const model = HomePageModel.fromJson(feed());
    expect(model.popularCarAds.popularCars[0]).toBeInstanceOf(PopularCars);
    expect(model.specialCompanies[0]).toBeInstanceOf(SpecialExecution);
    expect(model.browseByCategories.categories[0].subCategoryList[0].key).toBe('bs_suv');
    expect(model.makesModelsList[0].modelData[0].modelKey).toBe('rio');
    // The feed sends the number 12, but a tile's total is kept as text whatever its JSON type; the
    // new car's price below works the same way.
    expect(model.usedCarsByBudget[0].total).toBe('12');
    expect(model.popularNewCars[0].price).toBe('120000');
    // The feed does hold a `url`, but the reader of `Picture` returns null for any input. Only the
    // picture object itself is required.
    expect(model.popularNewCars[0].picture.url).toBeNull();
  });

  // Turns each path into two rows, one missing and one null. Undefined is the signal for `changed`
  // to delete the key, so `country` is tried once without the key and once as `country: null`.
  it.each(REQUIRED.flatMap((path) => [[path, 'missing', undefined] as const, [path, 'null', null] as const]))('fails when %s is %s', (path, _how, value) => {
    expect(tryRead(() => HomePageModel.fromJson(changed(path, value))).ok).toBe(false);
  });

  // Wrong kinds, as opposed to absent values. `special_execution` given as a text fails although
  // an object in the same place reads as no sections, and a section card without a title fails
  // although the section's own heading may be null.
  it.each([
    ['a price with a fraction', 'popular_car_ads.popular_cars.0.price', 41000.5],
    ['a year as a text', 'popular_car_ads.popular_cars.0.year', '2020'],
    ['a text of budget tiles', 'used_cars_by_budget', 'none'],
    ['a budget tile that is a text', 'used_cars_by_budget', ['50,000']],
    ['sections given as a text', 'special_execution', 'none'],
    ['a section\'s cards given as an object', 'special_execution.0.listings', {}],
    ['a section card missing its title', 'special_execution.0.listings', [card({ title: undefined })]],
    ['new cars given as an object', 'popular_new_cars', {}],
    ['a new car\'s picture as a text', 'popular_new_cars.0.picture', 'n.png'],
    ['a number as the country', 'country', 3],
    ['a payload that is the reply message', '', null],
  ])('fails on %s', (_name, path, value) => {
    // An empty path marks the row whose whole payload is a plain text; its value column is not
    // used.
    const json = path === '' ? 'No data' : changed(path, value);
    expect(tryRead(() => HomePageModel.fromJson(json)).ok).toBe(false);
  });

  // The lenient places, each with its own empty form. Missing sections become `[]`, but missing
  // cards within a section become null, so the two levels need different checks. A null price of a
  // new car becomes the text 'null', and a featured flag sent as text reads as false even when the
  // text is "true".
  it.each([
    ['sections missing', 'special_execution', undefined, (m: HomePageModel) => expect(m.specialCompanies).toEqual([])],
    ['sections null', 'special_execution', null, (m: HomePageModel) => expect(m.specialCompanies).toEqual([])],
    ['sections as an empty object', 'special_execution', {}, (m: HomePageModel) => expect(m.specialCompanies).toEqual([])],
    ['sections as an object', 'special_execution', { heading: 'x' }, (m: HomePageModel) => expect(m.specialCompanies).toEqual([])],
    ['sections as an empty array', 'special_execution', [], (m: HomePageModel) => expect(m.specialCompanies).toEqual([])],
    ['a section without cards', 'special_execution.0.listings', undefined, (m: HomePageModel) => expect(m.specialCompanies[0].listings).toBeNull()],
    ['a section with no cards', 'special_execution.0.listings', [], (m: HomePageModel) => expect(m.specialCompanies[0].listings).toEqual([])],
    ['a section with a null heading', 'special_execution.0.heading', null, (m: HomePageModel) => expect(m.specialCompanies[0].heading).toBeNull()],
    ['a section without its dealer', 'special_execution.0.auto_company_key', undefined, (m: HomePageModel) => expect(m.specialCompanies[0].autoCompanyKey).toBeNull()],
    ['new cars missing', 'popular_new_cars', undefined, (m: HomePageModel) => expect(m.popularNewCars).toEqual([])],
    ['new cars null', 'popular_new_cars', null, (m: HomePageModel) => expect(m.popularNewCars).toEqual([])],
    ['a new car with a null price', 'popular_new_cars.0.price', null, (m: HomePageModel) => expect(m.popularNewCars[0].price).toBe('null')],
    ['a whole-number rating', 'popular_new_cars.0.rating', 4, (m: HomePageModel) => expect(m.popularNewCars[0].rating).toBe(4)],
    ['no budget tiles', 'used_cars_by_budget', [], (m: HomePageModel) => expect(m.usedCarsByBudget).toEqual([])],
    ['a tile total that is an object', 'used_cars_by_budget.0.total', { n: 1 }, (m: HomePageModel) => expect(m.usedCarsByBudget[0].total).toBe('{"n":1}')],
    ['a card without fuel', 'popular_car_ads.popular_cars.0.fuel_type', undefined, (m: HomePageModel) => expect(m.popularCarAds.popularCars[0].fuelType).toBeNull()],
    ['a card without hidden-price flag', 'popular_car_ads.popular_cars.0.price_hidden', undefined, (m: HomePageModel) => expect(m.popularCarAds.popularCars[0].priceHidden).toBeNull()],
    ['a featured flag given as "true"', 'popular_car_ads.popular_cars.0.is_featured', 'true', (m: HomePageModel) => expect(m.popularCarAds.popularCars[0].isFeatured).toBe(false)],
    ['a featured flag given as any text', 'popular_car_ads.popular_cars.0.is_featured', '', (m: HomePageModel) => expect(m.popularCarAds.popularCars[0].isFeatured).toBe(false)],
  ])('reads %s', (_name, path, value, check) => {
    const read = tryRead(() => HomePageModel.fromJson(changed(path, value)));
    // Throws the reading error itself, so a failing row reports its cause and not a missing value
    // in `check`.
    if (!read.ok) throw read.error;
    check(read.value);
  });
});

describe('home card written form', () => {
  it('writes the 19 keys with the pictures before the hidden-price flag, as the card holds them', () => {
    // Uses two inputs that the card does not keep as sent: a text as the featured flag and an
    // absent fuel type.
    const written = PopularCars.fromJson(card({ is_featured: 'yes', fuel_type: undefined })).toJson();
    // Compares an array, so order counts: `toJson` lists its keys by hand, and `pictures` must
    // come before `price_hidden` although the card declares them the other way round.
    expect(Object.keys(written)).toEqual([
      'id', 'title', 'currency', 'price', 'km_driven', 'year', 'fuel_type', 'updated_at', 'is_featured', 'city', 'slug', 'complete_url',
      'transmission_type', 'show_whatsapp_access', 'whatsapp_number', 'landline_number', 'mobile', 'pictures', 'price_hidden',
    ]);
    expect(written.is_featured).toBe(false);
    // An unset fuel type is written as null and not omitted, which keeps the number of keys at 19.
    expect(written.fuel_type).toBeNull();
  });

  it('reads back as a search-result ad with the same values', () => {
    const source = PopularCars.fromJson(card());
    const favourite = favouriteFromCard(source);
    // `toMatchObject` checks just the fields named here and ignores the rest of the search-result
    // ad. The card's one title must fill both `title` and `fullName`.
    expect(favourite).toMatchObject({ id: 7, title: 'Kia Rio 2020', fullName: 'Kia Rio 2020', price: 41000, kmDriven: 52000, year: 2020, city: 'Dubai', pictures: ['p.jpg'], isFeatured: true, mobile: '+971500000000' });
  });
});

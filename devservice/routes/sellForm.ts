// The sell wizard's reference data: option lists, the make/model/version/city/area pickers and
// a version's specification. Texts follow the request's "locale"; ids come from referenceIds.
import { ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import { type Named, catalog, nameIn } from '../seed/catalog';
import type { Store } from '../store';
import { TRIMS, areas, cities, makeById, makes, modelByName, models, versionById, versionId } from './referenceIds';
import { baseUrlOf, idParam, localeOf, pictureUrl } from './replyHelpers';

/**
 * The pair of names that nameIn chooses from by locale. Each list adds its own key to it, text in
 * some lists and a number in others.
 */
export type Texts = { name_en: string; name_ar: string };

/**
 * Order matters here: sellCarData numbers the icons by position, starting at 20, so the second
 * badge gets picture 21 and a badge inserted in the middle shifts the icons of those after it.
 */
const BADGES: (Texts & { key: string })[] = [
  { key: 'urgent_badge', name_en: 'Urgent', name_ar: 'عاجل' },
  { key: 'condition_badge', name_en: 'Excellent Condition', name_ar: 'حالة ممتازة' },
  { key: 'accident_history_badge', name_en: 'No Accident History', name_ar: 'بدون حوادث سابقة' },
  { key: 'mileage_badge', name_en: 'Low Mileage', name_ar: 'عداد منخفض' },
  { key: 'service_history_badge', name_en: 'Full Service History', name_ar: 'سجل صيانة كامل' },
  { key: 'warranty_badge', name_en: 'Under Warranty', name_ar: 'تحت الضمان' },
  { key: 'full_degree_camera', name_en: '360° Camera', name_ar: 'كاميرا 360 درجة' },
];

/** The wizard's feature keys; a catalog feature lends its names where it is the same feature. */
export const FEATURES: [key: string, catalogKeyOrNames: string | Texts][] = [
  ['abs_anti_lock_brake_system', 'abs'],
  ['air_conditioning', 'air-conditioning'],
  ['airbags', 'airbags'],
  ['security_system', { name_en: 'Security System', name_ar: 'نظام أمان' }],
  ['alloy_rims', 'alloy-wheels'],
  ['aux', { name_en: 'AUX Input', name_ar: 'مدخل AUX' }],
  ['bluetooth', 'bluetooth'],
  ['body_kit', { name_en: 'Body Kit', name_ar: 'بودي كيت' }],
  ['cd_player', { name_en: 'CD Player', name_ar: 'مشغل أقراص CD' }],
  ['climate_control', 'climate-control'],
  ['cooled_seats', 'cooled-seats'],
  ['cruise_control', 'cruise-control'],
  ['dvd_player', { name_en: 'DVD Player', name_ar: 'مشغل DVD' }],
  ['fog_lights', 'fog-lights'],
  ['cool_box', { name_en: 'Cool Box', name_ar: 'صندوق تبريد' }],
  ['front_camera', { name_en: 'Front Camera', name_ar: 'كاميرا أمامية' }],
  ['heated_seats', 'heated-seats'],
  ['keyless_entry', 'keyless-entry'],
  ['leather_seats', 'leather-seats'],
  ['moonroof', { name_en: 'Moonroof', name_ar: 'فتحة سقف زجاجية' }],
  ['navigation_system', 'navigation-system'],
  ['off_road_kit', { name_en: 'Off-Road Kit', name_ar: 'عدة الطرق الوعرة' }],
  ['off_road_tyres', { name_en: 'Off-Road Tyres', name_ar: 'إطارات الطرق الوعرة' }],
  ['panoramic_glass_roof', 'panoramic-roof'],
  ['park_assist', { name_en: 'Park Assist', name_ar: 'مساعد الركن' }],
  ['parking_sensors', 'parking-sensors'],
  ['performance_tyres', { name_en: 'Performance Tyres', name_ar: 'إطارات عالية الأداء' }],
  ['power_locks', { name_en: 'Power Locks', name_ar: 'أقفال كهربائية' }],
  ['power_mirrors', { name_en: 'Power Mirrors', name_ar: 'مرايا كهربائية' }],
  ['power_seats', 'power-seats'],
  ['power_steering', { name_en: 'Power Steering', name_ar: 'مقود معزز' }],
  ['power_windows', 'power-windows'],
  ['push_button_start', 'push-button-start'],
  ['racing_or_bucket_seats', { name_en: 'Racing / Bucket Seats', name_ar: 'مقاعد رياضية' }],
  ['radio', { name_en: 'Radio', name_ar: 'راديو' }],
  ['rear_camera', 'rear-camera'],
  ['rear_lcd_screens', { name_en: 'Rear LCD Screens', name_ar: 'شاشات خلفية' }],
  ['spoiler', { name_en: 'Spoiler', name_ar: 'جناح خلفي' }],
  ['electric_sunroof', 'sunroof'],
  ['tiptronic_gears', { name_en: 'Tiptronic Gears', name_ar: 'ناقل حركة تبترونيك' }],
  ['mp3', { name_en: 'MP3 Player', name_ar: 'مشغل MP3' }],
  ['winch', { name_en: 'Winch', name_ar: 'ونش' }],
];

/**
 * Keys start at 1 because 0 belongs to UNSTATED, which sellCarData appends to the reply; code
 * importing this list does not see that record.
 */
export const ACCIDENT_HISTORY: (Texts & { key: number })[] = [
  { key: 1, name_en: 'No accidents', name_ar: 'بدون حوادث' },
  { key: 2, name_en: 'Minor accident', name_ar: 'حادث بسيط' },
  { key: 3, name_en: 'Major accident', name_ar: 'حادث كبير' },
];

/**
 * Keyed from 1 for the same reason as the accident list.
 */
const CAR_CONDITION: (Texts & { key: number })[] = [
  { key: 1, name_en: 'Excellent', name_ar: 'ممتازة' },
  { key: 2, name_en: 'Good', name_ar: 'جيدة' },
  { key: 3, name_en: 'Fair', name_ar: 'مقبولة' },
  { key: 4, name_en: 'Needs work', name_ar: 'تحتاج إلى إصلاح' },
];

export const SUGGESTION_TAGS: (Texts & { key: string })[] = [
  { key: 'single_owner', name_en: 'Single owner', name_ar: 'مالك واحد' },
  { key: 'full_service_history', name_en: 'Full service history', name_ar: 'سجل صيانة كامل' },
  { key: 'accident_free', name_en: 'Accident free', name_ar: 'خالية من الحوادث' },
  { key: 'under_warranty', name_en: 'Under warranty', name_ar: 'تحت الضمان' },
  { key: 'new_tyres', name_en: 'New tyres', name_ar: 'إطارات جديدة' },
  { key: 'non_smoker', name_en: 'Non-smoker', name_ar: 'لم يُدخَّن فيها' },
];

/** Features each trim adds to the ones below it. */
const TRIM_FEATURES = [
  ['abs_anti_lock_brake_system', 'air_conditioning', 'airbags', 'power_windows', 'power_steering', 'radio'],
  ['bluetooth', 'cruise_control', 'rear_camera', 'keyless_entry', 'alloy_rims', 'parking_sensors'],
  ['leather_seats', 'navigation_system', 'electric_sunroof', 'climate_control', 'push_button_start', 'heated_seats'],
];

/**
 * Indexed once when the module loads, so that featureNames finds an entry by key without scanning
 * the catalog for each feature.
 */
const catalogFeatures = new Map(catalog.features.map((f) => [f.key, f]));

/**
 * Resolves the second half of a FEATURES pair. An object already holds the names and comes back
 * unchanged; a string is a catalog key, so 'alloy_rims' takes its names from the catalog's
 * 'alloy-wheels'.
 */
function featureNames(source: string | Texts): Texts {
  if (typeof source !== 'string') return source;
  const entry = catalogFeatures.get(source);
  // Thrown while the reply is being built, so a catalog key renamed without its FEATURES pair
  // stops the whole option reply instead of leaving one option nameless.
  if (!entry) throw new Error(`catalog feature ${source} is missing`);
  return entry;
}

/** A feature the client knows no flag for: the wizard shows it and sends nothing for it. */
const UNKNOWN_FEATURE: Texts & { key: string } = { key: 'heads_up_display', name_en: 'Head-Up Display', name_ar: 'شاشة عرض أمامية' };
/** Records keyed 0, as the service lists an unstated answer. */
const UNSTATED: Texts & { key: number } = { key: 0, name_en: 'Not specified', name_ar: 'غير محدد' };

/**
 * Each run of other characters becomes one underscore, then one is cut from either end: "Pearl
 * White (Matt)" gives "pearl_white_matt". Only Latin letters and digits survive, so it must be
 * given the English name; Arabic text would come out empty.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');

/**
 * Builds the option lists for one request. Only names and picture addresses depend on the request;
 * the keys are the same in both languages, so an answer saved under one locale still fits under
 * the other.
 */
function sellCarData(ctx: RequestContext) {
  const locale = localeOf(ctx);
  const base = baseUrlOf(ctx);
  // Fits entries that carry their own text key. The others are mapped by hand below: colours have
  // their key made from the English name, regional specs use their id, and the accident and
  // condition lists have numeric keys.
  const named = (entry: Named) => ({ key: entry.key, name: nameIn(entry, locale) });
  // The picture number is the offset plus the position, so with offset 3 the third fuel type shows
  // picture 5. The offsets set the lists apart: a third transmission would already share picture 3
  // with the first fuel type.
  const withLogo = (list: Named[], offset: number) => list.map((entry, i) => ({ ...named(entry), logo_url: pictureUrl(base, offset + i, true) }));
  return {
    transmission_type: withLogo(catalog.transmissions, 1),
    fuel_type: withLogo(catalog.fuel_types, 3),
    body_style: withLogo(catalog.body_styles, 10),
    badges: BADGES.map((b, i) => ({ ...named(b), badge_icon: pictureUrl(base, 20 + i, true) })),
    exterior_color: catalog.colours.map((c) => ({ key: slug(c.name_en), name: nameIn(c, locale) })),
    door_list: catalog.doors.map(named),
    driver_list: catalog.drive_types.map(named),
    features: [...FEATURES.map(([key, names]) => ({ key, name: nameIn(featureNames(names), locale) })), named(UNKNOWN_FEATURE)],
    regional_specs: catalog.regional_specs.map((r) => ({ key: r.id, name: nameIn(r, locale) })),
    accident_history: [...ACCIDENT_HISTORY, UNSTATED].map((a) => ({ key: a.key, name: nameIn(a, locale) })),
    car_condition: [...CAR_CONDITION, UNSTATED].map((c) => ({ key: c.key, name: nameIn(c, locale) })),
    cylinders: catalog.cylinders.map(named),
    additional_comments: SUGGESTION_TAGS.map(named),
  };
}

/**
 * Gives the key of an entry in catalog.doors. A body style in neither list gets '4', and that
 * includes 'pick-up-truck', although specification counts it as large.
 */
function doorsKey(bodyStyle: string): string {
  if (['coupe', 'convertible', 'sports-car'].includes(bodyStyle)) return '2';
  if (['hatchback', 'suv', 'crossover', 'wagon', 'van'].includes(bodyStyle)) return '5';
  return '4';
}

/**
 * Nothing here is stored per version: the values are derived from make, body style and trim. An
 * SUV that is not electric, in the trim at index 1, gets 6 cylinders, a 3.5 engine, 4wd, the
 * five-door entry and 12 features.
 */
function specification(ctx: RequestContext, id: number) {
  const version = versionById(id);
  // An unknown version is still answered as a success, with both fields present and null.
  if (!version) return { specs_and_features: null, selected_features: null };
  const locale = localeOf(ctx);
  // version.model is an entry of referenceIds that wraps the catalog model and its make entry,
  // which is why the key is read through make.make.
  const { model, make } = version.model;
  // indexOf compares by identity, so version.trim has to be the very object held in TRIMS. The
  // index then selects both the cylinders and the feature sets.
  const trim = TRIMS.indexOf(version.trim);
  const body = model.body_style;
  const electric = make.make.key === 'tesla';
  const large = ['suv', 'pick-up-truck', 'van'].includes(body);
  // By trim, large bodies get 6, 6 and 8 cylinders and the others 4, 4 and 6. The engine size is
  // looked up from this value, so a new cylinder count needs an entry there too.
  const cylinders = electric ? 'none' : [large ? '6' : '4', large ? '6' : '4', large ? '8' : '6'][trim];
  // Looked up for its translated name: doors is sent as text in the request's locale, while the
  // body style, drive and fuel go out as keys.
  const doors = catalog.doors.find((d) => d.key === doorsKey(body));
  // The top trim also names a feature the option lists do not offer.
  const features = [...TRIM_FEATURES.slice(0, trim + 1).flat(), ...(trim === 2 ? ['night_vision'] : [])];
  // The same feature keys go out twice, as an array and joined by commas.
  return {
    specs_and_features: {
      body_style: body,
      transmission_type: 'automatic',
      drive_type: electric ? 'awd' : large ? '4wd' : body === 'sports-car' ? 'rwd' : 'fwd',
      fuel_type: electric ? 'electric' : 'petrol',
      cylinders,
      doors: doors ? nameIn(doors, locale) : null,
      engine: electric ? null : { '4': '2.0', '6': '3.5', '8': '5.7' }[cylinders] ?? null,
      features,
    },
    selected_features: features.join(','),
  };
}

/**
 * The pickers build on each other: a make's id leads to its models, a model's name and year to its
 * versions, a version's id to the specification, and a city's id to its areas.
 */
export function registerSellFormRoutes(router: Router, _store: Store): void {
  router.get('used_car/sell_car_data', (ctx) => ok(sellCarData(ctx)));

  router.get('used-car/auto_fill_specs_features/:versionId', (ctx) => ok(specification(ctx, idParam(ctx.params.versionId))));

  router.get('vehicle/get_all_makes', (ctx) => {
    const locale = localeOf(ctx);
    const base = baseUrlOf(ctx);
    // name stays English in both locales and only full_name is translated. The make's id also
    // serves as the number of its logo picture.
    const entry = ({ id, make }: (typeof makes)[number]) => ({ id, name: make.name_en, full_name: nameIn(make, locale), make_logo: pictureUrl(base, id, true) });
    // Popular makes appear in both lists, since the second one is not filtered.
    return ok({ popular_makes: makes.filter((m) => m.make.popular).map(entry), makes_models_list: makes.map(entry) });
  });

  router.get('vehicle/get_models/:makeId', (ctx) => {
    const locale = localeOf(ctx);
    const make = makeById(idParam(ctx.params.makeId));
    // Matches by identity, which relies on the models holding the same make objects that makeById
    // returns. An unknown make gives an empty list, not a failure.
    const list = make ? models.filter((m) => m.make === make) : [];
    // The callback runs only when the list has entries, and that requires a make, so make! holds.
    // The year sent is the last one of the model's range.
    return ok({
      make_models: list.map(({ id, model }) => ({
        id,
        car_make_id: make!.id,
        name: model.name_en,
        year: model.years[1],
        title: nameIn(model, locale),
        full_name: `${nameIn(make!.make, locale)} ${nameIn(model, locale)}`,
      })),
    });
  });

  // "<model name>,<year>": a model name of "0" means none was chosen.
  router.get('vehicle/get_versions/:modelAndYear', (ctx) => {
    const locale = localeOf(ctx);
    const text = ctx.params.modelAndYear;
    // The last comma separates the year, so a model name may itself contain commas.
    const comma = text.lastIndexOf(',');
    const model = comma > 0 ? modelByName(text.slice(0, comma)) : undefined;
    const year = comma > 0 ? idParam(text.slice(comma + 1)) : NaN;
    // Both ends of the range count: a model of 2015 to 2020 is offered for 2020 but not for 2021.
    // Without a usable comma the year is NaN, which fails both comparisons.
    const offered = model && year >= model.model.years[0] && year <= model.model.years[1];
    // Trims are numbered from 1 inside a version id, while specification works with their index
    // from 0.
    return ok({
      model_versions: offered
        ? TRIMS.map((trim, i) => ({
            id: versionId(model.id, year, i + 1),
            car_model_id: model.id,
            name: trim.name_en,
            title: nameIn(trim, locale),
            full_name: `${nameIn(model.make.make, locale)} ${nameIn(model.model, locale)} ${year} ${nameIn(trim, locale)}`,
          }))
        : [],
    });
  });

  router.get('location/get_cities/:countryId', (ctx) => {
    const locale = localeOf(ctx);
    const base = baseUrlOf(ctx);
    // Country ids are text and are compared as they arrive; city ids are numbers, so the areas
    // route converts its parameter first.
    const list = cities.filter((c) => c.country.id === ctx.params.countryId);
    return ok({ cities: list.map(({ id, city }) => ({ id, title: nameIn(city, locale), logo_url: pictureUrl(base, id) })) });
  });

  router.get('location/get_areas/:cityId', (ctx) => {
    const locale = localeOf(ctx);
    const cityId = idParam(ctx.params.cityId);
    // A city that matches nothing gives an empty list.
    const list = areas.filter((a) => a.city.id === cityId);
    return ok({ areas: list.map(({ id, area, city }) => ({ id, title: nameIn(area, locale), country_name: nameIn(city.country, locale) })) });
  });
}

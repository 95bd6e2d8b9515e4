/*
 * Pins down the three request bodies made from the wizard's answers: creating an ad, editing it,
 * and saving its listing options alone. All start from one sample ad, varied by overrides, so an
 * expected value can be traced to a single answer. The create and edit bodies share the same 83
 * keys but differ in their order and in the form of some values, which is why each has its own key
 * list and value table.
 */
import { AppColors } from '../../core/constants/AppColors';
import { MakesData } from '../../models/pickers/MakesModel';
import { CitiesModel, ModelData, ModelVersion } from '../../models/pickers/PickerEntries';
import { Ad } from '../../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { buildAttributeBody, buildCreateBody, buildEditBody, type SellAnswers } from './sellBody';

// The option lists as the service sends them, with one feature whose key the body does not know.
const lists = SellFormDataModel.fromJson({
  transmission_type: [{ key: 'automatic', name: 'Automatic', logo_url: '' }],
  fuel_type: [{ key: 'petrol', name: 'Petrol', logo_url: '' }],
  body_style: [{ key: 'sedan', name: 'Sedan', logo_url: '' }],
  door_list: [{ key: '4', name: '4 doors' }],
  driver_list: [{ key: 'fwd', name: 'Front wheel drive' }],
  cylinders: [{ key: '4', name: '4' }],
  regional_specs: [{ key: 3, name: 'GCC' }],
  accident_history: [{ key: 1, name: 'No accidents' }],
  features: [
    { key: 'bluetooth', name: 'Bluetooth' },
    { key: 'winch', name: 'Winch' },
    { key: 'heads_up_display', name: 'Head-up display' },
    { key: 'abs_anti_lock_brake_system', name: 'ABS' },
  ],
  badges: [
    { key: 'urgent_badge', name: 'Urgent', badge_icon: '' },
    { key: 'full_degree_camera', name: '360° Camera', badge_icon: '' },
  ],
  additional_comments: [
    { key: 'a', name: 'Single owner' },
    { key: 'b', name: 'Non-smoker' },
    { key: 'c', name: 'New tyres' },
  ],
});

/** An Egyptian basic ad: a Toyota Corolla 2020, "other" area, no accident history chosen. */
function egyptianAd(overrides: Partial<SellAnswers> = {}): SellAnswers {
  // Each call makes a new object with new sets; only the option records of `lists` are shared. The
  // overrides are spread last, so a case can replace one answer, even with null. The model's own
  // year is 2024 on purpose of contrast: the "2020" in the create body can only come from
  // selectedYear.
  return {
    selectedMake: new MakesData({ id: 12, name: 'Toyota', fullName: 'Toyota' }),
    selectedModel: new ModelData({ id: 80, carMakeId: 12, name: 'Corolla', year: 2024 }),
    selectedYear: '2020',
    selectedVersion: new ModelVersion({ id: 8020203, carModelId: 80, name: 'Limited' }),
    selectedColor: AppColors.colorCodesForSellForm.find((c) => c.name === 'White')!,
    selectedCondition: 'Used',
    selectedCity: new CitiesModel({ id: 41, title: 'Cairo' }),
    selectedArea: null,
    enteredKm: 45000,
    enteredPrice: 650000,
    hidePriceHistory: true,
    hideLastUpdated: false,
    showWhatsappAccess: true,
    selectedBadges: new Set([lists.badges![1]]),
    warrantyDate: '',
    selectedRegionalSpecs: lists.regionalSpecs![0],
    selectedAccidentHistory: null,
    descriptionText: 'One owner, serviced at the agency.',
    selectedSuggestions: new Set(lists.additionalComments!),
    selectedBodyStyle: lists.bodyStyle![0],
    selectedDoors: lists.doorList![0],
    selectedFuelType: lists.fuelType![0],
    selectedCylinders: lists.cylinders![0],
    selectedDriveType: lists.driverList![0],
    selectedTransmissionType: lists.transmissionType![0],
    engineCcText: '1600',
    selectedFeatures: new Set(lists.features!),
    packageType: 'basic',
    ...overrides,
  };
}

const seller = { userId: '102', fullName: 'Omar Farouk' };
/**
 * The condition label that counts as new, handed to the builders: an ad whose condition equals it
 * sends car_condition "1", while "Used" sends "0".
 */
const NEW = 'New';

// The 42 feature flags and the 7 badge flags, in the order the service reads them.
const FEATURES = [
  'abs_anti_lock_brake_system', 'air_conditioning', 'airbags', 'security_system', 'alloy_rims', 'aux', 'bluetooth', 'body_kit',
  'cd_player', 'climate_control', 'cooled_seats', 'cruise_control', 'dvd_player', 'fog_lights', 'cool_box', 'front_camera',
  'heated_seats', 'keyless_entry', 'leather_seats', 'moonroof', 'navigation_system', 'off_road_kit', 'off_road_tyres',
  'panoramic_glass_roof', 'park_assist', 'parking_sensors', 'performance_tyres', 'power_locks', 'power_mirrors', 'power_seats',
  'power_steering', 'power_windows', 'push_button_start', 'racing_or_bucket_seats', 'radio', 'rear_camera', 'rear_lcd_screens',
  'spoiler', 'electric_sunroof', 'tiptronic_gears', 'mp3', 'winch',
];
/**
 * `lists` offers only the first and the last of these, yet all seven must be sent, the others as
 * "0".
 */
const BADGES = ['urgent_badge', 'condition_badge', 'accident_history_badge', 'mileage_badge', 'service_history_badge', 'warranty_badge', 'full_degree_camera'];

/**
 * Written out by hand rather than taken from the builder, so a key that is lost, added or moved
 * there shows up here.
 */
const CREATE_KEYS = [
  'user_id', 'area_id', 'city_id', 'description', 'car_make_id', 'car_model_id', 'car_version_id', 'year', 'km_driven',
  'transmission_type', 'fuel_type', 'doors', 'exterior_color', 'cylinders', 'price', 'body_style', 'drive_type', 'warranty',
  'accident_history', 'service_history', 'after_market_modifications', 'number_of_owners', 'regional_specs', 'car_condition',
  'price_negotiable', 'auto_company_id', 'seller_name', ...FEATURES, 'suggestions_tags', 'engine_cc', 'hide_price_history',
  'hide_last_updated', 'show_whatsapp_access', 'warranty_date', 'package_type', ...BADGES,
];

/**
 * The same names as CREATE_KEYS in another order: the make comes first here and user_id eleventh.
 */
const EDIT_KEYS = [
  'car_make_id', 'car_model_id', 'car_version_id', 'exterior_color', 'car_condition', 'city_id', 'area_id', 'price',
  'hide_price_history', 'hide_last_updated', 'user_id', 'seller_name', 'description', 'year', 'km_driven', 'transmission_type',
  'fuel_type', 'doors', 'cylinders', 'body_style', 'drive_type', 'warranty', 'accident_history', 'service_history',
  'after_market_modifications', 'number_of_owners', 'regional_specs', 'price_negotiable', 'auto_company_id', ...FEATURES,
  'suggestions_tags', 'engine_cc', 'show_whatsapp_access', 'warranty_date', 'package_type', ...BADGES,
];

describe('the create body', () => {
  // Built once while the suite is set up and shared by the cases below, which only read it.
  const body = buildCreateBody(egyptianAd(), seller, NEW);

  it('has its 83 keys in the service order, from "user_id" to "full_degree_camera"', () => {
    // Object.keys gives names like these in insertion order, so comparing the arrays checks the
    // order as well as the names.
    expect(Object.keys(body)).toEqual(CREATE_KEYS);
    expect(CREATE_KEYS).toHaveLength(83);
  });

  // Make and model go out as names although their keys end in _id, while version and city go out
  // as ids. The area that was not chosen becomes "0", and number_of_owners is "2" without any
  // answer supplying it. The three switches are the numbers 1 and 0, but feature and badge flags
  // are the texts "1" and "0".
  it.each<[string, unknown]>([
    ['user_id', '102'],
    ['area_id', '0'],
    ['city_id', '41'],
    ['description', 'One owner, serviced at the agency.'],
    ['car_make_id', 'Toyota'],
    ['car_model_id', 'Corolla'],
    ['car_version_id', '8020203'],
    ['year', '2020'],
    ['km_driven', '45000'],
    ['transmission_type', 'automatic'],
    ['exterior_color', 'White'],
    ['price', '650000'],
    ['warranty', ''],
    ['accident_history', ''],
    ['service_history', ''],
    ['after_market_modifications', ''],
    ['number_of_owners', '2'],
    ['regional_specs', '3'],
    ['car_condition', '0'],
    ['price_negotiable', ''],
    ['auto_company_id', ''],
    ['seller_name', 'Omar Farouk'],
    ['suggestions_tags', 'Single owner,Non-smoker,New tyres'],
    ['engine_cc', '1600'],
    ['hide_price_history', 1],
    ['hide_last_updated', 0],
    ['show_whatsapp_access', 1],
    ['package_type', 'basic_ad'],
    ['bluetooth', '1'],
    ['winch', '1'],
    ['airbags', '0'],
    ['urgent_badge', '0'],
    ['full_degree_camera', '1'],
  ])('sends "%s" as %j', (key, value) => {
    // The type counts too: 1 and "1" are not equal here, so a switch sent as text would fail.
    expect(body[key]).toStrictEqual(value);
  });

  it('drops a chosen feature whose key is not among the flags', () => {
    expect(body).not.toHaveProperty('heads_up_display');
    // Four features are chosen and three have a flag. The result follows the order of FEATURES, so
    // the ABS key comes first although `lists` has it last.
    expect(FEATURES.filter((key) => body[key] === '1')).toEqual(['abs_anti_lock_brake_system', 'bluetooth', 'winch']);
  });

  // Each row changes one answer and looks at one key. What a missing answer turns into depends on
  // the key: "0" for version and city, an empty text for make, suggestions and engine size.
  it.each<[string, string, unknown, Partial<SellAnswers>]>([
    ['the "other" version', 'car_version_id', '0', { selectedVersion: null }],
    ['no city', 'city_id', '0', { selectedCity: null }],
    ['no make', 'car_make_id', '', { selectedMake: null }],
    ['a new car', 'car_condition', '1', { selectedCondition: NEW }],
    ['no suggestion', 'suggestions_tags', '', { selectedSuggestions: new Set() }],
    ['no engine size', 'engine_cc', '', { engineCcText: null }],
    ['an accident history', 'accident_history', '1', { selectedAccidentHistory: lists.accidentHistory![0] }],
    ['the hyper package', 'package_type', 'hyper_ad', { packageType: 'hyper' }],
  ])('with %s sends %s = %j', (_case, key, value, overrides) => {
    expect(buildCreateBody(egyptianAd(overrides), seller, NEW)[key]).toStrictEqual(value);
  });
});

describe('the edit body of the same ad after creation', () => {
  // The ad as the service returned it on creation: make and model are ids now.
  const created = Ad.fromJson({ id: 3000001, car_make_id: 12, car_model_id: 80, car_version_id: 8020203, year: 2020, package_type: 'basic_ad' });
  // The last argument is the ad as the service holds it; make, model, version and year are read
  // from there and not from the answers.
  const body = buildEditBody(egyptianAd(), seller, NEW, created);

  it('has its own order of the 83 keys', () => {
    expect(Object.keys(body)).toEqual(EDIT_KEYS);
    expect(EDIT_KEYS).toHaveLength(83);
  });

  // Two switches change form against the create body: hide_price_history and hide_last_updated are
  // texts here, while show_whatsapp_access stays a number. An accident history that was not chosen
  // is sent as a single space, not as an empty text.
  it.each<[string, unknown]>([
    ['car_make_id', '12'],
    ['car_model_id', '80'],
    ['car_version_id', '8020203'],
    ['year', '2020'],
    ['hide_price_history', '1'],
    ['hide_last_updated', '0'],
    ['show_whatsapp_access', 1],
    ['accident_history', ' '],
    ['number_of_owners', '2'],
    ['area_id', '0'],
    ['user_id', '102'],
    ['full_degree_camera', '1'],
  ])('sends "%s" as %j', (key, value) => {
    expect(body[key]).toStrictEqual(value);
  });

  it('sends "0" for ids the loaded ad lacks, and a text version id as it came', () => {
    // The answers still hold make 12, model 80 and year "2020", yet all three are sent as "0": a
    // gap in the loaded ad is not filled from the answers. The version "x1" passes through without
    // being turned into a number.
    const bare = buildEditBody(egyptianAd(), seller, NEW, Ad.fromJson({ id: 5, car_version_id: 'x1' }));
    expect([bare.car_make_id, bare.car_model_id, bare.car_version_id, bare.year]).toEqual(['0', '0', 'x1', '0']);
    // Having no loaded ad at all gives the same "0" as an ad that lacks the ids.
    const none = buildEditBody(egyptianAd(), seller, NEW, null);
    expect([none.car_make_id, none.car_version_id]).toEqual(['0', '0']);
  });

  it('sends the history key when one is chosen', () => {
    // The option's key is the number 1 in `lists`; it goes out as text and takes the place of the
    // single space.
    expect(buildEditBody(egyptianAd({ selectedAccidentHistory: lists.accidentHistory![0] }), seller, NEW, created).accident_history).toBe('1');
  });
});

describe('the attribute body', () => {
  it('holds the switches as numbers, the date, the package and the badge flags, in this order', () => {
    // Both offered badges are chosen, so the first and last flags become "1" and the five between
    // them stay "0".
    const body = buildAttributeBody(egyptianAd({ packageType: 'super', warrantyDate: '2027-03-01', selectedBadges: new Set(lists.badges!) }));
    // Comparing pairs in an array makes the order count, which comparing two objects would not.
    // All three switches are numbers here, as in the create body and unlike the edit body.
    expect(Object.entries(body)).toEqual([
      ['hide_price_history', 1],
      ['hide_last_updated', 0],
      ['show_whatsapp_access', 1],
      ['warranty_date', '2027-03-01'],
      ['package_type', 'super_ad'],
      ['urgent_badge', '1'],
      ['condition_badge', '0'],
      ['accident_history_badge', '0'],
      ['mileage_badge', '0'],
      ['service_history_badge', '0'],
      ['warranty_badge', '0'],
      ['full_degree_camera', '1'],
    ]);
  });
});

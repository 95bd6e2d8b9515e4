/*
 * Checks the sell form's option records one by one, then the model that holds them in thirteen
 * lists. The option cases fix the keys each type writes and whether its `key` must be a text or an
 * integer. The model cases show which lists are written, in what order, and that one bad option
 * makes the reading of the whole reply fail.
 */
import { tryRead } from '../kit/json';
import {
  AccidentHistory,
  AdditionalComments,
  Badges,
  BodyStyle,
  CarCondition,
  Cylinders,
  DoorList,
  DriverList,
  ExteriorColor,
  Features,
  FuelType,
  RegionalSpecs,
  SellFormDataModel,
  TransmissionType,
} from './SellFormDataModel';

/**
 * These keys stand in the order in which `SellFormDataModel` declares its lists, which is also the
 * order expected in the output. A new list has to be added here at the same place as in the
 * record.
 */
const LIST_KEYS = [
  'transmission_type',
  'fuel_type',
  'body_style',
  'badges',
  'exterior_color',
  'door_list',
  'driver_list',
  'features',
  'regional_specs',
  'accident_history',
  'car_condition',
  'cylinders',
  'additional_comments',
];

describe('sell-form option records', () => {
  // The input holds only a key that no type declares. It must vanish from the output, while each
  // declared key is written as null.
  it.each([
    ['TransmissionType', TransmissionType, ['key', 'name', 'logo_url']],
    ['FuelType', FuelType, ['key', 'name', 'logo_url']],
    ['BodyStyle', BodyStyle, ['key', 'name', 'logo_url']],
    ['Badges', Badges, ['key', 'name', 'badge_icon']],
    ['ExteriorColor', ExteriorColor, ['key', 'name']],
    ['DoorList', DoorList, ['key', 'name']],
    ['DriverList', DriverList, ['key', 'name']],
    ['Features', Features, ['key', 'name']],
    ['Cylinders', Cylinders, ['key', 'name']],
    ['AdditionalComments', AdditionalComments, ['key', 'name']],
    ['RegionalSpecs', RegionalSpecs, ['key', 'name']],
    ['AccidentHistory', AccidentHistory, ['key', 'name']],
    ['CarCondition', CarCondition, ['key', 'name']],
  ] as const)('%s writes every key in order, null when empty', (_name, type, keys) => {
    const written = type.fromJson({ other: 1 }).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // JavaScript has one number type, so 2.0 and 2 are the same value and the integer key comes back
  // as 2.
  it.each([
    ['an integer key', RegionalSpecs, { key: 1, name: 'GCC' }],
    ['an integer key written as a whole number with fraction part', CarCondition, { key: 2.0, name: 'Used' }],
    ['a text key with logo', BodyStyle, { key: 'suv', name: 'SUV', logo_url: 'http://x/suv.png' }],
    ['a text key with badge icon', Badges, { key: 'urgent_badge', name: 'Urgent', badge_icon: 'http://x/u.png' }],
  ] as const)('reads and writes back %s unchanged', (_name, type, json) => {
    expect(type.fromJson(json).toJson()).toEqual(json);
  });

  // Keys are not converted between text and number: '1' is refused where an integer is due, and 4
  // where a text is due.
  it.each([
    ['a text "key" in an integer-keyed list', RegionalSpecs, { key: '1' }],
    ['a "key" with a fraction part in an integer-keyed list', AccidentHistory, { key: 1.5 }],
    ['a number "key" in a text-keyed list', Cylinders, { key: 4 }],
    ['a non-text "name"', DoorList, { name: 4 }],
    ['a non-text "logo_url"', FuelType, { logo_url: true }],
    ['a non-text "badge_icon"', Badges, { badge_icon: {} }],
    ['an option that is not an object', Features, 'air_conditioning'],
  ] as const)('fails on %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow();
  });
});

describe('SellFormDataModel', () => {
  // `cylinders` is null in the reply and `badges` is missing from it; both read as null and
  // neither is written.
  it('reads only the lists the reply has and writes only those', () => {
    const record = SellFormDataModel.fromJson({ fuel_type: [{ key: 'petrol', name: 'Petrol' }], cylinders: null });
    expect(record.fuelType?.[0]).toBeInstanceOf(FuelType);
    expect(record.cylinders).toBeNull();
    expect(record.badges).toBeNull();
    expect(Object.keys(record.toJson())).toEqual(['fuel_type']);
  });

  it('keeps an empty list as an empty list', () => {
    const record = SellFormDataModel.fromJson({ badges: [] });
    expect(record.badges).toEqual([]);
    expect(record.toJson()).toEqual({ badges: [] });
  });

  it('writes its lists in reading order whatever the reply order, and reads its own output back', () => {
    // The lists go in reversed, each with one option whose key suits its type. Names containing
    // "specs", "history" or "condition" belong to the three integer-keyed lists, so
    // `regional_specs` gets 1 while `fuel_type` gets 'k'. A new integer-keyed list with another
    // kind of name would need this condition extended, or the reading fails.
    const json = Object.fromEntries([...LIST_KEYS].reverse().map((k) => [k, [{ key: k.includes('specs') || k.includes('history') || k.includes('condition') ? 1 : 'k', name: k }]]));
    const written = SellFormDataModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(LIST_KEYS);
    expect(SellFormDataModel.fromJson(written).toJson()).toEqual(written);
  });

  // The keys come as '4' then '2', so sorting by key would be noticed.
  it('keeps the options in the reply order', () => {
    const record = SellFormDataModel.fromJson({ door_list: [{ key: '4', name: 'Four' }, { key: '2', name: 'Two' }] });
    expect(record.doorList?.map((d) => d.key)).toEqual(['4', '2']);
  });

  // No partial record results: a single wrong element in one list is enough to lose all the
  // others.
  it.each([
    ['a payload that is not an object', ['transmission_type']],
    ['a list key holding an object', { badges: { key: 'x' } }],
    ['a list element that is not an object', { features: ['abs'] }],
    ['a text key in regional specs', { regional_specs: [{ key: '1', name: 'GCC' }] }],
    ['a number key in body styles', { body_style: [{ key: 3 }] }],
  ])('fails the whole reading on %s, caught by tryRead', (_name, json) => {
    const result = tryRead(() => SellFormDataModel.fromJson(json));
    expect(result.ok).toBe(false);
  });
});

// The sell wizard's option lists: one list per detail page, each option a key the wizard matches
// and sends, a name it shows and, for some lists, a picture address.
import { int, nestedList, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

const textKeyAndName = { key: text, name: text };
const intKeyAndName = { key: int, name: text };
const withLogo = { key: text, name: text, logo_url: text };

export class TransmissionType extends defineRecord(withLogo) {}
export class FuelType extends defineRecord(withLogo) {}
export class BodyStyle extends defineRecord(withLogo) {}
export class Badges extends defineRecord({ key: text, name: text, badge_icon: text }) {}
export class ExteriorColor extends defineRecord(textKeyAndName) {}
export class DoorList extends defineRecord(textKeyAndName) {}
export class DriverList extends defineRecord(textKeyAndName) {}
export class Features extends defineRecord(textKeyAndName) {}
export class RegionalSpecs extends defineRecord(intKeyAndName) {}
export class AccidentHistory extends defineRecord(intKeyAndName) {}
export class CarCondition extends defineRecord(intKeyAndName) {}
/** The sell form's cylinder option (the filter options have a `Cylinders` of their own). */
export class Cylinders extends defineRecord(textKeyAndName) {}
export class AdditionalComments extends defineRecord(textKeyAndName) {}

/** Every list stays absent (not empty) when its key is absent or null, and is then not written. */
export class SellFormDataModel extends defineRecord({
  transmission_type: nestedList(TransmissionType),
  fuel_type: nestedList(FuelType),
  body_style: nestedList(BodyStyle),
  badges: nestedList(Badges),
  exterior_color: nestedList(ExteriorColor),
  door_list: nestedList(DoorList),
  driver_list: nestedList(DriverList),
  features: nestedList(Features),
  regional_specs: nestedList(RegionalSpecs),
  accident_history: nestedList(AccidentHistory),
  car_condition: nestedList(CarCondition),
  cylinders: nestedList(Cylinders),
  additional_comments: nestedList(AdditionalComments),
}) {}

/** The badge keys the sell wizard turns into flags of the ad body. */
export const BADGE_FLAG_KEYS = [
  'urgent_badge',
  'condition_badge',
  'accident_history_badge',
  'mileage_badge',
  'service_history_badge',
  'warranty_badge',
  'full_degree_camera',
] as const;

export type BadgeFlagKey = (typeof BADGE_FLAG_KEYS)[number];

/** The feature keys the sell wizard turns into flags of the ad body. */
export const FEATURE_FLAG_KEYS = [
  'abs_anti_lock_brake_system',
  'air_conditioning',
  'airbags',
  'security_system',
  'alloy_rims',
  'aux',
  'bluetooth',
  'body_kit',
  'cd_player',
  'climate_control',
  'cooled_seats',
  'cruise_control',
  'dvd_player',
  'fog_lights',
  'cool_box',
  'front_camera',
  'heated_seats',
  'keyless_entry',
  'leather_seats',
  'moonroof',
  'navigation_system',
  'off_road_kit',
  'off_road_tyres',
  'panoramic_glass_roof',
  'park_assist',
  'parking_sensors',
  'performance_tyres',
  'power_locks',
  'power_mirrors',
  'power_seats',
  'power_steering',
  'power_windows',
  'push_button_start',
  'racing_or_bucket_seats',
  'radio',
  'rear_camera',
  'rear_lcd_screens',
  'spoiler',
  'electric_sunroof',
  'tiptronic_gears',
  'mp3',
  'winch',
] as const;

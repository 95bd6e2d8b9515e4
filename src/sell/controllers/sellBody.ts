// The "used_car" objects of the three ad saves, built from the wizard's answers. Values take three
// kinds on the wire: text, flag text ("1"/"0") and number (1/0); the keys go in the order the
// service reads them.
import type { SellFormColour } from '../../core/constants/AppColors';
import type { CarAttributes } from '../../core/api/sellBodies';
import type { Json, JsonObject } from '../../models/kit/json';
import type { MakesData } from '../../models/pickers/MakesModel';
import type { AreasModel, CitiesModel, ModelData, ModelVersion } from '../../models/pickers/PickerEntries';
import type { Ad } from '../../models/sellForm/CarDataSellForm';
import {
  type AccidentHistory,
  type AdditionalComments,
  BADGE_FLAG_KEYS,
  type BadgeFlagKey,
  type Badges,
  type BodyStyle,
  type Cylinders,
  type DoorList,
  type DriverList,
  FEATURE_FLAG_KEYS,
  type Features,
  type FuelType,
  type RegionalSpecs,
  type TransmissionType,
} from '../../models/sellForm/SellFormDataModel';

/** The wizard's answers the bodies are made of (the fields of the wizard controller). */
export interface SellAnswers {
  selectedMake: MakesData | null;
  selectedModel: ModelData | null;
  selectedYear: string | null;
  selectedVersion: ModelVersion | null;
  selectedColor: SellFormColour | null;
  selectedCondition: string | null;
  selectedCity: CitiesModel | null;
  selectedArea: AreasModel | null;
  enteredKm: number;
  enteredPrice: number;
  hidePriceHistory: boolean;
  hideLastUpdated: boolean;
  showWhatsappAccess: boolean;
  selectedBadges: ReadonlySet<Badges>;
  warrantyDate: string;
  selectedRegionalSpecs: RegionalSpecs | null;
  selectedAccidentHistory: AccidentHistory | null;
  descriptionText: string;
  selectedSuggestions: ReadonlySet<AdditionalComments>;
  selectedBodyStyle: BodyStyle | null;
  selectedDoors: DoorList | null;
  selectedFuelType: FuelType | null;
  selectedCylinders: Cylinders | null;
  selectedDriveType: DriverList | null;
  selectedTransmissionType: TransmissionType | null;
  engineCcText: string | null;
  selectedFeatures: ReadonlySet<Features>;
  /** Without the "_ad" ending. */
  packageType: string;
}

/** Who saves: the signed-in user's id and name. */
export interface SellSeller {
  userId: string;
  fullName: string;
}

const flag = (on: boolean): string => (on ? '1' : '0');
const number = (on: boolean): number => (on ? 1 : 0);
const idText = (id: number | null | undefined, none = '0'): string => (id === null || id === undefined ? none : String(id));
const keyText = (option: { key: string | number | null } | null): string => (option?.key === null || option?.key === undefined ? '' : String(option.key));

/** A loaded id of any JSON kind as text; "0" when absent. */
function loadedId(value: Json | undefined): string {
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return String(value);
  return '0';
}

function hasKey(options: ReadonlySet<{ key: string | null }>, key: string): boolean {
  for (const option of options) if (option.key !== null && option.key === key) return true;
  return false;
}

/** The 42 feature flags, "1" for each feature chosen; other keys of the service's list are not sent. */
export function featureFlags(features: ReadonlySet<Features>): Record<string, string> {
  return Object.fromEntries(FEATURE_FLAG_KEYS.map((key) => [key, flag(hasKey(features, key))]));
}

/** The 7 badge flags, "1" for each badge chosen. */
export function badgeFlags(badges: ReadonlySet<Badges>): Record<BadgeFlagKey, string> {
  return Object.fromEntries(BADGE_FLAG_KEYS.map((key) => [key, flag(hasKey(badges, key))])) as Record<BadgeFlagKey, string>;
}

function suggestionTags(suggestions: ReadonlySet<AdditionalComments>): string {
  return [...suggestions].map((s) => s.name ?? '').join(',');
}

/** "1" when the condition answer is the current translation of "new:". */
function conditionFlag(answers: SellAnswers, newLabel: string): string {
  return flag(answers.selectedCondition === newLabel);
}

/** The body of a new ad: make and model by name, the version by id. */
export function buildCreateBody(answers: SellAnswers, seller: SellSeller, newLabel: string): JsonObject {
  return {
    user_id: seller.userId,
    area_id: idText(answers.selectedArea?.id),
    city_id: idText(answers.selectedCity?.id),
    description: answers.descriptionText,
    car_make_id: answers.selectedMake?.name ?? '',
    car_model_id: answers.selectedModel?.name ?? '',
    car_version_id: idText(answers.selectedVersion?.id),
    year: answers.selectedYear ?? '',
    km_driven: String(answers.enteredKm),
    transmission_type: keyText(answers.selectedTransmissionType),
    fuel_type: keyText(answers.selectedFuelType),
    doors: keyText(answers.selectedDoors),
    exterior_color: answers.selectedColor?.name ?? '',
    cylinders: keyText(answers.selectedCylinders),
    price: String(answers.enteredPrice),
    body_style: keyText(answers.selectedBodyStyle),
    drive_type: keyText(answers.selectedDriveType),
    warranty: answers.warrantyDate,
    accident_history: keyText(answers.selectedAccidentHistory),
    service_history: '',
    after_market_modifications: '',
    // The service expects two owners on every ad the client saves.
    number_of_owners: '2',
    regional_specs: keyText(answers.selectedRegionalSpecs),
    car_condition: conditionFlag(answers, newLabel),
    price_negotiable: '',
    auto_company_id: '',
    seller_name: seller.fullName,
    ...featureFlags(answers.selectedFeatures),
    suggestions_tags: suggestionTags(answers.selectedSuggestions),
    engine_cc: answers.engineCcText ?? '',
    hide_price_history: number(answers.hidePriceHistory),
    hide_last_updated: number(answers.hideLastUpdated),
    show_whatsapp_access: number(answers.showWhatsappAccess),
    warranty_date: answers.warrantyDate,
    package_type: `${answers.packageType}_ad`,
    ...badgeFlags(answers.selectedBadges),
  };
}

/**
 * The body over an existing ad: the loaded ad's make, model, version and year, the hide options as flag
 * texts, and `packageType` (without "_ad").
 */
export function buildEditBody(answers: SellAnswers, seller: SellSeller, newLabel: string, loaded: Ad | null, packageType: string = answers.packageType): JsonObject {
  const create = buildCreateBody(answers, seller, newLabel);
  return {
    car_make_id: idText(loaded?.carMakeId),
    car_model_id: idText(loaded?.carModelId),
    car_version_id: loadedId(loaded?.carVersionId),
    exterior_color: create.exterior_color,
    car_condition: create.car_condition,
    city_id: create.city_id,
    area_id: create.area_id,
    price: create.price,
    hide_price_history: flag(answers.hidePriceHistory),
    hide_last_updated: flag(answers.hideLastUpdated),
    user_id: create.user_id,
    seller_name: create.seller_name,
    description: create.description,
    year: idText(loaded?.year),
    km_driven: create.km_driven,
    transmission_type: create.transmission_type,
    fuel_type: create.fuel_type,
    doors: create.doors,
    cylinders: create.cylinders,
    body_style: create.body_style,
    drive_type: create.drive_type,
    warranty: create.warranty,
    // A blank, not an empty text, tells the service the history was cleared.
    accident_history: answers.selectedAccidentHistory ? create.accident_history : ' ',
    service_history: create.service_history,
    after_market_modifications: create.after_market_modifications,
    number_of_owners: create.number_of_owners,
    regional_specs: create.regional_specs,
    price_negotiable: create.price_negotiable,
    auto_company_id: create.auto_company_id,
    ...featureFlags(answers.selectedFeatures),
    suggestions_tags: create.suggestions_tags,
    engine_cc: create.engine_cc,
    show_whatsapp_access: create.show_whatsapp_access,
    warranty_date: create.warranty_date,
    package_type: `${packageType}_ad`,
    ...badgeFlags(answers.selectedBadges),
  };
}

/** The listing options, warranty date, package and badges alone. */
export function buildAttributeBody(answers: SellAnswers, packageType: string = answers.packageType): CarAttributes {
  return {
    hide_price_history: number(answers.hidePriceHistory),
    hide_last_updated: number(answers.hideLastUpdated),
    show_whatsapp_access: number(answers.showWhatsappAccess),
    warranty_date: answers.warrantyDate,
    package_type: `${packageType}_ad`,
    ...badgeFlags(answers.selectedBadges),
  };
}

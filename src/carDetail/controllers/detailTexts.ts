// The texts the ad page and its specification screen show for an ad: price, fact tiles, the sixteen
// specifications and the description.
import { isEnglish } from '../../core/state/appState';
import { formateNumber } from '../../core/utils/format';
import { getRegionalSpec } from '../../core/utils/displayNames';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';

/** One fact tile: icon asset, title key, value (passed through the translation lookup when shown). */
export interface GridData {
  icon: string;
  title: string;
  value: string;
}

const NA = () => tr('N/A');
const orNA = (value: string | null | undefined): string => (value === null || value === undefined ? NA() : value);
const asText = (value: unknown): string | null => (value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value));

/** The price as its two runs, in reading order: currency and number in English, number and currency otherwise. */
export function priceRuns(ad: UsedCar): { text: string; large: boolean }[] {
  const currency = { text: ad.currency ?? '', large: false };
  const number = { text: formateNumber(String(ad.price ?? 0)), large: true };
  return isEnglish() ? [currency, number] : [number, currency];
}

/** The price line of the page and its app bar. */
export function priceLine(ad: UsedCar): string {
  if (ad.priceHidden === true) return tr('contact_seller_for_price');
  return priceRuns(ad)
    .map((run) => run.text)
    .join(' ');
}

/** The first row of tiles: year, distance, fuel, gearbox. */
export function keyTiles(ad: UsedCar): GridData[] {
  return [
    { icon: 'assets/calender_icon.svg', title: 'model_year', value: String(ad.year ?? 0) },
    { icon: 'assets/milage_icon.svg', title: 'car_driven', value: `${formateNumber(String(ad.kmDriven ?? 0))} ${tr('KM')}` },
    { icon: 'assets/petrol_icon.svg', title: 'fuel_type', value: ad.fuelType ? ad.fuelType : NA() },
    { icon: 'assets/car_detail_icons/transmission_icon.svg', title: 'transmission', value: orNA(ad.transmissionType) },
  ];
}

/** The second row's three facts; the "more" tile follows them. */
export function specTiles(ad: UsedCar): GridData[] {
  return [
    { icon: 'assets/alert_icons/alert_city_icon.svg', title: 'location', value: orNA(ad.city) },
    { icon: 'assets/car_detail_icons/exterior_color_icon.svg', title: 'color', value: orNA(ad.exteriorColor) },
    { icon: 'assets/car_detail_icons/regional_specs_icon.svg', title: 'regional_specs', value: getRegionalSpec(ad.regionalSpecs ?? -1) },
  ];
}

/** The "more" tile's text; the count is fixed. */
export function moreLinkText(): string {
  return isEnglish() ? `+ 13 ${tr('more')}` : ` 13+ ${tr('more')}`;
}

const yesNo = (yes: boolean) => tr(yes ? 'yes' : 'no');

/** The sixteen rows of the all-details screen, in their order. */
export function allSpecifications(ad: UsedCar): GridData[] {
  const row = (icon: string, title: string, value: string): GridData => ({ icon: `assets/${icon}`, title, value });
  return [
    row('calender_icon.svg', 'model_year', ad.year === null || ad.year === undefined ? NA() : String(ad.year)),
    row('milage_icon.svg', 'milage', `${formateNumber(String(ad.kmDriven ?? 0))} ${tr('KM')}`),
    row('petrol_icon.svg', 'fuel_type', orNA(ad.fuelType)),
    row('car_detail_icons/transmission_icon.svg', 'transmission', orNA(ad.transmissionType)),
    row('alert_icons/alert_city_icon.svg', 'location', orNA(ad.city)),
    row('car_detail_icons/number_of_door_icon.svg', 'number_of_door', orNA(ad.doors)),
    row('car_detail_icons/number_of_cysclinder_icon.svg', 'number_of_cysclinder', orNA(ad.cylinders)),
    row('car_detail_icons/exterior_color_icon.svg', 'exterior_color', orNA(ad.exteriorColor)),
    row('car_detail_icons/accident_history_icon.svg', 'accident_history', tr(ad.accidentHistory ? 'accidented' : 'accident_free')),
    row('car_detail_icons/service_history_icon.svg', 'service_history', yesNo(ad.serviceHistory === null || ad.serviceHistory === undefined || ad.serviceHistory === 0)),
    row(
      'car_detail_icons/after_market_icon.svg',
      'after_market',
      yesNo(ad.afterMarketModifications === null || ad.afterMarketModifications === undefined || ad.afterMarketModifications === 0),
    ),
    row('car_detail_icons/engine_capacity_icon.svg', 'engine_capacity', orNA(asText(ad.engineCc))),
    row('car_detail_icons/drive_type_icon.svg', 'drive_type', orNA(ad.driveType)),
    row('car_detail_icons/regional_specs_icon.svg', 'regional_specs', getRegionalSpec(ad.regionalSpecs ?? -1)),
    row('car_detail_icons/previous_owner_icon.svg', 'number_of_previous_owners', orNA(asText(ad.numberOfOwners))),
    row('car_detail_icons/warranty_icon.svg', 'warranty', yesNo(ad.warranty === null || ad.warranty === undefined)),
  ];
}

/** The description as shown: every carriage return and line feed pair removed; a line feed alone stays. */
export function shownDescription(text: string): string {
  return text.split('\r\n').join('');
}

// What the taps of the home feed do: a preset written into the search state and the results opened,
// or an ad page opened; most log an event first.
import { Constants } from '../core/constants/Constants';
import { nav } from '../core/navigation/nav';
import { Get } from '../core/state/registry';
import { logEventToAnalytics } from '../core/utils/analyticsEvents';
import type { PopularCars, SpecialExecution, UsedCarsByBudget } from '../models/home/HomePageModel';
import { FilterItem } from '../models/local/FilterItem';
import { FilteringController } from '../search/controllers/FilteringController';
import { lastSegment } from '../search/widgets/adContact';

function searchState(): FilteringController {
  return Get.findOrPut(FilteringController, () => new FilteringController());
}

/** Opens the results with the search state as it is. */
export function openResults(): void {
  nav.pushPlain('CarListingScreen');
}

/** Opens the ad page of a card: by its slug, else by its id. */
export function openCarDetail(car: PopularCars): void {
  const slug = car.slug ? car.slug : car.id === null ? '' : String(car.id);
  nav.pushPlain('CarDetailScreen', { slug, isFromDynamicLink: false });
}

/** A category tile: the selection its key prefix names, or else a year range when nothing narrows the search. */
export function onCategoryTap(item: FilterItem): void {
  const filtering = searchState();
  const key = item.filterKey ?? '';
  const name = item.name ?? '';
  const prefix = key.slice(0, 2);
  void logEventToAnalytics(Constants.events.quickFilter, { filter_key: key, filter_name: name });
  if (prefix === 'bs') filtering.selectedBodyStyles = [item];
  else if (prefix === 'ft') filtering.selectedFuelTypes = [item];
  else if (prefix === 'tr') filtering.selectedTransmissions = [item];
  else if (prefix === 'ct') filtering.selectedCity = item;
  else if (prefix === 'mk') filtering.selectedMake = item;
  const narrowed =
    filtering.selectedBodyStyles.length > 0 ||
    filtering.selectedFuelTypes.length > 0 ||
    filtering.selectedTransmissions.length > 0 ||
    filtering.selectedCity !== null ||
    filtering.selectedMake !== null;
  if (prefix !== 'mk' && !narrowed) filtering.selectedYearRange = new FilterItem(key, `${name}-${name}`);
  openResults();
}

/** The price preset of budget tile `index`: "under" for every tile but the last, which is open-ended. */
export function budgetPreset(entries: readonly UsedCarsByBudget[], index: number): FilterItem {
  const under = (entries[index]?.priceUnder ?? '').split(',').join('');
  if (index === entries.length - 1) return new FilterItem(`pr_${under}_more`, `${under}-${Constants.maxPrice}`);
  return new FilterItem(`pr_${Constants.minPrice}_${under}`, `${Constants.minPrice}-${under}`);
}

export function onBudgetTap(entries: readonly UsedCarsByBudget[], index: number): void {
  const preset = budgetPreset(entries, index);
  void logEventToAnalytics(Constants.events.quickFilter, eventParams(preset.toJson()));
  searchState().selectedPriceRange = preset;
  openResults();
}

export function onPopularCarTap(car: PopularCars): void {
  void logEventToAnalytics(Constants.events.carAddClick, { V2_ad_complete_url: lastSegment(car.completeUrl) });
  openCarDetail(car);
}

export function onDealerSeeAll(section: SpecialExecution): void {
  const company = section.autoCompanyKey ?? '';
  searchState().selectedDealer = new FilterItem(section.autoCompanyKey, section.autoCompanyKey);
  void logEventToAnalytics(Constants.events.specialExecutionSellAll, { company_id: company });
  openResults();
}

export function onDealerCarTap(section: SpecialExecution, car: PopularCars): void {
  void logEventToAnalytics(Constants.events.specialExecutionAdClick, {
    ad_complete_url: lastSegment(car.completeUrl),
    company_id: section.autoCompanyKey ?? '',
  });
  openCarDetail(car);
}

/** Runs before the card stores the change. */
export function onDealerHeart(section: SpecialExecution, car: PopularCars, isLiked: boolean): void {
  void logEventToAnalytics(Constants.events.specialExecutionAdFavouriteClick, {
    ad_complete_url: lastSegment(car.completeUrl),
    company_id: section.autoCompanyKey ?? '',
    isLiked: String(isLiked),
  });
}

/** A JSON map as event parameters: absent values are sent as empty texts. */
function eventParams(json: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));
}

// Minimal answers for every operation whose real data another area serves. Registered last, so a
// real route of the same path always wins; each still answers a valid envelope.
import { ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';

export function registerPlaceholderRoutes(router: Router, _store: Store): void {
  // Home feed and search
  router.get('home/index', () => ok({}));
  router.get('used_cars/search', () => ok({ used_cars: [], featured_used_cars: [] }));
  router.get('used_cars/used_car_filters', () => ok({}));
  // Car detail
  router.get('used_cars/report_suggestion_list', () => ok({ report_list: [] }));
  // Sell wizard reference data and media
  router.get('vehicle/get_all_makes', () => ok({ makes: [] }));
  router.get('vehicle/get_models/:makeId', () => ok({ make_models: [] }));
  router.get('vehicle/get_versions/:modelAndYear', () => ok({ model_versions: [] }));
  router.get('location/get_cities/:countryId', () => ok({ cities: [] }));
  router.get('location/get_areas/:cityId', () => ok({ areas: [] }));
  router.get('used_car/sell_car_data', () => ok({}));
  router.get('used-car/auto_fill_specs_features/:versionId', () => ok({}));
  router.post('pictures/upload', () => ok({}));
  router.post('videos/upload', () => ok({}));
  // My ads and package prices
  router.get('used_cars/feature-ad/:packageType', () => ok({}));
  router.post('used_cars/refresh_ad/:adId', () => ok({}));
}

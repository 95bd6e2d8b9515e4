// The my-ads reply: the user's ads in four status tabs, each with its count and page total, the
// user's counts and limit flags per listing package, and the dealer package.
import { CarsData } from '../ad/variants';
import { any, bool, int, nested, nestedList, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export { CarsData };

/** The dealer's package; read and written back, never shown. */
export class DealerPackage extends defineRecord({
  id: int,
  packageable_id: int,
  packageable_type: text,
  live_ads_per_month: int,
  pictures_limit: int,
  videos_limit: int,
  featured_ads_per_month: int,
  refresh_per_month: int,
  /** A flag, not an address. */
  dealer_logo: bool,
  hide_price_history: bool,
  hide_last_updated: bool,
  badges: int,
  show_whatsapp_access: bool,
  badges_count: int,
  package_type: text,
  dealers_listing: bool,
  competitors_display: bool,
  created_at: text,
  updated_at: text,
  payment_start_date: any,
  payment_end_date: any,
  is_scheduled_payment: any,
  amount: any,
  payment_type: any,
  scheduled_time: any,
  payment_gateway_id: any,
  payment_status: any,
  payment_merchant_reference: any,
  last_payment_at: any,
  payment_source_id: any,
  external_linking: any,
}) {}

/**
 * The four tabs: the reply's keys of each, and the query key that asks for a tab's next page
 * (named apart from the reply's keys: "incomplete_page" for pending, "deactive_page" for inactive).
 */
export const MY_ADS_TABS = [
  { list: 'active_cars', count: 'active_cars_count', pageTotal: 'active_page_total', pageParam: 'active_page' },
  { list: 'awaiting_review_cars', count: 'awaiting_review_cars_count', pageTotal: 'awaiting_review_page_total', pageParam: 'awaiting_review_page' },
  { list: 'pending_cars', count: 'pending_cars_count', pageTotal: 'pending_page_total', pageParam: 'incomplete_page' },
  { list: 'inactive_cars', count: 'inactive_cars_count', pageTotal: 'inactive_page_total', pageParam: 'deactive_page' },
] as const;

/** 0 active, 1 awaiting review, 2 pending, 3 inactive. */
export type MyAdsTab = 0 | 1 | 2 | 3;

export type ListingPackage = 'basic_ad' | 'super_ad' | 'hyper_ad';

export class MyCarAdsModel extends defineRecord({
  active_cars: nestedList(CarsData),
  active_cars_count: int,
  active_page_total: int,
  awaiting_review_cars: nestedList(CarsData),
  awaiting_review_cars_count: int,
  awaiting_review_page_total: int,
  pending_cars: nestedList(CarsData),
  pending_cars_count: int,
  pending_page_total: int,
  inactive_cars: nestedList(CarsData),
  inactive_cars_count: int,
  inactive_page_total: int,
  dealer_package: nested(DealerPackage),
  dealer_package_id: int,
  basic_ad_count: int,
  super_ad_count: int,
  hyper_ad_count: int,
  basic_ad_limit: bool,
  super_ad_limit: bool,
  hyper_ad_limit: bool,
}) {
  /** The tab's ads; null when the reply has no list for it. */
  adsOf(tab: MyAdsTab): CarsData[] | null {
    return [this.activeCars, this.awaitingReviewCars, this.pendingCars, this.inactiveCars][tab];
  }

  /** The number in the tab's label, an empty field counting as 0. */
  countOf(tab: MyAdsTab): number {
    return [this.activeCarsCount, this.awaitingReviewCarsCount, this.pendingCarsCount, this.inactiveCarsCount][tab] ?? 0;
  }

  /** How many pages the tab has, an empty field counting as 0. */
  pageTotalOf(tab: MyAdsTab): number {
    return [this.activePageTotal, this.awaitingReviewPageTotal, this.pendingPageTotal, this.inactivePageTotal][tab] ?? 0;
  }

  /** Whether a tab holding `pagesHeld` pages may ask for another. */
  hasNextPage(tab: MyAdsTab, pagesHeld: number): boolean {
    return pagesHeld < this.pageTotalOf(tab);
  }

  /** The user's ad count for a package, an empty field counting as 0. */
  packageCount(pkg: ListingPackage): number {
    return (pkg === 'basic_ad' ? this.basicAdCount : pkg === 'super_ad' ? this.superAdCount : this.hyperAdCount) ?? 0;
  }

  /** Whether the user has reached the package's limit, an empty flag counting as false. */
  packageLimitReached(pkg: ListingPackage): boolean {
    return (pkg === 'basic_ad' ? this.basicAdLimit : pkg === 'super_ad' ? this.superAdLimit : this.hyperAdLimit) ?? false;
  }
}

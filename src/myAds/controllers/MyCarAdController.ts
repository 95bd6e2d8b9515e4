// The signed-in seller's ads in four status tabs, each paged on its own, with the package counts
// and limit flags of the last answer; closing, re-activating (myAdActions.ts) and the paid refresh
// of an ad.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import type { CloseOrSoldBody } from '../../core/api/myAdsBodies';
import { callService } from '../../core/api/callService';
import { appState, signedInUserId } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get, type Controller } from '../../core/state/registry';
import { isPaidCountry } from '../../core/tables/CountryModel';
import { showPlainToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { withoutUnusable } from '../../core/utils/usableEntries';
import { tr } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import { tryRead } from '../../models/kit/json';
import { CarsData, MY_ADS_TABS, MyCarAdsModel, type MyAdsTab } from '../../models/myAds/MyCarAdsModel';
import { FilteringController } from '../../search/controllers/FilteringController';
import { showRefreshAdNowBottomSheet } from '../sheets/RefreshAdNowBottomSheet';
import { reActiveAd, removeOrCloseAd } from './myAdActions';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { TabScrollController, type ScrollChange } from './TabScrollController';

export interface GetMyAdsOptions {
  /** Reload every tab from its first page, showing the skeleton meanwhile. */
  isInitialRequest?: boolean;
  isShowGlobalLoader?: boolean;
  /** Sent between "user_id" and "query": a tab's page parameter when paging. */
  params?: Record<string, string>;
  /** Runs on success, after the answer is kept and before the lists change. */
  successCallBack?: () => void;
}

/** Asks for the next page when no more than this is left to scroll. */
export const PAGING_DISTANCE = 500;

const TABS: readonly MyAdsTab[] = [0, 1, 2, 3];

/** Each tab's list, page counter, page-request flag and scroll controller, in tab order. */
const TAB_FIELDS = [
  { ads: 'activeAds', pagesHeld: 'activePagesHeld', isLoadingPage: 'isLoadingActivePage', scroll: 'activeScrollController' },
  { ads: 'awaitingReviewAds', pagesHeld: 'awaitingReviewPagesHeld', isLoadingPage: 'isLoadingAwaitingReviewPage', scroll: 'awaitingReviewScrollController' },
  { ads: 'pendingAds', pagesHeld: 'pendingPagesHeld', isLoadingPage: 'isLoadingPendingPage', scroll: 'pendingScrollController' },
  { ads: 'inactiveAds', pagesHeld: 'inactivePagesHeld', isLoadingPage: 'isLoadingInactivePage', scroll: 'inactiveScrollController' },
] as const;

/**
 * The answer without the ads that have no id: such a card could be neither opened, edited nor closed
 * (it would act on ad 0). The entry screen's pending list reads the same answer.
 */
function withIdentifiedAds(model: MyCarAdsModel): MyCarAdsModel {
  const keep = (ads: CarsData[] | null, what: string) => (ads === null ? null : withoutUnusable(ads, (ad) => ad.id !== null, what));
  model.activeCars = keep(model.activeCars, 'active ads');
  model.awaitingReviewCars = keep(model.awaitingReviewCars, 'ads awaiting review');
  model.pendingCars = keep(model.pendingCars, 'pending ads');
  model.inactiveCars = keep(model.inactiveCars, 'inactive ads');
  return model;
}

export class MyCarAdController implements Controller {
  screenStatus: ScreenStatus = 'loading';
  myCarAdsData: MyCarAdsModel | null = null;
  selectedTab: MyAdsTab = 0;
  activeAds: CarsData[] = [];
  awaitingReviewAds: CarsData[] = [];
  pendingAds: CarsData[] = [];
  inactiveAds: CarsData[] = [];
  activePagesHeld = 1;
  awaitingReviewPagesHeld = 1;
  pendingPagesHeld = 1;
  inactivePagesHeld = 1;
  isLoadingActivePage = false;
  isLoadingAwaitingReviewPage = false;
  isLoadingPendingPage = false;
  isLoadingInactivePage = false;
  readonly activeScrollController = new TabScrollController();
  readonly awaitingReviewScrollController = new TabScrollController();
  readonly pendingScrollController = new TabScrollController();
  readonly inactiveScrollController = new TabScrollController();
  /** Bumped by `update`, so screens rebuild after in-place changes of the ads. */
  revision = 0;

  /** Number of the last request sent, and of the last initial one: replies to requests before it are stale. */
  private lastSent = 0;
  private lastInitial = 0;
  private stopReloadAfterPayments: (() => void) | null = null;

  constructor() {
    makeObservable<MyCarAdController, 'setLoadingPage' | 'setScreenStatus' | 'keepAnswer'>(this, {
      screenStatus: observable,
      myCarAdsData: observableRef,
      selectedTab: observable,
      activeAds: observableShallow,
      awaitingReviewAds: observableShallow,
      pendingAds: observableShallow,
      inactiveAds: observableShallow,
      activePagesHeld: observable,
      awaitingReviewPagesHeld: observable,
      pendingPagesHeld: observable,
      inactivePagesHeld: observable,
      isLoadingActivePage: observable,
      isLoadingAwaitingReviewPage: observable,
      isLoadingPendingPage: observable,
      isLoadingInactivePage: observable,
      revision: observable,
      update: action,
      setSelectedTab: action,
      setLoadingPage: action,
      setScreenStatus: action,
      keepAnswer: action,
      addDataInList: action,
      updateList: action,
      onRefreshed: action,
    });
  }

  onInit(): void {
    this.addPaginationController();
    // What was paid shows at once: every paid checkout reloads the lists.
    this.stopReloadAfterPayments = PaymentController.shared().onCheckoutPaid(() => this.getData({ isInitialRequest: true }));
  }

  onClose(): void {
    this.stopReloadAfterPayments?.();
    this.stopReloadAfterPayments = null;
  }

  /** Screens built on the controller rebuild. */
  update(): void {
    this.revision += 1;
  }

  setSelectedTab(tab: MyAdsTab): void {
    this.selectedTab = tab;
  }

  adsOf(tab: MyAdsTab): CarsData[] {
    return this[TAB_FIELDS[tab].ads];
  }

  pagesHeldOf(tab: MyAdsTab): number {
    return this[TAB_FIELDS[tab].pagesHeld];
  }

  isLoadingPageOf(tab: MyAdsTab): boolean {
    return this[TAB_FIELDS[tab].isLoadingPage];
  }

  scrollControllerOf(tab: MyAdsTab): TabScrollController {
    return this[TAB_FIELDS[tab].scroll];
  }

  private setAds(tab: MyAdsTab, ads: CarsData[]): void {
    this[TAB_FIELDS[tab].ads] = ads;
  }

  private setPagesHeld(tab: MyAdsTab, pages: number): void {
    this[TAB_FIELDS[tab].pagesHeld] = pages;
  }

  private setLoadingPage(tab: MyAdsTab, loading: boolean): void {
    this[TAB_FIELDS[tab].isLoadingPage] = loading;
  }

  private setScreenStatus(status: ScreenStatus): void {
    this.screenStatus = status;
  }

  private keepAnswer(model: MyCarAdsModel): void {
    this.screenStatus = 'success';
    this.myCarAdsData = model;
  }

  /** One listener per tab's scroll controller: it pages that tab. */
  addPaginationController(): void {
    for (const tab of TABS) this.scrollControllerOf(tab).addListener((change) => this.onTabScroll(tab, change));
  }

  /** Asks for tab `tab`'s next page when the user scrolls towards its end and one is left to load. */
  onTabScroll(tab: MyAdsTab, change: ScrollChange): void {
    if (!change.towardsEnd || this.isLoadingPageOf(tab)) return;
    const total = this.myCarAdsData?.pageTotalOf(tab) ?? 0;
    const held = this.pagesHeldOf(tab);
    if (held >= total || change.remaining > PAGING_DISTANCE) return;
    this.setLoadingPage(tab, true);
    this.update();
    this.getData({ params: { [MY_ADS_TABS[tab].pageParam]: String(held) } });
  }

  getData({ isInitialRequest = false, isShowGlobalLoader = false, params = {}, successCallBack }: GetMyAdsOptions = {}): void {
    const pagedTab = TABS.find((tab) => MY_ADS_TABS[tab].pageParam in params);
    const userId = signedInUserId();
    if (userId === null) {
      // Only a signed-in seller has ads; nothing is asked in anyone else's name.
      devLog('my ads not requested: no signed-in user');
      if (pagedTab !== undefined) this.setLoadingPage(pagedTab, false);
      if (isInitialRequest) this.setScreenStatus('error');
      this.update();
      return;
    }
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    const query = filtering.getListingFilters(false);
    const sort = filtering.selectedSort?.filterKey ?? '';
    const id = ++this.lastSent;
    if (isInitialRequest) {
      this.lastInitial = id;
      this.setScreenStatus('loading');
      this.update();
    }
    // Whatever the outcome, a page request ends with its tab's flag cleared.
    const endPaging = () => {
      if (pagedTab !== undefined) this.setLoadingPage(pagedTab, false);
    };
    callService({
      send: (answer) => ApiServices.instance.getMyCarAds(answer, { user_id: userId, ...params, query, sort }),
      loader: isShowGlobalLoader,
      toast: 'plain',
      // A reload was started after this request: its lists would overwrite newer ones.
      stale: () => id < this.lastInitial,
      onStale: () => {
        devLog(`my-ads reply ${id} dropped: reload ${this.lastInitial} supersedes it`);
        endPaging();
      },
      onFailure: (status) => {
        this.setScreenStatus(status);
        this.update();
        endPaging();
      },
      onSuccess: (payload) => {
        this.applyAnswer(payload, { isInitialRequest, pagedTab, successCallBack });
        endPaging();
      },
    });
  }

  private applyAnswer(payload: Json, { isInitialRequest, pagedTab, successCallBack }: { isInitialRequest: boolean; pagedTab: MyAdsTab | undefined; successCallBack?: () => void }): void {
    try {
      const read = tryRead(() => MyCarAdsModel.fromJson(payload));
      if (!read.ok) throw read.error;
      this.keepAnswer(withIdentifiedAds(read.value));
      successCallBack?.();
      if (isInitialRequest || pagedTab === undefined) this.addDataInList();
      else this.updateList(pagedTab);
      this.update();
    } catch (error) {
      devLog(`my ads unreadable: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      this.setScreenStatus('error');
      this.update();
    }
  }

  /** Puts an initial answer in place: every tab's first page, the page counters back at 1. */
  addDataInList(): void {
    const data = this.myCarAdsData;
    for (const tab of TABS) {
      this.setAds(tab, [...(data?.adsOf(tab) ?? [])]);
      this.setPagesHeld(tab, 1);
      this.scrollControllerOf(tab).reset();
    }
  }

  /** Appends a next page of tab `tab`; an empty page changes nothing. */
  updateList(tab: MyAdsTab): void {
    this.setLoadingPage(tab, false);
    const page = this.myCarAdsData?.adsOf(tab) ?? [];
    if (page.length > 0) {
      this.setPagesHeld(tab, this.pagesHeldOf(tab) + 1);
      this.setAds(tab, [...this.adsOf(tab), ...page]);
    }
    this.update();
  }

  /** Closes an ad as sold or removed; `callBack` hears the closed ad, then every tab reloads. */
  removeOrCloseAd(callBack: (success: boolean, ad: CarsData | null) => void, body: CloseOrSoldBody): void {
    removeOrCloseAd(this, callBack, body);
  }

  /** Makes a closed ad active again. */
  reActiveAd(callBack: (success: boolean) => void, usedCarId: string): void {
    reActiveAd(this, callBack, usedCarId);
  }

  /** Offers the paid refresh of an ad; `afterRefresh` (the ad page's reload) hears the refreshed ad too. */
  startRefreshAdProcess(adId: string, afterRefresh?: (ad: CarsData) => void): void {
    const onRefreshed = (ad: CarsData) => {
      this.onRefreshed(ad);
      afterRefresh?.(ad);
    };
    showRefreshAdNowBottomSheet(adId, onRefreshed);
  }

  /**
   * A refreshed ad that is still active replaces its card in the active tab. One that cannot be placed
   * there is still paid for: the seller is told so (the lists reload after every paid checkout).
   */
  onRefreshed(ad: CarsData): void {
    const index = ad.status === 'active' ? this.activeAds.findIndex((entry) => (entry.id ?? 0) === (ad.id ?? 0)) : -1;
    if (index < 0) {
      showSuccessToast(tr('your_payment_went_through'));
      return;
    }
    const next = [...this.activeAds];
    next[index] = ad;
    this.activeAds = next;
    showPlainToast(tr('Your_ad_has_been_refreshed_successfuly'));
    this.update();
  }

  /** The refresh button shows on the owner's active basic ads, for private sellers browsing a paid country. */
  isShowRefreshButton(ad: CarsData): boolean {
    const user = appState.loginResponse?.user;
    if (!user) return false;
    const company = user.autoCompanyId;
    return (
      (user.id ?? 0) === (ad.userId ?? 0) &&
      ad.status === 'active' &&
      (company === null || company === undefined) &&
      isPaidCountry(globals.selectedCountry?.id) &&
      ad.packageType === 'basic_ad'
    );
  }

  /** Featured: an active ad marked featured whose featured period has not ended yet. */
  isShowFeaturedBadge(ad: CarsData, now: Date = new Date()): boolean {
    if (ad.isFeatured !== true || ad.status !== 'active') return false;
    const till = ad.featuredTill;
    if (till === null || till === undefined || till === '') return false;
    const end = Date.parse(till);
    return !Number.isNaN(end) && end >= now.getTime();
  }
}

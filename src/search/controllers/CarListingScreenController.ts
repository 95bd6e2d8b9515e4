// The results of the current search, page by page: the status, the accumulated list with each page's
// featured ads first, the totals and the page counter.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { Get, type Controller } from '../../core/state/registry';
import { devLog } from '../../core/utils/devLog';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { tryRead } from '../../models/kit/json';
import { SearchResponse, type Used_cars } from '../../models/search/SearchResponse';
import { FilteringController } from './FilteringController';

/** The scroll position holder of the results list: the list registers how to jump to its start. */
export class ListScrollHolder {
  private jumpToStart: (() => void) | null = null;

  /** Called by the list when it mounts (with its jump) and when it unmounts (with null). */
  attach(jump: (() => void) | null): void {
    this.jumpToStart = jump;
  }

  get hasClients(): boolean {
    return this.jumpToStart !== null;
  }

  jumpToTop(): void {
    this.jumpToStart?.();
  }
}

/** Where the result list is: its scroll offset, its own height and its content's height. */
export interface ListScroll {
  offset: number;
  height: number;
  contentHeight: number;
}

export interface GetDataOptions {
  /** Restart at page 1 and replace the list (default true). */
  isClearPrevious?: boolean;
  /** Log the filter events while building the query path. */
  isFromFilterBottomSheet?: boolean;
  /** Show the full loading placeholder until the reply, then replace the list. */
  isShowGlobalLoader?: boolean;
}

export class CarListingScreenController implements Controller {
  status: ScreenStatus = 'loading';
  searchResponse: SearchResponse | null = null;
  carList: Used_cars[] = [];
  totalCount = 0;
  /** The number of the page the next request asks for. */
  page = 1;
  isLoading = false;
  isSecondaryFilterVisible = true;
  isFilterApplied = false;
  readonly scrollController = new ListScrollHolder();
  /** The page count of the last reply, else the page counter at that time. */
  totalPages = 0;

  /** Number of the last request sent. */
  private lastSent = 0;
  /** Number of the last request that replaces the list; replies to earlier requests are dropped. */
  private lastClearing = 0;
  /** The list's place at its last scroll; none until the list in view has scrolled. */
  private lastScroll: ListScroll | null = null;

  constructor() {
    makeObservable<CarListingScreenController, 'applyReply'>(this, {
      status: observable,
      searchResponse: observableRef,
      carList: observableShallow,
      totalCount: observable,
      page: observable,
      isLoading: observable,
      isSecondaryFilterVisible: observable,
      isFilterApplied: observable,
      totalPages: observable,
      setSecondaryFilterVisible: action,
      setStatus: action,
      preparePageAfterReload: action,
      getData: action,
      applyReply: action,
    });
  }

  onInit(): void {
    this.getData({ isClearPrevious: false });
  }

  setSecondaryFilterVisible(visible: boolean): void {
    if (this.isSecondaryFilterVisible !== visible) this.isSecondaryFilterVisible = visible;
  }

  /**
   * Follows the user's scroll direction: towards the start of the list the condition row shows,
   * towards its end it folds. A report that did not move the list, or whose move only kept the offset
   * inside a list that grew taller at its end (the row folding above it), is no user's scroll and
   * changes nothing.
   */
  followScroll(scroll: ListScroll): void {
    const last = this.lastScroll ?? { ...scroll, offset: 0 };
    this.lastScroll = scroll;
    if (scroll.offset === last.offset) return;
    const keptInside = scroll.height !== last.height && scroll.offset >= scroll.contentHeight - scroll.height - 0.5;
    if (keptInside) return;
    this.setSecondaryFilterVisible(scroll.offset < last.offset);
  }

  setStatus(status: ScreenStatus): void {
    this.status = status;
  }

  /** Moves the counter from 1 to 2 before the first further page after a reload. */
  preparePageAfterReload(): void {
    if (this.page === 1) this.page = 2;
  }

  /** Whether the last reply says another page exists. */
  get hasFurtherPage(): boolean {
    const total = this.searchResponse?.totalPages ?? 0;
    const current = this.searchResponse?.page ?? 0;
    return total > 0 && current < total;
  }

  getData({ isClearPrevious = true, isFromFilterBottomSheet = false, isShowGlobalLoader = false }: GetDataOptions = {}): void {
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    const query = filtering.getListingFilters(isFromFilterBottomSheet);
    const replaces = isClearPrevious || isShowGlobalLoader;
    const id = ++this.lastSent;
    if (replaces) this.lastClearing = id;
    this.isFilterApplied = query !== '';
    if (isClearPrevious) this.page = 1;
    if (isShowGlobalLoader) this.status = 'loading';
    this.isLoading = true;
    filtering.notify();
    const params = { query, page: String(this.page), sort: filtering.selectedSort?.filterKey ?? '' };
    ApiServices.instance.carSearchData((status, payload) => {
      if (id < this.lastClearing) {
        // Sent before the search was changed or reloaded: its ads belong to another list.
        devLog(`search reply for page ${params.page} dropped: a newer search replaced it`);
        return;
      }
      this.applyReply(id, status, payload, { isClearPrevious, replaces });
    }, params);
  }

  private applyReply(id: number, status: string, payload: unknown, { isClearPrevious, replaces }: { isClearPrevious: boolean; replaces: boolean }): void {
    const isLatest = id === this.lastSent;
    if (status === 'no_internet' || status === 'error') {
      if (isLatest) this.isLoading = false;
      this.status = status;
      return;
    }
    const read = tryRead(() => SearchResponse.fromJson(payload));
    if (!read.ok) {
      devLog(`search reply unreadable: ${read.error.message} ${read.error.stack ?? ''}`);
      if (isLatest) this.isLoading = false;
      this.status = 'error';
      return;
    }
    const reply = read.value;
    const ads = reply.adsFeaturedFirst();
    if (isLatest) this.isLoading = false;
    this.status = 'success';
    this.searchResponse = reply;
    this.totalCount = reply.totalResults ?? 0;
    this.totalPages = reply.totalPages ?? this.page;
    if (this.page < this.totalPages && !isClearPrevious) this.page += 1;
    if (replaces) {
      this.carList = ads;
      // A new list starts at its top, where no scroll can go towards the start: the row shows with it.
      this.lastScroll = null;
      this.isSecondaryFilterVisible = true;
    } else {
      this.carList.push(...ads);
    }
    if (isClearPrevious && this.scrollController.hasClients) this.scrollController.jumpToTop();
  }
}

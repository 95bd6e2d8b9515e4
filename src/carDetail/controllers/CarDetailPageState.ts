// The state of one ad page: its load, the ad, who looks at it and its app bar. Every page has its
// own, so an ad opened over another one leaves the first as it was.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { Constants } from '../../core/constants/Constants';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { devLog } from '../../core/utils/devLog';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import type { Json } from '../../models/kit/json';
import { isJsonObject, tryRead } from '../../models/kit/json';
import type { LoginResponse } from '../../models/account/User';
import type { UsedCar } from '../../models/ad/variants';
import { VdpModel } from '../../models/detail/VdpModel';
import { isOwnerOf, type Viewer } from './actionBarRules';
import { CarDetailScreenController } from './CarDetailScreenController';
import { detailProbe } from './detailProbe';

/** The page's screen status; "not_found" when there is no ad to show. */
export type DetailStatus = ScreenStatus | 'not_found';

/** A slug the page can ask for: not empty and not made of dots only (those name no ad). */
export function isRequestableSlug(slug: string): boolean {
  return slug.trim() !== '' && !/^\.+$/.test(slug.trim());
}

/** Offsets, as parts of the screen height, where the app bar turns solid and transparent again. */
export const SOLID_FROM = 0.2;
export const TRANSPARENT_BELOW = 0.15;

export class CarDetailPageState {
  status: DetailStatus = 'loading';
  vdpModel: VdpModel | null = null;
  isAppBarTransparent = true;
  isOwner = false;
  isClosed = false;
  /** The account taken once the page was first drawn; null for a guest. */
  loginResponse: LoginResponse | null = null;
  /** Bumped when the page must redraw from a record changed in place. */
  revision = 0;

  private isViewEventLogged = false;
  private isDisposed = false;
  private lastOffset = 0;
  readonly controller: CarDetailScreenController;

  constructor(readonly slug: string) {
    this.controller = Get.findOrPut(CarDetailScreenController, () => new CarDetailScreenController(), { permanent: true });
    makeObservable<CarDetailPageState, 'applyReply'>(this, {
      status: observable,
      vdpModel: observableRef,
      isAppBarTransparent: observable,
      isOwner: observable,
      isClosed: observable,
      revision: observable,
      touch: action,
      getData: action,
      applyReply: action,
      onScroll: action,
    });
  }

  /** The loaded ad, or an empty one before the first load. */
  get record(): UsedCar | null {
    return this.vdpModel?.usedCar ?? null;
  }

  get viewer(): Viewer | null {
    const user = this.loginResponse?.user;
    if (!this.loginResponse) return null;
    return { id: user?.id ?? null, autoCompanyId: user?.autoCompanyId ?? null };
  }

  /** Takes the signed-in account once; the page keeps it while it lives. */
  takeAccount(): void {
    this.loginResponse = appState.loginResponse;
  }

  /** The page closed: replies that arrive later are dropped. */
  dispose(): void {
    this.isDisposed = true;
  }

  touch(): void {
    this.revision += 1;
  }

  /** Loads (or reloads) the ad; the skeleton shows until the reply. */
  getData(): void {
    if (this.isDisposed) return;
    this.status = 'loading';
    if (!isRequestableSlug(this.slug)) {
      this.status = 'not_found';
      return;
    }
    try {
      void ApiServices.instance.carVDPData((status, payload) => this.applyReply(status, payload), this.slug);
    } catch (error) {
      devLog(`ad load failed: ${String(error)} ${(error as Error)?.stack ?? ''}`);
      this.status = 'error';
    }
  }

  private applyReply(status: string, payload: Json): void {
    if (this.isDisposed) return;
    if (status === 'no_internet' || status !== 'success') {
      this.status = status === 'no_internet' ? 'no_internet' : 'error';
      return;
    }
    // A reply without an ad (no "used_car", or no data at all, which gives the reply's message).
    if (typeof payload === 'string' || (isJsonObject(payload) && (payload.used_car === undefined || payload.used_car === null))) {
      devLog(`ad "${this.slug}": the reply holds no ad`);
      this.status = 'not_found';
      return;
    }
    const replyAt = performance.now();
    const read = tryRead(() => VdpModel.fromJson(payload));
    detailProbe.replyRead(this.slug, replyAt, performance.now() - replyAt);
    if (!read.ok) {
      devLog(`ad reply unreadable: ${read.error.message} ${read.error.stack ?? ''}`);
      this.status = 'error';
      return;
    }
    const model = read.value;
    const ad = model.adOrEmpty();
    this.vdpModel = model;
    if (this.loginResponse) {
      this.isOwner = isOwnerOf(this.viewer, ad);
      this.isClosed = this.controller.isAdClosed(ad.status ?? '');
    }
    this.status = 'success';
    if (!this.isViewEventLogged) {
      this.isViewEventLogged = true;
      void logEventToAnalytics(Constants.events.carAddViewed, { vehicle_id: ad.id ?? 0, dealer_id: ad.autoCompanyId ?? 0 });
    }
  }

  /** Follows the page's scroll: solid past 0.2 of the screen height, transparent again below 0.15 while going up. */
  onScroll(offset: number, screenHeight: number): void {
    const towardsTop = offset < this.lastOffset;
    this.lastOffset = offset;
    if (towardsTop && offset < TRANSPARENT_BELOW * screenHeight) {
      if (!this.isAppBarTransparent) this.isAppBarTransparent = true;
    } else if (!towardsTop && offset > SOLID_FROM * screenHeight) {
      if (this.isAppBarTransparent) this.isAppBarTransparent = false;
    }
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
import { HomePageModel } from '../../models/home/HomePageModel';
import { FilteringController } from '../../search/controllers/FilteringController';

/** The home feed's state and its load. */
export class HomeScreenController {
  status: ScreenStatus = 'loading';
  message = '';
  homePageModel: HomePageModel | null = null;

  constructor() {
    makeObservable<this, 'showFeed' | 'fail'>(this, {
      status: observable,
      message: observable,
      homePageModel: observableRef,
      getData: action,
      showFeed: action,
      fail: action,
    });
  }

  /**
   * Loads the home feed; with `isNeedNavigation` the tab shell replaces the whole stack on success.
   * `onComplete` hears whether the load succeeded (callers that opened a loader close it).
   */
  getData({ isNeedNavigation = false, onComplete }: { isNeedNavigation?: boolean; onComplete?: (ok: boolean) => void } = {}): void {
    this.status = 'loading';
    ApiServices.instance.homePageData((status, payload) => {
      if (status === 'no_internet') {
        this.fail('no_internet', 'No Internet', tr('no_internet'));
        onComplete?.(false);
        return;
      }
      if (status !== 'success') {
        this.fail('error', 'There_is_some_problem_try_again_later', tr('There_is_some_problem_try_again_later'));
        onComplete?.(false);
        return;
      }
      const read = tryRead(() => HomePageModel.fromJson(payload));
      if (!read.ok) {
        devLog(`home feed unreadable: ${read.error.message}`);
        const text = tr('there_is_some_issue');
        this.fail('error', text, text);
        onComplete?.(false);
        return;
      }
      this.showFeed(read.value);
      if (isNeedNavigation) nav.replaceAll('TabsScreen');
      onComplete?.(true);
      Get.findOrPut(FilteringController, () => new FilteringController()).getFilterData();
    });
  }

  private showFeed(model: HomePageModel): void {
    this.homePageModel = model;
    this.status = 'success';
  }

  private fail(status: ScreenStatus, message: string, toast: string): void {
    this.status = status;
    this.message = message;
    showPlainToast(toast);
  }
}

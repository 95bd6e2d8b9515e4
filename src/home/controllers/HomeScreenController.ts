import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { nav } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
import { HomePageModel } from '../../models/home/HomePageModel';
import { FilteringController } from '../../search/controllers/FilteringController';
import { homeFeedProbe } from '../homeFeedProbe';

type Completion = (ok: boolean) => void;

/** The country and language a reply is for; the service answers in both. */
function selectionKey(): string {
  return `${globals.selectedCountry?.id ?? ''}/${appState.selectedLanguageModel?.langId ?? ''}`;
}

/**
 * The home feed's state and its load. The screen rebuilds on `update` (the `revision` bump), not on
 * each field, so a load started without notifying keeps the old feed on screen until its reply.
 */
export class HomeScreenController {
  status: ScreenStatus = 'loading';
  message = '';
  /** The feed of the last successful load; kept through failures. */
  homePageModel: HomePageModel | null = null;
  revision = 0;
  /** The status and message as of the last `update`: what the screen shows. */
  shown: { status: ScreenStatus; message: string } = { status: 'loading', message: '' };

  private inFlight = 0;
  /** The selection of the last reply applied. */
  private appliedKey: string | null = null;
  /** What dropped replies still owe: the shell navigation and their callers' completions. */
  private owed: { navigation: boolean; completions: Completion[] } = { navigation: false, completions: [] };

  constructor() {
    makeObservable(this, { revision: observable, shown: observableRef, update: action });
  }

  /** Rebuilds the screens showing this controller. */
  update(): void {
    this.shown = { status: this.status, message: this.message };
    this.revision += 1;
  }

  /**
   * Loads the home feed and returns at once; with `isNeedNavigation` the tab shell replaces the whole
   * stack on success. `onComplete` hears whether the load succeeded (callers that opened a loader close it).
   * A reply for a country or language that is no longer selected is dropped; what it owed passes to
   * the load for the current selection.
   */
  getData({ isNeedNavigation = false, onComplete }: { isNeedNavigation?: boolean; onComplete?: Completion } = {}): void {
    this.status = 'loading';
    const asked = selectionKey();
    this.inFlight += 1;
    callService({
      send: (answer) => ApiServices.instance.homePageData(answer),
      loader: false,
      toast: 'plain',
      stale: () => selectionKey() !== asked,
      onStale: () => {
        this.inFlight -= 1;
        devLog(`home feed reply for ${asked} dropped: ${selectionKey()} is selected`);
        this.owed.navigation ||= isNeedNavigation;
        if (onComplete) this.owed.completions.push(onComplete);
        // Nothing else is coming: ask for the current selection unless it is on screen and nothing is owed.
        const owing = this.owed.navigation || this.owed.completions.length > 0;
        if (this.inFlight === 0 && (owing || this.appliedKey !== selectionKey())) this.getData();
      },
      onSuccess: (payload) => this.settle(asked, isNeedNavigation, onComplete, (navigate) => this.apply(payload, navigate)),
      onFailure: (status) =>
        this.settle(asked, isNeedNavigation, onComplete, () => {
          this.fail(status, status === 'no_internet' ? 'No Internet' : tr('There_is_some_problem_try_again_later'));
          return false;
        }),
    });
  }

  /** A reply for the current selection: applied with what dropped replies owed, then every caller hears how it went. */
  private settle(asked: string, isNeedNavigation: boolean, onComplete: Completion | undefined, apply: (navigate: boolean) => boolean): void {
    this.inFlight -= 1;
    const navigate = isNeedNavigation || this.owed.navigation;
    const completions = onComplete ? [...this.owed.completions, onComplete] : this.owed.completions;
    this.owed = { navigation: false, completions: [] };
    this.appliedKey = asked;
    const ok = apply(navigate);
    for (const complete of completions) complete(ok);
    if (ok) Get.findOrPut(FilteringController, () => new FilteringController()).getFilterData();
  }

  private apply(payload: unknown, navigate: boolean): boolean {
    const arrived = homeFeedProbe.now();
    const read = tryRead(() => HomePageModel.fromJson(payload));
    if (!read.ok) {
      devLog(`home feed unreadable: ${read.error.message}\n${read.error.stack ?? ''}`);
      const text = tr('there_is_some_issue');
      showPlainToast(text);
      this.fail('error', text);
      return false;
    }
    homeFeedProbe.replyArrived(arrived, homeFeedProbe.now() - arrived);
    this.status = 'success';
    this.homePageModel = read.value;
    if (navigate) nav.replaceAll('TabsScreen');
    this.update();
    return true;
  }

  /** The failure view's status and message (its toast is already shown). */
  private fail(status: ScreenStatus, message: string): void {
    this.status = status;
    this.message = message;
    this.update();
  }
}

/*
 * Drives HomeScreenController through home replies delivered by a spy on ApiServices, then checks
 * the status, feed, toast, navigation and completion that result. Most tests answer in one of two
 * ways: answerHome replies inside the getData call, so the outcome can be checked on the next
 * line, while holdReplies keeps the callbacks, so a test can change the selection or the order
 * before answering. Navigation, toasts and the filter load are mocked before each test and the
 * registry is emptied, so no controller or call count carries over.
 */
import { ApiServices } from '../../core/api/ApiServices';
import { nav } from '../../core/navigation/nav';
import { setSelectedLanguage } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { navigateToHome } from '../navigateToHome';
import { tr } from '../../localization/translate';
import { FilteringController } from '../../search/controllers/FilteringController';
import { HomeScreenController } from './HomeScreenController';

/**
 * Shared by the tests below, so variants are made by spreading it into a new object, which leaves
 * the fixture itself unchanged.
 */
const feed = require('../../../test/fixtures/homeFeed.json');

/**
 * The callback runs before the mock's promise is returned, so the reply is settled by the time
 * getData returns. The cast lets a test pass payloads of the wrong shape, such as a list or a
 * plain text.
 */
function answerHome(status: 'success' | 'error' | 'no_internet', payload: unknown) {
  jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async (callback) => callback(status, payload as never));
}

let replaceAll: jest.SpyInstance;
let loadFilters: jest.Mock;

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  loadFilters = jest.fn();
  // settle looks the filter controller up with findOrPut, so the instance registered here is the
  // one it uses, and loadFilters counts the calls instead of starting a real load. Registering has
  // to follow Get.reset, which empties the registry.
  const filtering = new FilteringController();
  filtering.getFilterData = loadFilters;
  Get.put(FilteringController, filtering);
});

describe('the home feed load', () => {
  it('opens the shell and then loads the filter options', () => {
    answerHome('success', feed);
    const home = new HomeScreenController();
    home.getData({ isNeedNavigation: true });
    expect(home.status).toBe('success');
    expect(home.homePageModel).not.toBeNull();
    expect(replaceAll).toHaveBeenCalledWith('TabsScreen');
    expect(loadFilters).toHaveBeenCalledTimes(1);
  });

  it('does not navigate without being asked', () => {
    answerHome('success', feed);
    new HomeScreenController().getData();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // The stored message and the toast can differ: offline stores the literal 'No Internet' but
  // toasts tr('no_internet'). The last row arrives as 'success', yet its popular_car_ads is the
  // number 5, which HomePageModel.fromJson cannot read, so apply turns the load into an 'error'.
  it.each([
    ['offline', 'no_internet', null, 'no_internet', 'No Internet', 'no_internet'],
    ['a failed request', 'error', 'x', 'error', tr('There_is_some_problem_try_again_later'), 'There_is_some_problem_try_again_later'],
    ['an unreadable feed', 'success', { popular_car_ads: 5 }, 'error', tr('there_is_some_issue'), 'there_is_some_issue'],
  ] as const)('keeps the page and toasts on %s', (_name, status, payload, screenStatus, message, toastKey) => {
    answerHome(status, payload);
    const home = new HomeScreenController();
    home.getData({ isNeedNavigation: true });
    expect(home.status).toBe(screenStatus);
    expect(home.message).toBe(message);
    expect(toast.showPlainToast).toHaveBeenCalledWith(tr(toastKey));
    expect(replaceAll).not.toHaveBeenCalled();
    // settle asks for the filter options only after apply returned true.
    expect(loadFilters).not.toHaveBeenCalled();
  });
});

describe('the road home', () => {
  it.each([
    ['success', 'success', feed],
    ['offline', 'no_internet', null],
    ['a failed request', 'error', 'x'],
    ['an unreadable feed', 'success', []],
  ] as const)('closes the loader it opened on %s', (_name, status, payload) => {
    answerHome(status, payload);
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    navigateToHome();
    // The completion runs whether apply returned true or false, and settle clears the owed list
    // before calling it, so one load closes its loader once.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens no loader from the splash screen', () => {
    // The loader is decided before the request is sent, so the kind of reply does not matter here.
    answerHome('error', 'x');
    const show = jest.spyOn(Loader, 'show');
    navigateToHome({ isShowLoader: false });
    expect(show).not.toHaveBeenCalled();
  });
});

describe('replies that arrive late', () => {
  /** Holds every home request's callback until the test answers it. */
  function holdReplies() {
    // Kept in request order: pending[0] answers the first getData and pending[1] the second. A
    // request the controller sends by itself is appended too.
    const pending: ((status: 'success' | 'error' | 'no_internet', payload: unknown) => void)[] = [];
    jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async (callback) => {
      pending.push((status, payload) => callback(status, payload as never));
    });
    return pending;
  }
  const selectCountry = (index: number) => setGlobals({ selectedCountry: listOfCountry[index] });

  beforeEach(() => {
    // selectionKey joins the country's id and the language's langId, so each test starts from one
    // known key, and selecting another entry makes the earlier request stale.
    selectCountry(0);
    setSelectedLanguage(listOfLanguages[0]);
  });

  it('drops a reply for a country no longer selected; the newer one is applied', () => {
    const pending = holdReplies();
    const home = new HomeScreenController();
    home.getData();
    selectCountry(1);
    home.getData();
    pending[1]('success', { ...feed, country: 'Saudi Arabia' });
    // By now the reply for country 1 is applied and one request is in flight. Dropping this one
    // brings the count to 0, but nothing is owed and the applied key is the selected one, so no
    // third request goes out.
    pending[0]('success', feed);
    expect(home.homePageModel?.country).toBe('Saudi Arabia');
    expect(home.status).toBe('success');
  });

  it('drops a reply in a language no longer selected', () => {
    const pending = holdReplies();
    const home = new HomeScreenController();
    home.getData();
    setSelectedLanguage(listOfLanguages[1]);
    home.getData();
    // Even a failure is dropped silently when stale: the second request is still in flight, so the
    // status stays 'loading' until that one answers.
    pending[0]('error', 'x');
    expect(home.status).toBe('loading');
    expect(toast.showPlainToast).not.toHaveBeenCalled();
    pending[1]('success', feed);
    expect(home.status).toBe('success');
  });

  it('applies replies for the same country in arrival order', () => {
    const pending = holdReplies();
    const home = new HomeScreenController();
    home.getData();
    home.getData();
    pending[1]('success', feed);
    // Both requests carry the same key, so neither is stale and the last to arrive sets the
    // status, although it was sent first. The failure leaves the feed from the other reply in
    // place.
    pending[0]('no_internet', null);
    expect(home.status).toBe('no_internet');
    expect(home.homePageModel).not.toBeNull();
  });

  it('hands a dropped load\'s navigation and completion to the load that is applied', () => {
    const pending = holdReplies();
    const home = new HomeScreenController();
    const done = jest.fn();
    home.getData({ isNeedNavigation: true, onComplete: done });
    selectCountry(1);
    home.getData();
    // The dropped reply leaves its navigation and done in `owed`. One request is still in flight,
    // so no new one is sent, and settle pays both debts when pending[1] succeeds.
    pending[0]('success', feed);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    pending[1]('success', feed);
    expect(replaceAll).toHaveBeenCalledWith('TabsScreen');
    expect(done).toHaveBeenCalledWith(true);
  });

  it('asks again for the selected country when nothing else is coming, so its loader still closes', () => {
    const pending = holdReplies();
    const home = new HomeScreenController();
    const done = jest.fn();
    home.getData({ onComplete: done });
    selectCountry(2);
    // Dropping the sole request leaves none in flight while done is still owed, so onStale calls
    // getData again. That adds pending[1] during this very call, and its failure reaches done as
    // false.
    pending[0]('success', feed);
    expect(pending).toHaveLength(2);
    pending[1]('error', 'x');
    expect(done).toHaveBeenCalledWith(false);
    expect(home.status).toBe('error');
  });
});

describe('what the screen sees', () => {
  it('rebuilds on each answer and keeps the previous feed through failures', () => {
    answerHome('success', feed);
    const home = new HomeScreenController();
    home.getData();
    const first = home.homePageModel;
    // One update has run, so this is 1; the unreadable reply below raises it to 2 through fail.
    const seen = home.revision;
    answerHome('success', 'the reply had no data');
    home.getData();
    expect(home.status).toBe('error');
    expect(home.message).toBe(tr('there_is_some_issue'));
    expect(home.homePageModel).toBe(first);
    expect(home.revision).toBeGreaterThan(seen);
  });

  it.each([
    ['a list', []],
    ['a text', 'message'],
    ['a map without a required part', { ...feed, browse_by_categories: undefined }],
  ])('reads %s as an unreadable feed', (_name, payload) => {
    answerHome('success', payload);
    const home = new HomeScreenController();
    home.getData();
    expect(home.status).toBe('error');
    expect(home.homePageModel).toBeNull();
  });

  it('starts a load without rebuilding the screen', () => {
    // This request is never answered, which shows the state between asking and settling: status is
    // a plain field, and the observable revision moves only in update.
    jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async () => {});
    const home = new HomeScreenController();
    home.getData();
    expect(home.revision).toBe(0);
    expect(home.status).toBe('loading');
  });
});

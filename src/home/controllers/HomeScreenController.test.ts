import { ApiServices } from '../../core/api/ApiServices';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { navigateToHome } from '../navigateToHome';
import { tr } from '../../localization/translate';
import { FilteringController } from '../../search/controllers/FilteringController';
import { HomeScreenController } from './HomeScreenController';

const feed = require('../../../test/fixtures/homeFeed.json');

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

  it.each([
    ['offline', 'no_internet', null, 'no_internet', 'No Internet', 'no_internet'],
    ['a failed request', 'error', 'x', 'error', 'There_is_some_problem_try_again_later', 'There_is_some_problem_try_again_later'],
    ['an unreadable feed', 'success', { popular_car_ads: 5 }, 'error', tr('there_is_some_issue'), 'there_is_some_issue'],
  ] as const)('keeps the page and toasts on %s', (_name, status, payload, screenStatus, message, toastKey) => {
    answerHome(status, payload);
    const home = new HomeScreenController();
    home.getData({ isNeedNavigation: true });
    expect(home.status).toBe(screenStatus);
    expect(home.message).toBe(message);
    expect(toast.showPlainToast).toHaveBeenCalledWith(tr(toastKey));
    expect(replaceAll).not.toHaveBeenCalled();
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
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens no loader from the splash screen', () => {
    answerHome('error', 'x');
    const show = jest.spyOn(Loader, 'show');
    navigateToHome({ isShowLoader: false });
    expect(show).not.toHaveBeenCalled();
  });
});

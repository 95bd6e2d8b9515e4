/*
 * Checks that switching the country on the profile tab stores the choice and puts the home feed
 * into loading before any reply comes. The feed request is caught and left unanswered, the loading
 * state is checked, and then the saved reply is delivered by hand to see the feed succeed.
 */
import type { ResultCallback } from '../../core/api/types';
import { ApiServices } from '../../core/api/ApiServices';
import { globals, setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfCountry } from '../../core/tables/CountryModel';
import { HomeScreenController } from '../../home/controllers/HomeScreenController';
import { FilteringController } from '../../search/controllers/FilteringController';
import { ProfileScreenController } from './ProfileScreenController';

const feed = require('../../../test/fixtures/homeFeed.json');

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  const filtering = new FilteringController();
  filtering.getFilterData = jest.fn();
  Get.put(FilteringController, filtering);
});
// The browsed country lives in the globals, which the registry reset does not cover.
afterEach(() => setGlobals({ selectedCountry: null }));

describe('the profile tab\'s country change', () => {
  it('stores the country and shows the feed loading at once, before the new feed arrives', () => {
    let reply: ResultCallback | null = null;
    // Keeps the callback instead of answering, so the request stays pending until the test
    // replies.
    jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async (callback) => void (reply = callback));
    const store = jest.spyOn(StorageManager.find(), 'setSelectedCountry').mockImplementation(() => undefined);
    setGlobals({ selectedCountry: listOfCountry[0] });
    // Registered beforehand so that updateSelectedCountry finds this very instance and its changes
    // can be observed here.
    const home = Get.put(HomeScreenController, new HomeScreenController());
    home.status = 'success';
    home.update();
    const shownBefore = home.revision;

    new ProfileScreenController().updateSelectedCountry(listOfCountry[1]);
    expect(globals.selectedCountry).toBe(listOfCountry[1]);
    expect(store).toHaveBeenCalledWith(listOfCountry[1]);
    expect(reply).not.toBeNull();
    // The tab redrew with the loading view: the old country's feed is no longer on screen.
    expect(home.shown.status).toBe('loading');
    expect(home.revision).toBeGreaterThan(shownBefore);

    reply!('success', feed);
    expect(home.shown.status).toBe('success');
  });
});

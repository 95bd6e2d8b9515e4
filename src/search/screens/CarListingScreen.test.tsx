/*
 * Drives the whole results screen against a fake search API, from the first request through
 * answers, retries, scrolling and refreshing to closing. A test renders the screen, which sends a
 * search at once, then answers the latest pending search by hand and looks at the screen or at the
 * list of searches. Between request and answer the loading states can thus be inspected. The fake,
 * the controller registry and the recorded events are renewed before each test, and navigation is
 * stubbed so that only its calls are noted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { analytics } from '../../core/platform/analytics/analytics';
import { Get } from '../../core/state/registry';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { FilterItem } from '../../models/local/FilterItem';
import { openBoxWith } from '../../../test/box';
import { adJson, createFakeSearchApi, searchPage } from '../../../test/search/fakeApi';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { FilteringController } from '../controllers/FilteringController';
import { CarListingScreen } from './CarListingScreen';
import { setSelectedLanguage } from '../../core/state/appState';

/**
 * A holder object, so that the fake inside can be exchanged for each test while the mocked module
 * keeps pointing at the same holder. The "mock" prefix is what lets the jest.mock factory refer to
 * it.
 */
const mockFake = { current: createFakeSearchApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so the present fake is looked up on each access; a plain property would keep the
    // one that existed when the factory ran.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

const events = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };
/**
 * A shorthand for the present fake. It must be reassigned together with `mockFake.current`, or the
 * tests would read requests from a fake the screen no longer uses.
 */
let fake = mockFake.current;
let push: jest.SpyInstance;

// The registry is emptied so that no controller with old selections or results is picked up, and
// the fake is replaced before the screen can send its first search. The language is fixed because
// the tests look for English texts.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  events.clear();
  fake = mockFake.current = createFakeSearchApi();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
});
// Puts the real method back, so the next test's spy starts without recorded calls.
afterEach(() => push.mockRestore());

/**
 * A function and not a value, because the list of searches grows during a test.
 */
const searches = () => fake.of('carSearchData');
/**
 * Answers the newest search, which after a retry or a next page is not the first one. It fails if
 * no search has been sent. `act` lets the screen render the result before the next check.
 */
const answer = (status: 'success' | 'error' | 'no_internet', payload?: unknown) => act(() => searches().at(-1)!.answer(status, payload));
/**
 * Finds the instance registered for the screen, so it can be used only after rendering.
 */
const controller = () => Get.find(CarListingScreenController);

/** A scroll of the result list to `offset`, in a list 5000 high shown 800 high. */
function scrollTo(offset: number) {
  // With these sizes the distance to the end is 5000 - 800 - offset, that is 4200 - offset.
  fireEvent.scroll(screen.getByTestId('result-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

describe('the results screen', () => {
  it('shows the skeleton, then the count and the cards; leaving it removes both controllers', () => {
    const { unmount } = render(<CarListingScreen />);
    expect(screen.getByTestId('car-listing-loader')).toBeTruthy();
    // The first search goes out on rendering, with an empty query because no slot is set, and with
    // the page number as text.
    expect(searches()[0].params).toEqual({ query: '', page: '1', sort: 'updated_desc' });
    answer('success', searchPage(1, 3, { featured: 2, ordinary: 18, totalResults: 57 }));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('57 Cars availables');
    expect(screen.getAllByTestId('result-row').length).toBeGreaterThan(0);
    unmount();
    expect(Get.isRegistered(FilteringController)).toBe(false);
    expect(Get.isRegistered(CarListingScreenController)).toBe(false);
  });

  it('keeps a preset the opener wrote into the search state', () => {
    // The state must be registered before the screen renders, so that the screen finds this
    // instance with its make already set.
    Get.findOrPut(FilteringController, () => new FilteringController()).selectedMake = new FilterItem('mk_kia', 'Kia');
    render(<CarListingScreen />);
    expect(searches()[0].params?.query).toBe('/mk_kia');
  });

  it('shows the no-results view with the count 0 and its refine button', () => {
    render(<CarListingScreen />);
    answer('success', { used_cars: [], featured_used_cars: [], totalResults: 0, totalPages: 0, page: 1 });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('0 Cars availables');
    expect(screen.getByText('Oops, no cars found')).toBeTruthy();
    expect(screen.getByText("We didn't find any cars that match your search.")).toBeTruthy();
    fireEvent.press(screen.getByText('Refine Your Search'));
    // the options are not loaded yet: they are asked for before the sheet opens
    expect(fake.of('getFilterData')).toHaveLength(1);
    // Settles the request for the options, so that it is not left pending when the test ends.
    act(() => fake.last('getFilterData')!.answer('no_internet'));
  });

  it('the error view retries from page 1 behind the skeleton', () => {
    render(<CarListingScreen />);
    answer('error', 'down');
    expect(screen.getByText('Uh Oh!')).toBeTruthy();
    expect(screen.getByText('There is some problem,Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The skeleton is back while the second search is still unanswered.
    expect(screen.getByTestId('car-listing-loader')).toBeTruthy();
    expect(searches()).toHaveLength(2);
    expect(searches()[1].params?.page).toBe('1');
  });

  it('the no-connection view retries and keeps its message until the reply', () => {
    render(<CarListingScreen />);
    answer('no_internet');
    expect(screen.getByText('Oops, no connection')).toBeTruthy();
    expect(screen.getByText('Your internet connection seems to be offline.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(searches()).toHaveLength(2);
    // Unlike the retry after an error, this one shows no skeleton: the second search is already
    // out, yet the message stays until its answer.
    expect(screen.getByText('Oops, no connection')).toBeTruthy();
    answer('success', searchPage(1, 1));
    expect(screen.getAllByTestId('result-row').length).toBeGreaterThan(0);
  });

  it('a row opens the detail page with the last segment of its address, else its id, after the click event', async () => {
    Get.findOrPut(FilteringController, () => new FilteringController()).selectedDealer = new FilterItem('555', '555');
    render(<CarListingScreen />);
    // The first address ends in a usable segment. The second ends in "/", so its last segment is
    // empty and the ad's id has to serve.
    answer('success', { used_cars: [adJson(7, { complete_url: 'https://uae.x/used-cars/kia-rio-7' }), adJson(8, { complete_url: 'https://uae.x/used-cars/' })], totalResults: 2, totalPages: 1, page: 1 });
    const rows = screen.getAllByTestId('result-row');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    // Lets pending promise callbacks run, so that the presses have finished before the calls are
    // compared.
    await act(async () => undefined);
    expect(push.mock.calls).toEqual([
      ['CarDetailScreen', { slug: 'kia-rio-7', isFromDynamicLink: false }],
      ['CarDetailScreen', { slug: '8', isFromDynamicLink: false }],
    ]);
    // The event carries the raw last segment, so it is empty for the second ad although the
    // navigation used "8". The dealer is the one preset above.
    expect(events.events.filter((e) => e.name === 'v2_car_add_click').map((e) => e.params)).toEqual([
      { add_complete_url: 'kia-rio-7', dealer_id: '555' },
      { add_complete_url: '', dealer_id: '555' },
    ]);
  });

  it('asks for the next page once when scrolled within 500 of the end, and never after the last page', () => {
    render(<CarListingScreen />);
    answer('success', searchPage(1, 2));
    // 1200 from the end, beyond the limit of 500, so nothing is asked for.
    scrollTo(3000);
    expect(searches()).toHaveLength(1);
    // 400 from the end, which asks for page 2. The next scroll, at 300, comes while that request
    // is pending and must not send another.
    scrollTo(3800);
    scrollTo(3900);
    expect(searches()).toHaveLength(2);
    expect(searches()[1].params?.page).toBe('2');
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    answer('success', searchPage(2, 2));
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    // At the very end, but page 2 of 2 has been loaded, so the number of searches stays at two.
    scrollTo(4200);
    expect(searches()).toHaveLength(2);
  });

  it('collapses the condition row while scrolling towards the end and shows it towards the start', () => {
    render(<CarListingScreen />);
    answer('success', searchPage(1, 1));
    expect(controller().isSecondaryFilterVisible).toBe(true);
    // The direction comes from comparing with the offset before: 0 to 400 hides the row, and 400
    // to 200 shows it again, though the list is still away from its start.
    scrollTo(400);
    expect(controller().isSecondaryFilterVisible).toBe(false);
    scrollTo(200);
    expect(controller().isSecondaryFilterVisible).toBe(true);
  });

  it('a pull to refresh waits a second, then reloads page 1 behind the skeleton', async () => {
    render(<CarListingScreen />);
    answer('success', searchPage(1, 3));
    // Calls the refresh handler through its prop, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Well inside the second, so a busy machine cannot stretch the wait past it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(searches()).toHaveLength(1);
    // Brings the wait to at least 1100 ms in total, past the second after which the reload is due.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(searches()).toHaveLength(2);
    expect(searches()[1].params?.page).toBe('1');
    expect(screen.getByTestId('car-listing-loader')).toBeTruthy();
  });

  it('a pull that has not reloaded when the screen closes never reloads', async () => {
    const view = render(<CarListingScreen />);
    answer('success', searchPage(1, 3));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Closes the screen while the delayed reload is still waiting.
    view.unmount();
    // Waits beyond the full second, so a reload that had survived the closing would be counted
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(searches()).toHaveLength(1);
  });
});

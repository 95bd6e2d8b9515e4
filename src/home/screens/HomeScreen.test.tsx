/*
 * Runs the home screen against a JSON feed and a mocked home request, and checks the drawn
 * sections, the loading and failure views, refresh, and the header's country and search taps. The
 * mock replies from the shared `answer`, which a test changes before it triggers the next load,
 * and counts its calls in `homeRequests`. The screen only looks its controller up, so the helpers
 * register and load one before rendering. Sections below the popular cars join later, which is why
 * tests of the whole feed wait for the last one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { openBoxWith } from '../../../test/box';
import { ApiServices } from '../../core/api/ApiServices';
import { nav } from '../../core/navigation/nav';
import { setSelectedLanguage } from '../../core/state/appState';
import { globals, setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { box } from '../../core/storage/box';
import { listOfCountry } from '../../core/tables/CountryModel';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import { FilteringController } from '../../search/controllers/FilteringController';
import * as makeModelSheet from '../makeModelSheet/MakeAndModelBottomSheet';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { HomeScreenController } from '../controllers/HomeScreenController';
import { HomeScreen, REFRESH_PAUSE_MS } from './HomeScreen';

/**
 * The feed as raw JSON with its snake-case keys. Expected counts are taken from it rather than
 * written out, so entries can be added without touching the tests.
 */
const feed = require('../../../test/fixtures/homeFeed.json');

type Answer = 'success' | 'error' | 'no_internet';
/**
 * With null the request is counted but its callback is not called, which holds the screen in the
 * state before the reply.
 */
let answer: { status: Answer; payload: unknown } | null;
let homeRequests: number;

function answerWith(status: Answer, payload: unknown) {
  answer = { status, payload };
}

beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  // Old spies are removed before new ones are set below; run later, this would undo the mocks of
  // the test about to start.
  jest.restoreAllMocks();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  setGlobals({ selectedCountry: listOfCountry[0], isFirstVisit: null });
  homeRequests = 0;
  answer = { status: 'success', payload: feed };
  // The body has no await before the callback, so the reply arrives while `homePageData` is still
  // being called. That is why many tests can look at the screen right after `showHome` without
  // waiting.
  jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async (callback) => {
    homeRequests += 1;
    if (answer) callback(answer.status, answer.payload as never);
  });
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
  // Registered in advance with `getFilterData` replaced, so code that finds this controller in the
  // registry does not start a real filter request.
  const filtering = new FilteringController();
  filtering.getFilterData = jest.fn();
  Get.put(FilteringController, filtering);
});

/** Loads the feed into a registered controller and shows the screen. */
function showHome() {
  const home = Get.put(HomeScreenController, new HomeScreenController());
  home.getData();
  render(<HomeScreen />);
  return home;
}

/**
 * Shows the feed and waits for its rows of cards, which follow the first frame, and for `last`, the last
 * section below them, which follows once the popular cars are drawn.
 */
async function showWholeFeed(last = 'home-dealer-0') {
  const home = showHome();
  await screen.findByTestId('home-popular');
  await screen.findByTestId(last);
  return home;
}

/** The test ids of the feed's sections in the order they are drawn. */
function sectionOrder(): string[] {
  // The walk visits a parent before its children, so ids come out in drawing order. One id can sit
  // on several nested nodes, and the `includes` check keeps its first appearance.
  const ids: string[] = [];
  const walk = (node: ReturnType<typeof screen.getByTestId>) => {
    const id = node.props?.testID;
    if (typeof id === 'string' && /^home-(header|categories|budgets|popular|dealer-\d+|services)$/.test(id) && !ids.includes(id)) ids.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('home-screen'));
  return ids;
}

describe('the feed view', () => {
  const dealers = feed.special_execution.map((_: unknown, i: number) => `home-dealer-${i}`);

  it.each([
    ['the Emirates', listOfCountry[0], true],
    ['no country', null, true],
    ['Egypt', listOfCountry[6], false],
    ['Saudi Arabia', listOfCountry[1], false],
  ])('in %s shows its sections in order, the services only for the Emirates', async (_name, country, services) => {
    setGlobals({ selectedCountry: country });
    // The wait must be for the section that is really last: where the services are missing,
    // waiting for them would time out, so the last dealer is used.
    await showWholeFeed(services ? 'home-services' : dealers[dealers.length - 1]);
    expect(sectionOrder()).toEqual(['home-header', 'home-categories', 'home-budgets', 'home-popular', ...dealers, ...(services ? ['home-services'] : [])]);
  });

  it('shows one card per popular car, the budget tiles in order with "Above" last, and dealer cards', async () => {
    await showWholeFeed();
    expect(within(screen.getByTestId('popular-cars')).getAllByTestId('home-car-card')).toHaveLength(feed.popular_car_ads.popular_cars.length);
    const labels = screen.getAllByTestId('budget-label').map((l) => (l.props.children as string).split(' ')[0]);
    // A feed with four budgets expects Under, Under, Under, Above; only the first word of each
    // label is compared.
    expect(labels).toEqual([...Array(feed.used_cars_by_budget.length - 1).fill('Under'), 'Above']);
    expect(within(screen.getByTestId('home-dealer-0')).getAllByTestId('home-car-card')).toHaveLength(feed.special_execution[0].listings.length);
  });

  it('keeps a dealer section without listings with its title, and without a subtitle when it has none', async () => {
    // The entry has neither listings nor a subheading, so both fallbacks of the dealer section are
    // exercised: an empty list and an empty subtitle.
    answerWith('success', { ...feed, special_execution: [{ heading: 'Empty Motors', auto_company_key: '9' }] });
    await showWholeFeed();
    const section = screen.getByTestId('home-dealer-0');
    expect(within(section).getByText('Empty Motors')).toBeTruthy();
    expect(within(section).queryByTestId('section-subtitle')).toBeNull();
    expect(within(section).queryByTestId('home-car-card')).toBeNull();
  });
});

describe('loading and failures', () => {
  it.each([
    ['error', 'x', tr('uhoh'), tr('There_is_some_problem_try_again_later')],
    ['success', 'The reply had no data', tr('uhoh'), tr('there_is_some_issue')],
    ['no_internet', null, `${tr('oops')}, ${tr('no_connection')}`, 'Your internet connection seems to be offline.'],
  ] as const)('a reply "%s" shows its view; retry shows the skeleton and loads again', (status, payload, title, text) => {
    answerWith(status, payload);
    showHome();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The retry's request stays open; an immediate reply would replace the skeleton before it
    // could be checked.
    answer = null;
    fireEvent.press(screen.getByText(tr('retry')));
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(homeRequests).toBe(2);
  });

  it('a skeleton after a failure still counts the previous feed\'s tiles and cards', () => {
    const home = showHome();
    answerWith('error', 'x');
    // The second load fails after a good first one. The controller still holds the first feed's
    // model, and the skeleton takes its counts from there.
    act(() => home.getData());
    answer = null;
    fireEvent.press(screen.getByText(tr('retry')));
    expect(screen.getAllByTestId('budget-tile-loader')).toHaveLength(feed.used_cars_by_budget.length);
    expect(screen.getAllByTestId('car-card-loader')).toHaveLength(feed.popular_car_ads.popular_cars.length);
    // These two counts are fixed, because the category skeleton is given no feed.
    expect(screen.getAllByTestId('category-tab-loader')).toHaveLength(5);
    expect(screen.getAllByTestId('category-tile-loader')).toHaveLength(16);
  });

  it('pull to refresh waits a second, reloads and keeps the feed on screen until the reply', async () => {
    showHome();
    answer = null;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Still the first load: the pull has only started the pause. The wait below runs in real time,
    // 1050 ms, just past the timer.
    expect(homeRequests).toBe(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS + 50)));
    expect(homeRequests).toBe(2);
    expect(screen.getByTestId('home-categories')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows an empty page when no controller is registered', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Rendering alone neither creates a controller nor sends a request.
    expect(homeRequests).toBe(0);
  });
});

describe('the header', () => {
  function openedSheet(): React.ReactElement {
    // The sheet is not drawn here. The mock catches the element passed to it, and the test calls
    // that element's props as the sheet would.
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    fireEvent.press(screen.getByTestId('country-chip'));
    expect(open).toHaveBeenCalledTimes(1);
    return open.mock.calls[0][0] as React.ReactElement;
  }

  // The number is the row in the country table and the string is that row's id, so row 1 is stored
  // as id 2. Choosing the current country again must reload as well.
  it.each([
    ['another country', 1, '2'],
    ['the selected country', 0, '1'],
  ])('the country sheet, choosing %s, stores it and reloads behind the skeleton', async (_name, row, id) => {
    showHome();
    const content = openedSheet();
    expect((content.props as { currentCountry: { id: string } }).currentCountry.id).toBe('1');
    answer = null;
    act(() => (content.props as { onCountrySelected: (c: unknown) => void }).onCountrySelected(listOfCountry[row]));
    expect(globals.selectedCountry?.id).toBe(id);
    expect((box.get('Country_key') as { id: string }).id).toBe(id);
    expect(homeRequests).toBe(2);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // The sell controller can turn up after the choice has returned, so its registration is
    // awaited rather than checked at once.
    await waitFor(() => expect(Get.isRegistered(SellMyCarController)).toBe(true));
  });

  it('the search field opens the make-and-model sheet with the feed\'s lists', () => {
    const open = jest.spyOn(makeModelSheet, 'openMakeAndModelBottomSheet').mockReturnValue({ close() {}, isOpen: true });
    const home = showHome();
    fireEvent.press(screen.getByTestId('home-search-field'));
    expect(open).toHaveBeenCalledWith(home.homePageModel?.makesModelsList, home.homePageModel?.popularModels);
  });
});

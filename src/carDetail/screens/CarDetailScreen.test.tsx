/*
 * Drives the ad page through a real navigator, with the ad request replaced by a spy that records
 * each slug and replies through a function the test can swap. The first group covers loading, the
 * pull to refresh, both ways back, the app bar's buttons and the hidden price. The second covers
 * the package and service cards, which depend on the signed-in user, the phone number and the ad's
 * status. Shared state such as the login, locale and recorded events is set afresh before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { analytics } from '../../core/platform/analytics/analytics';
import { Get } from '../../core/state/registry';
import { setLoginResponse } from '../../core/state/appState';
import { setAppLocale } from '../../localization/localeState';
import { setGlobals } from '../../core/state/globals';
import { listOfCountry } from '../../core/tables/CountryModel';
import { LoginResponse } from '../../models/account/User';
import { UsedCar } from '../../models/ad/variants';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { CarDetailScreen, REFRESH_PAUSE_MS, type CarDetailParams } from './CarDetailScreen';

/**
 * The cast relies on the analytics object being one that keeps its events in a list when run under
 * test.
 */
const recorded = analytics as unknown as { events: { name: string; params?: object }[]; clear(): void };
/**
 * The user_id of 101 is what makes a signed-in user with id 101 the owner in the tests below. The
 * line break in the description is deliberate, as the first test expects it to be gone from the
 * shown text.
 */
const AD = { id: 42, user_id: 101, status: 'active', full_name: 'Kia Rio 2019', price: 38000, currency: 'AED', description: 'Clean\r\ncar', pictures: [] };
const Stack = createNativeStackNavigator();

let asked: string[];
/**
 * Called on every ad request. A test that needs another reply must assign it before the request it
 * is meant for, which for the first load means before openPage.
 */
let answer: (callback: ResultCallback) => void;
function Home() {
  return <Text>home</Text>;
}

/**
 * Home is mounted first so that the ad page is pushed on top of a screen, as in the app, and the
 * container uses the ref that nav works through.
 */
async function openPage(params: CarDetailParams) {
  render(
    <NavigationContainer ref={Constants.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CarDetailScreen" component={CarDetailScreen as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the push, the page's mount effect and the immediate reply finish, so the
  // loaded page can be queried as soon as this returns.
  await act(async () => nav.pushPlain('CarDetailScreen', params));
}

beforeEach(() => {
  Get.reset();
  // Must run before the spy on carVDPData is installed further down, since it would otherwise
  // remove that spy and let the request through.
  jest.restoreAllMocks();
  recorded.clear();
  setAppLocale('en', 'US');
  setLoginResponse(null);
  asked = [];
  answer = (callback) => callback('success', { used_car: AD } as never);
  jest.spyOn(ApiServices.instance, 'carVDPData').mockImplementation(async (callback, slug) => {
    asked.push(String(slug));
    answer(callback);
  });
});

describe('the ad page', () => {
  it('shows the ad; "more" logs its event and opens the all-details page with the record', async () => {
    await openPage({ slug: 'kia-rio-2019-42', isFromDynamicLink: false });
    // Spied only after the page is open, because openPage itself goes through pushPlain and a
    // mocked push would never show the page.
    const push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    expect(screen.getByTestId('detail-name').props.children).toBe('Kia Rio 2019');
    // What lies below the first screen follows once that is drawn.
    expect((await screen.findByTestId('description-text')).props.children).toBe('Cleancar');
    fireEvent.press(screen.getByTestId('detail-more'));
    // The whole list is compared, so an extra event, a repeated one or a changed order fails the
    // test as well.
    expect(recorded.events.map((e) => e.name)).toEqual([Constants.events.carAddViewed, Constants.events.vdpMoreDetailButtonClick]);
    expect(push).toHaveBeenCalledWith('AllCarDetailScreen', { record: expect.any(UsedCar) });
    expect((push.mock.calls[0][1] as { record: UsedCar }).record.fullName).toBe('Kia Rio 2019');
  });

  it('reloads one second after a pull, showing the skeleton until the reply', async () => {
    await openPage({ slug: 'kia-rio-2019-42' });
    let pending: ResultCallback | null = null;
    // Keeps the callback and does not call it, which leaves the second request hanging so that the
    // skeleton can be seen before the reply is given by hand.
    answer = (callback) => void (pending = callback);
    const pulled = Date.now();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Straight after the pull there is still just the request made on opening; the second one must
    // wait for the pause.
    expect(asked).toHaveLength(1);
    await waitFor(() => expect(asked).toHaveLength(2), { timeout: REFRESH_PAUSE_MS * 3 });
    // The 20 ms of slack allows for a timer and the clock disagreeing slightly: with a pause of
    // 1000, anything from 980 ms up passes.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(REFRESH_PAUSE_MS - 20);
    expect(screen.getByTestId('car-detail-skeleton')).toBeTruthy();
    act(() => pending!('success', { used_car: AD } as never));
    expect(screen.getByTestId('car-detail-success')).toBeTruthy();
    // Two replies have arrived by now, yet the view of the ad is counted once for the page.
    expect(recorded.events.filter((e) => e.name === Constants.events.carAddViewed)).toHaveLength(1);
  });

  // Both link flags must lead to the same result, so each has its own row; the last column names
  // the one navigation call that is expected.
  it.each([
    ['an in-app opening closes the page', { slug: 'a', isFromDynamicLink: false }, 'back'],
    ['a link opening shows the shell at once', { slug: 'a', isFromDynamicLink: true }, 'replaceAll'],
    ['a link opening, by its other name', { slug: 'a', fromDeepLink: true }, 'replaceAll'],
  ] as const)('app bar back: %s', async (_name, params, expected) => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => undefined);
    await openPage(params);
    fireEvent.press(screen.getByTestId('detail-back'));
    // Each row also checks that the other way back was not used: zero calls to back for a link,
    // and an empty call list for replaceAll otherwise.
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(expected === 'replaceAll' ? [['TabsScreen']] : []);
  });

  it.each([
    ['a guest gets the heart', null, ['detail-share', 'favourite-icon-42']],
    ['the owner gets the delete button', 101, ['detail-share', 'detail-delete']],
  ])('%s', async (_name, userId, expected) => {
    setLoginResponse(userId === null ? null : LoginResponse.fromJson({ user: { id: userId } }));
    await openPage({ slug: 'a' });
    // All three ids are checked in every row, so a button that should be absent fails the test
    // just as a missing one does.
    for (const id of ['detail-share', 'favourite-icon-42', 'detail-delete']) {
      expect(screen.queryAllByTestId(id).length > 0).toBe(expected.includes(id));
    }
  });

  it('puts a hidden price in the solid app bar', async () => {
    answer = (callback) => callback('success', { used_car: { ...AD, price_hidden: true } } as never);
    await openPage({ slug: 'a' });
    // The event carries an offset of 2000, far beyond the first screen, to bring up the solid app
    // bar. The sizes are given because no real layout runs in the test.
    fireEvent.scroll(screen.getByTestId('car-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { height: 4000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    expect(screen.getByTestId('detail-app-bar-title')).toBeTruthy();
    // One match is the price line on the page and the other is the app bar's copy.
    expect(screen.getAllByText('Contact seller for price')).toHaveLength(2);
  });
});

describe('the offer cards of the ad page', () => {
  // Keeps the order of the ids passed in, not their order on screen, so the expected arrays must
  // follow the list given to it.
  const shown = (ids: string[]) => ids.filter((id) => screen.queryAllByTestId(id).length > 0);
  /** Opens the page and waits for what is drawn after its first screen, where the offer cards are. */
  const openWholePage = async (params: CarDetailParams) => {
    await openPage(params);
    // Both markers are waited for because the page defers its lower parts in two separate blocks,
    // which need not appear together.
    await screen.findByTestId('spec-tile-more');
    await screen.findByTestId('car-detail-body');
  };

  beforeEach(() => setGlobals({ selectedCountry: listOfCountry[0] }));
  // This runs while the page is still mounted, so the change can redraw it; act keeps that update
  // inside the test.
  afterEach(() => act(() => setGlobals({ selectedCountry: null })));

  // All rows use the same active ad, so the differences come from the login alone: no user, an
  // owner whose number starts with +971, and an owner whose number starts with +973.
  it.each([
    ['a guest sees the services and no packages', null, ['services-section', 'service-inspection']],
    ['the owner with an Emirates number also sees the packages', '+971501234567', ['packages-section', 'package-hyper', 'package-super', 'services-section', 'service-inspection']],
    ['the owner with a Bahraini number sees no packages', '+97336123456', ['services-section', 'service-inspection']],
  ])('%s', async (_name, phone, expected) => {
    answer = (callback) => callback('success', { used_car: { ...AD, package_type: 'basic_ad', car_condition: 1 } } as never);
    setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 101, phone } }));
    await openWholePage({ slug: 'a' });
    expect(shown(['packages-section', 'package-hyper', 'package-super', 'services-section', 'service-inspection'])).toEqual(expected);
  });

  // The same owner and number that see packages on an active ad get nothing here, not even the
  // empty-state element, because the ad is sold.
  it('a closed ad offers its owner no packages', async () => {
    answer = (callback) => callback('success', { used_car: { ...AD, status: 'sold', package_type: 'basic_ad' } } as never);
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
    await openWholePage({ slug: 'a' });
    expect(shown(['packages-section', 'packages-none'])).toEqual([]);
  });

  it('a package card pays for the ad; once paid the page reloads and the badges step loads the ad', async () => {
    answer = (callback) => callback('success', { used_car: { ...AD, package_type: 'basic_ad' } } as never);
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
    // The mock swallows the payment but records its arguments, so the test can later call the
    // third one itself, as a finished payment would.
    const pay = jest.spyOn(PaymentController.prototype, 'getFearedAdPaymentDetail').mockImplementation(() => undefined);
    const load = jest.spyOn(SellMyCarController.prototype, 'getSingleCarData').mockImplementation(() => undefined);
    await openWholePage({ slug: 'kia-rio-2019-42' });
    fireEvent.press(screen.getByTestId('package-hyper'));
    expect(pay.mock.calls).toEqual([['hyper_ad', '42', expect.any(Function)]]);
    // Pressing the card alone must not reload the page; that waits for the payment callback.
    expect(asked).toHaveLength(1);
    act(() => pay.mock.calls[0][2](undefined as never));
    expect(asked).toEqual(['kia-rio-2019-42', 'kia-rio-2019-42']);
    // The id arrives as the string '42' although the ad's JSON holds a number, so a change in that
    // conversion would show up here.
    expect(load.mock.calls).toEqual([['42', expect.any(Function), { callingScreen: 'BadgeAndOtherFeatureSellForm' }]]);
  });
});

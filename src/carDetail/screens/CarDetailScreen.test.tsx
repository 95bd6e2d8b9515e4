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
import { LoginResponse } from '../../models/account/User';
import { UsedCar } from '../../models/ad/variants';
import { CarDetailScreen, REFRESH_PAUSE_MS, type CarDetailParams } from './CarDetailScreen';

const recorded = analytics as unknown as { events: { name: string; params?: object }[]; clear(): void };
const AD = { id: 42, user_id: 101, status: 'active', full_name: 'Kia Rio 2019', price: 38000, currency: 'AED', description: 'Clean\r\ncar', pictures: [] };
const Stack = createNativeStackNavigator();

let asked: string[];
let answer: (callback: ResultCallback) => void;
function Home() {
  return <Text>home</Text>;
}

async function openPage(params: CarDetailParams) {
  render(
    <NavigationContainer ref={Constants.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CarDetailScreen" component={CarDetailScreen as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.pushPlain('CarDetailScreen', params));
}

beforeEach(() => {
  Get.reset();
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
    const push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    expect(screen.getByTestId('detail-name').props.children).toBe('Kia Rio 2019');
    // What lies below the first screen follows once that is drawn.
    expect((await screen.findByTestId('description-text')).props.children).toBe('Cleancar');
    fireEvent.press(screen.getByTestId('detail-more'));
    expect(recorded.events.map((e) => e.name)).toEqual([Constants.events.carAddViewed, Constants.events.vdpMoreDetailButtonClick]);
    expect(push).toHaveBeenCalledWith('AllCarDetailScreen', { record: expect.any(UsedCar) });
    expect((push.mock.calls[0][1] as { record: UsedCar }).record.fullName).toBe('Kia Rio 2019');
  });

  it('reloads one second after a pull, showing the skeleton until the reply', async () => {
    await openPage({ slug: 'kia-rio-2019-42' });
    let pending: ResultCallback | null = null;
    answer = (callback) => void (pending = callback);
    const pulled = Date.now();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked).toHaveLength(1);
    await waitFor(() => expect(asked).toHaveLength(2), { timeout: REFRESH_PAUSE_MS * 3 });
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(REFRESH_PAUSE_MS - 20);
    expect(screen.getByTestId('car-detail-skeleton')).toBeTruthy();
    act(() => pending!('success', { used_car: AD } as never));
    expect(screen.getByTestId('car-detail-success')).toBeTruthy();
    expect(recorded.events.filter((e) => e.name === Constants.events.carAddViewed)).toHaveLength(1);
  });

  it.each([
    ['an in-app opening closes the page', { slug: 'a', isFromDynamicLink: false }, 'back'],
    ['a link opening shows the shell at once', { slug: 'a', isFromDynamicLink: true }, 'replaceAll'],
    ['a link opening, by its other name', { slug: 'a', fromDeepLink: true }, 'replaceAll'],
  ] as const)('app bar back: %s', async (_name, params, expected) => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => undefined);
    await openPage(params);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(expected === 'replaceAll' ? [['TabsScreen']] : []);
  });

  it.each([
    ['a guest gets the heart', null, ['detail-share', 'favourite-icon-42']],
    ['the owner gets the delete button', 101, ['detail-share', 'detail-delete']],
  ])('%s', async (_name, userId, expected) => {
    setLoginResponse(userId === null ? null : LoginResponse.fromJson({ user: { id: userId } }));
    await openPage({ slug: 'a' });
    for (const id of ['detail-share', 'favourite-icon-42', 'detail-delete']) {
      expect(screen.queryAllByTestId(id).length > 0).toBe(expected.includes(id));
    }
  });

  it('puts a hidden price in the solid app bar', async () => {
    answer = (callback) => callback('success', { used_car: { ...AD, price_hidden: true } } as never);
    await openPage({ slug: 'a' });
    fireEvent.scroll(screen.getByTestId('car-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { height: 4000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    expect(screen.getByTestId('detail-app-bar-title')).toBeTruthy();
    expect(screen.getAllByText('Contact seller for price')).toHaveLength(2);
  });
});

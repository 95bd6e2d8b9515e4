/*
 * Runs the browser page inside a real navigation stack, with the native web view replaced by an
 * empty view. The tests play the web view's part: they call the handlers the page passed to it,
 * then look at the loader, the stack or the calls that reached the mocked history methods.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { Constants } from '../constants/Constants';
import { setGlobals } from '../state/globals';
import { listOfCountry } from '../tables/CountryModel';
import { systemBack } from './systemBack';
import { WebBrowser } from './WebBrowser';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The one object serves all tests, so its calls are cleared after
 * each.
 */
const mockPageView = { goBack: jest.fn(), goForward: jest.fn() };
jest.mock('react-native-webview', () => {
  // The factory can't use the file's imports, so it loads the real modules itself.
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: { testID?: string }, ref) {
    // Whatever ref the page passes receives this object, so its `goBack` and `goForward` calls
    // land in the jest functions.
    useImperativeHandle(ref, () => mockPageView);
    return createElement(View, { testID: props.testID });
  });
  return { WebView, default: WebView };
});

const Stack = createNativeStackNavigator();

/**
 * The page under the browser. Seeing its text again is the sign that the browser has closed.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('WebBrowser', { url: 'http://uae.site.test/about-us' })}>
      <Text>open browser</Text>
    </Pressable>
  );
}

/**
 * Globals that affect the address must be set before this call, because the browser page is drawn
 * in it.
 */
async function openBrowser() {
  render(
    <NavigationContainer ref={Constants.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebBrowser" component={WebBrowser as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('open browser'));
  // Waits for the web view, so the tests can use its props straight away.
  await screen.findByTestId('web-view');
}

function webView() {
  // Finds the mocked component itself and not the view it draws: the view gets only the test id,
  // while the component holds all props from the page.
  return screen.UNSAFE_getByType(WebView);
}

function finishLoading() {
  act(() => webView().props.onLoad());
}

function navigated(canGoBack: boolean, canGoForward: boolean) {
  // The page reads only the two history flags; the other fields fill out the shape of a navigation
  // event.
  act(() => webView().props.onNavigationStateChange({ canGoBack, canGoForward, url: 'x', title: '', loading: false, navigationType: 'click' }));
}

// The selected country is shared state and would change the address opened by the next test.
afterEach(() => {
  setGlobals({ selectedCountry: null });
  mockPageView.goBack.mockClear();
  mockPageView.goForward.mockClear();
});

describe('WebBrowser', () => {
  // With no country the address stays as given; with the second country of the table its "uae"
  // prefix becomes "ksa".
  it.each([
    ['no country', null, 'http://uae.site.test/about-us'],
    ['Saudi Arabia', listOfCountry[1], 'http://ksa.site.test/about-us'],
  ])('opens the address with the prefix of %s', async (_name, country, address) => {
    setGlobals({ selectedCountry: country });
    await openBrowser();
    expect(webView().props.source).toEqual({ uri: address });
    expect(webView().props).toMatchObject({ javaScriptEnabled: true, geolocationEnabled: false, allowsBackForwardNavigationGestures: false, mediaPlaybackRequiresUserAction: true });
  });

  it('shows the loader until the first page has loaded, and then never again', async () => {
    await openBrowser();
    expect(screen.getByTestId('loader')).toBeTruthy();
    finishLoading();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The page passes no such handler, so the optional call does nothing and a later page start
    // can't bring the loader back.
    act(() => webView().props.onLoadStart?.());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('refuses the system back action while loading; the close control still closes it', async () => {
    await openBrowser();
    // Nothing has reported a finished load yet, so the browser must still be on screen afterwards.
    act(() => systemBack());
    expect(screen.getByTestId('web-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('browser-close'));
    expect(await screen.findByText('open browser')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('is closed by the system back action once loaded, whatever the page history', async () => {
    await openBrowser();
    finishLoading();
    // The web page could go back here, yet the system action has to leave the browser and not step
    // through the page's history.
    navigated(true, false);
    act(() => systemBack());
    expect(await screen.findByText('open browser')).toBeTruthy();
  });

  it('steps through the page history only where the page view can move', async () => {
    await openBrowser();
    finishLoading();
    // No navigation has been reported yet, so these two presses must reach neither method.
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-forward'));
    // Now only back is possible: the next back press counts and the forward press doesn't.
    navigated(true, false);
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-forward'));
    navigated(true, true);
    fireEvent.press(screen.getByTestId('browser-forward'));
    // Of two back presses and three forward presses, one each came while its flag was true.
    expect(mockPageView.goBack).toHaveBeenCalledTimes(1);
    expect(mockPageView.goForward).toHaveBeenCalledTimes(1);
  });
});

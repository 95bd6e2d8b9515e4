/*
 * Checks the way from the splash's first frame to the start decision: the pause, the push set-up,
 * and then onboarding or home. Most tests call `runSplashSequence` directly with no pause and
 * watch navigation, the home request and the log through spies. The last one mounts the real
 * screen in a navigator on a faked clock. The push record, the start link, the globals and the
 * registry are shared by the whole module, so they are reset before each test.
 */
import { push } from '../../core/platform/push/push';
import { links } from '../../core/platform/links/links';
import { nav } from '../../core/navigation/nav';
import { AppController } from '../AppController';
import { globals, setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { ApiServices } from '../../core/api/ApiServices';
import { Loader } from '../../core/ui/Loader';
import { devLogLines, clearDevLog } from '../../core/utils/devLog';
import { openBoxWith } from '../../../test/box';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { remainingPause, runSplashSequence, SPLASH_OWN_MIN_MS, SPLASH_PAUSE_MS, SplashScreen } from './SplashScreen';
import { appState, setAppVersion } from '../../core/state/appState';

/**
 * The casts reach the fields through which a test reads the recorded push calls and makes the
 * set-up fail.
 */
const recordedPush = push as unknown as { calls: string[]; failInitialize: Error | null; permissionAnswer: boolean };
const linkFeed = links as unknown as { initialLink: string | null };

beforeEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  clearDevLog();
  recordedPush.calls.length = 0;
  recordedPush.failInitialize = null;
  linkFeed.initialLink = null;
  setGlobals({ selectedCountry: null });
  setAppVersion(null);
  await openBoxWith();
});

describe('the splash sequence', () => {
  it('records the version, sets up push in order, then opens onboarding when no country is stored', async () => {
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    const home = jest.spyOn(ApiServices.instance, 'homePageData');
    await runSplashSequence(0);
    expect(appState.appVersion).toBeTruthy();
    // The order matters: consent is required before the client is initialized and given
    // afterwards, and permission is asked last. The id is checked by its length only.
    expect(recordedPush.calls).toEqual(['verbose', 'consentRequired:true', expect.stringMatching(/^initialize:.{36}$/), 'consentGiven:true', 'requestPermission']);
    expect(replaceAll).toHaveBeenCalledWith('OnBoardingScreen');
    expect(home).not.toHaveBeenCalled();
  });

  it('goes home without a loader when a country is stored, and only logs a start link', async () => {
    await openBoxWith({ Country_key: listOfCountry[1].toJson() });
    linkFeed.initialLink = 'https://uae.zorvane.com/some-ad';
    // Does nothing here, which shows that the sequence itself does not navigate when a country is
    // stored: `replaceAll` stays uncalled.
    const homeRequest = jest.spyOn(ApiServices.instance, 'homePageData').mockImplementation(async () => {});
    const loader = jest.spyOn(Loader, 'show');
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    await runSplashSequence(0);
    // The id of the entry stored above, so the country was read back from the box.
    expect(globals.selectedCountry?.id).toBe('2');
    expect(homeRequest).toHaveBeenCalledTimes(1);
    expect(loader).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(devLogLines()).toContain('link_find');
  });

  it('still decides when the push client cannot be set up', async () => {
    // The error is caught inside `runSplashSequence` and logged with its text, hence the search
    // for a part of the line below.
    recordedPush.failInitialize = new Error('no push');
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    await runSplashSequence(0);
    expect(replaceAll).toHaveBeenCalledWith('OnBoardingScreen');
    expect(devLogLines().some((l) => l.includes('push set-up failed'))).toBe(true);
  });

  it('does nothing once the splash screen has closed during the pause', async () => {
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    // The first check comes right after the pause, before the push set-up, so not even a push call
    // is recorded.
    await runSplashSequence(0, () => false);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(recordedPush.calls).toEqual([]);
  });
});

describe('the pause at the splash screen s first frame', () => {
  it.each([
    ['the whole pause on a first frame of its own', null, SPLASH_PAUSE_MS],
    ['what is left of two seconds once the page has shown the splash', 700, SPLASH_PAUSE_MS - 700],
    ['the name animation at least, however long the page has shown it', 1900, SPLASH_OWN_MIN_MS],
    ['the name animation after a start slower than the pause', 5000, SPLASH_OWN_MIN_MS],
  ])('is %s', (_name, shownFor, pause) => {
    // The pause is the larger of 800 and 2000 minus the time shown: 700 leaves 1300, 1900 would
    // leave 100 and 5000 would leave -3000, so both of those become 800. Null means nothing was
    // shown before and gives the full 2000.
    expect(remainingPause(shownFor)).toBe(pause);
  });
});

describe('the splash screen', () => {
  const Stack = createNativeStackNavigator();
  const Covering = () => React.createElement(View, { testID: 'covering-page' });

  // The other groups wait on real timeouts, which would never fire on a clock left faked.
  afterEach(() => jest.useRealTimers());

  it('still makes the start decision when a page opened by a link covers it', async () => {
    jest.useFakeTimers();
    // The screen looks the controller up as it mounts, and the reset before each test has emptied
    // the registry.
    Get.put(AppController, new AppController());
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    const pages = [
      React.createElement(Stack.Screen, { key: 'splash', name: 'SplashScreen', component: SplashScreen }),
      React.createElement(Stack.Screen, { key: 'covering', name: 'Covering', component: Covering }),
    ];
    type Parent = React.ComponentType<{ children?: React.ReactNode }>;
    const stack = React.createElement(Stack.Navigator as Parent, null, ...pages);
    render(React.createElement(NavigationContainer as Parent, { ref: Constants.navigatorKey } as object, stack));
    // Lets the first frame run, so the sequence is already in its pause when the other page covers
    // the splash.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    act(() => Constants.navigatorKey.dispatch(StackActions.push('Covering')));
    expect(await screen.findByTestId('covering-page')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_PAUSE_MS);
    });
    // The steps after the pause are awaited promises; the async variant lets them settle while it
    // runs the timers still pending.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Exactly one call also shows that being covered neither stops the sequence nor starts a
    // second one.
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('OnBoardingScreen');
  });
});

/*
 * Checks which page the account option sheet leads to, first through the pure routing function and
 * then by pressing the real controls. The table covers the combinations of log-in or sign-up,
 * onboarding or not, and phone or e-mail. The interactive suite replaces nav.push with a recorder
 * that also notes whether a sheet was open at that moment, which turns the close-then-navigate
 * order into something a test can compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { isBottomSheetOpen, SheetHost } from '../../core/ui/bottomSheet';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { ProfileScreen } from '../screens/ProfileScreen';
import { accountEntryRoute } from './AccountOptionBottomSheet';

/**
 * These four are the routes outside onboarding. The phone log-in leaves the onboarding flag out,
 * while the e-mail log-in carries it as false; toEqual tells a missing key from a false one, so
 * the difference counts.
 */
const LOGIN_PHONE = { name: 'EnterNumberScreen', params: {} };
const LOGIN_EMAIL = { name: 'LoginScreen', params: { isFromOnboarding: false } };
const SIGN_UP_PHONE = { name: 'SignUpParentScreen', params: { isForPhone: true } };
const SIGN_UP_EMAIL = { name: 'SignUpParentScreen', params: { isForPhone: false } };

describe('where each opener of the sheet leads', () => {
  // The first column only names the opener in the test title. Several rows repeat the same inputs
  // on purpose of listing each opener, and e-mail sign-up gives the same route with or without
  // onboarding.
  it.each([
    ['onboarding, "login"', true, true, { name: 'EnterNumberScreen', params: { isFromOnboarding: true } }, { name: 'LoginScreen', params: { isFromOnboarding: true } }],
    ['onboarding, "register"', false, true, { name: 'SignUpParentScreen', params: { isForPhone: true, isFromOnboarding: true } }, SIGN_UP_EMAIL],
    ['the profile guest header, "login"', true, false, LOGIN_PHONE, LOGIN_EMAIL],
    ['the profile guest header, "signup"', false, false, SIGN_UP_PHONE, SIGN_UP_EMAIL],
    ['the profile rows for a guest', true, false, LOGIN_PHONE, LOGIN_EMAIL],
    ['the e-mail login screen, "signup"', false, false, SIGN_UP_PHONE, SIGN_UP_EMAIL],
    ['the sell button for a guest', true, false, LOGIN_PHONE, LOGIN_EMAIL],
  ])('%s', (_opener, isLogin, isFromOnboarding, phone, email) => {
    expect(accountEntryRoute('phone', { isLogin, isFromOnboarding })).toEqual(phone);
    expect(accountEntryRoute('email', { isLogin, isFromOnboarding })).toEqual(email);
  });
});

describe('the sheet opened by its openers', () => {
  let pushed: { name: string; sheetOpen: boolean; params: unknown }[];
  beforeEach(() => {
    Get.reset();
    // With no login response the profile screen shows its guest header, which holds the login and
    // signup controls pressed below.
    setLoginResponse(null);
    pushed = [];
    // The recorder reads isBottomSheetOpen during the push itself; asking after the press could
    // not show which came first. It looks up pushed at call time, so each test fills its own fresh
    // array.
    jest.spyOn(nav, 'push').mockImplementation((name, params) => void pushed.push({ name, params, sheetOpen: isBottomSheetOpen() }));
  });
  afterEach(() => jest.restoreAllMocks());

  // SheetHost is mounted beside the page because sheets are shown through it, not inside the page
  // that opens them. Without a page, a sheet can still be opened from plain code.
  const host = (page?: React.ReactElement) =>
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        {page}
        <SheetHost />
      </GestureHandlerRootView>,
    );

  it.each([
    ['the profile "login" button, phone', 'profile-login', 'account-option-phone', LOGIN_PHONE],
    ['the profile "login" button, e-mail', 'profile-login', 'account-option-email', LOGIN_EMAIL],
    ['the profile "signup" link, phone', 'profile-signup', 'account-option-phone', SIGN_UP_PHONE],
    ['the profile "signup" link, e-mail', 'profile-signup', 'account-option-email', SIGN_UP_EMAIL],
  ])('%s: the sheet closes before the page opens', (_name, opener, choice, route) => {
    host(<ProfileScreen />);
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.press(screen.getByTestId(choice));
    expect(pushed).toEqual([{ ...route, sheetOpen: false }]);
  });

  it('the sell button for a guest opens the log-in variant', () => {
    host();
    // Called outside any rendered control, so act is needed to flush the updates; fireEvent does
    // that by itself.
    act(() => new SellMyCarController().doProcessForSellForm());
    expect(screen.getByTestId('account-option-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-option-phone'));
    expect(pushed).toEqual([{ ...LOGIN_PHONE, sheetOpen: false }]);
  });

  it('its close control opens nothing', () => {
    host(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-login'));
    fireEvent.press(screen.getByTestId('account-option-close'));
    expect(isBottomSheetOpen()).toBe(false);
    // Dismissing must close the sheet without a push, so both results are checked.
    expect(pushed).toEqual([]);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Constants } from '../core/constants/Constants';
import { nav } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { SplashScreen } from './shell/SplashScreen';
import { AppController } from './AppController';
import { NetworkUtils } from '../core/state/NetworkUtils';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import { ThemeModel } from '../core/constants/theme';
import { listOfLanguages } from '../core/tables/LangaugeModel';
import { isRtl, localeState } from '../localization/localeState';
import { openBoxWith } from '../../test/box';
import { applyStoredLanguage, ZorvaneApp } from './ZorvaneApp';
import { appState } from '../core/state/appState';

const PlainPage = () => <View testID="plain-page" />;
const DialogPage = () => <View testID="dialog-page" />;
beforeAll(() => registerScreens({ SplashScreen, PlainPage, DialogPage: { component: DialogPage, presentation: 'transparentModal' } }));


describe('the application object', () => {
  beforeEach(() => Get.reset());

  it.each([
    ['nothing stored', {}, 'en', false, '1'],
    ['Arabic stored', { language_key: listOfLanguages[1].toJson() }, 'ar', true, '2'],
    ['a language without a code', { language_key: { lang_name: 'Arabic', lang_id: '2' } }, 'en', false, '2'],
  ])('takes the locale from the stored language: %s', async (_name, stored, locale, rtl, langId) => {
    await openBoxWith(stored);
    expect(applyStoredLanguage()).toBe(locale);
    expect(localeState.languageCode).toBe(locale);
    expect(isRtl()).toBe(rtl);
    expect(appState.selectedLanguageModel?.langId).toBe(langId);
  });

  it('registers its controllers once however often it is built', async () => {
    await openBoxWith({});
    const first = render(<ZorvaneApp />);
    const theme = Get.find(ThemeModel);
    const storage = Get.find(StorageManager);
    const app = Get.find(AppController);
    first.unmount();
    render(<ZorvaneApp />);
    expect(Get.find(ThemeModel)).toBe(theme);
    expect(Get.find(StorageManager)).toBe(storage);
    expect(Get.find(AppController)).toBe(app);
    expect(Get.delete(NetworkUtils)).toBe(false); // permanent
    expect(await screen.findByText('Zorvane')).toBeTruthy();
  });

  it('reports one screen view per page shown, a second page of the same type too, and none for a dialog', async () => {
    await openBoxWith({});
    const recorded = Constants.analytics as unknown as { screenViews: string[]; clear(): void };
    recorded.clear();
    Get.put(AppController, new AppController()); // the start operation runs once per process
    render(<ZorvaneApp />);
    expect(await screen.findByText('Zorvane')).toBeTruthy();
    act(() => nav.pushPlain('PlainPage'));
    act(() => nav.pushPlain('PlainPage'));
    expect(recorded.screenViews).toEqual(['SplashScreen', 'PlainPage', 'PlainPage']);
    // A dialog over the page reports nothing, neither when it opens nor when it closes.
    act(() => nav.pushPlain('DialogPage'));
    act(() => nav.back());
    expect(recorded.screenViews).toEqual(['SplashScreen', 'PlainPage', 'PlainPage']);
    act(() => nav.back());
    expect(recorded.screenViews).toEqual(['SplashScreen', 'PlainPage', 'PlainPage', 'PlainPage']);
  });
});

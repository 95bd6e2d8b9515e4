/*
 * Mounts the whole client over a prepared storage box and checks the language it starts in, the
 * controllers it registers and the screen views it records as pages come and go. The registry is
 * reset before each test, but the start flag, the analytics recorder and the restart generation
 * belong to modules and outlive a test, so the order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Constants } from '../core/constants/Constants';
import { doNavigationUponLink } from '../core/navigation/incomingLinks';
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
import { restartAtSplash } from '../core/state/appRestart';
import { applyStoredLanguage, ZorvaneApp } from './ZorvaneApp';
import { appState } from '../core/state/appState';

const PlainPage = () => <View testID="plain-page" />;
const OtherPage = () => <View testID="other-page" />;
const DialogPage = () => <View testID="dialog-page" />;
const CarDetailScreen = () => <View testID="car-detail" />;
beforeAll(() =>
  registerScreens({ SplashScreen, PlainPage, OtherPage, CarDetailScreen, DialogPage: { component: DialogPage, presentation: 'transparentModal' } }),
);


describe('the application object', () => {
  beforeEach(() => Get.reset());

  // A stored language keeps its id even without a code: the third row falls back to "en" and left
  // to right, yet still selects id 2.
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
    // This has to stay the first render of the run: startApplication returns early from then on,
    // so after a registry reset a later render no longer registers AppController.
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

  it('reports a screen view per page with a route name, "/" for the first page, none for a plain push or a dialog', async () => {
    await openBoxWith({});
    const recorded = Constants.analytics as unknown as { screenViews: string[]; clear(): void };
    recorded.clear();
    Get.put(AppController, new AppController()); // the start operation runs once per process
    render(<ZorvaneApp />);
    expect(await screen.findByText('Zorvane')).toBeTruthy();
    expect(recorded.screenViews).toEqual(['/']);
    act(() => nav.push('PlainPage'));
    act(() => nav.push('OtherPage'));
    // Pages are told apart by route key, not by name, so the second PlainPage is a new page and is
    // recorded again.
    act(() => nav.push('PlainPage'));
    expect(recorded.screenViews).toEqual(['/', 'PlainPage', 'OtherPage', 'PlainPage']);
    // A page pushed plainly has no route name: neither it nor going back to it reports anything.
    act(() => nav.pushPlain('PlainPage'));
    act(() => nav.push('OtherPage'));
    act(() => nav.back());
    expect(recorded.screenViews).toEqual(['/', 'PlainPage', 'OtherPage', 'PlainPage', 'OtherPage']);
    // The plain page's key was remembered although it reported nothing, so the named PlainPage
    // below it counts as a change and is recorded.
    act(() => nav.back());
    expect(recorded.screenViews).toEqual(['/', 'PlainPage', 'OtherPage', 'PlainPage', 'OtherPage', 'PlainPage']);
    // A dialog over the page reports nothing, neither when it opens nor when it closes.
    recorded.clear();
    // For a dialog the hook returns before it touches the remembered key; closing it finds the key
    // of the page below unchanged and stays silent.
    act(() => nav.pushPlain('DialogPage'));
    act(() => nav.back());
    expect(recorded.screenViews).toEqual([]);
    // Back to the first page: "/" again.
    act(() => nav.back());
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.stack()).toEqual(['SplashScreen']);
    // Three steps back from the fourth page pass OtherPage and PlainPage and end on the splash,
    // which still has the route key taken when the navigator was first ready and so reports "/".
    expect(recorded.screenViews).toEqual(['OtherPage', 'PlainPage', '/']);
  });

  it('reports no screen view for the ad page an incoming link opens, and the restarted splash under its name', async () => {
    await openBoxWith({});
    const recorded = Constants.analytics as unknown as { screenViews: string[]; clear(): void };
    recorded.clear();
    Get.put(AppController, new AppController());
    render(<ZorvaneApp />);
    expect(await screen.findByText('Zorvane')).toBeTruthy();
    act(() => doNavigationUponLink('https://uae.zorvane.com/some-car'));
    expect(nav.stack()).toEqual(['SplashScreen', 'CarDetailScreen']);
    // A named push after the link shows that recording still works, so the entry left out is the
    // ad page's own.
    act(() => nav.push('PlainPage'));
    expect(recorded.screenViews).toEqual(['/', 'PlainPage']);
    // The restart mounts a new navigation container whose splash has a new route key; it is not
    // the first page's key, so the name is recorded instead of "/". A client mounted while the
    // generation is above 0 reports no "/" at all, so tests that expect one must run before this.
    act(() => restartAtSplash());
    expect(await screen.findByText('Zorvane')).toBeTruthy();
    expect(recorded.screenViews).toEqual(['/', 'PlainPage', 'SplashScreen']);
  });
});

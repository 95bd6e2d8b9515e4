// The pages of the root stack. The first screens (splash, onboarding, the country list, the tab shell)
// come with the start of the client; every other page loads its code when it is first opened.
import { lazyPage } from '../core/navigation/lazyPage';
import { registerScreens } from '../core/navigation/routes';
import { loadSheetFrame } from '../core/ui/sheetFrameLoader';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';
import { UpdateScreen } from '../core/screens/UpdateScreen';
import { CountryListScreen } from '../localization/screens/CountryListScreen';
import { addPreload } from './pagePreload';
import { PageLoading } from './pageLoading';

// The pages the tab shell opens; their code (and the sheets') loads ahead once the shell shows.
const CarListingScreen = lazyPage(() => import('../search/screens/searchPages').then((m) => m.CarListingScreen), PageLoading);
const SavedScreen = lazyPage(() => import('../search/screens/searchPages').then((m) => m.SavedScreenPage), PageLoading);
const CarDetailScreen = lazyPage(() => import('../carDetail/screens/CarDetailScreen').then((m) => m.CarDetailScreen));
const SellMyCarScreen = lazyPage(() => import('../sell/screens/SellMyCarScreen').then((m) => m.SellMyCarScreen), PageLoading);
const WebBrowser = lazyPage(() => import('../core/ui/WebBrowser').then((m) => m.WebBrowser), PageLoading);

export function registerAppScreens(): void {
  for (const page of [CarListingScreen, CarDetailScreen, SavedScreen, SellMyCarScreen, WebBrowser]) addPreload(page.preload);
  addPreload(loadSheetFrame);
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen,
    SavedScreen,
    CarDetailScreen,
    SellMyCarScreen,
    UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' },
    WebBrowser,
  });
  // A page of the shared components, for the browser tests only (dropped from other builds).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') registerScreens({ UiKitGallery: lazyPage(() => import('../core/ui/UiKitGallery').then((m) => m.UiKitGallery)) });
}

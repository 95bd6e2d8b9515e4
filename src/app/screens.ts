// The pages of the root stack. The first screens (splash, onboarding, the country list, the tab shell)
// come with the start of the client; every other page loads its code when it is first opened.
import { lazyPage } from '../core/navigation/lazyPage';
import { registerScreens } from '../core/navigation/routes';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { OnBoardingScreen } from '../core/screens/OnBoardingScreen';
import { SplashScreen } from '../core/screens/SplashScreen';
import { TabsScreen } from '../core/screens/TabsScreen';
import { UpdateScreen } from '../core/screens/UpdateScreen';
import { CountryListScreen } from '../localization/screens/CountryListScreen';
import { PageLoading } from './pageLoading';
import { settings } from './settings';

export function registerAppScreens(): void {
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen: lazyPage(() => import('../search/screens/CarListingScreen').then((m) => m.CarListingScreen), PageLoading),
    SavedScreen: lazyPage(() => import('../search/screens/SavedScreen').then((m) => m.SavedScreenPage), PageLoading),
    CarDetailScreen: lazyPage(() => import('../carDetail/screens/CarDetailScreen').then((m) => m.CarDetailScreen)),
    SellMyCarScreen: lazyPage(() => import('../sell/screens/SellMyCarScreen').then((m) => m.SellMyCarScreen), PageLoading),
    UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' },
    WebBrowser: lazyPage(() => import('../core/ui/WebBrowser').then((m) => m.WebBrowser), PageLoading),
  });
  // A page of the shared components, for the browser tests only.
  if (settings.testHooks) registerScreens({ UiKitGallery: lazyPage(() => import('../core/ui/UiKitGallery').then((m) => m.UiKitGallery)) });
}

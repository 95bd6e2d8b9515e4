// The pages of the root stack.
import { lazyPage } from '../core/navigation/lazyPage';
import { registerScreens } from '../core/navigation/routes';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';
import { UpdateScreen } from '../core/screens/UpdateScreen';
import { UiKitGallery } from '../core/ui/UiKitGallery';
import { WebBrowser } from '../core/ui/WebBrowser';
import { CountryListScreen } from '../localization/screens/CountryListScreen';
import { CarListingScreen } from '../search/screens/CarListingScreen';
import { SavedScreenPage } from '../search/screens/SavedScreen';
import { settings } from '../core/settings';

export function registerAppScreens(): void {
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen,
    SavedScreen: SavedScreenPage,
    CarDetailScreen: lazyPage(() => import('../carDetail/screens/CarDetailScreen').then((m) => m.CarDetailScreen)),
    PackagesScreen: lazyPage(() => import('../myAds/screens/PackagesScreen').then((m) => m.PackagesScreen)),
    SellMyCarInitialScreen: lazyPage(() => import('../sell/screens/SellMyCarInitialScreen').then((m) => m.SellMyCarInitialScreen)),
    CarMakeSellForm: lazyPage(() => import('../sell/screens/CarMakeSellForm').then((m) => m.CarMakeSellForm)),
    CarColorSellForm: lazyPage(() => import('../sell/screens/CarColorSellForm').then((m) => m.CarColorSellForm)),
    UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' },
    WebBrowser,
  });
  // A page of the shared components, for the browser tests only.
  if (settings.testHooks) registerScreens({ UiKitGallery });
}

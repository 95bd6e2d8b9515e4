// The pages of the root stack. The first screens (splash, onboarding, the country list, the tab shell)
// come with the start of the client; every other page loads its code when it is first opened.
import { CarDetailScreenLoading } from '../carDetail/loadings/CarDetailScreenLoading';
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteName } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { UpdateScreen } from '../core/screens/UpdateScreen';
import { loadSheetFrame } from '../core/ui/sheetFrameLoader';
import { CountryListScreen } from '../localization/screens/CountryListScreen';
import { addPreload } from './pagePreload';
import { PageLoading } from './pageLoading';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';

// The pages the tab shell opens first; their code (and the sheets') loads ahead once the shell shows.
const CarListingScreen = lazyPage(() => import('../search/screens/searchPages').then((m) => m.CarListingScreen), PageLoading);
const SavedScreen = lazyPage(() => import('../search/screens/searchPages').then((m) => m.SavedScreenPage), PageLoading);
const CarDetailScreen = lazyPage(() => import('../carDetail/screens/CarDetailScreen').then((m) => m.CarDetailScreen), CarDetailScreenLoading);
const LoginScreen = lazyPage(() => import('../account/screens/LoginScreen').then((m) => m.LoginScreen), PageLoading);
const SellMyCarInitialScreen = lazyPage(() => import('../sell/screens/SellMyCarInitialScreen').then((m) => m.SellMyCarInitialScreen), PageLoading);
const WebBrowser = lazyPage(() => import('../core/ui/WebBrowser').then((m) => m.WebBrowser), PageLoading);

export function registerAppScreens(): void {
  for (const page of [CarListingScreen, CarDetailScreen, SavedScreen, LoginScreen, SellMyCarInitialScreen, WebBrowser]) addPreload(page.preload);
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
    AllCarDetailScreen: lazyPage(() => import('../carDetail/screens/AllCarDetailScreen').then((m) => m.AllCarDetailScreen)),
    LoginScreen,
    ForgotPasswordScreen: lazyPage(() => import('../account/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen), PageLoading),
    OpenEmailScreen: lazyPage(() => import('../account/screens/OpenEmailScreen').then((m) => m.OpenEmailScreen), PageLoading),
    EnterNumberScreen: lazyPage(() => import('../account/screens/EnterNumberScreen').then((m) => m.EnterNumberScreen), PageLoading),
    OtpScreen: lazyPage(() => import('../account/screens/OtpScreen').then((m) => m.OtpScreen), PageLoading),
    SignUpParentScreen: lazyPage(() => import('../account/screens/SignUpParentScreen').then((m) => m.SignUpParentScreen), PageLoading),
    PackagesScreen: lazyPage(() => import('../myAds/screens/PackagesScreen').then((m) => m.PackagesScreen), PageLoading),
    SellMyCarInitialScreen,
    CarMakeSellForm: lazyPage(() => import('../sell/screens/CarMakeSellForm').then((m) => m.CarMakeSellForm), PageLoading),
    CarColorSellForm: lazyPage(() => import('../sell/screens/CarColorSellForm').then((m) => m.CarColorSellForm), PageLoading),
    UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' },
    WebBrowser,
  } satisfies { [N in RouteName]?: Parameters<typeof registerScreens>[0][string] });
}

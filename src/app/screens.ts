// The pages of the root stack.
import { CarDetailScreenLoading } from '../carDetail/loadings/CarDetailScreenLoading';
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteName } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';
import { UpdateScreen } from '../core/screens/UpdateScreen';
import { WebBrowser } from '../core/ui/WebBrowser';
import { CountryListScreen } from './shell/CountryListScreen';
import { CarListingScreen } from '../search/screens/CarListingScreen';
import { SavedScreenPage } from '../search/screens/SavedScreen';

export function registerAppScreens(): void {
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen,
    SavedScreen: SavedScreenPage,
    CarDetailScreen: lazyPage(() => import('../carDetail/screens/CarDetailScreen').then((m) => m.CarDetailScreen), CarDetailScreenLoading),
    AllCarDetailScreen: lazyPage(() => import('../carDetail/screens/AllCarDetailScreen').then((m) => m.AllCarDetailScreen)),
    GalleryScreen: lazyPage(() => import('../carDetail/screens/GalleryScreen').then((m) => m.GalleryScreen)),
    FullScreenImage: lazyPage(() => import('../carDetail/screens/FullScreenImage').then((m) => m.FullScreenImage)),
    LoginScreen: lazyPage(() => import('../account/screens/LoginScreen').then((m) => m.LoginScreen)),
    ForgotPasswordScreen: lazyPage(() => import('../account/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
    OpenEmailScreen: lazyPage(() => import('../account/screens/OpenEmailScreen').then((m) => m.OpenEmailScreen)),
    EnterNumberScreen: lazyPage(() => import('../account/screens/EnterNumberScreen').then((m) => m.EnterNumberScreen)),
    OtpScreen: lazyPage(() => import('../account/screens/OtpScreen').then((m) => m.OtpScreen)),
    SignUpParentScreen: lazyPage(() => import('../account/screens/SignUpParentScreen').then((m) => m.SignUpParentScreen)),
    PackagesScreen: lazyPage(() => import('../myAds/screens/PackagesScreen').then((m) => m.PackagesScreen)),
    SellMyCarInitialScreen: lazyPage(() => import('../sell/screens/SellMyCarInitialScreen').then((m) => m.SellMyCarInitialScreen)),
    CarMakeSellForm: lazyPage(() => import('../sell/screens/CarMakeSellForm').then((m) => m.CarMakeSellForm)),
    CarModelSellForm: lazyPage(() => import('../sell/screens/CarModelSellForm').then((m) => m.CarModelSellForm)),
    CarModelYearSellForm: lazyPage(() => import('../sell/screens/CarModelYearSellForm').then((m) => m.CarModelYearSellForm)),
    CarVersionSelform: lazyPage(() => import('../sell/screens/CarVersionSelform').then((m) => m.CarVersionSelform)),
    CarColorSellForm: lazyPage(() => import('../sell/screens/CarColorSellForm').then((m) => m.CarColorSellForm)),
    UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' },
    WebBrowser,
  } satisfies { [N in RouteName]?: Parameters<typeof registerScreens>[0][string] });
}

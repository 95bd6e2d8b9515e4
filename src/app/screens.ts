// The pages of the root stack. The first screens (splash, onboarding, the country list, the tab shell)
// come with the start of the client; every other page loads its code when it is first opened.
import { CarDetailScreenLoading } from '../carDetail/loadings/CarDetailScreenLoading';
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteName } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { loadSheetFrame, setSheetFrameSource } from '../core/ui/sheetFrameLoader';
import { setSellControllerLoader } from '../core/navigation/sellControllerLoader';
import { CountryListScreen } from './shell/CountryListScreen';
import { addPreload } from './pagePreload';
import { PageLoading } from './pageLoading';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';

// The pages the tab shell opens first; their code (and the sheets') loads ahead once the shell shows.
const CarListingScreen = lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarListingScreen), PageLoading);
const SavedScreen = lazyPage(() => import('./pageChunks/shellPages').then((m) => m.SavedScreenPage), PageLoading);
const CarDetailScreen = lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarDetailScreen), CarDetailScreenLoading);
const LoginScreen = lazyPage(() => import('./pageChunks/shellPages').then((m) => m.LoginScreen), PageLoading);
const SellMyCarInitialScreen = lazyPage(() => import('./pageChunks/shellPages').then((m) => m.SellMyCarInitialScreen), PageLoading);
const WebBrowser = lazyPage(() => import('../core/ui/WebBrowser').then((m) => m.WebBrowser), PageLoading);

function NoPlaceholder() {
  return null;
}

export function registerAppScreens(): void {
  // The sell controller and the sheet frame come with the shell's pages (which use them too).
  setSellControllerLoader(() => import('./pageChunks/shellPages').then((m) => m.SellMyCarController));
  setSheetFrameSource(() => import('./pageChunks/shellPages').then((m) => m.SheetFrame));
  // The sheets first: the home tab opens them (country, make and model) before any other page.
  addPreload(loadSheetFrame);
  for (const page of [CarListingScreen, CarDetailScreen, SavedScreen, LoginScreen, SellMyCarInitialScreen, WebBrowser]) addPreload(page.preload);
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen,
    SavedScreen,
    CarDetailScreen,
    AllCarDetailScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.AllCarDetailScreen)),
    GalleryScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.GalleryScreen), PageLoading),
    FullScreenImage: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.FullScreenImage), PageLoading),
    CarFeatureScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarFeatureScreen)),
    LoginScreen,
    ForgotPasswordScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.ForgotPasswordScreen), PageLoading),
    OpenEmailScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.OpenEmailScreen), PageLoading),
    EnterNumberScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.EnterNumberScreen), PageLoading),
    OtpScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.OtpScreen), PageLoading),
    SignUpParentScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.SignUpParentScreen), PageLoading),
    EditProfileScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.EditProfileScreen), PageLoading),
    MyCarAdsScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.MyCarAdsScreen), PageLoading),
    PackagesScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.PackagesScreen), PageLoading),
    SellMyCarInitialScreen,
    CarMakeSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarMakeSellForm), PageLoading),
    CarModelSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarModelSellForm), PageLoading),
    CarModelYearSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarModelYearSellForm), PageLoading),
    CarVersionSelform: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarVersionSelform), PageLoading),
    CarColorSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarColorSellForm), PageLoading),
    CarConditionSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarConditionSellForm), PageLoading),
    CarCitySellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarCitySellForm), PageLoading),
    CarAreaSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarAreaSellForm), PageLoading),
    CarPriceAndMileageSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarPriceAndMileageSellForm), PageLoading),
    BadgeAndOtherFeatureSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.BadgeAndOtherFeatureSellForm), PageLoading),
    CarDescriptionSellForm: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarDescriptionSellForm), PageLoading),
    CarAdditionalDetailSellform: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CarAdditionalDetailSellform), PageLoading),
    PhotosPage: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.PhotosPage), PageLoading),
    VideoPage: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.VideoPage), PageLoading),
    AdPostCongratulationScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.AdPostCongratulationScreen), PageLoading),
    CardInputScreen: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.CardInputScreen), PageLoading),
    SelectSuggestionPage: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.SelectSuggestionPage), PageLoading),
    SelectFeaturePage: lazyPage(() => import('./pageChunks/shellPages').then((m) => m.SelectFeaturePage), PageLoading),
    // A dialog over the page below: nothing shows until its code is there.
    UpdateScreen: { component: lazyPage(() => import('../core/screens/UpdateScreen').then((m) => m.UpdateScreen), NoPlaceholder), presentation: 'transparentModal' },
    WebBrowser,
  } satisfies { [N in RouteName]?: Parameters<typeof registerScreens>[0][string] });
}

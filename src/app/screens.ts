// The pages of the root stack. The first screens (splash, onboarding, the country list, the tab shell)
// come with the start of the client; every other page loads its code when it is first opened.
import { CarDetailScreenLoading } from '../carDetail/loadings/CarDetailScreenLoading';
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteName } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { StartRank } from '../core/state/startWork';
import { NotificationsScreen } from '../core/screens/NotificationsScreen';
import { loadSheetFrame, setSheetFrameSource } from '../core/ui/sheetFrameLoader';
import { setSellControllerLoader } from '../core/navigation/sellControllerLoader';
import { loadShellPages, shellPage } from './pageChunks/shellPage';
import { CountryListScreen } from './shell/CountryListScreen';
import { addPreload, setPagesChunk } from './pagePreload';
import { PageLoading } from './pageLoading';
import { OnBoardingScreen } from './shell/OnBoardingScreen';
import { SplashScreen } from './shell/SplashScreen';
import { TabsScreen } from './shell/TabsScreen';

// The pages the tab shell opens first; their code (and the sheets') loads ahead once the shell shows.
const CarListingScreen = shellPage('CarListingScreen', PageLoading);
const SavedScreen = shellPage('SavedScreenPage', PageLoading);
const CarDetailScreen = shellPage('CarDetailScreen', CarDetailScreenLoading);
const LoginScreen = shellPage('LoginScreen', PageLoading);
const SellMyCarInitialScreen = shellPage('SellMyCarInitialScreen', PageLoading);
const WebBrowser = lazyPage(() => import('../core/ui/WebBrowser').then((m) => m.WebBrowser), PageLoading);

function NoPlaceholder() {
  return null;
}

export function registerAppScreens(): void {
  // The sell controller and the sheet frame come with the shell's pages (which use them too).
  setPagesChunk(loadShellPages);
  setSellControllerLoader(() => loadShellPages().then((m) => m.sellMyCarController()));
  setSheetFrameSource(() => loadShellPages().then((m) => m.sheetFrame()));
  // The ad page first (the home feed's cars open it), then the results and the sheets (country, make and
  // model) that the home tab opens, then the other pages the shell opens.
  addPreload(CarDetailScreen.preload, StartRank.mainRoad);
  addPreload(CarListingScreen.preload);
  addPreload(loadSheetFrame);
  for (const page of [SavedScreen, LoginScreen, SellMyCarInitialScreen, WebBrowser]) addPreload(page.preload);
  registerScreens({
    SplashScreen,
    OnBoardingScreen,
    TabsScreen,
    NotificationsScreen,
    CountryListScreen,
    CarListingScreen,
    SavedScreen,
    CarDetailScreen,
    AllCarDetailScreen: shellPage('AllCarDetailScreen'),
    GalleryScreen: shellPage('GalleryScreen', PageLoading),
    FullScreenImage: shellPage('FullScreenImage', PageLoading),
    CarFeatureScreen: shellPage('CarFeatureScreen'),
    LoginScreen,
    ForgotPasswordScreen: shellPage('ForgotPasswordScreen', PageLoading),
    OpenEmailScreen: shellPage('OpenEmailScreen', PageLoading),
    EnterNumberScreen: shellPage('EnterNumberScreen', PageLoading),
    OtpScreen: shellPage('OtpScreen', PageLoading),
    SignUpParentScreen: shellPage('SignUpParentScreen', PageLoading),
    EditProfileScreen: shellPage('EditProfileScreen', PageLoading),
    MyCarAdsScreen: shellPage('MyCarAdsScreen', PageLoading),
    PackagesScreen: shellPage('PackagesScreen', PageLoading),
    SellMyCarInitialScreen,
    CarMakeSellForm: shellPage('CarMakeSellForm', PageLoading),
    CarModelSellForm: shellPage('CarModelSellForm', PageLoading),
    CarModelYearSellForm: shellPage('CarModelYearSellForm', PageLoading),
    CarVersionSelform: shellPage('CarVersionSelform', PageLoading),
    CarColorSellForm: shellPage('CarColorSellForm', PageLoading),
    CarConditionSellForm: shellPage('CarConditionSellForm', PageLoading),
    CarCitySellForm: shellPage('CarCitySellForm', PageLoading),
    CarAreaSellForm: shellPage('CarAreaSellForm', PageLoading),
    CarPriceAndMileageSellForm: shellPage('CarPriceAndMileageSellForm', PageLoading),
    BadgeAndOtherFeatureSellForm: shellPage('BadgeAndOtherFeatureSellForm', PageLoading),
    CarDescriptionSellForm: shellPage('CarDescriptionSellForm', PageLoading),
    CarAdditionalDetailSellform: shellPage('CarAdditionalDetailSellform', PageLoading),
    PhotosPage: shellPage('PhotosPage', PageLoading),
    VideoPage: shellPage('VideoPage', PageLoading),
    AdPostCongratulationScreen: shellPage('AdPostCongratulationScreen', PageLoading),
    CardInputScreen: shellPage('CardInputScreen', PageLoading),
    SelectSuggestionPage: shellPage('SelectSuggestionPage', PageLoading),
    SelectFeaturePage: shellPage('SelectFeaturePage', PageLoading),
    // A dialog over the page below: nothing shows until its code is there.
    UpdateScreen: { component: lazyPage(() => import('../core/screens/UpdateScreen').then((m) => m.UpdateScreen), NoPlaceholder), presentation: 'transparentModal' },
    WebBrowser,
  } satisfies { [N in RouteName]?: Parameters<typeof registerScreens>[0][string] });
}

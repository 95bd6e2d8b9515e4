// The pages of the root stack and what each is opened with. The navigator's calls (`nav` in the
// core) are checked against this list through React Navigation's global root parameter list.
import type { LoginScreenParams } from '../account/screens/LoginScreen';
import type { EnterNumberScreenParams } from '../account/screens/EnterNumberScreen';
import type { OpenEmailScreenParams } from '../account/screens/OpenEmailScreen';
import type { SignUpParentScreenParams } from '../account/screens/SignUpParentScreen';
import type { CarDetailParams } from '../carDetail/screens/CarDetailScreen';
import type { FullScreenImageParams } from '../carDetail/screens/FullScreenImage';
import type { GalleryScreenParams } from '../carDetail/screens/GalleryScreen';
import type { CarFeatureScreenParams } from '../carDetail/screens/CarFeatureScreen';
import type { UpdateScreenParams } from '../core/api/updateDialog';
import type { WebBrowserParams } from '../core/ui/useBrowserFrame';
import type { UsedCar } from '../models/ad/variants';
import type { PackagesScreenParams } from '../myAds/packageInfo';
import type { CardInputScreenParams } from '../payments/screens/CardInputScreen';
import type { AdditionalComments, Features } from '../models/sellForm/SellFormDataModel';
import type { BadgeAndOtherFeatureSellFormParams } from '../sell/screens/BadgeAndOtherFeatureSellForm';
import type { MultiSelectParams } from '../sell/screens/MultiSelectPage';

/**
 * Each key is a route name and its value the type of the parameters. `undefined` means the page is
 * opened without any, a union with `undefined` that they may be left out, and a plain type that
 * the caller must pass them. A name here registers no page: registerAppScreens does that, and as
 * its check makes each name optional, a page left out there is no compile error.
 */
export interface RootStackParamList {
  SplashScreen: undefined;
  OnBoardingScreen: undefined;
  TabsScreen: undefined;
  NotificationsScreen: undefined;
  CountryListScreen: undefined;
  CarListingScreen: undefined;
  /**
   * This route shows the chunk's SavedScreenPage; the chunk's own SavedScreen is a different
   * entry.
   */
  SavedScreen: undefined;
  CarDetailScreen: CarDetailParams;
  /**
   * The object is required although its one field is not: `{}` fits this type, `undefined` does
   * not.
   */
  AllCarDetailScreen: { record?: UsedCar };
  GalleryScreen: GalleryScreenParams;
  FullScreenImage: FullScreenImageParams;
  CarFeatureScreen: CarFeatureScreenParams;
  LoginScreen: LoginScreenParams | undefined;
  ForgotPasswordScreen: undefined;
  OpenEmailScreen: OpenEmailScreenParams | undefined;
  EnterNumberScreen: EnterNumberScreenParams | undefined;
  /**
   * The three fields come together or not at all. `onVerified` is a function, which cannot be
   * serialised, so these parameters would not survive being saved and restored with the navigation
   * state.
   */
  OtpScreen: { phone: string; onVerified: () => void; isFromSignUp: boolean } | undefined;
  SignUpParentScreen: SignUpParentScreenParams | undefined;
  EditProfileScreen: undefined;
  MyCarAdsScreen: undefined;
  PackagesScreen: PackagesScreenParams;
  SellMyCarInitialScreen: undefined;
  CarMakeSellForm: undefined;
  CarModelSellForm: undefined;
  CarModelYearSellForm: undefined;
  CarVersionSelform: undefined;
  CarColorSellForm: undefined;
  CarConditionSellForm: undefined;
  CarCitySellForm: undefined;
  CarAreaSellForm: undefined;
  CarPriceAndMileageSellForm: undefined;
  BadgeAndOtherFeatureSellForm: BadgeAndOtherFeatureSellFormParams;
  CarDescriptionSellForm: undefined;
  CarAdditionalDetailSellform: undefined;
  PhotosPage: undefined;
  VideoPage: undefined;
  AdPostCongratulationScreen: undefined;
  CardInputScreen: CardInputScreenParams;
  /**
   * This page and the next share one generic parameter type and differ only in the kind of item.
   */
  SelectSuggestionPage: MultiSelectParams<AdditionalComments>;
  SelectFeaturePage: MultiSelectParams<Features>;
  UpdateScreen: UpdateScreenParams;
  WebBrowser: WebBrowserParams;
  /** The shared-components page of the browser tests. */
  UiKitGallery: undefined;
}

/**
 * Merges the list into React Navigation's own global interface, so the library's hooks know these
 * routes without a type argument. It works on types alone and adds nothing at run time. `declare
 * global` is allowed here because the imports and the export make this file a module.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the extended list
    interface RootParamList extends RootStackParamList {}
  }
}

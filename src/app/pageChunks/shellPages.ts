// The pages beyond the first screens (the Saved and profile tabs, results, the ad page and its gallery,
// sign-in and registration, the profile editor, the sell wizard, my ads, the packages and the card page)
// load as one chunk on the web, with the sell controller and the sheet frame: what they share (the
// recycling list, the animation and gesture libraries, the ad card and its pictures, the owner's sheets, the
// account sheets and steps, the sell, my-ads and payment controllers) comes with them rather than with the
// start of the client, since a module that two chunks share is loaded at start.
import { EditProfileScreen as EditProfile } from '../../account/screens/EditProfileScreen';
import { EnterNumberScreen as EnterNumber } from '../../account/screens/EnterNumberScreen';
import { ForgotPasswordScreen as ForgotPassword } from '../../account/screens/ForgotPasswordScreen';
import { LoginScreen as Login } from '../../account/screens/LoginScreen';
import { OpenEmailScreen as OpenEmail } from '../../account/screens/OpenEmailScreen';
import { OtpScreen as Otp } from '../../account/screens/OtpScreen';
import { ProfileScreen as Profile } from '../../account/screens/ProfileScreen';
import { SignUpParentScreen as SignUp } from '../../account/screens/SignUpParentScreen';
import { AllCarDetailScreen as AllDetails } from '../../carDetail/screens/AllCarDetailScreen';
import { CarDetailScreen as Detail } from '../../carDetail/screens/CarDetailScreen';
import { CarFeatureScreen as Features } from '../../carDetail/screens/CarFeatureScreen';
import { FullScreenImage as FullImage } from '../../carDetail/screens/FullScreenImage';
import { GalleryScreen as Gallery } from '../../carDetail/screens/GalleryScreen';
import { laterAssetModules } from '../../core/constants/laterAssetModules';
import { provideLaterAssets } from '../../core/ui/assetSource';
import { SheetFrame as Frame } from '../../core/ui/SheetFrame';
import { CardInputScreen as CardInput } from '../../payments/screens/CardInputScreen';
import { MyCarAdsScreen as MyAds } from '../../myAds/screens/MyCarAdsScreen';
import { PackagesScreen as Packages } from '../../myAds/screens/PackagesScreen';
import { CarListingScreen as Results } from '../../search/screens/CarListingScreen';
import { SavedScreen as Saved, SavedScreenPage as SavedPage } from '../../search/screens/SavedScreen';
import { SellMyCarController as SellController } from '../../sell/controllers/SellMyCarController';
import { setSellEntrySheets } from '../../sell/controllers/sellEntrySheets';
import { AdPostCongratulationScreen as Congratulation } from '../../sell/screens/AdPostCongratulationScreen';
import { BadgeAndOtherFeatureSellForm as BadgeForm } from '../../sell/screens/BadgeAndOtherFeatureSellForm';
import { CarAdditionalDetailSellform as AdditionalForm } from '../../sell/screens/CarAdditionalDetailSellform';
import { CarAreaSellForm as AreaForm } from '../../sell/screens/CarAreaSellForm';
import { CarCitySellForm as CityForm } from '../../sell/screens/CarCitySellForm';
import { CarColorSellForm as ColorForm } from '../../sell/screens/CarColorSellForm';
import { CarConditionSellForm as ConditionForm } from '../../sell/screens/CarConditionSellForm';
import { CarDescriptionSellForm as DescriptionForm } from '../../sell/screens/CarDescriptionSellForm';
import { CarMakeSellForm as MakeForm } from '../../sell/screens/CarMakeSellForm';
import { CarModelSellForm as ModelForm } from '../../sell/screens/CarModelSellForm';
import { CarModelYearSellForm as YearForm } from '../../sell/screens/CarModelYearSellForm';
import { CarPriceAndMileageSellForm as PriceForm } from '../../sell/screens/CarPriceAndMileageSellForm';
import { CarVersionSelform as VersionForm } from '../../sell/screens/CarVersionSelform';
import { SelectFeaturePage as FeaturePick, SelectSuggestionPage as SuggestionPick } from '../../sell/screens/MultiSelectPage';
import { PhotosPage as Photos } from '../../sell/screens/PhotosPage';
import { SellMyCarInitialScreen as SellStart } from '../../sell/screens/SellMyCarInitialScreen';
import { VideoPage as Video } from '../../sell/screens/VideoPage';
import { entrySheetViews } from '../../sell/sheets/entrySheetViews';

// The pictures and icons only these pages draw come with them.
provideLaterAssets(laterAssetModules);
// The sheets of the sell wizard's entry come with them too (every road into the wizard loads this chunk).
setSellEntrySheets(entrySheetViews);

// Each page (and the controller and the frame) is reached through a function: loading the chunk only
// registers its modules, and a page's modules run when it is first asked for (in idle time once the
// first screen is drawn, or when it opens), not all of them at once when the chunk arrives.
export const pages = {
  CarListingScreen: () => Results,
  SavedScreen: () => Saved,
  SavedScreenPage: () => SavedPage,
  CarDetailScreen: () => Detail,
  AllCarDetailScreen: () => AllDetails,
  CarFeatureScreen: () => Features,
  GalleryScreen: () => Gallery,
  FullScreenImage: () => FullImage,
  SellMyCarInitialScreen: () => SellStart,
  CarMakeSellForm: () => MakeForm,
  CarModelSellForm: () => ModelForm,
  CarModelYearSellForm: () => YearForm,
  CarVersionSelform: () => VersionForm,
  CarColorSellForm: () => ColorForm,
  CarConditionSellForm: () => ConditionForm,
  CarCitySellForm: () => CityForm,
  CarAreaSellForm: () => AreaForm,
  CarPriceAndMileageSellForm: () => PriceForm,
  BadgeAndOtherFeatureSellForm: () => BadgeForm,
  CarDescriptionSellForm: () => DescriptionForm,
  CarAdditionalDetailSellform: () => AdditionalForm,
  SelectSuggestionPage: () => SuggestionPick,
  SelectFeaturePage: () => FeaturePick,
  PhotosPage: () => Photos,
  VideoPage: () => Video,
  AdPostCongratulationScreen: () => Congratulation,
  MyCarAdsScreen: () => MyAds,
  PackagesScreen: () => Packages,
  CardInputScreen: () => CardInput,
  LoginScreen: () => Login,
  ForgotPasswordScreen: () => ForgotPassword,
  OpenEmailScreen: () => OpenEmail,
  EnterNumberScreen: () => EnterNumber,
  OtpScreen: () => Otp,
  SignUpParentScreen: () => SignUp,
  EditProfileScreen: () => EditProfile,
  ProfileScreen: () => Profile,
};

export const sellMyCarController = () => SellController;
export const sheetFrame = () => Frame;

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

export const CarListingScreen = Results;
export const SavedScreen = Saved;
export const SavedScreenPage = SavedPage;
export const CarDetailScreen = Detail;
export const AllCarDetailScreen = AllDetails;
export const CarFeatureScreen = Features;
export const GalleryScreen = Gallery;
export const FullScreenImage = FullImage;
export const SellMyCarInitialScreen = SellStart;
export const CarMakeSellForm = MakeForm;
export const CarModelSellForm = ModelForm;
export const CarModelYearSellForm = YearForm;
export const CarVersionSelform = VersionForm;
export const CarColorSellForm = ColorForm;
export const CarConditionSellForm = ConditionForm;
export const CarCitySellForm = CityForm;
export const CarAreaSellForm = AreaForm;
export const CarPriceAndMileageSellForm = PriceForm;
export const BadgeAndOtherFeatureSellForm = BadgeForm;
export const CarDescriptionSellForm = DescriptionForm;
export const CarAdditionalDetailSellform = AdditionalForm;
export const SelectSuggestionPage = SuggestionPick;
export const SelectFeaturePage = FeaturePick;
export const PhotosPage = Photos;
export const VideoPage = Video;
export const AdPostCongratulationScreen = Congratulation;
export const MyCarAdsScreen = MyAds;
export const PackagesScreen = Packages;
export const CardInputScreen = CardInput;
export const SellMyCarController = SellController;
export const SheetFrame = Frame;
export const LoginScreen = Login;
export const ForgotPasswordScreen = ForgotPassword;
export const OpenEmailScreen = OpenEmail;
export const EnterNumberScreen = EnterNumber;
export const OtpScreen = Otp;
export const SignUpParentScreen = SignUp;
export const EditProfileScreen = EditProfile;
export const ProfileScreen = Profile;

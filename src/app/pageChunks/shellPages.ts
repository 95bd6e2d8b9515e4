// The pages the tab shell opens (results, Saved, the ad page, the sell wizard and its packages) load as one
// chunk on the web, with the sell controller: what they share (the recycling list, the ad card and its
// pictures, the sell and my-ads controllers) comes with them rather than with the start of the client.
import { AllCarDetailScreen as AllDetails } from '../../carDetail/screens/AllCarDetailScreen';
import { CarDetailScreen as Detail } from '../../carDetail/screens/CarDetailScreen';
import { CarFeatureScreen as Features } from '../../carDetail/screens/CarFeatureScreen';
import { PackagesScreen as Packages } from '../../myAds/screens/PackagesScreen';
import { CarListingScreen as Results } from '../../search/screens/CarListingScreen';
import { SavedScreen as Saved, SavedScreenPage as SavedPage } from '../../search/screens/SavedScreen';
import { SellMyCarController as SellController } from '../../sell/controllers/SellMyCarController';
import { CarAreaSellForm as AreaForm } from '../../sell/screens/CarAreaSellForm';
import { CarCitySellForm as CityForm } from '../../sell/screens/CarCitySellForm';
import { CarColorSellForm as ColorForm } from '../../sell/screens/CarColorSellForm';
import { CarConditionSellForm as ConditionForm } from '../../sell/screens/CarConditionSellForm';
import { BadgeAndOtherFeatureSellForm as BadgeForm } from '../../sell/screens/BadgeAndOtherFeatureSellForm';
import { CarDescriptionSellForm as DescriptionForm } from '../../sell/screens/CarDescriptionSellForm';
import { CarMakeSellForm as MakeForm } from '../../sell/screens/CarMakeSellForm';
import { CarModelSellForm as ModelForm } from '../../sell/screens/CarModelSellForm';
import { CarModelYearSellForm as YearForm } from '../../sell/screens/CarModelYearSellForm';
import { CarPriceAndMileageSellForm as PriceForm } from '../../sell/screens/CarPriceAndMileageSellForm';
import { CarVersionSelform as VersionForm } from '../../sell/screens/CarVersionSelform';
import { SellMyCarInitialScreen as SellStart } from '../../sell/screens/SellMyCarInitialScreen';

export const CarListingScreen = Results;
export const SavedScreen = Saved;
export const SavedScreenPage = SavedPage;
export const CarDetailScreen = Detail;
export const AllCarDetailScreen = AllDetails;
export const CarFeatureScreen = Features;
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
export const PackagesScreen = Packages;
export const SellMyCarController = SellController;

// The sell wizard's pages and the packages page load as one chunk on the web, with the steps they share.
import { PackagesScreen as Packages } from '../../myAds/screens/PackagesScreen';
import { CarColorSellForm as ColorForm } from '../../sell/screens/CarColorSellForm';
import { CarMakeSellForm as MakeForm } from '../../sell/screens/CarMakeSellForm';
import { SellMyCarInitialScreen as SellStart } from '../../sell/screens/SellMyCarInitialScreen';

export const SellMyCarInitialScreen = SellStart;
export const CarMakeSellForm = MakeForm;
export const CarColorSellForm = ColorForm;
export const PackagesScreen = Packages;

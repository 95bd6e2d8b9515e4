// A sell wizard holding an ad as the service answered it, for the wizard's controller tests.
import { CitiesModel } from '../../src/models/pickers/PickerEntries';
import { CarDataSellForm } from '../../src/models/sellForm/CarDataSellForm';
import { SellMyCarController } from '../../src/sell/controllers/SellMyCarController';

/** A wizard at its media steps for `ad` (none: a new ad), with the package and city chosen. */
export function wizard(ad: Record<string, unknown> | null, packageType = 'basic'): SellMyCarController {
  const sell = new SellMyCarController();
  sell.set({ carDataSellForm: ad ? CarDataSellForm.fromJson({ ad }) : null, packageType, selectedCity: new CitiesModel({ id: 1, title: 'Dubai' }) });
  return sell;
}

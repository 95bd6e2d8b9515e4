// The city step's list: the cities of the country the ad is posted in.
import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import type { Json } from '../../models/kit/json';
import type { CitiesModel } from '../../models/pickers/PickerEntries';
import { readCities } from '../../models/pickers/pickerLists';
import { integerOrZero } from '../../models/sellForm/preselect';
import { ListStepController } from './ListStepController';
import type { SellMyCarController } from './SellMyCarController';

/**
 * Loads, narrows and preselects through the base class, and hands the choice to the wizard only in
 * `commit`. The area step then takes its city from there.
 */
export class CityController extends ListStepController<CitiesModel> {
  protected readonly what = 'cities';

  constructor(private readonly sell: SellMyCarController) {
    super();
  }

  get allCities(): CitiesModel[] {
    return this.all;
  }

  get shownCities(): CitiesModel[] {
    return this.shown;
  }

  get selectedCity(): CitiesModel | null {
    return this.selected;
  }

  getCitiesData(): void {
    this.load();
  }

  /**
   * The base class would read `fullName`; the title takes its place in search, in the row and in
   * telling which city is selected.
   */
  protected override label(city: CitiesModel): string | null {
    return city.title;
  }

  /**
   * The country is read when the request goes out, so loading again after a country change asks
   * for the new country's cities.
   */
  protected send(callback: ResultCallback): Promise<void> {
    return ApiServices.instance.getCountryCity(callback, this.sell.countryId);
  }

  protected read(payload: Json): CitiesModel[] {
    return readCities(payload);
  }

  /** The loaded ad's city, 0 when it has none; 0 as well without a loaded ad. */
  protected preselectedId(): number | null {
    // With 0, only an entry whose id is really 0 could match, since entries without an id were
    // dropped before; otherwise the selection is left alone.
    return integerOrZero(this.sell.carDataSellForm?.ad?.cityId);
  }

  /**
   * Without a selection this writes null, which replaces a city the wizard held before.
   */
  commit(): void {
    this.sell.set({ selectedCity: this.selected });
  }
}

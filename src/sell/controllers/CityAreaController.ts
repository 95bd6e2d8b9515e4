// The area step's list: the areas of the city chosen in the step before.
import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import type { Json } from '../../models/kit/json';
import type { AreasModel } from '../../models/pickers/PickerEntries';
import { readAreas } from '../../models/pickers/pickerLists';
import { integerOrZero } from '../../models/sellForm/preselect';
import { ListStepController } from './ListStepController';
import type { SellMyCarController } from './SellMyCarController';

/**
 * Keeps the id of the city it loads for and leaves status, search and selection to the base class.
 * Nothing reaches the wizard until `commit`.
 */
export class CityAreaController extends ListStepController<AreasModel> {
  protected readonly what = 'areas';

  constructor(private readonly sell: SellMyCarController) {
    super();
  }

  get allAreas(): AreasModel[] {
    return this.all;
  }

  get shownAreas(): AreasModel[] {
    return this.shown;
  }

  get selectedArea(): AreasModel | null {
    return this.selected;
  }

  /** The chosen city's id as text, "0" without one. */
  cityKey(): string {
    return String(this.sell.selectedCity?.id ?? 0);
  }

  /**
   * The default is worked out at each call, so it follows the wizard's present city. The id must
   * be stored before `load`, which calls `send` at once and reads it there.
   */
  getCityAreasData(cityId: string = this.cityKey()): void {
    this.cityId = cityId;
    this.load();
  }

  private cityId = '0';

  /**
   * Areas go by their title for search, row text and the selected mark, so two areas with equal
   * titles are marked together.
   */
  protected override label(area: AreasModel): string | null {
    return area.title;
  }

  protected send(callback: ResultCallback): Promise<void> {
    return ApiServices.instance.getCityArea(callback, this.cityId);
  }

  protected read(payload: Json): AreasModel[] {
    return readAreas(payload);
  }

  /**
   * Matched against the entry ids after a good reply; without a match the earlier selection stays.
   */
  protected preselectedId(): number | null {
    return integerOrZero(this.sell.carDataSellForm?.ad?.areaId);
  }

  /** Writes the selection into the wizard; none stands for "other". */
  commit(isOther: boolean): void {
    // "Other" clears only the wizard's area; the selection held here is kept.
    this.sell.set({ selectedArea: isOther ? null : this.selected });
  }
}

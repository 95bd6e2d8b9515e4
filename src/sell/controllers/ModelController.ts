// The model step's list: the models of the chosen make.
import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import type { Json } from '../../models/kit/json';
import type { ModelData } from '../../models/pickers/PickerEntries';
import { readMakeModels } from '../../models/pickers/pickerLists';
import { integerOrZero } from '../../models/sellForm/preselect';
import { ListStepController } from './ListStepController';
import type { SellMyCarController } from './SellMyCarController';

export class ModelController extends ListStepController<ModelData> {
  protected readonly what = 'models';

  constructor(private readonly sell: SellMyCarController) {
    super();
  }

  get allModels(): ModelData[] {
    return this.all;
  }

  get shownModels(): ModelData[] {
    return this.shown;
  }

  get selectedModel(): ModelData | null {
    return this.selected;
  }

  /** Loads the models of the make chosen now (a retry reads it anew). */
  getModelData(): void {
    this.load();
  }

  /** The chosen make's id as text, "0" without one. */
  makeKey(): string {
    return String(this.sell.selectedMake?.id ?? 0);
  }

  protected send(callback: ResultCallback): Promise<void> {
    return ApiServices.instance.getMakeModels(callback, this.makeKey());
  }

  /** A row shows the model's title. */
  protected override rowName(model: ModelData): string | null {
    return model.title;
  }

  /** A reply without "make_models" cannot be read. */
  protected read(payload: Json): ModelData[] {
    return readMakeModels(payload);
  }

  protected preselectedId(): number | null | undefined {
    const ad = this.sell.carDataSellForm?.ad;
    return ad ? integerOrZero(ad.carModelId) : undefined;
  }

  /** Writes the selection into the wizard. */
  commit(): void {
    this.sell.set({ selectedModel: this.selected });
  }
}

// The version step's list: the versions of the chosen model in the chosen year.
import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import { isJsonObject, type Json } from '../../models/kit/json';
import type { ModelVersion } from '../../models/pickers/PickerEntries';
import { readModelVersions } from '../../models/pickers/pickerLists';
import { ListStepController } from './ListStepController';
import type { SellMyCarController } from './SellMyCarController';

/** An ad's version id as a number: a whole number, or a text of digits; otherwise none. */
export function versionIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export class VersionController extends ListStepController<ModelVersion> {
  protected readonly what = 'versions';

  constructor(private readonly sell: SellMyCarController) {
    super();
  }

  get allVersions(): ModelVersion[] {
    return this.all;
  }

  get shownVersions(): ModelVersion[] {
    return this.shown;
  }

  get selectedVersion(): ModelVersion | null {
    return this.selected;
  }

  /** Loads the versions of the model and year chosen now (a retry reads them anew). */
  getVersionData(): void {
    this.load();
  }

  protected send(callback: ResultCallback): Promise<void> {
    return ApiServices.instance.getModelVersion(callback, this.sell.selectedModel?.name ?? null, this.sell.selectedYear ?? null);
  }

  /** A row shows the version's title. */
  protected override rowName(version: ModelVersion): string | null {
    return version.title;
  }

  /** A reply without "model_versions" is an empty list. */
  protected read(payload: Json): ModelVersion[] {
    if (isJsonObject(payload) && (payload.model_versions === undefined || payload.model_versions === null)) return [];
    return readModelVersions(payload);
  }

  protected preselectedId(): number | null | undefined {
    const ad = this.sell.carDataSellForm?.ad;
    return ad ? versionIdOf(ad.carVersionId) : undefined;
  }

  /** Writes the selection into the wizard; none stands for "other". */
  commit(isOther: boolean): void {
    this.sell.set({ selectedVersion: isOther ? null : this.selected });
  }
}

// The choices of the home make-and-model sheet and the search they start.
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import type { SheetHandle } from '../../core/ui/bottomSheet';
import { tr } from '../../localization/translate';
import { type MakesModelsList, ModelData, type PopularModels } from '../../models/home/HomePageModel';
import { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../../search/controllers/FilteringController';

/**
 * Puts one "all" entry at the front of the make's own models unless its first model is one already.
 * A make that arrives without models gets the entry alone.
 */
export function ensureAllEntry(make: MakesModelsList): void {
  const all = tr('all');
  const models = make.modelData ?? [];
  if (models.length > 0 && models[0].modelTitle === all) return;
  models.unshift(new ModelData({ modelTitle: all, modelKey: '' }));
  make.modelData = models;
}

/** Whether the entry is a make's "all" entry (by its title). */
export function isAllEntry(model: ModelData): boolean {
  return model.modelTitle === tr('all');
}

/** A make row's make: its key lower-cased. */
export function rowMakeItem(make: MakesModelsList): FilterItem {
  return new FilterItem((make.makeKey ?? '').toLowerCase(), make.makeTitle ?? '', make.makeLogo ?? '');
}

/** A make row's model: "md_" and its key lower-cased, with the make's logo. */
export function rowModelItem(make: MakesModelsList, model: ModelData): FilterItem {
  return new FilterItem(`md_${(model.modelKey ?? '').toLowerCase()}`, model.modelTitle ?? '', make.makeLogo ?? '');
}

/** A popular tile's make and first model, keys as received; no model when the entry has none. */
export function popularItems(entry: PopularModels): { make: FilterItem; model: FilterItem | null } {
  const first = entry.modelData?.[0];
  return {
    make: new FilterItem(entry.makeKey ?? '', entry.makeTitle ?? '', entry.makeLogo ?? ''),
    model: first ? new FilterItem(first.modelKey ?? '', first.modelTitle ?? '') : null,
  };
}

/** Writes the make (and the model, when one is given) into the search state, closes the sheet and opens the results. */
export function searchFor(sheet: SheetHandle | null, make: FilterItem, model?: FilterItem | null): void {
  const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
  if (model !== undefined) filtering.selectedModel = model;
  filtering.selectedMake = make;
  sheet?.close();
  nav.pushPlain('CarListingScreen');
}

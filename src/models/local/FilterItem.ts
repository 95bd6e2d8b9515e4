import type { JsonObject } from '../kit/json';

/**
 * The value of every filter option and selection: the option's key (the part of the search path
 * that selects it), its shown name and, for some options, an icon address. Items with the same key
 * are the same option; callers compare keys.
 */
export class FilterItem {
  constructor(
    public filterKey: string | null,
    public name: string | null,
    public icon: string | null = null,
  ) {}

  /** "key", "name", "icon", and "isSelected", which carries the icon (the item has no selection flag). */
  toJson(): JsonObject {
    return { key: this.filterKey, name: this.name, icon: this.icon, isSelected: this.icon };
  }
}

// Stable integer ids for the catalog's makes, models, versions, cities and areas, derived from
// catalog order, so every route (pickers, ads, auto-fill) names the same entry by the same id.
import type { CatalogArea, CatalogCity, CatalogCountry, CatalogMake, CatalogModel } from '../seed/catalog';
import { catalog } from '../seed/catalog';

export interface MakeEntry {
  id: number;
  make: CatalogMake;
}
export interface ModelEntry {
  id: number;
  make: MakeEntry;
  model: CatalogModel;
}
export interface CityEntry {
  id: number;
  country: CatalogCountry;
  city: CatalogCity;
}
export interface AreaEntry {
  id: number;
  city: CityEntry;
  area: CatalogArea;
}

/** The trims every model year has; a version id names model, year and trim. */
export const TRIMS = [
  { name_en: 'Standard', name_ar: 'ستاندرد' },
  { name_en: 'GL', name_ar: 'جي إل' },
  { name_en: 'Limited', name_ar: 'ليمتد' },
] as const;

export const makes: MakeEntry[] = catalog.makes.map((make, i) => ({ id: i + 1, make }));
export const models: ModelEntry[] = makes.flatMap((make) => make.make.models.map((model) => ({ make, model, id: 0 })));
models.forEach((m, i) => (m.id = i + 1));
export const cities: CityEntry[] = catalog.countries.flatMap((country) => country.cities.map((city) => ({ country, city, id: 0 })));
cities.forEach((c, i) => (c.id = i + 1));
export const areas: AreaEntry[] = cities.flatMap((city) => city.city.areas.map((area) => ({ city, area, id: 0 })));
areas.forEach((a, i) => (a.id = i + 1));

const byId = <E extends { id: number }>(list: E[], id: number): E | undefined => (Number.isInteger(id) && id >= 1 ? list[id - 1] : undefined);

export const makeById = (id: number) => byId(makes, id);
export const modelById = (id: number) => byId(models, id);
export const cityById = (id: number) => byId(cities, id);
export const areaById = (id: number) => byId(areas, id);

/** Version ids: model id × 100000 + year × 10 + trim number (1 to 3). */
export function versionId(modelId: number, year: number, trim: number): number {
  return modelId * 100000 + year * 10 + trim;
}

export function versionById(id: number): { model: ModelEntry; year: number; trim: (typeof TRIMS)[number] } | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const model = modelById(Math.floor(id / 100000));
  const year = Math.floor(id / 10) % 10000;
  const trim = TRIMS[(id % 10) - 1];
  if (!model || !trim || year < model.model.years[0] || year > model.model.years[1]) return undefined;
  return { model, year, trim };
}

/** A model by the name the client sends: its English or Arabic name or its key, any case. */
export function modelByName(name: string): ModelEntry | undefined {
  const wanted = name.trim().toLowerCase();
  return models.find((m) => [m.model.name_en, m.model.name_ar, m.model.key].some((n) => n.toLowerCase() === wanted));
}

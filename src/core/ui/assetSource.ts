// On the phone every built-in asset is part of the app.
import { assetModules } from '../constants/assetModules';
import { laterAssetModules } from '../constants/laterAssetModules';

export type AssetModuleMap = Readonly<Record<string, () => unknown>>;

/** The bundled module loader of an asset path, or undefined for an unknown path. */
export function useAssetModule(path: string): (() => unknown) | undefined {
  return assetModules[path] ?? laterAssetModules[path];
}

/** Called by the chunk that carries the later pages' assets (nothing to do where all are bundled). */
export function provideLaterAssets(_map: AssetModuleMap): void {}

// On the web the first screens' assets come with the start; the others come with the chunk of the pages
// that draw them, which hands them over when it loads. An image of a later asset drawn before that shows
// once the chunk is there.
import { useEffect, useState } from 'react';

import { assetModules } from '../constants/assetModules';

export type AssetModuleMap = Readonly<Record<string, () => unknown>>;

let later: AssetModuleMap | null = null;
const waiting = new Set<() => void>();

/** The bundled module loader of an asset path, or undefined while (or if) it is not there. */
export function useAssetModule(path: string): (() => unknown) | undefined {
  const first = assetModules[path];
  const [, setArrived] = useState(false);
  const missing = !first && !later;
  useEffect(() => {
    if (!missing) return;
    const wake = () => setArrived(true);
    waiting.add(wake);
    return () => {
      waiting.delete(wake);
    };
  }, [missing]);
  return first ?? later?.[path];
}

/** Called by the chunk that carries the later pages' assets, when it is evaluated. */
export function provideLaterAssets(map: AssetModuleMap): void {
  later = map;
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

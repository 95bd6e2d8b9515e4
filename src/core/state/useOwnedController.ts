import { useEffect, useState } from 'react';

import { type Ctor, Get } from './registry';

/**
 * The controller of `type` for the lifetime of the calling screen or sheet: the registered one, or a
 * new one made by `create`; with `fresh`, one still registered is replaced first. When the caller
 * goes, the controller leaves the registry, unless another owner has replaced it meanwhile.
 */
export function useOwnedController<T>(type: Ctor<T>, create: () => T, { fresh = false }: { fresh?: boolean } = {}): T {
  const [controller] = useState(() => {
    if (fresh) Get.delete(type);
    return Get.findOrPut(type, create);
  });
  useEffect(
    () => () => {
      if (Get.maybeFind(type) === controller) Get.delete(type);
    },
    [type, controller],
  );
  return controller;
}

import { useEffect, useState } from 'react';

import { type Ctor, Get } from './registry';

/** Number of mounted owners of each owned controller. */
const owners = new WeakMap<object, number>();

/**
 * The controller of `type` for the lifetime of the calling screen or sheet: the registered one, or a
 * new one made by `create`; with `fresh`, one still registered is replaced first. When its last owner
 * goes, the controller leaves the registry, unless it has been replaced meanwhile. A page reopened
 * before the closing one has unmounted shares the controller, which stays for the new page.
 */
export function useOwnedController<T>(type: Ctor<T>, create: () => T, { fresh = false }: { fresh?: boolean } = {}): T {
  const [controller] = useState(() => {
    if (fresh) Get.delete(type);
    return Get.findOrPut(type, create);
  });
  useEffect(() => {
    const key = controller as object;
    owners.set(key, (owners.get(key) ?? 0) + 1);
    return () => {
      const left = (owners.get(key) ?? 1) - 1;
      if (left > 0) {
        owners.set(key, left);
        return;
      }
      owners.delete(key);
      if (Get.maybeFind(type) === controller) Get.delete(type);
    };
  }, [type, controller]);
  return controller;
}

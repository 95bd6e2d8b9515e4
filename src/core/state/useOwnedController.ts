import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { type Ctor, Get } from './registry';

/** Number of owners holding each owned controller. */
const owners = new WeakMap<object, number>();

/**
 * The controller of `type` for the lifetime of the calling screen or sheet: the registered one, or a
 * new one made by `create`; with `fresh`, one still registered is replaced first. The owner lets go when
 * its page leaves the stack (a closed page can stay mounted a while after) or when it unmounts; once its
 * last owner has let go, the controller leaves the registry, unless it has been replaced meanwhile.
 */
export function useOwnedController<T>(type: Ctor<T>, create: () => T, { fresh = false }: { fresh?: boolean } = {}): T {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [controller] = useState(() => {
    if (fresh) Get.delete(type);
    return Get.findOrPut(type, create);
  });
  useEffect(() => {
    const key = controller as object;
    owners.set(key, (owners.get(key) ?? 0) + 1);
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      const left = (owners.get(key) ?? 1) - 1;
      if (left > 0) {
        owners.set(key, left);
        return;
      }
      owners.delete(key);
      if (Get.maybeFind(type) === controller) Get.delete(type);
    };
    const offRemove = navigation?.addListener('beforeRemove', release);
    // A reset of the stack (the browser's back) removes the page without a removal event.
    const offState = navigation?.addListener('state', () => {
      const routes = navigation.getState()?.routes;
      if (routeKey !== undefined && routes && !routes.some((r) => r.key === routeKey)) release();
    });
    return () => {
      offRemove?.();
      offState?.();
      release();
    };
  }, [type, controller, navigation, routeKey]);
  return controller;
}

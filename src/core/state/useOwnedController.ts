import { NavigationRouteContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { when } from 'mobx';
import { useContext, useEffect, useState } from 'react';

import { Constants } from '../constants/Constants';
import { SheetContext, type SheetHandle } from '../ui/sheetState';
import { type Ctor, Get } from './registry';

/**
 * Who holds an owned controller: the page (its route key) or the sheet (its handle) the hook runs in.
 * A page's first render can be thrown away and run again before it shows (its code, or a part of it,
 * still loading; a newer update taking over), and the page can leave the stack before it ever shows:
 * the owner outlives such renders, so their controllers are found again, and let go when the page or
 * sheet goes, whether or not it was ever shown.
 */
type Owner = string | SheetHandle | object;

interface Holding {
  type: Ctor<unknown>;
  owners: Set<Owner>;
}

/** The owners of each owned controller. */
const holdings = new Map<object, Holding>();

function hold(type: Ctor<unknown>, controller: object, owner: Owner): void {
  const holding = holdings.get(controller);
  if (holding) holding.owners.add(owner);
  else holdings.set(controller, { type, owners: new Set([owner]) });
}

/** The owner lets go; a controller with no owner left leaves the registry, unless it was replaced there. */
function letGo(controller: object, owner: Owner): void {
  const holding = holdings.get(controller);
  if (!holding?.owners.delete(owner)) return;
  if (holding.owners.size > 0) return;
  holdings.delete(controller);
  if (Get.maybeFind(holding.type) === controller) Get.delete(holding.type);
}

/** Every owner lets go of what it holds, the latest taken first. */
function release(owner: Owner): void {
  for (const controller of [...holdings.keys()].reverse()) letGo(controller, owner);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    collectRouteKeys(route.state, into);
  }
  return into;
}

/** Pages that left the stack let go of their controllers, shown or not, mounted or still closing. */
function releaseRemovedPages(): void {
  const state = Constants.navigatorKey.isReady() ? Constants.navigatorKey.getRootState() : undefined;
  if (!state) return;
  const present = collectRouteKeys(state, new Set());
  const owners = new Set<Owner>();
  for (const holding of holdings.values()) holding.owners.forEach((owner) => owners.add(owner));
  for (const owner of owners) if (typeof owner === 'string' && !present.has(owner)) release(owner);
}

// The root stack's container can be made anew (a restart of the client): its changes are watched afresh.
let watched: unknown = undefined;
let unwatch: (() => void) | null = null;
function watchStack(): void {
  const container = Constants.navigatorKey.current;
  if (container === watched) return;
  unwatch?.();
  watched = container;
  unwatch = Constants.navigatorKey.addListener('state', releaseRemovedPages);
}

/** A sheet lets go of its controllers once it has closed. */
function watchSheet(sheet: SheetHandle): void {
  void when(() => !sheet.isOpen, () => release(sheet));
}

/** Whether the registered controller of `type` is one that `owner` already holds. */
function heldBy<T>(type: Ctor<T>, owner: Owner): T | undefined {
  const registered = Get.maybeFind(type);
  return registered !== undefined && holdings.get(registered as object)?.owners.has(owner) ? registered : undefined;
}

/**
 * The controller of `type` for the lifetime of the calling page or sheet: the registered one, or a new
 * one made by `create`; with `fresh`, one registered by someone else is replaced first. The page or
 * sheet lets go when it leaves the stack or closes, and when the caller unmounts; once no owner holds
 * it, the controller leaves the registry, unless it has been replaced there meanwhile.
 */
export function useOwnedController<T>(type: Ctor<T>, create: () => T, { fresh = false }: { fresh?: boolean } = {}): T {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const sheet = useContext(SheetContext);
  const [{ controller, owner }] = useState(() => {
    const found: Owner = sheet ?? routeKey ?? {};
    const again = heldBy(type, found);
    if (again !== undefined) return { controller: again, owner: found };
    if (fresh) Get.delete(type);
    const made = Get.findOrPut(type, create);
    hold(type, made as object, found);
    if (typeof found === 'string') watchStack();
    else if (found === sheet) watchSheet(sheet);
    return { controller: made, owner: found };
  });
  useEffect(() => () => letGo(controller as object, owner), [controller, owner]);
  return controller;
}

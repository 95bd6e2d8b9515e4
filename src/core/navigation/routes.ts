// Every page of the client is a route of the one root stack, named after its screen.
import type { ComponentType } from 'react';

import { guardedPage } from '../ui/ToolkitErrorBoundary';

type AnyScreen = ComponentType<any>;

export interface ScreenEntry {
  component: AnyScreen;
  /** Shown as a transparent modal over the page below (dialogs that are pages). */
  presentation?: 'card' | 'transparentModal';
}

const registry = new Map<string, ScreenEntry>();

/** Adds pages to the root stack; done once, before the first render. */
export function registerScreens(entries: Record<string, AnyScreen | ScreenEntry>): void {
  for (const [name, entry] of Object.entries(entries)) {
    const screen = typeof entry === 'function' || !('component' in entry) ? { component: entry as AnyScreen } : entry;
    registry.set(name, { ...screen, component: guardedPage(screen.component) });
  }
}

export function registeredScreens(): [string, ScreenEntry][] {
  return [...registry.entries()];
}

export function isRegistered(name: string): boolean {
  return registry.has(name);
}

/** Whether the page is shown as a dialog over the page below (not a page of its own). */
export function isDialogRoute(name: string): boolean {
  return registry.get(name)?.presentation === 'transparentModal';
}

/** Marks a page's route as one without a route name (see `hasRouteName`). */
const UNNAMED = '__withoutRouteName';

/** The parameters of a page pushed in a route without a name. */
export function unnamedRouteParams(params: object | undefined): object {
  return { ...params, [UNNAMED]: true };
}

/**
 * Whether the route has a name of its own: pages pushed plainly (`nav.pushPlain`) and the ad page
 * an incoming link opens have none. The stack still knows them by their screen.
 */
export function hasRouteName(route: { params?: object }): boolean {
  return (route.params as Record<string, unknown> | undefined)?.[UNNAMED] !== true;
}

/** The route name of the application's very first page (the first splash screen). */
export const FIRST_ROUTE_NAME = '/';

/**
 * The name a page reports its screen view under: "/" for the very first page, its route name for
 * the others; null for a route without a name and for a dialog, which is no page.
 */
export function screenViewName(route: { key: string; name: string; params?: object }, firstPageKey: string | undefined): string | null {
  if (isDialogRoute(route.name)) return null;
  if (route.key === firstPageKey) return FIRST_ROUTE_NAME;
  return hasRouteName(route) ? route.name : null;
}

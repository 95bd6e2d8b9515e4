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

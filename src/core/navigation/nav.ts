// Imperative navigation on the root stack, for code with or without a screen.
import { CommonActions, StackActions } from '@react-navigation/native';

import { Constants } from '../constants/Constants';
import { unnamedRouteParams } from './routes';

/** The name of a page of the root stack (the app lists them with their parameters). */
export type RouteName = keyof ReactNavigation.RootParamList & string;
/** What the page `N` is opened with. */
export type RouteParams<N extends RouteName> = ReactNavigation.RootParamList[N];

function ready(): boolean {
  return Constants.navigatorKey.isReady();
}

/** The parameter that ties a page pushed for a result to its waiting caller. */
const RESULT_TOKEN = '__resultToken';
const pendingResults = new Map<string, unknown>();
let lastToken = 0;

function onStack(token: string): boolean {
  const routes = Constants.navigatorKey.getRootState()?.routes ?? [];
  return routes.some((r) => (r.params as Record<string, unknown> | undefined)?.[RESULT_TOKEN] === token);
}

function topRouteName(): string | undefined {
  return ready() ? Constants.navigatorKey.getCurrentRoute()?.name : undefined;
}

/**
 * The callbacks pages were pushed with. The navigation state holds only what can be stored (the
 * toolkit warns of anything else): a route carries a key in a callback's place, and the page gets the
 * callback back with `passedCallback`. A callback goes once no route on the stack carries its key.
 */
const passedCallbacks = new Map<string, unknown>();
const PASSED = 'passed-callback-';
let lastPassed = 0;

function storable<P>(params: P): P {
  if (params === null || typeof params !== 'object') return params;
  const onStackNow = new Set((Constants.navigatorKey.getRootState()?.routes ?? []).flatMap((r) => Object.values((r.params ?? {}) as Record<string, unknown>)));
  for (const key of [...passedCallbacks.keys()]) if (!onStackNow.has(key)) passedCallbacks.delete(key);
  let copy: Record<string, unknown> | null = null;
  for (const [name, value] of Object.entries(params)) {
    if (typeof value !== 'function') continue;
    const key = `${PASSED}${++lastPassed}`;
    passedCallbacks.set(key, value);
    copy ??= { ...(params as Record<string, unknown>) };
    copy[name] = key;
  }
  return (copy ?? params) as P;
}

/**
 * The callback a page was pushed with, from its route's parameters (a page drawn with the callback
 * itself, as in a screen test, gets it as it is); undefined when its page has left the stack.
 */
export function passedCallback<F extends (...args: never[]) => unknown>(value: F | undefined): F | undefined {
  return typeof value === 'string' ? (passedCallbacks.get(value) as F | undefined) : value;
}

export const nav = {
  topRouteName,

  /** Pushes a page under its route name, unless the top page is already of the same type. */
  push<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    if (!ready() || topRouteName() === name) return;
    Constants.navigatorKey.dispatch(StackActions.push(name, storable(params)));
  },

  /** Pushes a page whatever is on top, in a plain route without a route name (it reports no screen view). */
  pushPlain<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    if (ready()) Constants.navigatorKey.dispatch(StackActions.push(name, unnamedRouteParams(storable(params ?? undefined))));
  },

  /**
   * Pushes a page like `pushPlain` and completes once that page has left the stack, with what it
   * closed with (`closeWith`), or undefined when it was closed otherwise (back, a pop of the pages).
   */
  pushForResult<N extends RouteName, R = unknown>(name: N, params?: RouteParams<N>): Promise<R | undefined> {
    if (!ready()) return Promise.resolve(undefined);
    const token = `result-${++lastToken}`;
    return new Promise((resolve) => {
      let shown = false;
      const check = () => {
        if (onStack(token)) {
          shown = true;
          return;
        }
        if (!shown) return;
        unsubscribe();
        const result = pendingResults.get(token) as R | undefined;
        pendingResults.delete(token);
        resolve(result);
      };
      const unsubscribe = Constants.navigatorKey.addListener('state', check);
      Constants.navigatorKey.dispatch(StackActions.push(name, unnamedRouteParams({ ...storable(params ?? {}), [RESULT_TOKEN]: token })));
      check();
    });
  },

  /** Closes the top page, handing `result` to the caller that pushed it with `pushForResult`. */
  closeWith(routeParams: object | undefined, result: unknown): void {
    const token = (routeParams as Record<string, unknown> | undefined)?.[RESULT_TOKEN];
    if (typeof token === 'string' && onStack(token)) pendingResults.set(token, result);
    nav.back();
  },

  /** Replaces the top page. */
  replace<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    if (ready()) Constants.navigatorKey.dispatch(StackActions.replace(name, storable(params)));
  },

  /** Replaces the whole stack with one page. */
  replaceAll<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    if (!ready()) return;
    Constants.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: storable(params) }] }));
  },

  /**
   * Pops pages until the last page named `name` is on top, then `beyond` pages more; the bottom page
   * always stays. Without a page of that name nothing is popped and null comes back; otherwise the
   * name of the page left on top.
   */
  popTo(name: RouteName, { beyond = 0 }: { beyond?: number } = {}): string | null {
    if (!ready()) return null;
    const routes = Constants.navigatorKey.getRootState()?.routes ?? [];
    const found = routes.map((r) => r.name).lastIndexOf(name);
    if (found < 0) return null;
    const target = Math.max(0, found - beyond);
    const count = routes.length - 1 - target;
    if (count > 0) Constants.navigatorKey.dispatch(StackActions.pop(count));
    return routes[target].name;
  },

  back(): void {
    if (ready() && Constants.navigatorKey.canGoBack()) Constants.navigatorKey.goBack();
  },

  /** The names of the pages on the stack, bottom first. */
  stack(): string[] {
    if (!ready()) return [];
    return Constants.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};

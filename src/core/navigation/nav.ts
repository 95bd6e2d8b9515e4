// Imperative navigation on the root stack, for code with or without a screen.
import { CommonActions, StackActions } from '@react-navigation/native';

import { Constants } from '../constants/Constants';
import { unnamedRouteParams } from './routes';

type Params = object | undefined;

function ready(): boolean {
  return Constants.navigatorKey.isReady();
}

function topRouteName(): string | undefined {
  return ready() ? Constants.navigatorKey.getCurrentRoute()?.name : undefined;
}

export const nav = {
  topRouteName,

  /** Pushes a page under its route name, unless the top page is already of the same type. */
  push(name: string, params?: Params): void {
    if (!ready() || topRouteName() === name) return;
    Constants.navigatorKey.dispatch(StackActions.push(name, params));
  },

  /** Pushes a page whatever is on top, in a plain route without a route name (it reports no screen view). */
  pushPlain(name: string, params?: Params): void {
    if (ready()) Constants.navigatorKey.dispatch(StackActions.push(name, unnamedRouteParams(params)));
  },

  /** Replaces the top page. */
  replace(name: string, params?: Params): void {
    if (ready()) Constants.navigatorKey.dispatch(StackActions.replace(name, params));
  },

  /** Replaces the whole stack with one page. */
  replaceAll(name: string, params?: Params): void {
    if (!ready()) return;
    Constants.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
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

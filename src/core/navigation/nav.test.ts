/*
 * Tests `nav` without a real navigator: spies on the shared `navigatorKey` replace its methods,
 * and a plain `routes` array plays the root stack. The first group only inspects the dispatched
 * action; the other two apply actions to the array, so that later calls see the new stack. Results
 * and callbacks are both tied to route parameters, which is why the tests read them from the top
 * route, as a page would.
 */
import { StackActions } from '@react-navigation/native';

import { Constants } from '../constants/Constants';
import { nav, passedCallback, type RouteName } from './nav';
import { hasRouteName } from './routes';

const key = Constants.navigatorKey;

/**
 * Sets up a fixed stack, bottom page first. `dispatch` does nothing here, so the stack never
 * changes and `popTo` must work out the remaining page from the routes it read.
 */
function onStack(names: string[]) {
  jest.spyOn(key, 'isReady').mockReturnValue(true);
  jest.spyOn(key, 'getRootState').mockReturnValue({ routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) } as never);
  return jest.spyOn(key, 'dispatch').mockImplementation(() => {});
}

// The spies sit on an object that all tests share; without restoring them, one test's stack would
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('popping to a named page', () => {
  // Columns: title, stack, page sought, pages beyond it, expected pop count (null for no
  // dispatch), name returned. In the "last page" row the match is at index 3 and one beyond makes
  // the target 2, "X"; 5 - 1 - 2 gives a pop of 2. In the "bottom page" row, 0 - 1 is held at 0,
  // so only one page goes.
  it.each<[string, string[], string, number, number | null, string | null]>([
    ['pops to the page', ['TabsScreen', 'CarMakeSellForm', 'CarModelSellForm', 'CarCitySellForm'], 'CarMakeSellForm', 0, 2, 'CarMakeSellForm'],
    ['pops one more, to the page that opened it', ['TabsScreen', 'CarMakeSellForm', 'CarModelSellForm'], 'CarMakeSellForm', 1, 2, 'TabsScreen'],
    ['takes the last page of that name', ['TabsScreen', 'CarColorSellForm', 'X', 'CarColorSellForm', 'Y'], 'CarColorSellForm', 1, 2, 'X'],
    ['pops nothing when the page is on top', ['TabsScreen', 'CarMakeSellForm'], 'CarMakeSellForm', 0, null, 'CarMakeSellForm'],
    ['keeps the bottom page however far it is asked to go', ['CarMakeSellForm', 'CarModelSellForm'], 'CarMakeSellForm', 1, 1, 'CarMakeSellForm'],
    ['pops nothing without a page of that name', ['TabsScreen', 'CarModelSellForm', 'PhotosPage'], 'CarMakeSellForm', 1, null, null],
  ])('%s', (_case, stack, name, beyond, popped, left) => {
    const dispatch = onStack(stack);
    expect(nav.popTo(name as RouteName, { beyond })).toBe(left);
    if (popped === null) expect(dispatch).not.toHaveBeenCalled();
    else expect(dispatch).toHaveBeenCalledWith(StackActions.pop(popped));
  });
});

describe('pushing a page for its result', () => {
  type Route = { key: string; name: string; params?: object };
  let routes: Route[];
  let listeners: (() => void)[];
  // The new stack is in place before the listeners hear of it, since they read it through
  // `getRootState`. They are called from a copy, because a listener may unsubscribe during the
  // round.
  const changed = (next: Route[]) => {
    routes = next;
    for (const l of [...listeners]) l();
  };

  beforeEach(() => {
    routes = [{ key: 'home', name: 'TabsScreen' }];
    listeners = [];
    jest.spyOn(key, 'isReady').mockReturnValue(true);
    jest.spyOn(key, 'getRootState').mockImplementation(() => ({ routes }) as never);
    jest.spyOn(key, 'canGoBack').mockImplementation(() => routes.length > 1);
    jest.spyOn(key, 'goBack').mockImplementation(() => changed(routes.slice(0, -1)));
    // Returns a working unsubscribe function, so the length of `listeners` shows whether
    // `pushForResult` cleaned up after itself.
    jest.spyOn(key, 'addListener').mockImplementation(((_event: string, l: () => void) => {
      listeners.push(l);
      return () => (listeners = listeners.filter((x) => x !== l));
    }) as never);
    // Applies a push and notifies the listeners before returning, so the state check in
    // `pushForResult` already runs inside its own dispatch.
    jest.spyOn(key, 'dispatch').mockImplementation(((action: { type: string; payload: { name: string; params?: object } }) => {
      if (action.type === 'PUSH') changed([...routes, { key: `k${routes.length}`, name: action.payload.name, params: action.payload.params }]);
    }) as never);
  });

  const top = () => routes[routes.length - 1];
  // Tells a waiting promise from a completed one: a promise that is already settled wins the race
  // against the 0 ms timer. The marker is a fresh symbol, so no real result can be mistaken for
  // it.
  const settled = async (p: Promise<unknown>) => {
    const marker = Symbol('pending');
    return Promise.race([p, new Promise((r) => setTimeout(() => r(marker), 0))]).then((v) => (v === marker ? 'pending' : v));
  };

  // Only the first row stores a result. In the other two the page leaves the stack with nothing
  // stored under its token, which reads as undefined.
  it.each<[string, (page: Route) => void, unknown]>([
    ['completes with what the page closed with', (page) => nav.closeWith(page.params, ['a', 'b']), ['a', 'b']],
    ['completes with nothing when the page is closed by back', () => nav.back(), undefined],
    ['completes with nothing when the page is popped with the pages above it', () => changed(routes.slice(0, 1)), undefined],
  ])('%s', async (_case, close, expected) => {
    // The push happens synchronously within this call, so `top()` is the new page before anything
    // is awaited.
    const result = nav.pushForResult('CarDescriptionSellForm');
    expect(top().name).toBe('CarDescriptionSellForm');
    close(top());
    await expect(result).resolves.toEqual(expected);
    // A listener left behind would go on checking a finished token at every later change of the
    // stack.
    expect(listeners).toHaveLength(0);
  });

  it('pushes the page without a route name and keeps the pages below', () => {
    void nav.pushForResult('CarDescriptionSellForm');
    expect(routes.map((r) => r.name)).toEqual(['TabsScreen', 'CarDescriptionSellForm']);
    expect(hasRouteName(top())).toBe(false);
  });

  it('waits while a page pushed on top of it comes and goes', async () => {
    const result = nav.pushForResult('CarDescriptionSellForm');
    const page = top();
    nav.pushPlain('CarColorSellForm');
    nav.back();
    // The waiting page was covered but never left the stack: its token is still found among the
    // routes, so the state changes do not complete the promise.
    expect(await settled(result)).toBe('pending');
    nav.closeWith(page.params, 7);
    await expect(result).resolves.toBe(7);
  });

  it('a result handed by another page does not reach the caller', async () => {
    const result = nav.pushForResult('CarDescriptionSellForm');
    nav.pushPlain('CarColorSellForm');
    // The page on top was pushed with `pushPlain` and carries no token, so its value is dropped
    // and the call merely goes back.
    nav.closeWith(top().params, 'not mine');
    expect(await settled(result)).toBe('pending');
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('completes at once with nothing before the navigator is ready', async () => {
    // Overrides the `beforeEach` answer. A push that cannot happen has to complete at once, or its
    // caller would wait forever.
    jest.spyOn(key, 'isReady').mockReturnValue(false);
    await expect(nav.pushForResult('CarDescriptionSellForm')).resolves.toBeUndefined();
    expect(key.dispatch).not.toHaveBeenCalled();
  });
});

describe('callbacks a page is pushed with', () => {
  type Route = { key: string; name: string; params?: Record<string, unknown> };
  let routes: Route[];

  beforeEach(() => {
    routes = [{ key: 'home', name: 'TabsScreen' }];
    jest.spyOn(key, 'isReady').mockReturnValue(true);
    jest.spyOn(key, 'getRootState').mockImplementation(() => ({ routes }) as never);
    // `nav.push` reads the top page through this method to refuse a second page of the same type,
    // so it has to follow `routes`.
    jest.spyOn(key, 'getCurrentRoute').mockImplementation(() => routes[routes.length - 1] as never);
    jest.spyOn(key, 'canGoBack').mockImplementation(() => routes.length > 1);
    jest.spyOn(key, 'goBack').mockImplementation(() => void (routes = routes.slice(0, -1)));
    // No listener is ever called in this group, so a `pushForResult` promise stays pending; only
    // the route it pushed is examined.
    jest.spyOn(key, 'addListener').mockImplementation((() => () => undefined) as never);
    // Stores the parameters exactly as dispatched, after callbacks were exchanged for keys. A push
    // adds a route, a replacement takes the place of the top one.
    jest.spyOn(key, 'dispatch').mockImplementation(((action: { type: string; payload: { name: string; params?: Record<string, unknown> } }) => {
      const route = { key: `k${routes.length}`, name: action.payload.name, params: action.payload.params };
      if (action.type === 'PUSH') routes = [...routes, route];
      if (action.type === 'REPLACE') routes = [...routes.slice(0, -1), route];
    }) as never);
  });

  const top = () => routes[routes.length - 1];

  it.each<[string, (params: object) => void]>([
    ['push', (params) => nav.push('PackagesScreen', params as never)],
    ['pushPlain', (params) => nav.pushPlain('CardInputScreen', params as never)],
    ['replace', (params) => nav.replace('CardInputScreen', params as never)],
    ['pushForResult', (params) => void nav.pushForResult('CardInputScreen', params as never)],
  ])('%s: the route holds only what can be stored; the page gets the callback back', (_case, open) => {
    const onPaid = jest.fn();
    open({ adId: '7', onPaid });
    const params = top().params!;
    // A function left in the parameters would be lost in the JSON round trip, and the two sides
    // would differ.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(params.adId).toBe('7');
    // The cast is needed because the declared type is still the function, while the route holds a
    // string key for it.
    passedCallback(params.onPaid as typeof onPaid)?.('paid');
    expect(onPaid).toHaveBeenCalledWith('paid');
  });

  it('lets a callback go once its page has left the stack, and keeps those of the pages still on it', () => {
    const below = jest.fn();
    nav.pushPlain('PackagesScreen', { onSelect: below } as never);
    const kept = top().params!.onSelect as () => void;
    nav.pushPlain('CardInputScreen', { onPaid: jest.fn() } as never);
    const gone = top().params!.onPaid as () => void;
    nav.back();
    // Going back does not drop the callback by itself; the next opening with a parameters object
    // clears keys that no route carries. By then only the key of `PackagesScreen` is on the stack,
    // so `gone` is removed and `kept` survives.
    nav.pushPlain('GalleryScreen', { pictures: [] } as never);
    expect(passedCallback(gone)).toBeUndefined();
    passedCallback(kept)?.();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('gives a page drawn with the callback itself (a screen test) that callback', () => {
    const onSelect = jest.fn();
    // Only strings are looked up as keys; a function or undefined passes through unchanged.
    expect(passedCallback(onSelect)).toBe(onSelect);
    expect(passedCallback(undefined)).toBeUndefined();
  });
});

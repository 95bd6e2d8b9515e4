/*
 * Mounts pages in a real native stack, and bare content in a sheet context, to check when
 * `useOwnedController` makes, shares and lets go of controllers. Page records what the hook gave
 * it in `shown` while rendering, so renders that React throws away are recorded too, and the tests
 * compare those records with the registry. Setting `loading` before a push makes the page suspend
 * on its first render. The counters and lists live at module level, so they are set back before
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { Constants } from '../constants/Constants';
import { SheetContext, type SheetHandle } from '../ui/sheetState';
import { Get } from './registry';
import { useOwnedController } from './useOwnedController';

/** Stands for the results controller: its start hook sends a search. */
class Results {
  static made = 0;
  starts = 0;
  constructor() {
    Results.made += 1;
  }
  onInit(): void {
    this.starts += 1;
  }
}
/** Stands for the search state: written by openers, found by the page. */
class SearchState {
  preset = '';
}

/** A part of the page whose code is still loading: the page's first render is thrown away meanwhile. */
let loading: { promise: Promise<void>; done: boolean; resolve(): void } | null = null;
/**
 * The promise runs its executor at once, so the outer `resolve` is already the promise's own
 * resolver when `gate.resolve` is called.
 */
function pending() {
  let resolve = () => undefined as void;
  const gate = { promise: new Promise<void>((r) => (resolve = r)), done: false, resolve: () => undefined as void };
  gate.resolve = () => {
    // Set before the promise resolves: the retried render then finds `done` true instead of
    // throwing the same promise again.
    gate.done = true;
    resolve();
  };
  return gate;
}
function StillLoading() {
  // A promise thrown in render suspends up to the Suspense boundary around the whole page, so on a
  // first mount the hook's own state is dropped with it.
  if (loading && !loading.done) throw loading.promise;
  return null;
}

const shown: { results: Results; state: SearchState }[] = [];
function Page({ fresh = false }: { fresh?: boolean }) {
  // `fresh` applies to Results alone; SearchState is found as an opener left it, even on
  // FreshPage.
  const results = useOwnedController(Results, () => new Results(), { fresh });
  const state = useOwnedController(SearchState, () => new SearchState());
  shown.push({ results, state });
  return (
    <>
      <Text testID="page">{state.preset}</Text>
      <StillLoading />
    </>
  );
}
const FreshPage = () => <Page fresh />;

const Stack = createNativeStackNavigator();
function Home() {
  return <Text>home</Text>;
}

/**
 * The container must carry `Constants.navigatorKey`, because the hook listens to the stack and
 * reads its routes through that ref. Suspense sits inside the screen, so a page's route is in the
 * stack even while its content is suspended.
 */
function renderStack() {
  render(
    <NavigationContainer ref={Constants.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page">
          {() => (
            <Suspense fallback={<Text testID="page-loading" />}>
              <Page />
            </Suspense>
          )}
        </Stack.Screen>
        <Stack.Screen name="FreshPage">
          {() => (
            <Suspense fallback={<Text testID="page-loading" />}>
              <FreshPage />
            </Suspense>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * PUSH adds a route with its own key even when a page of that name is already on top, which the
 * test with two pages relies on.
 */
const push = (name: string) => act(() => Constants.navigatorKey.dispatch({ type: 'PUSH', payload: { name } }));
const back = () => act(() => Constants.navigatorKey.goBack());

beforeEach(() => {
  Get.reset();
  Results.made = 0;
  shown.length = 0;
  loading = null;
});

describe('useOwnedController on a page', () => {
  it.each([
    ['shown', false],
    ['left before it ever showed', true],
  ])('a page %s lets go of its controllers when it leaves the stack; the next opening starts afresh', async (_name, leavesEarly) => {
    renderStack();
    if (leavesEarly) loading = pending();
    // An opener writes its preset into the state the page then finds.
    Get.findOrPut(SearchState, () => new SearchState()).preset = 'bs_sedan';
    await push('Page');
    // Nothing is on screen yet, but the thrown-away render has already added its entry to `shown`.
    if (leavesEarly) expect(screen.queryByTestId('page')).toBeNull();
    else expect(screen.getByTestId('page').props.children).toBe('bs_sedan');
    const first = shown[shown.length - 1];
    expect(Get.maybeFind(SearchState)).toBe(first.state);
    await back();
    // A page that never showed ran no effect, so no unmount cleanup can release its controllers;
    // the stack's state listener does it, on seeing that the route key is gone. For a shown page
    // both paths may run, and the second finds no holding and returns.
    expect(Get.maybeFind(SearchState)).toBeUndefined();
    expect(Get.maybeFind(Results)).toBeUndefined();

    loading = null;
    Get.findOrPut(SearchState, () => new SearchState()).preset = 'mk_toyota';
    await push('Page');
    const next = shown[shown.length - 1];
    expect(screen.getByTestId('page').props.children).toBe('mk_toyota');
    expect(next.results).not.toBe(first.results);
    // A count of 1 shows that the start hook ran on the new instance and was not repeated.
    expect(next.results.starts).toBe(1);
    expect(Get.maybeFind(Results)).toBe(next.results);
  });

  it.each([
    ['found', 'Page'],
    ['fresh', 'FreshPage'],
  ])('renders thrown away before the page shows take the same %s controller, started once', async (_name, route) => {
    renderStack();
    loading = pending();
    await push(route);
    await act(async () => loading?.resolve());
    // The first render was thrown away while the part loaded; the page then showed.
    expect(screen.getByTestId('page')).toBeTruthy();
    // Even with `fresh`, the retry finds that its route key already holds the registered
    // controller, and returns it before reaching the delete. Several entries in `shown` thus give
    // a set of one.
    expect(new Set(shown.map((s) => s.results)).size).toBe(1);
    expect(Results.made).toBe(1);
    expect(shown[0].results.starts).toBe(1);
    expect(Get.maybeFind(Results)).toBe(shown[0].results);
  });

  it('a fresh page replaces a controller that someone else left registered', async () => {
    renderStack();
    // Registered without an owner, so the page does not count as holding it and `fresh` deletes it
    // before making another.
    const left = Get.findOrPut(Results, () => new Results());
    await push('FreshPage');
    const page = shown[shown.length - 1].results;
    expect(page).not.toBe(left);
    expect(Get.maybeFind(Results)).toBe(page);
  });

  it('two pages holding the same controller: the top one leaving keeps it for the one below', async () => {
    renderStack();
    await push('Page');
    await push('Page');
    const [below, top] = [shown[0], shown[shown.length - 1]];
    // The second page finds the registered controller and adds its key as a second owner. The
    // first `back` leaves one owner, so it stays registered; the second leaves none, so it goes.
    expect(top.results).toBe(below.results);
    await back();
    expect(Get.maybeFind(Results)).toBe(below.results);
    expect(Get.maybeFind(SearchState)).toBe(below.state);
    await back();
    expect(Get.maybeFind(Results)).toBeUndefined();
  });
});

describe('useOwnedController in a sheet', () => {
  function Sheet() {
    useOwnedController(SearchState, () => new SearchState());
    return null;
  }

  it('lets go once the sheet has closed, and when its content unmounts', () => {
    const open = observable.box(true);
    // `isOpen` reads the observable box, which lets the hook's `when` notice the change; a plain
    // boolean would not wake it.
    const handle: SheetHandle = { close: () => runInAction(() => open.set(false)), get isOpen() { return open.get(); } };
    const view = render(
      <SheetContext.Provider value={handle}>
        <Sheet />
      </SheetContext.Provider>,
    );
    expect(Get.maybeFind(SearchState)).toBeDefined();
    handle.close();
    // The reaction runs synchronously as the action ends, so the release shows without waiting,
    // while the content is still mounted.
    expect(Get.maybeFind(SearchState)).toBeUndefined();
    view.unmount();

    // No sheet handle closes here, so the release comes from the effect cleanup at unmount.
    const again = render(<Sheet />);
    expect(Get.maybeFind(SearchState)).toBeDefined();
    again.unmount();
    expect(Get.maybeFind(SearchState)).toBeUndefined();
  });
});

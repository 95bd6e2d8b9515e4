import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Get } from './registry';
import { useOwnedController } from './useOwnedController';

class Results {
  inits = 0;
  onInit(): void {
    this.inits += 1;
  }
}
class SearchState {}

const seen: { results: Results; state: SearchState }[] = [];

function Page() {
  const results = useOwnedController(Results, () => new Results(), { fresh: true });
  const state = useOwnedController(SearchState, () => new SearchState());
  seen.push({ results, state });
  return null;
}

function Stack({ pages }: { pages: string[] }) {
  return (
    <>
      {pages.map((key) => (
        <Page key={key} />
      ))}
    </>
  );
}

beforeEach(() => {
  Get.reset();
  seen.length = 0;
});

describe('useOwnedController', () => {
  it('a page reopened while the closing one still unmounts gets new results and keeps the shared state', () => {
    const view = render(<Stack pages={['first']} />);
    const first = seen[seen.length - 1];
    const state = Get.find(SearchState);
    // The new page mounts before the old one leaves.
    view.rerender(<Stack pages={['first', 'second']} />);
    const second = seen[seen.length - 1];
    view.rerender(<Stack pages={['second']} />);

    expect(second.results).not.toBe(first.results);
    expect(second.results.inits).toBe(1);
    expect(Get.maybeFind(Results)).toBe(second.results);
    expect(second.state).toBe(state);
    expect(Get.maybeFind(SearchState)).toBe(state);
  });

  it('the last owner leaving takes its controllers out of the registry', () => {
    const view = render(<Stack pages={['first']} />);
    view.rerender(<Stack pages={[]} />);
    expect(Get.maybeFind(Results)).toBeUndefined();
    expect(Get.maybeFind(SearchState)).toBeUndefined();
  });

  it('a page leaving the stack lets go before it unmounts, so the next opening starts from a new search state', () => {
    const removals: (() => void)[] = [];
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'beforeRemove') removals.push(listener);
        return () => removals.splice(removals.indexOf(listener), 1);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Page />
      </NavigationContext.Provider>,
    );
    const first = seen[seen.length - 1];
    act(() => removals.slice().forEach((remove) => remove()));
    // Still mounted, but no longer what the registry hands out.
    expect(Get.maybeFind(SearchState)).toBeUndefined();
    expect(Get.maybeFind(Results)).toBeUndefined();
    const next = Get.findOrPut(SearchState, () => new SearchState());
    view.unmount();
    expect(next).not.toBe(first.state);
    expect(Get.maybeFind(SearchState)).toBe(next);
  });
});

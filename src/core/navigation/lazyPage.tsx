// A page whose code loads when it is first opened: the start of the client does not carry it.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

function BlankPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-loading" />;
}

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's code ahead of its first opening; a failed load is tried again on the next call. */
  preload(): Promise<void>;
};

/**
 * `load` is a dynamic `import()` of the page's module; `Placeholder` (the page's skeleton or a blank page)
 * shows while its code loads. A page whose code is there draws at once. While it is not, the placeholder
 * draws and the page replaces it by a plain state update when the code arrives: no Suspense, whose retry
 * React schedules at a priority that never expires and that any steady stream of other updates (a busy
 * phone) can hold back for good. A failed load reaches the page's error boundary; the next opening tries
 * again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType = BlankPage): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyPage(props: P) {
    const [state, setState] = useState<{ Page: ComponentType<P> | null; error?: unknown }>(() => ({ Page: loaded }));
    const waiting = state.Page === null && state.error === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      loadOnce().then(
        (Page) => live && setState({ Page }),
        (error: unknown) => live && setState({ Page: null, error: error ?? new Error('the page did not load') }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state.error !== undefined) throw state.error;
    const { Page } = state;
    return Page ? <Page {...props} /> : <Placeholder />;
  }
  LazyPage.preload = () => loadOnce().then(
    () => undefined,
    () => undefined,
  );
  return LazyPage;
}

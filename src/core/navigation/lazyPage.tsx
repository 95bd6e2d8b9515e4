// A page whose code loads when it is first opened: the start of the client does not carry it.
import React, { Suspense, type ComponentType } from 'react';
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
 * shows while its code loads.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType = BlankPage): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = React.lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  LazyPage.preload = () => loadOnce().then(
    () => undefined,
    () => undefined,
  );
  return LazyPage;
}

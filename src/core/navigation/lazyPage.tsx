// A page whose code loads when it is first opened: the start of the client does not carry it.
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

function BlankPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-loading" />;
}

/**
 * `load` is a dynamic `import()` of the page's module; `Placeholder` (the page's skeleton or a blank page)
 * shows while its code loads.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType = BlankPage): ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  return LazyPage;
}

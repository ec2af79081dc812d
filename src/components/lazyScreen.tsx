import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code the web build fetches from a file of its own when the screen first shows.
 * Nothing is drawn for the moment the file takes: the route's card (or the screen below a
 * transparent one) shows through.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

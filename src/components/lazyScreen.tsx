import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code the web build fetches from a file of its own when the screen first shows.
 * Nothing is drawn for the moment the file takes: the route's card (or the screen below a
 * transparent one) shows through. A fetch that fails (offline) throws to the screen's error
 * boundary, whose "Try again" fetches afresh: a lazy component keeps a failure for good, so a
 * failed one is replaced.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = fresh();
          throw error;
        },
      ),
    );
  let Screen = fresh();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

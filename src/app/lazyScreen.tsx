import { ComponentType, LazyExoticComponent, Suspense } from 'react';
import { LoadingView } from '../core/LoadingView';

/** A screen whose code is fetched the first time it opens; the loading view shows meanwhile. */
export function lazyScreen<P extends object>(Screen: LazyExoticComponent<ComponentType<P>>): ComponentType<P> {
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView h="full" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

import { ComponentType, lazy, Suspense } from 'react';
import { LoadingView } from '../core/LoadingView';

/**
 * A screen whose code is fetched the first time it opens (the web build splits it into its own file); the loading
 * view shows meanwhile. `load` imports the module, `name` is the screen's export.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView h="full" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

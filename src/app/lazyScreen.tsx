import { ComponentType, lazy, Suspense } from 'react';
import { LoadingView } from '../ui/LoadingView';
import { ScreenBoundary } from '../ui/ScreenBoundary';

/**
 * A screen whose code is fetched the first time it opens (the web build splits it into its own file); the loading
 * view shows meanwhile. `load` imports the module, `name` is the screen's export. A file that fails to arrive shows
 * "加载失败" with "重试", which asks for it again (a lazy component keeps its failure, so a new one is made).
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  const lazyOf = () => lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  let Screen = lazyOf();
  // Mounted anew after "重试", so it picks up the lazy component made for the new attempt.
  function Loaded(props: object) {
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    return (
      <ScreenBoundary
        onReset={() => {
          Screen = lazyOf();
        }}
      >
        <Suspense fallback={<LoadingView h="full" />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}

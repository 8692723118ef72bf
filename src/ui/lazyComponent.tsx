import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { loadSharedCode } from '../platform/loadSharedCode';
import { ScreenBoundary } from './ScreenBoundary';

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * How many lazily loaded files have arrived so far: a part whose file did not arrive tries again when another one
 * does (the network is back, a screen's "重试" worked), and never in a loop of its own.
 */
let arrivals = 0;
const arrivalListeners = new Set<() => void>();

function codeArrived() {
  arrivals += 1;
  arrivalListeners.forEach((listener) => listener());
}

function subscribeArrivals(listener: () => void) {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

const arrivalCount = () => arrivals;

/** A failed part's stand-in, which tries the part again once another file has arrived. */
function RetryOnArrival({ children, retry }: { children: ReactNode; retry: () => void }) {
  const arrived = useSyncExternalStore(subscribeArrivals, arrivalCount, arrivalCount);
  const [atFailure] = useState(arrived);
  useEffect(() => {
    if (arrived !== atFailure) retry();
  }, [arrived, atFailure, retry]);
  return children;
}

/**
 * A component whose code is fetched the first time it is drawn (the web build splits it into a file of its own;
 * `load` imports the module, `name` is the component's export), with `fallback` meanwhile (drawn from the props when
 * it is a function). A file that fails to arrive shows "加载失败" with "重试", which asks for it again (a lazy
 * component keeps its failure, so a new one is made). `keepFallback`: for a part the screen works without (the
 * fallback stands in for it well enough, such as a header's button), a failure keeps the fallback instead, and it tries
 * again on the next mount or as soon as another lazily loaded file arrives.
 * `after`: nothing is fetched before it has resolved (a part left until the start is over).
 */
export function lazyComponent<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode | ((props: PropsOf<M[K]>) => ReactNode),
  { keepFallback = false, after }: { keepFallback?: boolean; after?: () => Promise<void> } = {},
): M[K] {
  type Props = PropsOf<M[K]>;
  const lazyOf = () =>
    lazy(async () => {
      await after?.();
      // Code that several lazily loaded files share comes first.
      await loadSharedCode();
      const loaded = (await load())[name] as ComponentType<Props>;
      codeArrived();
      return { default: loaded };
    });
  let Part = lazyOf();
  // Mounted anew after "重试", so it picks up the lazy component made for the new attempt.
  function Loaded(props: Props) {
    return <Part {...props} />;
  }
  function LazyPart(props: Props) {
    const waiting = typeof fallback === 'function' ? fallback(props) : fallback;
    if (keepFallback) {
      return (
        <ErrorBoundary
          fallbackRender={({ resetErrorBoundary }) => (
            <RetryOnArrival retry={resetErrorBoundary}>{waiting}</RetryOnArrival>
          )}
          onError={() => {
            Part = lazyOf();
          }}
        >
          <Suspense fallback={waiting}>
            <Loaded {...props} />
          </Suspense>
        </ErrorBoundary>
      );
    }
    return (
      <ScreenBoundary
        onReset={() => {
          Part = lazyOf();
        }}
      >
        <Suspense fallback={waiting}>
          <Loaded {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyPart as M[K];
}

/** A part of a screen (a dialog, a sheet, a screen shown once) loaded when first drawn; nothing meanwhile. */
export function lazyPart<M extends Record<string, unknown>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyComponent(load, name, null);
}

import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { StoreBridge } from '../src/core/stateStore';
import { testQueryClient } from './testQueryClient';

type Store = ReturnType<typeof createStore>;

export interface ProviderOptions {
  /** a state store the test has filled; a fresh one otherwise */
  store?: Store;
  /** a cache the test keeps a hand on; a fresh one otherwise */
  queryClient?: QueryClient;
  /** what the cache holds before the first draw, as an earlier run would have left it */
  cached?: [readonly unknown[], unknown][];
}

export interface Providers {
  store: Store;
  queryClient: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactElement;
}

/**
 * The providers the app puts around every screen: the state store (bridged, for code that runs outside React) and
 * the server-state cache. Also the `wrapper` for `renderHook`.
 */
export function testProviders(options: ProviderOptions = {}): Providers {
  const store = options.store ?? createStore();
  const queryClient = options.queryClient ?? testQueryClient();
  for (const [key, data] of options.cached ?? []) queryClient.setQueryData(key, data);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <StoreBridge />
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { store, queryClient, wrapper };
}

/** Renders `ui` inside the app's providers; returns the store and cache beside the render result. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store, queryClient, wrapper } = testProviders(options);
  return { store, queryClient, ...render(ui, { wrapper }) };
}

import { createQueryClient } from '../../api/queries/createQueryClient';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StoreBridge } from '../../core/stateStore';

/**
 * Renders practice UI with a fresh state store and server-state cache of its own; `before` fills the cache first, as
 * an earlier run would have left it.
 */
export function renderPractice(ui: ReactElement, store = createStore(), before?: (client: QueryClient) => void) {
  const queryClient = createQueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  before?.(queryClient);
  const result = render(
    <Provider store={store}>
      <StoreBridge />
      <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
    </Provider>,
  );
  return { ...result, store, queryClient };
}

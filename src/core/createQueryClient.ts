import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

/**
 * The server-state cache's rules, the same on both targets:
 * - a call made while offline runs at once and fails with the client's toast (the cache's default would hold it
 *   while the browser reports offline and fire it minutes later);
 * - no caller retries on its own;
 * - a browser tab coming back to the front is not a screen gaining focus: screens refresh on their own focus;
 * - coming back online refreshes the data shown (stale queries), except where a query opts out.
 */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  const { queries, mutations } = config.defaultOptions ?? {};
  return new QueryClient({
    ...config,
    defaultOptions: {
      queries: { networkMode: 'always', retry: false, refetchOnWindowFocus: false, ...queries },
      mutations: { networkMode: 'always', retry: false, ...mutations },
    },
  });
}

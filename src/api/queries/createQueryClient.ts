import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';
import { registerOutboxWrites } from './outbox';
import { outboxWrites } from './outboxWrites';

/**
 * The server-state cache's rules, the same on both targets:
 * - a call made while offline runs at once and fails with the client's toast (the cache's default would hold it
 *   while the browser reports offline and fire it minutes later);
 * - no caller retries on its own;
 * - a browser tab coming back to the front is not a screen gaining focus: screens refresh on their own focus;
 * - coming back online refreshes the data shown (stale queries), except where a query opts out (said outright: the
 *   cache would leave it off for queries that run while offline);
 * - a reply stays a day after its screen closed, so the kept cache can show it on a start without network;
 * - it knows every outbox write, so writes kept from an earlier run can be sent again once restored.
 */
const DAY = 24 * 60 * 60 * 1000;

export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  const { queries, mutations } = config.defaultOptions ?? {};
  const client = new QueryClient({
    ...config,
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        gcTime: DAY,
        ...queries,
      },
      mutations: { networkMode: 'always', retry: false, ...mutations },
    },
  });
  registerOutboxWrites(client, outboxWrites);
  return client;
}

import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../src/api/queries/createQueryClient';

/**
 * The app's server-state cache, configured as in the app, for one test: nothing in it waits on a garbage-collection
 * timer, which would keep jest running after the last test.
 */
export function testQueryClient(): QueryClient {
  return createQueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
}

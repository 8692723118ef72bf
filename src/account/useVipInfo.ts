import { useVipInfo as useVipInfoQuery } from '../api/queries/market';

/** The membership summary of the logged-in user (or of nobody), held per user; not fetched while `enabled` is off. */
export function useVipInfo(userId: number | undefined, enabled: boolean) {
  const query = useVipInfoQuery(userId, enabled);
  return { lines: query.data ?? [], refetch: query.refetch, failed: query.isError && !query.isFetching };
}

import { useQuery } from '@tanstack/react-query';
import { api } from '../api';
import { marketKeys } from '../api/queryKeys';
import { vipLines } from './vipLines';

/** The membership summary of the logged-in user (or of nobody), held per user; not fetched while `enabled` is off. */
export function useVipInfo(userId: number | undefined, enabled: boolean) {
  const query = useQuery({
    queryKey: marketKeys.getVipInfo(userId),
    queryFn: () => api.getVipInfo(),
    enabled,
    select: vipLines,
  });
  return { lines: query.data ?? [], refetch: query.refetch };
}

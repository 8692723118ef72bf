import { useAtomValue } from 'jotai';
import { IsAudit } from './cells';

/** Whether this start's app info switches review mode on (a true-like `is_audit`). */
export function useIsAudit(): boolean {
  return useAtomValue(IsAudit);
}

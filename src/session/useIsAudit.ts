import { useAtomValue } from 'jotai';
import { AppInfoState } from './cells';

/** The review-mode flag of this start's app info; true-like means review mode. */
export function useIsAudit(): unknown {
  return useAtomValue(AppInfoState)?.is_audit;
}

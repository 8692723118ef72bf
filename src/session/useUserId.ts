import { useAtomValue } from 'jotai';
import { LoginInfoState } from './cells';

/** The logged-in user's id, the part of a cache key that keeps one user's data from another's. */
export function useUserId(): number | undefined {
  const id = useAtomValue(LoginInfoState)?.id;
  return typeof id === 'number' ? id : undefined;
}

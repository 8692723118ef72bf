import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { PlayRecord } from '../../api';
import { shownOnVisit } from './shownOnVisit';

const NO_RECORDS: PlayRecord[] = [];

/**
 * A play screen's view of the user's records of one class or course (asked while logged in and with an id):
 * `records` once this visit's load has answered (a failed load keeps those held), `loaded` from then on, and
 * `refetch` to load again.
 */
export function usePlayRecords(query: UseQueryResult<PlayRecord[]>, enabled: boolean) {
  const { refetch: load } = query;
  const refetch = useCallback(async (): Promise<void> => {
    // a refusal or no reply: the client has said so, and the records held stay
    if (enabled) await load();
  }, [enabled, load]);
  return { records: shownOnVisit(query) ?? NO_RECORDS, loaded: query.isFetchedAfterMount, refetch };
}

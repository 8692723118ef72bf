import type { UseQueryResult } from '@tanstack/react-query';

/**
 * What a play screen shows of a query: nothing until this visit's load has answered, then its reply, or the data kept
 * from before when the load failed (a start without network). A kept class or record list is never shown while a
 * fresh one is on its way: the first lesson, its resume point and its addresses come from the newest the app can
 * have.
 */
export function shownOnVisit<T>(query: Pick<UseQueryResult<T>, 'data' | 'isFetchedAfterMount'>): T | undefined {
  return query.isFetchedAfterMount ? query.data : undefined;
}

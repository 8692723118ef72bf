import { useAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useProfessionList } from '../api/queries/account';
import { storedValues } from '../core/storedValues';
import { CurProfessionState } from './cells';
import { chooseStartupProfession } from './chooseStartupProfession';

/**
 * For a tab that needs the current profession: when the start-up could not load the profession list (a first start
 * without network), `failed` says so, `retry` asks again, and so does the network coming back. The list that then
 * arrives sets the current profession by the start-up's rule.
 */
export function useProfessionRecovery() {
  const [profession, setCurProfession] = useAtom(CurProfessionState);
  const missing = profession === null;
  const query = useProfessionList(missing);
  const list = query.data;

  useEffect(() => {
    if (!missing || !list || list.length === 0) return;
    let live = true;
    void storedValues.read('profession').then((stored) => {
      if (live) setCurProfession((current) => current ?? chooseStartupProfession(list, stored));
    });
    return () => {
      live = false;
    };
  }, [missing, list, setCurProfession]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { failed: missing && query.isError && !query.isFetching, retry };
}

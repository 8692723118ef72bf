import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useProfessionList } from '../api/queries/account';
import { storedValues } from '../core/storedValues';
import { CurProfessionState, ProfessionsState } from './cells';
import { chooseStartupProfession } from './chooseStartupProfession';

/**
 * For a tab that needs the current profession: when the start-up could not load the profession list (a first start
 * without network), `failed` says so, `retry` asks again, and so does the network coming back. The list that then
 * arrives sets the current profession by the start-up's rule.
 */
export function useProfessionRecovery() {
  const [profession, setCurProfession] = useAtom(CurProfessionState);
  const setProfessions = useSetAtom(ProfessionsState);
  const missing = profession === null;
  const query = useProfessionList(missing);
  const list = query.data;

  useEffect(() => {
    if (!missing || !list || list.length === 0) return;
    let live = true;
    setProfessions(list);
    void storedValues.read('profession').then((stored) => {
      if (live) setCurProfession((current) => current ?? chooseStartupProfession(list, stored));
    });
    return () => {
      live = false;
    };
  }, [missing, list, setProfessions, setCurProfession]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { failed: missing && query.isError && !query.isFetching, retry };
}

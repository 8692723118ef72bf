import { useAtom } from 'jotai';
import { useCallback } from 'react';
import type { ProfessionRecord } from '../api/account';
import { writeInBackground } from '../core/storedValues';
import { CurProfessionState } from './cells';

/** The current profession, and the choice of another one, kept for the next start too. */
export function useCurProfession() {
  const [profession, setProfession] = useAtom(CurProfessionState);

  const setCurProfession = useCallback(
    (record: ProfessionRecord) => {
      setProfession(record);
      // The choice holds for this run even when the save fails.
      writeInBackground('profession', record);
    },
    [setProfession],
  );

  return { profession, setCurProfession };
}

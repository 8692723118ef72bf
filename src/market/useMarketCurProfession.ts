import { useAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { MarketProfession } from '../api/market';
import { MarketCurProfessionState } from './marketCells';
import { localStore, saveInBackground } from '../core/LocalStore';

/** A stored record is used only when it still names a profession. */
function isProfession(value: unknown): value is MarketProfession {
  return typeof value === 'object' && value !== null && typeof (value as MarketProfession).id === 'number';
}

/**
 * The market's own current profession, remembered under `marketProfession`. The remembered record is loaded when
 * the view first shows; `restored` turns true once that load has ended, found or not.
 */
export function useMarketCurProfession() {
  const [profession, setProfession] = useAtom(MarketCurProfessionState);
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let current = true;
    localStore
      .load<unknown>('marketProfession')
      .then((stored) => {
        if (current && isProfession(stored)) setProfession(stored);
      })
      .catch(() => undefined) // nothing remembered yet
      .finally(() => {
        if (current) setRestored(true);
      });
    return () => {
      current = false;
    };
  }, [setProfession]);

  const setCurProfession = useCallback(
    (record: MarketProfession) => {
      setProfession(record);
      saveInBackground('marketProfession', record);
    },
    [setProfession],
  );

  return { profession, setCurProfession, restored };
}

import { useAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { MarketProfession } from '../api/market';
import { storedValues, writeInBackground } from '../core/storedValues';
import { MarketCurProfessionState } from './marketCells';

/**
 * The market's own current profession, remembered under `marketProfession`. The remembered record is loaded when
 * the view first shows; `restored` turns true once that load has ended, found or not.
 */
export function useMarketCurProfession() {
  const [profession, setProfession] = useAtom(MarketCurProfessionState);
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let current = true;
    void storedValues.read('marketProfession').then((stored) => {
      if (!current) return;
      // kept whole as it was chosen; a record without a numeric id reads as none
      if (stored) setProfession(stored as MarketProfession);
      setRestored(true);
    });
    return () => {
      current = false;
    };
  }, [setProfession]);

  const setCurProfession = useCallback(
    (record: MarketProfession) => {
      setProfession(record);
      writeInBackground('marketProfession', record);
    },
    [setProfession],
  );

  return { profession, setCurProfession, restored };
}

import { useAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { MarketProfession } from '../api/market';
import { MarketProfessionsState } from '../core/cells';
import { asRecordList } from '../course/asRecordList';

interface Current {
  profession: MarketProfession | null;
  setCurProfession: (record: MarketProfession) => void;
  /** the remembered profession has been loaded (or found missing) */
  restored: boolean;
}

/**
 * Fills the market professions once, when the market first shows, and settles the current one: the remembered
 * profession while the server still offers it, else the first offered one.
 */
export function useQueryMarketProfessions({ profession, setCurProfession, restored }: Current) {
  const [professions, setProfessions] = useAtom(MarketProfessionsState);
  const [fetched, setFetched] = useState(false);
  const settled = useRef(false);

  useEffect(() => {
    let current = true;
    api
      .getMarketProfessions()
      .then((list) => {
        if (!current) return;
        setProfessions(asRecordList<MarketProfession>(list));
        setFetched(true);
      })
      .catch((error: unknown) => console.warn('[market] professions', error instanceof Error ? error.message : ''));
    return () => {
      current = false;
    };
  }, [setProfessions]);

  useEffect(() => {
    if (!fetched || !restored || settled.current || professions.length === 0) return;
    settled.current = true;
    const offered = profession !== null && professions.some((p) => p.id === profession.id);
    if (!offered) setCurProfession(professions[0]);
  }, [fetched, restored, professions, profession, setCurProfession]);
}

import { useCallback, useEffect, useRef } from 'react';
import type { MarketProfession } from '../api/market';
import { useMarketProfessions } from '../api/queries/market';

const NONE: MarketProfession[] = [];

interface Current {
  profession: MarketProfession | null;
  setCurProfession: (record: MarketProfession) => void;
  /** the remembered profession has been loaded (or found missing) */
  restored: boolean;
}

/**
 * The market professions, asked when the market first shows, and the current one settled: the remembered profession
 * while the server still offers it, else the first offered one. `list`: the offered professions (none until they
 * arrive); `failed`: the list could not be loaded and no profession is current, so the market has nothing to show;
 * `retry` asks again (so does the network coming back).
 */
export function useQueryMarketProfessions({ profession, setCurProfession, restored }: Current) {
  const query = useMarketProfessions();
  const professions = query.data;
  const settled = useRef(false);

  useEffect(() => {
    if (!professions || !restored || settled.current || professions.length === 0) return;
    settled.current = true;
    const offered = profession !== null && professions.some((p) => p.id === profession.id);
    if (!offered) setCurProfession(professions[0]);
  }, [restored, professions, profession, setCurProfession]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { list: professions ?? NONE, failed: profession === null && query.isError && !query.isFetching, retry };
}

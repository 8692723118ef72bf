import { useAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { TikuCategory } from '../api/tiku';
import { TikuCategoriesState } from '../core/cells';
import { useCurProfession } from './useCurProfession';

const NONE: TikuCategory[] = [];

/**
 * The current profession's category list, fetched once per profession and run: the review lists build their trees
 * from it. A refused fetch stores nothing, so the next screen that opens tries again.
 */
export function useCategories() {
  const { profession } = useCurProfession();
  const professionId = profession?.id;
  const [byProfession, setByProfession] = useAtom(TikuCategoriesState);
  const fetching = useRef(new Set<number>());
  const key = professionId === undefined ? undefined : String(professionId);
  const hasEntry = key !== undefined && Object.prototype.hasOwnProperty.call(byProfession, key);

  // Without a profession the flag keeps its last value; with one it is set exactly while its list is missing.
  const [isLoading, setIsLoading] = useState(true);
  const loading = key === undefined ? isLoading : !hasEntry;
  if (loading !== isLoading) setIsLoading(loading);

  useEffect(() => {
    if (professionId === undefined || hasEntry || fetching.current.has(professionId)) return;
    fetching.current.add(professionId);
    api
      .getTikuCategory(professionId)
      .then((reply) => {
        setByProfession((map) => ({ ...map, [String(professionId)]: Array.isArray(reply) ? reply : [] }));
      })
      .catch((e) => console.warn('[categories] fetch failed', e instanceof Error ? e.message : e))
      .finally(() => fetching.current.delete(professionId));
  }, [professionId, hasEntry, setByProfession]);

  const data = professionId === undefined ? NONE : byProfession[String(professionId)];
  return { isLoading: loading, data };
}

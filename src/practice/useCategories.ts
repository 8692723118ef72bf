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
  const [isLoading, setIsLoading] = useState(true);
  const fetching = useRef(new Set<number>());

  useEffect(() => {
    if (professionId === undefined) return;
    const key = String(professionId);
    if (Object.prototype.hasOwnProperty.call(byProfession, key)) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    if (fetching.current.has(professionId)) return;
    fetching.current.add(professionId);
    api
      .getTikuCategory(professionId)
      .then((reply) => {
        setByProfession((map) => ({ ...map, [key]: Array.isArray(reply) ? reply : [] }));
      })
      .catch((e) => console.warn('[categories] fetch failed', e instanceof Error ? e.message : e))
      .finally(() => fetching.current.delete(professionId));
  }, [professionId, byProfession, setByProfession]);

  const data = professionId === undefined ? NONE : byProfession[String(professionId)];
  return { isLoading, data };
}

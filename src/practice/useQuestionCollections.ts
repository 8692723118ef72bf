import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { api } from '../api';
import type { QuestionItem } from '../api/tiku';
import { TikuCurQuestionCollections } from '../core/cells';

const EMPTY: number[] = [];

/** Which questions of the open practice screen are collected, and collecting or removing one. */
export function useQuestionCollections() {
  const [collectionIds, setCollectionIds] = useAtom(TikuCurQuestionCollections);

  /** Loads the collection state of the questions; always completes with an empty list, which callers ignore. */
  const query = useCallback(
    async (ids: number[] = EMPTY): Promise<number[]> => {
      if (ids.length === 0) return [];
      try {
        const reply = await api.getTikuCollectionsByQuestions(ids);
        setCollectionIds(Array.isArray(reply) ? reply.filter((id): id is number => typeof id === 'number') : []);
      } catch (e) {
        console.warn('[collections] query failed', e instanceof Error ? e.message : e);
      }
      return [];
    },
    [setCollectionIds],
  );

  const toggleCollection = useCallback(
    async (question: QuestionItem, enable: boolean) => {
      try {
        const reply = await api.submitCollection({
          type: 1,
          type_id: question.id,
          category_id: question.category_id,
          system_id: question.system_id,
          profession_id: question.profession_id,
          enable: enable ? 1 : 0,
        });
        if (reply === null || reply === undefined || reply === false || reply === 0) return;
        setCollectionIds((ids) => {
          const current = Array.isArray(ids) ? ids : [];
          return enable ? [...current, question.id] : current.filter((id) => id !== question.id);
        });
      } catch {
        // The client has shown the failure toast; the state stays as it was.
      }
    },
    [setCollectionIds],
  );

  return { collectionIds, query, toggleCollection };
}

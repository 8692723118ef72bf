import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { readKeptList, useBankChapters } from '../../api/queries/offlineBank';
import { useCategoryList } from '../../api/queries/tikuPractice';
import { userOfKey } from '../../api/queries/userPart';
import type { QuestionItem } from '../../api/tiku';
import { searchDocument } from './searchDocuments';
import { buildSearchIndexInSteps, type SearchDocument, type SearchIndex } from './searchIndex';

/** The lists the app keeps in its cache whose questions the search covers besides the downloaded bank. */
const KEPT_LISTS = ['getTikuQuestions', 'getErrorQuestions', 'getCollectionQuestions', 'getCategoryNotes'];

export interface SearchCorpus {
  /** null while the index is being built */
  index: SearchIndex | null;
  docs: ReadonlyMap<number, SearchDocument>;
  questions: ReadonlyMap<number, QuestionItem>;
  /** some of the profession is downloaded */
  hasBank: boolean;
  /** the device is still reading the bank or building the index */
  loading: boolean;
}

/**
 * What the search goes through for the current profession: the downloaded bank, and the chapters, wrong, collected
 * and noted questions kept from earlier visits. Each question once, under its own chapter.
 */
export function useSearchCorpus(professionId: number | undefined, userId: number | undefined): SearchCorpus {
  const queryClient = useQueryClient();
  const cache = queryClient.getQueryCache();
  // the kept lists change when a screen loads one; the corpus is made again then
  const version = useSyncExternalStore(
    (listener) => cache.subscribe(listener),
    () => cache.getAll().filter((q) => KEPT_LISTS.includes(String(q.queryKey[0]))).length,
  );
  const bank = useBankChapters(professionId, userId);
  const categories = useCategoryList(professionId, { fresh: false });

  const gathered = useMemo(() => {
    const names = new Map((categories.data ?? []).map((c) => [c.id, c.name]));
    const questions = new Map<number, QuestionItem>();
    const docs = new Map<number, SearchDocument>();
    const add = (question: QuestionItem, chapter: string | undefined) => {
      if (question.profession_id !== professionId || docs.has(question.id)) return;
      questions.set(question.id, question);
      docs.set(question.id, searchDocument(question, chapter ?? names.get(question.category_id) ?? ''));
    };
    for (const row of bank.data ?? []) {
      for (const question of readKeptList(row)?.questions ?? []) add(question, row.name);
    }
    for (const [key, data] of queryClient.getQueriesData<{ questions?: unknown }>({ predicate: keptList })) {
      if (userOfKey(key) !== (userId ?? null)) continue;
      const list = Array.isArray(data?.questions) ? (data.questions as QuestionItem[]) : [];
      for (const question of list) if (isQuestion(question)) add(question, undefined);
    }
    return { docs, questions, hasBank: (bank.data ?? []).length > 0, reading: bank.isPending };
    // `version` stands for the kept lists, which are read from the cache itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bank.data, bank.isPending, categories.data, professionId, userId, queryClient, version]);

  const [built, setBuilt] = useState<{ for: ReadonlyMap<number, SearchDocument>; index: SearchIndex } | null>(null);
  useEffect(() => {
    let current = true;
    buildSearchIndexInSteps([...gathered.docs.values()]).then(
      (index) => current && setBuilt({ for: gathered.docs, index }),
      (e: unknown) => console.warn('[search] index failed', e instanceof Error ? e.message : e),
    );
    return () => {
      current = false;
    };
  }, [gathered.docs]);
  const index = built?.for === gathered.docs ? built.index : null;
  return {
    index,
    docs: gathered.docs,
    questions: gathered.questions,
    hasBank: gathered.hasBank,
    loading: gathered.reading || index === null,
  };
}

const keptList = (query: { queryKey: readonly unknown[] }) => KEPT_LISTS.includes(String(query.queryKey[0]));

function isQuestion(value: unknown): value is QuestionItem {
  const q = value as QuestionItem;
  return typeof q === 'object' && q !== null && typeof q.id === 'number' && typeof q.content === 'string';
}

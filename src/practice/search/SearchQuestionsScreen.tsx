import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import type { QuestionItem } from '../../api/tiku';
import type { RootStackParamList } from '../../navigation/routes';
import { useCurProfession } from '../../session/useCurProfession';
import { useUserId } from '../../session/useUserId';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingView } from '../../ui/LoadingView';
import { AnswerSession } from '../session/AnswerSession';
import { searchQuestions } from './searchIndex';
import { useSearchCorpus } from './useSearchCorpus';

/**
 * The results of a search as an answer session, opened at the result that was tapped. The search is run again from
 * its words (a reload keeps the session), and the list is taken once.
 */
export function SearchQuestionsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchQuestions'>>();
  const userId = useUserId();
  const { profession } = useCurProfession();
  const corpus = useSearchCorpus(profession?.id, userId);
  const found = useMemo(() => {
    if (!corpus.index) return undefined;
    return searchQuestions(corpus.index, corpus.docs, params?.q ?? '').flatMap((hit, i): QuestionItem[] => {
      const question = corpus.questions.get(hit.doc.id);
      return question ? [{ ...question, number: i + 1 }] : [];
    });
  }, [corpus, params?.q]);
  const [questions, setQuestions] = useState<QuestionItem[] | undefined>(undefined);
  if (questions === undefined && found !== undefined) setQuestions(found);

  if (!questions) return <LoadingView h="full" />;
  if (questions.length === 0) return <EmptyState text="没有找到相关题目" />;
  const at = Math.min(Math.max(0, params?.at ?? 0), questions.length - 1);
  return (
    <AnswerSession
      questions={questions}
      title={`搜索：${params?.q ?? ''}`}
      disableQueryRecords
      startAt={questions[at].id}
    />
  );
}

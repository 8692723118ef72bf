import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { QuestionList } from '../api/tiku';
import { AnswerSession } from '../practice/AnswerSession';

export interface ReviewQuestionsScreenProps {
  queryKey: readonly unknown[];
  fetch: () => Promise<QuestionList | null>;
  /** wrong questions start unanswered; collected ones show the user's stored answers */
  disableQueryRecords: boolean;
}

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Practice of one chapter's wrong or collected questions in an answer session, titled by the group above the chapter.
 * A refused list keeps the screen's own title and the session's loading view; a list that got no reply reads "做题".
 */
export function ReviewQuestionsScreen({ queryKey, fetch, disableQueryRecords }: ReviewQuestionsScreenProps) {
  const navigation = useNavigation();
  const query = useQuery({ queryKey, queryFn: fetch });
  const data = query.data;

  useEffect(() => {
    if (query.isSuccess) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isSuccess, data]);

  return (
    <AnswerSession
      questions={Array.isArray(data?.questions) ? data.questions : undefined}
      title={nameOf(data?.category)}
      disableQueryRecords={disableQueryRecords}
    />
  );
}

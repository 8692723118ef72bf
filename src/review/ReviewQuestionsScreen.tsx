import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { QuestionList } from '../api/tiku';
import { AnswerSession } from '../practice/AnswerSession';
import { sessionListQuery } from '../practice/sessionListQuery';
import { LoadFailedView } from '../ui/LoadFailedView';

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
 * A list that cannot be loaded (refused, no reply, unusable) offers another try, like a chapter of the home.
 */
export function ReviewQuestionsScreen({ queryKey, fetch, disableQueryRecords }: ReviewQuestionsScreenProps) {
  const navigation = useNavigation();
  const query = useQuery({ queryKey, queryFn: fetch, ...sessionListQuery });
  const data = query.data;

  useEffect(() => {
    if (query.isSuccess) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isSuccess, data]);

  const questions = Array.isArray(data?.questions) ? data.questions : undefined;
  const failed = query.isError || (query.isSuccess && questions === undefined);
  if (failed && !query.isFetching) {
    return <LoadFailedView text="题目加载失败" onRetry={() => query.refetch()} testID="questions.failed" />;
  }

  return (
    <AnswerSession questions={questions} title={nameOf(data?.category)} disableQueryRecords={disableQueryRecords} />
  );
}

import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import type { ListSource } from '../../api/queries/tikuKeys';
import { useQuestionList } from '../../api/queries/tikuPractice';
import { AnswerSession } from '../../practice/session/AnswerSession';
import { useUserId } from '../../session/useUserId';
import { LoadFailedView } from '../../ui/LoadFailedView';

export interface ReviewQuestionsScreenProps {
  kind: 'error' | 'collection';
  categoryId: number;
  /** wrong questions start unanswered; collected ones show the user's stored answers */
  disableQueryRecords: boolean;
}

/** A hand-in of these lists is kept under the list's name, so the report says what was handed in. */
const LIST_NAMES = { error: '我的错题', collection: '我的收藏' } as const;

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Practice of one chapter's wrong or collected questions in an answer session, titled by the group above the chapter.
 * A list that cannot be loaded (refused, no reply, unusable) offers another try, like a chapter of the home.
 */
export function ReviewQuestionsScreen({ kind, categoryId, disableQueryRecords }: ReviewQuestionsScreenProps) {
  const navigation = useNavigation();
  const source = useMemo<ListSource>(() => ({ kind, id: categoryId }), [kind, categoryId]);
  const query = useQuestionList(source, useUserId());
  const data = query.data;

  useEffect(() => {
    if (data || query.isError) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, data, query.isError]);

  if (!data && query.isError && !query.isFetching) {
    return <LoadFailedView text="题目加载失败" onRetry={() => void query.refetch()} testID="questions.failed" />;
  }

  const title = nameOf(data?.category);
  return (
    <AnswerSession
      questions={data?.questions}
      title={title}
      handInTitle={[LIST_NAMES[kind], title].filter(Boolean).join(' · ')}
      source={source}
      disableQueryRecords={disableQueryRecords}
    />
  );
}

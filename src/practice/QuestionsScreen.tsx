import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useUserId } from '../session/useUserId';
import type { SessionSource } from '../api/queries/tikuKeys';
import { useQuestionList } from '../api/queries/tikuPractice';
import { useRouteId } from '../navigation/useRouteId';
import { LoadFailedView } from '../ui/LoadFailedView';
import { AnswerSession } from './AnswerSession';

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** Chapter practice: the chapter's questions in an answer session, titled by the group above the chapter. */
export function QuestionsScreen() {
  const navigation = useNavigation();
  const categoryId = useRouteId('categoryId');
  const source = useMemo<SessionSource | undefined>(
    () => (categoryId === undefined ? undefined : { kind: 'chapter', id: categoryId }),
    [categoryId],
  );
  const query = useQuestionList(source, useUserId());
  const data = query.data;

  useEffect(() => {
    if (data || query.isError) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isError, data]);

  // A chapter that cannot be loaded (no reply, a refusal, an unusable reply) offers another try instead of spinning;
  // one kept from before shows even when the refresh behind it fails.
  if (!source || (!data && query.isError && !query.isFetching)) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={source ? () => query.refetch() : undefined}
        testID="questions.failed"
      />
    );
  }

  return (
    <AnswerSession
      questions={data?.questions}
      title={nameOf(data?.category)}
      source={source}
      categoryId={source?.id}
      showReset
      showStatistic
      autoJump
    />
  );
}

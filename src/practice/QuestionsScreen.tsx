import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { api } from '../api';
import { tikuKeys } from '../api/queryKeys';
import type { QuestionList } from '../api/tiku';
import type { RootStackParamList } from '../app/routes';
import { LoadFailedView } from '../ui/LoadFailedView';
import { AnswerSession } from './AnswerSession';
import { sessionListQuery } from './sessionListQuery';
import { useUserId } from '../account/useUserId';

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** Chapter practice: the chapter's questions in an answer session, titled by the group above the chapter. */
export function QuestionsScreen() {
  const userId = useUserId();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Questions'>>();
  const categoryId = Number(params?.categoryId);
  const valid = Number.isInteger(categoryId) && categoryId > 0;
  const query = useQuery({
    queryKey: tikuKeys.getTikuQuestions(categoryId, userId),
    queryFn: () => api.getTikuQuestions(categoryId),
    enabled: valid,
    ...sessionListQuery,
  });
  const data: QuestionList | null | undefined = query.data;

  useEffect(() => {
    if (query.isSuccess || query.isError) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isSuccess, query.isError, data]);

  const questions = Array.isArray(data?.questions) ? data.questions : undefined;
  // A chapter that cannot be loaded (no reply, a refusal, an unusable reply) offers another try instead of spinning.
  const failed = !valid || query.isError || (query.isSuccess && questions === undefined);
  if (failed && !query.isFetching) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={valid ? () => query.refetch() : undefined}
        testID="questions.failed"
      />
    );
  }

  return (
    <AnswerSession
      questions={questions}
      title={nameOf(data?.category)}
      categoryId={valid ? categoryId : undefined}
      showReset
      showStatistic
      autoJump
    />
  );
}

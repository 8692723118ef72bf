import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ListSource } from '../../api/queries/tikuKeys';
import { useQuestionList } from '../../api/queries/tikuPractice';
import { useRouteId } from '../../navigation/useRouteId';
import { useUserId } from '../../session/useUserId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { AnswerBackButton } from './AnswerBackButton';
import { AnswerSession, type AnswerSessionHandle } from './AnswerSession';

function nameOf(heading: unknown): string {
  const name = (heading as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** Chapter practice: the chapter's questions in an answer session, titled by the group above the chapter. */
export function QuestionsScreen() {
  const navigation = useNavigation();
  const categoryId = useRouteId('categoryId');
  const source = useMemo<ListSource | undefined>(
    () => (categoryId === undefined ? undefined : { kind: 'chapter', id: categoryId }),
    [categoryId],
  );
  const query = useQuestionList(source, useUserId());
  const data = query.data;
  const session = useRef<AnswerSessionHandle>(null);

  // The screen puts its own back arrow in the header: in an exam not yet handed in it asks the session for the
  // hand-in instead of leaving; with no session (loading, failed) or nothing to hand in it leaves at once.
  useLayoutEffect(() => {
    const leave = () => {
      // Opened straight from an address there is nothing to go back to: the question-bank home takes its place.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Tab', { screen: 'Question' });
    };
    navigation.setOptions({
      headerLeft: () => <AnswerBackButton onPress={() => session.current?.requestHandIn() || leave()} />,
    });
  }, [navigation]);

  useEffect(() => {
    if (data || query.isError) navigation.setOptions({ title: nameOf(data?.system) || '做题' });
  }, [navigation, query.isError, data]);

  // A chapter that cannot be loaded (no reply, a refusal, an unusable reply) offers another try instead of spinning;
  // one kept from before shows even when the refresh behind it fails.
  if (!source || (!data && query.isError && !query.isFetching)) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={source ? () => void query.refetch() : undefined}
        testID="questions.failed"
      />
    );
  }

  return (
    <AnswerSession
      ref={session}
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

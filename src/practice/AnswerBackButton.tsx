import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { HeaderBackButton } from '@react-navigation/elements';
import { tikuKeys } from '../api/queries/tikuKeys';
import type { QuestionList } from '../api/tiku';
import type { RootStackParamList } from '../navigation/routes';
import { AnswerExamSubmitShow, AnswerExamSubmitted, AnswerModeState } from '../session/cells';
import { toAnswerMode } from './answerModes';
import { usableQuestions } from './sessionRecords';
import { useUserId } from '../session/useUserId';

/**
 * The back arrow of the chapter practice screen. In an exam that is not handed in it asks the session for the hand-in
 * instead of leaving; while the chapter has no questions to hand in (loading, empty, failed) it leaves at once.
 */
export function AnswerBackButton() {
  const userId = useUserId();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Questions'>>();
  const queryClient = useQueryClient();
  const mode = toAnswerMode(useAtomValue(AnswerModeState));
  const submitted = useAtomValue(AnswerExamSubmitted);
  const setSubmitShow = useSetAtom(AnswerExamSubmitShow);

  const onPress = () => {
    const list = queryClient.getQueryData<QuestionList>(
      tikuKeys.questions({ kind: 'chapter', id: Number(route.params?.categoryId) }, userId),
    );
    const hasQuestions = (usableQuestions(list?.questions)?.length ?? 0) > 0;
    if (mode === 'exam' && !submitted && hasQuestions) {
      setSubmitShow(Date.now());
      return;
    }
    setSubmitShow(0);
    // Opened straight from an address there is nothing to go back to: the question-bank home takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Question' });
  };

  // The navigator's own back button, so this screen's arrow is the one of every other header.
  return (
    <HeaderBackButton
      onPress={onPress}
      tintColor="#ffffff"
      label="返回"
      accessibilityLabel="返回"
      displayMode="minimal"
      testID="answer.back"
    />
  );
}

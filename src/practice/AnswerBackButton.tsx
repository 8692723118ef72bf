import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { tikuKeys } from '../api/queries/tikuKeys';
import type { QuestionList } from '../api/tiku';
import type { RootStackParamList } from '../app/routes';
import { AnswerExamSubmitShow, AnswerExamSubmitted, AnswerModeState } from '../core/cells';
import { TOUCH_TARGET } from '../platform/touchTarget';
import { Touchable } from '../ui/Touchable';
import { toAnswerMode } from './answerModes';
import { usableQuestions } from './sessionRecords';
import { useUserId } from '../account/useUserId';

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

  return (
    <Touchable accessibilityLabel="返回" onPress={onPress} style={styles.button} testID="answer.back">
      <View style={styles.arrow} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
});

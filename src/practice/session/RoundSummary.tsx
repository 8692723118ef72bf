import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { learningQueries } from '../../learning/learningQueries';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import { Dialog } from '../../ui/Dialog';
import { DialogButton } from '../../ui/DialogButton';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface RoundSummaryProps {
  /** the round's questions */
  questionIds: readonly number[];
  /** when the round began: answers from then on count */
  since: number;
}

/**
 * The end of a round across chapters: once each of its questions has an answer, how it went. Counted from the
 * device's answer log (the last answer of each question), so an answer given in any way counts.
 */
export function RoundSummary({ questionIds, since }: RoundSummaryProps) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { userId, professionId } = useLearningScope();
  const [closed, setClosed] = useState(false);
  const log = useLearningData(
    userId !== undefined && professionId !== undefined && !closed ? learningQueries.log(userId, professionId) : null,
  );
  const wanted = new Set(questionIds);
  const last = new Map<number, boolean>();
  for (const answer of log.data?.answers ?? []) {
    if (answer.answeredAt >= since && wanted.has(answer.questionId)) last.set(answer.questionId, answer.correct);
  }
  const done = questionIds.length > 0 && last.size === wanted.size;
  const right = [...last.values()].filter(Boolean).length;
  const wrong = last.size - right;

  return (
    <Dialog
      isOpen={done && !closed}
      onClose={() => setClosed(true)}
      title="本轮完成"
      testID="roundSummary"
      footer={
        <>
          <DialogButton kind="cancel" onPress={() => setClosed(true)}>
            留在这里
          </DialogButton>
          <DialogButton kind="confirm" onPress={() => navigation.goBack()} testID="roundSummary.done">
            完成
          </DialogButton>
        </>
      }
    >
      <View style={styles.body}>
        <Text size="md" testID="roundSummary.figures">{`${last.size} 题：答对 ${right} 题，答错 ${wrong} 题`}</Text>
        <Text size="sm" color={colors.textMuted}>
          {wrong > 0 ? '答错的题 10 分钟后会回到复习里' : '全部答对，下次复习会按记忆规律安排'}
        </Text>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({ body: { gap: 6 } });

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QuestionStatistic } from '../../api/tiku';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { Heading } from '../../ui/Heading';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { formatAccuracy } from './sessionRecords';

export interface StatisticDialogProps {
  /** shown while one is held */
  statistic: QuestionStatistic | null;
  title: string;
  /** answers given here that the server does not have yet, so the figures leave them out */
  queued: number;
  /** the time a timed exam took, shown next to the accuracy */
  timeUsed?: string;
  /** a timed exam before its hand-in: how far it has got, without the accuracy, right, wrong or the explanations */
  hideCorrectness?: boolean;
  onRetake: () => void;
  /** a run of picked questions has nothing to redo: it offers a new run of its wrong ones instead, when there are any */
  retakeWrong?: { count: number; onPress: () => void };
  onReview: () => void;
  onClose: () => void;
}

function figure(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The figures of the category after a hand-in or on request: accuracy over all its questions, then the counts; during
 * a timed exam only how many have been answered.
 */
export function StatisticDialog({
  statistic,
  title,
  queued,
  timeUsed,
  hideCorrectness = false,
  onRetake,
  retakeWrong,
  onReview,
  onClose,
}: StatisticDialogProps) {
  const colors = useThemeColors();
  // The figures stay on the card while it fades out.
  const [shown, setShown] = useState<QuestionStatistic>(statistic ?? { total: 0, answer: 0, correct: 0, error: 0 });
  if (statistic && statistic !== shown) setShown(statistic);
  const figures: [string, number, string | undefined][] = [
    ['总题数', figure(shown.total), undefined],
    ['作答', figure(shown.answer), undefined],
    ...(hideCorrectness
      ? []
      : ([
          ['正确', figure(shown.correct), colors.success],
          ['错误', figure(shown.error), colors.danger],
        ] as [string, number, string][])),
  ];
  return (
    <Dialog isOpen={statistic !== null} onClose={onClose} testID="statistic">
      {title !== '' && (
        <Heading size="md" style={styles.title}>
          {title}
        </Heading>
      )}
      {hideCorrectness ? (
        <Text size="sm" color={colors.textMuted} style={styles.center} testID="statistic.hidden">
          交卷后显示正确率
        </Text>
      ) : (
        <>
          <Text style={[styles.accuracy, { color: colors.success }]} testID="statistic.accuracy">
            {`${formatAccuracy(shown)}%`}
          </Text>
          <Text size="sm" color={colors.textMuted} style={styles.center}>
            正确率
            {timeUsed !== undefined && (
              <Text size="sm" color={colors.textMuted} testID="statistic.timeUsed">{`  ·  用时 ${timeUsed}`}</Text>
            )}
          </Text>
        </>
      )}
      <View style={[styles.figures, { borderColor: colors.border }]}>
        {figures.map(([label, value, color]) => (
          <View key={label} style={styles.figure}>
            <Text bold size="xl" color={color} testID={`statistic.${label}`}>
              {value}
            </Text>
            <Text size="xs" color={colors.textMuted}>
              {label}
            </Text>
          </View>
        ))}
      </View>
      {queued > 0 && (
        <Text size="sm" color={colors.warning} style={styles.queued} testID="statistic.queued">
          {`另有 ${queued} 题的答案待同步，联网后计入统计`}
        </Text>
      )}
      <View style={styles.links}>
        {retakeWrong === undefined ? (
          <Button variant="link" colorScheme="secondary" onPress={onRetake}>
            重新考试
          </Button>
        ) : (
          !hideCorrectness &&
          retakeWrong.count > 0 && (
            <Button variant="link" colorScheme="secondary" onPress={retakeWrong.onPress} testID="statistic.retakeWrong">
              再练错题
            </Button>
          )
        )}
        {!hideCorrectness && (
          <Button variant="link" onPress={onReview}>
            查看解析
          </Button>
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  accuracy: { fontSize: 40, lineHeight: 50, fontWeight: '800', textAlign: 'center' },
  center: { textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  queued: { textAlign: 'center', marginTop: 12 },
});

import { daysBetween, parseDayKey } from '../../learning/dayBounds';
import { examDateKey, readLearning } from '../../learning/learningData';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';

/** The exam date the user set for the current profession: "YYYY-MM-DD", or null. */
export function useExamDate() {
  const { userId, professionId, focus } = useLearningScope();
  const stored = useLearningData(
    `${userId}/${professionId}/${focus}`,
    userId !== undefined && professionId !== undefined
      ? () => readLearning.value(userId, examDateKey(professionId))
      : null,
  );
  const day = parseDayKey(stored.data);
  return { userId, professionId, date: day === null ? null : stored.data!, day, at: stored.at };
}

/** "距离考试还有 N 天" until the exam day (0 on the day itself); null without a date or once it has passed. */
export function useExamCountdown(): string | null {
  const { day, at } = useExamDate();
  if (day === null) return null;
  const days = daysBetween(at, day);
  return days < 0 ? null : `距离考试还有 ${days} 天`;
}

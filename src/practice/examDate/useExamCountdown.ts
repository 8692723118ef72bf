import { daysBetween, parseDayKey } from '../../learning/dayBounds';
import { learningQueries } from '../../learning/learningQueries';
import { examDateKey } from '../../learning/learningValueKeys';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';

/** The exam date the user set for the current profession: "YYYY-MM-DD", or null; `days` from today to it. */
export function useExamDate() {
  const { userId, professionId, shownAt } = useLearningScope();
  const stored = useLearningData(
    userId !== undefined && professionId !== undefined
      ? learningQueries.value(userId, examDateKey(professionId))
      : null,
    shownAt,
  );
  const day = parseDayKey(stored.data);
  const at = stored.at;
  return {
    userId,
    professionId,
    date: day === null ? null : stored.data!,
    day,
    days: day === null ? null : daysBetween(at, day),
    at,
  };
}

/** "距离考试还有 N 天" until the day before; "今天考试" on the day; "考试日期已过" after it. */
export function examCountdownText(days: number): string {
  if (days > 0) return `距离考试还有 ${days} 天`;
  return days === 0 ? '今天考试' : '考试日期已过';
}

/** The countdown's text; null without an exam date. */
export function useExamCountdown(): string | null {
  const { days } = useExamDate();
  return days === null ? null : examCountdownText(days);
}

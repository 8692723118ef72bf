import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useCategoryList } from '../../api/queries/tikuPractice';
import type { TikuCategory } from '../../api/tiku';
import { parseDayKey } from '../../learning/dayBounds';
import { learningQueries } from '../../learning/learningQueries';
import { examDateKey, seededKey } from '../../learning/learningValueKeys';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import type { ReminderNote } from '../../platform/studyReminder';
import { LoginInfoState } from '../../session/cells';
import { categoryPermitted } from '../unlock/checkCategoryPermission';
import { AnswerUserCategory } from '../unlock/unlockCells';
import { type DayPlan, type DayPlanStart, dayPlan, newPerDay, todaysStart } from './dailyPlan';
import { planChapters, unansweredCount } from './newQuestions';
import { dailyNewRead, dayPlanStartRead, reminderRead, type StudyReminder, writeDayPlanStart } from './planSettings';
import { reminderNotes } from './reminderNotes';

export interface DailyPlanState {
  userId: number | undefined;
  professionId: number | undefined;
  /** undefined while loading */
  plan: DayPlan | undefined;
  start: DayPlanStart | undefined;
  cards: readonly MemoryCardRow[] | undefined;
  reminder: StudyReminder | undefined;
  /** the reminders of the coming days; null while they are off (or not loaded) */
  notes: ReminderNote[] | null;
  /** the chapters new questions come from, in the tree's order */
  chapters: readonly TikuCategory[];
  /** when the figures were read: the "now" they are for */
  at: number;
  failed: boolean;
  retry: () => void;
}

/**
 * Today's plan of the logged-in user in the current profession, from the device's cards (the review queue's own
 * source) and the profession's tree. A start of the day taken before the first seeding from the server is taken
 * again once the seeding is done, so that the seeded cards do not count as new questions answered today.
 */
export function useDailyPlan({ seed = false }: { seed?: boolean } = {}): DailyPlanState {
  const { userId, professionId, shownAt } = useLearningScope({ seed });
  const categoryList = useCategoryList(professionId, { fresh: false });
  // the permission rule on the cells as they are drawn: the plan follows a category that opens
  const loginInfo = useAtomValue(LoginInfoState);
  const openedCategories = useAtomValue(AnswerUserCategory);
  const categories = categoryList.data;
  // each piece under its own key, so that a write reads again only the piece it changed
  const known = userId !== undefined && professionId !== undefined;
  const reads = {
    cards: useLearningData(known ? learningQueries.cards(userId, professionId) : null, shownAt),
    kept: useLearningData(known ? dayPlanStartRead(userId, professionId) : null, shownAt),
    setting: useLearningData(known ? dailyNewRead(userId) : null, shownAt),
    examDate: useLearningData(known ? learningQueries.value(userId, examDateKey(professionId)) : null, shownAt),
    seeded: useLearningData(known ? learningQueries.value(userId, seededKey(professionId)) : null, shownAt),
    reminder: useLearningData(known ? reminderRead(userId) : null, shownAt),
  };
  const all = Object.values(reads);
  const { cards, kept, setting, examDate, seeded, reminder } = reads;
  const data = useMemo(
    () =>
      cards.data !== undefined &&
      kept.data !== undefined &&
      setting.data !== undefined &&
      examDate.data !== undefined &&
      seeded.data !== undefined &&
      reminder.data !== undefined
        ? {
            cards: cards.data,
            kept: kept.data,
            setting: setting.data,
            examDay: parseDayKey(examDate.data),
            seeded: seeded.data !== null,
            reminder: reminder.data,
          }
        : undefined,
    [cards.data, kept.data, setting.data, examDate.data, seeded.data, reminder.data],
  );
  const at = Math.max(...all.map((read) => read.at));
  const start = useMemo(() => (data ? todaysStart(data.kept, data.cards, at, data.seeded) : undefined), [data, at]);
  const keep = data !== undefined && start !== undefined && start !== data.kept;
  useEffect(() => {
    if (!keep || userId === undefined || professionId === undefined || !start) return;
    writeDayPlanStart(userId, professionId, start).catch((e: unknown) =>
      console.warn('[plan] day not kept', e instanceof Error ? e.message : e),
    );
  }, [keep, userId, professionId, start]);

  const chapters = categories
    ? planChapters(categories, (top) => categoryPermitted(top, loginInfo, openedCategories))
    : [];
  let plan: DayPlan | undefined;
  let notes: ReminderNote[] | null = null;
  if (data && start && categories) {
    const unanswered = Math.max(0, unansweredCount(chapters, data.cards) + data.cards.length - start.cardsAtStart);
    const perDay = { unanswered, examDay: data.examDay, setting: data.setting };
    plan = dayPlan(start, data.cards, newPerDay({ ...perDay, now: at }), at);
    if (data.reminder.on) {
      notes = reminderNotes({ ...perDay, time: data.reminder.time, cards: data.cards, today: plan, now: at });
    }
  }
  return {
    userId,
    professionId,
    plan,
    start,
    cards: data?.cards,
    reminder: data?.reminder,
    notes,
    chapters,
    at,
    failed: all.some((read) => read.failed) || (categoryList.isError && !categories),
    retry: () => {
      for (const read of all) if (read.failed) read.retry();
      if (categoryList.isError) void categoryList.refetch();
    },
  };
}

import type { QuestionItem, QuestionRecord } from '../../api/tiku';

/** Which questions of the chosen chapters a test is drawn from. */
export type BuilderFilter = 'all' | 'unanswered' | 'wrong' | 'collected' | 'marked' | 'due';

export const BUILDER_FILTERS: readonly { key: BuilderFilter; text: string }[] = [
  { key: 'all', text: '全部' },
  { key: 'unanswered', text: '未做' },
  { key: 'wrong', text: '做错' },
  { key: 'collected', text: '收藏' },
  { key: 'marked', text: '标记' },
  { key: 'due', text: '待复习' },
];

export const BUILDER_COUNTS = [10, 20, 50, 100] as const;
export type BuilderCount = (typeof BUILDER_COUNTS)[number];

/** What the picker needs of each filter besides the chapters' lists. */
export const FILTER_NEEDS: Record<BuilderFilter, 'records' | 'collections' | 'marks' | 'cards' | null> = {
  all: null,
  unanswered: 'records',
  wrong: 'records',
  collected: 'collections',
  marked: 'marks',
  due: 'cards',
};

/** One chosen chapter as the picker sees it. */
export interface ChapterFacts {
  categoryId: number;
  /** the chapter's list, in its own order */
  questions: readonly QuestionItem[];
  /** the user's records of them, oldest first (the last of a question is its latest answer) */
  records?: readonly QuestionRecord[];
  /** ids of the collected ones */
  collected?: readonly number[];
}

/** What the device knows of the user across chapters: the marked questions, the ones due in the review today. */
export interface UserSets {
  marked: ReadonlySet<number>;
  due: ReadonlySet<number>;
}

/** A question drawn into a test: where it is found again after a restart. */
export interface PickedQuestion {
  questionId: number;
  categoryId: number;
}

function latestRecords(records: readonly QuestionRecord[] | undefined): Map<number, QuestionRecord> {
  const latest = new Map<number, QuestionRecord>();
  for (const record of records ?? []) latest.set(record.question_id, record);
  return latest;
}

/**
 * The questions of the chosen chapters that the filter lets through, in the order of the chapters and of each list;
 * a question listed twice counts once. 做错 is the rule of the wrong-question list: the latest answer is wrong.
 */
export function candidatesOf(
  chapters: readonly ChapterFacts[],
  filter: BuilderFilter,
  sets: UserSets,
): PickedQuestion[] {
  const seen = new Set<number>();
  const picks: PickedQuestion[] = [];
  for (const chapter of chapters) {
    const latest = latestRecords(chapter.records);
    const collected = new Set(chapter.collected ?? []);
    const passes: Record<BuilderFilter, (id: number) => boolean> = {
      all: () => true,
      unanswered: (id) => !latest.has(id),
      wrong: (id) => latest.has(id) && Number(latest.get(id)!.is_correct) === 0,
      collected: (id) => collected.has(id),
      marked: (id) => sets.marked.has(id),
      due: (id) => sets.due.has(id),
    };
    for (const question of chapter.questions) {
      if (seen.has(question.id) || !passes[filter](question.id)) continue;
      seen.add(question.id);
      picks.push({ questionId: question.id, categoryId: chapter.categoryId });
    }
  }
  return picks;
}

/**
 * `count` of the candidates at random, none twice (all of them when there are fewer), kept in the candidates' order:
 * the test goes through the chapters as the book does.
 */
export function drawQuestions(
  candidates: readonly PickedQuestion[],
  count: number,
  random: () => number = Math.random,
): PickedQuestion[] {
  const indexes = candidates.map((_, i) => i);
  const take = Math.min(count, indexes.length);
  // the first `take` places of a partial Fisher–Yates shuffle
  for (let i = 0; i < take; i += 1) {
    const j = i + Math.floor(random() * (indexes.length - i));
    [indexes[i], indexes[j]] = [indexes[j], indexes[i]];
  }
  return indexes
    .slice(0, take)
    .sort((a, b) => a - b)
    .map((i) => candidates[i]);
}

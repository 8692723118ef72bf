import type { QueryClient } from '@tanstack/react-query';
import {
  array,
  finite,
  integer,
  literal,
  looseObject,
  minValue,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  union,
} from 'valibot';
import type { QuestionRecord } from '../../api/tiku';
import { EXAM_TIME_LIMIT_KEYS, type ExamTimeLimit } from '../../core/storedValues';
import { updateLearningValue } from '../../learning/learningData';
import { fetchLearning, learningQueries } from '../../learning/learningQueries';
import { builtTestKey } from '../../learning/learningValueKeys';
import { learningDatabase } from '../../platform/learningDatabase';
import type { PickedQuestion } from './pickQuestions';

const id = pipe(number(), finite());

/** What a kept test must look like to be read back (an older build or a damaged store may have left anything). */
const builtTestShape = object({
  id,
  mode: picklist(['answer', 'exam']),
  timeLimit: picklist(EXAM_TIME_LIMIT_KEYS),
  picks: array(object({ questionId: id, categoryId: id })),
  answers: array(
    looseObject({
      question_id: id,
      category_id: id,
      profession_id: id,
      answer: string(),
      correct_answer: string(),
      is_correct: union([literal(0), literal(1)]),
      client_id: optional(string()),
    }),
  ),
  spentSeconds: pipe(number(), integer(), minValue(0)),
});

/** A test of picked questions the user is working through, kept on the device until it is handed in or given up. */
export interface BuiltTest {
  /** when it was built; also its name for the exam clock */
  id: number;
  mode: 'answer' | 'exam';
  timeLimit: ExamTimeLimit;
  /** the questions in the order drawn */
  picks: PickedQuestion[];
  /** the answers given so far, oldest first, as they went into the outbox */
  answers: QuestionRecord[];
  /** seconds spent on its answers in earlier visits (each counted from when its page became current) */
  spentSeconds: number;
}

/** One running test per user and profession, kept among the user's values of the learning database. */
const keyOf = builtTestKey;

/** The kept test; a value that does not read as one (an older build, a damaged store) counts as none. */
export async function readBuiltTest(userId: number, professionId: number): Promise<BuiltTest | null> {
  return parseBuiltTest(await learningDatabase.value(userId, keyOf(professionId)));
}

/** The kept test, read through the query cache (`useLearningData`). */
export const builtTestRead = (userId: number, professionId: number) =>
  learningQueries.parsedValue(userId, keyOf(professionId), 'builtTest', parseBuiltTest);

function parseBuiltTest(text: string | null): BuiltTest | null {
  if (text === null) return null;
  try {
    const parsed = safeParse(builtTestShape, JSON.parse(text));
    return parsed.success ? (parsed.output as unknown as BuiltTest) : null;
  } catch {
    return null;
  }
}

/** Keeps a new test in place of any other; null: the test is handed in or given up. */
export function keepBuiltTest(userId: number, professionId: number, test: BuiltTest | null): Promise<void> {
  return updateLearningValue(userId, keyOf(professionId), () => (test === null ? null : JSON.stringify(test)));
}

/**
 * Keeps a new test and has the cache read it back before its screen opens, so that the screen starts on this test,
 * not on the value read before (none, or the test it replaces).
 */
export async function startBuiltTest(
  queryClient: QueryClient,
  userId: number,
  professionId: number,
  test: BuiltTest,
): Promise<void> {
  await keepBuiltTest(userId, professionId, test);
  await fetchLearning(queryClient, builtTestRead(userId, professionId));
}

/** An answer given in the test `testId`; nothing when that test is no longer the kept one. */
export function keepBuiltTestAnswer(
  userId: number,
  professionId: number,
  testId: number,
  answer: QuestionRecord,
  seconds: number,
): Promise<void> {
  return updateLearningValue(userId, keyOf(professionId), (before) => {
    const test = parseBuiltTest(before);
    if (!test || test.id !== testId) return before;
    return JSON.stringify({
      ...test,
      answers: [...test.answers, answer],
      spentSeconds: test.spentSeconds + Math.max(0, Math.round(seconds)),
    });
  });
}

/** The test `testId` ends (handed in, given up); a newer one kept meanwhile stays. */
export function endBuiltTest(userId: number, professionId: number, testId: number): Promise<void> {
  return updateLearningValue(userId, keyOf(professionId), (before) =>
    parseBuiltTest(before)?.id === testId ? null : before,
  );
}

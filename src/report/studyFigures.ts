import { addDays, dayKey, startOfDay } from '../learning/dayBounds';
import type { AnswerLogRow, ExamLogRow } from '../platform/learningDatabaseTypes';

/** The figures of the study report, all computed from the device's answer log and hand-ins (docs/study-report.md). */

export interface DayFigures {
  /** 00:00 of the day, in the phone's time zone */
  day: number;
  answers: number;
  correct: number;
  /** correct over answers, 0 to 1; null on a day without answers */
  accuracy: number | null;
}

export interface ChapterFigures {
  categoryId: number;
  answers: number;
  correct: number;
  accuracy: number;
}

export interface StudyFigures {
  todayAnswers: number;
  /** null without an answer today */
  todayAccuracy: number | null;
  totalAnswers: number;
  /** days with at least one answer */
  activeDays: number;
  /** days in a row with an answer, up to today (or up to yesterday while today has none yet) */
  streak: number;
}

/** A chapter counts as weak only with this many answers or more. */
export const WEAK_CHAPTER_MIN_ANSWERS = 3;
const WEAK_CHAPTERS = 5;

export function studyFigures(answers: readonly AnswerLogRow[], now: number): StudyFigures {
  const today = startOfDay(now);
  const tomorrow = addDays(now, 1);
  const todays = answers.filter((a) => a.answeredAt >= today && a.answeredAt < tomorrow);
  const days = new Set(answers.map((a) => dayKey(a.answeredAt)));
  let streak = 0;
  let day = days.has(dayKey(now)) ? today : addDays(now, -1);
  while (days.has(dayKey(day))) {
    streak += 1;
    day = addDays(day, -1);
  }
  return {
    todayAnswers: todays.length,
    todayAccuracy: todays.length === 0 ? null : todays.filter((a) => a.correct).length / todays.length,
    totalAnswers: answers.length,
    activeDays: days.size,
    streak,
  };
}

/** The last `count` days up to today, oldest first, each with its answers and accuracy. */
export function dailyFigures(answers: readonly AnswerLogRow[], now: number, count: number): DayFigures[] {
  const days = Array.from({ length: count }, (_, i) => addDays(now, i - count + 1));
  const byDay = new Map(days.map((day) => [dayKey(day), { answers: 0, correct: 0 }]));
  for (const answer of answers) {
    const figures = byDay.get(dayKey(answer.answeredAt));
    if (!figures) continue;
    figures.answers += 1;
    if (answer.correct) figures.correct += 1;
  }
  return days.map((day) => {
    const { answers: n, correct } = byDay.get(dayKey(day))!;
    return { day, answers: n, correct, accuracy: n === 0 ? null : correct / n };
  });
}

/**
 * The five chapters of lowest accuracy among those with at least 3 answers; of two as weak, the one with more answers
 * first (it is weak on more evidence), then the lower id.
 */
export function weakChapters(answers: readonly AnswerLogRow[]): ChapterFigures[] {
  const byChapter = new Map<number, { answers: number; correct: number }>();
  for (const answer of answers) {
    const figures = byChapter.get(answer.categoryId) ?? { answers: 0, correct: 0 };
    figures.answers += 1;
    if (answer.correct) figures.correct += 1;
    byChapter.set(answer.categoryId, figures);
  }
  return [...byChapter]
    .filter(([, f]) => f.answers >= WEAK_CHAPTER_MIN_ANSWERS)
    .map(([categoryId, f]) => ({ categoryId, ...f, accuracy: f.correct / f.answers }))
    .sort((a, b) => a.accuracy - b.accuracy || b.answers - a.answers || a.categoryId - b.categoryId)
    .slice(0, WEAK_CHAPTERS);
}

/** A hand-in's score as its statistics dialog shows it: correct over all the questions, unanswered ones included. */
export function examScore(exam: Pick<ExamLogRow, 'correct' | 'total'>): number {
  return exam.total > 0 ? (exam.correct / exam.total) * 100 : 0;
}

/** Every hand-in, newest first. */
export function examsNewestFirst(exams: readonly ExamLogRow[]): ExamLogRow[] {
  return [...exams].sort((a, b) => b.handedInAt - a.handedInAt);
}

/** The scores of the last ten hand-ins, oldest first. */
export function lastScores(exams: readonly ExamLogRow[]): number[] {
  return examsNewestFirst(exams).slice(0, 10).reverse().map(examScore);
}

/** A share as a whole percentage: "75%"; "—" for none. */
export function percent(share: number | null): string {
  return share === null ? '—' : `${Math.round(share * 100)}%`;
}

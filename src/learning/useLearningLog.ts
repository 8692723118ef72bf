import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { QuestionRecord, QuestionStatistic } from '../api/tiku';
import { useCurProfession } from '../session/useCurProfession';
import { useUserId } from '../session/useUserId';
import { recordAnswer, recordExam } from './learningData';

/** Longer on one question than this counts as this: the phone was put down, not the question thought over. */
const MAX_SECONDS = 30 * 60;

export interface HandInFacts {
  categoryId: number | undefined;
  title: string | null | undefined;
  /** null: no time limit */
  limitMs: number | null;
  /** the clock's time used of a timed exam; null: untimed (the time spent on its answers counts) */
  usedMs: number | null;
}

export interface LearningLog {
  /** An answer was given in `mode`; call before it is posted. Gives the seconds spent on its question. */
  answered(record: QuestionRecord, mode: string): number;
  /** A hand-in: what to call with its figures once they are there. */
  handIn(facts: HandInFacts): (figures: unknown) => void;
}

function isStatistic(value: unknown): value is QuestionStatistic {
  const s = value as Partial<QuestionStatistic> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    ['total', 'answer', 'correct', 'error'].every((k) => Number.isFinite(Number(s[k as keyof QuestionStatistic])))
  );
}

/**
 * What an answer session tells the device's learning data: each answer with the seconds spent on its question (from
 * when its page became the current one) and each hand-in with its figures. `currentId`: the question on screen.
 */
export function useLearningLog(currentId: number | undefined): LearningLog {
  const userId = useUserId();
  const user = useRef(userId);
  const shownAt = useRef(new Map<number, number>());
  const [startedAt] = useState(() => Date.now());
  /** seconds of the answers given in the exam mode since the last hand-in */
  const examSeconds = useRef(0);
  /** the profession of the session's answers; before any, the current one */
  const professionId = useRef<number | undefined>(undefined);
  const currentProfession = useCurProfession().profession?.id;
  const fallbackProfession = useRef(currentProfession);

  useEffect(() => {
    user.current = userId;
    fallbackProfession.current = currentProfession;
  }, [userId, currentProfession]);
  useEffect(() => {
    if (currentId !== undefined) shownAt.current.set(currentId, Date.now());
  }, [currentId]);

  const answered = useCallback(
    (record: QuestionRecord, mode: string) => {
      const at = Date.now();
      const since = shownAt.current.get(record.question_id) ?? startedAt;
      const seconds = Math.min(MAX_SECONDS, Math.max(0, Math.round((at - since) / 1000)));
      professionId.current = record.profession_id;
      if (mode === 'exam') examSeconds.current += seconds;
      const id = user.current;
      if (id !== undefined) {
        recordAnswer(id, { record, mode, seconds, at }).catch((e: unknown) =>
          console.warn('[learning] answer not kept', e instanceof Error ? e.message : e),
        );
      }
      return seconds;
    },
    [startedAt],
  );

  const handIn = useCallback((facts: HandInFacts) => {
    const at = Date.now();
    const usedSeconds = facts.usedMs !== null ? Math.round(facts.usedMs / 1000) : examSeconds.current;
    examSeconds.current = 0;
    const id = user.current;
    const profession = professionId.current ?? fallbackProfession.current;
    return (figures: unknown) => {
      if (id === undefined || profession === undefined || !isStatistic(figures)) return;
      recordExam(id, {
        professionId: profession,
        categoryId: facts.categoryId ?? null,
        title: facts.title ?? '',
        handedInAt: at,
        total: Number(figures.total),
        answered: Number(figures.answer),
        correct: Number(figures.correct),
        wrong: Number(figures.error),
        usedSeconds,
        limitMinutes: facts.limitMs === null ? null : Math.round(facts.limitMs / 60000),
      }).catch((e: unknown) => console.warn('[learning] hand-in not kept', e instanceof Error ? e.message : e));
    };
  }, []);

  return useMemo(() => ({ answered, handIn }), [answered, handIn]);
}

import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { buildChoiceOptions, correctLettersOf } from '../card/choiceOptions';
import type { QuestionDraft } from '../card/questionDraft';

export interface TickedAnswer {
  question: QuestionItem;
  letters: readonly string[];
}

/**
 * The multiple choices with letters ticked but no answer: at a hand-in they are named and handed in as ticked (an
 * exam on paper takes what is marked, pressed or not).
 */
export function tickedUnsubmitted(
  questions: readonly QuestionItem[],
  firstRecords: ReadonlyMap<number, QuestionRecord>,
  drafts: Readonly<Record<number, QuestionDraft>>,
): TickedAnswer[] {
  return questions.flatMap((question) => {
    const letters = drafts[question.id]?.chosen ?? [];
    if (letters.length === 0 || firstRecords.has(question.id)) return [];
    const multiple = correctLettersOf(question).length >= 2 && buildChoiceOptions(question).length > 0;
    return multiple ? [{ question, letters }] : [];
  });
}

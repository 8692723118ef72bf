import type { AnswerLogRow, ExamLogRow, MarkRow, MemoryCardRow } from './learningDatabaseTypes';

/**
 * Rows are checked before they are written, so a row the database would refuse (a card without a chapter) fails
 * its write with a message that names it, instead of being left out while the rest of its batch is kept.
 */
const isId = (value: unknown) => Number.isInteger(value) && (value as number) > 0;
const isTime = (value: unknown) => Number.isFinite(value);

function check(what: string, faults: [boolean, string][]): void {
  const fault = faults.find(([ok]) => !ok);
  if (fault) throw new Error(`${what}: ${fault[1]}`);
}

export function checkCard(card: MemoryCardRow): void {
  check(`card of question ${String(card.questionId)}`, [
    [isId(card.questionId), 'no question id'],
    [isId(card.categoryId), 'no chapter'],
    [isId(card.professionId), 'no profession'],
    [isTime(card.due) && isTime(card.updatedAt), 'no time'],
    [Number.isFinite(card.intervalDays), 'no interval'],
    [typeof card.state === 'string', 'no state'],
  ]);
}

export function checkAnswer(answer: AnswerLogRow): void {
  check(`answer to question ${String(answer.questionId)}`, [
    [isId(answer.questionId), 'no question id'],
    [isId(answer.categoryId), 'no chapter'],
    [isId(answer.professionId), 'no profession'],
    [isTime(answer.answeredAt), 'no time'],
    [Number.isFinite(answer.seconds), 'no seconds'],
  ]);
}

export function checkExam(exam: ExamLogRow): void {
  check(`hand-in of ${exam.title}`, [
    [isId(exam.professionId), 'no profession'],
    [exam.categoryId === null || isId(exam.categoryId), 'a chapter that is not one'],
    [isTime(exam.handedInAt), 'no time'],
    [[exam.total, exam.answered, exam.correct, exam.wrong].every(Number.isFinite), 'figures that are not numbers'],
  ]);
}

export function checkMark(mark: MarkRow): void {
  check(`mark of question ${String(mark.questionId)}`, [
    [isId(mark.questionId), 'no question id'],
    [isId(mark.categoryId), 'no chapter'],
    [isId(mark.professionId), 'no profession'],
    [isTime(mark.markedAt), 'no time'],
  ]);
}

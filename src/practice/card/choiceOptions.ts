import type { QuestionItem, QuestionRecord } from '../../api/tiku';

/** One option of a question as the answering controls draw it. */
export interface ChoiceOption {
  /** The label's first character when it is a capital letter A–Z, else the empty text. */
  value: string;
  /** The whole label, shown unchanged. */
  label: string;
  /** The correct letters contain `value`. */
  isCorrect: boolean;
}

/** The items of a JSON list text, or null when the text is not a JSON list. */
function parseJsonList(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The letters of a JSON list text (other items left out); null when the text is not a JSON list. */
export function parseLetters(text: unknown): string[] | null {
  const list = parseJsonList(text);
  return list === null ? null : list.filter((item): item is string => typeof item === 'string');
}

function sorted(letters: readonly string[]): string[] {
  return [...letters].sort();
}

/** The question's correct letters, sorted; empty when its `answer` is empty or not a list. */
export function correctLettersOf(question: Pick<QuestionItem, 'answer'>): string[] {
  return sorted(parseLetters(question.answer) ?? []);
}

/** The letters of a record, sorted; empty without a record or with an unreadable one. */
export function userLettersOf(record: Pick<QuestionRecord, 'answer'> | undefined): string[] {
  return record ? sorted(parseLetters(record.answer) ?? []) : [];
}

/** The letters of a record in stored order, which is the order the user chose them in. */
export function storedLettersOf(record: Pick<QuestionRecord, 'answer'> | undefined): string[] {
  return record ? (parseLetters(record.answer) ?? []) : [];
}

/**
 * The options of a question, in display order. When `chooses` or `answer` is not a JSON list the question shows no
 * options; that is a content fault, logged and not shown to the user.
 */
export function buildChoiceOptions(question: Pick<QuestionItem, 'id' | 'chooses' | 'answer'>): ChoiceOption[] {
  const labels = parseJsonList(question.chooses);
  const correct = parseLetters(question.answer);
  if (labels === null || correct === null) {
    console.warn('[practice] question has unreadable options or answer', question.id);
    return [];
  }
  return labels.map((item) => {
    const label = typeof item === 'string' ? item : String(item ?? '');
    const first = label.charAt(0);
    const value = /^[A-Z]$/.test(first) ? first : '';
    return { value, label, isCorrect: correct.includes(value) };
  });
}

/** Sorted lists with the same letters in the same places. */
export function sameLetters(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((letter, i) => letter === b[i]);
}

function recordOf(question: QuestionItem, letters: string[], isCorrect: boolean): QuestionRecord {
  return {
    question_id: question.id,
    category_id: question.category_id,
    profession_id: question.profession_id,
    answer: JSON.stringify(letters),
    correct_answer: question.answer,
    is_correct: isCorrect ? 1 : 0,
  };
}

/** A single choice is right when the stored answer is exactly that one letter. */
export function singleChoiceRecord(question: QuestionItem, letter: string): QuestionRecord {
  const correct = parseLetters(question.answer) ?? [];
  return recordOf(question, [letter], correct.length === 1 && correct[0] === letter);
}

/** A multiple choice is sent sorted and is right when it holds exactly the correct letters. */
export function multipleChoiceRecord(question: QuestionItem, letters: readonly string[]): QuestionRecord {
  const chosen = sorted(letters);
  return recordOf(question, chosen, sameLetters(chosen, correctLettersOf(question)));
}

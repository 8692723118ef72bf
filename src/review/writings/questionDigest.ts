/** The parts of a question a note card unfolds: stem, option labels and the correct letters. */
export interface QuestionDigest {
  content: string;
  options: string[];
  /** e.g. "A,C", in stored order */
  answer: string;
}

function jsonList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** Reads a question of a category reply; unreadable options or answers show as none rather than failing the card. */
export function questionDigest(question: { content?: unknown; chooses?: unknown; answer?: unknown }): QuestionDigest {
  return {
    content: typeof question.content === 'string' ? question.content : '',
    options: jsonList(question.chooses).map((label) => String(label ?? '')),
    answer: jsonList(question.answer)
      .map((letter) => String(letter ?? ''))
      .join(','),
  };
}

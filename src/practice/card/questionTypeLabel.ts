import type { QuestionItem } from '../../api/tiku';

const TYPE_NAMES: Record<string, string> = { SINGLE_CHOICE: '单选题', MULTIPLE_CHOICE: '多选题' };

/** The server's type name when it has one, else the name of the type code. */
export function questionTypeLabel(question: Pick<QuestionItem, 'question_type' | 'question_type_name'>): string {
  const name = question.question_type_name;
  if (typeof name === 'string' && name !== '') return name;
  return TYPE_NAMES[question.question_type] ?? '未知题型';
}

import type { QuestionItem } from '../../api/tiku';
import type { SearchDocument } from './searchIndex';

/** The options' texts from the question's `chooses` (a JSON list); a text that does not read gives none. */
function optionTexts(chooses: string): string {
  try {
    const list: unknown = JSON.parse(chooses);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string').join('\n') : '';
  } catch {
    return '';
  }
}

/** An explanation's words without its markup. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

export function searchDocument(question: QuestionItem, chapter: string): SearchDocument {
  return {
    id: question.id,
    categoryId: question.category_id,
    chapter,
    stem: question.content,
    options: optionTexts(question.chooses),
    analysis: plainText(`${question.nine_edition} ${question.answer_resolve}`),
  };
}

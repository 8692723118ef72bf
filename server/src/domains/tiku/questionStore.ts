import type { Db } from '../../domain';

export type QuestionType = 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE';

/** A row of `tiku_questions`; `chooses` and `answer` are JSON text. */
export interface QuestionRow {
  id: number;
  category_id: number;
  system_id: number;
  profession_id: number;
  question_type: QuestionType;
  question_type_name: string;
  content: string;
  chooses: string;
  answer: string;
  picture: string;
  movie_address: string;
  nine_edition: string;
  answer_resolve: string;
  resolve_movie_address: string;
  edited_at: string;
  sort: number;
}

const QUESTION_COLUMNS = `id, category_id, system_id, profession_id, question_type, question_type_name, content, chooses,
  answer, picture, movie_address, nine_edition, answer_resolve, resolve_movie_address, edited_at, sort`;

export function findQuestion(db: Db, questionId: number): QuestionRow | undefined {
  return db.prepare(`SELECT ${QUESTION_COLUMNS} FROM tiku_questions WHERE id = ?`).get(questionId) as
    QuestionRow | undefined;
}

/** The questions of one chapter in their order. */
export function listChapterQuestions(db: Db, categoryId: number): QuestionRow[] {
  return db
    .prepare(`SELECT ${QUESTION_COLUMNS} FROM tiku_questions WHERE category_id = ? ORDER BY sort, id`)
    .all(categoryId) as QuestionRow[];
}

/** The questions among `ids` that exist, in the order of `ids`; unknown ids are left out. */
export function findQuestions(db: Db, ids: readonly number[]): QuestionRow[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare(`SELECT ${QUESTION_COLUMNS} FROM tiku_questions WHERE id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as QuestionRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return [...new Set(ids)].flatMap((id) => byId.get(id) ?? []);
}

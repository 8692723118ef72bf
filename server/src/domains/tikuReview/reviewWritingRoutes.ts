import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { categoryIdsUnder, findCategory } from '../tiku/categoryStore';
import { findQuestions } from '../tiku/questionStore';
import { professionQuery } from '../tiku/tikuInputs';
import { canOpenCategory } from '../tikuPractice/categoryAccess';
import { formatServerTime } from '../tikuPractice/formatServerTime';
import { questionRecord } from '../tikuPractice/questionRoutes';
import { categoryQuery } from '../tikuPractice/tikuPracticeInputs';
import { withMediaAddresses } from '../tikuPractice/withMediaAddresses';
import { reviewCounts } from './reviewCounts';

/** The user's own writing of one kind: `tiku_notes` for notes, `tiku_comments` for comments. */
const TABLES = { note: 'tiku_notes', comment: 'tiku_comments' } as const;

interface WritingRow {
  id: number;
  content: string;
  created_at: number;
  question_id: number;
}

/**
 * Notes and comments by category: the counts of the review tree and the user's writing in one chapter, newest first,
 * with the questions written about. The writing is the user's own and always shows; the questions only while the user
 * may open their bank.
 */
export function reviewWritingRoutes(
  app: FastifyInstance,
  ctx: DomainContext,
  kind: keyof typeof TABLES,
  listPath: string,
  listName: string,
): void {
  const { db } = ctx;
  const table = TABLES[kind];

  app.get(`/api/tiku/${kind}/category_list`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return ctx.ok(reviewCounts(db, kind, user.id, profession_id));
  });

  app.get(`/api/tiku/${kind}/${listPath}`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(categoryQuery, req.query);
    if (!findCategory(db, category_id)) throw new ApiError(404, '章节不存在');
    // Counted by the question's chapter, as the tree counts them.
    const rows = db
      .prepare(
        `SELECT w.id, w.content, w.created_at, w.question_id FROM ${table} w
         JOIN tiku_questions q ON q.id = w.question_id
         WHERE w.user_id = ? AND q.category_id IN (SELECT value FROM json_each(?))
         ORDER BY w.id DESC`,
      )
      .all(user.id, JSON.stringify(categoryIdsUnder(db, category_id))) as WritingRow[];
    const questions = canOpenCategory(db, user.id, category_id, ctx.now())
      ? findQuestions(db, [...new Set(rows.map((row) => row.question_id))]).map((row) =>
          withMediaAddresses(questionRecord(row), ctx.publicUrl()),
        )
      : [];
    return ctx.ok({
      [listName]: rows.map((row) => ({ ...row, created_at: formatServerTime(row.created_at) })),
      questions,
    });
  });
}

import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { findCategory } from '../tiku/categoryStore';
import { findQuestions } from '../tiku/questionStore';
import { professionQuery } from '../tiku/tikuInputs';
import { canOpenCategory } from '../tikuPractice/categoryAccess';
import { questionRecord } from '../tikuPractice/questionRoutes';
import { categoryQuery } from '../tikuPractice/tikuPracticeInputs';
import { withMediaAddresses } from '../tikuPractice/withMediaAddresses';
import { reviewCounts } from './reviewCounts';
import { reviewedQuestionIds } from './reviewedQuestionIds';
import type { ReviewKind } from './reviewKinds';
import { topAccess } from './topAccess';

/**
 * Wrong questions (`error`) and collections (`collection`): the counts of the review tree and the questions of one
 * chapter, in the reply shape of a chapter's question list so the app practises them the same way.
 */
export function reviewQuestionRoutes(
  app: FastifyInstance,
  ctx: DomainContext,
  kind: ReviewKind,
  listPath: string,
): void {
  const { db } = ctx;

  app.get(`/api/tiku/${kind}/category_list`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { profession_id } = ctx.parse(professionQuery, req.query);
    // A bank the user can no longer open (a membership ran out) drops out of the tree instead of leading nowhere.
    return ctx.ok(reviewCounts(db, kind, user.id, profession_id, topAccess(db, user.id, ctx.now())));
  });

  app.get(`/api/tiku/${kind}/${listPath}`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(categoryQuery, req.query);
    const category = findCategory(db, category_id);
    if (!category) throw new ApiError(404, '章节不存在');
    if (!canOpenCategory(db, user.id, category_id, ctx.now())) throw new ApiError(403, '请先解锁该题库');
    const system = findCategory(db, category.parent_id);
    return ctx.ok({
      questions: findQuestions(db, reviewedQuestionIds(db, kind, user.id, category_id)).map((row) =>
        withMediaAddresses(questionRecord(row), ctx.publicUrl()),
      ),
      category: { id: category.id, name: category.name },
      system: system ? { id: system.id, name: system.name } : null,
    });
  });
}

import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { findQuestion, type QuestionRow } from '../tiku/questionStore';
import { canOpenCategory } from './categoryAccess';

/**
 * The question, when the user may open its bank: unknown is errno 404, a bank the user cannot open 403, as for the
 * question lists. Everything written about a question (answers, collections, notes, comments, fault reports) needs
 * it, so a closed bank cannot be probed or written on by question id.
 */
export function requireOpenQuestion(ctx: DomainContext, userId: number, questionId: number): QuestionRow {
  const question = findQuestion(ctx.db, questionId);
  if (!question) throw new ApiError(404, '题目不存在');
  if (!canOpenCategory(ctx.db, userId, question.category_id, ctx.now())) throw new ApiError(403, '请先解锁该题库');
  return question;
}

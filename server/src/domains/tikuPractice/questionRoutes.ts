import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import { createUserWriteLimit } from '../../core/createUserWriteLimit';
import { databaseInstance } from '../../core/database';
import { createReplyCache } from '../../core/replyCache';
import { encodeJson, sendJson } from '../../core/sendJson';
import type { DomainContext } from '../../domain';
import { applyOnce } from '../account/clientWrites';
import { findCategory } from '../tiku/categoryStore';
import { listChapterQuestions, type QuestionRow } from '../tiku/questionStore';
import { appendRecord, latestRecords, type RecordRow } from '../tiku/recordStore';
import { canOpenCategory } from './categoryAccess';
import { deleteRecordsInScope, questionIdsInScope } from './categoryScope';
import { isChoiceList, judgeAnswer, parseLetters } from './judgeAnswer';
import { requireOpenQuestion } from './requireOpenQuestion';
import {
  categoryBody,
  categoryQuery,
  errorReportBody,
  idsBody,
  optionalCategoryBody,
  submitRecordBody,
} from './tikuPracticeInputs';
import { withMediaAddresses } from './withMediaAddresses';

/** A question as the app reads it; `sort` is the server's own. */
export function questionRecord({ sort: _sort, ...question }: QuestionRow) {
  return question;
}

/** A record as the app reads it: the answer fields without the user and time. */
function recordReply({ question_id, category_id, profession_id, answer, correct_answer, is_correct }: RecordRow) {
  return { question_id, category_id, profession_id, answer, correct_answer, is_correct };
}

export function questionRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  // Enough for the chapters a few users are working in at once; the access check still runs on every request.
  const chapterReplies = createReplyCache(24);
  const errorReportLimit = createUserWriteLimit(ctx.limits.errorReportsPerUser);

  /** A chapter's questions in order, with the chapter and the group above it; long chapters go compressed. */
  app.get('/api/tiku/question/list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(categoryQuery, req.query);
    const category = findCategory(db, category_id);
    if (!category) throw new ApiError(404, '章节不存在');
    if (!canOpenCategory(db, user.id, category_id, ctx.now())) throw new ApiError(403, '请先解锁该题库');
    const origin = ctx.publicUrl();
    const body = chapterReplies.get(`${databaseInstance(db)} ${category_id}`, () => {
      const system = findCategory(db, category.parent_id);
      return encodeJson(
        ctx.ok({
          questions: listChapterQuestions(db, category_id).map((row) =>
            withMediaAddresses(questionRecord(row), origin),
          ),
          category: { id: category.id, name: category.name },
          system: system ? { id: system.id, name: system.name } : null,
        }),
      );
    });
    return sendJson(req, reply, body);
  });

  /** The user's latest record of each question of the category; the last item is the most recent answer. */
  app.get('/api/tiku/question/records', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(categoryQuery, req.query);
    return ctx.ok(latestRecords(db, user.id, questionIdsInScope(db, category_id)).map(recordReply));
  });

  /** The user's latest record of each of the questions, in answer order: the last item is the most recent answer. */
  app.post('/api/tiku/question/questions_records', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { ids } = ctx.parse(idsBody, req.body);
    return ctx.ok(latestRecords(db, user.id, ids).map(recordReply));
  });

  /** Appends one answer. The verdict is computed here from the stored answer; the client's is never taken. */
  app.post('/api/tiku/question/submit', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const body = ctx.parse(submitRecordBody, req.body);
    const chosen = parseLetters(body.answer);
    if (!chosen || !isChoiceList(chosen)) throw new ApiError(400, '答案格式错误');
    const verdict = applyOnce(db, user.id, body.client_id, ctx.now(), () => {
      const question = requireOpenQuestion(ctx, user.id, body.question_id);
      const is_correct = judgeAnswer(chosen, question.answer);
      appendRecord(db, {
        user_id: user.id,
        question_id: question.id,
        category_id: question.category_id,
        profession_id: question.profession_id,
        answer: JSON.stringify(chosen),
        correct_answer: question.answer,
        is_correct,
        created_at: ctx.now(),
      });
      return { is_correct };
    });
    return ctx.ok(verdict);
  });

  /**
   * Redo: forgets the user's answers to the questions of the category and below it. Like every write here it answers
   * a value, never null: the app reads a missing value as a request that got no reply.
   */
  app.post('/api/tiku/question/reset_records', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(categoryBody, req.body);
    if (!findCategory(db, category_id)) throw new ApiError(404, '章节不存在');
    deleteRecordsInScope(db, user.id, category_id);
    return ctx.ok(true);
  });

  /** Without a category: every answer the user ever gave; with one, as reset_records. */
  app.post('/api/tiku/question/clear_record', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(optionalCategoryBody, req.body);
    if (category_id === undefined) db.prepare('DELETE FROM tiku_records WHERE user_id = ?').run(user.id);
    else deleteRecordsInScope(db, user.id, category_id);
    return ctx.ok(true);
  });

  /**
   * Figures of the category from the latest answer per question: `total` questions in it and below it, `answer`
   * answered, `correct` and `error` among those. Without a category, over every question the user has answered.
   */
  app.post('/api/tiku/question/statistic', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { category_id } = ctx.parse(optionalCategoryBody, req.body);
    let total: number;
    let latest: RecordRow[];
    if (category_id === undefined) {
      const ids = db.prepare('SELECT DISTINCT question_id FROM tiku_records WHERE user_id = ?').all(user.id) as {
        question_id: number;
      }[];
      latest = latestRecords(
        db,
        user.id,
        ids.map((row) => row.question_id),
      );
      total = latest.length;
    } else {
      if (!findCategory(db, category_id)) throw new ApiError(404, '章节不存在');
      const ids = questionIdsInScope(db, category_id);
      total = ids.length;
      latest = latestRecords(db, user.id, ids);
    }
    const correct = latest.filter((record) => record.is_correct === 1).length;
    return ctx.ok({ total, answer: latest.length, correct, error: latest.length - correct });
  });

  /** A user's report of a fault in a question; at least one of the three texts must be filled. */
  app.post('/api/tiku/question/submit_error', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const body = ctx.parse(errorReportBody, req.body);
    if (!body.question.trim() && !body.options.trim() && !body.analysis.trim())
      throw new ApiError(400, '请填写错误问题');
    const done = applyOnce(db, user.id, body.client_id, ctx.now(), () => {
      errorReportLimit(user.id, ctx.now());
      requireOpenQuestion(ctx, user.id, body.question_id);
      db.prepare(
        'INSERT INTO tiku_error_reports (user_id, question_id, question, options, analysis, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(user.id, body.question_id, body.question, body.options, body.analysis, ctx.now());
      return true;
    });
    return ctx.ok(done);
  });
}

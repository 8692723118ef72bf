import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { findQuestion } from '../tiku/questionStore';
import { formatServerTime } from './formatServerTime';
import { commentBody, likeBody, questionQuery } from './tikuPracticeInputs';

/** Newest first; a question with a long discussion shows its latest part. */
const COMMENTS_SHOWN = 200;

export function commentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** Everybody's comments on a question, newest first; readable without a login. */
  app.get('/api/tiku/comment/question_comments', async (req) => {
    const { question_id } = ctx.parse(questionQuery, req.query);
    const rows = db
      .prepare(
        `SELECT id, nickname, content, likes, created_at FROM tiku_comments
         WHERE question_id = ? ORDER BY id DESC LIMIT ?`,
      )
      .all(question_id, COMMENTS_SHOWN) as {
      id: number;
      nickname: string;
      content: string;
      likes: number;
      created_at: number;
    }[];
    return ctx.ok(rows.map((row) => ({ ...row, created_at: formatServerTime(row.created_at) })));
  });

  app.post('/api/tiku/comment/create', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { question_id, content } = ctx.parse(commentBody, req.body);
    const question = findQuestion(db, question_id);
    if (!question) throw new ApiError(404, '题目不存在');
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO tiku_comments (user_id, nickname, question_id, category_id, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, user.nickname, question.id, question.category_id, content, ctx.now());
    return ctx.ok({ id: Number(lastInsertRowid) });
  });

  /** A user approves of a comment once; a second like is accepted and changes nothing. Answers the count. */
  app.post('/api/tiku/comment/like', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { id } = ctx.parse(likeBody, req.body);
    const likes = db.transaction(() => {
      const comment = db.prepare('SELECT id FROM tiku_comments WHERE id = ?').get(id);
      if (!comment) throw new ApiError(404, '评论不存在');
      const added = db
        .prepare('INSERT OR IGNORE INTO tiku_comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)')
        .run(id, user.id, ctx.now());
      if (added.changes === 1) db.prepare('UPDATE tiku_comments SET likes = likes + 1 WHERE id = ?').run(id);
      return (db.prepare('SELECT likes FROM tiku_comments WHERE id = ?').get(id) as { likes: number }).likes;
    })();
    return ctx.ok({ likes });
  });
}

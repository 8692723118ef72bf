import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import { createUserWriteLimit } from '../../core/createUserWriteLimit';
import type { DomainContext } from '../../domain';
import { applyOnce } from '../account/clientWrites';
import { DEFAULT_NICKNAME_SHOWN, defaultNickname } from '../account/nickname';
import { findQuestion } from '../tiku/questionStore';
import { canOpenCategory } from './categoryAccess';
import { formatServerTime } from './formatServerTime';
import { requireOpenQuestion } from './requireOpenQuestion';
import { commentBody, likeBody, questionQuery } from './tikuPracticeInputs';

/** Newest first; a question with a long discussion shows its latest part. */
const COMMENTS_SHOWN = 200;
/** Comments of one user shown on a question (the newest): nobody fills the discussion alone. */
export const COMMENTS_SHOWN_PER_USER = 5;

export function commentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const commentLimit = createUserWriteLimit(ctx.limits.commentsPerUser);

  /**
   * Everybody's comments on a question, newest first, at most COMMENTS_SHOWN_PER_USER of each user. Readable without a login in an open bank; in a closed one only by
   * a user who may open it, like its questions.
   */
  app.get('/api/tiku/comment/question_comments', async (req) => {
    const { question_id } = ctx.parse(questionQuery, req.query);
    const question = findQuestion(db, question_id);
    const user = ctx.optionalUser(req);
    if (question && !canOpenCategory(db, user?.id ?? 0, question.category_id, ctx.now())) {
      throw user ? new ApiError(403, '请先解锁该题库') : new ApiError(401, '请先登录');
    }
    const rows = db
      .prepare(
        `SELECT c.id, c.nickname, c.content, c.likes, c.created_at, c.user_id, u.phone FROM (
           SELECT *, ROW_NUMBER() OVER (PARTITION BY COALESCE(user_id, -id) ORDER BY id DESC) AS nth
           FROM tiku_comments WHERE question_id = ?
         ) c
         LEFT JOIN users u ON u.id = c.user_id
         WHERE c.nth <= ? ORDER BY c.id DESC LIMIT ?`,
      )
      .all(question_id, COMMENTS_SHOWN_PER_USER, COMMENTS_SHOWN) as {
      id: number;
      nickname: string;
      content: string;
      likes: number;
      created_at: number;
      user_id: number | null;
      phone: string | null;
    }[];
    // A default nickname holds the last digits of its owner's phone: only the owner sees them.
    const shownName = (row: (typeof rows)[number]) =>
      row.phone && row.user_id !== user?.id && row.nickname === defaultNickname(row.phone)
        ? DEFAULT_NICKNAME_SHOWN
        : row.nickname;
    return ctx.ok(
      rows.map((row) => ({
        id: row.id,
        nickname: shownName(row),
        content: row.content,
        likes: row.likes,
        created_at: formatServerTime(row.created_at),
      })),
    );
  });

  app.post('/api/tiku/comment/create', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { question_id, content, client_id } = ctx.parse(commentBody, req.body);
    // A resend of a write already applied is answered as before and counts for nothing.
    const comment = applyOnce(db, user.id, client_id, ctx.now(), () => {
      commentLimit(user.id, ctx.now());
      const question = requireOpenQuestion(ctx, user.id, question_id);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO tiku_comments (user_id, nickname, question_id, category_id, content, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, user.nickname, question.id, question.category_id, content, ctx.now());
      return { id: Number(lastInsertRowid) };
    });
    return ctx.ok(comment);
  });

  /** A user approves of a comment once; a second like is accepted and changes nothing. Answers the count. */
  app.post('/api/tiku/comment/like', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { id } = ctx.parse(likeBody, req.body);
    const likes = db.transaction(() => {
      const comment = db.prepare('SELECT question_id FROM tiku_comments WHERE id = ?').get(id) as
        { question_id: number } | undefined;
      if (!comment) throw new ApiError(404, '评论不存在');
      requireOpenQuestion(ctx, user.id, comment.question_id);
      const added = db
        .prepare('INSERT OR IGNORE INTO tiku_comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)')
        .run(id, user.id, ctx.now());
      if (added.changes === 1) db.prepare('UPDATE tiku_comments SET likes = likes + 1 WHERE id = ?').run(id);
      return (db.prepare('SELECT likes FROM tiku_comments WHERE id = ?').get(id) as { likes: number }).likes;
    })();
    return ctx.ok({ likes });
  });
}

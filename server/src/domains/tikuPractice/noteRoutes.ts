import type { FastifyInstance } from 'fastify';
import { createUserWriteLimit } from '../../core/createUserWriteLimit';
import type { DomainContext } from '../../domain';
import { applyOnce } from '../account/clientWrites';
import { formatServerTime } from './formatServerTime';
import { requireOpenQuestion } from './requireOpenQuestion';
import { noteBody, questionQuery } from './tikuPracticeInputs';

export function noteRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const noteLimit = createUserWriteLimit(ctx.limits.notesPerUser);

  /** The user's own notes on a question, newest first. */
  app.get('/api/tiku/note/question_notes', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { question_id } = ctx.parse(questionQuery, req.query);
    const rows = db
      .prepare('SELECT content, created_at FROM tiku_notes WHERE user_id = ? AND question_id = ? ORDER BY id DESC')
      .all(user.id, question_id) as { content: string; created_at: number }[];
    return ctx.ok(rows.map((row) => ({ ...row, created_at: formatServerTime(row.created_at) })));
  });

  app.post('/api/tiku/note/create', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { question_id, content, client_id } = ctx.parse(noteBody, req.body);
    // A resend of a write already applied is answered as before and counts for nothing.
    const note = applyOnce(db, user.id, client_id, ctx.now(), () => {
      noteLimit(user.id, ctx.now());
      const question = requireOpenQuestion(ctx, user.id, question_id);
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO tiku_notes (user_id, question_id, category_id, content, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, question.id, question.category_id, content, ctx.now());
      return { id: Number(lastInsertRowid) };
    });
    return ctx.ok(note);
  });
}

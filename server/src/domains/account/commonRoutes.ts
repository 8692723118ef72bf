import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { appInfoQuery, feedbackBody } from './accountInputs';
import { getSetting, SETTING_APP_CHANGES, SETTING_APP_VERSION, SETTING_IS_AUDIT } from './settings';

const HOUR = 3600 * 1000;
/**
 * Inserts through `insert` and drops the rows of `table` older than the newest `kept`: the writes that need no login
 * keep a bounded volume, so a flood cannot fill the disk (it pushes out older rows instead).
 */
function insertKeeping(ctx: DomainContext, table: 'app_reports' | 'feedback', kept: number, insert: () => number) {
  ctx.db.transaction(() => {
    const id = insert();
    ctx.db.prepare(`DELETE FROM ${table} WHERE id <= ?`).run(id - kept);
  })();
}

export function commonRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const perAddress = (max: number) => ({ config: { rateLimit: { max, timeWindow: HOUR } } });

  app.get('/api/common/app_info', async (req) => {
    ctx.parse(appInfoQuery, req.query);
    return ctx.ok({
      is_audit: getSetting(db, SETTING_IS_AUDIT, '0') === '1' ? 1 : 0,
      app_name: '启砚题库',
      version: getSetting(db, SETTING_APP_VERSION, '1.0.0'),
    });
  });

  for (const kind of ['open', 'use'] as const) {
    app.post(`/api/common/${kind}_app`, perAddress(ctx.limits.reportsPerAddress), async (req) => {
      const user = ctx.optionalUser(req);
      insertKeeping(ctx, 'app_reports', ctx.limits.reportsKept, () =>
        Number(
          db
            .prepare('INSERT INTO app_reports (kind, user_id, created_at) VALUES (?, ?, ?)')
            .run(kind, user?.id ?? null, ctx.now()).lastInsertRowid,
        ),
      );
      return ctx.ok(true);
    });
  }

  /** The feedback form of the maker's site; a login is optional. */
  app.post('/api/common/feedback', perAddress(ctx.limits.feedbackPerAddress), async (req) => {
    const user = ctx.optionalUser(req);
    const { content, contact } = ctx.parse(feedbackBody, req.body);
    insertKeeping(ctx, 'feedback', ctx.limits.feedbackKept, () =>
      Number(
        db
          .prepare('INSERT INTO feedback (user_id, content, contact, created_at) VALUES (?, ?, ?, ?)')
          .run(user?.id ?? null, content, contact ?? '', ctx.now()).lastInsertRowid,
      ),
    );
    return ctx.ok(true, '感谢您的反馈');
  });

  /** The updater's version document: plain JSON, no envelope. */
  app.get('/api/common/app_update_version', async () => ({
    version: getSetting(db, SETTING_APP_VERSION, '1.0.0'),
    changes: getSetting(db, SETTING_APP_CHANGES),
    apk_url: '/media/qiyan.apk',
  }));
}

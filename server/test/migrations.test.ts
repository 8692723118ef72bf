import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../src/buildServer';
import * as ids from '../src/seed/ids';

describe('a database of an older version', () => {
  it('gets class validity, protected paid lessons and the senders of login codes at the next start, keeping its users', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-migrate-'));
    const file = path.join(dir, 'demo.sqlite');
    try {
      await (await buildServer({ dbFile: file, secret: 'migrate' })).close();
      // As it was: no validity per class, every lesson file public.
      const old = new Database(file);
      old.exec(`ALTER TABLE classes DROP COLUMN valid_days;
        ALTER TABLE login_codes DROP COLUMN sender_hash;
        INSERT INTO login_codes (phone, code_hash, created_at, expires_at) VALUES ('13000000009', 'x', 0, 1);
        UPDATE videos SET hd_url = replace(hd_url, '/media/lessons/', '/media/'),
          sd_url = replace(sd_url, '/media/lessons/', '/media/'),
          download_url = replace(download_url, '/media/lessons/', '/media/');
        INSERT INTO users (phone, nickname, created_at) VALUES ('13000000009', '老用户', 0);`);
      old.close();

      const app = await buildServer({ dbFile: file, secret: 'migrate', publicUrl: 'http://demo.test' });
      const reopened = new Database(file, { readonly: true });
      try {
        const days = (id: number) =>
          (reopened.prepare('SELECT valid_days FROM classes WHERE id = ?').get(id) as { valid_days: number })
            .valid_days;
        assert.deepEqual([days(ids.CLASS_LINCHUANG_FULL), days(ids.CLASS_LINCHUANG_SPRINT)], [365, 180]);
        const paths = (where: string) =>
          (reopened.prepare(`SELECT sd_url FROM videos WHERE ${where}`).all() as { sd_url: string }[]).map(
            (r) => r.sd_url,
          );
        assert.ok(
          paths(`course_id = ${ids.COURSE_SHENGLI} AND is_free = 0`).every((p) => p.startsWith('/media/lessons/')),
        );
        assert.ok(
          paths('is_free = 1').every((p) => /^\/media\/lesson\d\.mp4$/.test(p)),
          'trial lessons stay public',
        );
        assert.ok(paths(`course_id = ${ids.COURSE_DAGANG}`).every((p) => /^\/media\/lesson\d\.mp4$/.test(p)));
        assert.equal(
          (reopened.prepare("SELECT nickname FROM users WHERE phone = '13000000009'").get() as { nickname: string })
            .nickname,
          '老用户',
        );
        // an older code has no sender, so nobody hears its resend answer
        assert.deepEqual(reopened.prepare('SELECT phone, sender_hash FROM login_codes').all(), [
          { phone: '13000000009', sender_hash: '' },
        ]);
      } finally {
        reopened.close();
        await app.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

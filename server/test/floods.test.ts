/*
 * Drives a real test server with floods of input and checks that it stays bounded: by requests per
 * address, by rows kept and by time spent on one request. The first two tests post through the
 * helper from chosen client addresses, and the last one writes raw bytes to a listening port. Each
 * test starts its own server with the limits it needs and closes it in a finally block, so
 * counters never carry over.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEFAULT_LIMITS } from '../src/core/limits';
import { testServer } from './testServer';

const FEEDBACK = { content: '视频偶尔加载很慢', contact: '' };

describe('writes that need no login', () => {
  it('are limited per client address and hour, each on its own', async () => {
    const s = await testServer();
    try {
      const cases: [url: string, body: object, limit: number][] = [
        ['/api/common/feedback', FEEDBACK, DEFAULT_LIMITS.feedbackPerAddress],
        ['/api/common/open_app', {}, DEFAULT_LIMITS.reportsPerAddress],
        ['/api/common/use_app', {}, DEFAULT_LIMITS.reportsPerAddress],
      ];
      // All three routes are called from the same address on one server, so a counter shared
      // between them would refuse a later route before its own limit.
      for (const [url, body, limit] of cases) {
        for (let i = 0; i < limit; i++) {
          assert.equal((await s.post(url, body, { remoteAddress: '198.51.100.1' })).body.errno, 0, `${url} ${i + 1}`);
        }
        // This is request limit + 1. The refusal travels as errno 429 inside an HTTP 200 reply.
        const refused = await s.post(url, body, { remoteAddress: '198.51.100.1' });
        assert.deepEqual([refused.status, refused.body.errno], [200, 429], url);
        assert.equal(refused.body.msg, '操作太频繁，请稍后再试');
        // the same /64 is the same client; another is not
        assert.equal((await s.post(url, body, { remoteAddress: '198.51.100.2' })).body.errno, 0, url);
      }
    } finally {
      await s.app.close();
    }
  });

  it('keep a bounded volume: beyond it the oldest rows go', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qiyan-floods-'));
    const dbFile = join(dir, 'demo.sqlite');
    // Seven posts per report route stay under the raised 100. Feedback changes its address on each
    // turn, so only the row caps are at work. A database file lets a second connection look at the
    // rows.
    const s = await testServer({ dbFile, limits: { feedbackKept: 3, reportsKept: 5, reportsPerAddress: 100 } });
    try {
      for (let i = 1; i <= 7; i++) {
        await s.post('/api/common/feedback', { content: `第 ${i} 条反馈内容` }, { remoteAddress: `198.51.100.${i}` });
        await s.post('/api/common/open_app', {});
        await s.post('/api/common/use_app', {});
      }
      const db = new Database(dbFile, { readonly: true });
      try {
        const contents = db.prepare('SELECT content FROM feedback ORDER BY id').all() as { content: string }[];
        assert.deepEqual(
          contents.map((row) => row.content),
          ['第 5 条反馈内容', '第 6 条反馈内容', '第 7 条反馈内容'],
        );
        // Both report routes fill one table: 7 + 7 = 14 reports are sent and 5 remain.
        assert.equal((db.prepare('SELECT COUNT(*) AS n FROM app_reports').get() as { n: number }).n, 5);
      } finally {
        db.close();
      }
    } finally {
      await s.app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('receiving a request', () => {
  it('ends a request whose body still has not arrived after the time limit', async () => {
    const s = await testServer({ requestTimeoutMs: 300 });
    try {
      // Port 0 lets the system pick a free port.
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as { port: number };
      const socket = connect(port, '127.0.0.1');
      const started = Date.now();
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      // The header promises 100 bytes but only 5 follow. At one byte per 100 ms the other 95 would
      // take about 9.5 seconds, well past the 3 seconds allowed below, so only the time limit can
      // end the request in time.
      socket.write(
        'POST /api/common/feedback HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"con',
      );
      // one more byte now and then, as a slow sender would
      const drip = setInterval(() => socket.writable && socket.write(' '), 100);
      await closed;
      clearInterval(drip);
      assert.match(answer, /^HTTP\/1\.1 408/);
      assert.ok(Date.now() - started < 3000, `closed after ${Date.now() - started} ms`);
    } finally {
      await s.app.close();
    }
  });
});

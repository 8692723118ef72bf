import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { readDevToken } from '../src/devTokenFile';
import * as ids from '../src/seed/ids';

const ROOT = path.resolve(__dirname, '../..');
const PHONE = '13000000001';
const ROUNDS = 5;
/** Killed after a different number of answers each round, with requests still on their way. */
const killAfter = (round: number) => 100 + round * 70;
const ACKNOWLEDGED_AT_LEAST = Array.from({ length: ROUNDS }, (_, round) => killAfter(round)).reduce((a, b) => a + b);
const IN_FLIGHT = 8;

/** The demo server as `npm run server` runs it, on a free port of this machine, over `dataDir`. */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TOKEN_SECRET: 'crash-test',
      DEV_CONTROLS: '1',
      NODE_ENV: 'test',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /demo server: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`server ended early (${code}): ${out}`)));
  });
  child.stdout!.resume();
  return { child, base };
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

describe('crash safety', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-crash-'));
  let running: ChildProcess | undefined;
  after(() => {
    running?.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  let token = '';
  let questions: { id: number; answer: string }[] = [];
  before(async () => {
    const { child, base } = await startServer(dataDir);
    running = child;
    await fetch(`${base}/api/login/sendLoginCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    });
    const { code } = await (
      await fetch(`${base}/__dev/last-sms-code?phone=${PHONE}`, { headers: { 'x-dev-token': readDevToken(dataDir) } })
    ).json();
    const login = await fetch(`${base}/api/login/loginByPhoneAndCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: PHONE, code }),
    });
    token = login.headers.get('jwt')!;
    const list = await (
      await fetch(`${base}/api/tiku/question/list?category_id=${ids.TIKU_LC_MONI_2000}`, {
        headers: { authorization: token },
      })
    ).json();
    questions = list.data.questions;
    assert.ok(questions.length >= ACKNOWLEDGED_AT_LEAST + ROUNDS * IN_FLIGHT);
    await killed(child);
  });

  it('keeps every acknowledged answer when the server is killed in the middle of answering', async () => {
    const acknowledged = new Map<number, string>();
    let next = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const { child, base } = await startServer(dataDir);
      running = child;
      let acks = 0;
      let dying: Promise<void> | undefined;
      const worker = async () => {
        while (!dying) {
          const question = questions[next++];
          const answer = question.answer;
          try {
            const res = await fetch(`${base}/api/tiku/question/submit`, {
              method: 'POST',
              headers: { authorization: token, 'content-type': 'application/json' },
              body: JSON.stringify({ question_id: question.id, answer }),
            });
            if ((await res.json()).errno !== 0) continue;
          } catch {
            return; // the server is gone: this answer was never acknowledged
          }
          acknowledged.set(question.id, answer);
          if (++acks === killAfter(round)) dying = killed(child);
        }
      };
      await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
      await dying;
    }

    const { child, base } = await startServer(dataDir);
    running = child;
    const res = await fetch(`${base}/api/tiku/question/questions_records`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ ids: [...acknowledged.keys()] }),
    });
    const stored = new Map(
      ((await res.json()).data as { question_id: number; answer: string }[]).map((r) => [r.question_id, r.answer]),
    );
    const lost = [...acknowledged].filter(([id, answer]) => stored.get(id) !== JSON.stringify(JSON.parse(answer)));
    assert.ok(acknowledged.size >= ACKNOWLEDGED_AT_LEAST, `${acknowledged.size} answers acknowledged`);
    assert.deepEqual(lost, [], `${lost.length} of ${acknowledged.size} acknowledged answers lost`);
    await killed(child);
    running = undefined;
  });
});

/**
 * Load on the demo server: the category list, the 2000-question chapter and answer submits, each for a fixed time
 * at 50 connections, on this machine only. Prints requests per second, p50/p99 latency and error counts.
 */
import { isIP } from 'node:net';
import autocannon, { type Options, type Result } from 'autocannon';
import { devFetch } from '../scripts/devControls';
import * as ids from '../server/src/seed/ids';

const CONNECTIONS = 50;
const SECONDS = 10;
const PHONE = '13900008888';

/** Load goes to this machine only: a typo in an address must not send it anywhere else. */
function assertLoopback(baseUrl: string): void {
  const host = new URL(baseUrl).hostname.replace(/^\[|\]$/g, '');
  const loopback = host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));
  if (!loopback) throw new Error(`the server load runs against this machine only, not ${baseUrl}`);
}

async function login(baseUrl: string): Promise<string> {
  const json = { 'content-type': 'application/json' };
  await fetch(`${baseUrl}/api/login/sendLoginCode`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone: PHONE }),
  });
  const { code } = await (await devFetch(baseUrl, 'GET', `/__dev/last-sms-code?phone=${PHONE}`)).json();
  const res = await fetch(`${baseUrl}/api/login/loginByPhoneAndCode`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone: PHONE, code, client: 'App' }),
  });
  const token = res.headers.get('jwt');
  if (!token) throw new Error('bench login failed (are the dev controls on?)');
  return token;
}

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/** One fixed-time run; an envelope with a non-zero errno counts as an error too. */
async function run(options: Options, checkEnvelope: boolean): Promise<Figures> {
  let refused = 0;
  const onResponse = (_status: number, body: string) => {
    if (!body.startsWith('{"errno":0,')) refused += 1;
  };
  const requests = (options.requests ?? [{}]).map((request) => (checkEnvelope ? { ...request, onResponse } : request));
  const result: Result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options, requests });
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + refused,
  };
}

export async function benchServerLoad(baseUrl: string): Promise<Record<string, string>> {
  assertLoopback(baseUrl);
  const token = await login(baseUrl);
  const chapter = `${baseUrl}/api/tiku/question/list?category_id=${ids.TIKU_LC_MONI_2000}`;
  const questions: { id: number; answer: string }[] = (
    await (await fetch(chapter, { headers: { authorization: token } })).json()
  ).data.questions;
  let turn = 0;

  const runs: [name: string, options: Options, checkEnvelope: boolean][] = [
    ['category list', { url: `${baseUrl}/api/tiku/category/list?profession_id=${ids.PROFESSION_LINCHUANG}` }, true],
    // As the app asks for it: compressed.
    ['2000-question chapter', { url: chapter, headers: { authorization: token, 'accept-encoding': 'gzip' } }, false],
    [
      'answer submit',
      {
        url: `${baseUrl}/api/tiku/question/submit`,
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        requests: [
          {
            setupRequest: (request) => {
              const question = questions[turn++ % questions.length];
              return { ...request, body: JSON.stringify({ question_id: question.id, answer: question.answer }) };
            },
          },
        ],
      },
      true,
    ],
  ];

  const results: Record<string, string> = {};
  for (const [name, options, checkEnvelope] of runs) {
    const figures = await run(options, checkEnvelope);
    results[`server ${name} (${CONNECTIONS} connections, ${SECONDS} s)`] =
      `${figures.requestsPerSecond} req/s, p50 ${figures.p50} ms, p99 ${figures.p99} ms, errors ${figures.errors}`;
  }
  return results;
}

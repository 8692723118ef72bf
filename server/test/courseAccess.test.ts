import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/buildServer';
import { createSmsOutbox } from '../src/core/smsOutbox';
import { videoId } from '../src/domains/course/seedCourse';
import * as ids from '../src/seed/ids';
import { DEV_HEADERS, DEV_TOKEN } from './testServer';

const DAY = 24 * 3600;
const START_MS = Date.UTC(2025, 2, 1, 8, 0, 0);
const ORIGIN = 'http://demo.test:8080';

let app: FastifyInstance;
let clock = START_MS;
const sms = createSmsOutbox(false);
let phoneSeq = 0;

interface Envelope {
  errno: number;
  msg: string;
  data: any;
}

interface Video {
  id: number;
  is_free: number;
  hd_url: string;
  sd_url: string;
  download_url: string;
}

async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object): Promise<Envelope> {
  const res = await app.inject({
    method,
    url,
    headers: { host: 'demo.test:8080', ...(token ? { authorization: token } : {}) },
    payload,
  });
  return res.json();
}

async function login(
  phone = `1370000${String(++phoneSeq).padStart(4, '0')}`,
): Promise<{ token: string; phone: string }> {
  // From an address of its own: sends are limited per client address.
  await app.inject({
    method: 'POST',
    url: '/api/login/sendLoginCode',
    remoteAddress: `10.30.0.${phoneSeq}`,
    payload: { phone },
  });
  const res = await app.inject({
    method: 'POST',
    url: '/api/login/loginByPhoneAndCode',
    payload: { phone, code: sms.lastCode(phone) },
  });
  return { token: String(res.headers.jwt), phone };
}

/** Grants through the dev control, which uses the server clock as a paid order does. */
async function grant(phone: string, classId: number, days: number): Promise<number> {
  const res = await app.inject({
    method: 'POST',
    url: '/__dev/grant-class',
    headers: DEV_HEADERS,
    payload: { phone, class_id: classId, days },
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().end_time;
}

const videosOf = (data: { courses: { videos: Video[] }[] }) => data.courses.flatMap((c) => c.videos);

before(async () => {
  app = await buildServer({
    dbFile: ':memory:',
    secret: 'course-test',
    sms,
    now: () => clock,
    devControls: { token: DEV_TOKEN },
    publicUrl: ORIGIN,
  });
});

after(() => app.close());

beforeEach(() => {
  clock = START_MS;
});

describe('class lists', () => {
  it('lists the classes of a profession in display order, pictures as absolute addresses', async () => {
    const { errno, data } = await call('GET', `/api/course/open_classes?profession_id=${ids.PROFESSION_LINCHUANG}`);
    assert.equal(errno, 0);
    assert.deepEqual(
      data.map((c: { id: number }) => c.id),
      [
        ids.CLASS_LINCHUANG_FREE,
        ids.CLASS_LINCHUANG_FULL,
        ids.CLASS_LINCHUANG_SPRINT,
        ids.CLASS_LINCHUANG_SKILL,
        ids.CLASS_LINCHUANG_HUMANITIES,
      ],
    );
    const [free, full, , skill] = data;
    assert.equal(full.thumb, `${ORIGIN}/media/class/full-thumb.png`);
    assert.deepEqual([full.actual_price, full.original_price, full.is_free], [168000, 298000, 0]);
    assert.equal(free.is_free, 1);
    assert.equal(skill.thumb, '', 'a class without a thumbnail keeps an empty address');
  });

  for (const [query, errno, count] of [
    [`profession_id=${ids.PROFESSION_KOUQIANG}`, 0, 2],
    ['profession_id=999999', 0, 0],
    ['profession_id=abc', 400, undefined],
    ['', 400, undefined],
  ] as const) {
    it(`answers open_classes?${query} with errno ${errno}`, async () => {
      const reply = await call('GET', `/api/course/open_classes?${query}`);
      assert.equal(reply.errno, errno);
      if (count !== undefined) assert.equal(reply.data.length, count);
    });
  }

  it('lists only running purchases in myClass, with their end time in seconds', async () => {
    const { token, phone } = await login();
    const path = `/api/course/myClass?profession_id=${ids.PROFESSION_LINCHUANG}`;
    assert.equal((await call('GET', path)).errno, 401);
    assert.deepEqual((await call('GET', path, token)).data, []);

    const fullEnd = await grant(phone, ids.CLASS_LINCHUANG_FULL, 365);
    await grant(phone, ids.CLASS_LINCHUANG_SPRINT, 10);
    await grant(phone, ids.CLASS_KOUQIANG_FULL, 365);
    assert.equal(fullEnd, START_MS / 1000 + 365 * DAY);

    const mine = (await call('GET', path, token)).data;
    assert.deepEqual(
      mine.map((c: { id: number; end_time: number }) => [c.id, c.end_time]),
      [
        [ids.CLASS_LINCHUANG_FULL, fullEnd],
        [ids.CLASS_LINCHUANG_SPRINT, START_MS / 1000 + 10 * DAY],
      ],
      'other professions stay out',
    );
    assert.equal(mine[0].thumb, `${ORIGIN}/media/class/full-thumb.png`);

    clock = START_MS + 11 * DAY * 1000;
    const later = (await call('GET', path, token)).data;
    assert.deepEqual(
      later.map((c: { id: number }) => c.id),
      [ids.CLASS_LINCHUANG_FULL],
      'an expired purchase is gone',
    );
  });

  it('extends a running purchase from its end, and an expired one from now', async () => {
    const { phone } = await login();
    const first = await grant(phone, ids.CLASS_LINCHUANG_SPRINT, 30);
    assert.equal(await grant(phone, ids.CLASS_LINCHUANG_SPRINT, 30), first + 30 * DAY);
    clock = START_MS + 100 * DAY * 1000;
    assert.equal(await grant(phone, ids.CLASS_LINCHUANG_SPRINT, 30), clock / 1000 + 30 * DAY);
  });

  it('refuses to grant to an unknown phone or class', async () => {
    const { phone } = await login();
    for (const payload of [
      { phone: '13999999999', class_id: ids.CLASS_LINCHUANG_FULL },
      { phone, class_id: 999999 },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/__dev/grant-class', headers: DEV_HEADERS, payload });
      assert.equal(res.statusCode, 404);
    }
  });
});

describe('class play detail', () => {
  const path = `/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FULL}`;

  it('empties every address of a lesson the user may not watch, and keeps the trial lessons', async () => {
    const { token } = await login();
    const { errno, data } = await call('GET', path, token);
    assert.equal(errno, 0);
    assert.equal(data.has_perm, false);
    assert.equal(data.courses.length, 11);
    const videos = videosOf(data);
    const trial = videos.filter((v) => v.is_free === 1);
    const locked = videos.filter((v) => v.is_free === 0);
    assert.ok(trial.length > 0 && locked.length > 0);
    for (const video of locked) assert.deepEqual([video.hd_url, video.sd_url, video.download_url], ['', '', '']);
    for (const video of trial) assert.match(video.sd_url, /^http:\/\/demo\.test:8080\/media\/.+\.mp4$/);
  });

  it('fills every address for the owner until the purchase ends', async () => {
    const { token, phone } = await login();
    await grant(phone, ids.CLASS_LINCHUANG_FULL, 5);
    const owned = (await call('GET', path, token)).data;
    assert.equal(owned.has_perm, true);
    assert.ok(videosOf(owned).every((v) => v.sd_url !== '' && v.hd_url !== ''));
    const first = videosOf(owned).find((v) => v.id === videoId(ids.COURSE_SHENGLI, 1));
    assert.ok(first?.download_url, 'a downloadable lesson keeps its download address');
    const third = videosOf(owned).find((v) => v.id === videoId(ids.COURSE_SHENGLI, 3));
    assert.equal(third?.download_url, '', 'a lesson without a download address stays without');

    clock = START_MS + 6 * DAY * 1000;
    const expired = (await call('GET', path, token)).data;
    assert.equal(expired.has_perm, false);
    assert.equal(videosOf(expired).find((v) => v.id === videoId(ids.COURSE_SHENGLI, 2))?.sd_url, '');
  });

  it('opens a free class to everyone, and answers an unknown class with 404', async () => {
    const free = await call('GET', `/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FREE}`);
    assert.equal(free.data.has_perm, true);
    assert.ok(videosOf(free.data).every((v) => v.sd_url !== ''));
    assert.equal((await call('GET', '/api/course/class_play_detail?id=999999')).errno, 404);
  });

  it('keeps a course without videos in its place with an empty list', async () => {
    const { data } = await call('GET', `/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_SPRINT}`);
    assert.deepEqual(
      data.courses.map((c: { course: { id: number }; videos: unknown[] }) => [c.course.id, c.videos.length > 0]),
      [
        [ids.COURSE_SPRINT_NEIKE, true],
        [ids.COURSE_SPRINT_WAIKE, true],
        [ids.COURSE_SPRINT_LIVE, false],
      ],
    );
  });
});

describe('class detail', () => {
  it('lists lessons without any address and tells whether the user owns the class', async () => {
    const { token, phone } = await login();
    const path = `/api/course/class_detail?id=${ids.CLASS_LINCHUANG_FULL}`;
    const before = (await call('GET', path, token)).data;
    assert.equal(before.purchased, false);
    assert.equal(before.class.cover, `${ORIGIN}/media/class/full-cover.png`);
    assert.equal(before.comments.length, 3);
    for (const video of videosOf(before)) {
      assert.deepEqual(Object.keys(video).sort(), ['category', 'course_id', 'id', 'is_free', 'name']);
    }
    await grant(phone, ids.CLASS_LINCHUANG_FULL, 365);
    assert.equal((await call('GET', path, token)).data.purchased, true);
    assert.equal((await call('GET', path)).data.purchased, false, 'a visitor owns nothing');
  });
});

describe('course detail', () => {
  const path = (courseId: number) => `/api/course/courseDetail?id=${courseId}`;

  it('answers 2304 until the user holds a class with the course', async () => {
    const { token, phone } = await login();
    const refused = await call('GET', path(ids.COURSE_NEIKE), token);
    assert.deepEqual(refused, { errno: 2304, msg: '您尚未开通该课程', data: null });

    // The 临床助理 class holds 内科学 too: any owned class opens the course.
    await grant(phone, ids.CLASS_LINCHUANG_ZHULI_FULL, 10);
    const opened = await call('GET', path(ids.COURSE_NEIKE), token);
    assert.equal(opened.errno, 0);
    assert.equal(opened.data.name, '内科学');
    assert.ok(opened.data.videos.length > 0);
    assert.ok(opened.data.videos.every((v: Video) => v.sd_url.startsWith(`${ORIGIN}/media/`)));

    clock = START_MS + 11 * DAY * 1000;
    assert.equal((await call('GET', path(ids.COURSE_NEIKE), token)).errno, 2304);
  });

  for (const [name, courseId, errno] of [
    ['a course of a free class', ids.COURSE_DAGANG, 0],
    ['a course without videos of an unowned class', ids.COURSE_SPRINT_LIVE, 2304],
    ['a course that no class holds', ids.COURSE_UNLISTED, 2304],
    ['an unknown course', 999999, 404],
  ] as const) {
    it(`answers ${name} with errno ${errno}`, async () => {
      const { token } = await login();
      assert.equal((await call('GET', path(courseId), token)).errno, errno);
    });
  }

  it('needs a login or a valid H5 token key', async () => {
    assert.equal((await call('GET', path(ids.COURSE_DAGANG))).errno, 401);
    const withKey = async (key: string) =>
      (await app.inject({ method: 'GET', url: path(ids.COURSE_DAGANG), headers: { 'x-token-key': key } })).json();
    assert.equal((await withKey('forged')).errno, 401);
    const { token } = await login();
    const key = (await call('GET', '/api/login/token_key', token)).data;
    assert.equal((await withKey(key)).errno, 0);
    // in the address a key would be written to every proxy's log: it is not read there
    assert.equal((await call('GET', `${path(ids.COURSE_DAGANG)}&key=${encodeURIComponent(key)}`)).errno, 401);
  });
});

describe('account deletion', () => {
  it('takes the purchases with it', async () => {
    const { token, phone } = await login();
    await grant(phone, ids.CLASS_LINCHUANG_FULL, 365);
    assert.equal((await call('POST', '/api/login/destroy', token)).errno, 0);
    clock += 10 * 60 * 1000; // past the resend wait of the login code
    const { token: again } = await login(phone);
    const mine = await call('GET', `/api/course/myClass?profession_id=${ids.PROFESSION_LINCHUANG}`, again);
    assert.deepEqual(mine.data, []);
  });
});

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { videoId } from '../src/domains/course/seedCourse';
import * as ids from '../src/seed/ids';
import { MINUTE, testServer } from './testServer';

// 生理学 is the first course of the full class; 内科学 belongs to it too; 大纲解读 only to the free class.
const SHENGLI_1 = videoId(ids.COURSE_SHENGLI, 1);
const SHENGLI_2 = videoId(ids.COURSE_SHENGLI, 2);
const NEIKE_1 = videoId(ids.COURSE_NEIKE, 1);
const DAGANG_1 = videoId(ids.COURSE_DAGANG, 1);

describe('play records', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;

  const report = (video_id: number, course_id: number, time: number, total_time = 30, as = token) =>
    s.post('/api/course/doRecord', { video_id, course_id, time, total_time }, { token: as });
  const classRecords = (classId: number, as = token) =>
    s.get(`/api/course/myClassVideoRecord?class_id=${classId}`, { token: as });
  const courseRecords = (courseId: number, as = token) =>
    s.get(`/api/course/myRecord?course_id=${courseId}`, { token: as });

  beforeEach(async () => {
    s = await testServer();
    ({ token } = await s.login('13600001111'));
    await s.post('/__dev/grant-class', { phone: '13600001111', class_id: ids.CLASS_LINCHUANG_FULL });
  });
  afterEach(() => s.app.close());

  it('keeps the last position and length and the furthest position reached', async () => {
    for (const time of [10, 25, 4]) assert.equal((await report(SHENGLI_1, ids.COURSE_SHENGLI, time)).body.errno, 0);
    const last = await report(SHENGLI_1, ids.COURSE_SHENGLI, 12, 29);
    assert.deepEqual(last.body.data, { video_id: SHENGLI_1, time: 12, total_time: 29, high_time: 25 });
    assert.deepEqual((await courseRecords(ids.COURSE_SHENGLI)).body.data, [
      { video_id: SHENGLI_1, time: 12, total_time: 29, high_time: 25 },
    ]);
  });

  it('keeps the stored length when a report has none yet', async () => {
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 10, 30);
    const res = await report(SHENGLI_1, ids.COURSE_SHENGLI, 3, 0);
    assert.deepEqual(res.body.data, { video_id: SHENGLI_1, time: 3, total_time: 30, high_time: 10 });
  });

  it('lists a class over all its courses and a course on its own, the latest report first', async () => {
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 10);
    s.clock.now += MINUTE;
    await report(NEIKE_1, ids.COURSE_NEIKE, 20);
    await report(SHENGLI_2, ids.COURSE_SHENGLI, 5); // same millisecond: still later
    await report(DAGANG_1, ids.COURSE_DAGANG, 7);

    const ofClass = (await classRecords(ids.CLASS_LINCHUANG_FULL)).body.data.map(
      (r: { video_id: number }) => r.video_id,
    );
    assert.deepEqual(ofClass, [SHENGLI_2, NEIKE_1, SHENGLI_1]);
    const ofCourse = (await courseRecords(ids.COURSE_SHENGLI)).body.data.map((r: { video_id: number }) => r.video_id);
    assert.deepEqual(ofCourse, [SHENGLI_2, SHENGLI_1]);
    assert.deepEqual((await classRecords(ids.CLASS_LINCHUANG_SPRINT)).body.data, []);

    s.clock.now += MINUTE;
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 12);
    assert.equal((await classRecords(ids.CLASS_LINCHUANG_FULL)).body.data[0].video_id, SHENGLI_1);
  });

  it('keeps each user to their own records', async () => {
    const other = (await s.login('13600002222')).token;
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 10);
    assert.deepEqual((await courseRecords(ids.COURSE_SHENGLI, other)).body.data, []);
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 3, 30, other);
    assert.equal((await courseRecords(ids.COURSE_SHENGLI)).body.data[0].time, 10);
  });

  it('refuses callers without a login', async () => {
    for (const res of [
      await report(SHENGLI_1, ids.COURSE_SHENGLI, 10, 30, ''),
      await classRecords(ids.CLASS_LINCHUANG_FULL, 'not-a-token'),
      await courseRecords(ids.COURSE_SHENGLI, ''),
    ]) {
      assert.equal(res.body.errno, 401);
    }
  });

  it('validates reports and queries', async () => {
    const bodies: unknown[] = [
      {},
      { video_id: SHENGLI_1, course_id: ids.COURSE_SHENGLI, time: 10 },
      { video_id: SHENGLI_1, course_id: ids.COURSE_SHENGLI, time: -1, total_time: 30 },
      { video_id: SHENGLI_1, course_id: ids.COURSE_SHENGLI, time: 1.5, total_time: 30 },
      { video_id: SHENGLI_1, course_id: ids.COURSE_SHENGLI, time: '10', total_time: 30 },
      { video_id: SHENGLI_1, course_id: ids.COURSE_SHENGLI, time: 10, total_time: 1e9 },
      { video_id: 'x', course_id: ids.COURSE_SHENGLI, time: 10, total_time: 30 },
    ];
    for (const body of bodies) {
      const res = await s.post('/api/course/doRecord', body, { token });
      assert.equal(res.body.errno, 400, JSON.stringify(body));
    }
    for (const url of [
      '/api/course/myRecord',
      '/api/course/myRecord?course_id=abc',
      '/api/course/myClassVideoRecord?class_id=0',
    ]) {
      assert.equal((await s.get(url, { token })).body.errno, 400, url);
    }
  });

  it('takes reports only of lessons the user may watch', async () => {
    const other = (await s.login('13600003333')).token;
    const cases: [label: string, video: number, course: number, errno: number][] = [
      ['a trial lesson of a class not bought', SHENGLI_1, ids.COURSE_SHENGLI, 0],
      ['a lesson of a class not bought', SHENGLI_2, ids.COURSE_SHENGLI, 403],
      ['a lesson of another unowned course', videoId(ids.COURSE_NEIKE, 2), ids.COURSE_NEIKE, 403],
      ['a lesson of a free class', videoId(ids.COURSE_DAGANG, 2), ids.COURSE_DAGANG, 0],
    ];
    for (const [label, video, course, errno] of cases) {
      assert.equal((await report(video, course, 10, 30, other)).body.errno, errno, label);
    }
    assert.deepEqual(
      (await courseRecords(ids.COURSE_SHENGLI, other)).body.data.map((r: { video_id: number }) => r.video_id),
      [SHENGLI_1],
      'nothing was stored for the refused lessons',
    );

    s.clock.now += 400 * 24 * 60 * MINUTE; // the purchase has run out
    const later = (await s.login('13600001111')).token;
    assert.equal((await report(SHENGLI_2, ids.COURSE_SHENGLI, 10, 30, later)).body.errno, 403);
  });

  it('never stores a position or length past the lesson end', async () => {
    // The sample lessons are 30 s long.
    const cases: [time: number, total: number, stored: [number, number, number]][] = [
      [29, 30, [29, 30, 29]],
      [31, 31, [30, 30, 30]],
      [86400, 86400, [30, 30, 30]],
      [12, 0, [12, 30, 30]],
    ];
    for (const [time, total, [t, tt, high]] of cases) {
      const res = await report(SHENGLI_2, ids.COURSE_SHENGLI, time, total);
      assert.deepEqual(
        res.body.data,
        { video_id: SHENGLI_2, time: t, total_time: tt, high_time: high },
        `${time}/${total}`,
      );
    }
  });

  it('refuses videos that are not in the course, and unknown classes and courses', async () => {
    assert.equal((await report(NEIKE_1, ids.COURSE_SHENGLI, 10)).body.errno, 404);
    assert.equal((await report(999999, ids.COURSE_SHENGLI, 10)).body.errno, 404);
    assert.equal((await classRecords(999)).body.errno, 404);
    assert.equal((await courseRecords(999)).body.errno, 404);
    assert.deepEqual((await courseRecords(ids.COURSE_SHENGLI)).body.data, []);
  });

  it('goes with the account', async () => {
    await report(SHENGLI_1, ids.COURSE_SHENGLI, 10);
    assert.equal((await s.post('/api/login/destroy', {}, { token })).body.errno, 0);
    const again = (await s.login('13600001111')).token;
    assert.deepEqual((await courseRecords(ids.COURSE_SHENGLI, again)).body.data, []);
  });
});

describe('media', () => {
  it('serves the sample videos with byte ranges', async () => {
    const s = await testServer();
    try {
      for (const file of ['sample.mp4', 'lesson1.mp4', 'lesson2.mp4', 'lesson3.mp4']) {
        const res = await s.app.inject({ method: 'GET', url: `/media/${file}`, headers: { range: 'bytes=0-99' } });
        assert.equal(res.statusCode, 206, file);
        assert.equal(res.headers['content-type'], 'video/mp4');
        assert.equal(res.rawPayload.length, 100);
        const total = Number(String(res.headers['content-range']).split('/')[1]);
        assert.ok(total > 10_000 && total < 300_000, `${file}: ${total} bytes`);
      }
    } finally {
      await s.app.close();
    }
  });
});

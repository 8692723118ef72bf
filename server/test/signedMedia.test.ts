import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SIGNED_MEDIA_LIFETIME_MS } from '../src/core/mediaSigner';
import { videoId } from '../src/domains/course/seedCourse';
import * as ids from '../src/seed/ids';
import { MINUTE, PUBLIC_URL, testServer } from './testServer';

interface Video {
  id: number;
  is_free: number;
  sd_url: string;
  hd_url: string;
  download_url: string;
}

const PHONE = '13500000001';
const MEDIA_DIR = join(__dirname, '../media');
const PAID = videoId(ids.COURSE_SHENGLI, 2);
const TRIAL = videoId(ids.COURSE_SHENGLI, 1);

describe('paid lesson files', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  /** The owner's lessons of the full class, by id. */
  let lessons: Map<number, Video>;

  const fetchMedia = (url: string, headers: Record<string, string> = {}) =>
    s.app.inject({ method: 'GET', url: url.startsWith(PUBLIC_URL) ? url.slice(PUBLIC_URL.length) : url, headers });
  const playDetail = async (as: string) => {
    const reply = await s.get(`/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FULL}`, { token: as });
    const videos: Video[] = reply.body.data.courses.flatMap((c: { videos: Video[] }) => c.videos);
    return new Map(videos.map((v) => [v.id, v]));
  };

  before(async () => {
    s = await testServer();
    ({ token } = await s.login(PHONE));
    await s.post('/__dev/grant-class', { phone: PHONE, class_id: ids.CLASS_LINCHUANG_FULL });
    lessons = await playDetail(token);
  });
  after(() => s.app.close());

  it('are handed to the owner as signed addresses that keep the file name as the last segment', () => {
    const paid = lessons.get(PAID)!;
    assert.match(paid.sd_url, new RegExp(`^${PUBLIC_URL}/media/p/[^/]+/lesson\\d\\.mp4$`));
    assert.equal(paid.hd_url, paid.sd_url);
    assert.equal(paid.download_url, paid.sd_url);
    assert.match(
      lessons.get(TRIAL)!.sd_url,
      new RegExp(`^${PUBLIC_URL}/media/lesson\\d\\.mp4$`),
      'trial lessons stay public',
    );
  });

  it('are files of their own: no public address serves the same bytes', async () => {
    const publicFiles = readdirSync(MEDIA_DIR).filter((name) => name.endsWith('.mp4'));
    const paidFiles = readdirSync(join(MEDIA_DIR, 'lessons'));
    assert.ok(paidFiles.length >= 3);
    const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
    const publicDigests = new Set(publicFiles.map((name) => digest(join(MEDIA_DIR, name))));
    for (const name of paidFiles)
      assert.equal(publicDigests.has(digest(join(MEDIA_DIR, 'lessons', name))), false, name);

    const served = await fetchMedia(lessons.get(PAID)!.sd_url);
    const file = lessons.get(PAID)!.sd_url.split('/').pop()!;
    assert.notDeepEqual(
      served.rawPayload,
      (await fetchMedia(`/media/${file}`)).rawPayload,
      'the public file of that name',
    );
  });

  it('play from a signed address without any login, with byte ranges and revalidation', async () => {
    const address = lessons.get(PAID)!.sd_url;
    const whole = await fetchMedia(address);
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    const size = whole.rawPayload.length;
    assert.ok(size > 10_000);

    const part = await fetchMedia(address, { range: 'bytes=100-199' });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${size}`);
    assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(100, 200));
    assert.equal((await fetchMedia(address, { range: `bytes=${size}-` })).statusCode, 416);
    assert.equal((await fetchMedia(address, { 'if-none-match': String(whole.headers.etag) })).statusCode, 304);
  });

  it('refuse unsigned, tampered, foreign and expired addresses', async () => {
    const address = lessons.get(PAID)!.sd_url.slice(PUBLIC_URL.length);
    const [, , , grant, file] = address.split('/');
    const [user, expiry, signature] = grant.split('-');
    const flip = (text: string) => text.slice(0, -1) + (text.endsWith('A') ? 'B' : 'A');
    const cases: [label: string, url: string, status: number][] = [
      ['the protected file as it is stored', `/media/lessons/${file}`, 401],
      ['the protected file by another spelling', `/media//lessons/${file}`, 401],
      ['the protected file, escaped', `/media/lessons%2F${file}`, 401],
      ['no grant', `/media/p//${file}`, 403],
      ['a changed signature', `/media/p/${user}-${expiry}-${flip(signature)}/${file}`, 403],
      ['another user', `/media/p/${Number(user) + 1}-${expiry}-${signature}/${file}`, 403],
      ['a later expiry', `/media/p/${user}-${Number(expiry) + 3600}-${signature}/${file}`, 403],
      ['the same user spelled 0-padded', `/media/p/0${user}-${expiry}-${signature}/${file}`, 403],
      ['padding after the signature', `/media/p/${grant}=/${file}`, 403],
      [
        'another file with this grant',
        `/media/p/${grant}/${file === 'lesson1.mp4' ? 'lesson2.mp4' : 'lesson1.mp4'}`,
        403,
      ],
      ['a way out of the folder', `/media/p/${grant}/../lessons/${file}`, 403],
    ];
    for (const [label, url, status] of cases) {
      const res = await fetchMedia(url);
      assert.equal(res.statusCode, status, label);
      assert.ok(res.rawPayload.length < 200, `${label}: no video bytes`);
    }

    s.clock.now += SIGNED_MEDIA_LIFETIME_MS + 60 * MINUTE;
    assert.equal((await fetchMedia(address)).statusCode, 403, 'expired');
    const renewed = (await playDetail(token)).get(PAID)!;
    assert.notEqual(renewed.sd_url, lessons.get(PAID)!.sd_url, 'a new play detail signs again');
    assert.equal(renewed.download_url.split('/').pop(), file, 'the download keeps matching its file');
    assert.equal((await fetchMedia(renewed.sd_url)).statusCode, 200);
  });

  it('give the same address within the hour, so a refetched play detail does not restart the video', async () => {
    const first = (await playDetail(token)).get(PAID)!.sd_url;
    s.clock.now += 1000;
    assert.equal((await playDetail(token)).get(PAID)!.sd_url, first);
  });

  it('leave pictures, trial lessons and the lessons of free classes public', async () => {
    const free = await s.get(`/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FREE}`);
    const freeLesson: Video = free.body.data.courses[0].videos[1];
    for (const url of [
      lessons.get(TRIAL)!.sd_url,
      freeLesson.sd_url,
      free.body.data.class.cover,
      `${PUBLIC_URL}/media/tiku/poster-linchuang.png`,
      `${PUBLIC_URL}/media/sample.mp4`,
    ]) {
      assert.equal((await fetchMedia(url)).statusCode, 200, url);
    }
  });

  it('hand nothing to a user without the class but the trial lessons', async () => {
    const other = (await s.login('13500000002')).token;
    const theirs = await playDetail(other);
    assert.equal(theirs.get(PAID)!.sd_url, '');
    assert.match(theirs.get(TRIAL)!.sd_url, /\/media\/lesson\d\.mp4$/);
  });
});

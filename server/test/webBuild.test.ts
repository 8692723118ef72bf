/*
 * Serves a small made-up web build from a temporary directory and checks the encoding, caching,
 * etag and byte range of the answers. One table describes each file and how it should be sent; it
 * is used both to write the build and to check the responses. The compressed copies are made once
 * before the tests, which share the directory and the server, so a file that one test adds stays
 * there for those after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { writeCompressedCopies } from '../../scripts/writeCompressedCopies';
import { testServer } from './testServer';

/**
 * In the table below, just the names that carry this hash are expected to be cached for long; the
 * others keep their name when their content changes and have to be revalidated.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The repeated line makes the body long and easy to compress, while the name in front keeps the
 * scripts different, so a mix-up of two files would show.
 */
const script = (name: string) => `/* ${name} */\n${'window.qiyan = (window.qiyan || 0) + 1;\n'.repeat(200)}`;

/** A small web build as the export and scripts/addWebAppFiles.ts leave it, by the kind of each file. */
const BUILD: Record<string, { body: string | Buffer; cache: 'immutable' | 'revalidate'; text: boolean }> = {
  'index.html': {
    body: `<!doctype html><div id="root"></div>${'<p>启砚</p>'.repeat(200)}`,
    cache: 'revalidate',
    text: true,
  },
  'sw.js': { body: script('sw'), cache: 'revalidate', text: true },
  'manifest.json': {
    body: JSON.stringify({ name: '启砚题库', icons: Array(60).fill({ src: '/icons/a.png' }) }),
    cache: 'revalidate',
    text: true,
  },
  [`_expo/static/js/web/index-${HASH}.js`]: { body: script('index'), cache: 'immutable', text: true },
  [`_expo/static/js/web/__common-${HASH}.js`]: { body: script('common'), cache: 'immutable', text: true },
  [`assets/src/images/logo.${HASH}.png`]: { body: Buffer.alloc(3000, 7), cache: 'immutable', text: false },
  [`assets/src/images/logo.${HASH}@2x.png`]: { body: Buffer.alloc(3000, 8), cache: 'immutable', text: false },
  'icons/icon-192.png': { body: Buffer.alloc(3000, 9), cache: 'revalidate', text: false },
};

/**
 * 31536000 seconds are 365 days. With no-cache a browser may keep the file but has to ask the
 * server before using it again.
 */
const CACHE = { immutable: 'public, max-age=31536000, immutable', revalidate: 'no-cache' };

/**
 * Undoes the encoding a response names, so that its body can be compared with the source; without
 * one the bytes are returned as they are.
 */
function decode(encoding: string | undefined, body: Buffer): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('the web build', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qiyan-web-build-'));
    for (const [name, { body }] of Object.entries(BUILD)) {
      // Some names contain folders, which must exist before the file can be written.
      mkdirSync(dirname(join(dir, 'web', name)), { recursive: true });
      writeFileSync(join(dir, 'web', name), body);
    }
    // Has to run after the files are written, as it can only compress what it finds.
    writeCompressedCopies(join(dir, 'web'));
    // The file really exists, so the 404 expected for it in the last test cannot come from its
    // absence.
    writeFileSync(join(dir, 'web/.build-inputs'), 'stamp');
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'media/clip.mp4'), Buffer.alloc(5000, 1));
    s = await testServer({ webDir: join(dir, 'web'), mediaDir: join(dir, 'media') });
  });
  after(async () => {
    // The server is closed before the directory it serves from is deleted.
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // `inject` hands the request to the app without a network port and leaves the body as sent, so a
  // test can look at the compressed bytes in `rawPayload`.
  const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url, headers });

  it('sends each file as the best copy the browser takes, with its caching and Vary', async () => {
    // Pairs an Accept-Encoding with the encoding expected for text files. In 'br;q=0.5, gzip' gzip
    // wins, because a missing weight counts as 1.
    const accepts: [acceptEncoding: string | undefined, text: string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      [undefined, undefined],
      ['identity', undefined],
    ];
    for (const [name, file] of Object.entries(BUILD)) {
      for (const [acceptEncoding, textEncoding] of accepts) {
        const label = `${name} (${acceptEncoding ?? 'no Accept-Encoding'})`;
        const res = await get(`/${name}`, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
        assert.equal(res.statusCode, 200, label);
        // Pictures are expected as stored, whatever the browser accepts.
        const encoding = file.text ? textEncoding : undefined;
        assert.equal(res.headers['content-encoding'], encoding, label);
        assert.deepEqual(decode(encoding, res.rawPayload), Buffer.from(file.body), label);
        assert.equal(res.headers['cache-control'], CACHE[file.cache], label);
        // Text needs Vary even when it goes out unencoded: a shared cache could otherwise give one
        // browser's copy to another that asked for a different encoding.
        assert.equal(res.headers.vary, file.text ? 'accept-encoding' : undefined, label);
        assert.ok(res.headers.etag, label);
        if (name.endsWith('.js')) assert.match(String(res.headers['content-type']), /javascript/, label);
      }
    }
  });

  it('answers a revalidation with 304 per copy, and app routes with the start page revalidated', async () => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const first = await get('/index.html', { 'accept-encoding': encoding });
      // Repeats the Accept-Encoding of the first request, so the etag is compared with that of the
      // same copy.
      const again = await get('/index.html', {
        'accept-encoding': encoding,
        'if-none-match': String(first.headers.etag),
      });
      assert.equal(again.statusCode, 304, encoding);
    }
    const [br, gzip] = await Promise.all([
      get('/index.html', { 'accept-encoding': 'br' }),
      get('/index.html', { 'accept-encoding': 'gzip' }),
    ]);
    assert.notEqual(br.headers.etag, gzip.headers.etag, 'each copy is its own representation');

    // No file of the build has this path, so the start page is sent in its place, recognised below
    // by its root element.
    const route = await get('/Questions?categoryId=5111', { 'accept-encoding': 'br', accept: 'text/html' });
    assert.equal(route.statusCode, 200);
    assert.equal(route.headers['content-encoding'], 'br');
    assert.equal(route.headers['cache-control'], 'no-cache');
    assert.match(brotliDecompressSync(route.rawPayload).toString(), /id="root"/);
  });

  it('compresses a text file that has no copy as it sends it, and never a picture', async () => {
    // Written after the copies were made, so there is no compressed one to send.
    writeFileSync(join(dir, 'web/late.js'), script('late'));
    const late = await get('/late.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(late.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(late.rawPayload).toString(), script('late'));
    assert.equal(late.headers.vary, 'accept-encoding');

    const page = await get('/site/about.html', { 'accept-encoding': 'gzip' });
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(page.rawPayload).toString(), /<html/);
  });

  it('keeps byte ranges of build pictures and media, uncompressed', async () => {
    // The range counts bytes of the stored picture, 3000 in all, so the answer must stay unencoded
    // although the request accepts br and gzip.
    const picture = await get('/icons/icon-192.png', { range: 'bytes=0-99', 'accept-encoding': 'br, gzip' });
    assert.equal(picture.statusCode, 206);
    assert.equal(picture.headers['content-range'], 'bytes 0-99/3000');
    assert.equal(picture.headers['content-encoding'], undefined);

    // The second range is open-ended and covers the last 10 of the 5000 bytes, 4990 to 4999.
    for (const range of ['bytes=0-99', 'bytes=4990-']) {
      const clip = await get('/media/clip.mp4', { range, 'accept-encoding': 'br, gzip' });
      assert.equal(clip.statusCode, 206, range);
      assert.equal(clip.headers['content-encoding'], undefined, range);
      assert.equal(clip.headers['cache-control'], 'no-cache', range);
      assert.equal(clip.headers.vary, undefined, range);
    }
    const whole = await get('/media/clip.mp4', { 'accept-encoding': 'br, gzip' });
    assert.equal(whole.headers['content-encoding'], undefined);
    assert.equal(whole.rawPayload.length, 5000);
  });

  it('answers a missing file and the dot files of the build with a 404, not the app', async () => {
    // A script that is gone must not get the start page as an app route does, or the browser would
    // load HTML as code. In the last address %2f stands for a slash: decoded, it leads out of web/
    // to the clip beside it, which does exist.
    for (const url of ['/_expo/static/js/web/missing-0123.js', '/.build-inputs', '/assets/..%2f..%2fmedia/clip.mp4']) {
      assert.equal((await get(url, { 'accept-encoding': 'br' })).statusCode, 404, url);
    }
  });
});

/*
 * Checks the security headers of the server's replies and the hashing of inline scripts that its
 * Content-Security-Policy depends on. The first suite serves a small start page from a temporary
 * folder and reads the headers of pages, media and API replies through one shared server. The
 * second calls the hash functions directly, on HTML strings, on a file that is rewritten, and on
 * the server's own pages. The two meet in the start page: its inline script may run only because
 * its hash stands in the policy.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inlineScriptHashes, watchedInlineScriptHashes } from '../src/core/inlineScriptHashes';
import { PUBLIC_URL, testServer } from './testServer';

/**
 * Builds the source expression as the policy spells it, where the single quotes belong to the
 * value. The digest is base64, as the standard asks, not hex.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Kept apart from the page so that the test can hash exactly the characters between the script
 * tags. One more space or line break inside the tags would give another hash.
 */
const START_SCRIPT = "document.documentElement.classList.add('dark-start')";
const START_PAGE = `<!doctype html><html><head><title>app</title><script>${START_SCRIPT}</script>
<script src="/_expo/static/js/web/index-0123.js" defer></script></head><body><div id="root"></div></body></html>`;

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Map<string, string[]> {
  // Keys are directive names and values their source lists in order, so "script-src 'self' blob:"
  // becomes script-src with ["'self'", 'blob:'].
  const map = new Map<string, string[]>();
  for (const part of String(header ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon or an absent header yields an empty part, whose name is '' and which is
    // dropped.
    if (name) map.set(name, values);
  }
  return map;
}

describe('security headers', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qiyan-headers-'));
    // Written before the server starts, so that the page and its script are there from the first
    // request on.
    writeFileSync(join(dir, 'index.html'), START_PAGE);
    s = await testServer({ webDir: dir });
  });
  after(async () => {
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Every kind of page the server sends: the app and its routes, the outside sites, media, refusals.
  const pages = [
    '/',
    '/Tab/Me',
    '/Account',
    '/site/about.html',
    '/site/feedback.html',
    '/h5/',
    '/pay/?order_id=1&pay_type=alipay',
    '/redirect/redirect.html',
    '/redirect/open_app.html',
    '/media/sample.mp4',
    '/missing.png',
    '/api/nothing',
    '/__dev/last-sms-code?phone=1',
    // malformed addresses, refused before any route
    '/site/%zz',
    '/%E0%A4%A',
    '/Tab/%zz',
    '/__dev/%zz',
  ];

  it('go with every page: a policy with framing by this origin only, nosniff, no referrer, no browser features', async () => {
    for (const url of pages) {
      // The status is not looked at, because refusals must carry the same headers as pages that
      // were found. The address serves as the message of each assertion, to tell which one failed.
      const { headers } = await s.get(url);
      const csp = directives(headers['content-security-policy']);
      assert.deepEqual(csp.get('frame-ancestors'), ["'self'"], url);
      assert.deepEqual(csp.get('default-src'), ["'self'"], url);
      assert.deepEqual(csp.get('object-src'), ["'none'"], url);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', url);
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
      // The empty parentheses are an empty allowlist, which denies the feature to every origin,
      // this one included. The groups around it make sure that camera is an entry of its own and
      // not the end of a longer name.
      assert.match(String(headers['permissions-policy']), /(^|, )camera=\(\)(,|$)/, url);
      assert.match(String(headers['permissions-policy']), /geolocation=\(\)/, url);
    }
  });

  it('give the API replies what concerns JSON: nosniff and no referrer', async () => {
    for (const [method, url] of [
      ['GET', '/api/profession/list'],
      ['POST', '/api/login/sendLoginCode'],
      ['GET', '/api/tiku/%zz'],
    ] as const) {
      // One address is malformed and the POST has an empty body, so the headers may not depend on
      // a request succeeding.
      const { headers } = method === 'GET' ? await s.get(url) : await s.post(url, {});
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
    }
  });

  it('allow scripts of this origin and the start page inline script by its hash, never inline scripts as such', async () => {
    const csp = directives((await s.get('/Tab/Me')).headers['content-security-policy']);
    // Compared as a whole list, so an additional source fails the test. The second script of the
    // page is loaded by src and adds no hash, being covered by 'self'.
    assert.deepEqual(csp.get('script-src'), ["'self'", sha256(START_SCRIPT)]);
    assert.deepEqual(csp.get('script-src-attr'), ["'none'"]);
    for (const [name, values] of csp) {
      // The prefix also takes in script-src-attr and a possible script-src-elem. Inline styles are
      // left out of this check, while 'unsafe-eval' and a bare * are refused in every directive.
      if (name.startsWith('script-src')) assert.ok(!values.includes("'unsafe-inline'"), name);
      assert.ok(!values.includes("'unsafe-eval'"), name);
      assert.ok(!values.includes('*'), name);
    }
  });

  it('allow what the app loads: media and pictures from the public address and blobs, frames of pages', async () => {
    const csp = directives((await s.get('/')).headers['content-security-policy']);
    for (const name of ['img-src', 'media-src', 'connect-src']) assert.ok(csp.get(name)?.includes(PUBLIC_URL), name);
    for (const name of ['img-src', 'media-src']) assert.ok(csp.get(name)?.includes('blob:'), name);
    assert.deepEqual(csp.get('frame-src'), ["'self'", 'http:', 'https:']);
    assert.deepEqual(csp.get('worker-src'), ["'self'"]);
    // This directive would make browsers ask for http addresses over https, which a server on
    // plain http cannot answer.
    assert.equal(csp.has('upgrade-insecure-requests'), false, 'the demo also runs on plain http');
  });

  it('let the API and the media be used by the app on another origin (pictures and videos included)', async () => {
    for (const url of ['/api/profession/list', '/media/sample.mp4']) {
      assert.equal((await s.get(url)).headers['cross-origin-resource-policy'], 'cross-origin', url);
    }
    // A page stays 'same-origin', which shows that the wider value is given per kind of reply and
    // not to everything.
    assert.equal((await s.get('/site/about.html')).headers['cross-origin-resource-policy'], 'same-origin');
  });
});

describe('inline script hashes', () => {
  it('hash what a browser runs, as it hashes it', () => {
    // Each pair holds the HTML and the script texts expected to be hashed. An HTML parser turns
    // \r\n into \n before a script is hashed, hence '\nd()\n'. Scripts with a src and JSON data
    // blocks give nothing, since no inline code of theirs runs, and a text that occurs twice is
    // listed once.
    const cases: [html: string, hashed: string[]][] = [
      ['<script>a()</script>', ['a()']],
      ['<SCRIPT type="text/javascript">b()</SCRIPT >', ['b()']],
      ['<script type="module">c()</script>', ['c()']],
      ['<script>\r\nd()\r\n</script>', ['\nd()\n']],
      ['<script src="/x.js"></script><script defer src=y.js></script>', []],
      ['<script type="application/json">{"e":1}</script><script type="application/ld+json">{}</script>', []],
      ['<script>f()</script><script>f()</script>', ['f()']],
      ['<p>no scripts</p>', []],
    ];
    for (const [html, hashed] of cases) assert.deepEqual(inlineScriptHashes(html), hashed.map(sha256), html);
  });

  it('follow a new build of the start page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qiyan-hashes-'));
    try {
      const file = join(dir, 'index.html');
      const clock = { now: 0 };
      // The reader gets its time from the test, so no real waiting is needed. A missing file
      // counts as a page without scripts and does not throw.
      const hashes = watchedInlineScriptHashes(file, () => clock.now);
      assert.deepEqual(hashes(), [], 'no build yet');
      writeFileSync(file, '<script>one()</script>');
      // A change has to show once a second has passed on this clock. The second build differs from
      // the first in length as well as in text.
      clock.now += 1000;
      assert.deepEqual(hashes(), [sha256('one()')]);
      writeFileSync(file, '<script>the(); next(); build()</script>');
      clock.now += 1000;
      assert.deepEqual(hashes(), [sha256('the(); next(); build()')]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('find no inline script in the pages of the server, which the policy would refuse', () => {
    const publicDir = join(__dirname, '../public');
    // Each entry of the public folder is read as a folder itself; a file placed directly in it
    // would make readdirSync throw.
    for (const folder of readdirSync(publicDir)) {
      for (const name of readdirSync(join(publicDir, folder)).filter((file) => file.endsWith('.html'))) {
        const html = readFileSync(join(publicDir, folder, name), 'utf8');
        assert.deepEqual(inlineScriptHashes(html), [], `${folder}/${name}`);
        // Finds attributes such as onclick= in either case. The hashes above do not cover them,
        // and script-src-attr 'none' blocks them in the browser.
        assert.doesNotMatch(html, /\son[a-z]+\s*=/i, `${folder}/${name}: an event handler attribute`);
      }
    }
  });
});

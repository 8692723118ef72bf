import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { startForeignSite } from '../test-support/foreignSite';
import { testServer } from './testServer';

interface SitePage {
  /** The injected THEME; undefined when nothing was injected. */
  theme?: string;
  /** How the page is shown: in the app's iframe (web), in the phone's web view, or alone in a browser tab. */
  shownIn: 'frame' | 'webView' | 'tab';
}

/** Runs site.js against a minimal page: the root's classes, click delegation and where messages go. */
function runSiteScript(script: string, { theme, shownIn }: SitePage) {
  const classes = new Set<string>();
  const posted: string[] = [];
  let onClick: (event: unknown) => void = () => {};
  const target = { postMessage: (message: string) => posted.push(message) };
  const window: Record<string, unknown> = { THEME: theme };
  window.parent = shownIn === 'frame' ? target : window;
  if (shownIn === 'webView') window.ReactNativeWebView = target;
  const document = {
    documentElement: {
      classList: { toggle: (name: string, on: boolean) => (on ? classes.add(name) : classes.delete(name)) },
    },
    addEventListener: (_: string, listener: (event: unknown) => void) => (onClick = listener),
  };
  runInNewContext(script, { window, document });
  const click = (dataset: Record<string, string>) => onClick({ target: { closest: () => ({ dataset }) } });
  return { classes: [...classes].sort(), posted, click };
}

const VIDEO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

describe('static sites', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qiyan-sites-'));
    mkdirSync(join(dir, 'web/assets'), { recursive: true });
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'web/index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    writeFileSync(join(dir, 'web/assets/app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'media/sample.mp4'), VIDEO);
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    s = await testServer({
      webDir: join(dir, 'web'),
      mediaDir: join(dir, 'media'),
    });
  });
  after(async () => {
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const media = (headers: Record<string, string> = {}, url = '/media/sample.mp4') =>
    s.app.inject({ method: 'GET', url, headers });

  it('answers byte ranges of media with 206 and Content-Range', async () => {
    const cases: [range: string, start: number, end: number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=500-', 500, 999],
      ['bytes=-100', 900, 999],
      ['bytes=990-5000', 990, 999],
    ];
    for (const [range, start, end] of cases) {
      const res = await media({ range });
      assert.equal(res.statusCode, 206, range);
      assert.equal(res.headers['content-range'], `bytes ${start}-${end}/1000`, range);
      assert.equal(Number(res.headers['content-length']), end - start + 1, range);
      assert.deepEqual(res.rawPayload, VIDEO.subarray(start, end + 1), range);
      assert.equal(res.headers['content-type'], 'video/mp4');
    }
  });

  it('sends the whole file without a usable range, 416 beyond the end', async () => {
    const whole = await media();
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.deepEqual(whole.rawPayload, VIDEO);
    for (const range of ['items=0-1', 'bytes=0-1,5-6', 'bytes=9-3']) {
      assert.equal((await media({ range })).statusCode, 200, range);
    }
    const beyond = await media({ range: 'bytes=1000-' });
    assert.equal(beyond.statusCode, 416);
    assert.equal(beyond.headers['content-range'], 'bytes */1000');

    const etag = String(whole.headers.etag);
    assert.equal((await media({ 'if-none-match': etag })).statusCode, 304);
    assert.equal((await media({ range: 'bytes=0-9', 'if-range': etag })).statusCode, 206);
    assert.equal((await media({ range: 'bytes=0-9', 'if-range': 'W/"stale"' })).statusCode, 200);
  });

  it('answers HEAD with the length and no body, and media to other origins', async () => {
    const res = await s.app.inject({
      method: 'HEAD',
      url: '/media/sample.mp4',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(Number(res.headers['content-length']), 1000);
    assert.equal(res.rawPayload.length, 0);
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });

  it('serves the web build and falls back to index.html for app routes only', async () => {
    const cases: [url: string, status: number, contains: string][] = [
      ['/', 200, 'id="root"'],
      ['/Questions/12', 200, 'id="root"'],
      ['/me/settings?tab=1', 200, 'id="root"'],
      ['/assets/app.js', 200, 'console.log'],
      ['/assets/missing.js', 404, ''],
      ['/api/nowhere', 404, '接口不存在'],
      ['/site/nowhere.html', 404, '页面不存在'],
      ['/h5/nowhere.html', 404, ''],
      ['/media/missing.mp4', 404, ''],
      ['/__dev/nowhere', 404, ''],
      ['/media/..%2f..%2fsecret.txt', 404, ''],
      ['/media/.gitkeep', 404, ''],
    ];
    for (const [url, status, contains] of cases) {
      const res = await s.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status, url);
      assert.ok(res.body.includes(contains), url);
    }
    const page = await s.app.inject({
      method: 'GET',
      url: '/deep/link.html',
      headers: { accept: 'text/html' },
    });
    assert.equal(page.statusCode, 200, 'a page request with a dot still gets the app');
  });

  it("serves the maker's pages with their controls and no login badge", async () => {
    for (const name of ['agreement', 'policy', 'about', 'feedback', 'vip_service']) {
      const res = await s.app.inject({
        method: 'GET',
        url: `/site/${name}.html`,
      });
      assert.equal(res.statusCode, 200, name);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(res.body, /name="viewport"/);
      assert.doesNotMatch(res.body, /login-state|已登录|未登录/);
      assert.match(
        res.body,
        /<head>[\s\S]*<script src="site.js"><\/script>[\s\S]*<\/head>/,
        'the look is set before drawing',
      );
      assert.match(res.body, /data-action="close"/);
      assert.match(res.body, /data-action="open"\s+data-url="https:\/\//);
    }
  });

  it("site.js takes the app's colour mode, leaves the title to the app's bar, and posts the two messages", async () => {
    const script = (await s.app.inject({ method: 'GET', url: '/site/site.js' })).body;
    const cases: [SitePage, classes: string[]][] = [
      [{ theme: 'dark', shownIn: 'frame' }, ['dark', 'in-app']],
      [{ theme: 'light', shownIn: 'webView' }, ['in-app']],
      [{ theme: 'dark', shownIn: 'webView' }, ['dark', 'in-app']],
      [{ shownIn: 'frame' }, ['in-app']],
      [{ theme: 'bogus', shownIn: 'frame' }, ['in-app']],
      [{ shownIn: 'tab' }, []],
    ];
    for (const [shown, classes] of cases) {
      const page = runSiteScript(script, shown);
      assert.deepEqual(page.classes, classes, JSON.stringify(shown));
      if (shown.shownIn === 'tab') continue;
      page.click({ action: 'close' });
      page.click({ action: 'open', url: 'https://www.example.com/qiyan/' });
      assert.deepEqual(
        page.posted.map((m) => JSON.parse(m)),
        [{ type: 'close' }, { type: 'open_system_web', url: 'https://www.example.com/qiyan/' }],
      );
    }
  });

  it('answers a clear 503 page while the web build is missing', async () => {
    const bare = await testServer({ webDir: join(dir, 'no-build') });
    try {
      const res = await bare.app.inject({ method: 'GET', url: '/Questions' });
      assert.equal(res.statusCode, 503);
      assert.match(res.body, /网页版尚未构建/);
      assert.equal((await bare.get('/site/about.html')).status, 200, 'the sites still work');
    } finally {
      await bare.app.close();
    }
  });
});

describe('foreign test site', () => {
  it('serves a page on another loopback origin that reports TOKEN', async () => {
    const site = await startForeignSite();
    try {
      assert.match(site.url, /^http:\/\/127\.0\.0\.\d+:\d+\//);
      const res = await fetch(site.url);
      const html = await res.text();
      assert.match(html, /TOKEN 为空/);
      assert.match(html, /type: 'close'/);
    } finally {
      await site.close();
    }
  });
});

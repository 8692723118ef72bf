import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

// The free class 临床执业医师 考点速览公开课: its first course (执业医师考试大纲解读) may be downloaded throughout.
const CLASS_ID = 2001;
const FIRST = 310101; // 考试形式与题型介绍, 30 s
const SECOND = 310102; // 各科目分值分布

// The page's own requests, not a service worker's, so that the routes of a test see them all.
test.use({ serviceWorkers: 'block' });

const video = (page: Page) => page.locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const row = (page: Page, id: number) => page.getByTestId(`videoRow.${id}`);

async function expectPlaying(page: Page) {
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 15000 }).toBeGreaterThan(start + 0.5);
}

async function longPress(target: Locator) {
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/** Names in the class's download folder of the browser's private file system. */
function downloadFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (folder) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('course_downloads')).getDirectoryHandle(folder);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    } catch {
      return [];
    }
  }, String(CLASS_ID));
}

/** The file names of the two lessons' addresses (stream and download are the same file). */
async function lessonFiles(request: APIRequestContext, token: string): Promise<{ first: string; second: string }> {
  const detail = await apiCall(request, token, 'GET', `/api/course/class_play_detail?id=${CLASS_ID}`);
  const videos: { id: number; download_url: string }[] = detail.data.courses.flatMap(
    (c: { videos: unknown[] }) => c.videos,
  );
  const fileOf = (id: number) =>
    videos
      .find((v) => v.id === id)!
      .download_url.split('/')
      .pop()!;
  return { first: fileOf(FIRST), second: fileOf(SECOND) };
}

/** Errors the page did not handle, collected from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Taps the seek slider at the point of `seconds` of a video of `length` seconds. */
async function tapSeekbarAt(page: Page, seconds: number, length: number) {
  const slider = page.getByTestId('player.seekbar');
  const box = (await slider.boundingBox())!;
  // The slider maps the track between the thumb's half widths (20 units) to 0 … length.
  const x = 10 + ((box.width - 20) * seconds) / length;
  await page.touchscreen.tap(box.x + x, box.y + box.height / 2);
}

/** The play records the page sends, as they go out. */
function sentRecords(page: Page): { time: number; total_time: number }[] {
  const records: { time: number; total_time: number }[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/api/course/doRecord')) records.push(req.postDataJSON());
  });
  return records;
}

async function openClass(page: Page, token: string) {
  await openApp(page, `/ClassPlay?id=${CLASS_ID}`, { token });
  await expect(row(page, FIRST)).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('player.time')).toContainText('/ 00:30', { timeout: 20000 });
}

test('plays a lesson, records a seek, downloads it and plays the download offline', async ({
  page,
  request,
  context,
}) => {
  const { token } = await loginByApi(request);
  const files = await lessonFiles(request, token);
  // the page's timers under the test's hand, so the controls' timers can be run out at once
  await page.clock.install();
  await openClass(page, token);
  await expectPlaying(page);

  // Tapping the seek slider at 60 % seeks there and reports the position.
  const posted = page.waitForRequest(
    (req) => req.url().endsWith('/api/course/doRecord') && (req.postDataJSON()?.time ?? 0) >= 15,
  );
  const slider = page.getByTestId('player.seekbar');
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: box.width * 0.6, y: box.height / 2 } });
  const report = (await posted).postDataJSON();
  expect(report).toMatchObject({ video_id: FIRST, course_id: 3101, total_time: 30 });
  expect(await currentTime(page)).toBeGreaterThanOrEqual(15);
  // A tap on the slider is not a tap on the picture: the controls stay once the double-tap window has passed.
  await page.clock.runFor(600);
  await expect(page.getByRole('button', { name: '全屏' })).toBeInViewport();

  // The records are fetched again after the seek and the row shows the progress.
  await expect(row(page, FIRST).getByTestId('videoRow.progress')).toHaveText(/^[1-9]\d%$/, { timeout: 10000 });
  const records = await apiCall(request, token, 'GET', `/api/course/myClassVideoRecord?class_id=${CLASS_ID}`);
  expect(records.data[0]).toMatchObject({ video_id: FIRST, total_time: 30 });
  expect(records.data[0].high_time).toBeGreaterThanOrEqual(15);

  // Download the lesson with a long press.
  await longPress(row(page, FIRST));
  await expect(page.getByText('是否下载【考试形式与题型介绍】?')).toBeVisible();
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect(row(page, FIRST).getByText('已下载')).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('button', { name: '下载视频 1/4' })).toBeVisible();
  expect(await downloadFiles(page)).toEqual([`${FIRST}_success_${files.first}`]);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);

  // A second long press says it is there already; a tap outside closes the alert.
  await longPress(row(page, FIRST));
  await expect(page.getByText('当前视频已经下载了哦')).toBeVisible();
  await page.touchscreen.tap(195, 800);
  await expect(page.getByText('当前视频已经下载了哦')).toHaveCount(0);

  // Escape closes the question of the next lesson as its 取消: nothing is downloaded.
  await longPress(row(page, SECOND));
  await expect(page.getByText('是否下载【各科目分值分布】?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('是否下载【各科目分值分布】?')).toHaveCount(0);
  await expect(row(page, SECOND).getByText(/已下载|下载中/)).toHaveCount(0);

  // Offline, a streamed lesson fails; the downloaded one plays from the local copy.
  await context.setOffline(true);
  await row(page, SECOND).click();
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await row(page, FIRST).click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
  await expectPlaying(page);
  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);
  await context.setOffline(false);
});

test('a failing stream offers a retry that plays it, and no start of it goes uncaught', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const { first } = await lessonFiles(request, token);
  const uncaught = pageErrors(page);
  // The stream fails until the retry.
  await page.route(`**/media/${first}`, (route) => route.abort('connectionfailed'));
  await openApp(page, `/ClassPlay?id=${CLASS_ID}`, { token });
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('player.loader')).toHaveCount(0);
  // A failed stream offers to play, not to pause, and a press on it throws nothing either.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  expect(uncaught).toEqual([]);
  await page.unroute(`**/media/${first}`);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);
  await expectPlaying(page);
});

test('a refused download or a full disk leaves no download and says nothing', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const { second } = await lessonFiles(request, token);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => dialogs.push(dialog.message()));
  // Downloads of the second lesson are refused with an error status; the player's own requests go through.
  const refused: string[] = [];
  await page.route(`**/media/${second}`, (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    refused.push(route.request().url());
    return route.fulfill({ status: 500, body: 'busy' });
  });
  await openClass(page, token);

  await longPress(row(page, SECOND));
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect.poll(() => refused.length).toBe(1);
  await expect.poll(() => downloadFiles(page)).toEqual([]);
  await expect(row(page, SECOND).getByText(/已下载|下载中/)).toHaveCount(0);

  // A full disk: every write of the file fails.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = async () =>
      new WritableStream({
        write() {
          throw new DOMException('磁盘空间不足', 'QuotaExceededError');
        },
      }) as FileSystemWritableFileStream;
  });
  await longPress(row(page, FIRST));
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect.poll(() => downloadFiles(page)).toEqual([]);
  await expect(row(page, FIRST).getByText(/已下载|下载中/)).toHaveCount(0);

  await expect(page.getByText('下载失败')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  await expect(page.getByRole('button', { name: '下载视频 0/4' })).toBeVisible();
  await expect(row(page, FIRST)).toBeVisible();
});

test('paused, the player sends no play record; playing, it reports again', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const records = sentRecords(page);
  await openClass(page, token);
  await expectPlaying(page);
  await page.getByRole('button', { name: '暂停', exact: true }).click();

  // Paused at 10 s, a whole ten: the seek reports once, and then nothing goes out however long the pause.
  await tapSeekbarAt(page, 10.5, 30);
  await expect.poll(() => records.length).toBe(records.filter((r) => r.time < 10).length + 1);
  const seek = records[records.length - 1];
  expect(seek).toMatchObject({ time: 11, total_time: 30 });
  const afterSeek = records.length;
  // Reports follow the video's own progress, which stops with the pause; and no timer of the page's sends one either:
  // more than a report's interval of the page's time is run out at once.
  const pausedAt = await currentTime(page);
  await page.clock.install();
  await page.clock.runFor(15000);
  expect(records.length).toBe(afterSeek);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await currentTime(page)).toBe(pausedAt);

  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect.poll(() => records.length, { timeout: 20000 }).toBeGreaterThan(afterSeek);
  // a progress report: still within the tenth second when the first one comes at once (11), else at the 20th
  expect([11, 20, 21]).toContain(records[afterSeek].time);
});

test('a download of the lesson on show goes on from where the user is', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openClass(page, token);
  await expect.poll(() => currentTime(page), { timeout: 15000 }).toBeGreaterThan(4);
  await longPress(row(page, FIRST));
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect(row(page, FIRST).getByText('已下载')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  expect(await currentTime(page)).toBeGreaterThan(4);
  await expectPlaying(page);
});

test("full screen fills the screen, and its button, Escape, the browser's back or the browser end it", async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const uncaught = pageErrors(page);
  await openClass(page, token);
  const player = page.getByTestId('player');
  const viewport = page.viewportSize()!;
  const inNormalLayout = async () => {
    await expect(page.getByRole('button', { name: '全屏', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await player.boundingBox()).toMatchObject({ x: 0, width: viewport.width, height: 300 });
    await expect(row(page, FIRST)).toBeInViewport();
  };
  const leavings: [string, () => Promise<void>][] = [
    ['button', () => page.getByRole('button', { name: '退出全屏' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
    // the class play screen stays
    ['back', async () => void (await page.goBack())],
    ['browser', () => page.evaluate(() => document.exitFullscreen())],
  ];
  for (const [, leave] of leavings) {
    await page.getByRole('button', { name: '全屏', exact: true }).click();
    await expect(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
      .toBe('player');
    expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await leave();
    await inNormalLayout();
  }
  await expectPlaying(page);
  expect(uncaught).toEqual([]);
});

test('the player works from the keyboard, and each of its controls is a full-size touch target', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await openClass(page, token);
  await expectPlaying(page);

  const controls = page.getByTestId('player').locator('button, [role="radio"], [role="slider"]');
  for (const control of await controls.all()) {
    const box = (await control.boundingBox())!;
    expect(box.width, (await control.getAttribute('aria-label')) ?? '').toBeGreaterThanOrEqual(44);
    expect(box.height, (await control.getAttribute('aria-label')) ?? '').toBeGreaterThanOrEqual(44);
  }

  // Tab to play/pause and pause with Enter.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  for (let presses = 0; presses < 30 && (await focused()) !== '暂停'; presses += 1) await page.keyboard.press('Tab');
  expect(await focused()).toBe('暂停');
  await page.keyboard.press('Enter');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeFocused();

  // The arrow keys step ten seconds while the focus is in the player.
  const before = await currentTime(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentTime(page)).toBeCloseTo(before + 10, 0);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => currentTime(page)).toBeCloseTo(before, 0);

  // Space plays again; a rate is chosen with Tab and Space.
  await page.keyboard.press(' ');
  await expectPlaying(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('1.2倍速');
  await page.keyboard.press(' ');
  await expect(page.getByRole('radio', { name: '1.2倍速' })).toBeChecked();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.2);
});

test.describe('the player file', () => {
  test('that does not arrive shows 加载失败 in the player box, and 重试 loads it without a reload', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    let failures = 1;
    await page.route('**/VideoPlayer-*.js', (route) =>
      failures-- > 0 ? route.abort('connectionfailed') : route.continue(),
    );
    await openApp(page, `/ClassPlay?id=${CLASS_ID}`, { token });
    const box = page.getByTestId('player.box');
    await expect(box.getByText('加载失败')).toBeVisible({ timeout: 20000 });
    // in the player's place, with the lessons below it
    expect((await box.boundingBox())!.height).toBeGreaterThanOrEqual(299);
    await expect(row(page, FIRST)).toBeVisible();
    await page.screenshot({ path: 'test-results/player-file-failed.png' });

    // a mark on this page, which a reload would lose
    await page.evaluate(() => Object.assign(window, { beforeRetry: true }));
    await box.getByRole('button', { name: '重试' }).tap();
    await expect(page.getByTestId('player.time')).toContainText('/ 00:30', { timeout: 20000 });
    await expectPlaying(page);
    expect(await page.evaluate(() => (window as { beforeRetry?: boolean }).beforeRetry)).toBe(true);
  });
});

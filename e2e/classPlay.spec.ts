import { type Page } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { looksDark } from './support/pageLook';
import { expect, test } from './support/test';

const FULL_CLASS = 2002;
const SHENGLI = 3001; // the class's first course, 生理学: lessons 300101…300106
const video = (page: Page) => page.locator('video').first();
const videoState = (page: Page) =>
  video(page).evaluate((el: HTMLVideoElement) => ({ time: el.currentTime, paused: el.paused, src: el.currentSrc }));

/** Runs the current lesson to its end, which brings up the end-of-play overlay. */
async function playToEnd(page: Page) {
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0);
  await video(page).evaluate((el: HTMLVideoElement) => {
    el.currentTime = el.duration - 0.3;
  });
  await expect(page.getByText('播放结束')).toBeVisible({ timeout: 15000 });
}

/** What the app has kept of the server's replies for the next start, as its text. */
function keptReplies(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('qiyan-tiku');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('cache')) return resolve('');
          const read = open.result.transaction('cache').objectStore('cache').get('qiyan-tiku-cache');
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '');
          read.onerror = () => resolve('');
        };
      }),
  );
}

async function ownerOf(request: Parameters<typeof loginByApi>[0], classId: number) {
  const user = await loginByApi(request);
  await devCall(request, 'POST', '/__dev/grant-class', { phone: user.phone, class_id: classId });
  return user;
}

test.describe('class play', () => {
  test('a class kept while the clock stood a month ahead loads again once the clock is right', async ({
    page,
    request,
  }) => {
    const { token } = await ownerOf(request, FULL_CLASS);
    const rightNow = Date.now();
    await page.clock.install({ time: rightNow + 30 * 24 * 60 * 60 * 1000 });
    await openApp(page, `/ClassPlay?id=${FULL_CLASS}`, { token });
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 细胞膜的物质转运功能');
    await expect.poll(() => keptReplies(page)).toContain('"getClassPlayDetail"');

    // the phone's clock set right again, the app started anew on the same screen
    await page.clock.setSystemTime(rightNow);
    const loaded = page.waitForResponse('**/api/course/class_play_detail**');
    await page.reload();
    await loaded;
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 细胞膜的物质转运功能');
    await expect(page.getByTestId('loading')).toHaveCount(0);
  });

  test('without the class: trial marks, and 去购买 replaces the screen with the class detail', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Tab/Class', { token });
    await page.getByTestId('classCard.2002').getByTestId('classCard.play').click();
    await expect(page.getByTestId('videoRow.300101')).toHaveText(/细胞膜的物质转运功能（试听）/);
    await expect(page.getByTestId('videoRow.300102')).not.toHaveText(/试听/);

    // The trial plays; a locked lesson then leaves nothing of it on the player.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15000 }).toBeGreaterThan(1);
    await page.getByTestId('videoRow.300102').click();
    await expect(page.getByText('您还没购买此课程')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('player.time')).toHaveText('00:00 / 00:00');
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    await expect(page.getByRole('slider', { name: '播放进度' })).toHaveAttribute('aria-valuenow', '0');

    await page.getByTestId('videoRow.300102').click();
    await page.getByRole('button', { name: '去购买' }).click();
    await expect(page).toHaveURL(/\/ClassDetail\?id=2002$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/Tab\/Class$/);
  });

  test('an owner resumes the last lesson, goes on with 下一集 and starts over with 重新学习', async ({
    page,
    request,
  }) => {
    const { token } = await ownerOf(request, FULL_CLASS);
    const sent = await apiCall(request, token, 'POST', '/api/course/doRecord', {
      video_id: 300102,
      course_id: SHENGLI,
      time: 12,
      total_time: 30,
    });
    expect(sent.errno).toBe(0);

    // The records load with the screen and once more after the resume's seek.
    let recordLoads = 0;
    page.on('response', (response) => {
      if (response.url().includes('/api/course/myClassVideoRecord')) recordLoads += 1;
    });
    await openApp(page, `/ClassPlay?id=${FULL_CLASS}`, { token });
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 细胞的生物电现象');
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15000 }).toBeGreaterThanOrEqual(12);
    await expect(page.getByTestId('videoRow.300102').getByTestId('videoRow.progress')).toHaveText('40%');
    await expect.poll(() => recordLoads).toBe(2);

    await playToEnd(page);
    // The finished lesson reads 100% at once; nothing plays, and the control says so.
    await expect(page.getByTestId('videoRow.300102').getByTestId('videoRow.progress')).toHaveText('100%');
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '下一集' }).click();
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 肌细胞的收缩');
    await expect(page.getByText('播放结束')).toHaveCount(0);

    await playToEnd(page);
    await page.getByRole('button', { name: '重新学习' }).click();
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 肌细胞的收缩');
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(5);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);

    // after the end, one tap of the play control plays the lesson again from the start
    await playToEnd(page);
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
    await expect(page.getByText('播放结束')).toHaveCount(0);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(5);
  });

  test('切换课程 shows another course while the lesson keeps playing', async ({ page, request }) => {
    const { token } = await ownerOf(request, FULL_CLASS);
    await openApp(page, `/ClassPlay?id=${FULL_CLASS}`, { token });
    await expect(page.getByTestId('courseRow')).toContainText('生理学');
    await expect(page.getByTestId('courseRow.courseCount')).toHaveText('共11门');
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.5);
    const before = await videoState(page);

    await page.getByText('切换课程').click();
    const chooser = page.getByTestId('courseChooser').last();
    await expect(chooser.getByText('选择课程')).toBeVisible();
    await expect(chooser.getByTestId('courseChooser.3011').getByTestId('courseLabel')).toHaveCount(0);
    await chooser.getByTestId('courseChooser.3007').click();

    await expect(page.getByTestId('courseRow')).toContainText('内科学');
    await expect(page.getByTestId('courseRow')).toContainText('课程七');
    await expect(page.getByTestId('videoRow.300701')).toBeVisible();
    const after = await videoState(page);
    expect(after.src).toBe(before.src);
    expect(after.paused).toBe(false);
    expect(after.time).toBeGreaterThanOrEqual(before.time);
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 细胞膜的物质转运功能');
  });

  test("H5播放 opens the class page of the H5 player in the web screen, in the app's look", async ({
    page,
    request,
  }) => {
    const { token } = await ownerOf(request, FULL_CLASS);
    await openApp(page, `/ClassPlay?id=${FULL_CLASS}`, { token, storage: { '@color-mode': 'dark' } });
    await expect(page.getByTestId('lesson.title')).toHaveText(/细胞膜的物质转运功能/);
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'H5播放' }).click();

    await expect(page).toHaveURL(/\/Web\?url=/);
    const address = decodeURIComponent(new URL(page.url()).searchParams.get('url') ?? '');
    expect(address).toMatch(/\/h5\/\?id=2002&videoId=300101&t=\d{13}#\/class$/);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '2025 临床执业医师 全程通关班' })).toBeVisible();
    await expect(frame.locator('video')).toHaveAttribute('src', /\/media\/lesson\d\.mp4$/);
    await expect(frame.locator('[data-video-id="300101"]')).toHaveClass(/current/);
    // the bar shows the site's name, the page the class's: each once
    await expect(page.getByRole('heading', { name: '启砚课堂' }).first()).toBeVisible();
    await expect(frame.getByRole('heading', { name: '启砚课堂' })).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: '2025 临床执业医师 全程通关班' })).toHaveCount(1);
    expect(await looksDark(frame.locator('.course').first())).toBe(true);
    // one soundtrack: the app's own player stopped under the page, and waits so when the user is back
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await page.getByRole('link', { name: '返回' }).click();
    await expect(page.getByTestId('lesson.title')).toBeVisible();
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
    expect((await videoState(page)).paused).toBe(true);
  });
});

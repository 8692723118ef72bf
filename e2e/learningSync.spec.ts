import { type Browser, type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { faults } from './support/faults';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;

/** 10:00 today in the phone's time zone (Asia/Shanghai), far from either midnight. */
function tenToday(): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return new Date(`${day}T10:00:00+08:00`).getTime();
}

/** A second browser of the same person (another profile: storage of its own), its clock set like the first's. */
async function secondBrowser(browser: Browser, baseURL: string | undefined, time: number): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.clock.install({ time });
  return page;
}

/** In the exam mode: a single choice goes in on its tap, a multiple one with its button; the page moves on. */
async function examAnswer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  if (letters.length > 1) await card.getByRole('button', { name: '提交答案(多选)' }).tap();
  await expect(page.getByTestId(`card.${index + 1}`)).toBeInViewport();
}

/** In the answer mode: the letters, then the submit button. */
async function reviewAnswer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  await card.getByTestId(/^answer\.submit(Multiple)?$/).tap();
  await expect(card.getByTestId('answer.mine')).toBeVisible();
}

const back = (page: Page) => page.getByRole('link', { name: '返回' }).or(page.getByRole('button', { name: '返回' }));
const tab = (page: Page, name: 'Me' | 'Question') => page.locator(`a[role="tab"][href="/Tab/${name}"]`).tap();

/** How many answers of the user the browser's own database holds. */
const answersKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('qiyan-learning');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => {
            resolve(count.result);
            open.result.close();
          };
        };
      }),
  );

test('one user on two browsers: answers, hand-ins and reviews given on one count on the other', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const { token, phone } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions: LetteredQuestion[] = list.data.questions;
  const start = tenToday();
  await page.clock.install({ time: start });
  await openApp(page, '/', { token });

  // the first browser: an exam of four, two wrong, handed in
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await page.getByRole('button', { name: /设置/ }).tap();
  await page.getByRole('button', { name: '测试模式' }).tap();
  await examAnswer(page, 0, wrongLetters(questions[0]));
  await examAnswer(page, 1, wrongLetters(questions[1]));
  await examAnswer(page, 2, rightLetters(questions[2]));
  await examAnswer(page, 3, rightLetters(questions[3]));
  await page.getByTestId('card.4').getByTestId('card.handIn').tap();
  await page.getByTestId('handIn').getByRole('button', { name: '交卷' }).tap();
  await expect(page.getByTestId('statistic.作答')).toHaveText('4');
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).tap();
  await back(page).tap();

  // its report waits for the sync: a minute after the last answer, the events are on the server
  await tab(page, 'Me');
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.today')).toHaveText('4');
  await expect(page.getByTestId('studyReport.sync')).toHaveText('5 条学习记录待同步');
  await page.clock.fastForward('01:05');
  await expect(page.getByTestId('studyReport.sync')).toHaveText('已同步');
  await back(page).tap();

  // the second browser, logged in as the same user: the same 今日答题 and 考试记录, the same review
  const desk = await secondBrowser(browser, baseURL, start + 2 * 60_000);
  await openApp(desk, '/', { token });
  await tab(desk, 'Me');
  await desk.getByTestId('me.studyReport').tap();
  await expect(desk.getByTestId('studyReport.today')).toHaveText('4');
  await expect(desk.getByTestId('studyReport.exam.0')).toContainText('正确 2 / ');
  await expect(desk.getByTestId('studyReport.sync')).toHaveText('已同步');
  await back(desk).tap();
  await tab(desk, 'Question');
  await desk.getByTestId('entrance.MyError').tap();
  await expect(desk.getByTestId('reviewQueue.today')).toHaveText('今日待复习 2');

  // the first browser's 错题 shows the same two
  await tab(page, 'Question');
  await page.getByTestId('entrance.MyError').tap();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 2');

  // on the second, the most overdue question is answered right: one left there, and the answer goes a minute on
  await desk.getByTestId('reviewQueue.start').tap();
  await expect(desk.getByTestId('card.position').first()).toHaveText('1/2');
  await reviewAnswer(desk, 0, rightLetters(questions[0]));
  await back(desk).tap();
  await expect(desk.getByTestId('reviewQueue.today')).toHaveText('今日待复习 1');
  await expect(desk.getByTestId('reviewQueue.sync')).toHaveText('1 条学习记录待同步');
  await desk.clock.fastForward('01:05');
  await expect(desk.getByTestId('reviewQueue.sync')).toHaveText('已同步');

  // the first browser takes it when its network comes back: the card leaves its 今日待复习 too
  const net = faults(page);
  await net.offline();
  await net.online();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 1');
  await expect(page.getByTestId('reviewQueue.sync')).toHaveText('已同步');

  // a logout on the web leaves nothing of the user's learning in the browser; the next login brings it back
  expect(await answersKept(desk)).toBe(5);
  await back(desk).tap();
  await tab(desk, 'Me');
  await desk.getByRole('button', { name: '系统设置' }).tap();
  await desk.getByRole('button', { name: '退出登录' }).tap();
  await expectToast(desk, '退出成功');
  await expect.poll(() => answersKept(desk)).toBe(0);
  // (one-click: a new code for the phone must wait 60 s)
  const { token: oneClick } = await (await devCall(request, 'POST', '/__dev/one-click-token', { phone })).json();
  const login = await request.post('/api/login/loginByJiGuang', { data: { token: oneClick, client: 'App' } });
  const later = await desk.context().newPage();
  await openApp(later, '/', { token: login.headers()['jwt'] });
  await tab(later, 'Me');
  await later.getByTestId('me.studyReport').tap();
  await expect(later.getByTestId('studyReport.today')).toHaveText('5');
  await expect(later.getByTestId('studyReport.exam.0')).toContainText('正确 2 / ');

  // 清空答题记录 there, with the device's review and report: the other browser clears them at its next sync
  await back(later).tap();
  await later.getByRole('button', { name: '系统设置' }).tap();
  await later.getByRole('button', { name: '清空答题记录' }).tap();
  await expect(later.getByText(/可一并清空「临床执业」的/)).toBeVisible();
  await later.getByRole('button', { name: '一并清空复习和报告' }).tap();
  await expectToast(later, '清空成功');
  await back(later).tap();
  await later.getByTestId('me.studyReport').tap();
  await expect(later.getByTestId('studyReport.empty')).toContainText('还没有答题记录');
  await later.clock.fastForward('01:05');
  await expect(later.getByTestId('studyReport.sync')).toHaveText('已同步');
  // the first browser (its login ended with the other's logout) logs in again: its device clears too
  const { token: oneClickAgain } = await (await devCall(request, 'POST', '/__dev/one-click-token', { phone })).json();
  const relogin = await request.post('/api/login/loginByJiGuang', { data: { token: oneClickAgain, client: 'App' } });
  const phoneAgain = await page.context().newPage();
  await openApp(phoneAgain, '/Tab/Me', { token: relogin.headers()['jwt'] });
  await phoneAgain.getByTestId('me.studyReport').tap();
  await expect(phoneAgain.getByTestId('studyReport.empty')).toContainText('还没有答题记录');
  await desk.context().close();
});

test('a server without the sync: the device works alone and says so', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await page.route('**/api/learning/events**', (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: '{"errno":404,"msg":"接口不存在","data":null}',
    }),
  );
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions: LetteredQuestion[] = list.data.questions;
  await openApp(page, '/', { token });
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await reviewAnswer(page, 0, wrongLetters(questions[0]));
  await back(page).tap();
  await page.getByTestId('entrance.MyError').tap();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 1');
  await expect(page.getByTestId('reviewQueue.sync')).toHaveText('本服务器不支持同步');

  // a logout keeps the learning data on this browser: the server could not take it
  await back(page).tap();
  await tab(page, 'Me');
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expectToast(page, '退出成功');
  expect(await answersKept(page)).toBe(1);
});

// The free class 临床执业医师 考点速览公开课: the lessons of its first course may all be downloaded.
const CLASS_ID = 2001;
const LESSON = 310101;

/**
 * How many files the browser's private file system holds under the lessons' download folder; null while a folder
 * goes away under the count (the app is removing them), so a poll asks again.
 */
const downloadedFiles = (page: Page) =>
  page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const count = async (folder: Folder, inDownloads: boolean): Promise<number> => {
      let n = 0;
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') n += await count(handle as Folder, inDownloads || name === 'course_downloads');
        else if (inDownloads) n += 1;
      }
      return n;
    };
    try {
      return await count((await navigator.storage.getDirectory()) as Folder, false);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return null;
      throw e;
    }
  });

test('a logout on the web leaves no downloaded lesson behind', async ({ page, request }) => {
  const { token, phone } = await loginByApi(request);
  await devCall(request, 'POST', '/__dev/grant-class', { phone, class_id: CLASS_ID });
  await openApp(page, '/', { token });
  const lessonRow = () => page.getByTestId(`videoRow.${LESSON}`);
  const openClass = async () => {
    await page.locator('a[role="tab"][href="/Tab/Class"]').tap();
    await page.getByRole('tab', { name: '我的课程' }).tap();
    await page
      .getByTestId('classList.me')
      .getByTestId(`classCard.${CLASS_ID}`)
      .getByRole('button', { name: '立即学习' })
      .tap();
    await expect(lessonRow()).toBeVisible({ timeout: 20000 });
  };
  await openClass();
  // a long press on the lesson offers its download
  const box = (await lessonRow().boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByRole('button', { name: '立即下载' }).tap();
  await expect(lessonRow().getByText('已下载')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '返回', exact: true }).first().tap();

  expect(await downloadedFiles(page)).toBeGreaterThan(0);

  await tab(page, 'Me');
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expectToast(page, '退出成功');
  await expect.poll(() => downloadedFiles(page)).toBe(0);
});

import { type Locator, type Page } from '@playwright/test';
import { expectToast, openApp, uniquePhone } from './support/app';
import { devCall, lastSmsCode } from './support/devControls';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

// The free class 临床执业医师 考点速览公开课: the lessons of its first course may all be downloaded.
const CLASS_ID = 2001;
const FIRST = 310101; // 考试形式与题型介绍
const SECOND = 310102; // 各科目分值分布

const video = (page: Page) => page.locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const row = (page: Page, id: number) => page.getByTestId(`videoRow.${id}`);
const bottomTab = (page: Page, route: 'Class' | 'Me') => page.locator(`a[role="tab"][href="/Tab/${route}"]`);

async function longPress(target: Locator) {
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/** What the app has kept for the next start under `key` (the replies or the queue of writes), as its text. */
function kept(page: Page, key: 'qiyan-tiku-cache' | 'qiyan-tiku-outbox'): Promise<string> {
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('qiyan-tiku');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          try {
            const read = open.result.transaction('cache').objectStore('cache').get(name);
            read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '');
            read.onerror = () => resolve('');
          } catch {
            resolve('');
          }
        };
      }),
    key,
  );
}

/** The play records waiting in the kept queue of writes. */
async function keptPlayRecords(page: Page): Promise<{ video_id: number; time: number }[]> {
  const text = await kept(page, 'qiyan-tiku-outbox');
  if (!text) return [];
  const mutations: { mutationKey?: unknown[]; state: { variables: unknown } }[] = JSON.parse(text).mutations;
  return mutations
    .filter((m) => m.mutationKey?.[0] === 'postVideoRecord')
    .map((m) => m.state.variables as { video_id: number; time: number });
}

/** Logs in on the login screen as a person does, with the code the server sent. */
async function logIn(page: Page, phone: string) {
  await typeInto(page.getByPlaceholder('手机号'), phone);
  await page.getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '发送成功');
  const code = await lastSmsCode(page.request, phone);
  await typeInto(page.getByPlaceholder('验证码'), code);
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page).not.toHaveURL(/\/Login$/);
}

/** From the course tab to the class play screen of the class, through 我的课程. */
async function openOwnedClass(page: Page) {
  await page.getByRole('tab', { name: '我的课程' }).tap();
  await page
    .getByTestId('classList.me')
    .getByTestId(`classCard.${CLASS_ID}`)
    .getByRole('button', { name: '立即学习' })
    .tap();
  await expect(page).toHaveURL(new RegExp(`/ClassPlay\\?id=${CLASS_ID}$`));
}

test('a downloaded lesson plays after a start without network; the others show the error look', async ({
  page,
  context,
}) => {
  const phone = uniquePhone();
  await openApp(page, '/Login');
  await logIn(page, phone);
  await devCall(page.request, 'POST', '/__dev/grant-class', { phone, class_id: CLASS_ID });
  // the service worker keeps the app for a start without network
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await bottomTab(page, 'Class').tap();
  await openOwnedClass(page);
  await expect(row(page, FIRST)).toBeVisible({ timeout: 20000 });
  await longPress(row(page, FIRST));
  await page.getByRole('button', { name: '立即下载' }).tap();
  await expect(row(page, FIRST).getByText('已下载')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '返回', exact: true }).first().tap();
  await expect(page).toHaveURL(/\/Tab\/Class$/);
  // the class and the lists are kept for the next start
  await expect
    .poll(async () => {
      const replies = await kept(page, 'qiyan-tiku-cache');
      return ['getClassPlayDetail', 'getMyClasses', 'getOpenClasses'].every((key) => replies.includes(`"${key}"`));
    })
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 30000 });

  // the course tab and the class come from what was kept
  await openOwnedClass(page);
  await expect(row(page, FIRST)).toBeVisible();
  await expect(row(page, SECOND)).toBeVisible();
  await expect(row(page, FIRST).getByText('已下载')).toBeVisible();
  await expect(page.getByTestId('lesson.title')).toContainText('考试形式与题型介绍');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 15000 }).toBeGreaterThan(start + 1);

  // a lesson that is not downloaded cannot load: the player says so instead of spinning
  await row(page, SECOND).tap();
  await expect(page.getByTestId('lesson.title')).toContainText('各科目分值分布');
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
  await expect(page.getByTestId('player.loader')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-lessons.png' });

  // back on the downloaded one, it plays again, and nothing of the failure stays over it
  await row(page, FIRST).tap();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);
  const again = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 15000 }).toBeGreaterThan(again + 0.5);
  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);

  // A seek made offline is reported once the network is back, and the lesson's row then shows the progress.
  const slider = page.getByTestId('player.seekbar');
  const box = (await slider.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.6, box.y + box.height / 2);
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(15);
  // the report of the seek waits in the kept queue of writes before the network comes back
  await expect
    .poll(async () => (await keptPlayRecords(page)).some((r) => r.video_id === FIRST && r.time >= 15))
    .toBe(true);
  const reported = page.waitForRequest(
    (req) => req.url().endsWith('/api/course/doRecord') && req.postDataJSON()?.video_id === FIRST,
  );
  await context.setOffline(false);
  expect((await reported).postDataJSON()).toMatchObject({ video_id: FIRST, total_time: 30 });
  await expect(row(page, FIRST).getByTestId('videoRow.progress')).toHaveText(/^[1-9]\d%$/, { timeout: 15000 });
});

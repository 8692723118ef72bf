/*
 * Sets, passes and clears the exam date, and checks how the home and the settings word it. Times
 * are derived from ten o'clock of the current day in Shanghai, so whole days can be added without
 * coming near midnight. The first test moves the page's clock past the chosen date; the second
 * fixes a known month in a very small window and measures the calendar's layout.
 */
import { type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

const DAY = 24 * 60 * 60 * 1000;
const ZONE = 'Asia/Shanghai';
/** "YYYY-MM-DD" of `at` in the page's zone */
const keyOf = (at: number) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date(at));
/**
 * The day comes from the real clock, the hour is fixed with the zone's own offset, +08:00.
 */
const tenToday = () => new Date(`${keyOf(Date.now())}T10:00:00+08:00`).getTime();

const back = (page: Page) => page.getByRole('link', { name: '返回' });

/** Taps the day in the open calendar, moving on a month when it is not shown. */
async function chooseDay(page: Page, key: string) {
  const day = page.getByTestId(`examDateSheet.day.${key}`);
  // isVisible() answers for the moment it is asked, without waiting, so the calendar must be open
  // by then. One step forward is enough because the days chosen lie at most twelve days after the
  // start.
  if (!(await day.isVisible())) await page.getByRole('button', { name: '下个月' }).tap();
  await day.tap();
}

test('the exam day says it is today; a date that has passed says so on the home and in 设置, and a new one is set from the home', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const start = tenToday();
  await page.clock.install({ time: start });
  await openApp(page, '/Tab/Me', { token });
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByTestId('setting.examDate').tap();
  // today is marked, and can be chosen
  await expect(page.getByTestId(`examDateSheet.day.${keyOf(start)}`)).toHaveAccessibleName(/今天$/);
  await chooseDay(page, keyOf(start + DAY));
  await back(page).tap();
  await page.locator('a[role="tab"][href="/Tab/Question"]').first().tap();
  await expect(page.getByTestId('home.examCountdown')).toHaveText('距离考试还有 1 天');

  await page.clock.setSystemTime(start + DAY);
  await page.locator('a[role="tab"][href="/Tab/Me"]').first().tap();
  await page.locator('a[role="tab"][href="/Tab/Question"]').first().tap();
  await expect(page.getByTestId('home.examCountdown')).toHaveText('今天考试');

  await page.clock.setSystemTime(start + 2 * DAY);
  await page.locator('a[role="tab"][href="/Tab/Me"]').first().tap();
  await page.getByRole('button', { name: '系统设置' }).tap();
  // The clock stands at day 2 and the exam was on day 1, so the stored date is still shown, with
  // the note that it has passed.
  await expect(page.getByTestId('setting.examDate')).toContainText(`${keyOf(start + DAY)}（已过）`);
  await back(page).tap();
  await page.locator('a[role="tab"][href="/Tab/Question"]').first().tap();
  const passed = page.getByRole('button', { name: '考试日期已过，设置新的考试日期' });
  await passed.tap();
  await chooseDay(page, keyOf(start + 12 * DAY));
  // Day 12 was chosen while the clock stands at day 2, which leaves 10 days.
  await expect(page.getByTestId('home.examCountdown')).toHaveText('距离考试还有 10 天');
});

test.describe('at 200 % zoom', () => {
  // Half of 390 by 844 in each direction: at double zoom a page has that much room left.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the calendar keeps seven columns under their weekdays, and its last days and 清除考试日期 are reached', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    // the 1st of a month of 31 days: the month's last day is on its sixth row at most
    const first = new Date('2027-03-01T10:00:00+08:00').getTime();
    await page.clock.install({ time: first });
    await openApp(page, '/Tab/Me', { token });
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByTestId('setting.examDate').tap();
    await expect(page.getByTestId('examDateSheet.month')).toHaveText('2027年3月');
    const title = await page.getByTestId('examDateSheet.month').boundingBox();
    // A title broken onto a second line would be taller than this.
    expect(title!.height).toBeLessThan(30);

    // 7 March 2027 is a Sunday, 13 March a Saturday: under 日 and 六, on one line (measured at one moment: the
    // sheet may still be sliding up)
    const boxes = await page.evaluate(() => {
      const rect = (element: Element | null | undefined) => {
        const box = element!.getBoundingClientRect();
        return { centre: box.x + box.width / 2, top: box.y };
      };
      const sheet = document.querySelector('[data-testid="examDateSheet"]')!;
      // The whole text has to match, so a wrapper holding all the weekdays is not taken for one of
      // them.
      const weekday = (text: string) => Array.from(sheet.querySelectorAll('div')).find((d) => d.textContent === text);
      return {
        sunday: rect(weekday('日')),
        saturday: rect(weekday('六')),
        seventh: rect(document.querySelector('[data-testid="examDateSheet.day.2027-03-07"]')),
        thirteenth: rect(document.querySelector('[data-testid="examDateSheet.day.2027-03-13"]')),
      };
    });
    // Centres are compared rather than left edges, as a heading and a day cell may differ in
    // width; two pixels allow for rounding.
    expect(Math.abs(boxes.seventh.centre - boxes.sunday.centre)).toBeLessThan(2);
    expect(Math.abs(boxes.thirteenth.centre - boxes.saturday.centre)).toBeLessThan(2);
    expect(boxes.thirteenth.top).toBeCloseTo(boxes.seventh.top, 0);

    // The month starts on a Monday, one cell after Sunday, so the 31st is the 32nd cell, in the
    // fifth row. The tap has to reach it in the low window.
    await page.getByTestId('examDateSheet.day.2027-03-31').tap();
    await expect(page.getByTestId('setting.examDate')).toContainText('2027-03-31');
    await page.getByTestId('setting.examDate').tap();
    await page.getByRole('button', { name: '清除考试日期' }).tap();
    await expect(page.getByTestId('setting.examDate')).toContainText('未设置');
  });
});

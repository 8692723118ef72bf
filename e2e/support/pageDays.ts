import type { Page } from '@playwright/test';

/**
 * The last millisecond of the day of `at` as the page counts days (its own time zone, which a journey may set), not
 * as the machine running the journey does.
 */
export function endOfPageDay(page: Page, at: number): Promise<number> {
  return page.evaluate((time) => {
    const day = new Date(time);
    day.setHours(23, 59, 59, 999);
    return day.getTime();
  }, at);
}

import { daysBetween } from '../../learning/dayBounds';

const HOUR = 3600 * 1000;

/**
 * When a question is due again, as a person says it: "10分钟后" within the hour, "3小时后" later the same day,
 * "明天", "3天后" within a week, "2周后" within a month, "2个月后" within a year, then "1年后" (whole weeks, months and
 * years that have begun: 20 days are "2周后"); "现在" once due.
 */
export function nextReviewText(due: number, now: number): string {
  if (due <= now) return '现在';
  if (due - now < HOUR) return `${Math.max(1, Math.ceil((due - now) / 60000))}分钟后`;
  const days = daysBetween(now, due);
  if (days === 0) return `${Math.round((due - now) / HOUR)}小时后`;
  if (days === 1) return '明天';
  if (days < 7) return `${days}天后`;
  // whole weeks, months and years, never rounded up: "3周后" is 21 days or more, as "已掌握" is (MASTERED_DAYS)
  if (days < 30) return `${Math.floor(days / 7)}周后`;
  if (days < 365) return `${Math.floor(days / 30)}个月后`;
  return `${Math.floor(days / 365)}年后`;
}

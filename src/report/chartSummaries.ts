import type { DayFigures } from './studyFigures';

/** What a screen reader says of each chart: its title, then what a look at it tells. */

export function answersSummary(title: string, days: readonly DayFigures[]): string {
  const total = days.reduce((sum, d) => sum + d.answers, 0);
  const most = Math.max(0, ...days.map((d) => d.answers));
  return `${title}：共 ${total} 题，最多 ${most} 题`;
}

export function accuracySummary(title: string, days: readonly DayFigures[]): string {
  const shares = days.flatMap((d) => (d.accuracy === null ? [] : [Math.round(d.accuracy * 100)]));
  if (shares.length === 0) return `${title}：暂无答题`;
  const answers = days.reduce((sum, d) => sum + d.answers, 0);
  const correct = days.reduce((sum, d) => sum + d.correct, 0);
  return `${title}：平均 ${Math.round((correct / answers) * 100)}%，最高 ${Math.max(...shares)}%，最低 ${Math.min(...shares)}%`;
}

export function scoresSummary(title: string, scores: readonly number[]): string {
  if (scores.length === 0) return `${title}：暂无考试`;
  const round = (n: number) => Math.round(n);
  return `${title}：最近一次 ${round(scores[scores.length - 1])} 分，最高 ${round(Math.max(...scores))} 分，最低 ${round(Math.min(...scores))} 分`;
}

/** "未来7天待复习：共 5 题，今天 2 题，明天 1 题，最多一天 2 题" */
export function dueDaysSummary(title: string, counts: readonly number[]): string {
  const total = counts.reduce((sum, n) => sum + n, 0);
  if (total === 0) return `${title}：没有待复习的题`;
  return `${title}：共 ${total} 题，今天 ${counts[0] ?? 0} 题，明天 ${counts[1] ?? 0} 题，最多一天 ${Math.max(...counts)} 题`;
}

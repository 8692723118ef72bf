import type { BankSummaryRow } from '../../platform/bankDatabaseTypes';

/** A size in the unit a reader takes in at a glance. */
export function bankSizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "已下载 · 12 章 · 360 题 · 更新于 2027-01-05 09:30 · 1.2 MB", in the phone's own time. */
export function bankSummaryText(summary: BankSummaryRow): string {
  const at = new Date(summary.updatedAt);
  const when = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
  return `已下载 · ${summary.chapters} 章 · ${summary.questions} 题 · 更新于 ${when} · ${bankSizeText(summary.bytes)}`;
}

/** Days as the phone's clock and time zone count them. */

/** 00:00 of the day of `at`. */
export function startOfDay(at: number): number {
  const day = new Date(at);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The last millisecond of the day of `at`. */
export function endOfDay(at: number): number {
  return addDays(startOfDay(at), 1) - 1;
}

/** 00:00 of the day `days` after the day of `at` (a day may have 23 or 25 hours where clocks change). */
export function addDays(at: number, days: number): number {
  const day = new Date(startOfDay(at));
  day.setDate(day.getDate() + days);
  return day.getTime();
}

/** Whole calendar days from the day of `from` to the day of `to`. */
export function daysBetween(from: number, to: number): number {
  const a = new Date(startOfDay(from));
  const b = new Date(startOfDay(to));
  return Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86400000,
  );
}

/** "YYYY-MM-DD" of the day of `at`. */
export function dayKey(at: number): string {
  const day = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** 00:00 of the day a "YYYY-MM-DD" names; null for anything else. */
export function parseDayKey(key: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key ?? '');
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const day = new Date(year, month, date);
  return day.getFullYear() === year && day.getMonth() === month && day.getDate() === date ? day.getTime() : null;
}

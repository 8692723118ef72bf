const pad = (n: number) => String(n).padStart(2, '0');

/** A time in seconds since the epoch as "YYYY-MM-DD" in the device's time zone; empty for an unusable value. */
export function formatExpiryDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

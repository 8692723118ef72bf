/** Server times without a zone are China Standard Time, the zone of the whole API. */
const SERVER_ZONE = '+08:00';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A server time shown as "YYYY-MM-DD" in the phone's own zone. Accepts "YYYY-MM-DD HH:mm:ss", a bare date and ISO
 * texts with a zone; any other text is shown as it came.
 */
export function formatDay(text: string): string {
  const trimmed = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return trimmed;
  const zoneless = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/.exec(trimmed);
  const iso = zoneless ? `${zoneless[1]}T${zoneless[2]}${SERVER_ZONE}` : trimmed;
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return trimmed;
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

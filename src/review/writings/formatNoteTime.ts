/** Server times without a zone are China Standard Time, the zone of the whole API. */
const SERVER_ZONE = '+08:00';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A server time shown as "MM-DD HH:mm" in the phone's own zone. Accepts "YYYY-MM-DD HH:mm[:ss]" and ISO texts with a
 * zone; any other text is shown as it came, and a missing one as nothing.
 */
export function formatNoteTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const zoneless = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/.exec(text);
  const time = Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}${SERVER_ZONE}` : text);
  if (!Number.isFinite(time)) return text;
  const date = new Date(time);
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Server times without a zone are China Standard Time, the zone of the whole API. */
const SERVER_ZONE = '+08:00';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A server date-time shown as "YYYY-MM-DD HH:mm:ss" in the phone's own zone. Accepts "YYYY-MM-DD HH:mm:ss" and ISO
 * texts with a zone; a text it cannot read is shown as it came, and anything but text gives the empty text.
 */
export function formatPayTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  const zoneless = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/.exec(trimmed);
  const time = Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}${SERVER_ZONE}` : trimmed);
  if (!Number.isFinite(time)) return trimmed;
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

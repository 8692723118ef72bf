/** Server times without a zone are China Standard Time, the zone of the whole API. */
const SERVER_ZONE = '+08:00';

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;
const ZONELESS = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** How a server time is shown: the day, the day and minute of a recent event, or the whole time. */
export type ServerTimeShape = 'YYYY-MM-DD' | 'MM-DD HH:mm' | 'YYYY-MM-DD HH:mm:ss';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time text of the server, shown in the phone's own zone. Reads "YYYY-MM-DD HH:mm[:ss]" (China time) and ISO texts
 * with a zone; a bare date is shown as it came as a day. Any other text is shown as it came, and anything but text
 * as nothing.
 */
export function formatServerTime(value: unknown, shape: ServerTimeShape): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (shape === 'YYYY-MM-DD' && BARE_DAY.test(text)) return text;
  const zoneless = ZONELESS.exec(text);
  const time = Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}${SERVER_ZONE}` : text);
  if (!Number.isFinite(time)) return text;
  const d = new Date(time);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const minute = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  if (shape === 'YYYY-MM-DD') return day;
  if (shape === 'MM-DD HH:mm') return `${day.slice(5)} ${minute}`;
  return `${day} ${minute}:${pad(d.getSeconds())}`;
}

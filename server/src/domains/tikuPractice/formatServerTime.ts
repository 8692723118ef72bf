const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** A time as the API writes it: "YYYY-MM-DD HH:mm:ss" in China Standard Time (UTC+8), the zone of the whole API. */
export function formatServerTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
